// Runs in Istanbul and in New York: "now" is 10:00 local on 5 January 2027 in both.
import { fileColorOf } from './fileColor';
import {
  clockOf,
  completedCardOf,
  completedSections,
  isAppointment,
  isDue,
  isUpcoming,
  ongoingCardOf,
  resultOptions,
  sessionTimeText,
  shownGroups,
  timeRange,
  upcomingOf,
} from './sessionGroupLists';

import type { MeetingSession, MeetingSessionGroup } from '@/services/meetingRecords';

/**
 * The month argument counts from 0, so 0 is January. The three day texts below are written out by
 * hand and have to move together with this value.
 */
const NOW = new Date(2027, 0, 5, 10, 0).getTime();
const TODAY = '2027-01-05';
const TOMORROW = '2027-01-06';
const YESTERDAY = '2027-01-04';
/** A date-time text naming that local clock time, as the server sends `time_at`. */
const at = (day: string, hour: number, minute = 0) => {
  // The parts are handed over as local ones on purpose: new Date('2027-01-06') would mean midnight
  // UTC, which in New York is still the evening of the 5th.
  const [y, m, d] = day.split('-').map(Number);
  // The text comes out in UTC: 14:30 in Istanbul is written as 11:30Z. A test that expects 14:30
  // back therefore also proves that the code converts to local time.
  return new Date(y, m - 1, d, hour, minute).toISOString();
};

/**
 * The counter runs on through the whole file, so records that are otherwise alike still differ by
 * id. toEqual compares content, and without this a swapped pair of sessions could pass.
 */
let nextId = 1;
const session = (fields: Partial<MeetingSession> = {}): MeetingSession => ({ id: nextId++, title: 'Oturum', ...fields });
const group = (fields: Partial<MeetingSessionGroup> = {}): MeetingSessionGroup => ({
  id: nextId++,
  status: 'ongoing',
  initiation_meeting_reason: { id: 11, name: 'Akademik Başarı', reason_type: 'initiation' },
  meeting_sessions: [],
  ...fields,
});
/**
 * The termination reason is what makes sessionGroupLists treat a group as completed; the status is
 * never read there. A group given only the status would still count as ongoing.
 */
const closed = (reason: { id: number; name: string }, fields: Partial<MeetingSessionGroup> = {}) =>
  group({ status: 'terminated', termination_meeting_reason: { ...reason, reason_type: 'termination' }, ...fields });

// Code that reads the clock itself then sees the same instant as the calls that are handed NOW.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('what lies ahead', () => {
  // The rule is start >= now, so 10:00 still lies ahead and 09:59 does not. Without a time the
  // start is midnight, which is past for today but ahead for tomorrow. Without a day the answer is
  // false before the time is looked at.
  it.each([
    ['tomorrow at 09:00', { date_at: TOMORROW, time_at: at(TOMORROW, 9) }, true],
    ['today at 16:00 as a date-time, at 10:00 local', { date_at: TODAY, time_at: at(TODAY, 16) }, true],
    ['today at "16:00", a clock text', { date_at: TODAY, time_at: '16:00' }, true],
    ['today at 09:59', { date_at: TODAY, time_at: at(TODAY, 9, 59) }, false],
    ['today at 10:00, this very minute', { date_at: TODAY, time_at: '10:00' }, true],
    ['today without a time (its day began at midnight)', { date_at: TODAY }, false],
    ['tomorrow without a time', { date_at: TOMORROW }, true],
    ['yesterday at 23:00', { date_at: YESTERDAY, time_at: '23:00' }, false],
    ['a time without a day', { time_at: at(TOMORROW, 9) }, false],
  ])('%s', (_case, fields, ahead) => {
    expect(isAppointment(session(fields), NOW)).toBe(ahead);
    expect(isUpcoming(session(fields), NOW)).toBe(ahead);
  });

  it('never lists a session closed by a reason of its own among the upcoming ones', () => {
    const ended = session({ date_at: TOMORROW, termination_meeting_reason: { id: 13, name: 'Sorun Çözüldü', reason_type: 'termination' } });
    // isAppointment ignores the session's own closing reason; only isUpcoming checks it. The
    // counts on the ongoing card use isAppointment, so such a session still counts there as an
    // appointment.
    expect(isAppointment(ended, NOW)).toBe(true);
    expect(isUpcoming(ended, NOW)).toBe(false);
  });

  it('lists the upcoming sessions group by group, each in its group\'s order', () => {
    const later = session({ date_at: TOMORROW, time_at: '15:00' });
    const sooner = session({ date_at: TODAY, time_at: '16:00' });
    const held = session({ date_at: YESTERDAY });
    const other = session({ date_at: TOMORROW });
    // The null list stands for a group that arrives without sessions. It has to be read as empty,
    // since filtering null would throw and take the whole list down.
    const groups = [group({ meeting_sessions: [later, held, sooner] }), group({ meeting_sessions: [other] }), group({ meeting_sessions: null as never })];
    // Tomorrow's 15:00 stays ahead of today's 16:00 because nothing is sorted by time; only the
    // session already held drops out.
    expect(upcomingOf(groups, NOW).map((entry) => entry.session)).toEqual([later, sooner, other]);
  });

  it.each([
    ['today', TODAY, true],
    ['yesterday', YESTERDAY, true],
    ['tomorrow', TOMORROW, false],
    ['no day', undefined, false],
  ])('an appointment dated %s is due: %s', (_case, day, due) => {
    // Whole days are compared, midnight against midnight, so today is due whatever the hour. A
    // false first argument wins over any day.
    expect(isDue(true, day, NOW)).toBe(due);
    expect(isDue(false, day, NOW)).toBe(false);
  });
});

