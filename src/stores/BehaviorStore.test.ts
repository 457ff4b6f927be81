/*
 * Exercises BehaviorStore through its public methods while a mock server answers the HTTP
 * requests: the demo handlers by default, or a canned reply queued for one request. Before each
 * test the school is cut down, a teacher is signed in and a new store is built, so store state
 * doesn't carry over between tests. The loading tests mostly fill the store first and then send a
 * second reply, because what matters is what survives a refusal, a failure or a late answer. The
 * form tests check the multipart entries without a request, while the saving, deleting and note
 * tests also look into the demo server's own records.
 */
import { delay, http, HttpResponse } from 'msw';

import { behaviorState } from '@demo/handlers/behavior';
import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { silenceConsole } from '@test/console';
import { keepFirstPupilsOnly } from '@test/fixtures/school';
import { signInAs } from '@test/fixtures/session';
import { holdReply as hold } from '@test/holdReply';
import { server } from '@test/server';
import { apiClient, UPLOAD_TIMEOUT_MS } from '@/services/apiClient';

import { behaviorFormEntries, BehaviorStore, type BehaviorPhoto, type SaveBehaviorsInput, type SelectedBehavior } from './BehaviorStore';

const DASHBOARD = `${API}/behavior_teacher_dashboard`;
const HISTORY = `${API}/behavior_detail`;
const [ELIF, CAN] = accounts.parent.studentIds;
const DENIZ = accounts.student.id;

/**
 * Takes the store as an argument and reads it at call time, so it shows the list as it stands
 * after the latest load.
 */
const names = (store: BehaviorStore) => store.students.map((s) => s.student);

/**
 * Queues a reply for the next POST to this path only. Once it is used up, requests reach the demo
 * handlers again, so a test has to load its starting state before queueing. The HTTP status and
 * the `status` in the body are separate: `{ status: false }` with 200 is a refusal, with 500 a
 * failure.
 */
function answer(path: string, body: object, status = 200) {
  server.use(http.post(path, () => HttpResponse.json(body, { status }), { once: true }));
}

let store: BehaviorStore;

// Written around 9-A's first three pupils.
beforeEach(async () => {
  keepFirstPupilsOnly();
  silenceConsole('log', 'warn');
  await signInAs('teacher');
  // Built anew for each test; otherwise students, errors or `detailsFor` of an earlier test could
  // satisfy an expectation.
  store = new BehaviorStore();
});
// Puts back methods replaced with `jest.spyOn`, such as `apiClient.post` in the saving test, which
// other tests share.
afterEach(() => jest.restoreAllMocks());

