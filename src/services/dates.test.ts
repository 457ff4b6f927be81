/*
 * Checks that the four date helpers agree on one rule: a day or a time without a zone belongs to
 * the device's calendar and clock, and a time with a zone is a fixed moment. Expected values are
 * therefore built with the local Date constructor or read with local getters, and ISO strings in
 * UTC are compared only where the text carries its own zone. Malformed and impossible dates must
 * give null rather than a shifted date.
 */
import { dayOfDate, formatDay, monthOfDay, parseDay, parseServerTime } from './dates';

// These run in Istanbul (UTC+3) and in New York (UTC-5): a day read from the UTC date is the day
// before early in the morning in the one, and the day after late in the evening in the other.
describe('formatDay', () => {
  // Each moment is built from local parts, so the expected day is the same in either zone. In
  // Istanbul 00:30 on 5 January is 21:30 UTC on the 4th; in New York 23:30 on 29 February is 04:30
  // UTC on 1 March.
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
    // Comparing the instants also covers seconds and milliseconds, which the list above leaves
    // out.
    expect(date.getTime()).toBe(new Date(2024, 0, 5).getTime());
  });

  it('round-trips with formatDay, also for years below 100', () => {
    // Year 50 must come back padded to four digits, or the text would no longer match the pattern
    // parseDay reads.
    for (const day of ['2024-02-29', '1999-12-31', '0050-06-01', '2024-03-10', '2024-11-03']) {
      expect(formatDay(parseDay(day)!)).toBe(day);
    }
  });

  // Two kinds of refusal: wrong shapes fail the pattern, while 2024-02-30, 2023-02-29 and
  // 2024-13-01 match it and are caught when the date rolls over. Month 13, for example, lands on
  // 2025-01-01, whose year differs.
  test.each(['', '2024-1-5', '05.01.2024', '2024-02-30', '2023-02-29', '2024-13-01', '2024-01-05T00:00:00Z'])(
    'names no day for %p',
    (text) => expect(parseDay(text)).toBeNull(),
  );
});

describe('dayOfDate and monthOfDay', () => {
  // Midnight UTC on 1 December is still 30 November in New York, so converting to a local date
  // would fail there. The dotted text has no "T", so it passes through whole and then names no
  // month.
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

describe('parseServerTime', () => {
  // Passes null through, so a refused text fails the comparison instead of throwing inside the
  // helper.
  const local = (date: Date | null) =>
    date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];

  // Fractions are cut to three digits, not rounded: .123456 gives 123 ms.
  test.each([
    ['a blank and seconds', '2025-01-15 10:00:00', [2025, 1, 15, 10, 0, 0, 0]],
    ['the ISO "T" and seconds', '2025-01-15T10:00:00', [2025, 1, 15, 10, 0, 0, 0]],
    ['a blank without seconds', '2025-01-15 10:00', [2025, 1, 15, 10, 0, 0, 0]],
    ['the "T" without seconds', '2025-01-15T09:05', [2025, 1, 15, 9, 5, 0, 0]],
    ['a fraction of a second', '2025-01-15 23:59:59.123456', [2025, 1, 15, 23, 59, 59, 123]],
    ['a bare day, at its local midnight', '2025-01-15', [2025, 1, 15, 0, 0, 0, 0]],
    ['blanks around it', ' 2024-02-29 08:30 ', [2024, 2, 29, 8, 30, 0, 0]],
    ['the day the clocks go forward in New York', '2024-03-10 12:00:00', [2024, 3, 10, 12, 0, 0, 0]],
  ])('reads a time without a zone on the device clock: %s', (_case, text, parts) => {
    expect(local(parseServerTime(text))).toEqual(parts);
  });

  // The offset is subtracted to reach UTC: 01:30 at -05 is 01:30 plus 300 minutes, 06:30.
  test.each([
    ['UTC', '2025-01-15T10:00:00Z', '2025-01-15T10:00:00.000Z'],
    ['UTC with microseconds', '2025-01-15T10:00:00.000000Z', '2025-01-15T10:00:00.000Z'],
    ['Türkiye, with a colon', '2025-01-15T10:00:00+03:00', '2025-01-15T07:00:00.000Z'],
    ['Türkiye, a blank and no colon', '2025-01-15 10:00:00+0300', '2025-01-15T07:00:00.000Z'],
    ['hours only, across midnight', '2025-01-15T01:30-05', '2025-01-15T06:30:00.000Z'],
    ['west of UTC, into the next day', '2025-12-31T22:00:00-05:00', '2026-01-01T03:00:00.000Z'],
  ])('reads a time with a zone as that moment: %s', (_case, text, iso) => {
    expect(parseServerTime(text)?.toISOString()).toBe(iso);
  });

  // Month 13, hour 25 and minute 60 fail the range check. 30 February passes it, since 30 is at
  // most 31, and is refused only after rolling over to 2 March.
  test.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['a placeholder', 'N/A'],
    ['a Turkish day', '15.01.2025 10:00'],
    ['an hour without minutes', '2025-01-15T10'],
    ['30 February', '2025-02-30 10:00'],
    ['hour 25', '2025-01-15 25:00'],
    ['minute 60', '2025-01-15 10:60'],
    ['month 13', '2025-13-01'],
    ['text after it', '2025-01-15 10:00 yarın'],
  ])('names no moment: %s', (_case, text) => {
    expect(parseServerTime(text)).toBeNull();
  });

  it("needs no help from the engine's own date parser, which Hermes keeps to the ECMAScript form", () => {
    const RealDate = Date;
    const parse = jest.spyOn(Date, 'parse');
    // Numbers still reach the real constructor, so only building a date from text throws. The
    // inherited static parse is the spied one, which covers that route too.
    class StrictDate extends RealDate {
      constructor(...args: unknown[]) {
        if (typeof args[0] === 'string') throw new Error('parsed a text');
        super(...(args as []));
      }
    }
    global.Date = StrictDate as DateConstructor;
    try {
      expect(parseServerTime('2025-01-15 10:00:00')?.getHours()).toBe(10);
    } finally {
      // Restored even when the expectation fails, so later code does not run on the strict class.
      global.Date = RealDate;
    }
    expect(parse).not.toHaveBeenCalled();
  });
});
