import { StyleSheet, View } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientBackgroundProps {
  /** Two colours or more fill the container left to right; fewer draw a plain container. */
  colors?: readonly string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

type GradientColors = readonly [string, string, ...string[]];

const hasGradient = (colors: readonly string[] | undefined): colors is GradientColors => (colors?.length ?? 0) >= 2;

const LEFT = { x: 0, y: 0 } as const;
const RIGHT = { x: 1, y: 0 } as const;

/** A container filled behind its children by a left-to-right gradient. */
export function GradientBackground({ colors, style, children, testID }: GradientBackgroundProps) {
  if (!hasGradient(colors)) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  // The gradient is the container itself, so every child (an svg icon too) is drawn above it.
  return (
    <LinearGradient testID={testID} colors={colors} start={LEFT} end={RIGHT} style={[styles.clip, style]}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