describe('the ongoing card', () => {
  it('counts dated sessions only, earliest under "Başlangıç" and latest under "Son Oturum"', () => {
    const g = group({
      meeting_sessions: [
        session({ date_at: '2026-12-20', notes: 'ilk', meeting_case_file: { id: 41, title: 'Akademik Takip', color: 3 } }),
        session({ title: 'Tarihsiz', meeting_case_file: { id: 44, title: 'Genel', color: 7 } }),
        session({ date_at: '2026-12-10', notes: 'en eski', meeting_case_file: { id: 42, title: 'Veli', color: 4 } }),
      ],
    });
    // Sorted by day the list is 10 December, then 20 December, and the undated session is gone, so
    // the count is 2 and "more" is 2 − 1 = 1. The notes come from the latest dated session, which
    // here is also the first one listed.
    const card = ongoingCardOf(g, NOW);
    expect(card).toMatchObject({
      countText: '2 Otr',
      more: 1,
      startText: '10 Ara 2026',
      lastText: '20 Ara',
      lastIsAppointment: false,
      notes: 'ilk',
      // The file of the group's first session, the colour of its earliest one.
      fileTitle: 'Akademik Takip',
      colorIndex: 4,
    });
    expect(fileColorOf(card.colorIndex)).toBe('#FB923C');
    expect(card.last?.date_at).toBe('2026-12-20');
  });

  it('marks a group whose latest session lies tomorrow as an appointment', () => {
    // The later session is listed first, so the card has to sort before it picks its last one. One
    // session ahead and one held give both parts of the count; the next check has none held and
    // drops the second part.
    const card = ongoingCardOf(group({ meeting_sessions: [session({ date_at: TOMORROW, time_at: '09:00' }), session({ date_at: YESTERDAY })] }), NOW);
    expect(card).toMatchObject({ countText: '1 Rnd, 1 Otr', lastIsAppointment: true, lastText: '06 Oca', more: 1 });
    expect(ongoingCardOf(group({ meeting_sessions: [session({ date_at: TOMORROW }), session({ date_at: TOMORROW })] }), NOW).countText).toBe('2 Rnd');
  });

  it('falls back for a group without reason, files or dated sessions', () => {
    // The only session has no day, so the dated list is empty: the count is 0, "more" is held at 0
    // instead of −1, and the file colour 13 never reaches the card.
    const card = ongoingCardOf(group({ initiation_meeting_reason: null, meeting_sessions: [session({ meeting_case_file: { id: 9, title: 'X', color: 13 } })] }), NOW);
    expect(card).toMatchObject({ title: 'Görüşme', countText: '0 Otr', startText: '-', lastText: '-', more: 0, last: null });
    // A 3 sent as text gets the fallback colour as well, so the value is not converted to a number
    // first.
    expect([13, 0, null, '3'].map(fileColorOf)).toEqual(['#4B8FF0', '#4B8FF0', '#4B8FF0', '#4B8FF0']);
    expect(ongoingCardOf(group({ meeting_sessions: [] }), NOW).fileTitle).toBe('Dosya');
  });
});

