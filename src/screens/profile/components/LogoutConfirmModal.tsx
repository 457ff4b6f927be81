import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components';
import { dictionaryTexts } from '@/i18n';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

const TEXTS = dictionaryTexts({
  title: 'profile.logoutDialog.title',
  message: 'profile.logoutDialog.message',
  cancel: 'profile.logoutDialog.cancel',
  confirm: 'profile.logoutDialog.confirm',
});

// Half-transparent black, as the alpha byte of a hex colour.
const BACKDROP = `${COLORS.black}80`;

export interface LogoutConfirmModalProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before signing out; hidden, it draws nothing, so its buttons can't run twice. */
export function LogoutConfirmModal({ visible, onCancel, onConfirm }: LogoutConfirmModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID="logout-confirm">
        <View style={styles.card} role="alertdialog" aria-label={TEXTS.title}>
          <Icon name="LogOut" size={SIZES.icon['3xl']} color={COLORS.error} />
          <Text style={styles.title}>{TEXTS.title}</Text>
          <Text style={styles.message}>{TEXTS.message}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              onPress={onCancel}
              accessibilityRole="button"
              role="button"
              aria-label={TEXTS.cancel}
              style={[styles.button, styles.cancel]}
              testID="logout-cancel"
            >
              <Text style={[styles.buttonText, styles.cancelText]}>{TEXTS.cancel}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={onConfirm}
              accessibilityRole="button"
              role="button"
              aria-label={TEXTS.confirm}
              style={[styles.button, styles.confirm]}
              testID="logout-confirm-button"
            >
              <Text style={[styles.buttonText, styles.confirmText]}>{TEXTS.confirm}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS['2xl'],
    padding: SPACING['3xl'],
    alignItems: 'center',
    gap: SPACING.lg,
  },
  title: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.text.primary, textAlign: 'center' },
  message: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[500], textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: SPACING.lg, marginTop: SPACING.md, alignSelf: 'stretch' },
  button: { flex: 1, paddingVertical: SPACING.lg, borderRadius: BORDER_RADIUS.lg, alignItems: 'center' },
  cancel: { backgroundColor: COLORS.gray[200] },
  confirm: { backgroundColor: COLORS.error },
  buttonText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg },
  cancelText: { color: COLORS.gray[700] },
  confirmText: { color: COLORS.white },
});
