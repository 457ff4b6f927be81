// The frame and the captions shared by the meetings forms.
import { StyleSheet } from 'react-native';

import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  fill: { flex: 1 },
  content: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING['3xl'] },
  label: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.primary },
  required: { color: COLORS.error },
  help: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
});