describe('the appointment card\'s time range', () => {
  it.each([
    ['no duration', undefined, '14:30 - 15:30'],
    ['0', 0, '14:30 - 15:30'],
    ['not a number', Number.NaN, '14:30 - 15:30'],
    ['45', 45, '14:30 - 15:15'],
  ])('%s', (_case, duration, range) => {
    // Missing, 0 and NaN lengths all become an hour: 14:30 plus 60 minutes is 15:30, while 45
    // minutes end at 15:15.
    expect(timeRange(session({ date_at: TOMORROW, time_at: at(TOMORROW, 14, 30), duration }))).toBe(range);
  });

  it('starts a session without a time at the start of its day', () => {
    expect(timeRange(session({ date_at: TOMORROW, duration: 30 }))).toBe('00:00 - 00:30');
  });
});

describe('search and result filter', () => {
  // These groups are shared by all tests in this block and must not be changed in place. The
  // search text is cached per record at its first search, so a later edit would go unseen.
  const reading = group({
    meeting_sessions: [
      session({ title: 'Okuma 1', notes: 'Kitap Kulübü önerildi', date_at: '2026-12-01' }),
      session({ title: 'Okuma 2', date_at: '2026-12-08', time_at: '2026-12-08T14:30:00+03:00' }),
    ],
  });
  const maths = group({
    initiation_meeting_reason: { id: 12, name: 'Devamsızlık', reason_type: 'initiation' },
    meeting_sessions: [session({ title: 'Matematik', meeting_case_file: { id: 41, title: 'Akademik Takip' } })],
  });
  const solved = { id: 13, name: 'Sorun Çözüldü' };
  const moved = { id: 15, name: 'Yönlendirildi' };
  const doneA = closed(solved, { meeting_sessions: [session({ notes: 'kitap okuma alışkanlığı' })] });
  const doneB = closed(solved);
  const doneC = closed(moved);
  // Ongoing and completed groups are mixed deliberately: shownGroups does not split the tabs. Its
  // tab argument only decides whether the result filter applies, so closed groups come back under
  // 'ongoing' too.
  const all = [reading, maths, doneA, doneB, doneC];

  it.each([
    ['nothing typed, or blanks', '   ', [reading, maths, doneA, doneB, doneC]],
    ['a word of one session\'s notes in another case', '  KULÜBÜ ', [reading]],
    ['a case-file title', 'takip', [maths]],
    ['an initiation reason', 'devamsız', [maths]],
    ['a termination reason', 'yönlendir', [doneC]],
    ['the raw time text', 'T14:30', [reading]],
    ['nothing that matches', 'qwerty', []],
  ])('%s', (_case, text, groups) => {
    // Query and record texts are both lower-cased, so 'T14:30' is looked up as 't14:30'. Blanks
    // trim down to an empty query, which lets every group through.
    expect(shownGroups(all, text, 'ongoing', '')).toEqual(groups);
  });

  it('finds a session by its short date in the device\'s own form', () => {
    // The expected text is made by the same locale-free call the search uses, so the test holds
    // whatever locale it runs under. Month 11 is December, the day of the second reading session.
    const shortForm = new Date(2026, 11, 8).toLocaleDateString();
    expect(shownGroups(all, shortForm, 'ongoing', '')).toEqual([reading]);
  });

  it('narrows the completed tab by the same text', () => {
    expect(shownGroups(all, 'kitap', 'terminated', '')).toEqual([reading, doneA]);
  });

  it('offers each termination reason once, and filters only the completed tab', () => {
    const options = resultOptions(all);
    // Two of the closed groups share id 13 and the same name, so they give one option. The empty
    // value at the top means no filter.
    expect(options).toEqual([
      { label: 'Tüm Sonuçlar', value: '' },
      { label: 'Sorun Çözüldü', value: 13 },
      { label: 'Yönlendirildi', value: 15 },
    ]);
    expect(shownGroups(all, '', 'terminated', 13)).toEqual([doneA, doneB]);
    expect(shownGroups(all, '', 'ongoing', 13)).toEqual(all);
    expect(shownGroups(all, '', 'terminated', '')).toEqual(all);
  });
});

