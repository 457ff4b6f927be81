// How an event's day, time, audience, notification and files read on the detail, the lists and the form.
import { dayOfDate, parseDay, parseServerTime } from '@/services/dates';

import { EVENT_TEXTS } from './texts';

import type { AttachedDocument } from '@/components';
import type { CalendarEvent, CalendarFile, TargetAudience } from '@/stores/AcademicCalendarStore';

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const WHOLE = /^\d+$/;

/**
 * The time of day a server time names. A date-time text ("2025-03-05T09:05:00+03:00", or with a blank
 * for the "T") is a moment, read as its hour and minute in the device's zone; any other text is "HH:MM"
 * (seconds may follow).
 */
export function timeOfDayOf(text: string | null | undefined): TimeOfDay | null {
  if (!text) return null;
  // A date-time, with a "T" or a blank; a bare day names no time of day.
  if (/^\s*\d{4}-\d{2}-\d{2}/.test(text)) {
    const moment = /\d[T ]\d/.test(text) ? parseServerTime(text) : null;
    return moment ? { hours: moment.getHours(), minutes: moment.getMinutes() } : null;
  }
  const [hourText, minuteText] = text.split(':').map((piece) => piece.trim());
  if (minuteText === undefined || !WHOLE.test(hourText) || !WHOLE.test(minuteText)) return null;
  const [hours, minutes] = [Number(hourText), Number(minuteText)];
  return hours < 24 && minutes < 60 ? { hours, minutes } : null;
}

/** "09:05": two-digit hour and minute, 24-hour, as "tr-TR" writes a time; empty when the text names none. */
export function timeText(text: string | null | undefined): string {
  const time = timeOfDayOf(text);
  return time ? `${pad2(time.hours)}:${pad2(time.minutes)}` : '';
}

/** The local day a server day text names (the part before any "T"), with no zone shift; null when none. */
export function dayOf(text: string | null | undefined): Date | null {
  return text ? parseDay(dayOfDate(text)) : null;
}

/** "5 Mart 2025 Çarşamba": the event's day with its weekday, in Turkish. */
export function detailDayText(date: string | null | undefined): string {
  const day = dayOf(date);
  return day ? day.toLocaleDateString('tr-TR', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }) : '';
}

/** "04.03.2025 - 18:00", or the notice that the moment is not given. */
export function notificationLine(event: Pick<CalendarEvent, 'notification_date' | 'notification_time'>): string {
  const day = dayOf(event.notification_date);
  const time = timeText(event.notification_time);
  if (!day || !time) return EVENT_TEXTS.noNotificationTime;
  return `${day.toLocaleDateString('tr-TR')} - ${time}`;
}

/** Who the event is for; the classrooms of a partial audience are not named. */
export function audienceText(audience: TargetAudience | null | undefined): string {
  if (!audience) return '';
  if (audience.everyone === true) return EVENT_TEXTS.everyone;
  const named: string[] = [];
  if (audience.teachers === true) named.push(EVENT_TEXTS.teachers);
  if (audience.parents === true) named.push(EVENT_TEXTS.parents);
  if (audience.students === true) named.push(EVENT_TEXTS.students);
  return named.length ? named.join(', ') : EVENT_TEXTS.unspecified;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The stored files as the document list shows them, in the server's order. */
export function attachmentsOf(files: readonly CalendarFile[] | null | undefined): AttachedDocument[] {
  return (files ?? []).map((file) => ({ path: textOf(file.url), filename: textOf(file.filename) ?? textOf(file.name) }));
}
