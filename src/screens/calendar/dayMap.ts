// The day map of the month list: each day text with the month's events of that day, in list order.
import { dayOfDate } from '@/services/dates';

import type { CalendarEvent } from '@/stores/AcademicCalendarStore';

export interface DayEntry {
  marked: boolean;
  events: CalendarEvent[];
}

export type DayMap = Record<string, DayEntry>;

/** Files every event under the day its `date` names. */
export function buildDayMap(events: readonly CalendarEvent[]): DayMap {
  // No prototype: a server date such as "__proto__" stays an ordinary key.
  const map: DayMap = Object.create(null);
  for (const event of events) {
    const day = dayOfDate(event.date);
    (map[day] ??= { marked: true, events: [] }).events.push(event);
  }
  return map;
}
