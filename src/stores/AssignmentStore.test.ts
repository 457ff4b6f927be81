/*
 * Drives `AssignmentStore` through its public calls against a mock HTTP server and checks what the
 * store then holds. A typical test signs in an account, arranges a canned or held reply, calls
 * `fetchAssignments` with a user info object, and reads the lists, flags and error afterwards.
 * Replies have to be arranged before the call, because the request leaves while the call runs.
 * Tests that arrange nothing rely on the server's standing replies, so their expected ids are
 * seeded ones. The overlap tests keep the first load's promise, let a second load finish, and only
 * then release the first reply.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { holdReply as hold } from '@test/holdReply';
import { server } from '@test/server';
import { apiClient } from '@/services/apiClient';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';

import { AssignmentStore, filterAssignments, joinComments, type AssignmentListItem, type CountFilter } from './AssignmentStore';

import type { DemoAccountName } from '@demo/seed';
import type { UserInfo } from '@/services/types';

/**
 * Order matters: a parent without an active child falls back to the first entry of `students`, and
 * the tests expect that to be the first id here.
 */
const [ELIF, CAN] = accounts.parent.studentIds;
const DENIZ = accounts.student.id;

/**
 * `fields` is spread last, so a key given as undefined overwrites the account's own value. That is
 * how a test says "no active classroom"; leaving the key out keeps what the account has.
 */
const info = (name: DemoAccountName, fields: Partial<UserInfo> = {}) => ({ ...(userInfoFor(name) as UserInfo), ...fields });
/**
 * Keeps list order, so comparing ids checks the order of the items as well as which ones are
 * there.
 */
const ids = (list: { id: number }[]) => list.map((item) => item.id);

/**
 * `storedClassroom` is text as the keychain holds it, so classroom 101 shows up as '101' here and
 * as the number 101 in `body`.
 */
type Seen = { path: string; body: unknown; storedClassroom: string | null };

/** Records every homework list request with its body and the classroom stored when it left. */
function recordRequests(): Seen[] {
  // This same array is handed back at once and filled later by the listener, so callers read it
  // after awaiting the load.
  const seen: Seen[] = [];
  server.events.on('request:start', async ({ request }) => {
    // Keeps the last path segment, so both the staff endpoints and the `parent_student_` ones can
    // be compared by bare name. A detail request ends in `homework_detail` and is passed over by
    // the next check.
    const path = new URL(request.url).pathname.split('/').pop() ?? '';
    if (!path.endsWith('homeworks')) return;
    const storedClassroom = await keychainService.getSecure(SECURE_KEYS.activeClassroomId(accounts.teacher.id));
    // A request body can be read once; reading a clone leaves the original for the handler that
    // answers.
    seen.push({ path, body: await request.clone().json(), storedClassroom });
  });
  return seen;
}

function answer(path: string, body: JsonBodyType, status = 200) {
  // With `once` the override serves a single request, and later requests to the path reach the
  // handlers behind it.
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body, { status }), { once: true }));
}

