/*
 * Sends requests to the meetings routes as a teacher, a manager, a parent, a student or nobody,
 * and checks the reply, the stored state, or both. The expected ids, such as group 66 or session
 * 751, come from the seed, so changing the seed can break these tests without any change to the
 * handlers. Many tests delete, close or cancel seeded records, and the later groups therefore
 * reset the school before each test. Refusals are mostly read from the body's status and message,
 * because the HTTP status alone does not tell them apart.
 */
import { school } from '@demo/school';
import { sendAs } from '@test/demoRequest';

import { meetingsState } from './meetings';

const send = sendAs;

/**
 * An array value becomes several parts with the same name, in order: shared_with[] with '1' and
 * '3' is sent as two parts. A plain string is wrapped and flattened back into one part.
 */
const groupForm = (fields: Record<string, string | string[]>) => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) for (const v of [value].flat()) form.append(name, v);
  return form;
};

const goodSession = {
  'meeting_session[title]': 'Akademik Başarı 1. Görüşme',
  'meeting_session[date_at]': '2030-01-02',
  'meeting_session[time_at]': '10:00',
  'meeting_session[duration]': '30',
};

/**
 * Names a school user and no external user, which is the only valid combination with user_id.
 * Tests spread this form and override or add one part, so a refusal can be traced to that part.
 */
const goodGroup = {
  'meeting_session_group[user_id]': '203',
  'meeting_session_group[meeting_case_file_id]': '41',
  'meeting_session_group[initiation_meeting_reason_id]': '11',
  'meeting_session_group[hidden]': 'false',
  ...goodSession,
};