describe('the completed tab', () => {
  it('sections groups by the file of their first session, "Diğer" without one, in first-seen order', () => {
    // Every file gets id 1, because sections are keyed by title alone.
    const file = (title: string) => ({ id: 1, title });
    const a = closed({ id: 13, name: 'R' }, { meeting_sessions: [session({ meeting_case_file: file('Akademik') })] });
    const b = closed({ id: 13, name: 'R' });
    const c = closed({ id: 13, name: 'R' }, { meeting_sessions: [session({ meeting_case_file: file('Akademik') })] });
    const open = group({ meeting_sessions: [session({ meeting_case_file: file('Veli') })] });
    // The third closed group joins the first section although another came between them. The open
    // group adds no section, having no termination reason.
    expect(completedSections([a, open, b, c]).map((s) => [s.name, s.groups])).toEqual([
      ['Akademik', [a, c]],
      ['Diğer', [b]],
    ]);
  });

  it('closes on the termination date, else on the last session\'s day', () => {
    // The days are out of order with an undated session in between. The completed card counts all
    // three, unlike the ongoing card, which counts dated sessions only.
    const sessions = [session({ date_at: '2026-11-20' }), session({}), session({ date_at: '2026-11-02' })];
    // Noon at +03:00 is 04:00 in New York, so the closing date is 1 December in both zones.
    expect(completedCardOf(closed({ id: 13, name: 'Sorun Çözüldü' }, { meeting_sessions: sessions, termination_date: '2026-12-01T12:00:00+03:00' }))).toMatchObject({
      startText: '02.11.2026',
      endText: '01.12.2026',
      count: 3,
      result: 'Sorun Çözüldü',
    });
    expect(completedCardOf(closed({ id: 13, name: '' }, { meeting_sessions: sessions, termination_date: null }))).toMatchObject({
      endText: '20.11.2026',
      result: 'Hedef Başarıldı',
    });
    expect(completedCardOf(closed({ id: 13, name: 'R' }))).toMatchObject({ startText: '-', endText: '-', count: 0 });
  });
});

describe('texts of the sheet', () => {
  it.each([
    ['no time', undefined, 45, 'Belirtilmemiş'],
    ['a date-time with 45 minutes', at(TODAY, 14, 5), 45, '14:05 (45 dakika)'],
    ['a date-time with 0 minutes', at(TODAY, 14, 5), 0, '14:05'],
    ['a date-time without a length', at(TODAY, 14, 5), null, '14:05'],
    ['a clock text, shown as it came', '14:30:00', 45, '14:30:00'],
  ])('the time row: %s', (_case, timeAt, duration, text) => {
    // Only a text with a digit on both sides of a "T" or a space is parsed as a date-time.
    // '14:30:00' has neither, so it is returned untouched and its 45 minutes are not added.
    expect(sessionTimeText(timeAt, duration)).toBe(text);
  });

  it.each([
    ['a date-time', at(TODAY, 14, 30), { hour: 14, minute: 30 }, false],
    ['a clock text', '14:30', { hour: 14, minute: 30 }, false],
    ['a clock text with seconds', '08:05:00', { hour: 8, minute: 5 }, false],
    ['no time', null, { hour: 9, minute: 30 }, true],
    ['a text that names no time', 'öğleden sonra', { hour: 9, minute: 30 }, true],
  ])('a copy starts at the session\'s time of day: %s', (_case, timeAt, clock, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(clockOf(timeAt)).toEqual(clock);
    // Only the first argument of each warning is compared, and the readable rows must produce no
    // such warning at all.
    expect(warn.mock.calls.some(([line]) => line === 'Error parsing time_at:')).toBe(logged);
    warn.mockRestore();
  });
});
