/*
 * Drives NotificationStore through real requests, which the demo handlers answer unless a test
 * puts a canned or held reply in front of them. Setup signs in a parent and builds a new store, so
 * the serials and the remembered owner of the home lists start afresh. The tests then check three
 * things together: the outcome a call returns, the state the store is left in, and for read marks
 * the state of the demo server. Several load twice on purpose, since what a failed or late reply
 * does to data already held shows only on the second load.
 */
import { http, HttpResponse } from 'msw';

import { notificationState } from '@demo/handlers/notifications';
import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { HOMEWORK_DETAIL_IDS } from '@demo/seedNotifications';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { server } from '@test/server';
import { I18nService } from '@/i18n';
import { alert } from '@/services/device/alert';

import { loadedThread, NotificationStore, type NotificationTranslate } from './NotificationStore';

// babel-jest lifts this above the imports, so the store gets the fake too. The path must stay the
// one the store imports, or load failures would call the real alert.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));

const ELIF = accounts.parent.studentIds[0];
const CAN = accounts.parent.studentIds[1];
/**
 * Looks the text up at call time, so the language set just before a load decides the wording of
 * its placeholders and alert.
 */
const t: NotificationTranslate = (key) => I18nService.t(key);

/**
 * Written out in Turkish instead of read through `t`, so a wrong translation key in the store
 * fails the comparison. There is no `id` here because the store's placeholder has none.
 */
const PLACEHOLDER_NOTIFICATION = { title: 'Bildirim Yok', message: 'Henüz bildirim yok.', package_id: 0, detail_id: 0, student_id: 0 };
const PLACEHOLDER_COMMENT = {
  id: 0, name: 'Henüz yorum yok.', content: 'Veli yorumları henüz eklenmemiş.', commentable_id: 0, created_at: 'N/A',
  commentable_type: '', gender: 0, package_id: 0, unread: false,
};

/** Answers the path once with the body, or with no body at all for null. */
function answer(path: string, body: object | null, status = 200) {
  // `once` lets the canned reply serve a single request; the next one to that path reaches the
  // demo handler again. It must therefore be set after any load that should succeed. A null body
  // goes through the plain constructor, because HttpResponse.json(null) would send the text "null"
  // and a 204 may carry no body.
  server.use(
    http.post(`${API}/${path}`, () => (body === null ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status })), {
      once: true,
    }),
  );
}


let store: NotificationStore;

beforeAll(() => I18nService.init());
// The language is set again before each test because one test switches to English, and a failure
// halfway through it would leave the Turkish expectations of later tests unmet.
beforeEach(async () => {
  await I18nService.setLanguage('tr');
  silenceConsole();
  // One jest.fn serves the whole file, so calls left from an earlier test would upset the count of
  // alerts.
  (alert as jest.Mock).mockClear();
  await signInAs('parent');
  store = new NotificationStore();
});
afterEach(() => jest.restoreAllMocks());

