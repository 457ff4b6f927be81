/*
 * Draws a short rounded bar with a one-line title centred below it; it holds no state and no
 * gesture handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

/** The sheet's drag area: the indicator and the title under it. */
export function SheetHandle({ title }: { title: string }) {
  // The title is limited to one line, so a long one is cut off instead of making the handle taller
  // and pushing down what follows.
  return (
    <View style={styles.handle}>
      <View style={styles.indicator} />
      <Text role="heading" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  handle: { alignItems: 'center', paddingTop: SPACING.md, paddingBottom: SPACING.lg, paddingHorizontal: SPACING.xl },
  indicator: { width: 40, height: 4, borderRadius: 2, backgroundColor: COLORS.text.tertiary, marginBottom: SPACING.lg },
  title: { fontSize: TYPOGRAPHY.fontSize.lg, fontWeight: '600', color: COLORS.text.primary, textAlign: 'center' },
});
