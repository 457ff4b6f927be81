/*
 * Draws the four counters of a roll as a horizontally scrolling strip of gradient circles, each
 * with its translated word below. One table drives the whole strip: its keys pick the counts out
 * of the stats, test whether there is anything to show, and name the badges' test ids. The
 * component only reads the counts, so the caller has to pass new ones after a status changes.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import { useTranslation, type TranslationKey } from '@/i18n';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import type { RollCounts } from '../roll';

export interface StatisticsSummaryProps {
  stats: RollCounts;
  /** Drops the outer top and side margins, for a view that embeds the strip. */
  isParentStudent?: boolean;
}

/**
 * The order here is the order on screen. The satisfies check rejects a key that is not a counter
 * or a word that is not a translation key, while "as const" keeps the exact literals, so
 * stats[b.key] is typed as a number.
 */
const BADGES = [
  { key: 'present', word: 'attendance.statusNames.present', colors: ['#10b981', '#059669'] },
  { key: 'absent', word: 'attendance.statusNames.absent', colors: ['#ef4444', '#f43f5e'] },
  { key: 'late', word: 'attendance.statusNames.lateShort', colors: ['#f59e0b', '#f97316'] },
  { key: 'excused', word: 'attendance.statusNames.excused', colors: ['#3b82f6', '#6366f1'] },
] as const satisfies readonly { key: keyof RollCounts; word: TranslationKey; colors: readonly [string, string] }[];

const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/** The counters of a roll; nothing while all four counts are 0. */
export function StatisticsSummary({ stats, isParentStudent = false }: StatisticsSummaryProps) {
  // The hook stays above the early return because React needs the same hooks to run on each
  // render, also when the counts go from all 0 to some.
  const { t } = useTranslation();
  if (!BADGES.some((b) => stats[b.key] > 0)) return null;
  return (
    <View style={[styles.card, isParentStudent && styles.embedded]} testID="attendance-summary">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {BADGES.map((badge) => (
          <View key={badge.key} style={styles.badge} testID={`attendance-count-${badge.key}`}>
            <LinearGradient colors={badge.colors} start={DIAGONAL.start} end={DIAGONAL.end} style={styles.circle}>
              <Text style={styles.count}>{stats[badge.key]}</Text>
            </LinearGradient>
            <Text style={styles.word}>{t(badge.word)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The embedded style comes after card in the style array, so its zeros win over the card's margins
 * while padding and background stay.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: SPACING.xl,
    marginHorizontal: SPACING.xl,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.xl,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  embedded: { marginTop: 0, marginHorizontal: 0 },
  row: { flexGrow: 1, justifyContent: 'space-around', gap: SPACING.xl },
  badge: { alignItems: 'center', gap: SPACING.sm },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  count: { color: COLORS.white, fontWeight: '700', fontSize: TYPOGRAPHY.fontSize.xl },
  word: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.secondary, fontWeight: '600' },
});
