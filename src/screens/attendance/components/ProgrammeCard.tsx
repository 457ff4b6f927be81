import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColoredCard, Icon } from '@/components';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { StatusIcon } from './StatusIcon';

import type { CourseProgramEntry } from '../courseProgram';
import type { LessonState } from '../lessons';

export interface ProgrammeCardProps {
  entry: CourseProgramEntry;
  state: LessonState;
  onPress: (entry: CourseProgramEntry) => void;
  testID?: string;
}

const UNDERLINE: Record<LessonState, string> = {
  completed: COLORS.green,
  missed: COLORS.error,
  pending: COLORS.primary,
};

function ProgrammeCardView({ entry, state, onPress, testID }: ProgrammeCardProps) {
  return (
    <ColoredCard theme={state} onPress={() => onPress(entry)} testID={testID}>
      <View style={styles.columns} testID={testID ? `${testID}-${state}` : undefined}>
        <View style={styles.timeColumn}>
          <Text style={styles.time}>{entry.start_time}</Text>
          <View style={[styles.underline, { backgroundColor: UNDERLINE[state] }]} />
        </View>
        <View style={styles.middle}>
          <Text style={styles.course} numberOfLines={1}>
            {entry.course.name}
          </Text>
          <View style={styles.teacher}>
            <Icon name="Users" size={14} color={COLORS.text.secondary} />
            <Text style={styles.teacherText} numberOfLines={1}>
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

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xl },
  timeColumn: { alignItems: 'flex-start' },
  time: { fontSize: TYPOGRAPHY.fontSize['2xl'], fontWeight: '700', color: COLORS.text.primary },
  underline: { height: 3, alignSelf: 'stretch', borderRadius: 2, marginTop: SPACING.xs },
  middle: { flex: 1, minWidth: 0, gap: SPACING.sm },
  course: { fontSize: TYPOGRAPHY.fontSize.lg, fontWeight: '600', color: COLORS.text.primary },
  teacher: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  teacherText: { flexShrink: 1, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.secondary },
});
