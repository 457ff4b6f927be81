/*
 * Draws one lesson of a week view in the same three columns as the programme card, but without a
 * press handler. Its colours, inner test id and badge all come from a single lessonLook call, so
 * they cannot disagree.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { ColoredCard } from '@/components';

import { lessonLook } from '../weeklyAttendance';
import { LessonTime, lessonCardStyles as card } from './LessonTime';
import { StatusIcon } from './StatusIcon';

import type { ShownLesson } from '../weeklyAttendance';

export interface WeekLessonCardProps {
  lesson: ShownLesson;
  testID?: string;
}

function WeekLessonCardView({ lesson, testID }: WeekLessonCardProps) {
  // The look's flag is the name of the one StatusIcon prop to set; a null flag spreads an empty
  // object, which leaves the grey clock.
  const look = lessonLook(lesson);
  return (
    <ColoredCard theme={look.theme} customBorderColor={look.edge} testID={testID}>
      <View style={card.columns} testID={testID ? `${testID}-${look.key}` : undefined}>
        <LessonTime time={lesson.start_time} color={look.underline} />
        <View style={card.middle}>
          <Text style={card.course} numberOfLines={1}>
            {lesson.course_name}
          </Text>
          <Text style={card.detail} numberOfLines={1}>
            {lesson.teacher}
          </Text>
        </View>
        <StatusIcon {...(look.flag ? { [look.flag]: true } : {})} />
      </View>
    </ColoredCard>
  );
}

/** One lesson of a child's day with the attendance recorded for it. */
export const WeekLessonCard = memo(WeekLessonCardView);
