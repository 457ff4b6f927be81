// Runs in Istanbul (UTC+3) and in New York (UTC−5 in March).
import { API_BASE } from '@/services/constants';

import {
  attachmentsOf,
  fileName,
  formatDate,
  formatDateLong,
  normalizeTime,
  otherSessionsOf,
  participantsOf,
  personName,
  sharedCardText,
  timeAndDuration,
  upcomingCardText,
} from './parentMeetingText';

/**
 * The cast checks nothing at run time: in any zone but Istanbul, byZone gives the New York text.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone as 'Europe/Istanbul' | 'America/New_York';
const byZone = (istanbul: string, newYork: string) => (zone === 'Europe/Istanbul' ? istanbul : newYork);

describe('the date and time texts', () => {
  // 11:30 UTC is 14:30 in Istanbul and 06:30 in New York. 'Tue 10:45' contains a "T" but parses to
  // no moment, so it falls through to the five-character cut and gives 'Tue 1'. '9:5' is too short
  // for that cut, and 'öğlen' has no colon, so both come back whole.
  it.each<[string, string | null | undefined, string]>([
    ['a time with seconds', '14:30:00', '14:30'],
    ['a date-time without an offset, on the local clock', '2026-03-01T14:30:00', '14:30'],
    ['a date-time in UTC, in the local zone', '2026-03-01T11:30:00Z', byZone('14:30', '06:30')],
    ['a time shorter than five characters', '9:5', '9:5'],
    ['a text without a colon', 'öğlen', 'öğlen'],
    ['a "T" text that names no moment, cut like a time', 'Tue 10:45', 'Tue 1'],
    ['the empty text', '', ''],
    ['no text', null, ''],
  ])('normalizeTime of %s', (_case, text, shown) => expect(normalizeTime(text)).toBe(shown));

  // 22:30 UTC is already 01:30 on 2 March in Istanbul but 17:30 on 1 March in New York, so the day
  // shown differs. A bare day must not shift like that. Missing text gives a dash here, whereas
  // normalizeTime gives the empty text.
  it.each<[string, string | undefined, string, string]>([
    ['the empty text', '', '-', '-'],
    ['no text', undefined, '-', '-'],
    ['an unparsable date, as it came', 'geçen salı', 'geçen salı', 'geçen salı'],
    ['a bare day, the same day in every zone', '2026-03-01', '01.03.2026', '1 Mart 2026'],
    ['a late UTC moment', '2026-03-01T22:30:00Z', byZone('02.03.2026', '01.03.2026'), byZone('2 Mart 2026', '1 Mart 2026')],
  ])('formatDate and formatDateLong of %s', (_case, text, short, long) => {
    expect(formatDate(text)).toBe(short);
    expect(formatDateLong(text)).toBe(long);
  });
});

describe('an upcoming appointment card', () => {
  // datetime is the last fallback for both the date and the time, so one value can fill both
  // halves: 07:15 UTC shows as 10:15 or 02:15. An empty string counts as missing, which is why
  // appointment_date wins over the empty session_date in the third case, and it also comes before
  // date.
  it.each<[string, Record<string, unknown>, { when: string; title: string; counsellor: string }]>([
    [
      'only a datetime: its long date and local time',
      { datetime: '2026-03-05T07:15:00Z', title: 'Veli görüşmesi', counselor_name: 'Ayşe Demir' },
      { when: byZone('5 Mart 2026 - 10:15', '5 Mart 2026 - 02:15'), title: 'Veli görüşmesi', counsellor: 'Ayşe Demir ile' },
    ],
    [
      'a day and a time with seconds; the creator stands in for the counsellor',
      { session_date: '2026-03-05', session_time: '10:00:00', title: '', created_user: { fullname: 'Kemal Aydın' } },
      { when: '5 Mart 2026 - 10:00', title: '-', counsellor: 'Kemal Aydın ile' },
    ],
    [
      'the first non-empty date key wins, and no time leaves the dash out',
      { session_date: '', appointment_date: '2026-04-10', date: '2026-05-01' },
      { when: '10 Nisan 2026', title: '-', counsellor: '- ile' },
    ],
    ['nothing at all', {}, { when: '-', title: '-', counsellor: '- ile' }],
  ])('%s', (_case, appointment, texts) => expect(upcomingCardText(appointment)).toEqual(texts));
});

describe('a shared meeting card', () => {
  // A missing count is written as 0, and a missing date still keeps its prefix, because formatDate
  // supplies the dash after it.
  it.each<[string, Record<string, unknown>, { title: string; creator: string; count: string; last: string }]>([
    [
      'a full record',
      { title: 'Akademik Takip', created_user: { fullname: 'Ayşe Demir' }, session_count: 3, last_session_date: '2026-02-20' },
      { title: 'Akademik Takip', creator: 'Ayşe Demir', count: '3 paylaşılan oturum', last: 'Son: 20.02.2026' },
    ],
    ['no creator, count or date', { title: 'X' }, { title: 'X', creator: '-', count: '0 paylaşılan oturum', last: 'Son: -' }],
  ])('%s', (_case, meeting, texts) => expect(sharedCardText(meeting)).toEqual(texts));
});

describe('a shared session', () => {
  // Only the ends of the joined name are trimmed: ' Can ' and 'Yılmaz ' keep two blanks between
  // them, one from the first name and one from the join. A classroom alone never serves as a name.
  it.each<[string, Record<string, unknown>, string]>([
    ['fullname', { fullname: ' Ayşe Demir ', firstname: 'A' }, 'Ayşe Demir'],
    ['first and last name', { firstname: ' Can ', lastname: 'Yılmaz ' }, 'Can  Yılmaz'],
    ['only a last name', { lastname: 'Yılmaz' }, 'Yılmaz'],
    ['no name', { classroom: { name: '9-A' } }, '-'],
  ])('names a person by %s', (_case, person, name) => expect(personName(person)).toBe(name));

  // An empty name is passed over like a missing one, and the url is not used as a label.
  it.each<[string, Record<string, unknown>, string]>([
    ['name', { name: 'a.pdf', title: 'b', filename: 'c' }, 'a.pdf'],
    ['title', { title: 'Plan', filename: 'c.png' }, 'Plan'],
    ['filename', { name: '', filename: 'c.png' }, 'c.png'],
    ['nothing', { url: 'https://x/y' }, 'Ek Dosya'],
  ])('names a file by %s', (_case, file, name) => expect(fileName(file)).toBe(name));

  // url is taken before path. An address with a scheme other than http(s) is returned unchanged,
  // without the server's base. One that starts with two slashes has no scheme, so it is resolved
  // as a path and must end up under API_BASE instead of naming its own host.
  it.each<[string, Record<string, unknown>, string]>([
    ['an http(s) url as it stands', { url: 'https://files.rezer.demo/a.pdf', path: '/b' }, 'https://files.rezer.demo/a.pdf'],
    ['a path on the school server', { path: '/rails/active_storage/b.pdf' }, `${API_BASE}/rails/active_storage/b.pdf`],
    ['a url of another scheme, kept for the opener to refuse', { url: 'javascript:alert(1)' }, 'javascript:alert(1)'],
    ['a path that names another host', { path: '//evil.example/x' }, `${API_BASE}/evil.example/x`],
  ])('finds a file at %s', (_case, file, address) => expect(attachmentsOf({ files: [file] })[0].path).toBe(address));

  // The order comes from joining the three sources, not from sorting. A missing source adds
  // nobody, and a null detail gives an empty list.
  it('lists staff, then outside persons, then the group participant', () => {
    const people = participantsOf({
      participants: { internal_users: [{ fullname: 'A' }], external_users: [{ fullname: 'B' }], group_participant: { fullname: 'C' } },
    });
    expect(people.map(personName)).toEqual(['A', 'B', 'C']);
    expect(participantsOf({ participants: { internal_users: [{ fullname: 'A' }] } }).map(personName)).toEqual(['A']);
    expect(participantsOf(null)).toEqual([]);
  });

  // The time has no offset, so it reads 09:05 in both zones. The closing bracket belongs to the
  // minutes suffix, not to the template in timeAndDuration.
  it.each<[string, Record<string, unknown>, string]>([
    ['a time and a duration', { time_at: '2026-03-01T09:05:00', duration: 45 }, '09:05 (45 dakika)'],
    ['neither', {}, '- (0 dakika)'],
  ])('reads %s', (_case, detail, text) => expect(timeAndDuration(detail)).toBe(text));

  // Sessions arrive earliest first. With ids 1, 2, 3 the last is dropped and the rest reversed to
  // 2, 1; each number is the count of others minus the index, so 2 - 0 = 2 and 2 - 1 = 1, which
  // matches the original positions.
  it.each<[string, { id: number; title: string }[], [number, string][]]>([
    ['one session: none', [{ id: 1, title: 'a' }], []],
    ['none: none', [], []],
    ['three sessions: the two earlier, latest first', [{ id: 1, title: 'a' }, { id: 2, title: 'b' }, { id: 3, title: 'c' }], [[2, '2. b'], [1, '1. a']]],
  ])('other sessions of %s', (_case, sessions, rows) => {
    expect(otherSessionsOf({ sessions }).map((s) => [s.id, `${s.number}. ${s.title}`])).toEqual(rows);
  });
});
