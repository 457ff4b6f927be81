/*
 * Draws one exam of a student's list as a single button, with the score in a square at the right
 * edge. Time, duration and score are each reduced to a string through the helpers of examFacts,
 * and an empty string removes that part from the card. The same strings build the spoken label, so
 * it follows what is drawn. The title comes from ExamCard's `examTitle`, which keeps both cards'
 * wording alike.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CourseColor, Icon, accessibleLabel } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { examTimeText, isGiven, shownDuration } from '../examFacts';
import { examTitle } from './ExamCard';

import type { ParentStudentExam } from '@/stores/ExamStore';

/**
 * Compared shallowly by `memo`, so an `onPress` created anew on each render of the list would
 * redraw every card in it.
 */
export interface StudentExamCardProps {
  exam: ParentStudentExam;
  /** Drawn slightly faded: a past exam. */
  past: boolean;
  /**
   * Receives the id alone, unlike ExamCard, whose `onPress` gets the whole exam.
   */
  onPress: (examId: number) => void;
}

/**
 * Worked out once when the module loads and used for both width and height, which keeps the score
 * box square.
 */
const POINT_SIZE = SIZES.scale(44);

/** One exam of a child's list: course, exam, time and duration, and the child's score when graded. */
export const StudentExamCard = memo(function StudentExamCard({ exam, past, onPress }: StudentExamCardProps) {
  const { t, formatTime } = useTranslation();
  // Tints the badge by appending alpha digits: `15` is about 8% for the background and `40` about
  // 25% for the border. The colour must therefore be a six-digit hex text.
  const color = CourseColor(exam.course_name);
  // `examTimeText` places the exam's hour and minute on today's date and leaves the wording to
  // `formatTime`; it gives '' when the text names no time.
  const time = examTimeText(exam.time_at, formatTime);
  // A duration of 0 or "0" gives '' and is hidden, while 40 gives "40". With neither time nor
  // duration the whole line is left out.
  const duration = shownDuration(exam.duration);
  // Turned into text before it is tested, because a score of 0 must still show: the number 0 is
  // falsy, the text "0" is not. For an ungraded exam the '' also keeps the word for points out of
  // the label.
  const point = isGiven(exam.point) ? String(exam.point) : '';
  const title = examTitle(exam);
  return (
    <Pressable
      onPress={() => onPress(exam.id)}
      accessibilityRole="button"
      role="button"
      aria-label={accessibleLabel(exam.course_name, title, time, duration, point && `${point} ${t('exam.points')}`)}
      style={({ pressed }) => [styles.card, past && styles.past, pressed && styles.pressed]}
      testID={`student-exam-${exam.id}`}
    >
      <View style={styles.body}>
        <View style={styles.line}>
          <View style={[styles.badge, { backgroundColor: `${color}15`, borderColor: `${color}40` }]} testID={`student-exam-course-${exam.id}`}>
            <Text style={[styles.badgeText, { color }]} numberOfLines={1}>
              {exam.course_name}
            </Text>
          </View>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        {time || duration ? (
          <View style={styles.line}>
            {time ? (
              <View style={styles.fact} testID={`student-exam-time-${exam.id}`}>
                <Icon name="Clock" size={14} color={COLORS.gray[600]} />
                <Text style={styles.factText}>{time}</Text>
              </View>
            ) : null}
            {duration ? (
              <View style={styles.fact} testID={`student-exam-duration-${exam.id}`}>
                <Icon name="BookOpen" size={14} color={COLORS.gray[600]} />
                <Text style={styles.factText}>{duration}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      {point ? (
        <View style={styles.point} testID={`student-exam-point-${exam.id}`}>
          <Text style={styles.pointText}>{point}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * In the card's style array `pressed` comes after `past`, so a past exam drops from 0.9 to 0.7
 * opacity while held.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.white,
    ...SHADOWS.sm,
  },
  past: { opacity: 0.9 },
  pressed: { opacity: 0.7 },
  body: { flex: 1, gap: SPACING.xs },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: SPACING.sm },
  badge: { paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: BORDER_RADIUS.sm, borderWidth: 1 },
  badgeText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.xs },
  title: { ...TYPOGRAPHY.FONTS.semiBold, flexShrink: 1, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  fact: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  factText: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  point: {
    width: POINT_SIZE,
    height: POINT_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.primary,
  },
  pointText: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.white },
});
