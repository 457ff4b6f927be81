import { school } from '@demo/school';
import { accounts } from '@demo/seed';
import { HOMEWORK_DETAIL_IDS } from '@demo/seedNotifications';
import { postAs } from '@test/demoRequest';

import { notificationState } from './notifications';

import type { DemoAccountName } from '@demo/seed';

const post = postAs;
const [ELIF, CAN] = accounts.parent.studentIds;

const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('the home feed and the notification list', () => {
  it.each<[DemoAccountName, object, number[], number[]]>([
    ['teacher', {}, [5001, 5002, 5003], [7001, 7002]],
    ['manager', {}, [5011, 5012, 5013, 5014, 5015, 5016, 5017, 5018], [7003]],
    ['parent', { student_id: ELIF }, [5021, 5022, 5024, 5025], [7001]],
    ['parent', { student_id: CAN }, [5023, 5024], [7003]],
    ['parent', {}, [5021, 5022, 5023, 5024, 5025], [7001, 7003]],
    ['student', { student_id: accounts.student.id }, [5031, 5032, 5033], [7004]],
  ])('%s asking for %j gets its own, newest first', async (name, body, notifications, comments) => {
    const home = await post('last_notification', name, body);
    expect(home.body.status).toBe(true);
    expect(ids(home.body.last_notifications)).toEqual(notifications);
    expect(ids(home.body.comments)).toEqual(comments);

    const full = await post('notifications', name, body);
    expect(ids(full.body.notifications)).toEqual(notifications);
  });

  it('answers in the shapes the app reads', async () => {
    const home = await post('last_notification', 'parent', { student_id: ELIF });
    expect(home.body.last_notifications[0]).toEqual({
      id: 5021, title: 'Yeni ödev: Fonksiyonlar', message: expect.any(String), isRead: false, package_id: 2, detail_id: 401, student_id: ELIF,
    });
    expect(home.body.comments[0]).toEqual({
      id: 7001, name: 'Ayşe Demir', content: expect.any(String), course_name: 'Matematik', commentable_id: HOMEWORK_DETAIL_IDS.elif,
      commentable_type: 'HomeworkDetail', created_at: '2026-03-08T18:05:00.000Z', gender: 0, package_id: 2, unread: false,
    });
    const full = await post('notifications', 'parent', { student_id: ELIF });
    expect(Object.keys(full.body.notifications[0]).sort()).toEqual(['created_at', 'detail_id', 'id', 'is_read', 'message', 'package_id', 'student_id', 'title']);
  });

  it.each<[string, DemoAccountName | null, unknown, number, string]>([
    ['no bearer', null, {}, 401, 'Unauthenticated.'],
    ["another parent's child", 'parent', { student_id: 203 }, 200, 'Öğrenci bulunamadı.'],
    ['a child id as text', 'parent', { student_id: '201' }, 422, 'student_id must be a positive whole number'],
  ])('refuses %s', async (_case, name, body, status, message) => {
    for (const path of ['last_notification', 'notifications']) {
      const res = await post(path, name, body);
      expect(res).toEqual({ status, body: { status: false, message } });
    }
  });
});

describe('read marks and deletions', () => {
  const stored = (id: number) => notificationState().notifications.find((n) => n.id === id);

  it('marks and deletes only the account\'s own notifications', async () => {
    expect((await post('set_read_notifications', 'parent', { ids: [5021, 5022] })).body).toEqual({ status: true });
    expect([stored(5021)?.is_read, stored(5022)?.is_read]).toEqual([true, true]);

    expect((await post('delete_notifications', 'parent', { ids: [5023] })).body).toEqual({ status: true });
    expect(stored(5023)).toBeUndefined();
    expect(ids((await post('notifications', 'parent', {})).body.notifications)).not.toContain(5023);
  });

  it.each<[string, unknown, number, string]>([
    ['no list', {}, 422, 'ids must be a non-empty list of notification ids'],
    ['an empty list', { ids: [] }, 422, 'ids must be a non-empty list of notification ids'],
    ['ids as text', { ids: ['5021'] }, 422, 'ids must be a non-empty list of notification ids'],
    ["another account's id", { ids: [5021, 5001] }, 200, 'Bildirim bulunamadı.'],
  ])('refuses %s and changes nothing', async (_case, body, status, message) => {
    for (const path of ['set_read_notifications', 'delete_notifications']) {
      expect(await post(path, 'parent', body)).toEqual({ status, body: { status: false, message } });
    }
    expect(stored(5021)?.is_read).toBe(false);
    expect(stored(5001)).toBeDefined();
  });

  it('starts again from the seed when the school is reset', async () => {
    await post('delete_notifications', 'parent', { ids: [5021] });
    school.reset();
    expect(stored(5021)).toMatchObject({ is_read: false });
  });
});

