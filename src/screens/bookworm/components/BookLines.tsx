import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import type { ReactNode } from 'react';

export interface BookLinesProps {
  title: string;
  author: string;
  /** Lines drawn under the author. */
  children?: ReactNode;
}

/** A book card's text: the title on up to two lines, then the author beside a person icon. */
export function BookLines({ title, author, children }: BookLinesProps) {
  return (
    <View style={bookCardStyles.text}>
      <Text style={bookCardStyles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={bookCardStyles.line}>
        <Icon name="User" size={SIZES.icon.sm} color={COLORS.gray[500]} />
        <Text style={bookCardStyles.detail} numberOfLines={1}>
          {author}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** The look the reading screens' book cards share. */
export const bookCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gray[200],
  },
  text: { flex: 1, gap: SPACING.xs },
  title: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  detail: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
});
