/*
 * Shows a month grid above the events of one selected day, all in a single scroll view that can be
 * pulled to refresh. The component keeps no state: the selected day comes in as text, and presses,
 * month changes and refreshes go out through callbacks. The same day map marks the grid and
 * supplies the list, so both show the same data.
 */
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { parseDay } from '@/services/dates';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { CALENDAR_TEXTS, longDayText } from '../texts';
import { EventCard } from './EventCard';
import { MonthGrid } from './MonthGrid';

import type { CalendarEvent } from '@/stores/AcademicCalendarStore';
import type { DayMap } from '../dayMap';
import type { PressedDay } from './MonthGrid';
import type { ShownMonth } from '../monthCells';

export interface CalendarDayViewProps {
  /**
   * Keyed by the same day text as selectedDate; a key written differently would not be found.
   */
  dayMap: DayMap;
  /** The selected day, "YYYY-MM-DD"; the grid opens on its month. */
  selectedDate: string;
  showActions: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onDayPress: (day: PressedDay) => void;
  onMonthChange: (shown: ShownMonth) => void;
  /**
   * This and onEventActions go unchanged to each memoized EventCard, so passing stable functions
   * spares the cards needless renders.
   */
  onEventPress: (event: CalendarEvent) => void;
  onEventActions: (event: CalendarEvent) => void;
}

/** The calendar tab: the month grid, then the selected day's heading and its events. */
export function CalendarDayView({
  dayMap,
  selectedDate,
  showActions,
  refreshing,
  onRefresh,
  onDayPress,
  onMonthChange,
  onEventPress,
  onEventActions,
}: CalendarDayViewProps) {
  // Without a readable day the heading stays blank and the grid gets no initial date. getMonth
  // counts from 0, hence the + 1 below: 5 March is passed to longDayText with month 3.
  const day = parseDay(selectedDate);
  // A day missing from the map counts as a day without events and shows the empty text.
  const events = dayMap[selectedDate]?.events ?? [];
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="calendar-day-view"
    >
      <MonthGrid
        markedDates={dayMap}
        initialDate={day ?? undefined}
        onDayPress={onDayPress}
        onMonthChange={onMonthChange}
      />
      <Text style={styles.heading} role="heading" testID="calendar-day-heading">
        {day ? longDayText(day.getFullYear(), day.getMonth() + 1, day.getDate()) : ''}
      </Text>
      {events.length > 0 ? (
        events.map((event) => (
          <EventCard key={event.id} event={event} showActions={showActions} onPress={onEventPress} onActions={onEventActions} />
        ))
      ) : (
        <Text style={styles.empty} testID="calendar-day-empty">
          {CALENDAR_TEXTS.noEventsOnDay}
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.xl, paddingBottom: SPACING['6xl'] },
  heading: {
    ...TYPOGRAPHY.FONTS.bold,
    fontSize: TYPOGRAPHY.fontSize.xl,
    color: COLORS.text.primary,
    marginTop: SPACING['2xl'],
    marginBottom: SPACING.lg,
  },
  empty: {
    ...TYPOGRAPHY.FONTS.regular,
    fontSize: TYPOGRAPHY.fontSize.md,
    color: COLORS.gray[500],
    textAlign: 'center',
    paddingVertical: SPACING['3xl'],
  },
});