afterEach(() => {
  // Listeners stay on the shared server until removed; without this, a recorder from an earlier
  // test would go on running in later ones.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('fetchAssignments: who asks for which list', () => {
  // Columns: title, account, changed user fields, tab, expected endpoint, exact body. The student
  // row sets `active_student_id` to 999 to show that a student's own id is sent regardless.
  it.each<[string, DemoAccountName, Partial<UserInfo>, 'active' | 'old' | 'scheduled', string, object]>([
    ['staff with classroom 101', 'teacher', { active_classroom_id: 101 }, 'active', 'active_homeworks', { classroom_id: 101 }],
    ['staff on the clock tab', 'teacher', { active_classroom_id: 102 }, 'scheduled', 'schedule_homeworks', { classroom_id: 102 }],
    ['staff without classrooms', 'teacher', { classrooms: [] }, 'active', 'active_homeworks', {}],
    ['a parent with child 201', 'parent', { active_student_id: ELIF }, 'old', 'parent_student_old_homeworks', { student_id: ELIF }],
    ['a parent without an active child', 'parent', { active_student_id: undefined }, 'active', 'parent_student_active_homeworks', { student_id: ELIF }],
    ['a student, for itself', 'student', { active_student_id: 999 }, 'active', 'parent_student_active_homeworks', { student_id: DENIZ }],
  ])('%s', async (_case, name, fields, tab, path, body) => {
    await signInAs(name);
    const seen = recordRequests();
    const store = new AssignmentStore();
    // The tab is set first because `fetchAssignments` reads it once at its start to pick the
    // endpoint: 'scheduled' becomes `schedule_homeworks`.
    store.setActiveTab(tab);
    await store.fetchAssignments(info(name, fields));
    // Comparing the whole array also proves that exactly one list request was sent.
    expect(seen.map(({ path: p, body: b }) => [p, b])).toEqual([[path, body]]);
  });

  it('stores the first classroom before asking for it when none is stored', async () => {
    await signInAs('teacher');
    const seen = recordRequests();
    const store = new AssignmentStore();
    // Undefined is what triggers the fallback to the first classroom, here 101; the store then
    // saves it before it posts.
    await store.fetchAssignments(info('teacher', { active_classroom_id: undefined }));
    // '101' was already in the keychain when the request left, so the store waited for the write
    // instead of running it alongside.
    expect(seen).toEqual([{ path: 'active_homeworks', body: { classroom_id: 101 }, storedClassroom: '101' }]);
    expect(ids(store.activeAssignments)).toEqual([403, 401, 402, 405]);
  });

  it('asks the child path before the user info is known', async () => {
    await signInAs('parent');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const seen = recordRequests();
    const store = new AssignmentStore();
    // With null the store cannot tell staff from others, so it takes the non-staff branch: the
    // `parent_student_` path and a body without a student.
    await store.fetchAssignments(null);
    expect(seen.map((s) => [s.path, s.body])).toEqual([['parent_student_active_homeworks', {}]]);
    expect(store.activeAssignments).toEqual([]);
  });
});

