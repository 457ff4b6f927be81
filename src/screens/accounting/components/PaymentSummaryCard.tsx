/*
 * Draws a total as a tinted card with an icon, a title, the formatted amount and a coloured bar
 * along the bottom edge. One flag picks both colour and icon.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components';
import { formatLira } from '@/stores/AccountingStore';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

interface PaymentSummaryCardProps {
  title: string;
  amount: number;
  /**
   * Left out or empty, no line is drawn for it.
   */
  subtitle?: string;
  danger?: boolean;
  testID?: string;
}

/** One total in its colour: green for what was paid, red for what is owed. */
export function PaymentSummaryCard({ title, amount, subtitle, danger = false, testID }: PaymentSummaryCardProps) {
  // The card's background appends two digits to this string. For a colour written as #RRGGBB they
  // act as the alpha channel, 14 in hex being 20 of 255 or about 8%; a named or rgb() colour would
  // become invalid.
  const color = danger ? COLORS.error : COLORS.green;
  return (
    <View style={[styles.card, { borderColor: color, backgroundColor: `${color}14` }]} testID={testID}>
      <View style={styles.titleRow}>
        <Icon name={danger ? 'Info' : 'CheckCircle'} size={18} color={color} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <Text style={styles.amount}>{formatLira(amount)}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <View style={[styles.bar, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * The bar lies over the card's bottom edge, so the card adds the bar's height of 4 to its bottom
 * padding, and its hidden overflow cuts the bar to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.lg,
    paddingBottom: SPACING.lg + 4,
    overflow: 'hidden',
    gap: SPACING.sm,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { flexShrink: 1, fontFamily: TYPOGRAPHY.fontFamily.medium, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  amount: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[900] },
  subtitle: { fontFamily: TYPOGRAPHY.fontFamily.regular, fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[700] },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
});