describe('fetchDashboard', () => {
  it("loads the classroom's behaviours, students with points and certificates, and courses", async () => {
    await expect(store.fetchDashboard('101')).resolves.toEqual({ ok: true });

    expect(names(store)).toEqual(['Elif Yılmaz', 'Deniz Kaya', 'Mert Şahin']);
    const [elif, deniz] = store.students;
    expect(elif).toMatchObject({ behavior_point: 18, certificate_name: 'Altın Madalya', certificate_color: '#F59E0B' });
    // Only the end of the address is matched, so the test doesn't depend on the host the files are
    // served from.
    expect(elif.image).toMatch(/\/files\/ogrenci-201\.png$/);
    expect(deniz).toMatchObject({ image: '', certificate_name: 'Teşekkür Belgesi', certificate_color: undefined });
    // Order and repeats count here: the zero stays between positive and negative points, and both
    // entries with -3 are kept.
    expect(store.behaviors.map((b) => b.point)).toEqual([5, 3, 0, -3, -1, -3]);
    expect(store.courses.filter((c) => c.active).map((c) => c.name)).toEqual(['Fizik']);
    expect(store.loading).toBe(false);
  });

  // The comparison is strict. With courses 501 and 502, an active id of 502 marks Fizik, while the
  // text '502' marks nothing because it isn't the number 502. Null and 999 match no course, and no
  // course is picked as a fallback.
  it.each([
    ['a number equal to a course id', 502, [502]],
    ['the same id as text', '502', []],
    ['no active course', null, []],
    ['an id of no course', 999, []],
  ])('marks as active only the course equal in value and type: %s', async (_case, active, expected) => {
    answer(DASHBOARD, { status: true, courses: [{ id: 501, name: 'Matematik' }, { id: 502, name: 'Fizik' }], active_course_id: active });
    await store.fetchDashboard('101');
    expect(store.courses.filter((c) => c.active).map((c) => c.id)).toEqual(expected);
  });

  it('reads a reply without students, behaviours or courses as empty lists', async () => {
    // Fills the three lists first, so the empty lists below prove a replacement and not merely a
    // new store's initial state.
    await store.fetchDashboard('101');
    answer(DASHBOARD, { status: true });
    await expect(store.fetchDashboard('101')).resolves.toEqual({ ok: true });
    expect([store.students, store.behaviors, store.courses]).toEqual([[], [], []]);
  });

  // The last column is the expected `store.error`. A refusal leaves it null; an HTTP 500 puts the
  // server's text there; a reply that can't be read, or none at all, gives 'Error'. Each
  // arrangement is a function because it must run after the first load, which would otherwise use
  // up the one-time reply.
  it.each([
    ['a refusal', () => answer(DASHBOARD, { status: false, message: 'Kapalı' }), null],
    ['an HTTP 500', () => answer(DASHBOARD, { status: false, message: 'Sunucu hatası' }, 500), 'Sunucu hatası'],
    ['an HTML page', () => server.use(http.post(DASHBOARD, () => HttpResponse.text('<html>'), { once: true })), 'Error'],
    ['students as an object', () => answer(DASHBOARD, { status: true, students: { id: 1 } }), 'Error'],
    ['no reply', () => server.use(http.post(DASHBOARD, () => HttpResponse.error(), { once: true })), 'Error'],
  ])('keeps what is shown after %s', async (_case, arrange, error) => {
    await store.fetchDashboard('101');
    arrange();
    const outcome = await store.fetchDashboard('101');
    expect(outcome.ok).toBe(false);
    expect(names(store)).toEqual(['Elif Yılmaz', 'Deniz Kaya', 'Mert Şahin']);
    expect(store.courses).toHaveLength(3);
    expect(store.error).toBe(error);
  });

  it('keeps what is shown after a time-out', async () => {
    await store.fetchDashboard('101');
    const timeout = apiClient.defaults.timeout;
    // The client gives up after 30 ms while the reply takes 300 ms. The client object is shared,
    // so the old value is put back in `finally` even when the expectation fails.
    apiClient.defaults.timeout = 30;
    server.use(http.post(DASHBOARD, async () => (await delay(300), HttpResponse.json({ status: true })), { once: true }));
    try {
      await expect(store.fetchDashboard('101')).resolves.toMatchObject({ ok: false });
    } finally {
      apiClient.defaults.timeout = timeout;
    }
    expect(names(store)).toEqual(['Elif Yılmaz', 'Deniz Kaya', 'Mert Şahin']);
    expect(store.error).toBe('Error');
  });

  // Requests can finish in another order than they were sent. The reply for 101 is held back until
  // 102 has loaded; the first call then resolves as stale and must not overwrite the newer
  // students.
  it('ends with the classroom chosen last when the first reply comes late', async () => {
    const releaseFirst = hold('behavior_teacher_dashboard');
    const first = store.fetchDashboard('101');
    await expect(store.fetchDashboard('102')).resolves.toEqual({ ok: true });
    releaseFirst();
    await expect(first).resolves.toMatchObject({ ok: false, stale: true });
    expect(names(store)).toEqual(['Zeynep Çelik']);
  });

  // The counterpart of the tests that keep what is shown: those reload the same classroom, while
  // here the failed load is for 102, so the students of 101 have to go.
  it("doesn't leave one classroom's students under another after a failed load", async () => {
    await store.fetchDashboard('101');
    answer(DASHBOARD, { status: false, message: 'Kapalı' });
    await store.fetchDashboard('102');
    expect(store.students).toEqual([]);
  });
});

