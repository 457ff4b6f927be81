import { StyleSheet } from 'react-native';

import { BORDER_RADIUS, COLORS, SPACING } from '@/theme';

/** The small figure cards of the analysis, two to a row, tinted by the way a figure went. */
export const TREND_CARDS = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: SPACING.sm },
  card: {
    // Two to a row, a lone last one keeping its half.
    width: '48.5%',
    gap: SPACING.xs,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border.primary,
    backgroundColor: COLORS.white,
    padding: SPACING.md,
  },
  rising: { backgroundColor: COLORS.successTransparent, borderColor: COLORS.successTransparent },
  falling: { backgroundColor: COLORS.errorTransparent, borderColor: COLORS.errorTransparent },
});
