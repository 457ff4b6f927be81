import { createElement } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { StyleProp, ViewStyle } from 'react-native';

import { BORDER_RADIUS, COLORS, SIZES, SPACING } from '@/theme';

import { getIcon } from './iconRegistry';

export type ButtonIconSize = 'small' | 'medium' | 'large';
export type ButtonIconTheme = 'default' | 'primary' | 'secondary' | 'success' | 'warning' | 'danger' | 'dark' | 'cancel';

export interface ButtonIconProps {
  /** PascalCase lucide name; an unknown name draws no button at all. */
  iconName: string;
  onPress?: () => void;
  /** The icon's size inside the button. */
  size?: ButtonIconSize;
  /** Background colours; the icon is white in every theme. */
  theme?: ButtonIconTheme;
  /** Merged last over the button's own style. */
  style?: StyleProp<ViewStyle>;
  /** The theme's disabled background at 0.7 opacity; presses are ignored. */
  disabled?: boolean;
  /** Also given to the icon, with "-icon" appended. */
  testID?: string;
  /** Read out in place of the icon. */
  accessibilityLabel?: string;
}

const ICON_SIZES: Record<ButtonIconSize, number> = {
  small: SIZES.icon.md,
  medium: SIZES.icon.lg,
  large: SIZES.icon.xl,
};

const THEMES: Record<ButtonIconTheme, { background: string; disabled: string }> = {
  // A quarter-opaque tint of the light primary.
  default: { background: `${COLORS.primaryLight}40`, disabled: COLORS.gray[300] },
  primary: { background: COLORS.primary, disabled: COLORS.primaryLight },
  secondary: { background: COLORS.secondary, disabled: COLORS.secondaryLight },
  success: { background: COLORS.success, disabled: COLORS.successLight },
  warning: { background: COLORS.warning, disabled: COLORS.warningLight },
  danger: { background: COLORS.error, disabled: COLORS.errorLight },
  dark: { background: COLORS.gray[800], disabled: COLORS.gray[500] },
  cancel: { background: COLORS.gray[400], disabled: COLORS.gray[300] },
};

const own = <T extends object>(table: T, key: unknown): key is keyof T =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

const DISABLED_OPACITY = 0.7;
const PRESSED_OPACITY = 0.7;

/** A square icon-only button. */
export function ButtonIcon({
  iconName,
  onPress,
  size = 'medium',
  theme = 'default',
  style,
  disabled = false,
  testID,
  accessibilityLabel,
}: ButtonIconProps) {
  const Glyph = getIcon(iconName);
  if (!Glyph) {
    console.warn(`Icon ${iconName} not found.`);
    return null;
  }
  // A name outside the tables draws the defaults rather than failing.
  const colors = own(THEMES, theme) ? THEMES[theme] : THEMES.default;
  const iconSize = own(ICON_SIZES, size) ? ICON_SIZES[size] : ICON_SIZES.medium;

  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      activeOpacity={PRESSED_OPACITY}
      accessibilityRole="button"
      role="button"
      aria-label={accessibilityLabel ?? iconName}
      aria-disabled={disabled}
      accessibilityState={{ disabled }}
      testID={testID}
      style={[
        styles.button,
        { backgroundColor: disabled ? colors.disabled : colors.background },
        disabled && styles.disabled,
        style,
      ]}
    >
      {createElement(Glyph, {
        size: iconSize,
        color: COLORS.white,
        testID: testID ? `${testID}-icon` : undefined,
      })}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: BORDER_RADIUS.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: DISABLED_OPACITY },
});
