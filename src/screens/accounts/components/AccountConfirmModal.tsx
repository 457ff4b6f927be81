import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GradientButton, Icon, type IconName } from '@/components';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import type { ReactNode } from 'react';

// Half-transparent black, as the alpha byte of a hex colour.
const BACKDROP = `${COLORS.black}80`;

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
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} aria-label={visible ? title : undefined}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.card} role="alertdialog" aria-label={title}>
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
          <View style={styles.buttons}>
            <TouchableOpacity
              onPress={onCancel}
              accessibilityRole="button"
              role="button"
              aria-label={cancelLabel}
              style={[styles.button, styles.cancel]}
              testID={testID ? `${testID}-cancel` : undefined}
            >
              <Text style={styles.cancelText}>{cancelLabel}</Text>
            </TouchableOpacity>
            <View style={styles.button}>
              <GradientButton
                title={confirmLabel}
                theme={confirmTheme}
                loading={busy}
                onPress={onConfirm}
                testID={testID ? `${testID}-button` : undefined}
              />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '85%',
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS['2xl'],
    padding: SPACING['2xl'],
    alignItems: 'center',
    gap: SPACING.md,
  },
  iconTile: { padding: SPACING.lg, borderRadius: BORDER_RADIUS.full },
  title: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.text.primary, textAlign: 'center' },
  question: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.secondary, textAlign: 'center' },
  name: { ...TYPOGRAPHY.FONTS.bold, color: COLORS.text.primary },
  buttons: { flexDirection: 'row', gap: SPACING.md, marginTop: SPACING.sm, alignSelf: 'stretch', alignItems: 'center' },
  button: { flex: 1 },
  cancel: { paddingVertical: SPACING.lg, borderRadius: BORDER_RADIUS.lg, alignItems: 'center', backgroundColor: COLORS.gray[200] },
  cancelText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[700] },
});
