/*
 * Draws one session as a pressable amber card, with the day and time on the first line and a
 * one-line title below. It holds no state: the date and time texts come from shared helpers, and a
 * press goes straight to the caller.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColoredCard, Icon } from '@/components';
import { meetingDayOf } from '@/services/meetingRecords';
import { COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { numericDay, timeRange } from '../sessionGroupLists';

import type { MeetingSession } from '@/services/meetingRecords';

/**
 * memo compares both props by identity, so a list should pass a stable onPress; an inline function
 * would redraw each card on every render of the parent.
 */
export interface AppointmentCardProps {
  session: MeetingSession;
  onPress: () => void;
}

/** An upcoming appointment: its day, its time range and its title. */
export const AppointmentCard = memo(function AppointmentCard({ session, onPress }: AppointmentCardProps) {
  // A missing title leaves an empty second line.
  return (
    <ColoredCard theme="pending" customBorderColor={COLORS.amber} onPress={onPress} testID={`upcoming-card-${session.id}`}>
      <View style={styles.row}>
        <Icon name="Bell" size={SIZES.icon.md} color={COLORS.amber} />
        <Text style={styles.day}>{numericDay(meetingDayOf(session.date_at))}</Text>
        <Text style={styles.time}>{timeRange(session)}</Text>
        <Icon name="ChevronRight" size={SIZES.icon.md} color={COLORS.gray[500]} />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {session.title ?? ''}
      </Text>
    </ColoredCard>
  );
});

/**
 * The time takes the free width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  day: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  time: { flex: 1, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[700] },
  title: { marginTop: SPACING.xs, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
});
