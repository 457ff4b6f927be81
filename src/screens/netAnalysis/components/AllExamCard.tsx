/*
 * Renders an exam as a pressable header that can unfold into a grid of small course cards. The
 * open state lives with the parent: a press reports the exam's key through onToggle, and the card
 * changes only when a new open value comes back. Course cards are mounted only while the exam is
 * open. On both levels a null or zero change rate leaves out the change mark, and the figures go
 * through the same oneDecimal and signOf helpers.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { examDayText } from '../examDay';
import { getSubjectAbbr, oneDecimal, signOf, type AllExam, type CourseResult } from '../netFigures';
import { NET_TEXTS } from '../texts';

import { TREND_CARDS } from './trendCards';

/**
 * Draws one course of an open exam: abbreviation and net on top, the trend if there is one, then
 * the correct, wrong and blank counts.
 */
function CourseCard({ course }: { course: CourseResult }) {
  // A null rate means there is no change to show. It has to be ruled out before the comparisons,
  // which also lets TypeScript treat the rate as a number.
  const rate = course.changeRate;
  // At most one of the two flags is true. A rate of 4.2 is rising, -3 is falling, and both 0 and
  // null leave the two false, so the card keeps its base style and has no trend row.
  const rising = rate !== null && rate > 0;
  const falling = rate !== null && rate < 0;
  // Later entries of a style array override earlier ones, so the rising or falling style wins over
  // the base card. Inside the trend row testing rising alone is enough, because the row is drawn
  // only when one flag is set and the other case must then be falling.
  return (
    <View style={[TREND_CARDS.card, rising && TREND_CARDS.rising, falling && TREND_CARDS.falling]} testID={`course-${course.key}`}>
      <View style={styles.courseHead}>
        <Text style={styles.code}>{getSubjectAbbr(course.name)}</Text>
        <Text style={styles.courseNet}>{oneDecimal(course.net)}</Text>
      </View>
      {rising || falling ? (
        <View style={styles.trend}>
          <Icon name={rising ? 'TrendingUp' : 'TrendingDown'} size={SIZES.icon.xs} color={rising ? COLORS.success : COLORS.errorDeep} />
          <Text style={[styles.trendText, rising ? styles.risingText : styles.fallingText]}>{`${signOf(rate)}${oneDecimal(rate)}%`}</Text>
        </View>
      ) : null}
      <View style={styles.counts}>
        <Text style={styles.count}>
          <Text style={styles.correct}>{NET_TEXTS.correct}</Text> {course.correct}
        </Text>
        <Text style={styles.count}>
          <Text style={styles.wrong}>{NET_TEXTS.wrong}</Text> {course.wrong}
        </Text>
        <Text style={styles.count}>
          <Text style={styles.blank}>{NET_TEXTS.blank}</Text> {course.blank}
        </Text>
      </View>
    </View>
  );
}

export interface AllExamCardProps {
  /**
   * Its key serves three purposes: it is passed to onToggle, and it builds the test ids of the
   * card and of its parts.
   */
  exam: AllExam;
  /**
   * Decides the chevron, the announced expanded state and whether the courses are drawn; the card
   * keeps no copy of it.
   */
  open: boolean;
  /**
   * Should keep the same identity between renders: the card is memoised with a shallow prop
   * comparison, so a fresh function each time would redraw every card.
   */
  onToggle: (key: string) => void;
}

/** One exam of the month groups: its total and change, and when open its courses two to a row. */
export const AllExamCard = memo(function AllExamCard({ exam, open, onToggle }: AllExamCardProps) {
  // The badge needs a rate that is neither null nor 0, so the colour choice inside it has only two
  // cases: above zero is up, anything else is down. It prints the figure without the percent sign
  // that the course trend carries.
  const rate = exam.changeRate;
  // When this comes back empty the day line is left out altogether, so no blank row takes up space
  // under the name.
  const day = examDayText(exam.dateAt);
  // The expanded state is given both as accessibilityState and as aria-expanded; both must follow
  // open so that assistive technology hears the same state whichever form it reads.
  return (
    <View style={styles.card} testID={`all-exam-${exam.key}`}>
      <TouchableOpacity
        style={styles.head}
        onPress={() => onToggle(exam.key)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        testID={`all-exam-${exam.key}-toggle`}
      >
        <View style={styles.headText}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={2}>
              {exam.name}
            </Text>
            {rate !== null && rate !== 0 ? (
              <View style={[styles.badge, rate > 0 ? styles.badgeUp : styles.badgeDown]} testID={`all-exam-${exam.key}-change`}>
                <Text style={styles.badgeText}>{`${signOf(rate)}${oneDecimal(rate)}`}</Text>
              </View>
            ) : null}
          </View>
          {day ? <Text style={styles.day}>{day}</Text> : null}
        </View>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>{NET_TEXTS.totalNet}</Text>
          <Text style={styles.totalValue}>{oneDecimal(exam.totalNet)}</Text>
        </View>
        <Icon name={open ? 'ChevronUp' : 'ChevronDown'} size={SIZES.icon.md} color={COLORS.gray[600]} />
      </TouchableOpacity>
      {open ? (
        <View style={[TREND_CARDS.grid, styles.courses]} testID={`all-exam-${exam.key}-courses`}>
          {exam.courses.map((course) => (
            <CourseCard key={course.key} course={course} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * headText takes the width left over by the total and the chevron, and name may shrink, so a long
 * exam name wraps to two lines instead of pushing the figures out of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, borderRadius: BORDER_RADIUS.lg, marginBottom: SPACING.md, ...SHADOWS.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, padding: SPACING.lg },
  headText: { flex: 1, gap: SPACING.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: SPACING.sm },
  name: { flexShrink: 1, fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
  badge: { borderRadius: BORDER_RADIUS.full, paddingHorizontal: SPACING.sm, paddingVertical: 2 },
  badgeUp: { backgroundColor: COLORS.successLight },
  badgeDown: { backgroundColor: COLORS.errorLight },
  badgeText: { fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.white },
  day: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  total: { alignItems: 'flex-end' },
  totalLabel: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[600] },
  totalValue: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.primaryDark },
  courses: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg },
  courseHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[800] },
  courseNet: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
  trend: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  trendText: { fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.xs },
  risingText: { color: COLORS.success },
  fallingText: { color: COLORS.errorDeep },
  counts: { flexDirection: 'row', gap: SPACING.sm },
  count: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[800] },
  correct: { color: COLORS.success, fontFamily: TYPOGRAPHY.fontFamily.semiBold },
  wrong: { color: COLORS.errorDeep, fontFamily: TYPOGRAPHY.fontFamily.semiBold },
  blank: { color: COLORS.gray[600], fontFamily: TYPOGRAPHY.fontFamily.semiBold },
});
