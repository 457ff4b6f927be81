/*
 * Drives MeetingStore against a mocked HTTP server and checks three things: the requests that go
 * out, the outcome a call returns, and the state left in the store. Requests land in two shared
 * recorders, `sent` for method and path and `parts` for multipart bodies, which the setup renews
 * before a test. The server has demo data to answer with, and `answer` overrides one route when a
 * test needs a refusal, an odd shape or an error status. Tests create their own store, so loaded
 * lists do not carry over. Where a reply must arrive late, the test holds it, runs the competing
 * step, then releases it.
 */
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { meetingsSeed } from '@demo/seedMeetings';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { apiClient, UPLOAD_TIMEOUT_MS } from '@/services/apiClient';

import { MeetingStore } from './MeetingStore';

import type { NewGroupPayload, UpdateSessionPayload } from './MeetingStore';

// Picked files become real file parts, as the browser form makes them.
jest.mock('@/services/device/formFile', () => ({
  isDeviceFile: (uri: string) => uri.startsWith('file://'),
  // The single byte keeps the part non-empty, and the name travels beside the Blob because a Blob
  // has none. It comes back in the recorded part as, for example, `file:not.pdf`.
  filePart: async (file: { name: string; type: string }) => ({ value: new Blob(['x'], { type: file.type }), fileName: file.name }),
}));

/**
 * A form field as name and value. Pairs are used rather than an object because a form may repeat a
 * name, as `shared_with[]` does, and the order is checked too.
 */
type Part = [string, string];

/**
 * Entries read like `GET /meeting_reasons?meeting_reason_set_id=2`, query included. Many tests
 * compare the whole array, so one extra or missing request fails them.
 */
let sent: string[];
/**
 * One inner list for a multipart request, with its fields in form order; `parts[0]` is the first
 * upload of the test.
 */
let parts: Part[][];

