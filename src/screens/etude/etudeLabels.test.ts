// The day-bound labels of the study sessions, run in Istanbul and in New York.
import { formatDay } from '@/services/dates';
import { EtudeStore, type Etude } from '@/stores/EtudeStore';

import { attendanceChip, calculateMinutes, dayBlock, placeText } from './etudeCardText';

// Only the keychainService object is replaced; the module's other exports stay real. Reads resolve
// to null and writes store nothing. Jest hoists this call above the imports, so it is in place
// before the store module loads.
jest.mock('@/services/keychainService', () => ({
  ...jest.requireActual('@/services/keychainService'),
  keychainService: { getSecure: jest.fn(async () => null), setSecure: jest.fn(async () => undefined) },
}));

/**
 * Works on calendar parts, so the Date constructor carries month ends (31 January plus 1 is 1
 * February) and a 23- or 25-hour day at a clock change cannot shift the result.
 */
const dayFromToday = (offset: number) => {
  const now = new Date(Date.now());
  return formatDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
};

/**
 * Each call builds a new store, so cases share no state. Null clears the detail, while an object
 * is laid over id 1, which makes {} a loaded detail with nothing else in it.
 */
function storeWith(detail: Partial<Etude> | null): EtudeStore {
  const store = new EtudeStore();
  store.setDetail(detail === null ? null : ({ id: 1, ...detail } as Etude));
  return store;
}

describe('calculateMinutes', () => {
  // 23:30 is minute 1410 and 00:15 is minute 15, so the difference of -1395 gains 1440 and gives
  // 45. Equal times stay 0 rather than a whole day, and seconds are ignored.
  it.each([
    ['23:30', '00:15', 45],
    ['10:00', '10:00', 0],
    ['9:05', '10:00', 55],
    ['14:00', '14:45', 45],
    ['14:00', undefined, 0],
    ['', '10:00', 0],
    ['14', '15:00', 0],
    ['ab:00', '15:00', 0],
    [' 14:00 ', '14:30:59', 30],
  ])('%p to %p is %p minutes', (start, end, minutes) => {
    expect(calculateMinutes(start, end)).toBe(minutes);
  });
});

describe('the card texts', () => {
  // A date-only text must keep its own day: read as UTC midnight, 2025-12-31 would show as the
  // 30th in New York.
  it.each([
    ['2025-03-05T14:00:00', { day: '05', month: 'MART' }],
    ['2025-12-31', { day: '31', month: 'ARALIK' }],
    ['tomorrow', { day: 'Invalid', month: 'DATE' }],
    [undefined, { day: 'Invalid', month: 'DATE' }],
  ])('the day block of %p', (datetime, block) => {
    expect(dayBlock(datetime)).toEqual(block);
  });

  // "Derslik 10-A" has exactly 12 characters and stays whole; "Kimya Lab. 2B" has 13 and is cut.
  it.each([
    [{ name: 'Derslik 10-A' }, 'Derslik 10-A'],
    [{ name: 'Kimya Lab. 2B' }, 'Kimya Lab. 2...'],
    [{}, ''],
    [null, '-'],
  ])('the place %p reads %p', (place, text) => {
    expect(placeText(place)).toBe(text);
  });

  it.each([
    ['here', 'Katıldı'],
    ['present', 'Katıldı'],
    ['absent', 'Katılmadı'],
    ['not_here', 'Katılmadı'],
    ['late', null],
    [undefined, null],
  ])('the chip of %p', (attendance, label) => {
    expect(attendanceChip(attendance)?.label ?? null).toBe(label);
  });
});

