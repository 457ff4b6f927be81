import { StyleSheet } from 'react-native';

import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

/** The heading and the line under it, as every sign-in screen draws them. */
export const authText = StyleSheet.create({
  title: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize['3xl'], color: COLORS.text.primary, textAlign: 'center' },
  subtitle: {
    ...TYPOGRAPHY.FONTS.regular,
    fontSize: TYPOGRAPHY.fontSize.lg,
    color: COLORS.gray[600],
    textAlign: 'center',
    marginTop: SPACING.sm,
  },
});
