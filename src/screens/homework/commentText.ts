// The date line of a thread's comment: the day in its "05.03.2024" form in both languages, then the
// weekday's name in the interface language and the time: "05.03.2024 Salı 14:30", "05.03.2024 Tuesday 14:30".
import type { AssignmentComment } from '@/stores/AssignmentStore';

/** A locale the weekday is named in: the interface language's ("tr-TR", "en-US"). */
export type WeekdayLocale = string;

// One formatter a locale: a long thread names many weekdays.
const weekdayNames = new Map<WeekdayLocale, Intl.DateTimeFormat>();

function weekdayFormat(locale: WeekdayLocale): Intl.DateTimeFormat {
  let format = weekdayNames.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { weekday: 'long' });
    weekdayNames.set(locale, format);
  }
  return format;
}

/**
 * The weekday of a "dd.mm.yyyy" day, read from the written day itself (not from a moment), so it is the
 * weekday of the printed date in every time zone; "" when the day can't be read or does not exist.
 */
export function weekdayOf(day: string, locale: WeekdayLocale = 'tr-TR'): string {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(day);
  if (!match) return '';
  const [, dd, mm, yyyy] = match;
  // Noon keeps daylight-saving jumps away from the day's edges.
  const at = new Date(Number(yyyy), Number(mm) - 1, Number(dd), 12);
  if (at.getDate() !== Number(dd) || at.getMonth() !== Number(mm) - 1) return '';
  const name = weekdayFormat(locale).format(at);
  return name.charAt(0).toLocaleUpperCase(locale) + name.slice(1);
}

/** Day, weekday and time of a comment as one text; the parts that can't be read are left out. */
export function commentWhen(comment: Pick<AssignmentComment, 'date' | 'time'>, locale: WeekdayLocale = 'tr-TR'): string {
  return [comment.date, weekdayOf(comment.date, locale), comment.time].filter((part) => part !== '').join(' ');
}
