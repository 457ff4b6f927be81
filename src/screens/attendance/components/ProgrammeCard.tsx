/*
 * Draws a pressable card for one programme entry: the start time on the left, the course over the
 * teacher's name in the middle and a status badge on the right. The caller works out the state and
 * passes it in. That one value picks the card's theme, the underline colour and the badge, so the
 * three agree.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { ColoredCard, Icon } from '@/components';
import { COLORS } from '@/theme';

import { STATE_UNDERLINE } from './LessonCard';
import { LessonTime, lessonCardStyles as card } from './LessonTime';
import { StatusIcon } from './StatusIcon';

import type { CourseProgramEntry } from '../courseProgram';
import type { LessonState } from '../lessons';

export interface ProgrammeCardProps {
  entry: CourseProgramEntry;
  state: LessonState;
  onPress: (entry: CourseProgramEntry) => void;
  /**
   * Also the stem of the inner row's id: "p1" with a missed state gives "p1-missed". Without it
   * the row gets no id.
   */
  testID?: string;
}

/**
 * Wrapped in memo below, so a redraw is skipped only while the props keep their identity; an
 * onPress created anew on each parent render defeats that.
 */
function ProgrammeCardView({ entry, state, onPress, testID }: ProgrammeCardProps) {
  return (
    <ColoredCard theme={state} onPress={() => onPress(entry)} testID={testID}>
      <View style={card.columns} testID={testID ? `${testID}-${state}` : undefined}>
        <LessonTime time={entry.start_time} color={STATE_UNDERLINE[state]} />
        <View style={card.middle}>
          <Text style={card.course} numberOfLines={1}>
            {entry.course.name}
          </Text>
          <View style={card.detailRow}>
            <Icon name="Users" size={14} color={COLORS.text.secondary} />
            <Text style={card.detail} numberOfLines={1}>
              {entry.user.fullname}
            </Text>
          </View>
        </View>
        <StatusIcon isCompleted={state === 'completed'} isPending={state === 'pending'} isMissed={state === 'missed'} />
      </View>
    </ColoredCard>
  );
}

/** One lesson of a classroom's programme: its start, course, teacher and roll-call state. */
export const ProgrammeCard = memo(ProgrammeCardView);
