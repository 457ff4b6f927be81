/*
 * Draws a pressable tile with a title over a diagonal gradient picked by theme name. The gradient
 * lookup is exported for use outside the tile, and the tile itself is memoised, so it renders
 * again only when one of its props changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import { BORDER_RADIUS, COLORS, COMMON_STYLES, SPACING, TYPOGRAPHY } from '@/theme';

export interface GlassyCardProps {
  /**
   * Also the label screen readers announce, in full even where the drawn text is cut after two
   * lines.
   */
  title: string;
  /** A name of the tile themes; any other name draws the slate gradient. */
  theme: string;
  /**
   * Pass a stable function: a new one on each parent render defeats the memo.
   */
  onPress: () => void;
  testID?: string;
}

type Gradient = readonly [string, string];

/**
 * Keyed by plain string, so a misspelt theme compiles and falls back to slate. The own-key check
 * below keeps inherited names such as "toString" from being taken for a gradient.
 */
const THEMES: Readonly<Record<string, Gradient>> = {
  pink: ['#ec4899', '#f43f5e'],
  green: ['#22c55e', '#16a34a'],
  blue: ['#3b82f6', '#2563eb'],
  purple: ['#a855f7', '#6366f1'],
  orange: ['#f97316', '#f59e0b'],
  red: ['#ef4444', '#b91c1c'],
  gray: ['#6b7280', '#9ca3af'],
};
const OTHER_THEME: Gradient = ['#64748b', '#94a3b8'];

/** The gradient of a tile theme. */
export const glassyGradient = (theme: string): Gradient =>
  Object.prototype.hasOwnProperty.call(THEMES, theme) ? THEMES[theme] : OTHER_THEME;

/**
 * Fractions of the tile: from the top left corner to the bottom right.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
// The course tile's one word is set smaller than a classroom's name.
const COURSE_TITLE = 'Kurs';

function GlassyCardView({ title, theme, onPress, testID }: GlassyCardProps) {
  // Order matters: the glass and bubbles come before the title, so they are painted beneath it.
  return (
    <Pressable role="button" aria-label={title} onPress={onPress} style={styles.cell} testID={testID}>
      <LinearGradient colors={glassyGradient(theme)} start={DIAGONAL.start} end={DIAGONAL.end} style={styles.tile}>
        <View style={styles.glass} />
        <View style={[styles.bubble, styles.topRight]} />
        <View style={[styles.bubble, styles.bottomLeft]} />
        <Text style={[styles.title, title === COURSE_TITLE && styles.smallTitle]} numberOfLines={2}>
          {title}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/** One classroom tile in the colours of its school level. */
export const GlassyCard = memo(GlassyCardView);

const TILE_HEIGHT = 96;
/**
 * The radius is 18 and the corner offset -12, so 24 of the 36 units stay inside the tile on each
 * axis and `overflow: 'hidden'` cuts off the rest.
 */
const BUBBLE = 36;

const styles = StyleSheet.create({
  cell: { flex: 1 },
  tile: {
    height: TILE_HEIGHT,
    borderRadius: BORDER_RADIUS.xl,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: SPACING.md,
  },
  glass: {
    ...COMMON_STYLES.absoluteFill,
    borderRadius: BORDER_RADIUS.xl,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.3)',
  },
  bubble: { position: 'absolute', width: BUBBLE, height: BUBBLE, borderRadius: BUBBLE / 2, backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  topRight: { top: -BUBBLE / 3, right: -BUBBLE / 3 },
  bottomLeft: { bottom: -BUBBLE / 3, left: -BUBBLE / 3 },
  title: { color: COLORS.white, fontWeight: '700', fontSize: TYPOGRAPHY.fontSize['2xl'], textAlign: 'center' },
  smallTitle: { fontSize: TYPOGRAPHY.fontSize.lg },
});
