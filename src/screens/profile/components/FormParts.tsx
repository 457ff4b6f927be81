import { StyleSheet, View } from 'react-native';

import { GradientButton, InputField } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { BORDER_RADIUS, COLORS, SHADOWS, SPACING } from '@/theme';

import type { ReactNode } from 'react';

/** The white card that holds the inputs of a profile form. */
export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export interface CurrentPasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** The current password, which every sign-in data change asks for; hidden, with the eye. */
export function CurrentPasswordField({ value, onChangeText, testID }: CurrentPasswordFieldProps) {
  const { t } = useTranslation();
  return (
    <InputField
      type="password"
      icon="Lock"
      label={t('profile.currentPassword')}
      placeholder={t('profile.enterCurrentPassword')}
      value={value}
      onChangeText={onChangeText}
      autoComplete="current-password"
      testID={testID}
    />
  );
}

export interface FormButtonsProps {
  updateTitle: string;
  /** The update button takes no presses. */
  disabled: boolean;
  /** The form is being sent: the update button shows its spinner. */
  sending: boolean;
  onUpdate: () => void;
  /** The cancel button, which goes back, is shown. */
  cancelShown: boolean;
  /** The cancel button also shows the spinner while sending. */
  cancelSpins?: boolean;
  /** Prefix of the buttons' test ids: "<id>-submit", "<id>-cancel". */
  testID: string;
}

/** The update button of a profile form and, while there is something to drop, the cancel button. */
export function FormButtons({ updateTitle, disabled, sending, onUpdate, cancelShown, cancelSpins = false, testID }: FormButtonsProps) {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  return (
    <View style={styles.buttons}>
      <GradientButton
        theme="success"
        title={updateTitle}
        disabled={disabled || sending}
        loading={sending}
        onPress={onUpdate}
        testID={`${testID}-submit`}
      />
      {cancelShown ? (
        <GradientButton
          theme="cancel"
          title={t('common.cancel')}
          loading={cancelSpins && sending}
          onPress={() => navigation.goBack()}
          testID={`${testID}-cancel`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: SPACING.lg },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.xl,
    padding: SPACING.xl,
    gap: SPACING.xl,
    ...SHADOWS.md,
  },
});
