// How an event's day, time, audience, notification and files read on the detail, the lists and the form.
import { dayOfDate, parseDay, timeText } from '@/services/dates';

import { EVENT_TEXTS } from './texts';

import type { AttachedDocument } from '@/components';
import type { CalendarEvent, CalendarFile, TargetAudience } from '@/stores/AcademicCalendarStore';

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
