// A decorative backdrop of brand-coloured shapes that drift, turn or swell without end behind a screen.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { DimensionValue } from 'react-native';

import { BORDER_RADIUS } from '@/theme';

/** The end pose of a shape's move; it eases there and back. */
export type ShapeMove = { x?: number; y?: number; turn?: number; grow?: number };

export interface DriftingShape {
  kind: 'circle' | 'bar' | 'square' | 'triangle';
  /** Diameter of a circle, length of a bar, side of a square, base of a triangle. */
  size: number;
  /** A triangle's height as a share of its base (1 when absent). */
  heightRatio?: number;
  color: string;
  opacity: number;
  top?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
  right?: DimensionValue;
  move: ShapeMove;
  duration: number;
  delay: number;
}

export interface DriftingShapesProps {
  shapes: readonly DriftingShape[];
  testID?: string;
}

const BAR_THICKNESS = 8;

// The browser has no native animation driver; React Native warns when asked for one there.
const NATIVE_DRIVER = Platform.OS !== 'web';

function shapeStyle({ kind, size, color, heightRatio = 1 }: DriftingShape) {
  if (kind === 'circle') return { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  if (kind === 'bar') return { width: size, height: BAR_THICKNESS, borderRadius: BAR_THICKNESS / 2, backgroundColor: color };
  if (kind === 'square') return { width: size, height: size, borderRadius: BORDER_RADIUS.md, backgroundColor: color };
  // A triangle drawn from the borders of an empty box.
  return {
    width: 0,
    height: 0,
    borderLeftWidth: size / 2,
    borderRightWidth: size / 2,
    borderBottomWidth: size * heightRatio,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: color,
  };
}

/** Every shape takes all four parts; the ones it does not use stay at rest. Only transforms move. */
function transformOf(move: ShapeMove, progress: Animated.Value) {
  const to = (end: number, start = 0) => progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  return [
    { translateX: to(move.x ?? 0) },
    { translateY: to(move.y ?? 0) },
    { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${move.turn ?? 0}deg`] }) },
    { scale: to(move.grow ?? 1, 1) },
  ];
}

/**
 * Each loop waits its delay, eases out to the full move and back, and repeats with the delay again.
 * The loop never ends, so it is no interaction: one that counted would hold back for good whatever
 * waits for interactions to end, such as a long list drawing its further rows.
 */
function driftLoop(progress: Animated.Value, { duration, delay }: DriftingShape) {
  const ease = Easing.inOut(Easing.ease);
  const leg = (toValue: number, time: number, wait = 0) =>
    Animated.timing(progress, { toValue, duration: time, delay: wait, easing: ease, useNativeDriver: NATIVE_DRIVER, isInteraction: false });
  // The wait is a still leg at rest: `Animated.delay` would count as an interaction.
  return Animated.loop(Animated.sequence([leg(0, 0, delay), leg(1, duration), leg(0, duration)]));
}

/** The shapes start moving on mount and stop on unmount; they take no touches. */
export function DriftingShapes({ shapes, testID }: DriftingShapesProps) {
  const [progress] = useState(() => shapes.map(() => new Animated.Value(0)));

  useEffect(() => {
    const loops = shapes.map((shape, i) => driftLoop(progress[i], shape));
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [progress, shapes]);

  return (
    <View style={styles.layer} pointerEvents="none" testID={testID}>
      {shapes.map((shape, i) => (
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
