// The date line of a thread's comment, in the school's own Turkish form in both languages:
// "05.03.2024 Salı 14:30".
import type { AssignmentComment } from '@/stores/AssignmentStore';

const WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'] as const;

/**
 * The weekday of a "dd.mm.yyyy" day, read from the written day itself (not from a moment), so it is the
 * weekday of the printed date in every time zone; "" when the day can't be read or does not exist.
 */
export function weekdayOf(day: string): string {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(day);
  if (!match) return '';
  const [, dd, mm, yyyy] = match;
  // Noon keeps daylight-saving jumps away from the day's edges.
  const at = new Date(Number(yyyy), Number(mm) - 1, Number(dd), 12);
  if (at.getDate() !== Number(dd) || at.getMonth() !== Number(mm) - 1) return '';
  return WEEKDAYS[at.getDay()];
}

/** Day, weekday and time of a comment as one text; the parts that can't be read are left out. */
export function commentWhen(comment: Pick<AssignmentComment, 'date' | 'time'>): string {
  return [comment.date, weekdayOf(comment.date), comment.time].filter((part) => part !== '').join(' ');
}
