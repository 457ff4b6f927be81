// The words of the upcoming-activity cards, read from the dictionaries when drawn. Their dates stay
// Turkish ("18 Aralık Cuma") in both interface languages.
import { dictionaryTexts, I18nService } from '@/i18n';
import { parseServerTime } from '@/services/dates';

import type { UpcomingActivity } from '@/stores/UpcomingActivitiesStore';

export const ACTIVITY_TEXT = dictionaryTexts({
  noneTomorrow: 'home.activity.noneTomorrow',
  noneThisWeek: 'home.activity.noneThisWeek',
  noneToday: 'home.activity.noneToday',
  showLess: 'home.activity.showLess',
  today: 'home.activity.today',
  todayFlow: 'home.activity.todayFlow',
  updated: 'home.activity.updated',
  meeting: 'home.activity.meeting',
});

/** How many rows a collapsed list shows. */
export const COLLAPSED_ROWS = 3;

/**
 * How many rows a list that shows everything draws before it is opened further: a week or a feed of
 * thousands would take the phone seconds to draw at once.
 */
export const LONG_LIST_ROWS = 20;

/** The button that opens a long list, with the number of rows it hides. */
export function showAllText(total: number, shown: number = COLLAPSED_ROWS): string {
  return I18nService.t('home.activity.showAll', { count: total - shown });
}

export const DAY_MS = 24 * 60 * 60 * 1000;

// The home screen's first draw holds two card dates: spelled from these tables, they cost nothing, where the
// device's date formatter would first set up its locale data (tens of milliseconds on a slow phone).
/* eslint-disable rezer/no-literal-text -- the card dates are Turkish in both interface languages */
const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];
const WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];
/* eslint-enable rezer/no-literal-text */

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A card's date line, on the device's calendar: "18 Aralık Cuma". */
export function cardDate(moment: Date): string {
  return `${moment.getDate()} ${MONTHS[moment.getMonth()]} ${WEEKDAYS[moment.getDay()]}`;
}

/**
 * The day of a this-week row as "18.12.2025", or null without a readable date. A bare day is read on
 * the device's calendar: read as UTC midnight it would be the day before west of Greenwich.
 */
export function rowDate(date: string | null | undefined): string | null {
  if (!date) return null;
  const moment = parseServerTime(date);
  return moment ? `${twoDigits(moment.getDate())}.${twoDigits(moment.getMonth() + 1)}.${moment.getFullYear()}` : null;
}

/** The shown title: an attendance row keeps only what stands before its first "-". */
export function activityTitle(activity: UpcomingActivity): string {
  const title = activity.title ?? '';
  return activity.type === 'attendance' ? title.split('-')[0] : title;
}

/** The second line: a meeting says only that it is one. */
export function activitySubtitle(activity: UpcomingActivity): string {
  return activity.type === 'meeting' ? ACTIVITY_TEXT.meeting : (activity.description ?? '');
}

/** "Saat: 10:30", or "Son: 23:59" for a row with only a deadline (in the interface language); null for a row with neither. */
export function timeOrDeadline(activity: UpcomingActivity): string | null {
  if (activity.time) return I18nService.t('home.activity.time', { time: activity.time });
  if (activity.deadline) return I18nService.t('home.activity.deadline', { time: activity.deadline });
  return null;
}