describe('the detail labels', () => {
  afterEach(() => jest.restoreAllMocks());

  // 2025-02-30 has the right shape but names no real day, so it must give "-" instead of rolling
  // over to 2 March.
  it.each([
    ['2025-03-05T14:00:00', '05.03.2025 Çarşamba'],
    ['2025-03-05', '05.03.2025 Çarşamba'],
    ['2025-02-30', '-'],
    ['05.03.2025', '-'],
    [undefined, '-'],
  ])('dateLabel of %p', (datetime, label) => {
    expect(storeWith({ datetime_at: datetime }).dateLabel).toBe(label);
  });

  it('dateLabel without a detail is "-"', () => {
    expect(storeWith(null).dateLabel).toBe('-');
  });

  // A start time with a two-digit hour is shown as stored, seconds included. "9:30" is passed over
  // for the time inside datetime_at.
  it.each([
    [{ etude_hour: { start_time: '14:30' } }, '14:30'],
    [{ etude_hour: { start_time: '14:30:00' } }, '14:30:00'],
    [{ etude_hour: { start_time: '9:30' }, datetime_at: '2025-03-05T09:30:00' }, '09:30'],
    [{ datetime_at: '2025-03-05 16:45' }, '16:45'],
    [{ datetime_at: '2025-03-05' }, '-'],
  ])('timeLabel of %p', (detail, label) => {
    expect(storeWith(detail).timeLabel).toBe(label);
  });

  // An empty quota still wins over capacity and means no limit; capacity counts only when quota is
  // missing or null. A quota of 0 is shown as 0.
  it.each([
    [{ student_count: 3, quota: 0 }, '3/0 öğrenci'],
    [{ student_count: 3, quota: '', capacity: 20 }, '3/∞ öğrenci'],
    [{ student_count: 3, capacity: 20 }, '3/20 öğrenci'],
    [{ student_count: 3, quota: null, capacity: null }, '3/∞ öğrenci'],
    [{ quota: 20 }, '0/20 öğrenci'],
  ])('quotaLabel of %p', (detail, label) => {
    expect(storeWith(detail).quotaLabel).toBe(label);
  });

  // The comparison goes by local day. 23:30 in New York is already the next day in UTC, so
  // counting UTC days would misplace these sessions.
  it.each([
    [0, false],
    [-1, true],
    [1, false],
  ])('a session %p days from today is past: %p', (offset, past) => {
    expect(storeWith({ datetime_at: `${dayFromToday(offset)}T23:30:00` }).isEtudePast).toBe(past);
  });

  it('a session without a readable day is not past', () => {
    expect(storeWith({ datetime_at: 'soon' }).isEtudePast).toBe(false);
    expect(storeWith(null).isEtudePast).toBe(false);
  });

  const t = (key: string) => key.split('.').pop()!;
  // Marks are read more narrowly here than by attendanceChip: "present" is notTaken, though the
  // card's chip shows it as attended.
  it.each([
    ['here', { label: 'present', color: '#10B981' }],
    ['absent', { label: 'absent', color: '#EF4444' }],
    ['present', { label: 'notTaken', color: '#6B7280' }],
    ['late', { label: 'notTaken', color: '#6B7280' }],
    ['excused', { label: 'notTaken', color: '#6B7280' }],
  ])('getAttendanceStatus of %p', (attendance, status) => {
    expect(storeWith({ attendance }).getAttendanceStatus('student', t)).toEqual(status);
  });

  // No mark at all gives null, unlike an unknown mark, which gives notTaken.
  it('getAttendanceStatus is null for staff, without a mark or without a detail', () => {
    expect(storeWith({ attendance: 'here' }).getAttendanceStatus('staff', t)).toBeNull();
    expect(storeWith({}).getAttendanceStatus('student', t)).toBeNull();
    expect(storeWith(null).getAttendanceStatus('student', t)).toBeNull();
  });

  it('getParticipationStatus reads the flags, never for staff', () => {
    const store = storeWith({ requested: true, request_not_attend: true });
    expect(store.getParticipationStatus({ user_type: '_parent' } as never)).toEqual({ hasRequested: true, hasRequestToCancel: true });
    expect(store.getParticipationStatus({ user_type: 'staff' } as never)).toEqual({ hasRequested: false, hasRequestToCancel: false });
    expect(storeWith({}).getParticipationStatus({ user_type: 'student' } as never)).toEqual({ hasRequested: false, hasRequestToCancel: false });
  });

  it.each([
    ['çarşamba', 'Çarşamba'],
    ['', ''],
  ])('capitalize %p', (text, out) => {
    expect(storeWith(null).capitalize(text)).toBe(out);
  });
});
