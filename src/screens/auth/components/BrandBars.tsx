/*
 * Draws a centred row of three fixed 24 by 4 bars, one for each entry of a constant colour list,
 * with no props and no state.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, SPACING } from '@/theme';

/**
 * Each colour is also the React key of its bar, so the entries must stay distinct.
 */
const COLORS_IN_ORDER = [COLORS.primary, COLORS.secondary, COLORS.success] as const;

/** Three short bars in the brand colours. */
export function BrandBars() {
  return (
    <View style={styles.row}>
      {COLORS_IN_ORDER.map((color) => (
        <View key={color} style={[styles.bar, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: SPACING.sm, marginVertical: SPACING['3xl'] },
  bar: { width: 24, height: 4, borderRadius: 2 },
});