describe('the meetings resources', () => {
  it.each([
    ['a parent', 'parent' as const, 403],
    ['a student', 'student' as const, 403],
    ['nobody', null, 401],
  ])('%s is turned away', async (_who, name, status) => {
    expect((await send('GET', 'meeting_reason_sets', name)).status).toBe(status);
    expect((await send('GET', 'meeting_sessions/dashboard/all_sessions', name)).status).toBe(status);
  });

  it('gives the teacher nine appointments ahead and fifteen sessions behind, dated from today', async () => {
    const { body } = await send('GET', 'meeting_sessions/dashboard/all_sessions', 'teacher');
    const now = Date.now();
    // A session without a time is not counted as ahead, even when its day is in the future; it
    // falls into the second number through the subtraction below.
    const ahead = body.sessions.filter((s: { session_time: string | null }) => s.session_time !== null && Date.parse(s.session_time) >= now);
    expect([ahead.length, body.sessions.length - ahead.length]).toEqual([9, 15]);
  });

  it('reads a set with every form of reason type, and lists reasons with the words', async () => {
    const detail = await send('GET', 'meeting_reason_sets/1', 'teacher');
    // A Set keeps the number 1 and the text '1' apart, so this proves that the detail passes each
    // stored form on unchanged. The list below folds them into the two words.
    expect(new Set(detail.body.meeting_reason_set.meeting_reasons.map((r: { reason_type: unknown }) => r.reason_type))).toEqual(
      new Set(['initiation', 1, '1', 'termination', 2, '2']),
    );
    const list = await send('GET', 'meeting_reasons?meeting_reason_set_id=1', 'teacher');
    expect(new Set(list.body.meeting_reasons.map((r: { reason_type: unknown }) => r.reason_type))).toEqual(new Set(['initiation', 'termination']));
  });

  // Each row breaks one rule and leaves the rest valid. Colour 13 is one past the top of the
  // range, and reason type 1 is refused on a save even though stored reasons may hold that number.
  // Reason 11 exists but opens meetings, so it cannot close one.
  it.each([
    ['a blank set name', 'POST', 'meeting_reason_sets', { meeting_reason_set: { name: '  ' } }, 'Dosya adı boş olamaz'],
    ['a reason type that is no word', 'POST', 'meeting_reasons', { meeting_reason: { name: 'X', reason_type: 1, meeting_reason_set_id: 1 } }, 'Geçersiz amaç türü'],
    ['a template without instruction', 'POST', 'meeting_ai_system_prompts', { meeting_ai_system_prompt: { title: 'X', system_prompt: '', meeting_reason_id: 11 } }, 'Başlık ve prompt boş olamaz'],
    ['a case-file colour out of range', 'POST', 'meeting_case_files', { meeting_case_file: { title: 'X', color: 13 }, notification_user_ids: [] }, 'Geçersiz renk'],
    ['a termination by an initiation reason', 'PATCH', 'meeting_sessions/groups/61/terminate', { termination_meeting_reason_id: 11, termination_notes: '' }, 'Sonlandırma nedeni gerekli'],
  ])('refuses %s', async (_case, method, path, body, message) => {
    const reply = await send(method, path, 'teacher', body);
    expect(reply.body).toMatchObject({ status: false, message });
  });

  it('opens a group from its parts, refusing one without a person or with both', async () => {
    const created = await send('POST', 'meeting_sessions', 'teacher', groupForm({ ...goodGroup, 'meeting_session_group[shared_with][]': ['1', '3'] }));
    expect(created.body).toMatchObject({ status: true, meeting_session_group: { user_id: 203, shared_with: [1, 3], status: 'ongoing' } });
    // The form already names user 203, so adding an external user gives two persons, which the
    // handler refuses just as it refuses none.
    const both = await send('POST', 'meeting_sessions', 'teacher', groupForm({ ...goodGroup, 'meeting_session_group[meeting_external_user_id]': '501' }));
    expect(both.body).toMatchObject({ status: false, message: 'Kişi gerekli' });
    // The flag must be the text true or false; another word is refused rather than read as false.
    const hidden = await send('POST', 'meeting_sessions', 'teacher', groupForm({ ...goodGroup, 'meeting_session_group[hidden]': 'evet' }));
    expect(hidden.body).toMatchObject({ status: false });
  });

  it('hides a private case file from everyone but its creator, and a reset restores the seed', async () => {
    const teacher = await send('GET', 'meeting_case_files', 'teacher');
    const manager = await send('GET', 'meeting_case_files', 'manager');
    // File 43 is private and created by the teacher. The manager is staff too, so its absence from
    // the second list shows that rank gives no access to it.
    expect(teacher.body.meeting_case_files.map((f: { id: number }) => f.id)).toContain(43);
    expect(manager.body.meeting_case_files.map((f: { id: number }) => f.id)).not.toContain(43);
    // Counted before the delete, so the test holds however many sets the seed contains.
    const seeded = meetingsState().reasonSets.length;
    await send('DELETE', 'meeting_reason_sets/2', 'teacher');
    expect(meetingsState().reasonSets).toHaveLength(seeded - 1);
    school.reset();
    expect(meetingsState().reasonSets).toHaveLength(seeded);
  });

  it('gives stored files relative and absolute addresses', async () => {
    // One stored file has a path without a host and the other a full address, so a client has to
    // handle both.
    const { body } = await send('GET', 'meeting_sessions/611', 'teacher');
    expect(body.meeting_session.file_urls.map((f: { url: string }) => f.url)).toEqual([
      '/rails/active_storage/blobs/rapor.pdf',
      'https://files.rezer.demo/plan.png',
    ]);
  });
});

