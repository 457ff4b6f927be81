/*
 * Runs the actions of AssignmentStore through the real apiClient, with msw catching the requests
 * and the demo handlers replying from their own homework state. A test that needs a certain reply
 * queues it with answer before calling the store; the others let the demo decide, so that a later
 * load can show what an earlier write stored. What was sent is read from recordRequests or from a
 * spy on apiClient.post. The account is signed in before the store sends anything, and recorders
 * are attached after that, so the sign-in adds nothing to their lists.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { homeworkState } from '@demo/handlers/homework';
import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { server } from '@test/server';
import { apiClient } from '@/services/apiClient';

import { AssignmentStore, UPLOAD_TIMEOUT_MS, toAssignmentComment } from './AssignmentStore';

import type { DemoAccountName } from '@demo/seed';
import type { UserInfo } from '@/services/types';

const [ELIF] = accounts.parent.studentIds;
/**
 * The fields are spread last, so a test can replace single values of the account's fixture, such
 * as its active classroom.
 */
const info = (name: DemoAccountName, fields: Partial<UserInfo> = {}) => ({ ...(userInfoFor(name) as UserInfo), ...fields });

/**
 * A handler given to server.use is tried before the ones already there, and "once" retires it
 * after one reply. The next request to the same path therefore reaches the demo again. A null body
 * builds a response with no body at all, as a 204 requires; other bodies go out as JSON.
 */
function answer(path: string, body: JsonBodyType | null, status = 200) {
  server.use(
    http.post(`${API}/${path}`, () => (body === null ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status })), {
      once: true,
    }),
  );
}

/** The paths of the requests sent, in order, and their JSON bodies. */
function recordRequests() {
  // The array is returned while still empty and filled by the listener, so callers read it after
  // awaiting the store.
  const seen: { path: string; body: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/api\/v1\//, '');
    let body: unknown = null;
    // A request body can be read only once. Reading a clone leaves the original for the handler;
    // form posts keep null here.
    if ((request.headers.get('content-type') ?? '').includes('json')) body = await request.clone().json();
    seen.push({ path, body });
  });
  return seen;
}

