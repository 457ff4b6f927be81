// How the exam screens write an exam's day, time, duration and score, whichever form the server sent.
import { dayOfDate, parseDay, timeOfDayOf } from '@/services/dates';

type FormatDate = (date: Date, options?: Intl.DateTimeFormatOptions) => string;
type FormatTime = (date: Date) => string;

/** A value the server filled: not absent, null or empty (0 is a value). */
export const isGiven = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The calendar day an exam's day text names, or null when it names none. */
export const examDay = (text: string | null | undefined): Date | null => (text ? parseDay(dayOfDate(text)) : null);

/**
 * An exam's day in the interface language, with the weekday; read as a calendar day, so every zone
 * shows the day the form saved. Empty when the text names no day.
 */
export function examDayText(text: string | null | undefined, formatDate: FormatDate, options?: Intl.DateTimeFormatOptions): string {
  const day = examDay(text);
  return day ? formatDate(day, options ?? { day: '2-digit', month: 'long', year: 'numeric' }) : '';
}

/** The hour and minute an exam's `time_at` names, on the device's clock; empty when it names none. */
export function examTimeText(text: string | null | undefined, formatTime: FormatTime): string {
  const time = timeOfDayOf(text);
  if (!time) return '';
  const at = new Date(Date.now());
  at.setHours(time.hours, time.minutes, 0, 0);
  return formatTime(at);
}

/** A duration worth showing, as the server sent it; empty for none and for 0. */
export function shownDuration(value: unknown): string {
  if (!isGiven(value) || Number(value) === 0) return '';
  return String(value);
}