describe("a person's groups", () => {
  // The tests below remove sessions from the stored groups, and a cancelled session would be
  // missing for the next test without the reset.
  beforeEach(() => school.reset());

  // The session without a day has no start that can be compared with now, so it is refused like
  // one in the past.
  it.each([
    ['an appointment tomorrow', 663, true],
    ['an appointment later today', 673, true],
    ['a session held yesterday', 672, false],
    ['a session without a day', 662, false],
  ])('cancels %s only when it still lies ahead', async (_case, id, cancelled) => {
    const reply = await send('DELETE', `meeting_sessions/${id}`, 'teacher');
    if (cancelled) expect(reply.body).toMatchObject({ status: true });
    else expect(reply.body).toEqual({ status: false, message: 'Yalnızca ileri tarihli randevular iptal edilebilir' });
    // Looks in the stored groups instead of trusting the reply, so a refusal that still removed
    // the session would fail here.
    const left = meetingsState().groups.flatMap((g) => g.sessions.map((s) => s.id));
    expect(left.includes(id)).toBe(!cancelled);
  });

  it('answers an unknown session with 404 and turns a parent away', async () => {
    expect((await send('DELETE', 'meeting_sessions/9999', 'teacher')).status).toBe(404);
    // Session 663 exists, so the 403 comes from the caller's role and not from the lookup.
    expect((await send('DELETE', 'meeting_sessions/663', 'parent')).status).toBe(403);
  });

  it("sends sessions without a day or a time, a closed group without its date, and a detail without its group", async () => {
    const { body } = await send('GET', 'meeting_sessions/groups?user_id=203', 'teacher');
    const sessions = body.meeting_session_groups.flatMap((g: { meeting_sessions: object[] }) => g.meeting_sessions);
    // Without a day the time is null as well, since a time stamp cannot be built without its date.
    expect(sessions.find((s: { id: number }) => s.id === 662)).toMatchObject({ date_at: null, time_at: null });
    expect(sessions.find((s: { id: number }) => s.id === 671)).toMatchObject({ time_at: null, duration: null });
    // Group 69 has a termination reason and so counts as closed, yet it is sent without a date; a
    // client cannot use the date to decide whether a group is closed.
    const noDate = body.meeting_session_groups.find((g: { id: number }) => g.id === 69);
    expect(noDate).toMatchObject({ termination_date: null, initiation_meeting_reason: null, termination_meeting_reason: { id: 13 } });
    const detail = await send('GET', 'meeting_sessions/671', 'teacher');
    // The member is left out of the reply, not sent as null, which toBeUndefined would not accept.
    // Session 672 shows the usual form, an object with only the group's id.
    expect(detail.body.meeting_session.meeting_session_group).toBeUndefined();
    expect((await send('GET', 'meeting_sessions/672', 'teacher')).body.meeting_session.meeting_session_group).toEqual({ id: 67 });
  });
});

