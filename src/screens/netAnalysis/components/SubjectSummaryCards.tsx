/*
 * Shows a grid of small cards, one for each subject summary it is given, in the order given. The
 * figures arrive ready made; each card only picks its tint, icon and text colour from the sign of
 * the change. The card and grid styles come from TREND_CARDS, the rest from the styles below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { getSubjectAbbr, type SubjectSummary } from '../netFigures';
import { NET_TEXTS } from '../texts';

import { TREND_CARDS } from './trendCards';

/**
 * The direction is read from the numeric change, not from the percentage text. The two can differ:
 * a subject going from 0 to 4 has a change of 4 but a percentage of "0.0", so it is tinted as
 * rising and reads "+0.0%". Only the plus is added here, since a fall such as "-25.0" brings its
 * own minus.
 */
function SubjectCard({ summary }: { summary: SubjectSummary }) {
  const rising = summary.change > 0;
  const falling = summary.change < 0;
  // A change of exactly 0 is neither rising nor falling: grey, a Minus icon and the untinted card.
  const color = rising ? COLORS.success : falling ? COLORS.errorDeep : COLORS.gray[600];
  return (
    <View style={[TREND_CARDS.card, rising && TREND_CARDS.rising, falling && TREND_CARDS.falling]} testID={`subject-${summary.subject}`}>
      <Text style={styles.code}>{getSubjectAbbr(summary.subject)}</Text>
      <Text style={styles.average}>{summary.average}</Text>
      <View style={styles.trend}>
        <Icon name={rising ? 'TrendingUp' : falling ? 'TrendingDown' : 'Minus'} size={SIZES.icon.sm} color={color} />
        <Text style={[styles.trendText, { color }]}>{`${rising ? '+' : ''}${summary.changePercent}%`}</Text>
      </View>
    </View>
  );
}

/** Each subject's average net and its change from the first exam to the last. */
export function SubjectSummaryCards({ summaries }: { summaries: readonly SubjectSummary[] }) {
  // The subject is the React key, so it must not occur twice in the list.
  return (
    <View style={styles.section} testID="subject-summary">
      <View style={styles.titleRow}>
        <Icon name="TrendingUp" size={SIZES.icon.md} color={COLORS.primary} />
        <Text style={styles.title} accessibilityRole="header">
          {NET_TEXTS.subjectSummary}
        </Text>
      </View>
      <View style={TREND_CARDS.grid}>
        {summaries.map((summary) => (
          <SubjectCard key={summary.subject} summary={summary} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: COLORS.white, borderRadius: BORDER_RADIUS.lg, padding: SPACING.lg, gap: SPACING.md, marginTop: SPACING.sm, ...SHADOWS.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[900] },
  code: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[800] },
  average: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.gray[900] },
  trend: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  trendText: { fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.sm },
});
