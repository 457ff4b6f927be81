// The frame and the captions shared by the meetings forms, and the bordered row of an icon beside a title and a line.
import { StyleSheet } from 'react-native';

import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  fill: { flex: 1 },
  content: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING['3xl'] },
  label: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.primary },
  required: { color: COLORS.error },
  help: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
});

export const rowBoxStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.gray[200],
    backgroundColor: COLORS.white,
  },
  body: { flex: 1, gap: 2 },
  title: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  text: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
});
