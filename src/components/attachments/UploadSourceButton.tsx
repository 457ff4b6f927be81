/*
 * Draws a pressable card with a glyph in a circle above a caption, and switches all its colours on
 * one `disabled` flag. It keeps no state and decides nothing about availability: the parent sets
 * the flag and supplies the action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from '../Icon';

export interface UploadSourceButtonProps {
  /** Lucide name of the glyph in the circle. */
  icon: string;
  /**
   * Both drawn under the glyph and spoken as the button's name, so it must already be translated.
   */
  label: string;
  /**
   * Required, so each caller has to decide it; while true, `Pressable` does not run `onPress`.
   */
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}

/** One source of the attachment chooser: a round glyph over its label, grey while disabled. */
export function UploadSourceButton({ icon, label, disabled, onPress, testID }: UploadSourceButtonProps) {
  // One colour for glyph and caption, so the two cannot drift apart when the flag changes.
  const tint = disabled ? COLORS.gray[400] : COLORS.primary;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={[styles.button, disabled ? styles.buttonDisabled : styles.buttonEnabled]}
    >
      <View style={[styles.circle, disabled ? styles.circleDisabled : styles.circleEnabled]}>
        <Icon name={icon} size={SIZES.icon.lg} color={tint} />
      </View>
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives buttons placed side by side in a row equal widths, whatever the length of their
 * captions. Equal padding around a square glyph plus the full radius makes the circle.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.lg,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.lg,
  },
  buttonEnabled: { borderColor: COLORS.gray[200], backgroundColor: COLORS.white },
  buttonDisabled: { borderColor: COLORS.gray[300], backgroundColor: COLORS.gray[50] },
  circle: {
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.full,
  },
  circleEnabled: { backgroundColor: COLORS.primaryTransparent },
  circleDisabled: { backgroundColor: COLORS.gray[50] },
  label: {
    ...TYPOGRAPHY.FONTS.medium,
    fontSize: TYPOGRAPHY.fontSize.sm,
  },
});