describe('the session saves', () => {
  beforeEach(() => school.reset());

  it.each([
    ['a new group', 'POST', 'meeting_sessions', goodGroup],
    ['a further session', 'POST', 'meeting_sessions/session', { ...goodSession, 'meeting_session[meeting_session_group_id]': '61' }],
  ])('refuses %s titled over 120 characters with a message', async (_case, method, path, fields) => {
    // Tries both sides of the limit: 121 characters are refused and 120 are saved by the same
    // route with otherwise equal parts.
    const long = groupForm({ ...fields, 'meeting_session[title]': 'x'.repeat(121) });
    expect((await send(method, path, 'teacher', long)).body).toEqual({ status: false, message: 'Başlık en fazla 120 karakter olabilir' });
    const fits = groupForm({ ...fields, 'meeting_session[title]': 'x'.repeat(120) });
    expect((await send(method, path, 'teacher', fits)).body).toMatchObject({ status: true });
  });

  it('refuses an edit to a title over 120 characters', async () => {
    // Sends the title alone, which an edit allows, so the refusal can only come from the title's
    // length.
    const reply = await send('PATCH', 'meeting_sessions/613', 'teacher', groupForm({ 'meeting_session[title]': 'y'.repeat(121) }));
    expect(reply.body).toEqual({ status: false, message: 'Başlık en fazla 120 karakter olabilir' });
  });

  it.each([
    ['a new group', 'POST', 'meeting_sessions', goodGroup],
    ['a further session', 'POST', 'meeting_sessions/session', { ...goodSession, 'meeting_session[meeting_session_group_id]': '61' }],
    ['an edit', 'PATCH', 'meeting_sessions/613', goodSession],
  ])('refuses %s with a part it does not read or a file part that is text, and keeps a real file', async (_case, method, path, fields) => {
    // A field sent without its record's brackets never reaches the record.
    const stray = groupForm({ ...fields, duration: '30' });
    expect((await send(method, path, 'teacher', stray)).body).toEqual({ status: false, message: 'Bilinmeyen alan: duration' });
    const textFile = groupForm({ ...fields, 'files[]': 'rapor.pdf' });
    expect((await send(method, path, 'teacher', textFile)).body).toEqual({ status: false, message: 'Dosya bekleniyor' });
    const withFile = groupForm(fields);
    // Appended by hand because groupForm takes only text values. The third argument gives the part
    // its file name, which ends up in the stored address.
    withFile.append('files[]', new Blob(['%PDF'], { type: 'application/pdf' }), 'rapor.pdf');
    const saved = (await send(method, path, 'teacher', withFile)).body;
    // The session routes reply with the session itself, while a new group replies with the group,
    // whose first session is the one just created.
    const session = saved.meeting_session ?? saved.meeting_session_group.meeting_sessions[0];
    // Exactly one file is expected, so for the edit this also shows that the two refused tries
    // before it stored nothing.
    expect(session.file_urls).toEqual([expect.objectContaining({ filename: 'rapor.pdf', url: expect.stringMatching(/^\/rails\/.*rapor\.pdf$/) })]);
    // Fetches the address the reply gave, which proves that the bytes and the content type were
    // kept under that same address and not just described in the session.
    const served = await fetch(`http://demo.rezer.test${session.file_urls[0].url}`);
    expect([served.status, served.headers.get('content-type'), await served.text()]).toEqual([200, 'application/pdf', '%PDF']);
  });
});

describe('closing a group', () => {
  beforeEach(() => school.reset());

  // Asks for the open group of one person, case file and opening reason. The seed has group 66
  // open for this combination, and closing it must turn the answer to null.
  const check = async () =>
    (await send('GET', 'meeting_sessions/check_ongoing?user_id=203&meeting_case_file_id=41&meeting_reason_id=14', 'teacher')).body;

  it('closes without a result, after which no open group is found and nothing is added', async () => {
    expect(await check()).toMatchObject({ status: true, has_ongoing: true, meeting_session_group: { id: 66 } });
    // A null reason is a valid close without a result, so only the separate closed mark can tell
    // the group from an open one afterwards.
    const closed = await send('PATCH', 'meeting_sessions/groups/66/terminate', 'teacher', { termination_meeting_reason_id: null, termination_notes: '' });
    expect(closed.body).toMatchObject({ status: true, meeting_session_group: { id: 66, status: 'terminated' } });
    expect(await check()).toEqual({ status: true, has_ongoing: false, meeting_session_group: null });
    // Reason 13 is a proper termination reason, so this refusal is due to the group already being
    // closed.
    const again = await send('PATCH', 'meeting_sessions/groups/66/terminate', 'teacher', { termination_meeting_reason_id: 13, termination_notes: '' });
    expect(again.body).toEqual({ status: false, message: 'Görüşme zaten sonlandırılmış' });
    const added = await send('POST', 'meeting_sessions/session', 'teacher', groupForm({ ...goodSession, 'meeting_session[meeting_session_group_id]': '66' }));
    expect(added.body).toMatchObject({ status: false });
  });

  // Leaving the member out is refused although null is accepted: closing without a result has to
  // be said explicitly. Reason 11 fails because it is an opening reason.
  it.each([
    ['an initiation reason as the result', { termination_meeting_reason_id: 11, termination_notes: '' }],
    ['no result member at all', { termination_notes: '' }],
    ['notes that are no text', { termination_meeting_reason_id: 13, termination_notes: 5 }],
  ])('refuses %s', async (_case, body) => {
    expect((await send('PATCH', 'meeting_sessions/groups/66/terminate', 'teacher', body)).status).toBe(422);
    // The group is still found as open, so a refused close has written neither the reason nor the
    // notes.
    expect(await check()).toMatchObject({ has_ongoing: true });
  });
});

