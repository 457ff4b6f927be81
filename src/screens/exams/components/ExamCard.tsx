/*
 * Draws one exam as a pressable card and supplies the title text that StudentExamCard also uses.
 * The card first turns the exam into plain strings, with an empty string standing for a fact to
 * leave out. Those same strings then feed both the visible rows and the spoken label, so the two
 * agree on what is present. A press hands the exam back to the caller, and the card keeps no state
 * of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CourseColor, Icon, accessibleLabel } from '@/components';
import { useTranslation } from '@/i18n';
import { timeText } from '@/services/dates';
import { BORDER_RADIUS, COLORS, SHADOWS, SPACING, TYPOGRAPHY } from '@/theme';


import type { ReactNode } from 'react';
import type { ExamSummary } from '@/stores/ExamStore';

/**
 * The card is memoised with React's shallow comparison, so a new `onPress` function or a new
 * `rightComponent` element on a parent's render draws it again even when the exam is the same
 * object.
 */
export interface ExamCardProps {
  exam: ExamSummary;
  onPress: (exam: ExamSummary) => void;
  /** Drawn at the card's right edge, beside its own button, never inside it. */
  rightComponent?: ReactNode;
}

/** "1. Yazılı": the exam's number and its type. */
export const examTitle = (exam: { number: unknown; name?: unknown }) => `${String(exam.number ?? '')}. ${String(exam.name ?? '')}`;

/**
 * Keeps 0, which a plain truthiness test would drop: a classroom average of 0 still gets its row.
 */
const isShown = (value: unknown) => value !== null && value !== undefined && value !== '';

/** An exam of the staff calendar: course and exam badges, classroom, time and classroom average. */
export const ExamCard = memo(function ExamCard({ exam, onPress, rightComponent }: ExamCardProps) {
  const { t } = useTranslation();
  // Used as it is for the badge text and with `33` appended for the background, which adds an
  // alpha of about 20%. That only works while the colour is a six-digit hex text.
  const color = CourseColor(exam.course_name);
  const time = timeText(exam.time_at);
  // Wrapped in a text before it is tested below, so an average of 0 arrives as a non-empty string
  // and is drawn, while a missing one becomes '' and its row disappears.
  const average = isShown(exam.classroom_average) ? t('exam.cardAverage', { average: String(exam.classroom_average) }) : '';
  return (
    <View style={styles.card} testID={`exam-card-${exam.id}`}>
      <Pressable
        onPress={() => onPress(exam)}
        accessibilityRole="button"
        role="button"
        aria-label={accessibleLabel(exam.course_name, examTitle(exam), exam.classroom_name, time, average)}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        testID={`exam-${exam.id}`}
      >
        <View style={styles.badges}>
          <View style={[styles.badge, { backgroundColor: `${color}33` }]} testID={`exam-course-${exam.id}`}>
            <Text style={[styles.badgeText, { color }]} numberOfLines={1}>
              {exam.course_name}
            </Text>
          </View>
          <View style={[styles.badge, styles.greyBadge]}>
            <Text style={[styles.badgeText, styles.greyText]} numberOfLines={1}>
              {examTitle(exam)}
            </Text>
          </View>
        </View>
        <View style={styles.info}>
          <Icon name="Users" size={14} color={COLORS.gray[600]} />
          <Text style={styles.infoText}>{exam.classroom_name}</Text>
          {time ? (
            <>
              <Icon name="Clock" size={14} color={COLORS.gray[600]} />
              <Text style={styles.infoText} testID={`exam-time-${exam.id}`}>
                {time}
              </Text>
            </>
          ) : null}
        </View>
        {average ? (
          <View style={styles.info}>
            <Icon name="TrendingUp" size={14} color={COLORS.success} />
            <Text style={[styles.infoText, styles.average]} testID={`exam-average-${exam.id}`}>
              {average}
            </Text>
          </View>
        ) : null}
      </Pressable>
      {rightComponent}
    </View>
  );
});

/**
 * Later entries of a style array win, so `average` and `greyText` hold only the colour they
 * change. `body` takes the width that `rightComponent` leaves free.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.lg,
    marginBottom: SPACING.sm,
    ...SHADOWS.sm,
  },
  body: { flex: 1, padding: SPACING.md, gap: SPACING.xs },
  pressed: { opacity: 0.7 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs },
  badge: { paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: BORDER_RADIUS.sm },
  greyBadge: { backgroundColor: COLORS.gray[100] },
  badgeText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.xs },
  greyText: { color: COLORS.gray[700] },
  info: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  infoText: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600], marginRight: SPACING.sm },
  average: { color: COLORS.success },
});
