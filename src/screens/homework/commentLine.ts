// The line under a homework comment: who wrote it and when. Kept free of React Native so the
// benchmark can run it.
import type { AssignmentComment } from '@/stores/AssignmentStore';

// The school writes weekdays in Turkish in both languages; Sunday first, as Date.getDay counts.
const WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'] as const;

const DAY_TEXT = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/**
 * The weekday of a "dd.mm.yyyy" day, read from the written day itself (not from a moment), so it is
 * the weekday of the printed date in every time zone; "" for any other text.
 */
export function weekdayOf(day: string): string {
  const match = DAY_TEXT.exec(day);
  if (!match) return '';
  const [, dd, mm, yyyy] = match;
  // Noon keeps daylight-saving jumps away from the day's edges.
  const at = new Date(Number(yyyy), Number(mm) - 1, Number(dd), 12);
  if (at.getDate() !== Number(dd) || at.getMonth() !== Number(mm) - 1) return '';
  return WEEKDAYS[at.getDay()];
}

/** "15.03.2025 Cumartesi 14:30"; parts that are missing are left out. */
export function commentWhen(comment: Pick<AssignmentComment, 'date' | 'time'>): string {
  return [comment.date, weekdayOf(comment.date), comment.time].filter((part) => part !== '').join(' ');
}

/** The writer's role word: `teacher` for staff, `parent` for anyone else. */
export function commentRole(userType: string, words: { teacher: string; parent: string }): string {
  return userType === 'staff' ? words.teacher : words.parent;
}

/** The role and the moment after the author's name: "Öğretmen • 15.03.2025 Cumartesi 14:30". */
export function commentInfoTail(comment: AssignmentComment, words: { teacher: string; parent: string }): string {
  return `${commentRole(comment.userType, words)} • ${commentWhen(comment)}`;
}
