// The dashboard's one list of sessions split into what lies ahead and what has been held.
import { parseDay, timeOfDayOf } from '@/services/dates';

import type { RecentSession } from '@/services/meetingRecords';

export interface SplitSessions {
  /** Dated now or later, latest first. */
  appointments: RecentSession[];
  /** Dated before now, latest first. */
  sessions: RecentSession[];
}

/** A record's moment: its day at the local time of day of `session_time` (seconds included), else the day's start. */
export function momentOf(record: RecentSession): number {
  const day = record.session_date ? parseDay(String(record.session_date).slice(0, 10)) : null;
  if (!day) return Number.NEGATIVE_INFINITY;
  const time = record.session_time ? timeOfDayOf(record.session_time) : null;
  if (time) {
    const seconds = record.session_time?.includes('T') ? new Date(record.session_time).getSeconds() : 0;
    day.setHours(time.hours, time.minutes, Number.isNaN(seconds) ? 0 : seconds, 0);
  }
  return day.getTime();
}

/** Sorted latest first (equal moments keep the server's order) and split at `now`. */
export function splitRecent(records: readonly RecentSession[], now: number): SplitSessions {
  const sorted = records
    .map((record, index) => ({ record, index, moment: momentOf(record) }))
    .sort((a, b) => b.moment - a.moment || a.index - b.index);
  return {
    appointments: sorted.filter((entry) => entry.moment >= now).map((entry) => entry.record),
    sessions: sorted.filter((entry) => entry.moment < now).map((entry) => entry.record),
  };
}
