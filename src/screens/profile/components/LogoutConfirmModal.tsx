import { StyleSheet, Text } from 'react-native';

import { Icon, KitModal, KitModalButton, KitModalButtons } from '@/components';
import { COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

// Fixed Turkish texts: the confirmation reads the same in both interface languages.
const TITLE = 'Çıkış Yapmak İstediğinizden Emin misiniz?';
const MESSAGE = 'Tekrar giriş yapmak için kullanıcı bilgilerinizi girmeniz gerekecek.';
const CANCEL = 'İptal';
const CONFIRM = 'Çıkış Yap';

export interface LogoutConfirmModalProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before signing out; hidden, it draws nothing, so its buttons can't run twice. */
export function LogoutConfirmModal({ visible, onCancel, onConfirm }: LogoutConfirmModalProps) {
  return (
    <KitModal visible={visible} onRequestClose={onCancel} layout="confirm" label={TITLE} style={styles.card} testID="logout-confirm">
      <Icon name="LogOut" size={SIZES.icon['3xl']} color={COLORS.error} />
      <Text role="heading" style={styles.title}>
        {TITLE}
      </Text>
      <Text style={styles.message}>{MESSAGE}</Text>
      <KitModalButtons>
        <KitModalButton label={CANCEL} tone="cancel" large onPress={onCancel} testID="logout-cancel" />
        <KitModalButton label={CONFIRM} tone="danger" large onPress={onConfirm} testID="logout-confirm-button" />
      </KitModalButtons>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  card: { width: '80%', padding: SPACING['3xl'], gap: SPACING.lg },
  title: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.text.primary, textAlign: 'center' },
  message: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[500], textAlign: 'center' },
});
