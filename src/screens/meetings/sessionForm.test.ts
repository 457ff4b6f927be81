// Runs in Istanbul and in New York: "now" is 10:00 local on 5 January 2027 in both.
import { API_BASE } from '@/services/constants';

import {
  defaultTitle,
  formUseOf,
  initialState,
  isAppointmentMode,
  participantOptions,
  saveBodies,
  withChosen,
} from './sessionForm';

import type { MeetingSessionGroup } from '@/services/meetingRecords';
import type { SessionFormParams } from './sessionForm';

/**
 * Built from local parts (month 0 is January) and passed in as `now`, so no case depends on the
 * real clock.
 */
const NOW = new Date(2027, 0, 5, 10, 0).getTime();
const reason = { id: 11, name: 'Akademik Başarı' };
/**
 * Has no group and no session, so its use is 'new' until a case spreads a sessionGroupId or edit
 * fields over it.
 */
const base: SessionFormParams = { studentId: 203, studentName: 'Deniz Kaya', selectedFile: { id: 41 }, selectedReason: reason };

/**
 * Derives the use from the same params the state is built from, so a case cannot pair params with
 * a use they would not give.
 */
const stateOf = (params: SessionFormParams, group: MeetingSessionGroup | null = null) => initialState(params, formUseOf(params), group, NOW);

describe('use and mode', () => {
  // A group id alone means 'add'. Edit mode counts only together with a session id, so the last
  // case falls through to the group check.
  it.each([
    ['no group, no session', {}, 'new'],
    ['a group', { sessionGroupId: 61 }, 'add'],
    ['edit mode with a session', { sessionGroupId: 61, editMode: true, sessionId: 612 }, 'edit'],
    ['edit mode without a session', { sessionGroupId: 61, editMode: true }, 'add'],
  ])('%s', (_case, params, use) => {
    expect(formUseOf({ ...base, ...params })).toBe(use);
  });

  // The comparison is strict: the present moment itself is not an appointment, one minute later
  // is.
  it.each([
    ['a day ago', NOW - 86_400_000, false],
    ['now', NOW, false],
    ['one minute ahead', NOW + 60_000, true],
  ])('%s: appointment mode %s', (_case, moment, appointment) => {
    expect(isAppointmentMode(new Date(moment), NOW)).toBe(appointment);
  });
});

