// A survey's days as the lists read them. A bare day is a calendar day: it begins at local midnight and
// its last moment ends it, and it shows as written in every zone. A text with a time of day is the moment
// it names (local when it carries no offset).
import { parseDay, parseServerTime } from '@/services/dates';

import type { Survey } from '@/stores/SurveyStore';

const DATE_FORMAT: Intl.DateTimeFormatOptions = { day: '2-digit', month: '2-digit', year: 'numeric' };
// One formatter a locale: building one for every date of a long list costs more than the list itself.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(locale: string | undefined): Intl.DateTimeFormat {
  const key = locale ?? '';
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, DATE_FORMAT);
    formatters.set(key, formatter);
  }
  return formatter;
}

function momentOf(text: string, edge: 'start' | 'end'): Date | null {
  const day = parseDay(text);
  if (day) {
    if (edge === 'start') return day;
    const next = new Date(day);
    next.setDate(next.getDate() + 1);
    return new Date(next.getTime() - 1);
  }
  return parseServerTime(text);
}

/** First and last moment of the survey's window, or null when a day cannot be read. */
export function surveyWindow(survey: Pick<Survey, 'start_date' | 'end_date'>): { start: number; end: number } | null {
  const start = momentOf(survey.start_date, 'start');
  const end = momentOf(survey.end_date, 'end');
  return start && end ? { start: start.getTime(), end: end.getTime() } : null;
}

/**
 * The staff tabs at the moment `now`, each in the list's order: active until the end moment (both bounds
 * included; a survey that has not started yet is listed here too, so it can be edited), past after it.
 * A survey whose days cannot be read is on neither.
 */
export function splitSurveys(surveys: readonly Survey[], now: number): { active: Survey[]; past: Survey[] } {
  const active: Survey[] = [];
  const past: Survey[] = [];
  for (const survey of surveys) {
    const window = surveyWindow(survey);
    if (!window) continue;
    (window.end < now ? past : active).push(survey);
  }
  return { active, past };
}

/** The day of a survey date in the locale (the device's when undefined); a text that is no date as it stands. */
export function formatSurveyDay(text: string, locale?: string): string {
  const moment = momentOf(text, 'start');
  return moment ? formatterFor(locale).format(moment) : text;
}

/** Start and end, joined as the cards show them. */
export function surveyDays(survey: Pick<Survey, 'start_date' | 'end_date'>, locale?: string): string {
  return `${formatSurveyDay(survey.start_date, locale)} - ${formatSurveyDay(survey.end_date, locale)}`;
}