// Nothing in this setup may leave an entry in `sent`, since tests that expect no request compare
// it with an empty array.
beforeEach(async () => {
  sent = recordRequests();
  parts = [];
  // Reads a clone, because a request body can be consumed once and the route handler may still
  // need the original. Requests without a multipart content type are skipped, so JSON bodies never
  // reach `parts`.
  server.events.on('request:start', async ({ request }) => {
    if (!(request.headers.get('content-type') ?? '').startsWith('multipart/')) return;
    const form = (await request.clone().formData()) as unknown as { entries(): IterableIterator<[string, unknown]> };
    // Text fields keep their value and files shrink to `file:` plus their name, so an expected
    // form can be written as plain string pairs.
    parts.push([...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${(value as File).name}`]));
  });
  await signInAs('teacher');
  silenceConsole();
});
afterEach(() => {
  // Also drops listeners that a test added itself, such as the PATCH body reader in the
  // termination test; otherwise they would go on recording in later tests.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * A handler added with `server.use` is tried before the earlier ones, so the demo reply is
 * overridden and a second `answer` for the same route wins over the first. The path is matched
 * without its query: `/meeting_sessions/groups` also catches `?user_id=201`. The default 200
 * matters, as a body with `status: false` then tests a refusal inside a successful HTTP reply.
 */
const answer = (method: 'get' | 'post' | 'put' | 'patch' | 'delete', path: string, body: unknown, status = 200) =>
  server.use(http[method](`${API}${path}`, () => HttpResponse.json(body as object, { status })));

describe('definitions', () => {
  it.each([
    ['   ', 'Dosya adı boş olamaz'],
    ['', 'Dosya adı boş olamaz'],
  ])('a reason set named %p fails with %p and sends nothing', async (name, text) => {
    // Create and update share the rule: a name of spaces trims to nothing and is turned down
    // before the network, even with a valid id such as 1.
    const store = new MeetingStore();
    expect(await store.createMeetingReasonSet(name)).toEqual({ ok: false, message: text });
    expect(await store.updateMeetingReasonSet(1, name)).toEqual({ ok: false, message: text });
    expect(sent).toEqual([]);
  });

  it('posts a trimmed set name and appends the created set', async () => {
    const store = new MeetingStore();
    // The list is loaded first so that the length check, `before + 1`, shows the new set was
    // appended to existing entries rather than replacing them.
    await store.loadMeetingReasonSets();
    const before = store.meetingReasonSets.length;
    const result = await store.createMeetingReasonSet('  Veli  ');
    expect(result).toMatchObject({ ok: true, value: { name: 'Veli' } });
    expect(store.meetingReasonSets).toHaveLength(before + 1);
    expect(store.meetingReasonSets.at(-1)?.name).toBe('Veli');
  });

  // Either field being blank is enough to refuse the template, and both cases give the same text.
  it.each([
    ['a title with a blank instruction', 'Gelişim', '  '],
    ['a blank title', ' ', 'Özetle'],
  ])('a template with %s fails and sends nothing', async (_case, title, prompt) => {
    const store = new MeetingStore();
    expect(await store.createMeetingAISystemPrompt(title, prompt, 11)).toEqual({ ok: false, message: 'Başlık ve prompt boş olamaz' });
    expect(sent).toEqual([]);
  });

  it('a blank reason name fails with its own text', async () => {
    expect(await new MeetingStore().createMeetingReason('  ', 'initiation', 1)).toEqual({ ok: false, message: 'Amaç adı boş olamaz' });
    expect(sent).toEqual([]);
  });

  // The second call is dropped, not queued: it sends nothing and the list ends with the reasons of
  // all sets, although set 1 was asked for last. The flag is read right after the unawaited call,
  // so the store must raise it synchronously, before its first await.
  it('drops a filtered reasons load while an unfiltered one runs', async () => {
    const store = new MeetingStore();
    const first = store.loadMeetingReasons();
    expect(store.isLoadingReasons).toBe(true);
    await store.loadMeetingReasons(1);
    await first;
    expect(sent).toEqual(['GET /meeting_reasons']);
    expect(new Set(store.meetingReasons.map((r) => r.meeting_reason_set_id))).toEqual(new Set(meetingsSeed().reasons.map((r) => r.meeting_reason_set_id)));
    expect(store.isLoadingReasons).toBe(false);
  });

  // Zero counts as no filter instead of being sent as a set id. The `as never` cast gets values
  // past the parameter's type.
  it.each([[undefined], [0], ['']])('loading reasons with %p loads all', async (setId) => {
    await new MeetingStore().loadMeetingReasons(setId as never);
    expect(sent).toEqual(['GET /meeting_reasons']);
  });

  it('loads the reasons and templates of one set or reason', async () => {
    const store = new MeetingStore();
    await store.loadMeetingReasons(2);
    await store.loadMeetingAISystemPrompts(11);
    expect(sent).toEqual(['GET /meeting_reasons?meeting_reason_set_id=2', 'GET /meeting_ai_system_prompts?meeting_reason_id=11']);
    expect(store.meetingReasons.map((r) => r.id)).toEqual([21, 22]);
    expect(store.meetingAISystemPrompts.map((p) => p.id)).toEqual([31]);
  });

  // Pairs a reply with the error text it must produce. A message from the server wins at 200 and
  // at 500 alike; the fixed text steps in when there is none or when the body cannot be read as a
  // list reply, as with `[1, 2]` at 200.
  it.each([
    ['a refusal with a message keeps the list and its text', { status: false, message: 'X' }, 200, 'X'],
    ['a failure with a message keeps its text', { status: false, message: 'Sunucu meşgul' }, 500, 'Sunucu meşgul'],
    ['a failure without a message takes the fixed text', {}, 500, 'Dosyalar yüklenemedi'],
    ['a reply of the wrong shape takes the fixed text', [1, 2], 200, 'Dosyalar yüklenemedi'],
  ])('reason sets: %s', async (_case, body, status, text) => {
    const store = new MeetingStore();
    await store.loadMeetingReasonSets();
    const loaded = store.meetingReasonSets;
    expect(loaded.length).toBeGreaterThan(0);
    answer('get', '/meeting_reason_sets', body, status);
    await store.loadMeetingReasonSets();
    // Compares by reference: a failed load must leave the loaded array in place, not assign a new
    // one with equal contents.
    expect(store.meetingReasonSets).toBe(loaded);
    expect([store.reasonSetsError, store.isLoadingReasonSets]).toEqual([text, false]);
  });

  // Both reply shapes must lead to the same entry. The record takes the old entry's place rather
  // than being merged into it: the reply has no `meeting_reasons`, so the entry ends up with an
  // empty list.
  it.each([
    ['wrapped', (record: object) => ({ meeting_reason_set: record })],
    ['unwrapped', (record: object) => record],
  ])('a %s update reply replaces the entry with the record', async (_case, wrap) => {
    const store = new MeetingStore();
    await store.loadMeetingReasonSets();
    answer('put', '/meeting_reason_sets/1', wrap({ id: 1, name: 'Yeni Ad' }));
    expect(await store.updateMeetingReasonSet(1, ' Yeni Ad ')).toMatchObject({ ok: true });
    expect(store.meetingReasonSets[0]).toEqual({ id: 1, name: 'Yeni Ad', meeting_reasons: [] });
  });

  it('an update given the id as text leaves the listed entry (ids compare by type), still sending it', async () => {
    const store = new MeetingStore();
    await store.loadMeetingReasonSets();
    // `'1'` builds the same URL as `1`, so the server gets the update, but it does not equal the
    // numeric id of the listed entry, which therefore keeps its old name.
    await store.updateMeetingReasonSet('1', 'Başka');
    expect(sent).toContain('PUT /meeting_reason_sets/1');
    expect(store.meetingReasonSets[0].name).toBe('Rehberlik');
  });

  it('a create refused with status false changes no list', async () => {
    const store = new MeetingStore();
    await store.loadMeetingReasonSets();
    const before = store.meetingReasonSets.length;
    // The HTTP status is 200 here, so the refusal has to be recognised from `status: false` in the
    // body. The second refusal carries no message, hence the looser match on `ok` alone.
    answer('post', '/meeting_reason_sets', { status: false, message: 'Bu ad kullanılıyor' });
    expect(await store.createMeetingReasonSet('Rehberlik')).toEqual({ ok: false, message: 'Bu ad kullanılıyor' });
    answer('post', '/meeting_ai_system_prompts', { status: false });
    expect(await store.createMeetingAISystemPrompt('A', 'B', 11)).toMatchObject({ ok: false });
    expect(store.meetingReasonSets).toHaveLength(before);
    expect(store.meetingAISystemPrompts).toEqual([]);
  });

  it('deletes remove every entry with the id, a 204 included', async () => {
    const store = new MeetingStore();
    await store.loadMeetingReasonSets();
    expect(await store.deleteMeetingReasonSet(2)).toEqual({ ok: true });
    // The expected ids come from the seed with 2 filtered out, which also checks that the
    // remaining sets keep their order.
    expect(store.meetingReasonSets.map((s) => s.id)).toEqual(meetingsSeed().reasonSets.map((s) => s.id).filter((id) => id !== 2));
  });

  // Unlike the reason-set calls, these create, update and delete methods return a bare boolean, so
  // a caller learns that a write failed but not why from the return value.
  it('case-file writes answer true or false', async () => {
    const store = new MeetingStore();
    await store.getMeetingFiles();
    expect(store.meetingFiles.map((f) => f.id)).toEqual([41, 42, 43, 44, 45, 46, 47, 48]);
    // The demo refuses to delete a file that has meetings.
    expect(await store.deleteMeetingFile(41)).toBe(false);
    expect(store.meetingFiles.map((f) => f.id)).toContain(41);
    const body = { meeting_case_file: { title: 'Yeni', color: 2, meeting_reason_set_id: 1 }, notification_user_ids: [] };
    expect(await store.createMeetingFile(body)).toBe(true);
    expect(store.meetingFiles.at(-1)?.title).toBe('Yeni');
    const created = store.meetingFiles.at(-1)!.id;
    expect(await store.deleteMeetingFile(created)).toBe(true);
    expect(store.meetingFiles.map((f) => f.id)).not.toContain(created);
    // The server accepts an update for an id that the list does not hold. The call still answers
    // true, but the record is not inserted: updates replace listed entries and do not add new
    // ones.
    answer('put', '/meeting_case_files/999', { status: true, meeting_case_file: { id: 999, title: 'Yok' } });
    expect(await store.updateMeetingFile(999, body)).toBe(true);
    expect(store.meetingFiles.map((f) => f.id)).not.toContain(999);
    expect(await store.createMeetingFile({ ...body, meeting_case_file: { title: ' ', color: 2 } })).toBe(false);
  });

  it('the case-file user search sends `search`, the empty text included', async () => {
    const store = new MeetingStore();
    expect(await store.searchUsersInFile('')).toEqual({ ok: true });
    expect(sent).toEqual(['GET /meeting_case_files/search_users?search=']);
    expect(store.authorizedPeople.map((p) => p.id)).toEqual([11, 12, 851, 852]);
  });
});

describe('session groups', () => {
  // The flag picks the query parameter, `user_id` or `meeting_external_user_id`, for the same kind
  // of numeric id. The store keeps the flag next to the id, since the number alone would not tell
  // which kind of person the groups belong to.
  it.each([
    [false, 'GET /meeting_sessions/groups?user_id=201', [61]],
    [true, 'GET /meeting_sessions/groups?meeting_external_user_id=501', [63]],
  ])('outside flag %p asks %p', async (external, request, ids) => {
    const store = new MeetingStore();
    const result = await store.fetchSessionGroups(external ? 501 : 201, external);
    expect(sent).toEqual([request]);
    expect(store.sessionGroups.map((g) => g.id)).toEqual(ids);
    expect(result).toEqual({ ok: true, value: store.sessionGroups });
    expect(store.sessionGroupsPerson).toEqual({ id: external ? 501 : 201, external });
  });

  // Missing groups count as success with nothing in it, not as a failure. Loading a single group
  // treats a missing record differently and keeps the earlier one.
  it('a reply without groups leaves an empty list', async () => {
    answer('get', '/meeting_sessions/groups', { status: true });
    const store = new MeetingStore();
    expect(await store.fetchSessionGroups(201)).toEqual({ ok: true, value: [] });
  });

  it('a late reply for the earlier person is dropped', async () => {
    const store = new MeetingStore();
    // The order matters: the load for 201 is held, the one for 202 finishes, and then the first
    // reply is let go. It must come back marked `stale` and leave group 62 in the list. Awaiting
    // `late` before `release()` would never finish.
    const release = holdReply('meeting_sessions/groups', 'get');
    const late = store.fetchSessionGroups(201);
    await store.fetchSessionGroups(202);
    release();
    expect(await late).toMatchObject({ ok: false, stale: true });
    expect(store.sessionGroups.map((g) => g.id)).toEqual([62]);
  });

  // Builds a minimal valid payload: `fields` are spread last and so override the defaults. No
  // person is set, so a caller adds `user_id` or `meeting_external_user_id` itself.
  const newGroup = (fields: Partial<NewGroupPayload['meeting_session_group']> = {}, files: NewGroupPayload['files'] = []): NewGroupPayload => ({
    meeting_session_group: { meeting_case_file_id: 41, initiation_meeting_reason_id: 11, ...fields },
    meeting_session: { title: 'Akademik Başarı 1. Görüşme', date_at: '2030-05-06', time_at: '10:30', duration: 30, notes: '' },
    participant_user_ids: [],
    files,
  });

  it("an outside person's group sends exactly its parts, with the upload time-out for a file", async () => {
    const post = jest.spyOn(apiClient, 'post');
    const store = new MeetingStore();
    const file = { uri: 'file:///tmp/not.pdf', type: 'application/pdf', name: 'not.pdf' };
    const result = await store.createSessionGroupWithFirstSession(newGroup({ meeting_external_user_id: 501, user_id: 7, shared_with: [1, 3] }, [file]));
    expect(result).toMatchObject({ ok: true });
    // The payload also had `user_id: 7`, which must not appear: the outside person's id takes
    // precedence. `hidden` is sent as `false` though it was not given, the list `shared_with`
    // becomes one part per value, and the empty notes and participant list give no parts.
    expect(parts[0]).toEqual([
      ['meeting_session_group[meeting_external_user_id]', '501'],
      ['meeting_session_group[meeting_case_file_id]', '41'],
      ['meeting_session_group[initiation_meeting_reason_id]', '11'],
      ['meeting_session_group[hidden]', 'false'],
      ['meeting_session_group[shared_with][]', '1'],
      ['meeting_session_group[shared_with][]', '3'],
      ['meeting_session[title]', 'Akademik Başarı 1. Görüşme'],
      ['meeting_session[date_at]', '2030-05-06'],
      ['meeting_session[time_at]', '10:30'],
      ['meeting_session[duration]', '30'],
      ['files[]', 'file:not.pdf'],
    ]);
    // The third argument of `post` is the request config, where the longer upload time-out has to
    // be passed.
    expect(post.mock.calls[0][2]).toEqual({ timeout: UPLOAD_TIMEOUT_MS });
  });

  // The list on screen belongs to person 201. A group created for 203 succeeds without touching
  // it, while the one for 201 takes it from one entry to two.
  it("a created group joins only its own person's list", async () => {
    const store = new MeetingStore();
    await store.fetchSessionGroups(201);
    await store.createSessionGroupWithFirstSession(newGroup({ user_id: 203 }));
    expect(store.sessionGroups.map((g) => g.id)).toEqual([61]);
    await store.createSessionGroupWithFirstSession(newGroup({ user_id: 201, meeting_case_file_id: 42, initiation_meeting_reason_id: 21 }));
    expect(store.sessionGroups).toHaveLength(2);
  });

  it('a refused create changes no list, and its console line holds no body', async () => {
    const store = new MeetingStore();
    await store.fetchSessionGroups(201);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer('post', '/meeting_sessions', { status: false, message: 'Açık görüşme var' });
    expect(await store.createSessionGroupWithFirstSession(newGroup({ user_id: 201 }))).toEqual({ ok: false, message: 'Açık görüşme var' });
    expect(store.sessionGroups).toHaveLength(1);
    // Overrides the refusal above with a real HTTP error. The logged line may name the method,
    // path and status, but not the session title, its date or the authorization header.
    answer('post', '/meeting_sessions', { status: false, message: 'Sunucu hatası' }, 500);
    await store.createSessionGroupWithFirstSession(newGroup({ user_id: 201 }));
    const lines = warn.mock.calls.flat().join('\n');
    expect(lines).not.toMatch(/Akademik Başarı|2030-05-06|Bearer/);
    expect(lines).toContain('POST /meeting_sessions 500');
  });

  // One case has no reply at all, the other has a body that is not JSON. Both must resolve to a
  // failed outcome with a null message, which leaves the wording to the caller.
  it.each([
    ['no connection', () => server.use(http.post(`${API}/meeting_sessions/session`, () => HttpResponse.error()))],
    ['an HTML page', () => server.use(http.post(`${API}/meeting_sessions/session`, () => new HttpResponse('<html>', { status: 500 })))],
  ])('adding a session with files fails on %s without throwing', async (_case, fail) => {
    fail();
    const result = await new MeetingStore().addSessionToGroup({
      meeting_session_group_id: 61, title: 'T', date_at: '2030-01-01', time_at: '09:00', duration: 30, notes: '',
      participant_user_ids: [13], files: [{ uri: 'file:///a.pdf', type: 'application/pdf', name: 'a.pdf' }],
    });
    expect(result).toEqual({ ok: false, message: null });
  });

  // Differs from creating a group, where empty notes are left out: here an empty text is sent, so
  // existing notes can be cleared, and only the undefined `time_at` is skipped. An untouched field
  // must therefore be undefined, not empty.
  it('an update keeps the caller order, sends an empty text as an empty part, then participants, files and removals', async () => {
    const payload: UpdateSessionPayload = {
      meeting_session: { title: 'Yeni', notes: '', date_at: '2030-01-02', time_at: undefined, duration: 45 },
      participant_user_ids: [],
      files: [{ uri: 'file:///b.png', type: 'image/png', name: 'b.png' }],
      delete_file_ids: [901, 902],
    };
    expect(await new MeetingStore().updateSession(611, payload)).toMatchObject({ ok: true });
    expect(sent).toEqual(['PATCH /meeting_sessions/611']);
    expect(parts[0]).toEqual([
      ['meeting_session[title]', 'Yeni'],
      ['meeting_session[notes]', ''],
      ['meeting_session[date_at]', '2030-01-02'],
      ['meeting_session[duration]', '45'],
      ['files[]', 'file:b.png'],
      ['delete_file_ids[]', '901'],
      ['delete_file_ids[]', '902'],
    ]);
  });

  it('one group: a refusal or a reply without the group keeps what was loaded', async () => {
    const store = new MeetingStore();
    await store.getSessionsInGroup(61);
    expect(store.groupData?.id).toBe(61);
    answer('get', '/meeting_sessions/groups/62', { status: false, message: 'Yok' });
    expect(await store.getSessionsInGroup(62)).toEqual({ ok: false, message: 'Yok' });
    // A reply without a group still counts as ok but has no value, and `groupData` stays on group
    // 61. An ok outcome alone thus does not prove that the requested group is the one held.
    answer('get', '/meeting_sessions/groups/63', { status: true });
    expect(await store.getSessionsInGroup(63)).toEqual({ ok: true });
    expect(store.groupData?.id).toBe(61);
  });

  it('terminates without notes as the empty text, and reads one session', async () => {
    const bodies: unknown[] = [];
    // The shared recorder ignores JSON, so this test reads the PATCH body itself to show that
    // omitted notes are sent as an empty text rather than left out.
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'PATCH') bodies.push(await request.clone().json());
    });
    const store = new MeetingStore();
    expect(await store.terminateSessionGroup(61, { termination_meeting_reason_id: 13 })).toMatchObject({ ok: true });
    expect(bodies).toEqual([{ termination_meeting_reason_id: 13, termination_notes: '' }]);
    expect(await store.getSessionDetail(611)).toMatchObject({ ok: true, value: { id: 611, meeting_session_group: { id: 61 } } });
  });

  // The list and its group id must change together. After the failed load for 62 both still
  // describe 61, so old analyses are not shown as belonging to another group. `resolves` also
  // checks that the failure does not throw.
  it('analyses: a failure keeps the list; the group they belong to is recorded', async () => {
    const store = new MeetingStore();
    await store.loadMeetingAnalysis(61);
    expect([store.meetingAnalyses.map((a) => a.id), store.meetingAnalysesGroupId]).toEqual([[71, 72], 61]);
    answer('get', '/meeting_ai_analyses', {}, 500);
    await expect(store.loadMeetingAnalysis(62)).resolves.toMatchObject({ ok: false });
    expect([store.meetingAnalyses.map((a) => a.id), store.meetingAnalysesGroupId]).toEqual([[71, 72], 61]);
  });

  // This search has its own route and its parameter is `name`, while the case-file search sends
  // `search`. Neither skips the request for an empty text.
  it('the general search sends `name`, the empty text included', async () => {
    const store = new MeetingStore();
    await store.searchGeneralUsers('');
    await store.searchGeneralUsers('Elif');
    expect(sent).toEqual(['GET /search_users?name=', 'GET /search_users?name=Elif']);
    expect(store.generalUsers.map((u) => u.id)).toEqual([201]);
  });
});

describe('the dashboard', () => {
  // The text is trimmed before the route is chosen: `'  ali '` searches for `ali`, while blank or
  // absent text falls back to listing all session groups.
  it.each([
    ['  ali ', 'GET /meeting_case_files/search_users?name=ali'],
    ['   ', 'GET /meeting_sessions/all_session_groups'],
    [undefined, 'GET /meeting_sessions/all_session_groups'],
  ])('%p asks %p', async (text, request) => {
    await new MeetingStore().loadDashboardAppointments(text);
    expect(sent).toEqual([request]);
  });

  // The rows mix spellings on purpose: `first_name` and `firstname`, `lastname` and `last_name`,
  // `user_type` and `kind`, and a classroom given as an object or as plain text. Counts are
  // present in one row and absent in the others.
  const found = {
    status: true,
    users: [
      { id: 201, first_name: 'Elif', lastname: 'Yılmaz', user_type: 'student', classroom: { name: '9-A' } },
      { id: 12, firstname: 'Kemal', last_name: 'Aydın', kind: 'staff', meeting_session_groups_count: 2, meeting_session_total_sessions_count: 5 },
    ],
    external_users: [{ id: 501, firstname: 'Mehmet', lastname: 'Öztürk', kind: 'parent', classroom: 'Dış' }],
  };

  it('two users and one outside person give three rows, users first; the switch keeps the outside person', async () => {
    answer('get', '/meeting_case_files/search_users', found);
    const store = new MeetingStore();
    await store.loadDashboardAppointments('ali');
    // All spellings end in one row shape. Missing counts become 0, a missing classroom becomes
    // null, and `participant_type` follows from which list the person came in, not from a field of
    // the row.
    expect(store.upcomingAppointments).toEqual([
      { id: 201, user_id: 201, user_name: 'Elif Yılmaz', user_type: 'student', classroom: '9-A', total_sessions: 0, session_groups_count: 0, participant_type: 'user' },
      { id: 12, user_id: 12, user_name: 'Kemal Aydın', user_type: 'staff', classroom: null, total_sessions: 5, session_groups_count: 2, participant_type: 'user' },
      { id: 501, user_id: 501, user_name: 'Mehmet Öztürk', user_type: 'parent', classroom: 'Dış', total_sessions: 0, session_groups_count: 0, participant_type: 'external_user' },
    ]);
    await store.loadDashboardAppointments('ali', true);
    expect(store.upcomingAppointments.map((p) => p.id)).toEqual([501]);
  });

  it('all groups: rows pass the switch only when marked outside; a row without names is named ""', async () => {
    // `'x'` and null are not records and must be skipped without breaking the load. The row with
    // just an id gets an empty name and counts as a `user`, so the outside-only switch later
    // removes it.
    answer('get', '/meeting_sessions/all_session_groups', {
      session_groups: [{ id: 1 }, { id: 2, participant_type: 'external_user', firstname: 'A' }, 'x', null],
    });
    const store = new MeetingStore();
    await store.loadDashboardAppointments();
    expect(store.upcomingAppointments.map((p) => [p.id, p.user_name, p.participant_type])).toEqual([
      [1, '', 'user'],
      [2, 'A', 'external_user'],
    ]);
    await store.loadDashboardAppointments('', true);
    expect(store.upcomingAppointments.map((p) => p.id)).toEqual([2]);
  });

  // The search for `ali` is discarded rather than run afterwards, so the list shows the first
  // load's result. A caller that needs the newer text has to load again once the flag is down.
  it('a load during a load sends nothing', async () => {
    const store = new MeetingStore();
    const first = store.loadDashboardAppointments();
    expect([store.isLoadingAppointments, store.appointmentsError]).toEqual([true, null]);
    await store.loadDashboardAppointments('ali');
    await first;
    expect(sent).toEqual(['GET /meeting_sessions/all_session_groups']);
  });

  // A refusal at 200 leaves `appointmentsError` null even when it has a message, while an HTTP 500
  // sets it, to the server's text if there is one and the fixed text otherwise. A null
  // `session_groups` is no error and empties the list.
  it.each([
    ['status false', () => answer('get', '/meeting_sessions/all_session_groups', { status: false, message: 'Hayır' }), null],
    ['`session_groups` null', () => answer('get', '/meeting_sessions/all_session_groups', { session_groups: null }), null],
    ['an HTML 500 page', () => server.use(http.get(`${API}/meeting_sessions/all_session_groups`, () => new HttpResponse('<html>', { status: 500 }))), 'Randevular yüklenemedi'],
    ['a server message', () => answer('get', '/meeting_sessions/all_session_groups', { status: false, message: 'X' }, 500), 'X'],
  ])('%s: the flag clears and the list keeps or empties without a crash', async (_case, fail, error) => {
    const store = new MeetingStore();
    await store.loadDashboardAppointments();
    const before = store.upcomingAppointments.length;
    expect(before).toBeGreaterThan(0);
    fail();
    await store.loadDashboardAppointments();
    expect(store.isLoadingAppointments).toBe(false);
    expect(store.appointmentsError).toBe(error);
    // The branch is picked by the word `null` in the case title, so rewording a title in the table
    // can change which check runs.
    if (_case.includes('null')) expect(store.upcomingAppointments).toEqual([]);
    else expect(store.upcomingAppointments).toHaveLength(before);
  });

  it('recent sessions: the flag follows the loads, a failure passes on and keeps the list', async () => {
    const store = new MeetingStore();
    const loading = store.getActiveSessions();
    expect(store.isLoadingRecentMeetings).toBe(true);
    expect(await loading).toMatchObject({ ok: true });
    expect(store.recentMeetings).toHaveLength(24);
    // Here the failure text goes back to the caller in the outcome, whereas the appointments load
    // is checked through its error field. The 24 sessions loaded before must survive.
    answer('get', '/meeting_sessions/dashboard/all_sessions', { status: false, message: 'Olmadı' }, 500);
    expect(await store.getActiveSessions()).toEqual({ ok: false, message: 'Olmadı' });
    expect([store.recentMeetings.length, store.isLoadingRecentMeetings]).toEqual([24, false]);
  });

  it('an account change empties everything and drops late replies', async () => {
    const store = new MeetingStore();
    await Promise.all([store.loadDashboardAppointments(), store.getActiveSessions(), store.fetchSessionGroups(201), store.getSessionsInGroup(61)]);
    const release = holdReply('meeting_sessions/dashboard/all_sessions', 'get');
    const late = store.getActiveSessions();
    // The reset comes while a reply is still held, so the reply arrives in an already emptied
    // store. It must be marked `stale` and must not refill `recentMeetings`, and the loading flag
    // must end up false.
    store.resetForAccountChange();
    release();
    expect(await late).toMatchObject({ stale: true });
    expect([store.upcomingAppointments, store.recentMeetings, store.sessionGroups, store.groupData, store.sessionGroupsPerson]).toEqual([[], [], [], null, null]);
    expect(store.isLoadingRecentMeetings).toBe(false);
  });
});


describe('one reason set and a created reason', () => {
  // Separates three replies: a set without reasons gets an empty list, a reply with no set is ok
  // with null, and a set that is not an object fails without a message.
  it.each([
    ['a set without its reasons list has none', { status: true, meeting_reason_set: { id: 7, name: 'Eski' } }, { ok: true, value: { id: 7, name: 'Eski', meeting_reasons: [] } }],
    ['a reply without a set holds none', { status: true }, { ok: true, value: null }],
    ['a set of the wrong shape fails', { meeting_reason_set: 'yok' }, { ok: false, message: null }],
  ])('%s', async (_case, body, outcome) => {
    answer('get', '/meeting_reason_sets/7', body);
    expect(await new MeetingStore().getReasonSetDetail(7)).toEqual(outcome);
  });

  it.each([
    ['under meeting_reason', { meeting_reason: { id: 95, name: 'Yeni', reason_type: 'initiation', meeting_reason_set_id: 1 } }],
    ['as the reply itself', { id: 95, name: 'Yeni', reason_type: 'initiation', meeting_reason_set_id: 1 }],
  ])('reads the created reason %s and appends it', async (_case, body) => {
    answer('post', '/meeting_reasons', body, 201);
    const store = new MeetingStore();
    const outcome = await store.createMeetingReason('Yeni', 'initiation', 1);
    expect(outcome).toEqual({ ok: true, value: expect.objectContaining({ id: 95, name: 'Yeni' }) });
    // This store never loaded its reasons, so the list holds just the created one; appending must
    // work on an empty list too.
    expect(store.meetingReasons.map((r) => r.id)).toEqual([95]);
  });
});