describe('fetchAssignments: the reply', () => {
  beforeEach(() => signInAs('parent'));

  it("joins the comment groups into the child's items and empties both lists while it loads", async () => {
    const store = new AssignmentStore();
    // Fills the list that this load does not target, to show that both are emptied.
    store.setOldAssignments([{ id: 1, title: 'left over', comments: [] }]);
    // Not awaited yet: the call runs synchronously up to its first await, so the flag and the
    // emptied lists can be checked before the reply arrives.
    const loading = store.fetchAssignments(info('parent', { active_student_id: ELIF }));
    expect([store.loading, store.activeAssignments, store.oldAssignments]).toEqual([true, [], []]);
    await loading;
    expect(store.loading).toBe(false);
    const first = store.activeAssignments.find((a) => a.id === 401)!;
    expect(first.comments.map((c) => [c.id, c.mine])).toEqual([[7101, true], [7102, false]]);
    expect(store.activeAssignments.find((a) => a.id === 402)?.comments).toEqual([]);
    expect(store.currentAssignments).toBe(store.activeAssignments);
  });

  // Columns: reply body, expected item ids, expected comment ids per item. In the first row copy
  // 11 has two groups, giving 5 and then 7, 8; group 33 matches no homework and disappears; copy
  // 22 has no group and gets an empty list.
  it.each<[string, JsonBodyType, number[], number[][]]>([
    ['groups of one copy, the earlier first', {
      status: true,
      homeworks: [{ id: 1, title: 'A', homework_detail_id: 11 }, { id: 2, title: 'B', homework_detail_id: 22 }],
      comments: [
        { homework_detail_id: 11, messages: [{ id: 5, content: 'x', mine: false }] },
        { homework_detail_id: 33, messages: [{ id: 6, content: 'y' }] },
        { homework_detail_id: 11, messages: [{ id: 7, content: 'z' }, { id: 8, content: 'w' }] },
      ],
    }, [1, 2], [[5, 7, 8], []]],
    ['no homeworks but groups', { status: true, comments: [{ homework_detail_id: 11, messages: [{ id: 5 }] }] }, [], []],
    ['a group without messages', {
      status: true,
      homeworks: [{ id: 1, title: 'A', homework_detail_id: 11 }],
      comments: [{ homework_detail_id: 11 }, { homework_detail_id: 11, messages: [{ id: 9 }] }],
    }, [1], [[9]]],
  ])('%s', async (_case, body, listed, comments) => {
    answer('parent_student_active_homeworks', body);
    const store = new AssignmentStore();
    await store.fetchAssignments(info('parent'));
    expect(ids(store.activeAssignments)).toEqual(listed);
    expect(store.activeAssignments.map((a) => ids(a.comments))).toEqual(comments);
    // Absent `homeworks` or `messages` count as empty lists, not as a malformed reply.
    expect(store.error).toBeNull();
  });

  // The second column is a function so that its handler is registered inside the test that needs
  // it. The last column is the server's message where one can be read, otherwise the store's own
  // text.
  it.each<[string, () => void, string]>([
    ['status false with a message', () => answer('parent_student_active_homeworks', { status: false, message: 'Kapalı' }), 'Kapalı'],
    ['status false without one', () => answer('parent_student_active_homeworks', { status: false }), 'Failed to fetch assignments'],
    ['an HTTP 500 with a message', () => answer('parent_student_active_homeworks', { status: false, message: 'Sunucu hatası' }, 500), 'Sunucu hatası'],
    ['an HTTP 500 with an HTML page', () => server.use(http.post(`${API}/parent_student_active_homeworks`, () => new HttpResponse('<html></html>', { status: 500 }))), 'Failed to fetch assignments'],
    ['no connection', () => server.use(http.post(`${API}/parent_student_active_homeworks`, () => HttpResponse.error())), 'Failed to fetch assignments'],
    ['an item of the wrong shape', () => answer('parent_student_active_homeworks', { status: true, homeworks: [{ id: 'x' }] }), 'Failed to fetch assignments'],
    ['homeworks that are not a list', () => answer('parent_student_active_homeworks', { status: true, homeworks: { 0: { id: 1 } } }), 'Failed to fetch assignments'],
    ['comments that are not a list', () => answer('parent_student_active_homeworks', { status: true, homeworks: [], comments: 'none' }), 'Failed to fetch assignments'],
  ])('%s leaves the lists empty with the failure text', async (_case, arrange, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    const store = new AssignmentStore();
    const outcome = await store.fetchAssignments(info('parent'));
    expect(outcome.ok).toBe(false);
    expect([store.activeAssignments, store.oldAssignments, store.loading, store.error]).toEqual([[], [], false, text]);
    // The console gets method, path and status, never the request's body or config.
    for (const [line] of warn.mock.calls) expect(String(line)).not.toMatch(/\{|Bearer|headers/);
  });

  it('ends a time-out as a failure', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    server.use(http.post(`${API}/parent_student_active_homeworks`, async () => {
      // The reply takes 200 ms while the client waits 50, so the request is given up well before
      // the answer exists.
      await new Promise((resolve) => setTimeout(resolve, 200));
      return HttpResponse.json({ status: true, homeworks: [{ id: 1, title: 'late' }] });
    }));
    const timeout = apiClient.defaults.timeout;
    apiClient.defaults.timeout = 50;
    try {
      const store = new AssignmentStore();
      await store.fetchAssignments(info('parent'));
      expect([store.activeAssignments, store.error]).toEqual([[], 'Failed to fetch assignments']);
    } finally {
      // `apiClient` is shared, so the timeout is put back even when an expectation throws;
      // otherwise later tests would run with 50 ms.
      apiClient.defaults.timeout = timeout;
    }
  });
});

