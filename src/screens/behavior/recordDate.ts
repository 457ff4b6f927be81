import { parseServerTime } from '@/services/dates';
import { getPreferredLanguageTags } from '@/services/device/locale';

/** A locale tag the platform's date formatter accepts, or undefined for its own default. */
function formatterLocale(tag: string | undefined): string | undefined {
  if (!tag) return undefined;
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(tag).length > 0 ? tag : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A record's moment as the comment screen writes it: day, full month name and year in the device's own
 * locale, then the weekday in Turkish, or in English for the English interface ("5 Mart 2025 Çarşamba").
 * Null for a text that names no moment.
 */
export function recordDateText(date: string, language: string): string | null {
  const moment = parseServerTime(date);
  if (!moment) return null;
  const day = moment.toLocaleDateString(formatterLocale(getPreferredLanguageTags()[0]), {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  const weekday = moment.toLocaleDateString(language === 'en' ? 'en-US' : 'tr-TR', { weekday: 'long' });
  return `${day} ${weekday}`;
}
