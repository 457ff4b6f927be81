/*
 * Draws one lesson as a pressable card with its time, course, student count, classroom and
 * roll-call status. The caller decides the state, and that single value sets the card's theme, the
 * time's colour and the status icon, so the three cannot disagree.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColoredCard, Icon } from '@/components';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { LessonTime, lessonCardStyles as card } from './LessonTime';
import { StatusIcon } from './StatusIcon';

import type { Lesson, LessonState } from '../lessons';

export interface LessonCardProps {
  lesson: Lesson;
  state: LessonState;
  /**
   * Receives the lesson itself, so a list can give every card the same function and let the memo
   * skip unchanged cards.
   */
  onPress: (lesson: Lesson) => void;
}

/** The underline of each roll-call state. */
export const STATE_UNDERLINE: Record<LessonState, string> = {
  completed: COLORS.green,
  missed: COLORS.error,
  pending: COLORS.primary,
};

function LessonCardView({ lesson, state, onPress }: LessonCardProps) {
  // The state is part of the inner test id, so a test can check it without reading colours. The
  // icon takes three flags, of which exactly one is true.
  return (
    <ColoredCard theme={state} onPress={() => onPress(lesson)} testID={`lesson-${lesson.id}`}>
      <View style={card.columns} testID={`lesson-${lesson.id}-${state}`}>
        <LessonTime time={lesson.start_time} color={STATE_UNDERLINE[state]} />
        <View style={card.middle}>
          <Text style={card.course} numberOfLines={1}>
            {lesson.course_name}
          </Text>
          <View style={card.detailRow}>
            <Icon name="Users" size={14} color={COLORS.text.secondary} />
            <Text style={card.detail}>{lesson.student_count}</Text>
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

/**
 * The width cap keeps a long classroom name from squeezing out the course; the name is cut to one
 * line instead.
 */
const styles = StyleSheet.create({
  right: { alignItems: 'flex-end', gap: SPACING.sm, maxWidth: '35%' },
  classroom: { fontSize: TYPOGRAPHY.fontSize.base, fontWeight: '600', color: COLORS.text.secondary },
});