describe('overlapping loads', () => {
  // The loads get serials 1 and 2 but write to different lists, and the subject stays the same.
  // Serial 1 is therefore still the newest for the active list, and its late reply is kept.
  it('puts a late active reply into the active list after a switch to the old tab', async () => {
    await signInAs('teacher');
    const store = new AssignmentStore();
    const teacher = info('teacher', { active_classroom_id: 101 });
    const release = hold('active_homeworks');
    const active = store.fetchAssignments(teacher);
    store.setActiveTab('old');
    await store.fetchAssignments(teacher);
    expect(ids(store.currentAssignments)).toEqual([413, 412, 411]);
    release();
    await active;
    expect(ids(store.activeAssignments)).toEqual([403, 401, 402, 405]);
    expect(ids(store.oldAssignments)).toEqual([413, 412, 411]);
  });

  // Both tabs write to `oldAssignments`. The scheduled load makes serial 2 the newest for that
  // list, so the held reply with serial 1 is dropped.
  it('drops an old reply that arrives after the scheduled one', async () => {
    await signInAs('teacher');
    const store = new AssignmentStore();
    const teacher = info('teacher', { active_classroom_id: 101 });
    store.setActiveTab('old');
    const release = hold('old_homeworks');
    const old = store.fetchAssignments(teacher);
    store.setActiveTab('scheduled');
    await store.fetchAssignments(teacher);
    release();
    // A stale outcome carries no message, so a caller has no failure text to show for a load that
    // was merely replaced.
    expect(await old).toEqual({ ok: false, message: null, stale: true });
    expect(ids(store.currentAssignments)).toEqual([431]);
  });

  // Both loads use the same tab and path, but the user's choice changes between them. For staff
  // the subject goes from ending in 101 to ending in 102, and the first reply no longer matches
  // it.
  it.each<[string, DemoAccountName, Partial<UserInfo>, Partial<UserInfo>, string, number[]]>([
    ['classroom', 'teacher', { active_classroom_id: 101 }, { active_classroom_id: 102 }, 'active_homeworks', [421]],
    ['child', 'parent', { active_student_id: ELIF }, { active_student_id: CAN }, 'parent_student_active_homeworks', [404]],
  ])('keeps a late reply for the former %s out of the list', async (_case, name, before, after, path, shown) => {
    await signInAs(name);
    const store = new AssignmentStore();
    // The hold catches the first request only; the second load on the same path is awaited before
    // the release and would otherwise never finish.
    const release = hold(path);
    const former = store.fetchAssignments(info(name, before));
    await store.fetchAssignments(info(name, after));
    release();
    expect(await former).toMatchObject({ stale: true });
    expect(ids(store.activeAssignments)).toEqual(shown);
  });

  it('leaves the list empty when the load for the new child fails after the former one answered late', async () => {
    await signInAs('parent');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new AssignmentStore();
    // This refusal is meant for the second load, as the hold registered next takes the first
    // request.
    answer('parent_student_active_homeworks', { status: false, message: 'Kapalı' });
    const release = hold('parent_student_active_homeworks');
    const former = store.fetchAssignments(info('parent', { active_student_id: ELIF }));
    await store.fetchAssignments(info('parent', { active_student_id: CAN }));
    release();
    await former;
    // The dropped reply neither fills the list nor wipes the error of the newer load.
    expect([store.activeAssignments, store.error]).toEqual([[], 'Kapalı']);
    jest.restoreAllMocks();
  });
});