describe('comment threads', () => {
  const thread = async (name: DemoAccountName, id: number) => (await post('comment_detail', name, { comment_id: id })).body;

  it('shows a thread to its participants, marking their own messages', async () => {
    expect(await thread('parent', 7001)).toEqual({
      status: true,
      title: 'Fonksiyonlar çalışma kâğıdı',
      comments: [
        { id: 7101, content: expect.any(String), name: 'Fatma Yılmaz', created_at: '2026-03-08T17:20:00.000Z', mine: true },
        { id: 7102, content: expect.any(String), name: 'Ayşe Demir', created_at: '2026-03-08T18:05:00.000Z', mine: false },
      ],
    });
    expect(await thread('manager', 7001)).toEqual({ status: false, message: 'Yorum bulunamadı.' });
    expect((await post('comment_detail', 'parent', { comment_id: '7001' })).status).toBe(422);
  });

  it.each<[string, DemoAccountName, string, unknown, number, string]>([
    ['a parent on the staff endpoint', 'parent', 'homework_write_comment', { homework_detail_id: HOMEWORK_DETAIL_IDS.elif, content: 'x' }, 403, 'This endpoint is not for this kind of account'],
    ['staff on the parent endpoint', 'teacher', 'parent_student_homework_write_comment', { homework_detail_id: HOMEWORK_DETAIL_IDS.elif, content: 'x' }, 403, 'This endpoint is not for this kind of account'],
    ['a blank text', 'parent', 'parent_student_homework_write_comment', { homework_detail_id: HOMEWORK_DETAIL_IDS.elif, content: '  ' }, 422, 'content is required'],
    ['no homework detail', 'parent', 'parent_student_homework_write_comment', { content: 'x' }, 422, 'homework_detail_id must be a positive whole number'],
    ["another family's homework", 'parent', 'parent_student_homework_write_comment', { homework_detail_id: HOMEWORK_DETAIL_IDS.deniz, content: 'x' }, 200, 'Ödev bulunamadı.'],
    ['an edit of someone else\'s message', 'parent', 'update_comment', { id: 7102, content: 'x' }, 200, 'Yalnızca kendi yorumunuzu düzenleyebilirsiniz.'],
    ['a blank edit', 'parent', 'update_comment', { id: 7101, content: '' }, 422, 'content is required'],
    ['a deletion of someone else\'s message', 'parent', 'delete_comment', { id: 7102 }, 200, 'Yalnızca kendi yorumunuzu silebilirsiniz.'],
    ['a message id that is no number', 'parent', 'delete_comment', { id: '7101a' }, 422, 'id must be a positive whole number'],
  ])('refuses %s', async (_case, name, path, body, status, message) => {
    expect(await post(path, name, body)).toEqual({ status, body: { status: false, message } });
    expect(notificationState().threads.find((t) => t.id === 7001)?.messages.map((m) => m.content)).toHaveLength(2);
  });

  it('writes, edits and deletes messages, an id as a number or as its decimal text', async () => {
    expect(await post('parent_student_homework_write_comment', 'parent', { homework_detail_id: HOMEWORK_DETAIL_IDS.elif, content: 'Teşekkürler' })).toEqual({ status: 204, body: null });
    expect(await post('homework_write_comment', 'teacher', { homework_detail_id: HOMEWORK_DETAIL_IDS.elif, content: 'Rica ederim' })).toEqual({ status: 204, body: null });
    expect((await post('update_comment', 'parent', { id: '7101', content: 'Güncel' })).body).toMatchObject({ status: true });
    expect(await post('delete_comment', 'teacher', { id: '7102' })).toEqual({ status: 204, body: null });

    const comments = (await thread('parent', 7001)).comments;
    expect(comments.map((c: { content: string; mine: boolean }) => [c.content, c.mine])).toEqual([
      ['Güncel', true],
      ['Teşekkürler', true],
      ['Rica ederim', false],
    ]);
  });

  it("leaves an id that is none of these threads' messages to the other handlers", async () => {
    expect(await post('update_comment', 'parent', { id: 999, content: 'x' })).toEqual({ status: 404, body: { status: false, message: 'Not found' } });
  });
});
