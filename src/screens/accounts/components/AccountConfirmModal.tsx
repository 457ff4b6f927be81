import { StyleSheet, Text, View } from 'react-native';

import { GradientButton, Icon, KitModal, KitModalButton, KitModalButtons, type IconName } from '@/components';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import type { ReactNode } from 'react';

export interface AccountConfirmModalProps {
  visible: boolean;
  icon: IconName;
  iconColor: string;
  title: string;
  /** The chosen account's name, drawn in bold before `question`. */
  name: string;
  question: string;
  cancelLabel: string;
  confirmLabel: string;
  /** "danger" draws the confirm button in the error colour. */
  confirmTheme: 'primary' | 'danger';
  /** While true the confirm button shows its spinner and ignores presses. */
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /** The note or warning under the question. */
  children?: ReactNode;
  testID?: string;
}

/** The switch and removal confirmations: a card over a dimmed ground; the system back action cancels. */
export function AccountConfirmModal(props: AccountConfirmModalProps) {
  const { visible, icon, iconColor, title, name, question, cancelLabel, confirmLabel, confirmTheme, busy, onCancel, onConfirm, children, testID } =
    props;
  return (
    <KitModal visible={visible} onRequestClose={onCancel} layout="confirm" label={title} testID={testID}>
      <View style={[styles.iconTile, { backgroundColor: `${iconColor}22` }]}>
        <Icon name={icon} size={SIZES.icon['2xl']} color={iconColor} />
      </View>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.question}>
        <Text style={styles.name}>{name}</Text> {question}
      </Text>
      {children}
      <KitModalButtons>
        <KitModalButton label={cancelLabel} tone="cancel" onPress={onCancel} testID={testID ? `${testID}-cancel` : undefined} />
        <View style={styles.button}>
          <GradientButton
            title={confirmLabel}
            theme={confirmTheme}
            loading={busy}
            onPress={onConfirm}
            testID={testID ? `${testID}-button` : undefined}
          />
        </View>
      </KitModalButtons>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  iconTile: { padding: SPACING.lg, borderRadius: BORDER_RADIUS.full },
  title: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.text.primary, textAlign: 'center' },
  question: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.secondary, textAlign: 'center' },
  name: { ...TYPOGRAPHY.FONTS.bold, color: COLORS.text.primary },
  button: { flex: 1 },
});
