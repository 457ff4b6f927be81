import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from './Icon';

export interface CheckBoxProps {
  checked: boolean;
  /** Called with the opposite of `checked` when the box or its label is pressed, never while disabled. */
  onChange: (checked: boolean) => void;
  /** Side of the square box. */
  size?: number;
  /** Drawn to the right of the box; nothing when empty. */
  label?: string;
  /** Half opacity; presses change nothing. */
  disabled?: boolean;
  /** Colour of the label text only. */
  color?: string;
  /** The name screen readers give a box whose text stands apart from it. */
  'aria-label'?: string;
  testID?: string;
}

const DEFAULT_SIZE = SIZES.scale(20);
const CHECK_INSET = SIZES.scale(6);
const PRESSED_OPACITY = 0.8;
const DISABLED_OPACITY = 0.5;

/** A controlled check box with an optional label; the whole row is the touch target. */
export function CheckBox({
  checked,
  onChange,
  size = DEFAULT_SIZE,
  label,
  disabled = false,
  color = COLORS.text.primary,
  'aria-label': ariaLabel,
  testID,
}: CheckBoxProps) {
  return (
    <TouchableOpacity
      onPress={() => {
        if (!disabled) onChange(!checked);
      }}
      disabled={disabled}
      activeOpacity={PRESSED_OPACITY}
      accessibilityRole="checkbox"
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      aria-label={label || ariaLabel || undefined}
      accessibilityState={{ checked, disabled }}
      testID={testID}
      style={[styles.row, disabled && styles.disabled]}
    >
      <View
        style={[
          styles.box,
          { width: size, height: size, backgroundColor: checked ? COLORS.primary : COLORS.background.primary },
        ]}
      >
        {checked && <Icon name="Check" size={size - CHECK_INSET} color={COLORS.white} />}
      </View>
      {label ? <Text style={[styles.label, { color }]}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  disabled: { opacity: DISABLED_OPACITY },
  box: {
    borderWidth: 1,
    borderColor: COLORS.border.primary,
    borderRadius: BORDER_RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...TYPOGRAPHY.FONTS.medium, fontSize: SIZES.font.md },
});
