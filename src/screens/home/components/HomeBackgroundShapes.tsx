// The home page's backdrop: five faint shapes that drift, turn or swell without end behind the content.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { DimensionValue } from 'react-native';

import { BORDER_RADIUS, COLORS } from '@/theme';

type Place = { top?: DimensionValue; left?: DimensionValue; right?: DimensionValue };

/** The end pose of a shape's move; it eases there and back. */
type Move = { x?: number; y?: number; turn?: number; grow?: number };

type Shape = Place & {
  kind: 'circle' | 'square' | 'triangle';
  /** Diameter of a circle, side of a square, base and height of a triangle. */
  size: number;
  color: string;
  opacity: number;
  move: Move;
  duration: number;
  delay: number;
};

// Fixed points of the design, not scaled tokens: the backdrop looks the same on every phone.
const SHAPES: readonly Shape[] = [
  { kind: 'circle', size: 160, top: -80, right: -80, color: COLORS.primary, opacity: 0.1, move: { y: -20, turn: 10 }, duration: 4000, delay: 0 },
  { kind: 'circle', size: 128, top: 64, left: -64, color: COLORS.secondary, opacity: 0.15, move: { y: 25, grow: 1.1 }, duration: 5000, delay: 200 },
  { kind: 'circle', size: 96, top: 128, right: 32, color: COLORS.success, opacity: 0.12, move: { x: -15, y: 15 }, duration: 3500, delay: 400 },
  { kind: 'square', size: 60, top: '30%', left: '20%', color: COLORS.primaryTransparent, opacity: 1, move: { turn: 8, y: -10 }, duration: 6000, delay: 300 },
  { kind: 'triangle', size: 30, top: '37%', right: '25%', color: COLORS.errorDark, opacity: 0.12, move: { turn: -6, y: 12 }, duration: 5500, delay: 100 },
];

// The browser has no native animation driver; React Native warns when asked for one there.
const NATIVE_DRIVER = Platform.OS !== 'web';

function shapeStyle({ kind, size, color }: Shape) {
  if (kind === 'circle') return { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  if (kind === 'square') return { width: size, height: size, borderRadius: BORDER_RADIUS.md, backgroundColor: color };
  // A triangle drawn from the borders of an empty box.
  return {
    width: 0,
    height: 0,
    borderLeftWidth: size / 2,
    borderRightWidth: size / 2,
    borderBottomWidth: size,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: color,
  };
}

/** Every shape takes all four parts; the ones it does not use stay at rest. Only transforms move. */
function transformOf(move: Move, progress: Animated.Value) {
  const to = (end: number, start = 0) => progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  return [
    { translateX: to(move.x ?? 0) },
    { translateY: to(move.y ?? 0) },
    { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${move.turn ?? 0}deg`] }) },
    { scale: to(move.grow ?? 1, 1) },
  ];
}

/** Each loop waits its delay, eases out to the full move and back, and repeats with the delay again. */
function createFloatingAnimation(progress: Animated.Value, { duration, delay }: Shape) {
  const ease = Easing.inOut(Easing.ease);
  const leg = (toValue: number) => Animated.timing(progress, { toValue, duration, easing: ease, useNativeDriver: NATIVE_DRIVER });
  return Animated.loop(Animated.sequence([Animated.delay(delay), leg(1), leg(0)]));
}

/** The five shapes behind the home page; they start moving on mount and stop on unmount. */
export function HomeBackgroundShapes() {
  const [progress] = useState(() => SHAPES.map(() => new Animated.Value(0)));

  useEffect(() => {
    const loops = SHAPES.map((shape, i) => createFloatingAnimation(progress[i], shape));
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [progress]);

  return (
    <View style={styles.layer} pointerEvents="none" testID="home-background-shapes">
      {SHAPES.map((shape, i) => (
        <Animated.View
          key={i}
          style={[
            styles.shape,
            { top: shape.top, left: shape.left, right: shape.right, opacity: shape.opacity },
            shapeStyle(shape),
            { transform: transformOf(shape.move, progress[i]) },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  shape: { position: 'absolute' },
});
