import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { ReactNode } from 'react';

import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING } from '@/theme';

export type ColoredCardTheme = 'completed' | 'missed' | 'pending';

export interface ColoredCardProps {
  children?: ReactNode;
  /** Status shown by the left edge; null, absent or any other text draws the neutral card. */
  theme?: ColoredCardTheme | string | null;
  onPress?: () => void;
  /** Replaces the theme's colour of the left edge when not empty. */
  customBorderColor?: string;
  /** Every edge in the primary colour, with a deeper shadow; wins over `customBorderColor`. */
  isSelected?: boolean;
  /** Toast form: a top margin and at most the window width less the side margins. */
  isToast?: boolean;
  /** Accepted and ignored. */
  animationDelay?: number;
  testID?: string;
}

type StatusLook = { edge: string; pressed: string };

// Tints of the status colours, drawn while a finger is on the card.
const PRESSED_GREEN = '#f0fdf4';
const PRESSED_RED = '#fef2f2';
const PRESSED_BLUE = '#eff6ff';

const STATUS: Record<ColoredCardTheme, StatusLook> = {
  completed: { edge: COLORS.green, pressed: PRESSED_GREEN },
  missed: { edge: COLORS.error, pressed: PRESSED_RED },
  pending: { edge: COLORS.primary, pressed: PRESSED_BLUE },
};

const NEUTRAL: StatusLook = { edge: COLORS.gray[200], pressed: PRESSED_BLUE };

const PRESSED_SCALE = 0.98;

function statusLook(theme: ColoredCardProps['theme']): StatusLook {
  return typeof theme === 'string' && Object.prototype.hasOwnProperty.call(STATUS, theme)
    ? STATUS[theme as ColoredCardTheme]
    : NEUTRAL;
}

function ColoredCardView({ children, theme, onPress, customBorderColor, isSelected = false, isToast = false, testID }: ColoredCardProps) {
  const [pressed, setPressed] = useState(false);
  const look = statusLook(theme);

  return (
    <TouchableOpacity
      testID={testID}
      // The phone form of TouchableOpacity reads only accessibilityRole; the browser form reads role.
      accessibilityRole={onPress ? 'button' : undefined}
      role={onPress ? 'button' : undefined}
      // Without an action the card is no stop for the keyboard either.
      focusable={onPress !== undefined}
      activeOpacity={PRESSED_SCALE}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[
        styles.card,
        {
          borderLeftColor: customBorderColor || look.edge,
          backgroundColor: pressed ? look.pressed : COLORS.white,
          transform: [{ scale: pressed ? PRESSED_SCALE : 1 }],
        },
        isSelected && styles.selected,
        isToast && styles.toast,
      ]}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The status card: a white card whose thick left edge shows a status; toasts are drawn as one. */
export const ColoredCard = memo(ColoredCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderWidth: 2,
    borderColor: COLORS.gray[200],
    borderLeftWidth: 4,
    borderRadius: BORDER_RADIUS.xl,
    padding: SPACING.xl,
    marginBottom: SPACING.lg,
    overflow: 'hidden',
    ...SHADOWS.sm,
  },
  selected: {
    borderColor: COLORS.primary,
    borderLeftColor: COLORS.primary,
    ...SHADOWS.lg,
  },
  toast: {
    marginTop: SPACING.xl,
    width: '100%',
    maxWidth: SIZES.width - 2 * SPACING.xl,
  },
});
