// The welcome screen's backdrop: eleven brand-coloured shapes that drift, turn or swell without end.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { DimensionValue } from 'react-native';

import { COLORS } from '@/theme';

type Place = { top?: DimensionValue; bottom?: DimensionValue; left?: DimensionValue; right?: DimensionValue };

/** The end pose of a shape's move; it eases there and back. */
type Move = { x?: number; y?: number; turn?: number; grow?: number };

type Shape = Place & {
  kind: 'circle' | 'bar' | 'triangle';
  /** Diameter of a circle, length of a bar, base of a triangle. */
  size: number;
  color: string;
  opacity: number;
  move: Move;
  duration: number;
  delay: number;
};

// Fixed points of the design, not scaled tokens: the backdrop looks the same on every phone.
const SHAPES: readonly Shape[] = [
  { kind: 'circle', size: 160, color: COLORS.primary, opacity: 0.08, top: -40, right: -50, move: { y: 25 }, duration: 5200, delay: 0 },
  { kind: 'circle', size: 120, color: COLORS.secondary, opacity: 0.1, top: '38%', left: -55, move: { x: 20 }, duration: 4600, delay: 200 },
  { kind: 'circle', size: 90, color: COLORS.success, opacity: 0.08, bottom: 90, right: -25, move: { grow: 1.15 }, duration: 4000, delay: 400 },
  { kind: 'circle', size: 70, color: COLORS.primary, opacity: 0.1, bottom: -20, left: '20%', move: { y: -20 }, duration: 3800, delay: 100 },
  { kind: 'circle', size: 56, color: COLORS.secondary, opacity: 0.14, top: '16%', left: '10%', move: { x: 15, y: 10 }, duration: 3400, delay: 300 },
  { kind: 'circle', size: 40, color: COLORS.success, opacity: 0.14, top: '24%', right: '14%', move: { grow: 1.15 }, duration: 3000, delay: 500 },
  { kind: 'circle', size: 32, color: COLORS.primary, opacity: 0.16, top: '62%', right: '8%', move: { y: 18 }, duration: 4200, delay: 250 },
  { kind: 'circle', size: 24, color: COLORS.secondary, opacity: 0.2, bottom: '22%', left: '8%', move: { x: -12 }, duration: 3600, delay: 150 },
  { kind: 'bar', size: 56, color: COLORS.primary, opacity: 0.14, top: '8%', left: '38%', move: { turn: 20 }, duration: 4400, delay: 350 },
  { kind: 'triangle', size: 30, color: COLORS.secondary, opacity: 0.18, top: '50%', right: '18%', move: { turn: -20, y: 10 }, duration: 4800, delay: 50 },
  { kind: 'triangle', size: 26, color: COLORS.success, opacity: 0.16, bottom: '10%', right: '40%', move: { turn: 15, x: 12 }, duration: 3200, delay: 450 },
];

const BAR_THICKNESS = 8;

// The browser has no native animation driver; React Native warns when asked for one there.
const NATIVE_DRIVER = Platform.OS !== 'web';

function shapeStyle(shape: Shape) {
  const { size, color } = shape;
  if (shape.kind === 'circle') return { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  if (shape.kind === 'bar') {
    return { width: size, height: BAR_THICKNESS, borderRadius: BAR_THICKNESS / 2, backgroundColor: color };
  }
  // A triangle drawn from the borders of an empty box.
  return {
    width: 0,
    height: 0,
    borderLeftWidth: size / 2,
    borderRightWidth: size / 2,
    borderBottomWidth: size * 0.87,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: color,
  };
}

/** Every shape takes all four parts; the ones it does not use stay at rest. */
function transformOf(move: Move, progress: Animated.Value) {
  const to = (end: number, start = 0) => progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  return [
    { translateX: to(move.x ?? 0) },
    { translateY: to(move.y ?? 0) },
    { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${move.turn ?? 0}deg`] }) },
    { scale: to(move.grow ?? 1, 1) },
  ];
}

/** Eleven decorative shapes behind the content; they start moving on mount and stop on unmount. */
export function FloatingShapes() {
  const [progress] = useState(() => SHAPES.map(() => new Animated.Value(0)));

  useEffect(() => {
    const loops = SHAPES.map((shape, i) => {
      const ease = Easing.inOut(Easing.ease);
      const there = Animated.timing(progress[i], {
        toValue: 1,
        duration: shape.duration,
        easing: ease,
        useNativeDriver: NATIVE_DRIVER,
      });
      const back = Animated.timing(progress[i], {
        toValue: 0,
        duration: shape.duration,
        easing: ease,
        useNativeDriver: NATIVE_DRIVER,
      });
      return Animated.loop(Animated.sequence([Animated.delay(shape.delay), there, back]));
    });
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [progress]);

  return (
    <View style={styles.layer} pointerEvents="none" testID="floating-shapes">
      {SHAPES.map((shape, i) => (
        <Animated.View
          key={i}
          style={[
            styles.shape,
            { top: shape.top, bottom: shape.bottom, left: shape.left, right: shape.right, opacity: shape.opacity },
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