describe('fetchNotifications', () => {
  it("loads the child's latest notifications and comments", async () => {
    await expect(store.fetchNotifications(t, ELIF)).resolves.toEqual({ ok: true });
    // 5023 is absent because it belongs to the other child's list, while 5024 appears in both;
    // 5023 is thus an entry that tells the two children's loads apart.
    expect(store.notifications.map((n) => n.id)).toEqual([5021, 5022, 5024, 5025]);
    expect(store.notifications[0]).toMatchObject({ isRead: false, package_id: 2, detail_id: 401, student_id: ELIF });
    expect(store.parentComments).toEqual([expect.objectContaining({ id: 7001, name: 'Ayşe Demir', commentable_type: 'HomeworkDetail' })]);
    expect(store.loading).toBe(false);
  });

  // The two lists get their placeholders independently: a reply with comment 9 and no
  // notifications keeps the comment and fills in only the notification side. A missing list counts
  // as an empty one as long as the status is true.
  it.each([
    ['both lists empty', { status: true, last_notifications: [], comments: [] }, [PLACEHOLDER_NOTIFICATION], [PLACEHOLDER_COMMENT]],
    ['both lists missing', { status: true }, [PLACEHOLDER_NOTIFICATION], [PLACEHOLDER_COMMENT]],
    ['only comments', { status: true, comments: [{ id: 9, name: 'N' }] }, [PLACEHOLDER_NOTIFICATION], [expect.objectContaining({ id: 9, name: 'N' })]],
    ['only notifications', { status: true, last_notifications: [{ id: 8 }], comments: [] }, [expect.objectContaining({ id: 8 })], [PLACEHOLDER_COMMENT]],
  ])('%s gives the placeholders', async (_case, body, notifications, comments) => {
    answer('last_notification', body);
    await store.fetchNotifications(t, ELIF);
    expect(store.notifications).toEqual(notifications);
    // Matters most for the row with `{ id: 8 }`: a missing read mark stays undefined and is not
    // turned into false.
    expect(store.notifications[0].isRead).toBeUndefined();
    expect(store.parentComments).toEqual(comments);
  });

  // The second body holds two empty lists and would pass for "nothing yet" if the load did not
  // insist on a status. Its message is null because the server gave no text.
  it.each([
    ['a refusal', { status: false, message: 'Kapalı' }, 'Kapalı'],
    ['a body without status', { last_notifications: [], comments: [] }, null],
  ])('takes %s as a failed load, not as "no notifications"', async (_case, body, message) => {
    await store.fetchNotifications(t, ELIF);
    const before = store.notifications;
    answer('last_notification', body);
    await expect(store.fetchNotifications(t, ELIF)).resolves.toEqual({ ok: false, message });
    // The alert shows the store's own translated text; the server's message travels only in the
    // outcome.
    expect(alert).toHaveBeenCalledWith('Hata', 'Bildirimler yüklenirken hata oluştu');
    // `toBe` compares identity, so even an equal copy assigned after the failure would fail here.
    expect(store.notifications).toBe(before);
  });

  it('makes the placeholders in the language of the load, and keeps them so', async () => {
    await I18nService.setLanguage('en');
    answer('last_notification', { status: true });
    await store.fetchNotifications(t, ELIF);
    // Switching back after the load shows that the placeholders hold finished strings, not keys
    // translated on display.
    await I18nService.setLanguage('tr');
    expect(store.notifications[0]).toMatchObject({ title: 'No Notifications', message: 'No notifications yet.' });
    expect(store.parentComments[0]).toMatchObject({ name: 'No comments yet.' });
  });

  it('alerts on a rejection and keeps the lists it had for the same child', async () => {
    await store.fetchNotifications(t, ELIF);
    const before = { notifications: store.notifications, comments: store.parentComments };
    answer('last_notification', { status: false, message: 'Sunucu hatası' }, 500);

    await expect(store.fetchNotifications(t, ELIF)).resolves.toEqual({ ok: false, message: 'Sunucu hatası' });

    expect(alert).toHaveBeenCalledWith('Hata', 'Bildirimler yüklenirken hata oluştu');
    expect(store.notifications).toBe(before.notifications);
    expect(store.parentComments).toBe(before.comments);
    expect(store.loading).toBe(false);
  });

  // The remembered owner joins account and child, so the same parent with another child is a
  // different owner and the failed load clears both lists. They stay empty without placeholders,
  // which would claim that the child has no notifications.
  it("never leaves one child's lists under another child after a failed load", async () => {
    await store.fetchNotifications(t, ELIF);
    answer('last_notification', { status: false, message: 'Sunucu hatası' }, 500);
    await store.fetchNotifications(t, CAN);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(store.notifications).toEqual([]);
    expect(store.parentComments).toEqual([]);
  });

  // Staff loads pass no child, so only the account half of the owner differs between teacher and
  // manager.
  it("never leaves one account's lists under another account after a failed load", async () => {
    await signInAs('teacher');
    await store.fetchNotifications(t);
    expect(store.notifications.map((n) => n.id)).toEqual([5001, 5002, 5003]);

    await signInAs('manager');
    answer('last_notification', { status: false, message: 'Sunucu hatası' }, 500);
    await store.fetchNotifications(t);

    expect(store.notifications).toEqual([]);
    expect(store.parentComments).toEqual([]);
  });

  it('drops the reply for the child chosen before', async () => {
    const release = holdReply('last_notification');
    const first = store.fetchNotifications(t, ELIF);
    await store.fetchNotifications(t, CAN);
    // The newest load has finished, so the flag is already down although the first request is
    // still out.
    expect(store.loading).toBe(false);
    release();

    // The first load carries serial 1 while the store stands at 2, so it returns as stale before
    // touching lists or alert.
    await expect(first).resolves.toEqual({ ok: false, message: null, stale: true });
    expect(store.notifications.map((n) => n.id)).toEqual([5023, 5024]);
  });
});

