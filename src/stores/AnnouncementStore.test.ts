/*
 * Runs AnnouncementStore against the mock HTTP server and checks both sides of each call: the
 * request that leaves and the state and outcome that remain. A test signs in, builds a fresh
 * store, may replace one reply, then calls the store with a user record for the same account.
 * Order matters: a recorder sees only requests made after it is attached, and a replaced reply is
 * used up by the next matching request, so both are set up right before the call under test. The
 * server's listeners and the console spies are shared between tests, so they are cleared after
 * each one.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { server } from '@test/server';

import { AnnouncementStore, announcementKey } from './AnnouncementStore';

import type { DemoAccountName } from '@demo/seed';
import type { UserInfo } from '@/services/types';

/**
 * The order counts: the first id is the child the store falls back to when the parent has no
 * active one.
 */
const [ELIF, CAN] = accounts.parent.studentIds;

/**
 * The overrides are spread last, so an explicit `undefined` replaces the account's own value; the
 * rows for a parent without an active child depend on that.
 */
const info = (name: DemoAccountName, fields: Partial<UserInfo> = {}) => ({ ...(userInfoFor(name) as UserInfo), ...fields });
/**
 * Keeps the list's order, so comparing two results also catches a reordering.
 */
const ids = (list: { id: number }[]) => list.map((item) => item.id);

type Seen = { path: string; body: unknown };

/** Records the announcement requests with their JSON bodies, or the names of their multipart parts. */
function recordRequests(): Seen[] {
  // The caller gets this same array and the listener goes on filling it, so it must be read after
  // the call has finished.
  const seen: Seen[] = [];
  server.events.on('request:start', async ({ request }) => {
    // Only the last path segment is kept, so expectations need no base address.
    const path = new URL(request.url).pathname.split('/').pop() ?? '';
    // Other traffic is left out, which lets a test compare the whole array and so notice a surplus
    // announcement request.
    if (!path.includes('announcement')) return;
    // A request body can be read only once; reading a copy leaves the original for the handler
    // that answers it.
    const copy = request.clone();
    const type = copy.headers.get('content-type') ?? '';
    if (type.includes('multipart')) {
      const form = (await copy.formData()) as unknown as { entries(): IterableIterator<[string, unknown]> };
      // Name and value pairs are kept, so an unexpected extra part would show up as well.
      seen.push({ path, body: [...form.entries()] });
    } else {
      seen.push({ path, body: await copy.json() });
    }
  });
  return seen;
}

function answer(path: string, body: JsonBodyType, status = 200) {
  // The override takes precedence over the standing handlers for one request only; later requests
  // to the same path get the usual reply again.
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body, { status }), { once: true }));
}