describe('fetchBehaviorDetails', () => {
  // A minimal record; the fields of a case are spread last and so override the defaults.
  const entry = (fields: Record<string, unknown>) => ({ id: 1, behavior_detail_id: 5, behavior_id: 2, name: 'Yardım', ...fields });

  // The text falls back from name to suggestion to note: with an empty name, 'Öneri' wins over
  // 'Not'. Two fields also change names on the way in: the server's `description` becomes
  // `teacher_description`, and its `behavior_description` becomes `description`.
  it.each([
    ['a null point gives 0', { point: null }, { points: 0 }],
    ['a negative point stays', { point: -3 }, { points: -3 }],
    ['an empty name takes the suggestion', { name: '', behavior_description: 'Öneri', description: 'Not' }, { text: 'Öneri' }],
    ['no name and no suggestion take the note', { name: '', behavior_description: '', description: 'Not' }, { text: 'Not' }],
    ['ids become texts, the detail id stays', { id: 42, behavior_id: 7, behavior_detail_id: 9 }, { id: '42', behavior_id: '7', behavior_detail_id: 9 }],
    ['the note and the suggestion go to their fields', { description: 'Not', behavior_description: 'Öneri' }, { teacher_description: 'Not', description: 'Öneri' }],
  ])('maps a record: %s', async (_case, fields, expected) => {
    // `behavior_point` has to be in the body even when the case isn't about it, since a reply
    // without the total counts as a failed load.
    answer(HISTORY, { status: true, behavior_point: 0, behaviors: [entry(fields)] });
    await store.fetchBehaviorDetails({ studentId: String(ELIF), timePeriod: 'yearly', isStaff: true });
    expect(store.behaviorDetails[0]).toMatchObject(expected);
  });

  // Name and colour are taken together or not at all, and an empty colour counts as missing, so a
  // certificate in the store has both.
  it.each([
    ['name and colour', { certificate_name: 'Altın', certificate_color: '#F59E0B' }, { name: 'Altın', color: '#F59E0B' }],
    ['a name without colour', { certificate_name: 'Altın' }, null],
    ['an empty colour', { certificate_name: 'Altın', certificate_color: '' }, null],
  ])('takes a certificate only with %s', async (_case, fields, expected) => {
    answer(HISTORY, { status: true, behavior_point: 0, behaviors: [], ...fields });
    await store.fetchBehaviorDetails({ studentId: String(ELIF), timePeriod: 'yearly', isStaff: true });
    expect(store.certificate).toEqual(expected);
  });

  it.each([
    ['without behaviours', { status: true, behavior_point: 7, page_message: 'Kayıt yok' }],
    ['without the total', { status: true, behaviors: [{ id: 1, name: 'Yardım' }] }],
  ])('takes a reply %s as a failed load, which leaves nothing of another period', async (_case, body) => {
    await store.fetchBehaviorDetails({ studentId: String(ELIF), timePeriod: 'yearly', isStaff: true });
    // Guards the test itself: if the yearly load had brought nothing, the empty list after the
    // weekly one would prove nothing.
    expect(store.behaviorDetails.length).toBeGreaterThan(0);
    answer(HISTORY, body);
    const outcome = await store.fetchBehaviorDetails({ studentId: String(ELIF), timePeriod: 'weekly', isStaff: true });
    expect(outcome.ok).toBe(false);
    // The student is the same, but the period changed from yearly to weekly, so the old records
    // are cleared along with the total. The `page_message` of the unreadable reply isn't taken
    // over either, and `detailsFor` returns to null.
    expect([store.behaviorDetails, store.totalPoint, store.message, store.detailsFor]).toEqual([[], 0, '', null]);
  });

  it("loads a staff member's view and a parent's view of the seeded records, by period", async () => {
    await store.fetchBehaviorDetails({ studentId: String(DENIZ), timePeriod: 'weekly', isStaff: true });
    expect(store.behaviorDetails.map((d) => d.id)).toEqual(['7011', '7012']);
    expect(store.detailsFor).toEqual({ studentId: String(DENIZ), timePeriod: 'weekly' });
    expect(store.totalPoint).toBe(5);

    await signInAs('parent');
    await store.fetchBehaviorDetails({ studentId: String(CAN), timePeriod: 'monthly', isStaff: false });
    // The expected order is part of the check, and it isn't sorted by id: 7042 comes before 7041.
    expect(store.behaviorDetails.map((d) => [d.id, d.teacher_name])).toEqual([
      ['7042', 'Kemal Aydın'],
      ['7041', 'Kemal Aydın'],
      ['7043', 'Kemal Aydın'],
    ]);
    expect(store.certificate).toEqual({ name: 'Gümüş Madalya', color: '#6B7280' });
  });

  // `detailsFor` tells whose records are shown. The held reply for the first student arrives last
  // and changes nothing; later a failed load for that student empties the other one's two records
  // instead of leaving them under the wrong name.
  it("drops a late reply for the student asked before, and empties another student's records after a failure", async () => {
    const releaseFirst = hold('behavior_detail');
    const first = store.fetchBehaviorDetails({ studentId: String(ELIF), timePeriod: 'yearly', isStaff: true });
    await store.fetchBehaviorDetails({ studentId: String(DENIZ), timePeriod: 'weekly', isStaff: true });
    releaseFirst();
    await first;
    expect(store.detailsFor?.studentId).toBe(String(DENIZ));
    expect(store.behaviorDetails).toHaveLength(2);

    answer(HISTORY, { status: false, message: 'Sunucu hatası' }, 500);
    await store.fetchBehaviorDetails({ studentId: String(ELIF), timePeriod: 'weekly', isStaff: true });
    expect([store.behaviorDetails, store.detailsFor, store.error]).toEqual([[], null, 'Sunucu hatası']);
  });
});