afterEach(() => {
  // The server and apiClient are shared by the tests: a listener left behind would go on recording
  // in the next one, and a spy left on post would carry over its earlier calls.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Takes pairs instead of an object because the order of the parts matters to the demo, and because
 * a form may repeat a name.
 */
function saveForm(fields: [string, string][]) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/**
 * Lists the parts in the order the demo accepts. The extra ones go in front, which is where an
 * edit puts its homework_id. The start is one hour back (3600000 ms) and the end one day ahead
 * (86400000 ms), so the present moment lies inside the period whenever the test runs.
 */
const individualSave = (extra: [string, string][] = []) =>
  saveForm([
    ...extra,
    ['classroom_id', '101'],
    ['title', 'Yeni ödev'],
    ['description', 'Sayfa 12'],
    ['start_datetime', new Date(Date.now() - 3600000).toISOString()],
    ['end_datetime', new Date(Date.now() + 86400000).toISOString()],
    ['students[]', String(ELIF)],
    ['assignmentType', 'individual'],
  ]);

describe('saveAssignment', () => {
  // The two flags together choose the endpoint: isUpdate picks save or edit, the type picks the
  // single or the bulk form of it. The form can stay empty because the queued answer replaces the
  // demo's check of the parts.
  it.each([
    [false, 'individual', '/create_homework_save'],
    [false, 'bulk', '/bulk_homework_save'],
    [true, 'individual', '/edit_homework_save'],
    [true, 'bulk', '/edit_bulk_homework_save'],
  ])('new or edit %s, type %s: posts to %s with the upload time-out', async (isUpdate, type, path) => {
    await signInAs('teacher');
    // The table holds the path as the store posts it, with a leading slash; answer adds its own,
    // so the first character is cut off.
    answer(path.slice(1), { status: true });
    const post = jest.spyOn(apiClient, 'post');
    const store = new AssignmentStore();
    const outcome = await store.saveAssignment(new FormData(), info('teacher'), isUpdate, type, 401);
    expect(outcome).toEqual({ ok: true, value: 'Assignment saved successfully' });
    // The spy still calls the real post, and the reloads go through it too. The save is the first
    // call, and its third argument is the request config.
    expect(post.mock.calls[0][0]).toBe(path);
    expect(post.mock.calls[0][2]).toMatchObject({ timeout: UPLOAD_TIMEOUT_MS });
  });

  // Uses the demo's own replies, so the new title can reach the detail and the list only by way of
  // the stored homework. The exact list of paths fixes the order: save, detail, list.
  it('an edit answers only after the detail and then the list were reloaded', async () => {
    await signInAs('teacher');
    const seen = recordRequests();
    const store = new AssignmentStore();
    const outcome = await store.saveAssignment(individualSave([['homework_id', '402']]), info('teacher'), true, 'individual', 402);
    expect(outcome.ok).toBe(true);
    expect(seen.map((s) => s.path)).toEqual(['edit_homework_save', 'homework_detail', 'active_homeworks']);
    expect(store.assignmentDetail?.title).toBe('Yeni ödev');
    expect(store.activeAssignments.map((a) => a.title)).toContain('Yeni ödev');
  });

  it('a new homework is stored by the demo and shows in the reloaded list', async () => {
    await signInAs('teacher');
    const store = new AssignmentStore();
    // No homework id is passed for a new one, and the active classroom is the same 101 that the
    // form names.
    await store.saveAssignment(individualSave(), info('teacher', { active_classroom_id: 101 }), false, 'individual');
    expect(store.activeAssignments.map((a) => a.title)).toContain('Yeni ödev');
  });

  // The outcome speaks for the save alone. A failure of the reload that follows goes to
  // store.error, so a caller isn't told to send again what the server has already taken.
  it('a failing reload still reports the save as done', async () => {
    await signInAs('teacher');
    answer('create_homework_save', { status: true });
    answer('active_homeworks', { message: 'down' }, 500);
    const store = new AssignmentStore();
    const outcome = await store.saveAssignment(new FormData(), info('teacher'), false, 'individual');
    expect(outcome.ok).toBe(true);
    expect(store.error).toBe('down');
  });

  // Success needs status true in the reply: an empty object with HTTP 200 fails just as a 500
  // does. The server's message is used when there is one, otherwise the fixed text. The single
  // recorded path shows that the reloads run only after a successful save.
  it.each([
    ['a refusal with its text', { status: false, message: 'Başlık eksik' }, 200, 'Başlık eksik'],
    ['a reply without status', {}, 200, 'Failed to save assignment'],
    ['an HTTP 500 without text', {}, 500, 'Failed to save assignment'],
  ])('%s: fails and reloads nothing', async (_case, body, status, message) => {
    await signInAs('teacher');
    answer('bulk_homework_save', body, status);
    const seen = recordRequests();
    const outcome = await new AssignmentStore().saveAssignment(new FormData(), info('teacher'), false, 'bulk');
    expect(outcome).toEqual({ ok: false, message });
    expect(seen.map((s) => s.path)).toEqual(['bulk_homework_save']);
  });

  it('the demo refuses parts out of order', async () => {
    await signInAs('teacher');
    // The title stands before classroom_id here, the reverse of individualSave. The demo's refusal
    // text comes back as the message of the outcome.
    const form = saveForm([['title', 'x'], ['classroom_id', '101'], ['assignmentType', 'individual']]);
    const outcome = await new AssignmentStore().saveAssignment(form, info('teacher'), false, 'individual');
    expect(outcome).toEqual({ ok: false, message: 'The parts are not the ones of a homework save, in their order' });
  });
});

describe('the evaluation', () => {
  // The common start of these tests: a teacher with homework 401 loaded. Changes to the demo's
  // state must be made before this call, as the store sees only what the load returns.
  async function loaded() {
    await signInAs('teacher');
    const store = new AssignmentStore();
    await store.fetchEvaluationData(401);
    return store;
  }

  it('loads the students with their statuses, a student without one as not specified', async () => {
    // The copies are changed in the demo before loading. Copy 0 gets 3 and reads as "late", copy 2
    // gets null and reads as "not_specified", and copy 1 keeps its seeded status, "complete". A
    // Map gives its values in insertion order, so the three line up with the students above them.
    homeworkState().homeworks.find((h) => h.id === 401)!.copies[0].homework_status = 3;
    homeworkState().homeworks.find((h) => h.id === 401)!.copies[2].homework_status = null;
    const store = await loaded();
    expect(store.evaluationStudents.map((s) => s.student)).toEqual(['Elif Yılmaz', 'Deniz Kaya', 'Mert Şahin']);
    expect([...store.evaluationStudentsStatuses.values()]).toEqual(['late', 'complete', 'not_specified']);
    // Comments are keyed by the id of the homework copy (4011 for the first student), whereas the
    // statuses are keyed by student id.
    expect(store.evaluationComments.get(4011)?.length).toBeGreaterThan(0);
    expect(store.evaluationError).toBeNull();
  });

  it('a status for an id of another type, or of no student, changes nothing', async () => {
    const store = await loaded();
    // Holds the Map itself, so that toBe below proves it wasn't even replaced by an equal copy.
    const before = store.evaluationStudentsStatuses;
    // The cast gets a text id past the type check. A Map keeps the text and the number of the same
    // digits as two separate keys, so accepting it would add a second entry for the student.
    store.updateEvaluationStatus(String(ELIF) as unknown as number, 'complete');
    store.updateEvaluationStatus(999, 'complete');
    expect(store.evaluationStudentsStatuses).toBe(before);
    expect(store.evaluationFormChanged).toBe(false);
    store.updateEvaluationStatus(ELIF, 'complete');
    expect(store.evaluationStudentsStatuses.get(ELIF)).toBe('complete');
    // The details move together with the plain statuses and also carry the id of the student's
    // copy, 4011 for this one.
    expect(store.evaluationStudentsStatusesDetails.get(ELIF)).toMatchObject({ status: 'complete', homework_detail_id: 4011 });
    expect(store.evaluationFormChanged).toBe(true);
  });

  it('setting every student drops the ids no longer among the students', async () => {
    const store = await loaded();
    // The setter takes over the Map with the foreign id 999 in it. setAllStudentsStatus then
    // builds both Maps anew from evaluationStudents, so 999 is gone afterwards instead of being
    // set to "missing" with the rest.
    store.setEvaluationStudentsStatuses(new Map([...store.evaluationStudentsStatuses, [999, 'late']]));
    store.setAllStudentsStatus('missing');
    expect([...store.evaluationStudentsStatuses]).toEqual([
      [ELIF, 'missing'],
      [accounts.student.id, 'missing'],
      [204, 'missing'],
    ]);
    expect(store.evaluationStudentsStatusesDetails.has(999)).toBe(false);
  });

  it('saves "not specified" as null, refuses a second save while one runs, and the reload shows the saved statuses', async () => {
    const store = await loaded();
    store.updateEvaluationStatus(ELIF, 'complete');
    store.updateEvaluationStatus(204, 'not_specified');
    const seen = recordRequests();
    // Keeps the first save waiting for its reply, so the second call surely meets a running one.
    // That call gives plain false, not an outcome object. Release has to come before awaiting the
    // first save, which could not finish otherwise.
    const release = holdReply('evaluate_homework_save');
    const first = store.saveEvaluations(401);
    expect(await store.saveEvaluations(401)).toBe(false);
    release();
    expect(await first).toEqual({ ok: true, value: 'Evaluations saved successfully' });
    // One entry means the second call sent nothing. The body holds the status of each student,
    // including the untouched one, and the local "not_specified" for 204 goes out as null.
    expect(seen.filter((s) => s.path === 'evaluate_homework_save').map((s) => s.body)).toEqual([
      { homework_id: 401, students_statuses: { [ELIF]: 'complete', [accounts.student.id]: 'complete', 204: null }, homework_status: true },
    ]);
    expect(store.evaluationFormChanged).toBe(false);
    // A fresh store has no local choices, so the status it shows must come from what the demo
    // saved.
    const again = new AssignmentStore();
    await again.fetchEvaluationData(401);
    expect(again.evaluationStudentsStatuses.get(ELIF)).toBe('complete');
  });

  // The second case has status true but a student without an id: such a reply is rejected as a
  // whole and gets the fixed text. In all three cases the earlier students stay as the very same
  // array, and the loading flag is cleared.
  it.each([
    ['a refusal with its text', { status: false, message: 'Ödev bulunamadı.' }, 200, 'Ödev bulunamadı.'],
    ['a reply of the wrong shape', { status: true, students: [{ name: 'x' }] }, 200, 'Failed to fetch evaluation data'],
    ['an HTTP 500', {}, 500, 'Failed to fetch evaluation data'],
  ])('a load refused by %s keeps the fields and sets the error', async (_case, body, status, message) => {
    const store = await loaded();
    const students = store.evaluationStudents;
    answer('evaluate_homework', body, status);
    await store.fetchEvaluationData(401);
    expect(store.evaluationStudents).toBe(students);
    expect(store.evaluationError).toBe(message);
    expect(store.evaluationLoading).toBe(false);
  });

  // The choices remain unsaved after a refusal, so evaluationFormChanged stays true, while
  // evaluationSaving goes back to false and lets another attempt through.
  it('a refused save keeps the form changed and gives the server text', async () => {
    const store = await loaded();
    store.setAllStudentsStatus('complete');
    answer('evaluate_homework_save', { status: false, message: 'Kapalı' });
    expect(await store.saveEvaluations(401)).toEqual({ ok: false, message: 'Kapalı' });
    expect([store.evaluationError, store.evaluationFormChanged, store.evaluationSaving]).toEqual(['Kapalı', true, false]);
  });
});

describe('the detail and its thread', () => {
  // For "_parent" the store asks the parent endpoint and names the child; 4011 is that child's
  // copy of homework 401. Both failures leave the held detail in place and differ only in the
  // error: the server's text if sent, otherwise the fixed one.
  it('a parent loads the detail for the child, and a refusal keeps the held one', async () => {
    await signInAs('parent');
    const store = new AssignmentStore();
    await store.fetchAssignmentDetail(401, '_parent', ELIF);
    expect(store.assignmentDetail).toMatchObject({ title: 'Fonksiyonlar çalışma kâğıdı', homework_detail_id: 4011 });
    const held = store.assignmentDetail;
    answer('parent_student_homework_detail', { status: false, message: 'Yetki yok' });
    await store.fetchAssignmentDetail(401, '_parent', ELIF);
    expect([store.assignmentDetail, store.assignmentDetailError]).toEqual([held, 'Yetki yok']);
    answer('parent_student_homework_detail', {}, 500);
    await store.fetchAssignmentDetail(401, '_parent', ELIF);
    expect(store.assignmentDetailError).toBe('Failed to fetch assignment detail');
  });

  it('a late reply for homework A does not overwrite homework B', async () => {
    await signInAs('teacher');
    const store = new AssignmentStore();
    // The hold catches only the first request for this path: the load of 402 is awaited before the
    // release and has to finish. The reply for 401 then arrives last, is marked stale, and leaves
    // the id and title of 402 alone.
    const release = holdReply('homework_detail');
    const first = store.fetchAssignmentDetail(401, 'staff');
    await store.fetchAssignmentDetail(402, 'staff');
    release();
    expect(await first).toMatchObject({ stale: true });
    expect([store.assignmentDetailId, store.assignmentDetail?.title]).toEqual([402, 'Kitap özeti']);
  });

  it('file lists that are not lists read as none', async () => {
    await signInAs('teacher');
    // One value is a text and the other an object. Both become empty arrays, so readers of the
    // detail can loop over them without a check.
    answer('homework_detail', { status: true, title: 'T', files: 'x', solutions_files: { a: 1 } });
    const store = new AssignmentStore();
    await store.fetchAssignmentDetail(401, 'staff');
    expect(store.assignmentDetail).toMatchObject({ files: [], solutions_files: [] });
  });

  it("maps every group of the copy into comments, in reply order, and names the thread", async () => {
    await signInAs('parent');
    const store = new AssignmentStore();
    await store.fetchAssignmentComments(401, 4011, '_parent', ELIF);
    // The demo sends the parent's and the teacher's message as two groups of the one copy.
    expect(store.assignmentComments.map((c) => [c.id, c.mine])).toEqual([['7101', true], ['7102', false]]);
    expect(store.homeworkTitle).toBe('Fonksiyonlar çalışma kâğıdı');
    // The only group belongs to copy 1, not to the requested 4011, so its message is left out. The
    // reply also has no title, and the thread falls back to the name "Comments".
    answer('parent_student_homework_detail', { status: true, comments: [{ homework_detail_id: 1, messages: [{ id: 1 }] }] });
    await store.fetchAssignmentComments(401, 4011, '_parent', ELIF);
    expect([store.assignmentComments, store.homeworkTitle]).toEqual([[], 'Comments']);
  });

  // The thread is read from the same endpoint as the detail but has its own error field. The
  // comments are cleared on a refusal, while the detail stays as it was.
  it('a refused thread empties the comments but never replaces the held detail', async () => {
    await signInAs('parent');
    const store = new AssignmentStore();
    await store.fetchAssignmentComments(401, 4011, '_parent', ELIF);
    const held = store.assignmentDetail;
    answer('parent_student_homework_detail', { status: false, message: 'Hata' });
    await store.fetchAssignmentComments(401, 4011, '_parent', ELIF);
    expect([store.assignmentComments, store.assignmentCommentsError, store.assignmentDetail]).toEqual([[], 'Hata', held]);
  });

  // The expected values hold for a device zone three hours ahead of UTC: 21:05 on 9 March becomes
  // 00:05 on 10 March, so the date moves along with the time. The numeric id turns into text.
  it('a comment reads its moment in the device zone, "tr-TR" style', () => {
    expect(
      toAssignmentComment({ id: 7, content: 'c', name: 'n', created_at: '2026-03-09T21:05:00Z', mine: true, user_type: 'staff' }),
    ).toEqual({ id: '7', message: 'c', author: 'n', date: '10.03.2026', time: '00:05', userType: 'staff', mine: true });
  });
});

describe('comment writes', () => {
  // Each action is given with its endpoint, a call of it and the verb that its fixed failure text
  // contains. "as const" keeps the entries as tuples, so they can be taken apart below with their
  // exact types.
  const writes = {
    addComment: ['parent_student_homework_write_comment', (s: AssignmentStore) => s.addComment(4011, 'x', '_parent'), 'add'],
    updateComment: ['update_comment', (s: AssignmentStore) => s.updateComment(1, 'x'), 'update'],
    deleteComment: ['delete_comment', (s: AssignmentStore) => s.deleteComment(1), 'delete'],
  } as const;
  // Crosses the three actions with five replies, which makes fifteen cases. A 204 counts as done
  // without a body, whereas a 200 has to carry status true.
  const cases = Object.entries(writes).flatMap(([action, [path, call, verb]]) =>
    (
      [
        ['204, no body', null, 204, { ok: true }],
        ['200 with status true', { status: true }, 200, { ok: true }],
        ['200 with status false', { status: false, message: 'M' }, 200, { ok: false, message: 'M' }],
        ['200 with an empty body', '', 200, { ok: false, message: `Failed to ${verb} comment` }],
        ['HTTP 500 without text', {}, 500, { ok: false, message: `Failed to ${verb} comment` }],
      ] as const
    ).map(([reply, body, status, outcome]) => [action, reply, path, call, body, status, outcome] as const),
  );

  it.each(cases)('%s, %s', async (_action, _reply, path, call, body, status, outcome) => {
    await signInAs('parent');
    answer(path, body as JsonBodyType | null, status);
    expect(await call(new AssignmentStore())).toMatchObject(outcome);
  });

  // The comment is written as the parent and read back as the teacher, so it must have passed
  // through the demo. Copy 40201 belongs to homework 402, and the evaluation data keeps its
  // messages under the copy's id.
  it("the first comment on a copy without a thread opens one that the teacher sees", async () => {
    await signInAs('parent');
    const store = new AssignmentStore();
    expect(await store.addComment(40201, 'Elif okudu', '_parent')).toMatchObject({ ok: true });
    await signInAs('teacher');
    await store.fetchEvaluationData(402);
    expect(store.evaluationComments.get(40201)?.map((m) => m.content)).toEqual(['Elif okudu']);
  });
});

describe('the parent mark and the solution upload', () => {
  // Only "parent_incomplete" gives 2; any other text, even an unknown one such as "anything",
  // gives 1.
  it.each([
    ['parent_incomplete', 2],
    ['parent_complete', 1],
    ['anything', 1],
  ])('%s sends rating %s', async (choice, rating) => {
    await signInAs('parent');
    const seen = recordRequests();
    expect(await new AssignmentStore().updateParentEvaluation(4011, choice)).toMatchObject({ ok: true });
    expect(seen[0].body).toEqual({ homework_detail_id: 4011, rating });
  });

  it('a refused mark gives the server text, else its own', async () => {
    await signInAs('parent');
    answer('parent_student_evaluate_homework', { status: false });
    expect(await new AssignmentStore().updateParentEvaluation(4011, 'parent_complete')).toEqual({
      ok: false,
      message: 'Failed to update parent evaluation',
    });
  });

  // Uploads for copy 4031 as the student and returns the form parts really sent, the outcome and
  // the time-out. Files appear as "file:" plus their name, so they can't be mistaken for text
  // parts.
  async function postedParts(files: Parameters<AssignmentStore['uploadHomeworkSolutions']>[1], removed?: number[]) {
    await signInAs('student');
    const parts: [string, string][] = [];
    // The listener starts reading each form but nothing waits for it there. The promises are
    // collected so that parts is complete before it is returned.
    const read: Promise<void>[] = [];
    server.events.on('request:start', ({ request }) => {
      read.push(
        request
          .clone()
          .formData()
          .then((form) =>
            (form as unknown as { forEach(fn: (value: unknown, name: string) => void): void }).forEach((value, name) =>
              parts.push([name, typeof value === 'string' ? value : `file:${(value as File).name}`]),
            ),
          ),
      );
    });
    const post = jest.spyOn(apiClient, 'post');
    const outcome = await new AssignmentStore().uploadHomeworkSolutions(4031, files, removed);
    // Has to follow the upload, since the list of reads is filled only once the request has
    // started.
    await Promise.all(read);
    const timeout = (post.mock.calls[0][2] as { timeout?: number }).timeout;
    return { parts, outcome, timeout };
  }

  it('with no files and no ids only the copy is posted, with the upload time-out', async () => {
    const { parts, outcome, timeout } = await postedParts([]);
    expect(parts).toEqual([['homework_detail_id', '4031']]);
    expect(outcome).toEqual({ ok: true, value: 'Homework solutions uploaded successfully' });
    expect(timeout).toBe(UPLOAD_TIMEOUT_MS);
  });

  // The first entry is marked as removed and the second has no address, so neither becomes a part.
  // Each removed id gets a part of its own under the same name: [5, 6] gives two, in that order.
  it('removed and address-less entries are not sent; removed ids go without brackets', async () => {
    const { parts } = await postedParts(
      [
        { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf', isRemoved: true },
        { uri: '', name: 'b.pdf', type: 'application/pdf' },
      ],
      [5, 6],
    );
    expect(parts).toEqual([
      ['homework_detail_id', '4031'],
      ['removedFileIds', '5'],
      ['removedFileIds', '6'],
    ]);
  });
});

