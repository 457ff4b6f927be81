/*
 * Drives the announcement endpoints through their whole life: listing, opening, deleting, filling
 * the form and saving. JSON requests go through `postAs`, while deleting and saving go through a
 * local multipart helper, because those handlers read form parts. Most effects are checked by
 * asking a second endpoint, such as listing again after opening or deleting. Tests change the
 * shared school state, so it is reset before each one.
 */
import { school } from '@demo/school';
import { accounts } from '@demo/seed';
import { DEMO_BASE, postAs } from '@test/demoRequest';

import type { DemoAccountName } from '@demo/seed';

const [ELIF, CAN] = accounts.parent.studentIds;
const DENIZ = accounts.student.id;

const ids = (list: { id: number }[]) => list.map((item) => item.id);

/**
 * Takes pairs instead of an object because names such as `students[]` may repeat and the save
 * handler checks their order. No content type is set: `fetch` must add the multipart one itself,
 * with its boundary.
 */
async function postForm(path: string, name: DemoAccountName, parts: [string, string][]) {
  const form = new FormData();
  for (const [part, value] of parts) form.append(part, value);
  const token = school.issueTokens(accounts[name].id).accessToken;
  const res = await fetch(`${DEMO_BASE}/${path}`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
  return { status: res.status, body: await res.json() };
}

// Tests here mark 303 as read, delete it and store a new announcement; without the reset their
// results would depend on the order they run in.
beforeEach(() => school.reset());

describe('the announcement lists', () => {
  // The last two columns are this week's ids and the older ids, each latest first, so the ids are
  // not in number order.
  it.each<[string, DemoAccountName, object, number[], number[]]>([
    ['announcement_list', 'teacher', { classroom_id: 102 }, [302, 314], []],
    ['parent_student_announcement_list', 'parent', { student_id: CAN }, [302], [313]],
    // Deniz is a student: parent-only announcements stay out, student-only ones come in.
    ['parent_student_announcement_list', 'student', { student_id: DENIZ }, [305, 309, 306, 307, 302], [308, 303, 310, 311]],
  ])('%s for the %s with %j', async (path, name, body, fresh, old) => {
    const res = await postAs(path, name, body);
    expect(res.body.status).toBe(true);
    expect([ids(res.body.this_week_announcements), ids(res.body.old_announcements)]).toEqual([fresh, old]);
    expect(res.body.this_week_message).not.toBe('');
  });

  // Two kinds of refusal: a classroom or child outside the account gives 200 with `status: false`,
  // while a malformed id gives 422 and the wrong type of account 403.
  it.each<[string, DemoAccountName, object, number, boolean]>([
    ['announcement_list', 'teacher', { classroom_id: 103 }, 200, false],
    ['parent_student_announcement_list', 'parent', { student_id: DENIZ }, 200, false],
    ['parent_student_announcement_list', 'parent', { student_id: null }, 422, false],
    ['announcement_list', 'parent', { classroom_id: 101 }, 403, false],
  ])('%s refuses the %s with %j', async (path, name, body, status, ok) => {
    const res = await postAs(path, name, body);
    expect([res.status, res.body.status]).toEqual([status, ok]);
  });
});

describe('the detail', () => {
  it('takes the id as its decimal text, and the first opening marks it read for that child only', async () => {
    const before = await postAs('parent_student_announcement_list', 'parent', { student_id: ELIF });
    expect(before.body.old_announcements.find((a: { id: number }) => a.id === 303).is_read).toBe(false);
    // The announcement id may be text, but `student_id` has to be a number on this endpoint.
    const detail = await postAs('parent_student_announcement_detail', 'parent', { announcement_id: '303', student_id: ELIF });
    expect(detail.body).toMatchObject({ status: true, title: 'Kütüphane haftası', teacher_name: 'Ayşe Demir', bulk: true });
    // The very reply that opens the announcement has the read time, because the handler records
    // the reading before it builds the record.
    expect(typeof detail.body.read_time).toBe('string');
    // File paths are resolved against the origin alone, so `/api/v1` has to be cut from the base.
    expect(detail.body.files.map((f: { path: string }) => f.path)).toEqual([`${DEMO_BASE.replace('/api/v1', '')}/files/odev.pdf`, `${DEMO_BASE.replace('/api/v1', '')}/files/rapor.pdf`]);
    const after = await postAs('parent_student_announcement_list', 'parent', { student_id: ELIF });
    expect(after.body.old_announcements.find((a: { id: number }) => a.id === 303).is_read).toBe(true);
    // Staff have no child to look up, so the field is absent even though 303 has just been read.
    const staff = await postAs('announcement_detail', 'teacher', { announcement_id: 303 });
    expect(staff.body.read_time).toBeUndefined();
  });

  // The reply is the one an unknown id gets, so it does not tell that 314 exists.
  it("refuses an announcement that is not the child's", async () => {
    const res = await postAs('parent_student_announcement_detail', 'parent', { announcement_id: 314, student_id: ELIF });
    expect(res.body).toEqual({ status: false, message: 'Duyuru bulunamadı.' });
  });
});

describe('deleting', () => {
  it("deletes the writer's own, refuses another teacher's, and wants the one multipart part", async () => {
    expect((await postForm('delete_announcement', 'teacher', [['announcement_id', '302']])).body).toEqual({
      status: false,
      message: 'Bu duyuru başka bir öğretmene ait.',
    });
    // The additional part alone causes the 422. Nothing is deleted by it, as the next request
    // still finds 303 and removes it.
    expect((await postForm('delete_announcement', 'teacher', [['announcement_id', '303'], ['x', '1']])).status).toBe(422);
    expect((await postForm('delete_announcement', 'teacher', [['announcement_id', '303']])).body).toEqual({ status: true });
    const list = await postAs('announcement_list', 'teacher', { classroom_id: 101 });
    expect(ids(list.body.old_announcements)).not.toContain(303);
  });
});

describe('the form', () => {
  it("gives a classroom's students, courses and running course, and refuses another teacher's classroom", async () => {
    const res = await postAs('create_announcement', 'teacher', { classroom_id: 101 });
    expect(res.body.status).toBe(true);
    expect(res.body.students.length).toBeGreaterThan(20);
    expect([res.body.courses.map((c: { id: number }) => c.id), res.body.active_course_id]).toEqual([[501, 502, 503], 502]);
    expect((await postAs('create_announcement', 'teacher', { classroom_id: 103 })).body).toEqual({ status: false, message: 'Sınıf bulunamadı.' });
  });

  // The seed holds `notification` in several forms (text, number, boolean), and the edit endpoint
  // passes the stored value on unchanged, so the app has to read them all.
  it.each<[number, unknown, boolean, string]>([
    [301, '1', true, 'only_parents'],
    [305, true, true, 'all_user'],
    [303, 1, true, 'all_user'],
    [304, '0', false, 'all_user'],
    [307, 0, true, 'only_students'],
  ])('sends %i for editing with notification %p', async (id, notification, bulk, kind) => {
    const res = await postAs('edit_announcement', 'teacher', { announcement_id: id });
    expect(res.body).toMatchObject({ status: true, notification, bulk, kind });
  });

  // A valid individual save with its parts in the order the handler demands. Kind 1 stands for
  // `only_parents`, and `extra` goes after the students. It is defined ahead of the table below,
  // which calls it while the tests are being collected.
  const parts = (extra: [string, string][] = []): [string, string][] => [
    ['classroom_id', '101'], ['title', 'Deneme'], ['description', 'İçerik'], ['kind', '1'], ['notification', 'true'],
    ['course_id', '501'], ['start_datetime', new Date().toISOString()], ['individual', 'true'], ['students[]', String(ELIF)], ...extra,
  ];

  it('stores a new individual one, which the child and the parent then see', async () => {
    const res = await postForm('create_announcement_save', 'teacher', parts());
    expect(res.body.status).toBe(true);
    const list = await postAs('parent_student_announcement_list', 'parent', { student_id: ELIF });
    // The start is the current moment, which becomes day 0, so the new one belongs to this week's
    // list.
    expect(list.body.this_week_announcements.map((a: { title: string }) => a.title)).toContain('Deneme');
  });

  // In the second case the leading `title` moves the order check past the first `classroom_id`
  // slot. The real `classroom_id` then matches the later slot, and the second `title` finds none
  // left. The blank description fails because it is trimmed before the check.
  it.each<[string, [string, string][], number, unknown]>([
    ['an unknown course', parts().map(([n, v]) => [n, n === 'course_id' ? '999' : v]), 200, { status: false, message: 'Branş bulunamadı.' }],
    ['parts out of order', [['title', 'x'], ...parts()], 422, expect.objectContaining({ status: false })],
    ['an empty description', parts().map(([n, v]) => [n, n === 'description' ? ' ' : v]), 422, expect.objectContaining({ status: false })],
  ])('refuses %s', async (_case, body, status, reply) => {
    const res = await postForm('create_announcement_save', 'teacher', body);
    expect([res.status, res.body]).toEqual([status, reply]);
  });
});
