/*
 * Checks the homework lists, the detail, and the evaluate and delete calls of the demo server
 * against the seeded homeworks. The local post signs each request as the named account, or leaves
 * the token out for null, and returns the HTTP status together with the body, because refusals
 * differ in both. Account and copy ids are read from the seeds where the tests tie homeworks to
 * children and to notification threads, so those seeds have to agree with each other.
 */
import { school } from '@demo/school';
import { accounts } from '@demo/seed';
import { homeworks } from '@demo/seedHomework';
import { HOMEWORK_DETAIL_IDS } from '@demo/seedNotifications';

import type { DemoAccountName } from '@demo/seed';

const BASE = 'http://demo.rezer.test/api/v1';
/**
 * Relies on the order of the parent's children in the seed: swapping them would swap the lists
 * expected below.
 */
const [ELIF, CAN] = accounts.parent.studentIds;
const DENIZ = accounts.student.id;

async function post(path: string, name: DemoAccountName | null, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (name) headers.authorization = `Bearer ${school.issueTokens(accounts[name].id).accessToken}`;
  // Without a body argument nothing is sent, which differs from sending an empty object.
  const res = await fetch(`${BASE}/${path}`, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('the homework lists', () => {
  // The ids are compared in order, so each row checks the sorting as well as the selection. A
  // teacher who names no classroom gets a successful, empty list.
  it.each<[string, DemoAccountName, object, number[]]>([
    ['active_homeworks', 'teacher', { classroom_id: 101 }, [403, 401, 402, 405]],
    ['old_homeworks', 'teacher', { classroom_id: 101 }, [413, 412, 411]],
    ['schedule_homeworks', 'teacher', { classroom_id: 101 }, [431]],
    ['active_homeworks', 'teacher', { classroom_id: 102 }, [421]],
    ['active_homeworks', 'teacher', {}, []],
    ['parent_student_old_homeworks', 'parent', { student_id: ELIF }, [417, 416, 413, 415, 412, 414, 411]],
    ['parent_student_active_homeworks', 'parent', { student_id: CAN }, [404]],
    ['parent_student_schedule_homeworks', 'student', { student_id: DENIZ }, [431]],
  ])('%s for the %s with %j', async (path, name, body, expected) => {
    const res = await post(path, name, body);
    expect(res.status).toBe(200);
    expect(res.body.status).toBe(true);
    expect(ids(res.body.homeworks)).toEqual(expected);
  });

  it('gives staff the inspection mark and children their copy with its completion code', async () => {
    const staff = (await post('old_homeworks', 'teacher', { classroom_id: 101 })).body.homeworks;
    // The inspection mark has three states, and null must not be read as false.
    expect(staff.map((h: { status: unknown }) => h.status)).toEqual([false, null, true]);
    expect(staff[0]).not.toHaveProperty('homework_status');

    const child = (await post('parent_student_old_homeworks', 'parent', { student_id: ELIF })).body.homeworks;
    // Both sides are sorted the same way, so only the set of codes counts. Null stands beside 0 as
    // a value of its own.
    expect(child.map((h: { homework_status: unknown }) => h.homework_status).sort()).toEqual([0, 1, 2, 3, 4, 7, null].sort());
    expect(child.find((h: { id: number }) => h.id === 411)).toMatchObject({ homework_detail_id: 41101, bulk: true });
  });

  it('dates from the request day, and leaves the due time out where there is none', async () => {
    const active = (await post('active_homeworks', 'teacher', { classroom_id: 101 })).body.homeworks;
    // Looking homeworks up by id keeps these checks independent of the list order.
    const byId = new Map(active.map((h: { id: number }) => [h.id, h]));
    const now = Date.now();
    // Compared with the clock because the seeded times move with the day: homework 401 has started
    // and is not yet due.
    expect(Date.parse((byId.get(401) as { end_datetime: string }).end_datetime)).toBeGreaterThan(now);
    expect(Date.parse((byId.get(401) as { start_datetime: string }).start_datetime)).toBeLessThan(now);
    // A homework without a due time carries null under end_datetime; the key itself is there.
    expect(byId.get(405)).toMatchObject({ end_datetime: null, course_name: 'Robotik Kodlama' });
    expect(byId.get(403)).toMatchObject({ description: '' });
  });

  it("builds the comment groups from the notification threads, a group per writer's run", async () => {
    const copyIds = homeworks.flatMap((h) => h.copies.map((c) => c.detail_id));
    // A set drops repeats, so equal sizes mean that no detail id is used twice. Comments and
    // ratings name a copy by that id alone, so a repeat would mix up two children.
    expect(new Set(copyIds).size).toBe(copyIds.length);
    // Other copies may exist; only these two are required.
    expect(homeworks.find((h) => h.id === 401)?.copies).toEqual(expect.arrayContaining([
      expect.objectContaining({ student_id: ELIF, detail_id: HOMEWORK_DETAIL_IDS.elif }),
      expect.objectContaining({ student_id: DENIZ, detail_id: HOMEWORK_DETAIL_IDS.deniz }),
    ]));

    const parent = (await post('parent_student_active_homeworks', 'parent', { student_id: ELIF })).body.comments;
    // The parent wrote 7101 and staff wrote 7102, so one homework copy yields two groups of one
    // message each. mine is seen from the account that asks.
    expect(parent.map((g: { homework_detail_id: number; messages: { id: number; mine: boolean; user_type: string }[] }) => [
      g.homework_detail_id, g.messages.map((m) => [m.id, m.mine, m.user_type]),
    ])).toEqual([
      [4011, [[7101, true, '_parent']]],
      [4011, [[7102, false, 'staff']]],
    ]);

    const student = (await post('parent_student_active_homeworks', 'student', { student_id: DENIZ })).body.comments;
    // An exact comparison, so an extra group, message or field would fail it.
    expect(student).toEqual([{
      homework_detail_id: 4031,
      messages: [{ id: 7106, content: expect.any(String), name: 'Ayşe Demir', created_at: '2026-03-09T09:40:00.000Z', mine: false, user_type: 'staff' }],
    }]);
  });

  // Refusals come in two kinds. A missing token, a wrong role or a malformed id shows as 401, 403
  // or 422, while a well-formed id outside the account's reach gives 200 with status false. Here
  // '101' as text is malformed.
  it.each<[string, string, DemoAccountName | null, unknown, number, string]>([
    ['no bearer', 'active_homeworks', null, { classroom_id: 101 }, 401, 'Unauthenticated.'],
    ["a classroom that is not the teacher's", 'active_homeworks', 'teacher', { classroom_id: 103 }, 200, 'Sınıf bulunamadı.'],
    ['a classroom id as text', 'old_homeworks', 'teacher', { classroom_id: '101' }, 422, 'classroom_id must be a positive whole number'],
    ['a parent on the staff list', 'active_homeworks', 'parent', { classroom_id: 101 }, 403, 'This endpoint is for staff'],
    ["a child that is not the account's", 'parent_student_active_homeworks', 'parent', { student_id: DENIZ }, 200, 'Öğrenci bulunamadı.'],
    ['no child', 'parent_student_old_homeworks', 'parent', {}, 422, 'student_id must be a positive whole number'],
    ['staff on the child list', 'parent_student_active_homeworks', 'teacher', { student_id: ELIF }, 403, 'This endpoint is for parents and students'],
  ])('refuses %s', async (_case, path, name, body, status, message) => {
    expect(await post(path, name, body)).toEqual({ status, body: { status: false, message } });
  });
});

describe('the homework detail and its writes', () => {
  it('staff get the files on the request origin and the topics; a parent gets the child copy with its marks', async () => {
    const staff = await post('homework_detail', 'teacher', { homework_id: 401 });
    expect(staff.body).toMatchObject({ status: true, course: 'Matematik', teacher_name: 'Ayşe Demir', topic_ids: [12, 13] });
    // File paths arrive as full addresses built on the host that was asked.
    expect(staff.body.files.map((f: { path: string }) => f.path)).toEqual([
      'http://demo.rezer.test/files/odev.pdf',
      'http://demo.rezer.test/files/rapor.pdf',
    ]);
    // A homework without topics or files sends empty lists, not missing keys.
    expect((await post('homework_detail', 'teacher', { homework_id: 402 })).body).toMatchObject({ topic_ids: [], files: [] });

    // Rated before the detail is read, so that the rating appears there: 2 comes back as
    // 'parent_incomplete'.
    await post('parent_student_evaluate_homework', 'parent', { homework_detail_id: HOMEWORK_DETAIL_IDS.elif, rating: 2 });
    const parent = await post('parent_student_homework_detail', 'parent', { homework_id: 401, student_id: ELIF });
    expect(parent.body).toMatchObject({ homework_detail_id: HOMEWORK_DETAIL_IDS.elif, homework_status: '', parent_rating: 'parent_incomplete' });
    // every is also true for an empty list, so this rules out comments of other copies but does
    // not prove there are comments.
    expect(parent.body.comments.every((g: { homework_detail_id: number }) => g.homework_detail_id === HOMEWORK_DETAIL_IDS.elif)).toBe(true);
  });

  // In the last row the child does belong to the parent, so that refusal turns on the homework
  // alone.
  it.each<[string, DemoAccountName, object, number, string]>([
    ['a child of another family', 'parent', { homework_id: 401, student_id: DENIZ }, 200, 'Öğrenci bulunamadı.'],
    ['no child named', 'parent', { homework_id: 401 }, 422, 'student_id must be a positive whole number'],
    ['a homework the child does not have', 'parent', { homework_id: 421, student_id: ELIF }, 200, 'Ödev bulunamadı.'],
  ])('the parent detail refuses %s', async (_case, name, body, status, message) => {
    expect(await post('parent_student_homework_detail', name, body)).toEqual({ status, body: { status: false, message } });
  });

  it("refuses to delete or evaluate another teacher's homework, and deletes the own one", async () => {
    expect((await post('delete_homework', 'teacher', { homework_id: 404 })).body).toEqual({
      status: false,
      message: 'Bu ödev başka bir öğretmene ait.',
    });
    expect((await post('evaluate_homework', 'teacher', { homework_id: 414 })).body.status).toBe(false);
    expect((await post('delete_homework', 'teacher', { homework_id: 402 })).body).toEqual({ status: true });
    // 402 is gone and the others keep their order. 404 is not in this list before the calls
    // either, so its refusal shows only in the reply above.
    expect(ids((await post('active_homeworks', 'teacher', { classroom_id: 101 })).body.homeworks)).toEqual([403, 401, 405]);
  });

  // The first two rows send a true homework_status, so the status word or the student causes the
  // 422. The third sends it as false, with the key still present.
  it.each([
    ['a status the school does not know', { 201: 'done' }, true],
    ['a student not given the homework', { 205: 'complete' }, true],
    ['without homework_status', { 201: 'complete' }, false],
  ])('the evaluation save refuses %s', async (_case, students_statuses, homework_status) => {
    // The numeric keys of students_statuses become text in JSON, so the server receives "201".
    const res = await post('evaluate_homework_save', 'teacher', { homework_id: 401, students_statuses, homework_status });
    expect(res.status).toBe(422);
  });
});
