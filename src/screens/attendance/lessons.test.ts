/*
 * Checks the time rules behind a teacher's lesson list: whether a start has passed, which state
 * follows, and which local day a moment or a text names. A frozen clock stands at 10:00 on 10
 * March 2027, and cases move it where they need another moment. Expected days are read back in
 * local parts, so the same values hold on both sides of UTC.
 */
import { dayOfDate, isBefore, isToday, lessonState } from './lessons';

// Runs in Istanbul (east of UTC) and New York (west of it): every fixture is a local moment.
const at = (moment: Date) => jest.setSystemTime(moment);
/**
 * Takes the month from 1, unlike the Date constructor, and defaults to noon, well away from both
 * midnights.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

/** A local moment of 10 March 2027 whose UTC date is another day: just after midnight east of UTC, late evening west. */
function acrossUtcMidnight(): Date {
  // Three hours east of UTC, 00:30 is 21:30 on the 9th in UTC, so this moment serves. Five hours
  // west it is 05:30 on the 10th, so 23:30 is taken, which is 04:30 UTC on the 11th.
  const early = local(2027, 3, 10, 0, 30);
  return early.getUTCDate() !== 10 ? early : local(2027, 3, 10, 23, 30);
}

beforeEach(() => jest.useFakeTimers({ now: local(2027, 3, 10, 10) }));
afterEach(() => jest.useRealTimers());

describe('isBefore with 09:30', () => {
  // The hour carried by the day must not matter: 00:01 and 23:59 stand in for today, and only the
  // clock decides. The comparison is strict, so 09:30 sharp has not passed yet.
  it.each([
    ['a day before today', local(2027, 3, 9), local(2027, 3, 10, 9), true],
    ['a day after today', local(2027, 3, 11), local(2027, 3, 10, 23), false],
    ['today, at 09:29:59', local(2027, 3, 10, 0, 1), local(2027, 3, 10, 9, 29, 59), false],
    ['today, at 09:30 sharp', local(2027, 3, 10, 23, 59), local(2027, 3, 10, 9, 30), false],
    ['today, after 09:30', local(2027, 3, 10, 8), local(2027, 3, 10, 9, 30, 1), true],
  ])('%s', (_case, day, now, expected) => {
    at(now);
    expect(isBefore('09:30', day)).toBe(expected);
    // The seconds are dropped: at 09:30:01 the text "09:30:45" already counts as passed.
    expect(isBefore('09:30:45', day)).toBe(expected);
  });
});

describe('lesson states at 10:00 today', () => {
  const today = local(2027, 3, 10, 0, 0);

  // A taken roll call is completed even before its 14:00 start, null included. The last row starts
  // exactly at the frozen 10:00 and is still pending.
  it.each([
    [0, '14:00', 'completed'],
    [null, '14:00', 'completed'],
    [3, '08:00', 'missed'],
    ['no_attendance', '14:00', 'pending'],
    [3, '10:00', 'pending'],
  ] as const)('status %p at %s is %s', (status, start, state) => {
    expect(lessonState({ status, start_time: start }, today)).toBe(state);
  });

  it('a pending lesson becomes missed once its start has passed', () => {
    const lesson = { status: 'no_attendance', start_time: '14:00' };
    expect(lessonState(lesson, today)).toBe('pending');
    at(local(2027, 3, 10, 14, 0, 1));
    expect(lessonState(lesson, today)).toBe('missed');
  });

  it.each([
    ['a past day', local(2027, 3, 9), 'missed'],
    ['a later day', local(2027, 3, 11), 'pending'],
  ] as const)('on %s a lesson without a roll call is %s, whatever its hour', (_case, day, state) => {
    // 23:00 is later than the clock's 10:00 and 00:00 earlier, so comparing hours alone would fail
    // on one of the two days.
    expect(lessonState({ status: 3, start_time: '23:00' }, day)).toBe(state);
    expect(lessonState({ status: 'no_attendance', start_time: '00:00' }, day)).toBe(state);
  });
});

describe('days', () => {
  it('a moment whose UTC date is another day is still on its local day', () => {
    const moment = acrossUtcMidnight();
    at(moment);
    expect(isToday(local(2027, 3, 10, 12))).toBe(true);
    expect(isToday(local(2027, 3, 9, 12))).toBe(false);
    expect(isToday(local(2027, 3, 11, 12))).toBe(false);
  });

  // The hour is part of the result, so a day that does not start at local midnight fails too. Null
  // passes through.
  const localDay = (date: Date | null) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

  it.each([
    ['a day text', '2027-03-10'],
    ['a date-time without a zone', '2027-03-10 00:15:00'],
    ['a date-time without a zone, late in the day', '2027-03-10T23:45:00'],
  ])('%s stands for its own calendar day, wherever the device is', (_case, text) => {
    expect(localDay(dayOfDate(text))).toEqual([2027, 3, 10, 0]);
  });

  it('a moment, as a text with its zone or as a date, stands for its local day', () => {
    const moment = acrossUtcMidnight();
    // toISOString ends in Z, which sends the text down the zoned branch; cutting off its first ten
    // characters would give the neighbouring day.
    expect(localDay(dayOfDate(moment.toISOString()))).toEqual([2027, 3, 10, 0]);
    expect(localDay(dayOfDate(moment))).toEqual([2027, 3, 10, 0]);
  });

  // "2027-02-30" has the right shape, so it is the parsing that must refuse it. The number fails
  // on its type, and the invalid date is caught before it is formatted.
  it.each([[''], ['   '], ['yarın'], ['2027-02-30'], [undefined], [12], [new Date(Number.NaN)]])('%p names no day', (date) => {
    expect(dayOfDate(date)).toBeNull();
  });
});
