// Dates drawn on screen, in the interface language's locale ("tr-TR" for Turkish, "en-US" for English),
// so an English screen never shows a Turkish month or weekday. A screen whose day must read the same in
// both languages passes the locale it is fixed to.
import { I18nService } from './I18nService';

/** The ways a day is written; each example is Sunday 3 January 2027. */
export type DateStyle =
  /** "3 Ocak Pazar" / "Sunday, January 3" */
  | 'dayMonthWeekday'
  /** "3 Ocak" / "January 3" */
  | 'dayMonth'
  /** "3 Ocak 2027" / "January 3, 2027" */
  | 'long'
  /** "3 Ocak 2027 Pazar" / "Sunday, January 3, 2027" */
  | 'longWeekday'
  /** "03.01.2027" / "01/03/2027" */
  | 'numeric'
  /** "03.01.2027 Pazar" / "Sunday, 01/03/2027" */
  | 'numericWeekday'
  /** "Pazar" / "Sunday" */
  | 'weekday'
  /** "Ocak 2027" / "January 2027" */
  | 'monthYear';

const STYLES: Readonly<Record<DateStyle, Intl.DateTimeFormatOptions>> = {
  dayMonthWeekday: { weekday: 'long', day: 'numeric', month: 'long' },
  dayMonth: { day: 'numeric', month: 'long' },
  long: { day: 'numeric', month: 'long', year: 'numeric' },
  longWeekday: { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' },
  numeric: { day: '2-digit', month: '2-digit', year: 'numeric' },
  numericWeekday: { weekday: 'long', day: '2-digit', month: '2-digit', year: 'numeric' },
  weekday: { weekday: 'long' },
  monthYear: { month: 'long', year: 'numeric' },
};

/** A locale a screen may fix its dates to, whatever the interface language. */
export type FixedDateLocale = 'tr-TR' | 'en-US';

/**
 * A moment's day in the given style, in the interface language's locale unless `locale` fixes one. An
 * invalid date gives the empty text rather than "Invalid Date".
 */
export function formatDateText(date: Date, style: DateStyle, locale?: FixedDateLocale): string {
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString(locale ?? I18nService.getLocaleForFormatting(), STYLES[style]);
}

