import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

/**
 * "card": a white card centred on the dimmed screen; "confirm": the narrower card of a confirmation,
 * its content centred; "bare": the caller draws everything over the dimmed screen.
 */
export type KitModalLayout = 'card' | 'confirm' | 'bare';

interface KitModalBaseProps {
  visible: boolean;
  /** The system back action, Escape in the browser, and a tap beside the card when `backdropCloses`. */
  onRequestClose: () => void;
  animationType?: 'none' | 'fade' | 'slide';
  /** Android: the dimmed screen reaches under the status bar. */
  statusBarTranslucent?: boolean;
  layout?: KitModalLayout;
  /** A tap on the dimmed screen beside the card asks to close. */
  backdropCloses?: boolean;
  /** Merged over the card, or over the dimmed screen of the "bare" layout. */
  style?: StyleProp<ViewStyle>;
  /** Set on the card, or on the dimmed screen of the "bare" layout. */
  testID?: string;
  children?: ReactNode;
}

export type KitModalProps = KitModalBaseProps &
  (
    | {
        /** Drawn as the dialog's heading, and its name unless `label` is given. */
        title: string;
        label?: string;
      }
    | {
        title?: undefined;
        /** The dialog's name, read as it opens, when it draws no title of its own. */
        label: string;
      }
  );

const BACKDROP = 'rgba(0, 0, 0, 0.5)';

/** Every dialog of the app: a modal window named for screen readers, over a dimmed screen. */
export function KitModal({
  visible,
  onRequestClose,
  animationType = 'fade',
  statusBarTranslucent,
  layout = 'card',
  backdropCloses = false,
  style,
  testID,
  title,
  label,
  children,
}: KitModalProps) {
  const name = label ?? title ?? '';
  // The browser's modal stays a dialog until its fade-out has ended, so it keeps its name until then.
  const [shown, setShown] = useState(false);
  const heading = title ? (
    <Text role="heading" style={[styles.title, layout === 'confirm' && styles.centred]}>
      {title}
    </Text>
  ) : null;

  return (
    // In the browser this is the dialog element itself, so the name goes here; on phones the modal is a
    // window of its own and the heading is read first.
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
      onShow={() => setShown(true)}
      onDismiss={() => setShown(false)}
      aria-label={visible || shown ? name : undefined}
    >
      {layout === 'bare' ? (
        <View style={[styles.backdrop, style]} testID={testID}>
          {backdropCloses ? <Backdrop onPress={onRequestClose} /> : null}
          {heading}
          {children}
        </View>
      ) : (
        <View style={[styles.backdrop, styles.centredGround]}>
          {backdropCloses ? <Backdrop onPress={onRequestClose} /> : null}
          <View
            style={[styles.card, layout === 'confirm' ? styles.confirmCard : styles.formCard, style]}
            testID={testID}
          >
            {heading}
            {children}
          </View>
        </View>
      )}
    </Modal>
  );
}

// Out of the tab order and unnamed: the back action and Escape close the dialog for keyboard and
// screen-reader users.
function Backdrop({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={onPress} style={StyleSheet.absoluteFill} testID="kit-modal-backdrop" />
  );
}

export interface KitModalButtonProps {
  label: string;
  onPress: () => void;
  /** "cancel" is grey; "danger" is filled with the error colour. */
  tone: 'cancel' | 'danger';
  /** The larger label of the sign-out confirmation. */
  large?: boolean;
  testID?: string;
}

/** A plain button of a confirmation's button row. */
export function KitModalButton({ label, onPress, tone, large = false, testID }: KitModalButtonProps) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, tone === 'cancel' ? styles.cancel : styles.danger, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={[styles.buttonText, large && styles.largeText, tone === 'cancel' ? styles.cancelText : styles.dangerText]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The row under a confirmation's question that holds its buttons side by side. */
export function KitModalButtons({ children }: { children: ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
  centredGround: { alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  card: { backgroundColor: COLORS.white },
  formCard: { width: '100%', maxWidth: 420, borderRadius: BORDER_RADIUS.lg, padding: SPACING.xl, gap: SPACING.lg },
  confirmCard: {
    width: '85%',
    borderRadius: BORDER_RADIUS['2xl'],
    padding: SPACING['2xl'],
    alignItems: 'center',
    gap: SPACING.md,
  },
  title: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.text.primary },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: SPACING.md, marginTop: SPACING.sm, alignSelf: 'stretch', alignItems: 'center' },
  button: { flex: 1, paddingVertical: SPACING.lg, borderRadius: BORDER_RADIUS.lg, alignItems: 'center' },
  cancel: { backgroundColor: COLORS.gray[200] },
  danger: { backgroundColor: COLORS.error },
  pressed: { opacity: 0.7 },
  buttonText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md },
  largeText: { fontSize: TYPOGRAPHY.fontSize.lg },
  cancelText: { color: COLORS.gray[700] },
  dangerText: { color: COLORS.white },
});
