/*
 * Checks the words, dates and visual style of upcoming-activity rows by calling the pure helpers
 * directly, without rendering anything. Most checks are tables of cases: partial fields go through
 * `row` into one helper, and the result is compared with an exact value. No case picks a language,
 * so the Turkish labels rest on the language the test setup starts with. Date cases are built from
 * or read on the local calendar, which keeps them independent of the machine's time zone within
 * the limits noted at the cases.
 */
import { ICONS } from '@/components';
import { COLORS } from '@/theme';

import { getActivityVisualStyle } from './activityStyle';
import { activitySubtitle, activityTitle, cardDate, rowDate, showAllText, timeOrDeadline } from './activityText';

import type { UpcomingActivity } from '@/stores/UpcomingActivitiesStore';

/**
 * Fills in the id the type requires; the fields come last, so a case may override it.
 */
const row = (fields: Partial<UpcomingActivity>): UpcomingActivity => ({ id: 1, ...fields });

describe('the words of a row', () => {
  // The space in "Matematik " is intended: the title is cut at the first "-" and not trimmed, so
  // "Matematik - Geldi - 1. ders" keeps the blank before the dash.
  it.each<[string, Partial<UpcomingActivity>, string]>([
    ['attendance keeps what stands before the first "-"', { type: 'attendance', title: 'Matematik - Geldi - 1. ders' }, 'Matematik '],
    ['attendance without a "-" keeps the whole title', { type: 'attendance', title: 'Matematik' }, 'Matematik'],
    ['other types keep their "-"', { type: 'homework', title: 'Ünite 3 - Sorular' }, 'Ünite 3 - Sorular'],
    ['no title', { type: 'attendance' }, ''],
  ])('title: %s', (_case, fields, expected) => {
    expect(activityTitle(row(fields))).toBe(expected);
  });

  // A meeting hides its description behind the fixed word, while an appointment shows its own,
  // although both open the same screen when pressed.
  it.each<[string, Partial<UpcomingActivity>, string]>([
    ['a meeting says only that it is one', { type: 'meeting', description: 'Dönem değerlendirmesi' }, 'Görüşme'],
    ['an appointment shows its description', { type: 'appointment', description: 'Meslek seçimi' }, 'Meslek seçimi'],
    ['no description', { type: 'homework' }, ''],
  ])('second line: %s', (_case, fields, expected) => {
    expect(activitySubtitle(row(fields))).toBe(expected);
  });

  // A time wins over a deadline when both are set. The last case mixes an empty string with null,
  // as both count as absent.
  it.each<[string, Partial<UpcomingActivity>, string | null]>([
    ['a time', { time: '09:50', deadline: '23:59' }, 'Saat: 09:50'],
    ['only a deadline', { deadline: '23:59' }, 'Son: 23:59'],
    ['neither', { time: '', deadline: null }, null],
  ])('time line: %s', (_case, fields, expected) => {
    expect(timeOrDeadline(row(fields))).toBe(expected);
  });

  // Only the total is passed, so the default of three shown rows applies: 4 - 3 = 1 and 10 - 3 =
  // 7.
  it.each([
    [4, 'Tümünü Göster (1)'],
    [10, 'Tümünü Göster (7)'],
  ])('counts the hidden rows of %i', (total, expected) => {
    expect(showAllText(total)).toBe(expected);
  });
});

describe('dates', () => {
  // Local moments: the suite also runs west of UTC.
  it.each([
    ['a Friday', new Date(2026, 11, 18, 12), '18 Aralık Cuma'],
    ['00:30 local, the day before in UTC east of it', new Date(2026, 2, 2, 0, 30), '2 Mart Pazartesi'],
    ['23:30 local, the day after in UTC west of it', new Date(2026, 2, 2, 23, 30), '2 Mart Pazartesi'],
  ])('a card date: %s', (_case, moment, expected) => {
    expect(cardDate(moment)).toBe(expected);
  });

  // `cardDate` spells names from handwritten tables, and this holds them against the platform's
  // own locale data. It needs a runtime that carries Turkish data; a fallback to another locale
  // would make it fail.
  it('spells every month and weekday as the Turkish calendar does', () => {
    const formatter = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'long', weekday: 'long' });
    // Picks a part by its type, so the order in which the locale writes day, month and weekday
    // doesn't matter.
    const part = (moment: Date, type: string) => formatter.formatToParts(moment).find((p) => p.type === type)?.value ?? '';
    // The first of each month, then one week of days: every name once.
    const moments = [
      ...Array.from({ length: 12 }, (_, month) => new Date(2026, month, 1, 12)),
      ...Array.from({ length: 7 }, (_, day) => new Date(2026, 2, 1 + day, 12)),
    ];
    // 1 March 2026 is a Sunday, so the last seven moments run through the weekday table from index
    // 0 to 6.
    for (const moment of moments) {
      const weekday = part(moment, 'weekday');
      const [day, month] = [part(moment, 'day'), part(moment, 'month')];
      expect(cardDate(moment)).toBe(`${day} ${month} ${weekday.charAt(0).toLocaleUpperCase('tr-TR')}${weekday.slice(1)}`);
    }
  });

  // The timestamp is 07:00 in UTC, which is still 2 March on devices from UTC-7 eastwards; further
  // west its local day would be 1 March. The bare day has no such limit.
  it.each([
    ['a bare day stays that day', '2026-03-02', '02.03.2026'],
    ['a timestamp', '2026-03-02T10:00:00+03:00', '02.03.2026'],
    ['no date', null, null],
    ['no day at all', 'N/A', null],
  ])('a row date: %s', (_case, text, expected) => {
    expect(rowDate(text)).toBe(expected);
  });
});

describe('getActivityVisualStyle', () => {
  // The rows follow the order of the lookup. Module 16 beats the type "exam"; module 99 has no
  // entry, so "Polling" is lowered and found by type; the last three match neither table and show
  // what the kit returns.
  it.each<[string, Partial<UpcomingActivity>, readonly string[], unknown]>([
    ['the module first', { module_id: 16, type: 'exam' }, COLORS.menuGradients.studySessions, ICONS.BookOpen],
    ['a module id as text', { module_id: '6' }, COLORS.menuGradients.behavior, ICONS.Smile],
    ['module 18', { module_id: 18 }, COLORS.menuGradients.academicCalendar, ICONS.Calendar],
    ['then the type, in any case', { module_id: 99, type: 'Polling' }, COLORS.menuGradients.attendance, ICONS.UserCheck],
    ['an etude type', { type: 'etude' }, COLORS.menuGradients.studySessions, ICONS.BookOpen],
    ['then the kit: a practice exam', { type: 'DENEME' }, COLORS.menuGradients.followUpExam, ICONS.ChartSpline],
    ['then the kit: an event', { type: 'event' }, ['#22c55e', '#16a34a'], ICONS.Users],
    ['then the kit: anything else', { type: 'trip' }, ['#9ca3af', '#6b7280'], ICONS.FileText],
  ])('%s', (_case, fields, gradient, icon) => {
    const look = getActivityVisualStyle(row(fields));
    // Gradients are compared by content, because some expectations are fresh arrays; the icon must
    // be the very same component.
    expect(look.bgColor).toEqual(gradient);
    expect(look.Icon).toBe(icon);
  });
});