describe('fetchFullNotifications', () => {
  it('loads the whole list', async () => {
    await store.fetchFullNotifications(ELIF);
    expect(store.fullNotifications.map((n) => n.id)).toEqual([5021, 5022, 5024, 5025]);
    expect(store.fullNotifications[0]).toEqual({
      id: 5021, title: 'Yeni ödev: Fonksiyonlar', message: expect.any(String), is_read: false,
      created_at: '2026-03-09T10:15:00.000Z', detail_id: 401, package_id: 2, student_id: 201,
    });
  });

  // The replies are wrapped in functions so that they are registered inside the test, after the
  // first load; registered earlier, that load would use them up. Unlike the home lists, this list
  // is emptied even when the failure concerns the same child.
  it.each([
    ['a reply with status false', () => answer('notifications', { status: false, message: 'Kapalı' })],
    ['a rejection', () => answer('notifications', { status: false, message: 'Sunucu hatası' }, 500)],
  ])('%s empties the list', async (_case, arrange) => {
    await store.fetchFullNotifications(ELIF);
    arrange();
    await store.fetchFullNotifications(ELIF);
    expect(store.fullNotifications).toEqual([]);
    expect(store.loading).toBe(false);
  });

  it('drops the reply for the child chosen before', async () => {
    const release = holdReply('notifications');
    const first = store.fetchFullNotifications(ELIF);
    await expect(store.fetchFullNotifications(CAN)).resolves.toEqual({ ok: true });
    expect(store.fullNotifications.map((n) => n.id)).toEqual([5023, 5024]);
    release();

    await expect(first).resolves.toEqual({ ok: false, message: null, stale: true });
    expect(store.fullNotifications.map((n) => n.id)).toEqual([5023, 5024]);
    expect(store.loading).toBe(false);
  });

  // `loading` joins two separate flags. The home load lowers its own on finishing, and the held
  // full load keeps the result true until its release.
  it('keeps loading raised while the other list still loads', async () => {
    const release = holdReply('notifications');
    const full = store.fetchFullNotifications(ELIF);
    await store.fetchNotifications(t, ELIF);
    expect(store.loading).toBe(true);
    release();
    await full;
    expect(store.loading).toBe(false);
  });
});

describe('read marks', () => {
  it('marks the notifications read on the server', async () => {
    await expect(store.setRead([5021, 5022])).resolves.toEqual({ ok: true });
    const read = notificationState().notifications.filter((n) => n.is_read).map((n) => n.id);
    // `arrayContaining` allows for other entries that are already read in the demo data.
    expect(read).toEqual(expect.arrayContaining([5021, 5022]));
  });

  it("reports a refusal, as for another account's notification", async () => {
    // 5001 is in the teacher's list, while the parent is signed in here.
    await expect(store.setRead([5001])).resolves.toEqual({ ok: false, message: 'Bildirim bulunamadı.' });
    expect(notificationState().notifications.find((n) => n.id === 5001)?.is_read).toBe(false);
  });

  it('marks a home card read at once and then on the server', async () => {
    await store.fetchNotifications(t, ELIF);
    store.markNotificationAsRead(5021);
    // Checked without waiting, because the local mark is set before the request is answered.
    expect(store.notifications.find((n) => n.id === 5021)?.isRead).toBe(true);
    // `markNotificationAsRead` returns nothing to await, so the pause gives its request time to
    // reach the demo server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(notificationState().notifications.find((n) => n.id === 5021)?.is_read).toBe(true);
  });
});

