// A teacher's lessons of a day: the record, whether a lesson's start has passed, and its roll-call state.
import { formatDay, parseDay, parseServerTime } from '@/services/dates';

/** One lesson slot of a classroom on a day, as the lists send it; further fields are kept as they came. */
export interface LessonRow {
  id: number;
  classroom_id: number;
  classroom_name: string;
  course_id: number;
  course_name: string;
  course_order: number;
  /** "HH:mm". */
  start_time: string;
  /** 3 or "no_attendance": no roll call taken yet; anything else, null included: taken. */
  status: number | string | null;
  [extra: string]: unknown;
}

/** A lesson as the list shows it and hands it to its roll call. */
export interface Lesson extends LessonRow {
  /** The active classroom's student count, set before the lesson is shown. */
  student_count: number;
}

export type LessonState = 'completed' | 'missed' | 'pending';

/** Whether the local moment `time` ("HH:mm", anything after the minutes ignored) of `day`'s local date has passed. */
export function isBefore(time: string, day: Date): boolean {
  const [hours, minutes] = time.split(':').map((part) => Number.parseInt(part, 10));
  if (!Number.isFinite(hours) || !Number.isFinite(minutes)) return false;
  const moment = new Date(day.getTime());
  moment.setHours(hours, minutes, 0, 0);
  return moment.getTime() < Date.now();
}

export const hasRollCall = (lesson: Pick<Lesson, 'status'>) => lesson.status !== 3 && lesson.status !== 'no_attendance';

/** The state drawn for a lesson; `reference` supplies the day, the device's clock the moment. */
export function lessonState(lesson: Pick<Lesson, 'status' | 'start_time'>, reference: Date): LessonState {
  if (hasRollCall(lesson)) return 'completed';
  return isBefore(lesson.start_time, reference) ? 'missed' : 'pending';
}

/** Whether a moment falls on the device's current local day. */
export const isToday = (day: Date) => formatDay(day) === formatDay(new Date(Date.now()));

const ZONED = /(?:Z|[+-]\d{2}:?\d{2})$/i;
const LEADING_DAY = /^(\d{4}-\d{2}-\d{2})(?:[ T]|$)/;

/**
 * The day a server text names. A year-month-day text, or a date-time without a zone, is that calendar
 * day wherever the device is; a moment with a zone falls on its local day. Null when unreadable.
 */
export function readDayText(text: string): Date | null {
  const trimmed = text.trim();
  if (ZONED.test(trimmed)) {
    const moment = parseServerTime(trimmed);
    return moment ? parseDay(formatDay(moment)) : null;
  }
  const day = LEADING_DAY.exec(trimmed);
  return day ? parseDay(day[1]) : null;
}

/** The local day a roll call's `date` stands for: a server text, or a moment given as a date. */
export function dayOfDate(date: unknown): Date | null {
  if (date instanceof Date) return Number.isNaN(date.getTime()) ? null : parseDay(formatDay(date));
  if (typeof date === 'string') return readDayText(date);
  return null;
}
