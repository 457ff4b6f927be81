// The evaluation fields name their homework; comment ids go as text to both comment endpoints.
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { recordRequestBodies } from '@test/requests';
import { server } from '@test/server';

import { AssignmentStore } from './AssignmentStore';
import { loadedThread, NotificationStore } from './NotificationStore';

const [ELIF] = accounts.parent.studentIds;

/**
 * Replies to the next post on this path only; later ones go to the demo's handler again.
 */
function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body, { status }), { once: true }));
}

// The server outlives each test, so listeners left on it would also hear the requests of the next
// one.
afterEach(() => server.events.removeAllListeners());

describe('the evaluation of one homework at a time', () => {
  // Two ids are kept apart: evaluationRequestedId changes when a load is asked for,
  // evaluationHomeworkId only when its data is taken over. After the failed load of 405 they read
  // 401 and 405, and the students on hold still belong to 401.
  it("names the loaded homework, and a failed load of another keeps that name on the held students", async () => {
    await signInAs('teacher');
    const store = new AssignmentStore();
    await store.fetchEvaluationData(401);
    expect(store.evaluationHomeworkId).toBe(401);
    answer('evaluate_homework', {}, 500);
    await store.fetchEvaluationData(405);
    expect([store.evaluationHomeworkId, store.evaluationRequestedId]).toEqual([401, 405]);
    expect(store.evaluationStudents.map((s) => s.id)).toContain(ELIF);
  });

  // Statuses may be saved only under the homework they were loaded for. Asking for 405 with 401
  // loaded fails, and so does a new store that has loaded nothing. The check comes before the
  // request, so no save is sent.
  it('refuses to save statuses under a homework they do not belong to, and sends nothing', async () => {
    await signInAs('teacher');
    const store = new AssignmentStore();
    await store.fetchEvaluationData(401);
    const sent = recordRequestBodies();
    expect(await store.saveEvaluations(405)).toEqual({ ok: false, message: 'Failed to save evaluations' });
    expect(await new AssignmentStore().saveEvaluations(401)).toEqual({ ok: false, message: 'Failed to save evaluations' });
    expect(sent.filter((s) => s.path === 'evaluate_homework_save')).toEqual([]);
  });

  it('drops the reply of an earlier load when a newer one was asked for', async () => {
    await signInAs('teacher');
    const store = new AssignmentStore();
    // Holds the reply for 401 until 405 has loaded, which makes the older reply the last to
    // arrive. Its outcome is stale with a null message, so there is no error text to show.
    const release = holdReply('evaluate_homework');
    const first = store.fetchEvaluationData(401);
    const second = store.fetchEvaluationData(405);
    expect(await second).toEqual({ ok: true });
    release();
    expect(await first).toEqual({ ok: false, message: null, stale: true });
    expect(store.evaluationHomeworkId).toBe(405);
    // Student 204 has a copy of 401 but none of 405, so the entry would be here if the late reply
    // had been merged in.
    expect(store.evaluationStudentsStatusesDetails.has(204)).toBe(false);
    expect(store.evaluationLoading).toBe(false);
  });

  // A value that is no array is read as an empty list, and the load still succeeds.
  it.each([
    ['objects', { 0: { id: 1 } }],
    ['texts', 'none'],
    ['numbers', 3],
  ])('students and status records sent as %s count as none', async (_case, value) => {
    await signInAs('teacher');
    const store = new AssignmentStore();
    answer('evaluate_homework', { status: true, students: value, students_statuses: value, comments: [] });
    expect(await store.fetchEvaluationData(401)).toEqual({ ok: true });
    expect([store.evaluationStudents, [...store.evaluationStudentsStatuses]]).toEqual([[], []]);
  });

  // Here the homework matches the loaded one, so the request goes out and the server's own text
  // replaces the fixed one.
  it('the save shows the server text of a refusal', async () => {
    await signInAs('teacher');
    const store = new AssignmentStore();
    await store.fetchEvaluationData(401);
    answer('evaluate_homework_save', { status: false, message: 'Dönem kapandı' });
    expect(await store.saveEvaluations(401)).toEqual({ ok: false, message: 'Dönem kapandı' });
  });
});

describe('the home thread', () => {
  // Without a comment list in the reply, comments stays undefined; an empty list stays an empty
  // array. A reader can thus tell "not sent" from "no comments yet".
  it('keeps a thread without a comment list apart from one with an empty list, and names the comment', async () => {
    await signInAs('parent');
    const store = new NotificationStore();
    answer('comment_detail', { status: true, title: 'Başlık' });
    await store.fetchCommentDetails(7001);
    expect(loadedThread(store.commentDetails)).toMatchObject({ title: 'Başlık', comments: undefined });
    expect(store.commentDetailsId).toBe(7001);
    answer('comment_detail', { status: true, title: 'Başlık', comments: [] });
    await store.fetchCommentDetails(7001);
    expect(loadedThread(store.commentDetails)?.comments).toEqual([]);
  });

  // The id must arrive as the text "7101". toEqual doesn't treat the number 7101 as equal, so a
  // conversion on the way would fail here. Success of the call shows that the demo accepts the
  // text form.
  it.each<[string, (s: NotificationStore) => Promise<unknown>, string, object]>([
    ['update', (s) => s.updateCommentInDetail('7101', 'Yeni'), 'update_comment', { id: '7101', content: 'Yeni' }],
    ['delete', (s) => s.deleteCommentFromDetail('7101'), 'delete_comment', { id: '7101' }],
  ])('an %s sends the id as the text it was given, and the demo takes it', async (_case, run, path, body) => {
    await signInAs('parent');
    const sent = recordRequestBodies();
    expect(await run(new NotificationStore())).toMatchObject({ ok: true });
    expect(sent.find((s) => s.path === path)?.body).toEqual(body);
  });
});