/** The thread the store holds, or null while it holds the empty list. */
const thread = () => loadedThread(store.commentDetails);

describe('fetchCommentDetails', () => {
  it('loads the thread with the marks of the signed-in author', async () => {
    await store.fetchCommentDetails(7001);
    expect(thread()?.title).toBe('Fonksiyonlar çalışma kâğıdı');
    expect(thread()?.comments?.map((c) => [c.id, c.mine])).toEqual([[7101, true], [7102, false]]);
    expect(store.commentDetailsError).toBeNull();
    expect(store.commentDetailsLoading).toBe(false);
  });

  it('holds an empty list before the first thread load', () => {
    expect(store.commentDetails).toEqual([]);
  });

  // The flag in each row says whether a thread is loaded first. With true, the empty list at the
  // end proves that the old thread was removed; with false, that a first failure leaves the same
  // state. The fixed English text appears only where the reply brings no message.
  it.each([
    ['a reply without a body', true, () => answer('comment_detail', null, 200), 'Failed to fetch comment details'],
    ['a refusal', true, () => answer('comment_detail', { status: false, message: 'Yorum bulunamadı.' }), 'Yorum bulunamadı.'],
    ['a refusal as the first load', false, () => answer('comment_detail', { status: false, message: 'Yorum bulunamadı.' }), 'Yorum bulunamadı.'],
    ['a rejection with the server text', true, () => answer('comment_detail', { status: false, message: 'Yetkisiz' }, 403), 'Yetkisiz'],
    ['a rejection without a text', true, () => answer('comment_detail', { error: 'x' }, 500), 'Failed to fetch comment details'],
  ])('%s leaves an empty list and the failure text', async (_case, loadedBefore, arrange, error) => {
    if (loadedBefore) await store.fetchCommentDetails(7001);
    arrange();
    await expect(store.fetchCommentDetails(7001)).resolves.toEqual({ ok: false, message: error });
    expect(store.commentDetails).toEqual([]);
    expect(store.commentDetailsError).toBe(error);
    expect(store.commentDetailsLoading).toBe(false);
  });

  it('drops the thread of the comment opened before', async () => {
    const release = holdReply('comment_detail');
    const first = store.fetchCommentDetails(7001);
    await expect(store.fetchCommentDetails(7003)).resolves.toEqual({ ok: true });
    expect(thread()?.title).toBe('Bahar şenliği');
    release();

    await expect(first).resolves.toEqual({ ok: false, message: null, stale: true });
    expect(thread()?.title).toBe('Bahar şenliği');
    expect(thread()?.comments?.map((c) => c.id)).toEqual([7104, 7105]);
    expect(store.commentDetailsLoading).toBe(false);
  });
});

