import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColoredCard } from '@/components';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { lessonLook } from '../weeklyAttendance';
import { StatusIcon } from './StatusIcon';

import type { ShownLesson } from '../weeklyAttendance';

export interface WeekLessonCardProps {
  lesson: ShownLesson;
  testID?: string;
}

function WeekLessonCardView({ lesson, testID }: WeekLessonCardProps) {
  const look = lessonLook(lesson);
  const flag = look.flag;
  return (
    <ColoredCard theme={look.theme} customBorderColor={look.edge} testID={testID}>
      <View style={styles.columns} testID={testID ? `${testID}-${look.key}` : undefined}>
        <View style={styles.timeColumn}>
          <Text style={styles.time}>{lesson.start_time}</Text>
          <View style={[styles.underline, { backgroundColor: look.underline }]} />
        </View>
        <View style={styles.middle}>
          <Text style={styles.course} numberOfLines={1}>
            {lesson.course_name}
          </Text>
          <Text style={styles.teacher} numberOfLines={1}>
            {lesson.teacher}
          </Text>
        </View>
        <StatusIcon
          isCompleted={flag === 'isCompleted'}
          isPending={flag === 'isPending'}
          isMissed={flag === 'isMissed'}
          isLate={flag === 'isLate'}
          isExcused={flag === 'isExcused'}
        />
      </View>
    </ColoredCard>
  );
}

/** One lesson of a child's day with the attendance recorded for it. */
export const WeekLessonCard = memo(WeekLessonCardView);

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xl },
  timeColumn: { alignItems: 'flex-start' },
  time: { fontSize: TYPOGRAPHY.fontSize['2xl'], fontWeight: '700', color: COLORS.text.primary },
  underline: { height: 3, alignSelf: 'stretch', borderRadius: 2, marginTop: SPACING.xs },
  middle: { flex: 1, minWidth: 0, gap: SPACING.sm },
  course: { fontSize: TYPOGRAPHY.fontSize.lg, fontWeight: '600', color: COLORS.text.primary },
  teacher: { fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.secondary },
});
