import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, TouchableOpacityProps, ViewStyle } from 'react-native';

import { COLORS, GRADIENTS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from './Icon';

export type GradientButtonTheme =
  | 'default'
  | 'primary'
  | 'secondary'
  | 'success'
  | 'info'
  | 'warning'
  | 'danger'
  | 'ai'
  | 'dark'
  | 'cancel';

export type GradientButtonSize = 'small' | 'medium' | 'large';

type GradientColors = readonly [string, string, ...string[]];

export interface GradientButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  title?: string;
  /** Gradient, title and icon colours; "default" is a white button with primary text. */
  theme?: GradientButtonTheme;
  /** Corner radius, paddings, font and icon size; "large" when absent, whatever `height` says. */
  size?: GradientButtonSize;
  /** Height of the gradient; `SIZES.input.lg.height` × 1.2 when absent. */
  height?: number;
  /** Lucide name of the icon drawn beside the title. */
  iconName?: string;
  /** Side of the icon; any other value draws no icon. */
  iconPosition?: 'left' | 'right';
  /** Shows the spinner in place of the title and ignores presses, so a running save is not sent twice. */
  loading?: boolean;
  /** Takes no presses and draws the "cancel" ground. */
  disabled?: boolean;
  /** Added last to the title's style, and given to the icon as its style. */
  textStyle?: StyleProp<TextStyle>;
  /** Added last to the row that holds the icon and the title. */
  textWrapperStyle?: StyleProp<ViewStyle>;
  /** Accepted for older callers; has no effect. */
  bordered?: unknown;
  /** Accepted for older callers; has no effect. */
  changeColorWhenDisabled?: unknown;
  /** Not drawn: the gradient is the button's only content. */
  children?: ReactNode;
}

type ThemeLook = { gradient: GradientColors; title: string; icon: string };

const THEMES: Record<GradientButtonTheme, ThemeLook> = {
  default: { gradient: [COLORS.white, COLORS.white], title: COLORS.primary, icon: COLORS.primary },
  primary: { gradient: GRADIENTS.primary, title: COLORS.white, icon: COLORS.white },
  secondary: { gradient: GRADIENTS.secondary, title: COLORS.white, icon: COLORS.white },
  success: { gradient: GRADIENTS.update, title: COLORS.white, icon: COLORS.white },
  info: { gradient: GRADIENTS.primary, title: COLORS.white, icon: COLORS.white },
  warning: { gradient: GRADIENTS.warning, title: COLORS.white, icon: COLORS.white },
  danger: { gradient: GRADIENTS.error, title: COLORS.white, icon: COLORS.white },
  ai: { gradient: GRADIENTS.ai, title: COLORS.white, icon: COLORS.white },
  dark: { gradient: [COLORS.gray[800], COLORS.gray[900]], title: COLORS.white, icon: COLORS.white },
  cancel: { gradient: [COLORS.gray[100], COLORS.gray[100]], title: COLORS.gray[600], icon: COLORS.white },
};

const METRICS = { small: SIZES.button.sm, medium: SIZES.button.md, large: SIZES.button.lg } as const;

const DEFAULT_HEIGHT = SIZES.input.lg.height * 1.2;

// Top-left to bottom-right.
const DIAGONAL_START = { x: 0, y: 0 } as const;
const DIAGONAL_END = { x: 1, y: 1 } as const;

const own = <T extends object>(table: T, key: unknown): key is keyof T =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The colours a button draws with; unknown themes draw as "default". */
function gradientButtonColors(theme: unknown, disabled: boolean) {
  const name: GradientButtonTheme = own(THEMES, theme) ? theme : 'default';
  const look = THEMES[name];
  let title: string = COLORS.white;
  if (name === 'default') title = COLORS.primary;
  else if (name === 'cancel' || disabled) title = COLORS.gray[600];
  return {
    gradient: disabled ? THEMES.cancel.gradient : look.gradient,
    // The border belongs to the cancel theme, not to the disabled look of other themes.
    bordered: name === 'cancel',
    title,
    icon: look.icon,
  };
}

/** The app's push button: a diagonal gradient with a title and an optional icon. */
export function GradientButton({
  title,
  theme = 'default',
  size = 'large',
  height = DEFAULT_HEIGHT,
  iconName,
  iconPosition = 'left',
  loading = false,
  disabled = false,
  textStyle,
  textWrapperStyle,
  bordered: _bordered,
  changeColorWhenDisabled: _changeColorWhenDisabled,
  children: _children,
  ...touchableProps
}: GradientButtonProps) {
  const colors = gradientButtonColors(theme, disabled);
  const metrics = own(METRICS, size) ? METRICS[size] : METRICS.large;
  // A loading button takes no presses but keeps its colours: only `disabled` draws the grey ground.
  const inactive = disabled || loading;
  const icon = iconName ? (
    <Icon name={iconName} size={metrics.iconSize} color={colors.icon} style={textStyle} />
  ) : null;

  return (
    <TouchableOpacity
      {...touchableProps}
      disabled={inactive}
      // The phone form of TouchableOpacity drops `role`; the browser form reads it.
      accessibilityRole="button"
      role="button"
      aria-label={title}
      aria-disabled={inactive}
      aria-busy={loading}
    >
      <LinearGradient
        colors={colors.gradient}
        start={DIAGONAL_START}
        end={DIAGONAL_END}
        style={[
          styles.gradient,
          { height, borderRadius: metrics.borderRadius },
          colors.bordered && styles.cancelBorder,
        ]}
      >
        <View
          style={[
            styles.row,
            { paddingHorizontal: metrics.paddingHorizontal, paddingVertical: metrics.paddingVertical },
            textWrapperStyle,
          ]}
        >
          {iconPosition === 'left' && icon}
          <Text style={[styles.title, { color: colors.title, fontSize: metrics.fontSize }, textStyle]}>
            {loading ? <ActivityIndicator /> : title}
          </Text>
          {iconPosition === 'right' && icon}
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  gradient: { width: '100%', justifyContent: 'center' },
  cancelBorder: { borderWidth: 1, borderColor: COLORS.gray[300] },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.lg },
  title: { ...TYPOGRAPHY.FONTS.bold },
});
