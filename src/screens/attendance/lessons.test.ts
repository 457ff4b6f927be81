import { dayOfDate, isBefore, isToday, lessonState } from './lessons';

// TZ=Europe/Istanbul (UTC+3) in the Jest config.
const at = (iso: string) => jest.setSystemTime(new Date(iso));
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-10T07:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('isBefore with 09:30', () => {
  it.each([
    ['a day before today', local(2027, 3, 9), '2027-03-10T09:00:00+03:00', true],
    ['a day after today', local(2027, 3, 11), '2027-03-10T23:00:00+03:00', false],
    ['today, at 09:29', local(2027, 3, 10, 0, 1), '2027-03-10T09:29:59+03:00', false],
    ['today, at 09:30 sharp', local(2027, 3, 10, 23, 59), '2027-03-10T09:30:00+03:00', false],
    ['today, after 09:30', local(2027, 3, 10, 8), '2027-03-10T09:30:01+03:00', true],
  ])('%s', (_case, day, now, expected) => {
    at(now);
    expect(isBefore('09:30', day)).toBe(expected);
    expect(isBefore('09:30:45', day)).toBe(expected);
  });
});

describe('lesson states at 10:00 today', () => {
  beforeEach(() => at('2027-03-10T10:00:00+03:00'));
  const today = local(2027, 3, 10, 0, 0);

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
    at('2027-03-10T14:00:01+03:00');
    expect(lessonState(lesson, today)).toBe('missed');
  });

  it.each([
    ['a past day', local(2027, 3, 9), 'missed'],
    ['a later day', local(2027, 3, 11), 'pending'],
  ] as const)('on %s a lesson without a roll call late in the day is %s', (_case, day, state) => {
    expect(lessonState({ status: 3, start_time: '23:00' }, day)).toBe(state);
    expect(lessonState({ status: 'no_attendance', start_time: '00:00' }, day)).toBe(state);
  });
});

describe('days', () => {
  it('at 00:30 in Istanbul, still yesterday in UTC, today is the local day', () => {
    at('2027-03-09T21:30:00Z');
    expect(isToday(local(2027, 3, 10, 0, 5))).toBe(true);
    expect(isToday(local(2027, 3, 9, 23, 59))).toBe(false);
  });

  it.each([
    ['a day text', '2027-03-10', '2027-03-10'],
    ['a date-time without a zone', '2027-03-10 00:15:00', '2027-03-10'],
    ['a moment at 00:30 in Istanbul', '2027-03-09T21:30:00Z', '2027-03-10'],
    ['a moment with the school offset', '2027-03-10T00:30:00+03:00', '2027-03-10'],
    ['a date value', local(2027, 3, 10, 0, 30), '2027-03-10'],
  ])('%s stands for its local day', (_case, date, day) => {
    const read = dayOfDate(date);
    expect(read && [read.getFullYear(), read.getMonth() + 1, read.getDate(), read.getHours()]).toEqual([
      ...day.split('-').map(Number),
      0,
    ]);
  });

  it.each([[''], ['   '], ['yarın'], ['2027-02-30'], [undefined], [12], [new Date(Number.NaN)]])('%p names no day', (date) => {
    expect(dayOfDate(date)).toBeNull();
  });
});

describe('in a zone behind UTC', () => {
  const zone = process.env.TZ;
  beforeEach(() => (process.env.TZ = 'America/New_York'));
  afterEach(() => (process.env.TZ = zone));

  it('a day text still stands for its own calendar day, not the evening before', () => {
    const read = dayOfDate('2027-03-10');
    expect(read && [read.getDate(), read.getHours()]).toEqual([10, 0]);
  });
});
