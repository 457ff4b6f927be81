// Runs in Istanbul (UTC+3) and in New York (behind UTC).
import { toAssignmentComment } from '@/stores/AssignmentStore';

import { commentWhen, weekdayOf, writtenAtText } from './commentTime';

/**
 * The text passes through the store's own mapping first, so these cases cover the whole way from
 * created_at to the printed line.
 */
const when = (created_at: string) => commentWhen(toAssignmentComment({ id: 1, content: '', name: '', created_at, mine: false }));
/** A moment given by its local day and time, in whatever zone the test runs. */
const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).toISOString();

// The UTC day often differs from the local one: 23:30 on 5 March 2024 in New York is 04:30 UTC on
// 6 March, and 00:30 on 6 March in Istanbul is 21:30 UTC on 5 March. Reading UTC parts would print
// the wrong day in one of the zones.
describe('the date line of a comment, read in the device zone', () => {
  it.each([
    ['14:30 on Tuesday 5 March 2024', local(2024, 3, 5, 14, 30), '05.03.2024 Salı 14:30'],
    ['23:30 local keeps that day and weekday', local(2024, 3, 5, 23, 30), '05.03.2024 Salı 23:30'],
    ['00:30 local is the next day', local(2024, 3, 6, 0, 30), '06.03.2024 Çarşamba 00:30'],
    ['a Sunday', local(2026, 3, 8, 20, 20), '08.03.2026 Pazar 20:20'],
  ])('%s', (_case, iso, text) => expect(when(iso)).toBe(text));

  it('leaves out what a moment that cannot be read does not give', () => {
    expect(when('dün')).toBe('');
    // Slashes fail the dotted pattern, so the answer is empty before a date is built.
    expect(weekdayOf('31/12/2024')).toBe('');
  });
});

describe('the time line of a hand-out comment', () => {
  it.each([
    ['14:30 on Wednesday 5 March 2025', local(2025, 3, 5, 14, 30), '05.03.2025 Çarşamba 14:30'],
    ['just before midnight keeps its day', local(2025, 3, 5, 23, 59), '05.03.2025 Çarşamba 23:59'],
    ['just after midnight is the next day', local(2025, 3, 6, 0, 1), '06.03.2025 Perşembe 00:01'],
    ['a server time without a zone is the device clock', '2025-03-05 09:05:00', '05.03.2025 Çarşamba 09:05'],
  ])('%s', (_case, createdAt, text) => expect(writtenAtText(createdAt)).toBe(text));

  // 30 February has a valid form but is no real day; it must come back unchanged, not rolled over
  // into March.
  it.each(['dün akşam', '', '2025-02-30T10:00:00Z'])('shows %p, which names no moment, as it came', (createdAt) =>
    expect(writtenAtText(createdAt)).toBe(createdAt),
  );
});
