/*
 * Pins down the helpers for meeting records with tables of inputs and expected results. The first
 * group reads days, times and session starts on the local calendar; the second covers names, ids,
 * reason types, file addresses and sizes. Unusable input in these tables gives null, an empty text
 * or a default, not an error.
 */
import {
  fileSizeText,
  isInitiationReason,
  isTerminationReason,
  meetingDayOf,
  meetingFileAddress,
  meetingTimeOf,
  participantName,
  sameId,
  searchUserName,
  sessionDuration,
  sessionStart,
} from './meetingRecords';

// Runs in Istanbul and in New York (behind UTC): a day must read as its own day in both.
describe('meeting days and times', () => {
  // Midnight UTC on 5 March is still 19:00 on 4 March in New York, so the day must come from the
  // written date and not from the instant. Months count from 0, hence the 2.
  it.each(['2025-03-05', '2025-03-05T00:00:00Z'])('%s reads as 5 March on the local calendar', (text) => {
    const day = meetingDayOf(text);
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2025, 2, 5, 0]);
  });

  // A Date built from 30 February rolls over to 2 March, so that text has to be turned down
  // explicitly.
  it.each([null, '', 'yarın', '2025-02-30'])('%p names no day', (text) => {
    expect(meetingDayOf(text)).toBeNull();
  });

  // The third row is built from a local 09:05, so its UTC text varies with the time zone but must
  // read back as 09:05.
  it.each([
    ['14:30', { hours: 14, minutes: 30 }],
    ['14:30:00', { hours: 14, minutes: 30 }],
    [new Date(2025, 2, 5, 9, 5).toISOString(), { hours: 9, minutes: 5 }],
    ['25:00', null],
    [undefined, null],
  ])('time %p', (text, expected) => {
    expect(meetingTimeOf(text)).toEqual(expected);
  });

  it('a session starts on its day at its local time, at midnight without a time', () => {
    expect(sessionStart({ date_at: '2025-03-05', time_at: '14:30' })).toEqual(new Date(2025, 2, 5, 14, 30));
    expect(sessionStart({ date_at: '2025-03-05', time_at: null })).toEqual(new Date(2025, 2, 5));
    expect(sessionStart({ date_at: null, time_at: '14:30' })).toBeNull();
  });

  // A duration of 0 counts as not given and takes the default of 60.
  it.each([
    [undefined, 60],
    [0, 60],
    [null, 60],
    [45, 45],
  ])('duration %p lasts %p minutes', (duration, minutes) => {
    expect(sessionDuration(duration)).toBe(minutes);
  });
});

describe('meeting names, ids and files', () => {
  // A blank name falls through to the first and last names, whose spellings may be mixed within
  // one record; the e-mail comes after them.
  it.each([
    [{ name: '  Ali Veli ', firstname: 'X' }, 'Ali Veli'],
    [{ name: ' ', first_name: 'Ayşe', lastName: 'Kaya' }, 'Ayşe Kaya'],
    [{ firstName: 'Can' }, 'Can'],
    [{ email: 'a@b.example' }, 'a@b.example'],
    [{}, ''],
  ])('a found user %p is named %p', (user, name) => {
    expect(searchUserName({ id: 1, ...user })).toBe(name);
  });

  // Unlike a found user, a participant with only a first name is shown by e-mail when there is
  // one.
  it.each([
    [{ firstname: 'Ali', lastname: 'Kaya', email: 'a@b.example' }, 'Ali Kaya'],
    [{ firstname: 'Ali', email: 'a@b.example' }, 'a@b.example'],
    [{ firstname: 'Ali' }, 'Ali'],
  ])('a participant %p is shown as %p', (person, name) => {
    expect(participantName(person)).toBe(name);
  });

  it('compares ids by value and type', () => {
    expect(sameId(7, 7)).toBe(true);
    expect(sameId(7, '7')).toBe(false);
  });

  it.each([
    ['initiation', true, false],
    [1, true, false],
    ['1', true, false],
    ['termination', false, true],
    [2, false, true],
    ['2', false, true],
    [3, false, false],
  ])('reason type %p', (type, opens, closes) => {
    expect([isInitiationReason(type), isTerminationReason(type)]).toEqual([opens, closes]);
  });

  it.each([
    ['/rails/active_storage/a.pdf', 'http://demo.rezer.test/rails/active_storage/a.pdf'],
    ['uploads/a.pdf', 'http://demo.rezer.test/uploads/a.pdf'],
    ['https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['@evil.example/x', 'http://demo.rezer.test/@evil.example/x'],
    ['//evil.example/x', 'http://demo.rezer.test/evil.example/x'],
    [null, ''],
  ])('file address %p', (url, address) => {
    expect(meetingFileAddress(url)).toBe(address);
    // Parsing shows the host a browser would really contact. The null row is skipped, as new URL
    // throws on an empty text.
    if (address) expect(new URL(address).host).toBe(url?.startsWith('https') ? 'files.example' : 'demo.rezer.test');
  });

  // Bytes are divided by 1024 and rounded to the nearest whole: 600 gives 0.59 and reads 1, 500
  // gives 0.49 and reads 0.
  it.each([
    [600, '1 KB'],
    [500, '0 KB'],
    [2048, '2 KB'],
    [undefined, '0 KB'],
  ])('%p bytes read %p', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});
