import { dayOfDate, formatDay, monthOfDay, parseDay } from './dates';

// These run in Istanbul (UTC+3) and in New York (UTC-5): a day read from the UTC date is the day
// before early in the morning in the one, and the day after late in the evening in the other.
describe('formatDay', () => {
  test.each([
    ['00:30 on 5 January', new Date(2024, 0, 5, 0, 30), '2024-01-05'],
    ['02:59 on 1 March of a leap year', new Date(2024, 2, 1, 2, 59), '2024-03-01'],
    ['23:30 on 29 February', new Date(2024, 1, 29, 23, 30), '2024-02-29'],
    ['23:59 on 31 December', new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    ['00:00 on 1 January', new Date(2025, 0, 1, 0, 0), '2025-01-01'],
    ['21:00 on the day the clocks go forward in New York', new Date(2024, 2, 10, 21, 0), '2024-03-10'],
    ['21:00 on the day the clocks go back in New York', new Date(2024, 10, 3, 21, 0), '2024-11-03'],
  ])('keeps the local day: %s', (_case, moment, day) => {
    expect(formatDay(moment)).toBe(day);
  });
});

describe('parseDay', () => {
  it('gives the local midnight that begins the day', () => {
    const date = parseDay('2024-01-05')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2024, 0, 5, 0, 0]);
    expect(date.getTime()).toBe(new Date(2024, 0, 5).getTime());
  });

  it('round-trips with formatDay, also for years below 100', () => {
    for (const day of ['2024-02-29', '1999-12-31', '0050-06-01', '2024-03-10', '2024-11-03']) {
      expect(formatDay(parseDay(day)!)).toBe(day);
    }
  });

  test.each(['', '2024-1-5', '05.01.2024', '2024-02-30', '2023-02-29', '2024-13-01', '2024-01-05T00:00:00Z'])(
    'names no day for %p',
    (text) => expect(parseDay(text)).toBeNull(),
  );
});

describe('dayOfDate and monthOfDay', () => {
  test.each([
    ['2025-12-01', '2025-12-01', { year: 2025, month: 12 }],
    ['2025-12-01T00:00:00.000Z', '2025-12-01', { year: 2025, month: 12 }],
    ['2026-01-01T00:00:00Z', '2026-01-01', { year: 2026, month: 1 }],
    ['2026-01-31T23:30:00+03:00', '2026-01-31', { year: 2026, month: 1 }],
    ['01.12.2025', '01.12.2025', null],
  ])('%s is the day %s, read from the text in any zone', (text, day, month) => {
    expect(dayOfDate(text)).toBe(day);
    expect(monthOfDay(dayOfDate(text))).toEqual(month);
  });
});