describe("one group's screen", () => {
  beforeEach(() => school.reset());

  // JSON edits are for cancelling only. The last row has the right status but lacks the
  // meeting_session wrapper, so nothing is read from it.
  it.each([
    ['another status', { meeting_session: { status: 'completed', cancel_reason: 'x' } }],
    ['a blank reason', { meeting_session: { status: 'cancelled', cancel_reason: '   ' } }],
    ['no session record', { status: 'cancelled' }],
  ])('refuses a JSON edit of a session with %s, and changes nothing', async (_case, body) => {
    expect((await send('PATCH', 'meeting_sessions/751', 'teacher', body)).body.status).toBe(false);
    expect(meetingsState().groups.find((g) => g.id === 75)!.sessions[0]).toMatchObject({ status: 'completed' });
  });

  it('cancels a session with its reason and keeps it listed', async () => {
    // The reason is sent with spaces around it and comes back trimmed.
    const reply = await send('PATCH', 'meeting_sessions/751', 'teacher', { meeting_session: { status: 'cancelled', cancel_reason: ' Gelmedi ' } });
    expect(reply.body).toMatchObject({ status: true, meeting_session: { id: 751, status: 'cancelled', cancel_reason: 'Gelmedi' } });
    const group = await send('GET', 'meeting_sessions/groups/75', 'teacher');
    // Cancelling by JSON keeps the session in its group, unlike the DELETE route, which takes it
    // out.
    expect(group.body.meeting_session_group.meeting_sessions.map((s: { id: number }) => s.id)).toEqual([751, 752, 753]);
  });

  it('answers analyses until the group has used three, then refuses with a message', async () => {
    // The body is spread last, so each call can add either a template id or a question. With the
    // default delay, three answered calls would take about six seconds.
    const ask = (body: object) => send('POST', 'meeting_ai_analyses', 'teacher', { meeting_session_group_id: 75, ...body });
    expect((await ask({ meeting_ai_system_prompt_id: 31 })).body.meeting_ai_analysis_answer.answer).toMatch(/demo analizidir/);
    // A blank question is refused and uses nothing up: the template and the next two questions
    // make three, and only the call after them goes over the limit.
    expect((await ask({ other_question: '  ' })).body.status).toBe(false);
    expect((await ask({ other_question: 'Genel durum?' })).body.status).toBe(true);
    expect((await ask({ other_question: 'Üçüncü soru' })).body.status).toBe(true);
    expect((await ask({ other_question: 'Dördüncü soru' })).body).toEqual({ status: false, message: expect.stringMatching(/en fazla 3/) });
    const listed = await send('GET', 'meeting_ai_analyses?meeting_session_group_id=75', 'teacher');
    // The template analysis has no question of its own and lists null, and the two refused calls
    // leave no entry.
    expect(listed.body.meeting_ai_analyses.map((a: { other_question: string | null }) => a.other_question)).toEqual([null, 'Genel durum?', 'Üçüncü soru']);
  });

  it('deletes one answer and keeps its analysis, still counted', async () => {
    expect((await send('DELETE', 'meeting_ai_analyses/answers/76011', 'teacher')).body.status).toBe(true);
    expect((await send('DELETE', 'meeting_ai_analyses/answers/76011', 'teacher')).status).toBe(404);
    // Arrays must match in length under toMatchObject, so this shows that answer 76011 is gone and
    // 76012 remains, while count stays at 1.
    expect(meetingsState().analyses.find((a) => a.id === 7601)).toMatchObject({ count: 1, answers: [{ id: 76012 }] });
  });
});