describe('counts and filters', () => {
  const item = (id: number, fields: Partial<AssignmentListItem>): AssignmentListItem => ({ id, title: `Ödev ${id}`, comments: [], ...fields });

  it('takes staff items whatever their status and bulk: 1, "1" and 0 count only in all', async () => {
    // The position gives the id: true is id 1 and null is id 2. The remaining four are accepted
    // but fall in neither count, since the store compares strictly and 1 or "1" is not true.
    const statuses = [true, null, 1, '1', 0, false];
    answer('active_homeworks', { status: true, homeworks: statuses.map((status, i) => ({ id: i + 1, title: `Ödev ${i + 1}`, status, bulk: i })) });
    const store = new AssignmentStore();
    await store.fetchAssignments(info('teacher', { active_classroom_id: 101 }));
    expect(store.error).toBeNull();
    expect(ids(store.currentAssignments)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(store.countStats).toEqual({ all: 6, seen: 1, notSeen: 1 });
  });

  it('counts status true as seen and null as not seen; anything else only in all', () => {
    const store = new AssignmentStore();
    // Item 4 has no `status` at all; undefined is not null, so it is not counted as not seen.
    store.setActiveAssignments([item(1, { status: true }), item(2, { status: null }), item(3, { status: false }), item(4, {})]);
    expect(store.countStats).toEqual({ all: 4, seen: 1, notSeen: 1 });
    // The counts follow the chosen tab, and the old list was never filled.
    store.setActiveTab('old');
    expect(store.countStats).toEqual({ all: 0, seen: 0, notSeen: 0 });
  });

  // Ids are position plus one: code 0 is id 1, code 4 is id 5, null is id 6, the unlisted code 7
  // is id 7 and undefined is id 8.
  const children = [0, 1, 2, 3, 4, null, 7, undefined].map((code, i) => item(i + 1, { homework_status: code }));
  // '0' must not pick up null, and 'null' takes a missing code as well as a null one, hence 6 and
  // 8. Id 7 appears under 'all' alone.
  it.each<[CountFilter, number[]]>([
    ['all', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['0', [1]],
    ['2', [3]],
    ['4', [5]],
    ['null', [6, 8]],
  ])('the filter %s keeps %j', (filter, kept) => {
    expect(ids(filterAssignments(children, filter))).toEqual(kept);
  });

  it('joins without groups to empty comments', () => {
    expect(joinComments([{ id: 1, title: 'A', homework_detail_id: 3 }], [])).toEqual([{ id: 1, title: 'A', homework_detail_id: 3, comments: [] }]);
  });
});

describe('the other members', () => {
  it('refreshAssignments holds the refresh flag while it loads', async () => {
    await signInAs('parent');
    const store = new AssignmentStore();
    // Left unawaited so the flag can be seen while the load is still running.
    const refreshing = store.refreshAssignments(info('parent'));
    expect(store.refreshing).toBe(true);
    await refreshing;
    expect(store.refreshing).toBe(false);
    expect(store.activeAssignments.length).toBeGreaterThan(0);
  });

  it('refreshLists reloads the current tab', async () => {
    await signInAs('teacher');
    const store = new AssignmentStore();
    store.setActiveTab('old');
    // True together with a non-zero id makes the store load that homework's detail first and the
    // list afterwards; the 'old' tab chosen above decides which list.
    await store.refreshLists(info('teacher', { active_classroom_id: 102 }), true, 422);
    expect(ids(store.currentAssignments)).toEqual([422]);
  });

  it('resetData puts every field back, and the clearers clear their error', () => {
    const fresh = new AssignmentStore();
    const store = new AssignmentStore();
    store.setActiveTab('scheduled');
    store.setCountFilter('2');
    store.setError('a');
    store.setEvaluationError('b');
    store.setAssignmentDetailError('c');
    store.setAssignmentCommentsError('d');
    store.clearError();
    store.clearEvaluationError();
    store.clearAssignmentDetailError();
    store.clearAssignmentCommentsError();
    // Checked before `resetData`, which also nulls these fields and would hide a clearer that did
    // nothing.
    expect([store.error, store.evaluationError, store.assignmentDetailError, store.assignmentCommentsError]).toEqual([null, null, null, null]);
    store.setEvaluationComments(new Map([[1, []]]));
    store.setAssignmentDetail({ id: 1 });
    store.setHomeworkTitle('T');
    store.setEvaluationFormChanged(true);
    store.resetData();
    // The spread copies own fields, private load counters included. `resetData` does not rewind
    // those counters, so the comparison holds because this test starts no load.
    expect({ ...store }).toEqual({ ...fresh });
  });
});
