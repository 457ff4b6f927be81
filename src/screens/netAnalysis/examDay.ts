import { formatDateText, type FixedDateLocale } from '@/i18n/dateText';
import { dayOfDate, parseDay } from '@/services/dates';

/**
 * The calendar day an exam's `date_at` names ("2026-10-04" or "2026-10-04T00:00:00Z"), at local
 * midnight: read from the text, so it is the same day in every time zone. Null when it names none.
 */
export function examDay(dateAt: unknown): Date | null {
  return typeof dateAt === 'string' ? parseDay(dayOfDate(dateAt)) : null;
}

/** "4 Ekim 2026" / "October 4, 2026" in the interface language; empty for a day that does not read. */
export function examDayText(dateAt: unknown): string {
  const day = examDay(dateAt);
  return day ? formatDateText(day, 'long') : '';
}

/** "04 Ekim 2026" / "October 04, 2026" in the given locale; a text that names no day is shown as it came. */
export function practiceExamDayText(dateAt: unknown, locale: FixedDateLocale): string {
  const day = examDay(dateAt);
  if (!day) return typeof dateAt === 'string' ? dateAt : '';
  return day.toLocaleDateString(locale, { day: '2-digit', month: 'long', year: 'numeric' });
}
