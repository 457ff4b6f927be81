// Small readings of the reading programme's records: initials, dates, page texts.
import { formatDateText } from '@/i18n';
import { dayOfDate, parseDay } from '@/services/dates';

/**
 * The avatar's initials: the first letters of the first two words, or the first two letters of a
 * single word, upper-cased without regard to the interface language.
 */
export function readerInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const letters = words.length >= 2 ? [...words[0]][0] + [...words[1]][0] : [...(words[0] ?? '')].slice(0, 2).join('');
  return letters.toUpperCase();
}

/**
 * A server date as a "tr-TR" date: `padded` writes two-digit days and months ("01.12.2026"), else
 * "1.12.2026". Empty stays empty; a text that names no day is shown as it came.
 */
export function handoutDate(text: string, padded: boolean): string {
  if (!text) return '';
  const day = parseDay(dayOfDate(text));
  if (!day) return text;
  return padded
    ? formatDateText(day, 'numeric', 'tr-TR')
    : day.toLocaleDateString('tr-TR', { day: 'numeric', month: 'numeric', year: 'numeric' });
}

/** A typed page count: a whole number above 0 once trimmed, else null. */
export function pageNumberOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return n > 0 && Number.isSafeInteger(n) ? n : null;
}
