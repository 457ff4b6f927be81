// The date line of a thread's comment, in the school's own Turkish form in both languages:
// "05.03.2024 Salı 14:30".
import type { AssignmentComment } from '@/stores/AssignmentStore';

const WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'] as const;

/** The weekday of a "dd.mm.yyyy" day, or "" when the day can't be read. */
export function weekdayOf(day: string): string {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(day);
  if (!match) return '';
  const at = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return Number.isNaN(at.getTime()) ? '' : WEEKDAYS[at.getDay()];
}

/** Day, weekday and time of a comment as one text; the parts that can't be read are left out. */
export function commentWhen(comment: Pick<AssignmentComment, 'date' | 'time'>): string {
  return [comment.date, weekdayOf(comment.date), comment.time].filter((part) => part !== '').join(' ');
}
