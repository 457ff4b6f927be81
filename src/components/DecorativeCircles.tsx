import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';

import type { ViewStyle } from 'react-native';

function circle(size: number, color: string, place: ViewStyle): ViewStyle {
  return { width: size, height: size, borderRadius: size / 2, backgroundColor: color, ...place };
}

// Fixed points of the design, not scaled tokens: the sign-in screens look the same on every phone.
const CIRCLES: readonly ViewStyle[] = [
  circle(180, COLORS.primary, { top: -60, right: -60 }),
  circle(120, COLORS.secondary, { top: '40%', left: -50 }),
  circle(100, COLORS.success, { bottom: 40, right: -30 }),
  circle(60, COLORS.primary, { bottom: '25%', left: '15%' }),
  circle(40, COLORS.secondary, { top: '18%', right: '20%' }),
  circle(30, COLORS.success, { top: '30%', left: '8%' }),
];

export interface DecorativeCirclesProps {
  /** How many of the six circles to draw, largest first. */
  count: 3 | 5 | 6;
}

/**
 * Faint brand-coloured circles behind a sign-in screen's content; drawn first inside a screen that clips
 * its overflow. They take no touches.
 */
export function DecorativeCircles({ count }: DecorativeCirclesProps) {
  return (
    <>
      {CIRCLES.slice(0, count).map((place, i) => (
        <View key={i} style={[styles.circle, place]} pointerEvents="none" />
      ))}
    </>
  );
}

const styles = StyleSheet.create({ circle: { position: 'absolute', opacity: 0.08 } });
