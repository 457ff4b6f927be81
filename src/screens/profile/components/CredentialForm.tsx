import { ScrollView, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InfoBox, PremiumHeader } from '@/components';
import { COLORS, SPACING } from '@/theme';

import { FormButtons, FormCard } from './FormParts';

import type { ReactNode } from 'react';

export interface CredentialFormProps {
  title: string;
  subtitle: string;
  /** The inputs, drawn in the white card. */
  children: ReactNode;
  updateTitle: string;
  /** Every field holds more than white space: the update button takes presses, the cancel button shows. */
  filled: boolean;
  /** The change is being sent. */
  sending: boolean;
  /** The cancel button also shows the spinner while sending. */
  cancelSpins?: boolean;
  onUpdate: () => void;
  infoTitle: string;
  /** Each drawn on its own line after a bullet. */
  infoLines: string[];
  /** Prefix of the test ids: "<id>-screen", "<id>-submit", "<id>-cancel", "<id>-info". */
  testID: string;
}

/** The layout the password, e-mail and phone changes share: header, inputs, buttons and the info box. */
export function CredentialForm({
  title,
  subtitle,
  children,
  updateTitle,
  filled,
  sending,
  cancelSpins = false,
  onUpdate,
  infoTitle,
  infoLines,
  testID,
}: CredentialFormProps) {
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.screen} testID={`${testID}-screen`}>
      <PremiumHeader title={title} subtitle={subtitle} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + SPACING['4xl'] }]}
        keyboardShouldPersistTaps="handled"
      >
        <FormCard>{children}</FormCard>
        <FormButtons
          updateTitle={updateTitle}
          disabled={!filled}
          sending={sending}
          onUpdate={onUpdate}
          cancelShown={filled}
          cancelSpins={cancelSpins}
          testID={testID}
        />
        <InfoBox title={infoTitle} icon="Info" testID={`${testID}-info`}>
          {infoLines.map((line) => `• ${line}`).join('\n')}
        </InfoBox>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  content: { padding: SPACING.xl, gap: SPACING['2xl'] },
});