/**
 * A deletion starts its reload without handing back a promise, so there is nothing to await; this
 * short real delay gives the reload time to finish, or an unwanted one time to appear.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('fetchAnnouncements', () => {
  // Columns: title, account, changed user fields, classroom argument, expected path, expected
  // body. For parents the child is the active one, else the first in `students`, else null; with
  // both missing the body still carries `student_id: null` rather than dropping the key.
  it.each<[string, DemoAccountName, Partial<UserInfo>, number | undefined, string, object]>([
    ['staff with 101', 'teacher', {}, 101, 'announcement_list', { classroom_id: 101 }],
    ['a parent with an active child', 'parent', { active_student_id: CAN }, undefined, 'parent_student_announcement_list', { student_id: CAN }],
    ['a parent without one: the first child', 'parent', { active_student_id: undefined }, undefined, 'parent_student_announcement_list', { student_id: ELIF }],
    ['a parent with neither', 'parent', { active_student_id: undefined, students: [] }, undefined, 'parent_student_announcement_list', { student_id: null }],
  ])('%s', async (_case, name, fields, classroom, path, body) => {
    await signInAs(name);
    const seen = recordRequests();
    await new AnnouncementStore().fetchAnnouncements(info(name, fields), classroom);
    expect(seen).toEqual([{ path, body }]);
  });

  // Zero is treated like a missing classroom because the store tests for a falsy id, not just for
  // null.
  it.each([undefined, 0, null])('staff without a classroom (%p) send nothing and keep the lists', async (classroom) => {
    await signInAs('teacher');
    const store = new AnnouncementStore();
    const teacher = info('teacher');
    await store.fetchAnnouncements(teacher, 101);
    const before = ids(store.newAnnouncements);
    // Attached after the first load, so that load's request does not count.
    const seen = recordRequests();
    const outcome = await store.fetchAnnouncements(teacher, classroom);
    expect(seen).toEqual([]);
    expect(outcome).toEqual({ ok: false, message: 'No active classroom set, cannot fetch announcements.' });
    expect(store.error).toBe('No active classroom set, cannot fetch announcements.');
    // The account is unchanged and the call returns before the classroom comparison, so nothing
    // empties the lists.
    expect(ids(store.newAnnouncements)).toEqual(before);
    // Without this, two empty lists would satisfy the comparison above.
    expect(before.length).toBeGreaterThan(0);
    expect(store.loading).toBe(false);
  });

  it('fills both lists and the week messages; a missing old list is none', async () => {
    await signInAs('parent');
    const store = new AnnouncementStore();
    // Leaves out `old_announcements` and `last_week_message`, which must read as an empty list and
    // empty text instead of failing the load.
    answer('parent_student_announcement_list', {
      status: true,
      this_week_announcements: [{ id: 1, title: 'A', start_datetime: '2026-03-09T09:00:00.000Z', is_read: true }],
      this_week_message: 'Bu hafta yok',
    });
    await store.fetchAnnouncements(info('parent'));
    expect(store.newAnnouncements).toEqual([
      expect.objectContaining({ id: 1, title: 'A', description: '', course_name: '', is_read: true }),
    ]);
    expect(store.oldAnnouncements).toEqual([]);
    expect([store.thisWeekMessage, store.lastWeekMessage]).toEqual(['Bu hafta yok', '']);
  });

  // The server's message wins when there is one; otherwise the text depends on whether the server
  // refused (`status` false) or the request itself failed.
  it.each<[string, JsonBodyType, number, string]>([
    ['status false with a message', { status: false, message: 'Kapalı' }, 200, 'Kapalı'],
    ['status false without one', { status: false }, 200, 'Failed to fetch announcements'],
    ['HTTP 500 without a message', {}, 500, 'Announcement fetch error'],
  ])('%s keeps the lists of the same account', async (_case, body, status, error) => {
    await signInAs('parent');
    const store = new AnnouncementStore();
    const parent = info('parent');
    await store.fetchAnnouncements(parent);
    const before = [ids(store.newAnnouncements), ids(store.oldAnnouncements)];
    // Must follow the first load, which would otherwise use up this single reply and leave nothing
    // to preserve.
    answer('parent_student_announcement_list', body, status);
    const outcome = await store.fetchAnnouncements(parent);
    expect(outcome.ok).toBe(false);
    expect(store.error).toBe(error);
    expect([ids(store.newAnnouncements), ids(store.oldAnnouncements)]).toEqual(before);
    expect(store.loading).toBe(false);
  });

  it('lists that are not lists count as empty', async () => {
    await signInAs('parent');
    const store = new AnnouncementStore();
    // Neither a string nor an object with numeric keys passes the array check, yet the load as a
    // whole still succeeds.
    answer('parent_student_announcement_list', { status: true, this_week_announcements: 'yok', old_announcements: { 0: 1 } });
    expect((await store.fetchAnnouncements(info('parent'))).ok).toBe(true);
    expect([store.newAnnouncements, store.oldAnnouncements]).toEqual([[], []]);
  });

  it('a load for another account empties the lists first, and one for another child too', async () => {
    await signInAs('teacher');
    const store = new AnnouncementStore();
    await store.fetchAnnouncements(info('teacher'), 101);
    expect(store.newAnnouncements.length).toBeGreaterThan(0);
    await signInAs('parent');
    const release = holdReply('parent_student_announcement_list');
    const pending = store.fetchAnnouncements(info('parent'));
    // Checked before anything is awaited: the store empties the lists synchronously, ahead of
    // sending the request, so the former account's items are gone while the reply is still held.
    expect([store.newAnnouncements, store.oldAnnouncements]).toEqual([[], []]);
    release();
    await pending;
    // Elif's lists, then a failing load for Can: Elif's never show under Can's name.
    answer('parent_student_announcement_list', { status: false, message: 'Kapalı' });
    // Same account but another child, so the second comparison in the store does the emptying; the
    // failed reply then leaves the lists alone.
    await store.fetchAnnouncements(info('parent', { active_student_id: CAN }));
    expect([store.newAnnouncements, store.oldAnnouncements]).toEqual([[], []]);
  });

  it('drops the reply of an earlier classroom', async () => {
    await signInAs('teacher');
    const store = new AnnouncementStore();
    const release = holdReply('announcement_list');
    const first = store.fetchAnnouncements(info('teacher'), 101);
    const second = store.fetchAnnouncements(info('teacher'), 102);
    // Finishing the second load before releasing the first makes the older reply arrive last. Its
    // serial number, 1, no longer matches the current 2, so it is dropped.
    await second;
    release();
    expect(await first).toEqual({ ok: false, message: null, stale: true });
    const titles = store.newAnnouncements.map((a) => a.title);
    expect(titles).toContain('9-B etüt saatleri');
    expect(titles).not.toContain('Veli toplantısı');
    expect(store.loading).toBe(false);
  });
});

describe('getAnnouncementDetail', () => {
  // The id is sent in the form the caller used, so '301' stays text. A student id given for staff
  // is ignored, and 0 for a parent leaves the key out.
  it.each<[string, DemoAccountName, boolean, number | string, number | undefined, string, object]>([
    ['staff', 'teacher', true, 301, ELIF, 'announcement_detail', { announcement_id: 301 }],
    ['a parent, with the child', 'parent', false, '301', ELIF, 'parent_student_announcement_detail', { announcement_id: '301', student_id: ELIF }],
    ['a parent, without one', 'parent', false, 302, 0, 'parent_student_announcement_detail', { announcement_id: 302 }],
  ])('%s', async (_case, name, staff, id, student, path, body) => {
    await signInAs(name);
    const seen = recordRequests();
    const store = new AnnouncementStore();
    await store.getAnnouncementDetail(id, staff, student);
    expect(seen).toEqual([{ path, body }]);
  });

  it('holds the detail under its id; a number and its text are one id', async () => {
    await signInAs('parent');
    const store = new AnnouncementStore();
    expect(await store.getAnnouncementDetail('303', false, ELIF)).toEqual({ ok: true });
    // '303' was loaded, but both forms reduce to the number 303 before they are compared.
    expect(store.detailFor(303)?.title).toBe('Kütüphane haftası');
    expect(store.detailFor('303')?.files.map((f) => f.filename)).toEqual(['okuma-listesi.pdf', 'program.pdf']);
    expect(store.detailFor(301)).toBeNull();
  });

  it('a failed load of B after A keeps A held under A, never under B', async () => {
    await signInAs('teacher');
    const store = new AnnouncementStore();
    await store.getAnnouncementDetail(301, true);
    answer('announcement_detail', { status: false, message: 'Yok' });
    expect(await store.getAnnouncementDetail(303, true)).toEqual({ ok: false, message: 'Yok' });
    // The failure records 303 as failed without touching the held detail, so a lookup for 303
    // finds an id mismatch and gives null while 301 stays readable.
    expect(store.detailFor(303)).toBeNull();
    expect(store.announcementDetailFailedId).toBe(303);
    expect(store.detailFor(301)?.title).toBe('Veli toplantısı');
    expect(store.error).toBe('Yok');
    expect(store.announcementDetailLoading).toBe(false);
  });

  // An id must be a positive whole number or consist purely of digits: '12a' fails the digit test,
  // -4 and 1.5 the number test.
  it.each([['abc'], ['12a'], [-4], [1.5], ['']])('%p is no id: nothing is sent', async (id) => {
    await signInAs('teacher');
    const seen = recordRequests();
    const store = new AnnouncementStore();
    const outcome = await store.getAnnouncementDetail(id as string, true);
    expect(seen).toEqual([]);
    expect(outcome.ok).toBe(false);
    expect(announcementKey(id)).toBeNull();
  });

  // Only an explicit `status` of false counts as a refusal; a reply lacking the field gets the
  // general failure text, as HTTP 500 does.
  it.each<[string, JsonBodyType, number, string]>([
    ['status false without a message', { status: false }, 200, 'Failed to fetch announcement details'],
    ['a reply without status', { title: 'X' }, 200, 'Error fetching announcement details'],
    ['HTTP 500', {}, 500, 'Error fetching announcement details'],
  ])('%s fails', async (_case, body, status, error) => {
    await signInAs('teacher');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = new AnnouncementStore();
    answer('announcement_detail', body, status);
    expect((await store.getAnnouncementDetail(301, true)).ok).toBe(false);
    expect(store.error).toBe(error);
    expect(store.detailFor(301)).toBeNull();
  });
});

describe('deleteAnnouncement', () => {
  it('sends the one part and, on status true, reloads both lists of the active classroom', async () => {
    await signInAs('teacher');
    const store = new AnnouncementStore();
    // The reload after a deletion takes its classroom from this field, not from the earlier fetch.
    const teacher = info('teacher', { active_classroom_id: 101 });
    await store.fetchAnnouncements(teacher, 101);
    // Shows the item was there beforehand, which gives its later absence meaning.
    expect(ids(store.oldAnnouncements)).toContain(303);
    const seen = recordRequests();
    expect(await store.deleteAnnouncement(303, teacher)).toEqual({ ok: true });
    await settle();
    // The numeric id travels as text in the multipart body. The array's order also shows that the
    // reload follows the deletion.
    expect(seen).toEqual([
      { path: 'delete_announcement', body: [['announcement_id', '303']] },
      { path: 'announcement_list', body: { classroom_id: 101 } },
    ]);
    expect(ids(store.oldAnnouncements)).not.toContain(303);
  });

  it("a refusal answers the server's message and leaves the lists", async () => {
    await signInAs('teacher');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = new AnnouncementStore();
    const teacher = info('teacher', { active_classroom_id: 101 });
    await store.fetchAnnouncements(teacher, 101);
    const before = ids(store.newAnnouncements);
    const seen = recordRequests();
    // 302 is the manager's.
    expect(await store.deleteAnnouncement(302, teacher)).toEqual({ ok: false, message: 'Bu duyuru başka bir öğretmene ait.' });
    // Waits so that a wrongly started reload would have been recorded by now.
    await settle();
    expect(seen.map((s) => s.path)).toEqual(['delete_announcement']);
    expect(ids(store.newAnnouncements)).toEqual(before);
    // A refused deletion reports through its outcome and the console only; the store's `error`
    // stays as it was.
    expect(store.error).toBeNull();
    expect(error).toHaveBeenCalledWith('Failed to delete announcement:', 'Bu duyuru başka bir öğretmene ait.');
  });

  it('a failed request answers null and logs no request details', async () => {
    await signInAs('teacher');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    answer('delete_announcement', {}, 500);
    const outcome = await new AnnouncementStore().deleteAnnouncement(301, info('teacher'));
    expect(outcome).toEqual({ ok: false, message: null });
    expect(error).toHaveBeenCalledWith('Error deleting announcement:', expect.stringContaining('500'));
    // Searches all logged arguments, since a request's headers or body could otherwise end up in
    // the console.
    expect(JSON.stringify(error.mock.calls)).not.toMatch(/Bearer|announcement_id/);
  });

  it('actions are bound to the store', async () => {
    await signInAs('parent');
    const store = new AnnouncementStore();
    // Detached from its object, the method would lose `this` and throw on first use if the store
    // did not bind its actions through `autoBind`.
    const { fetchAnnouncements } = store;
    await fetchAnnouncements(info('parent'));
    expect(store.newAnnouncements.length).toBeGreaterThan(0);
  });
});
