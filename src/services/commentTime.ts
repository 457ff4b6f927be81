// The time line of a thread's comment: the day in its "05.03.2024" form in every language, the weekday's
// name and the time: "05.03.2024 Salı 14:30". Homework threads name the weekday in the interface
// language; the reading programme's in Turkish whatever the language.
import { parseServerTime } from './dates';

/** A locale the weekday is named in ("tr-TR", "en-US"). */
export type WeekdayLocale = string;

/** A comment's day ("05.03.2024") and time ("14:30") in the device's zone; both "" when it names no moment. */
export interface CommentDayTime {
  date: string;
  time: string;
}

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

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The day and time of a server's `created_at`, read in the device's zone. */
export function commentDayTime(createdAt: string | null | undefined): CommentDayTime {
  const at = parseServerTime(createdAt);
  if (!at) return { date: '', time: '' };
  return {
    date: `${twoDigits(at.getDate())}.${twoDigits(at.getMonth() + 1)}.${at.getFullYear()}`,
    time: `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`,
  };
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
export function commentWhen(comment: CommentDayTime, locale: WeekdayLocale = 'tr-TR'): string {
  return [comment.date, weekdayOf(comment.date, locale), comment.time].filter((part) => part !== '').join(' ');
}

/** "05.03.2025 Çarşamba 14:30" in the "tr-TR" form in every language; a text that names no moment as it came. */
export function writtenAtText(createdAt: string): string {
  const parts = commentDayTime(createdAt);
  return parts.date === '' ? createdAt : commentWhen(parts, 'tr-TR');
}