describe('what the form starts with', () => {
  // The cases follow the order of the sources: a chosen time, then `time_at` as a clock text or a
  // date-time, then the time of NOW. The date-time is made from local 16:45 and written as UTC, so
  // reading 16:45 back proves the conversion to local time in whichever zone the test runs.
  it.each([
    ['a chosen time', { selectedTime: { hour: 8, minute: 5 } }, { hour: 8, minute: 5 }],
    ['hours, minutes and seconds', { time_at: '14:30:00' }, { hour: 14, minute: 30 }],
    ['a date-time', { time_at: new Date(2027, 0, 5, 16, 45).toISOString() }, { hour: 16, minute: 45 }],
    ['nothing', {}, { hour: 10, minute: 0 }],
  ])('the time from %s', (_case, initialData, time) => {
    expect(stateOf({ ...base, initialData }).time).toEqual(time);
  });

  // Zero, negative and text lengths all become null, the form's "no duration", and never reach the
  // state as numbers.
  it.each([
    ['45', { duration: 45 }, 45],
    ['the chosen length first', { selectedDuration: 30, duration: 45 }, 30],
    ['0', { duration: 0 }, null],
    ['a negative length', { duration: -5 }, null],
    ['a text', { duration: 'x' }, null],
  ])('the duration from %s', (_case, initialData, duration) => {
    expect(stateOf({ ...base, initialData }).duration).toBe(duration);
  });

  // With no isGroupMeeting given, a filled participants list ticks the box; an explicit false wins
  // over that list, as the second expectation shows.
  it('takes participants by id, else user id, bare ids as they are, and ticks the group box', () => {
    const state = stateOf({ ...base, initialData: { participants: [{ id: 13 }, { user_id: 14 }, 15] } });
    expect([state.participants, state.isGroup]).toEqual([[13, 14, 15], true]);
    expect(stateOf({ ...base, initialData: { participants: [{ id: 13 }], isGroupMeeting: false } }).isGroup).toBe(false);
  });

  it('lists stored files with a name and an address, a path on the school server resolved', () => {
    // File 903 has an address but no filename and is left out. File 902 has no content type and
    // takes the general binary one. Ids become text here, and the save turns them back into
    // numbers.
    const { files } = stateOf({
      ...base,
      initialData: {
        file_urls: [
          { id: 901, filename: 'rapor.pdf', url: '/rails/rapor.pdf', content_type: 'application/pdf' },
          { id: 902, filename: 'plan.png', url: 'https://files.example/plan.png' },
          { id: 903, url: '/rails/isimsiz' },
        ],
      },
    });
    expect(files.map((f) => [f.id, f.uri, f.type, f.stored])).toEqual([
      ['901', `${new URL(API_BASE).origin}/rails/rapor.pdf`, 'application/pdf', true],
      ['902', 'https://files.example/plan.png', 'application/octet-stream', true],
    ]);
  });

  // Three loaded sessions make the next one the fourth, named by the group's own reason
  // 'Devamsızlık' and not by the selected 'Akademik Başarı'. Until the group is loaded the title
  // stays empty, since neither its reason nor its count is known.
  it.each([
    ['a new group', base, null, 'Akademik Başarı 1. Görüşme'],
    ['a group of three, once loaded', { ...base, sessionGroupId: 61 }, { id: 61, initiation_meeting_reason: { id: 12, name: 'Devamsızlık', reason_type: 1 }, meeting_sessions: [{ id: 1 }, { id: 2 }, { id: 3 }] }, 'Devamsızlık 4. Görüşme'],
    ['a group not loaded yet', { ...base, sessionGroupId: 61 }, null, ''],
    ['a reason without a name', { ...base, selectedReason: { id: 11 } }, null, ''],
  ])('the default title of %s', (_case, params, group, title) => {
    expect(defaultTitle(formUseOf(params), params, group as MeetingSessionGroup | null)).toBe(title);
  });
});