describe('the recording form', () => {
  const photo = (name: string): BehaviorPhoto => ({ uri: `file:///${name}`, type: 'image/jpeg', name, size: 10 });
  const behavior = (id: number, extra: Partial<SelectedBehavior> = {}): SelectedBehavior => ({ id, name: `B${id}`, point: 1, kind: 'positive', ...extra });
  // Defaults for a valid input with one student and no behaviours; a case states only what it
  // changes.
  const form = (fields: Partial<SaveBehaviorsInput>): SaveBehaviorsInput => ({
    classroomId: '101',
    students: [{ id: ELIF }],
    activeCourseId: '502',
    selectedBehaviors: [],
    uploadedImages: [],
    ...fields,
  });
  const partNames = (input: SaveBehaviorsInput) => behaviorFormEntries(input).map(([name]) => name);
  const a = photo('a.jpg');
  const b = photo('b.jpg');
  const c = photo('c.jpg');

  // Part names carry the behaviour's index, not its id: the second behaviour's note is
  // `descriptions[1]`. A photo attached to two behaviours is sent once under each index and not
  // again as a loose photo. An unattached photo uses its position in `uploadedImages`, so `c`,
  // third in the list, becomes `behavior_photos[2]`.
  it.each([
    ['a behaviour without note or photo', form({ selectedBehaviors: [behavior(1)] }), ['classroom_id', 'students[]', 'course_id', 'behavior_ids[0]']],
    [
      'a note and a photo at their index',
      form({ selectedBehaviors: [behavior(1), behavior(2, { note: 'Not', image: a })], uploadedImages: [a] }),
      ['classroom_id', 'students[]', 'course_id', 'behavior_ids[0]', 'behavior_ids[1]', 'descriptions[1]', 'behavior_photos[1]'],
    ],
    [
      'two behaviours sharing one photo',
      form({ selectedBehaviors: [behavior(1, { image: a }), behavior(2, { image: a })], uploadedImages: [a] }),
      ['classroom_id', 'students[]', 'course_id', 'behavior_ids[0]', 'behavior_photos[0]', 'behavior_ids[1]', 'behavior_photos[1]'],
    ],
    [
      'an unattached photo at position 2',
      form({ selectedBehaviors: [behavior(1, { image: b }), behavior(2)], uploadedImages: [a, b, c] }),
      ['classroom_id', 'students[]', 'course_id', 'behavior_ids[0]', 'behavior_photos[0]', 'behavior_ids[1]', 'behavior_photos[0]', 'behavior_photos[2]'],
    ],
    [
      'two students',
      form({ students: [{ id: ELIF }, { id: DENIZ }], selectedBehaviors: [behavior(1)] }),
      ['classroom_id', 'students[]', 'students[]', 'course_id', 'behavior_ids[0]'],
    ],
  ])('%s', (_case, input, expected) => {
    expect(partNames(input)).toEqual(expected);
  });

  it('sends ids in decimal, an empty course as an empty text, and each photo as a file part', () => {
    const entries = behaviorFormEntries(
      form({ students: [{ id: ELIF }], activeCourseId: '', selectedBehaviors: [behavior(6, { note: 'Not', image: a })], uploadedImages: [a, c] }),
    );
    // Photo `a` belongs to behaviour 0 and isn't repeated, while `c` is loose at position 1 and
    // gets that index. The photo's `size` is left out of the file part.
    expect(entries).toEqual([
      ['classroom_id', '101'],
      ['students[]', String(ELIF)],
      ['course_id', ''],
      ['behavior_ids[0]', '6'],
      ['descriptions[0]', 'Not'],
      ['behavior_photos[0]', { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' }],
      ['behavior_photos[1]', { uri: 'file:///c.jpg', type: 'image/jpeg', name: 'c.jpg' }],
    ]);
  });

  it('stores one record per student and behaviour, and runs with the upload time-out', async () => {
    // The spy still calls the real method, so the request reaches the demo server and its records
    // can be checked as well.
    const post = jest.spyOn(apiClient, 'post');
    // Counting first lets the slice below pick out just the new records, whatever number was
    // seeded.
    const before = behaviorState().records.length;
    const outcome = await store.saveBehaviors(
      form({ students: [{ id: ELIF }, { id: DENIZ }], activeCourseId: '', selectedBehaviors: [behavior(1, { note: 'Harika' }), behavior(4)] }),
    );

    expect(outcome).toEqual({ ok: true });
    expect(post).toHaveBeenCalledWith('bulk_create_behavior_save', expect.anything(), expect.objectContaining({ timeout: UPLOAD_TIMEOUT_MS }));
    const added = behaviorState().records.slice(before);
    // Two behaviours for two students make four records, grouped by behaviour. The note goes to
    // both students, a missing note is stored as an empty text, and an empty course as null.
    expect(added.map((r) => [r.student_id, r.behavior_id, r.description, r.course_id])).toEqual([
      [ELIF, 1, 'Harika', null],
      [DENIZ, 1, 'Harika', null],
      [ELIF, 4, '', null],
      [DENIZ, 4, '', null],
    ]);
  });

  // The last two columns are the outcome's message and `store.error`. A refusal reports its text
  // only in the outcome, whereas a failed request sets both. An empty object isn't taken as
  // success: a missing `status` fails with a null message.
  it.each([
    ['a refusal', () => answer(`${API}/bulk_create_behavior_save`, { status: false, message: 'Sınıf kapalı' }), 'Sınıf kapalı', null],
    ['a reply without status', () => answer(`${API}/bulk_create_behavior_save`, {}), null, null],
    ['a failure', () => answer(`${API}/bulk_create_behavior_save`, { status: false, message: 'Çöktü' }, 500), 'Çöktü', 'Çöktü'],
  ])('answers a failure for %s', async (_case, arrange, message, error) => {
    arrange();
    await expect(store.saveBehaviors(form({ selectedBehaviors: [behavior(1)] }))).resolves.toEqual({ ok: false, message });
    expect(store.error).toBe(error);
  });
});

describe('deleteBehavior', () => {
  const DELETE = `${API}/delete_behavior`;

  // Runs after the outer `beforeEach`, so it loads into the new store. Records 1 and 2 share
  // detail 50 and record 3 has detail 51, which shows whether a deletion goes by record or by
  // detail.
  beforeEach(async () => {
    answer(HISTORY, {
      status: true,
      behavior_point: 13,
      behaviors: [
        { id: 1, behavior_detail_id: 50, point: 5 },
        { id: 2, behavior_detail_id: 50, point: 5 },
        { id: 3, behavior_detail_id: 51, point: 3 },
      ],
    });
    await store.fetchBehaviorDetails({ studentId: String(ELIF), timePeriod: 'yearly', isStaff: true });
  });

  // The call names detail 50 and record '1', yet a success removes record 2 as well and leaves
  // only '3'. The list changes only after the server agrees: a refusal and a failure both keep all
  // three, and just the failure sets the error.
  it.each([
    ['status true removes every record of the detail', { status: true }, 200, true, ['3'], null],
    ['status false keeps them', { status: false, message: 'Başkasının kaydı' }, 200, false, ['1', '2', '3'], null],
    ['a failure keeps them and sets the error', { status: false, message: 'Çöktü' }, 500, false, ['1', '2', '3'], 'Çöktü'],
  ])('%s', async (_case, body, status, ok, left, error) => {
    answer(DELETE, body, status);
    const outcome = await store.deleteBehavior(50, ELIF, '1');
    expect(outcome.ok).toBe(ok);
    expect(store.behaviorDetails.map((d) => d.id)).toEqual(left);
    expect(store.error).toBe(error);
  });

  it("is refused by the demo server for another teacher's record", async () => {
    // Loads again without a canned reply, so the store holds seeded records the demo server knows,
    // in place of ids 1 to 3.
    await store.fetchBehaviorDetails({ studentId: String(ELIF), timePeriod: 'yearly', isStaff: true });
    const other = store.behaviorDetails.find((d) => d.teacher_name === 'Kemal Aydın')!;
    const own = store.behaviorDetails.find((d) => d.teacher_name === 'Ayşe Demir')!;

    await expect(store.deleteBehavior(other.behavior_detail_id, ELIF, other.id)).resolves.toEqual({
      ok: false,
      message: 'Bu kaydı yalnızca kaydı giren öğretmen silebilir.',
    });
    await expect(store.deleteBehavior(own.behavior_detail_id, ELIF, own.id)).resolves.toEqual({ ok: true });
    expect(store.behaviorDetails.map((d) => d.id)).toContain(other.id);
    expect(store.behaviorDetails.map((d) => d.id)).not.toContain(own.id);
    // The store keeps ids as texts and the demo records keep them as numbers. Without `Number`
    // nothing would match, and this check would pass even if the record were still there.
    expect(behaviorState().records.some((r) => r.id === Number(own.id))).toBe(false);
  });
});

describe('updateTeacherComment', () => {
  it("replaces the note of the teacher's own record and refuses another teacher's", async () => {
    // `behavior_id` carries the id of the record here, as the lookup of 7003 below shows, not the
    // id of a kind of behaviour. No details are loaded beforehand, so the call doesn't depend on
    // the record being in the store.
    await expect(store.updateTeacherComment({ behavior_id: '7003', comment: 'Yeni not' })).resolves.toEqual({ ok: true });
    expect(behaviorState().records.find((r) => r.id === 7003)?.description).toBe('Yeni not');

    await expect(store.updateTeacherComment({ behavior_id: '7002', comment: 'X' })).resolves.toEqual({
      ok: false,
      message: 'Bu kaydı yalnızca kaydı giren öğretmen düzenleyebilir.',
    });
    // The refused text 'X' must not have been stored. A missing record would give undefined and
    // fail the check too.
    expect(behaviorState().records.find((r) => r.id === 7002)?.description).toBe('');
  });

  it('sets the error on a failure', async () => {
    server.use(http.post(`${API}/update_behavior`, () => HttpResponse.error(), { once: true }));
    // With no reply there is no server text, so the outcome's message is null while `store.error`
    // gets the general 'Error'.
    await expect(store.updateTeacherComment({ behavior_id: '7003', comment: '' })).resolves.toEqual({ ok: false, message: null });
    expect(store.error).toBe('Error');
  });
});
