import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColoredCard, Icon } from '@/components';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { StatusIcon } from './StatusIcon';

import type { Lesson, LessonState } from '../lessons';

export interface LessonCardProps {
  lesson: Lesson;
  state: LessonState;
  onPress: (lesson: Lesson) => void;
}

const UNDERLINE: Record<LessonState, string> = {
  completed: COLORS.green,
  missed: COLORS.error,
  pending: COLORS.primary,
};

function LessonCardView({ lesson, state, onPress }: LessonCardProps) {
  return (
    <ColoredCard theme={state} onPress={() => onPress(lesson)} testID={`lesson-${lesson.id}`}>
      <View style={styles.columns} testID={`lesson-${lesson.id}-${state}`}>
        <View style={styles.timeColumn}>
          <Text style={styles.time}>{lesson.start_time}</Text>
          <View style={[styles.underline, { backgroundColor: UNDERLINE[state] }]} />
        </View>
        <View style={styles.middle}>
          <Text style={styles.course} numberOfLines={1}>
            {lesson.course_name}
          </Text>
          <View style={styles.count}>
            <Icon name="Users" size={14} color={COLORS.text.secondary} />
            <Text style={styles.countText}>{lesson.student_count}</Text>
          </View>
        </View>
        <View style={styles.right}>
          <Text style={styles.classroom} numberOfLines={1}>
            {lesson.classroom_name}
          </Text>
          <StatusIcon isCompleted={state === 'completed'} isPending={state === 'pending'} isMissed={state === 'missed'} />
        </View>
      </View>
    </ColoredCard>
  );
}

/** One lesson of the day, coloured by whether its roll call is taken, missed or still ahead. */
export const LessonCard = memo(LessonCardView);

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xl },
  timeColumn: { alignItems: 'flex-start' },
  time: { fontSize: TYPOGRAPHY.fontSize['2xl'], fontWeight: '700', color: COLORS.text.primary },
  underline: { height: 3, alignSelf: 'stretch', borderRadius: 2, marginTop: SPACING.xs },
  middle: { flex: 1, minWidth: 0, gap: SPACING.sm },
  course: { fontSize: TYPOGRAPHY.fontSize.lg, fontWeight: '600', color: COLORS.text.primary },
  count: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  countText: { fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.secondary },
  right: { alignItems: 'flex-end', gap: SPACING.sm, maxWidth: '35%' },
  classroom: { fontSize: TYPOGRAPHY.fontSize.base, fontWeight: '600', color: COLORS.text.secondary },
});