describe('comment writes', () => {
  // Rows of the table are built while the tests are being collected, before `beforeEach` has made
  // a store, so each write takes the store as an argument when it runs.
  type Write = (s: NotificationStore) => ReturnType<NotificationStore['addCommentToDetail']>;
  const add: Write = (s) => s.addCommentToDetail(HOMEWORK_DETAIL_IDS.elif, 'Teşekkürler', '_parent');
  const update: Write = (s) => s.updateCommentInDetail(7101, 'Düzeltildi');
  const remove: Write = (s) => s.deleteCommentFromDetail(7101);

  // An empty body succeeds with 204 but fails with 200, where a status of true is needed. On
  // failure the server's message wins, and the fixed text stands in when there is none, as for `{
  // status: false }` on an update.
  it.each<[string, string, object | null, number, object, Write]>([
    ['add', 'parent_student_homework_write_comment', null, 204, { ok: true, value: 'Comment added successfully' }, add],
    ['add', 'parent_student_homework_write_comment', { status: true }, 200, { ok: true, value: 'Comment added successfully' }, add],
    ['add', 'parent_student_homework_write_comment', { status: false, message: 'Kapalı' }, 200, { ok: false, message: 'Kapalı' }, add],
    ['add', 'parent_student_homework_write_comment', null, 200, { ok: false, message: 'Failed to add comment' }, add],
    ['add', 'parent_student_homework_write_comment', { status: false, message: 'Sunucu' }, 500, { ok: false, message: 'Sunucu' }, add],
    ['add', 'parent_student_homework_write_comment', {}, 500, { ok: false, message: 'Failed to add comment' }, add],
    ['update', 'update_comment', null, 204, { ok: true, value: 'Comment updated successfully' }, update],
    ['update', 'update_comment', { status: true }, 200, { ok: true, value: 'Comment updated successfully' }, update],
    ['update', 'update_comment', { status: false, message: 'Süre doldu' }, 200, { ok: false, message: 'Süre doldu' }, update],
    ['update', 'update_comment', { status: false }, 200, { ok: false, message: 'Failed to update comment' }, update],
    ['update', 'update_comment', null, 200, { ok: false, message: 'Failed to update comment' }, update],
    ['update', 'update_comment', { status: false, message: 'Sunucu' }, 500, { ok: false, message: 'Sunucu' }, update],
    ['delete', 'delete_comment', null, 204, { ok: true, value: 'Comment deleted successfully' }, remove],
    ['delete', 'delete_comment', { status: false, message: 'Süre doldu' }, 200, { ok: false, message: 'Süre doldu' }, remove],
    ['delete', 'delete_comment', null, 200, { ok: false, message: 'Failed to delete comment' }, remove],
    ['delete', 'delete_comment', {}, 500, { ok: false, message: 'Failed to delete comment' }, remove],
  ])('%s: %s answering %j with %i gives %j', async (_write, path, body, status, outcome, write) => {
    answer(path, body, status);
    await expect(write(store)).resolves.toEqual(outcome);
  });

  it('writes staff messages through the staff endpoint', async () => {
    await signInAs('teacher');
    await expect(store.addCommentToDetail(HOMEWORK_DETAIL_IDS.elif, 'Rica ederim', 'staff')).resolves.toMatchObject({ ok: true });
    // A write does not touch `commentDetails`, so the thread has to be loaded again to see the new
    // message.
    await store.fetchCommentDetails(7001);
    expect(thread()?.comments?.at(-1)).toMatchObject({ content: 'Rica ederim', name: 'Ayşe Demir', mine: true });
  });

  it('adds, edits and deletes against the demo school', async () => {
    await add(store);
    await store.fetchCommentDetails(7001);
    // The write's outcome carries only a text, so the new message's id must be taken from the
    // reloaded thread.
    const written = thread()?.comments?.at(-1);
    expect(written).toMatchObject({ content: 'Teşekkürler', name: 'Fatma Yılmaz', mine: true });

    await expect(store.updateCommentInDetail(written!.id, 'Çok teşekkürler')).resolves.toMatchObject({ ok: true });
    await expect(store.deleteCommentFromDetail(7101)).resolves.toMatchObject({ ok: true });
    await expect(store.deleteCommentFromDetail(7102)).resolves.toEqual({
      ok: false,
      message: 'Yalnızca kendi yorumunuzu silebilirsiniz.',
    });

    await store.fetchCommentDetails(7001);
    // The thread began with 7101 and 7102. One message was added and then edited, 7101 was
    // deleted, and deleting 7102 was refused because another author wrote it, which leaves 7102
    // followed by the edited message.
    expect(thread()?.comments?.map((c) => c.content)).toEqual([
      'Ders kitabının 84. sayfasındaki çözümlü örnekler çok faydalı olacaktır.',
      'Çok teşekkürler',
    ]);
  });
});
