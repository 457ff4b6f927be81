import { StyleSheet, View } from 'react-native';

import { BORDER_RADIUS, COLORS } from '@/theme';

// Fixed points, not scaled: the line looks the same on every screen size.
const BAR = { width: 32, height: 4, margin: 12 } as const;
const DOT = 8;

/** A divider of the three brand colours: bar, dot, bar. */
export function DecorativeLine() {
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { backgroundColor: COLORS.primary }]} />
      <View style={styles.dot} />
      <View style={[styles.bar, { backgroundColor: COLORS.success }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { width: BAR.width, height: BAR.height, borderRadius: BORDER_RADIUS.xs, marginHorizontal: BAR.margin },
  dot: { width: DOT, height: DOT, borderRadius: BORDER_RADIUS.sm, backgroundColor: COLORS.secondary },
});
