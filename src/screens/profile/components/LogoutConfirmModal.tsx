/*
 * Asks for confirmation and leaves both answers to the owner. It keeps no state: the owner's
 * `visible` shows and hides it, and the buttons only call back.
 */
import { StyleSheet, Text } from 'react-native';

import { Icon, KitModal, KitModalButton, KitModalButtons } from '@/components';
import { dictionaryTexts } from '@/i18n';
import { COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

/**
 * Built once at module load, outside the component, so the dialog itself needs no translation
 * hook.
 */
const TEXTS = dictionaryTexts({
  title: 'profile.logoutDialog.title',
  message: 'profile.logoutDialog.message',
  cancel: 'profile.logoutDialog.cancel',
  confirm: 'profile.logoutDialog.confirm',
});

export interface LogoutConfirmModalProps {
  /**
   * Neither button changes this, so the owner must set it to false in both callbacks to close the
   * dialog.
   */
  visible: boolean;
  /**
   * Runs from the cancel button and from the modal's own close request alike.
   */
  onCancel: () => void;
  /**
   * The result is not awaited, so an async handler must deal with its own failures.
   */
  onConfirm: () => void;
}

/** Asks before signing out; hidden, it draws nothing, so its buttons can't run twice. */
export function LogoutConfirmModal({ visible, onCancel, onConfirm }: LogoutConfirmModalProps) {
  return (
    <KitModal visible={visible} onRequestClose={onCancel} layout="confirm" label={TEXTS.title} style={styles.card} testID="logout-confirm">
      <Icon name="LogOut" size={SIZES.icon['3xl']} color={COLORS.error} />
      <Text role="heading" style={styles.title}>
        {TEXTS.title}
      </Text>
      <Text style={styles.message}>{TEXTS.message}</Text>
      <KitModalButtons>
        <KitModalButton label={TEXTS.cancel} tone="cancel" large onPress={onCancel} testID="logout-cancel" />
        <KitModalButton label={TEXTS.confirm} tone="danger" large onPress={onConfirm} testID="logout-confirm-button" />
      </KitModalButtons>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  card: { width: '80%', padding: SPACING['3xl'], gap: SPACING.lg },
  title: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.text.primary, textAlign: 'center' },
  message: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[500], textAlign: 'center' },
});