describe('what the save sends', () => {
  // A moment on 4 January, the day before NOW.
  const at = (hour: number, minute: number) => new Date(2027, 0, 4, hour, minute);

  // In Istanbul 00:30 on 4 January is still 21:30 on 3 January in UTC, so a day taken from the UTC
  // text would come out one too early.
  it("sends the local day of the form's date, even just after midnight", () => {
    const params = { ...base, selectedDate: at(0, 30), initialData: { duration: 30, selectedTime: { hour: 0, minute: 30 } } };
    const { newGroup } = saveBodies({ ...stateOf(params), title: 'X' }, params, 'new');
    expect(newGroup?.meeting_session).toEqual({ title: 'X', date_at: '2027-01-04', time_at: '00:30', notes: '', duration: 30 });
  });

  // Only a fully empty title is replaced: by the title the form was opened with, else by the bare
  // reason name without the "1. Görüşme" ending. Blanks are not trimmed and go out as typed.
  it.each([
    ['an emptied title in the edit use', { initialData: { title: 'Eski başlık', duration: 30 }, sessionGroupId: 61, editMode: true, sessionId: 5 }, '', 'Eski başlık'],
    ['an emptied title in a new group', { initialData: { duration: 30 } }, '', 'Akademik Başarı'],
    ['a title of blanks', { initialData: { duration: 30 } }, '   ', '   '],
  ])('%s', (_case, extra, typed, sent) => {
    const params = { ...base, ...extra } as SessionFormParams;
    const use = formUseOf(params);
    const bodies = saveBodies({ ...stateOf(params), title: typed }, params, use);
    // Just one body is filled for a use, so the edit title is tried first and the new group's
    // otherwise.
    const title = bodies.edit?.payload.meeting_session.title ?? bodies.newGroup?.meeting_session.title;
    expect(title).toBe(sent);
  });

  it('names an outside person by the outside id and sends the audience and the hidden flag', () => {
    const params = { ...base, is_external: true, studentId: 501, selectedSharedWith: [1, 3] };
    const { newGroup } = saveBodies({ ...stateOf(params), hidden: true }, params, 'new');
    // toEqual compares the whole object, so a `user_id` sent beside the outside id would fail the
    // case.
    expect(newGroup?.meeting_session_group).toEqual({ meeting_external_user_id: 501, meeting_case_file_id: 41, initiation_meeting_reason_id: 11, hidden: true, shared_with: [1, 3] });
  });

  // Unticking the box empties only what is sent. The state is spread with its participants still
  // in it, so ticking the box again would bring them back.
  it('sends participants only while the group box is ticked', () => {
    const params = { ...base, sessionGroupId: 61, initialData: { participants: [{ id: 13 }], duration: 30 } };
    const state = stateOf(params);
    expect(saveBodies(state, params, 'add').add?.participant_user_ids).toEqual([13]);
    expect(saveBodies({ ...state, isGroup: false }, params, 'add').add?.participant_user_ids).toEqual([]);
    expect(saveBodies({ ...state, isGroup: false }, params, 'add').add).toMatchObject({ meeting_session_group_id: 61 });
  });

  it('removes a stored file removed, uploads a new pick, and a pick removed again goes nowhere', () => {
    // Two stored files meet two picks so that each outcome shows: 901 is deleted, 902 is kept and
    // appears in neither list, 'yeni' is uploaded, and 'vazgecildi' was removed before it ever
    // reached the server.
    const params = { ...base, sessionGroupId: 61, editMode: true, sessionId: 612, initialData: { file_urls: [{ id: 901, filename: 'a.pdf', url: '/a.pdf' }, { id: 902, filename: 'b.pdf', url: '/b.pdf' }] } };
    const state = stateOf(params);
    // A pick carries no `stored` flag, which is what sets it apart from the server's files in the
    // state.
    const picked = (id: string, removed = false) => ({ id, name: `${id}.jpg`, uri: `file:///tmp/${id}.jpg`, type: 'image/jpeg', size: 1, uploadProgress: 100, isRemoved: removed });
    const files = [{ ...state.files[0], isRemoved: true }, state.files[1], picked('yeni'), picked('vazgecildi', true)];
    const { edit } = saveBodies({ ...state, files, duration: 30 }, params, 'edit');
    expect(edit?.payload.delete_file_ids).toEqual([901]);
    expect(edit?.payload.files).toEqual([{ uri: 'file:///tmp/yeni.jpg', type: 'image/jpeg', name: 'yeni.jpg' }]);
    expect(edit?.sessionId).toBe(612);
  });
});

describe('participants', () => {
  // One user for each naming route: a plain name, a blank name with first and last names to join,
  // an email alone, and nothing but an id.
  const users = [
    { id: 203, name: 'Deniz Kaya', email: 'd@okul.demo' },
    { id: '13', name: '  ', first_name: 'Fatma', lastName: 'Yılmaz' },
    { id: 'x7', email: 'x@okul.demo' },
    { id: 8 },
  ];

  // The person's id is given as '203' while the user's is 203, so the match must be made on text.
  // The id '13' comes out as the number 13 and 'x7' stays text. For an outside person nobody is
  // left out, not even a user with the same number.
  it('leaves out the person of the meeting unless outside, and names the rest', () => {
    expect(participantOptions(users, '203', false)).toEqual([
      { label: 'Fatma Yılmaz', value: 13 },
      { label: 'x@okul.demo', value: 'x7', subtitle: 'x@okul.demo' },
      { label: 'Kullanıcı', value: 8 },
    ]);
    expect(participantOptions(users, 203, true).map((o) => o.value)).toEqual([203, 13, 'x7', 8]);
  });

  // 9 is already among the results and is not repeated. 13 is missing from them but known by name,
  // and 77 is neither, so it takes the general label. Both are added after the results.
  it('keeps a choice the latest search no longer finds, under the name last seen', () => {
    const known = new Map([['13', { label: 'Fatma Yılmaz', value: 13 }]]);
    expect(withChosen([{ label: 'Ali', value: 9 }], [13, 9, 77], known)).toEqual([
      { label: 'Ali', value: 9 },
      { label: 'Fatma Yılmaz', value: 13 },
      { label: 'Kullanıcı', value: 77 },
    ]);
  });
});
