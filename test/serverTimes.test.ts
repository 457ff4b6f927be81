// Hermes's date parser reads only the ECMAScript form ("2025-01-15T10:00:00"); the server also writes a
// blank for the "T" and leaves the seconds out. Here `Date` parses as Hermes does, and every reader of a
// server time still reads those texts.
import { parseServerTime, timeOfDayOf } from '@/services/dates';
import { installmentLook, dueDayText } from '@/screens/accounting/installmentState';
import { sortByStart } from '@/screens/announcements/announcementList';
import { sectionDayText } from '@/screens/behavior/behaviorSections';
import { recordDateText } from '@/screens/behavior/recordDate';
import { formatStamp } from '@/screens/home/components/feedText';
import { clockTime, longDate } from '@/screens/homework/detailDates';
import { formatNotificationDate } from '@/screens/notifications/notificationKinds';
import { toAssignmentComment } from '@/stores/assignmentLists';
import { InstallmentStatus } from '@/stores/AccountingStore';

import type { Announcement } from '@/stores/AnnouncementStore';

/**
 * A time needs a full date before it and a "T" between them; seconds, up to three decimals and a
 * zone are optional. So "2025-03-05T10:07" passes, while the same text with a blank does not.
 */
const ECMASCRIPT_FORM = /^[+-]?\d{4,6}(?:-\d{2}(?:-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})?)?)?)?$/;
/**
 * Kept so that the subclass can extend it, the tests can build dates outside the stricter parsing,
 * and afterEach can put it back.
 */
const RealDate = Date;

class HermesDate extends RealDate {
  constructor(...args: unknown[]) {
    // Only a lone string is parsed, so only that case is refused, giving an invalid date. Numbers,
    // separate date parts and no argument at all go through unchanged.
    if (args.length === 1 && typeof args[0] === 'string' && !ECMASCRIPT_FORM.test(args[0])) super(NaN);
    else super(...(args as []));
  }

  /**
   * Without this override the inherited parse would still accept the looser texts.
   */
  static parse(text: string): number {
    return ECMASCRIPT_FORM.test(text) ? RealDate.parse(text) : NaN;
  }
}

beforeEach(() => {
  // Swapped per test, after the imports have loaded, so it reaches code that looks up the global
  // Date when called.
  global.Date = HermesDate as DateConstructor;
});
afterEach(() => {
  global.Date = RealDate;
});

const BLANK = '2025-03-05 10:07:00';
const NO_SECONDS = '2025-03-05 10:07';

// Guards the tests below: if the swap did not work, a reader handing the raw text to Date could
// pass on Node's more lenient parser.
it('the stand-in parses as Hermes does', () => {
  expect(Number.isNaN(new Date(BLANK).getTime())).toBe(true);
  expect(new Date('2025-03-05T10:07:00').getHours()).toBe(10);
});

describe.each([BLANK, NO_SECONDS])('a server time written %j', (text) => {
  // Each reader is wrapped in a function because the table is built before beforeEach swaps Date.
  // Months count from 0, so the overdue check runs at 10:08 on 5 March, one minute after the due
  // time. In the order check the entry of 5 March must move ahead of that of 4 March, so leaving
  // the input order fails.
  it.each<[string, () => unknown, unknown]>([
    ['the reader', () => parseServerTime(text)?.getHours(), 10],
    ['the behaviour day header', () => sectionDayText(text, 'tr'), '05.03.2025 Çarşamba'],
    ['the behaviour record date', () => recordDateText(text, 'tr'), expect.stringMatching(/2025 Çarşamba$/)],
    ['the instalment due day', () => dueDayText(text), '05.03.2025'],
    [
      'the instalment overdue test',
      () => installmentLook({ status: InstallmentStatus.Outstanding, date_at: text }, new RealDate(2025, 2, 5, 10, 8)).word,
      'accounting.installment.overdue',
    ],
    ['a homework comment', () => toAssignmentComment({ id: 1, content: '', name: '', mine: false, created_at: text }).time, '10:07'],
    ['the homework detail', () => [longDate(text), clockTime(text)], ['5 Mart 2025', '10:07']],
    ['a notification date', () => formatNotificationDate(text, 'tr'), '05.03.2025'],
    ['a feed stamp', () => formatStamp(text, 'tr-TR'), expect.stringContaining('2025')],
    ['a calendar time of day', () => timeOfDayOf(text), { hours: 10, minutes: 7 }],
    [
      'the announcement order',
      () => sortByStart([{ id: 1, start_datetime: '2025-03-04T09:00:00' }, { id: 2, start_datetime: text }] as Announcement[]).map((a) => a.id),
      [2, 1],
    ],
  ])('reads it: %s', (_reader, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
