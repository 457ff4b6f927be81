/*
 * Draws a centred row of small round dots, one for each entry of a constant colour list that also
 * supplies the React keys.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, SPACING } from '@/theme';

/**
 * Half of it is the corner radius: 8 / 2 = 4 turns the square view into a circle.
 */
const DOT = 8;
const COLORS_IN_ORDER = [COLORS.primary, COLORS.secondary, COLORS.success] as const;

/** Three dots in the brand colours, closing the sign-in screens. */
export function BrandDots() {
  return (
    <View style={styles.row}>
      {COLORS_IN_ORDER.map((color) => (
        <View key={color} style={[styles.dot, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: SPACING.md, marginTop: SPACING['4xl'] },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
