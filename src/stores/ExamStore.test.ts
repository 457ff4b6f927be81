/*
 * Exercises the exam store end to end against a mock HTTP server: a test signs in, may queue a
 * canned reply with `answer`, calls the store, and then checks the outcome, the fields held, the
 * requests sent and the toasts shown. Requests are captured by `recordRequests`, whose bodies
 * arrive asynchronously, so `read` waits for them before bodies are compared. Calls to the toast
 * mock are shared state across tests, as are the request listeners, so the hooks clear both. Much
 * of what is checked concerns order: late replies, a load that fails after a good one, and the
 * work that goes on after a save or delete has already returned.
 */
import Toast from 'react-native-toast-message';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { server } from '@test/server';

import { ExamStore, parseTimeString, type ExamSummary } from './ExamStore';

// Jest hoists this call above the imports, so the store and this test get the same fake `show`.
// `__esModule` makes the default import resolve to `default` rather than to the whole object.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

interface Seen {
  path: string;
  body: unknown;
}

/** Every exam request the store sends, with its JSON body. */
function recordRequests(): Seen[] {
  // The array is returned at once and fills up later, while the store runs. A caller must
  // therefore start recording before the first call it wants to see.
  const seen: Seen[] = [];
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.split('/').pop() ?? '';
    const entry: Seen = { path, body: PENDING };
    // The entry goes in before the body is awaited, so the array keeps the order in which requests
    // started, even if a later body is read sooner.
    seen.push(entry);
    // The body is read from a clone because a request body can be consumed only once, and the mock
    // handler may need the original.
    const text = await request.clone().text();
    entry.body = text ? JSON.parse(text) : undefined;
  });
  return seen;
}

/**
 * A symbol can equal neither parsed JSON nor the `undefined` recorded for an empty body, so an
 * unread body is never mistaken for a real one. It is declared below `recordRequests` but used
 * only when a request arrives, by which time it is set.
 */
const PENDING = Symbol('body not read yet');

/** The requests once every body has been read (a quick reply may come before). */
async function read(seen: Seen[]): Promise<Seen[]> {
  // Polls at most 100 times, 5 ms apart, so about half a second. It does not throw on running out:
  // an entry still pending is returned as it is, and the caller's comparison fails on it.
  for (let i = 0; i < 100 && seen.some((s) => s.body === PENDING); i += 1) await new Promise((r) => setTimeout(r, 5));
  return seen;
}

function answer(path: string, body: JsonBodyType, status = 200) {
  // `server.use` puts the new handler ahead of the earlier ones, so a second `answer` for the same
  // path replaces the first from then on. Tests rely on this to follow a good reply with a bad
  // one.
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body, { status })));
}

/**
 * Reduces the calls to type, title and text, in call order. A toast without a title gives
 * `undefined` in the middle place, which the delete tests use to tell a refusal from a failure.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([p]) => [p?.type, p?.text1, p?.text2]);

const exam = (id: number, extra: Partial<ExamSummary> = {}) => ({
  id,
  classroom_id: 101,
  classroom_name: '9-A',
  course_name: 'Matematik',
  number: 1,
  name: 'Yazılı',
  time_at: '09:05',
  classroom_average: null,
  ...extra,
});

beforeEach(async () => {
  silenceConsole();
  // The mock is created once for the whole file, so without this the toasts of an earlier test
  // would be counted in the next.
  jest.mocked(Toast.show).mockClear();
  await signInAs('teacher');
});
afterEach(() => {
  // Detaches the recorder of the test just run; otherwise it would go on collecting requests of
  // later tests.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('parseTimeString', () => {
  // "0905" has no colon, so there is no minute part and the answer is null. In " 9:05:00" the
  // blank is skipped and the third part is dropped by the split. "-1:30" gives hour -1 because the
  // parser checks no range; a caller that needs 0 to 23 must check for itself.
  it.each<[string, { hour: number; minute: number } | null]>([
    ['', null],
    ['ab:05', null],
    ['0905', null],
    ['9:5', { hour: 9, minute: 5 }],
    [' 9:05:00', { hour: 9, minute: 5 }],
    ['-1:30', { hour: -1, minute: 30 }],
    ['09:xx', null],
  ])('%p reads as %p', (text, parts) => {
    expect(parseTimeString(text)).toEqual(parts);
  });
});

describe('the dashboard', () => {
  it('posts the classroom and the state and groups the days latest first', async () => {
    const seen = recordRequests();
    answer('exam_teacher_dashboard', {
      status: true,
      exams: { '2025-03-01': [exam(1)], '2025-03-08': [exam(2), exam(3)], 'N/A': [exam(4)], '2025-02-20': 'none' },
    });
    const store = new ExamStore();
    expect((await store.fetchExamDashboard('old', 101)).ok).toBe(true);
    expect((await read(seen)).map((s) => [s.path, s.body])).toEqual([['exam_teacher_dashboard', { classroom_id: 101, state: 'old' }]]);
    expect(store.groupedExams.map((g) => [g.date, g.exams.map((e) => e.id)])).toEqual([
      ['2025-03-08', [2, 3]],
      ['2025-03-01', [1]],
    ]);
    expect(store.examsFor).toEqual({ classroomId: 101, state: 'old' });
    expect(store.isLoading).toBe(false);
  });

  it('has no groups before a load', () => {
    expect(new ExamStore().groupedExams).toEqual([]);
  });

  // The list case has status true and still must fail: the schema takes only a plain object of
  // days, and an array is rejected rather than read as days "0", "1" and so on.
  it.each<[string, JsonBodyType, number]>([
    ['a refusal', { status: false, message: 'Yok' }, 200],
    ['exams that are a list', { status: true, exams: [exam(9)] }, 200],
    ['a server error', { message: 'boom' }, 500],
  ])('%s keeps the exams held and clears the loading flag', async (_name, body, status) => {
    answer('exam_teacher_dashboard', { status: true, exams: { '2025-03-01': [exam(1)] } });
    const store = new ExamStore();
    await store.fetchExamDashboard('active', 101);
    answer('exam_teacher_dashboard', body, status);
    expect((await store.fetchExamDashboard('active', 101)).ok).toBe(false);
    expect(store.groupedExams.map((g) => g.exams[0].id)).toEqual([1]);
    expect(store.isLoading).toBe(false);
  });

  // The first load takes serial 1 and the second serial 2. When the held reply is let go, 1 no
  // longer matches the newest serial, so it answers stale and writes nothing.
  it('drops the late reply of an earlier tab', async () => {
    const store = new ExamStore();
    const release = holdReply('exam_teacher_dashboard');
    const late = store.fetchExamDashboard('active', 101);
    const old = await store.fetchExamDashboard('old', 101);
    expect(old.ok).toBe(true);
    const shown = store.groupedExams.map((g) => g.date);
    // Two loads were begun and one has ended, so the count behind the flag is still 1. The flag
    // clears only when the overtaken load ends too.
    expect(store.isLoading).toBe(true);
    release();
    expect(await late).toMatchObject({ ok: false, stale: true });
    expect(store.groupedExams.map((g) => g.date)).toEqual(shown);
    expect(store.examsFor).toEqual({ classroomId: 101, state: 'old' });
    expect(store.isLoading).toBe(false);
  });
});

describe('the exam detail', () => {
  it('holds the staff form; a refused or failed load keeps the one held', async () => {
    const store = new ExamStore();
    expect((await store.fetchExamDetails(801, 101)).ok).toBe(true);
    expect(store.examDetail).toMatchObject({ id: 801, classroom: '9-A', course: 'Matematik', exam_type: 'Yazılı' });
    answer('exam_detail', { status: false, message: 'Yok' });
    expect((await store.fetchExamDetails(802, 101)).ok).toBe(false);
    answer('exam_detail', {}, 500);
    expect((await store.fetchExamDetails(802, 101)).ok).toBe(false);
    // A new load first sets the error back to null, so this text comes from the last call, the one
    // answered with 500.
    expect(store.error).toBe('Error fetching exam details');
    expect(store.examDetail).toMatchObject({ id: 801 });
  });

  // Unlike the staff detail, this load reports failure by rejecting, so a caller must catch it.
  // Both routes are tried: a 500, and a reply with status 200 whose `exam` is a text and fails the
  // schema.
  it("loads a child's exam, and passes a failure on", async () => {
    await signInAs('parent');
    const seen = recordRequests();
    const store = new ExamStore();
    await store.fetchParentStudentExamDetails(801, 201);
    expect(seen[0]).toEqual({ path: 'parent_student_course_exam_result', body: { student_id: 201, exam_id: 801 } });
    expect(store.examDetail).toMatchObject({ course_name: 'Matematik', exam_name: 'Yazılı', point: 85.5 });
    answer('parent_student_course_exam_result', {}, 500);
    await expect(store.fetchParentStudentExamDetails(802, 201)).rejects.toBeTruthy();
    answer('parent_student_course_exam_result', { status: true, exam: 'x' });
    await expect(store.fetchParentStudentExamDetails(802, 201)).rejects.toBeTruthy();
    expect(store.examDetail).toMatchObject({ course_name: 'Matematik' });
    // Loading a detail does not choose an exam: the id is set separately through
    // `setExamDetailId`.
    expect(store.examDetailId).toBeNull();
  });
});

describe('the form', () => {
  const nav = () => ({ goBack: jest.fn() });

  // Sets neither date, time nor duration, so these keep their defaults of null, null and "" unless
  // the test sets them.
  async function filled(store: ExamStore) {
    await store.getExamAddData();
    store.setExamAddFormData('classroomId', 101);
    store.setExamAddFormData('examType', 1);
    store.setExamAddFormData('courseId', 2);
    store.setExamAddFormData('examNumber', 3);
  }

  it('sends the local day picked just after midnight, the time as 09:05, no time as null, no duration as ""', async () => {
    const seen = recordRequests();
    const store = new ExamStore();
    await filled(store);
    // Months count from 0, so this is 5 March at 00:30 local time. In a zone three hours ahead of
    // UTC, the UTC moment is 4 March 21:30, and a body built from the UTC date would send the
    // wrong day.
    store.setExamAddFormData('date', new Date(2030, 2, 5, 0, 30));
    store.setExamAddFormData('time', new Date(2030, 0, 1, 9, 5));
    const back = nav();
    expect((await store.addExam(back, false)).ok).toBe(true);
    const save = seen.find((s) => s.path === 'create_exam_save')!;
    expect(save.body).toEqual({
      classroom_id: 101, exam_type_id: 1, course_id: 2, number: 3, date_at: '2030-03-05', time_at: '09:05', duration: '', description: '',
    });
    // `addExam` returns before its follow-up work is done. The pause lets the dashboard reload,
    // the form reset and `goBack` run before they are checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(back.goBack).toHaveBeenCalledTimes(1);
    expect(seen.map((s) => s.path)).toContain('exam_teacher_dashboard');
    expect(store.examAddData).toBeNull();
    store.setExamAddFormData('time', null);
    // The first save reset the form, so this one posts the defaults. Its outcome is not looked at,
    // only the `time_at` of the last save sent.
    await store.addExam(nav(), false);
    expect((seen.filter((s) => s.path === 'create_exam_save').pop()!.body as { time_at: unknown }).time_at).toBeNull();
  });

  // `exam_id` is added only when an exam id has been set, and this store never got one. The
  // refusal also has to leave the form filled and the screen open, so the user can correct the
  // entry.
  it('sends no exam_id on an update without a chosen exam, and answers a refusal with its text', async () => {
    const seen = recordRequests();
    answer('update_exam', { status: false, message: 'Sınav bulunamadı' });
    const store = new ExamStore();
    await filled(store);
    store.setExamAddFormData('date', new Date(2030, 2, 5));
    const back = nav();
    expect(await store.addExam(back, true)).toEqual({ ok: false, message: 'Sınav bulunamadı' });
    expect((await read(seen)).find((s) => s.path === 'update_exam')!.body).not.toHaveProperty('exam_id');
    expect(back.goBack).not.toHaveBeenCalled();
    expect(store.examAddFormData.examNumber).toBe(3);
  });

  it('updates the exam chosen, then reloads its detail and the active dashboard', async () => {
    const store = new ExamStore();
    store.setExamDetailId(801);
    await store.fetchExamDetails(801, 101);
    await store.getExamAddData();
    // Order matters here. The fill does nothing without both the exam id and the detail, and it
    // finds the type and course ids by looking up the detail's names in the loaded choices, so all
    // three must be in place first.
    store.setExamAddFormDataForEdit();
    expect(store.examAddFormData).toMatchObject({ classroomId: 101, examType: 1, courseId: 1, examNumber: 1, duration: '40' });
    expect(store.examAddFormData.time?.getHours()).toBe(9);
    expect(store.examAddFormData.time?.getMinutes()).toBe(50);
    store.setExamAddFormData('description', 'Yeni konu');
    const back = nav();
    expect((await store.addExam(back, true)).ok).toBe(true);
    await new Promise((r) => setTimeout(r, 50));
    expect(back.goBack).toHaveBeenCalled();
    expect(store.examDetail).toMatchObject({ id: 801, description: 'Yeni konu' });
    expect(store.examsFor).toEqual({ classroomId: 101, state: 'active' });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a day text and a date-time', { date: '2030-03-05', time_at: '2030-03-05T09:05:00' }, { day: 5, hour: 9, minute: 5 }],
    ['an unknown exam type and no time', { exam_type: 'Proje', time_at: '' }, { examType: '', time: null }],
    ['a duration of 0', { duration: 0 }, { duration: '' }],
  ])('the edit fill reads %s', (_name, detail, expected) => {
    const store = new ExamStore();
    store.setExamDetailId(1);
    // The row's fields are spread last, so they override the defaults. The course "Fizik" and type
    // "Yazılı" match the choices set on the next line, which is why the "Proje" row ends with an
    // empty `examType`.
    store.examDetail = { id: 1, classroom_id: 101, classroom: '9-A', course: 'Fizik', number: 2, exam_type: 'Yazılı', date: '', time_at: '', duration: 40, description: '', ...detail };
    store.examAddData = { classrooms: [], exam_types: [{ id: 1, name: 'Yazılı' }], courses: [{ id: 2, name: 'Fizik' }] };
    store.setExamAddFormDataForEdit();
    const form = store.examAddFormData;
    // The dates are checked by their parts, because the fill builds the time on today's date and a
    // whole `Date` could not be written into the table. What is left in `rest` is compared as
    // plain form fields.
    const { day, hour, minute, ...rest } = expected;
    if (day !== undefined) expect(form.date?.getDate()).toBe(day);
    if (hour !== undefined) expect([form.time?.getHours(), form.time?.getMinutes()]).toEqual([hour, minute]);
    expect(form).toMatchObject(rest);
  });
});

describe('the delete', () => {
  // A refusal shows no title and falls back to the general text when the server gives none; a
  // failed request shows a title as well. In all three cases the detail must survive, since it is
  // cleared only after a successful delete.
  it.each<[string, JsonBodyType, number, unknown[]]>([
    ['a refusal without a message', { status: false }, 200, ['error', undefined, 'There was an error deleting the exam. Please try again.']],
    ['a refusal with one', { status: false, message: 'Yetkiniz yok' }, 200, ['error', undefined, 'Yetkiniz yok']],
    ['a failure', {}, 500, ['error', 'Error deleting exam', 'There was an error deleting the exam. Please try again.']],
  ])('%s toasts and keeps the exam', async (_name, body, status, toast) => {
    const store = new ExamStore();
    await store.fetchExamDetails(801, 101);
    answer('destroy_exam', body, status);
    const back = { goBack: jest.fn() };
    await store.deleteExam(back);
    expect(toasts()).toEqual([toast]);
    expect(store.examDetail).not.toBeNull();
    expect(back.goBack).not.toHaveBeenCalled();
  });

  it("refuses another teacher's exam on the demo server, and deletes one's own", async () => {
    const store = new ExamStore();
    await store.fetchExamDetails(806, 101);
    await store.deleteExam({ goBack: jest.fn() });
    expect(toasts()[0][2]).toMatch(/oluşturan öğretmen/);
    await store.fetchExamDetails(803, 101);
    const back = { goBack: jest.fn() };
    await store.deleteExam(back);
    expect(store.examDetail).toBeNull();
    // The detail is already null when `deleteExam` returns, but the dashboard reload and `goBack`
    // run on unawaited, so they need this pause.
    await new Promise((r) => setTimeout(r, 50));
    expect(back.goBack).toHaveBeenCalled();
    expect(store.groupedExams.flatMap((g) => g.exams.map((e) => e.id))).not.toContain(803);
  });
});

describe("a student's lists", () => {
  it('without a student sends an empty body, then only the state', async () => {
    await signInAs('student');
    const seen = recordRequests();
    const store = new ExamStore();
    await store.fetchParentStudentExamList();
    // The past list is asked for only after the first list has been handled, so the order of the
    // bodies is fixed. Without a student, `student_id` is left out altogether rather than sent as
    // null.
    expect(seen.map((s) => s.body)).toEqual([{}, { state: 'old' }]);
    expect(store.parentStudentExams?.map((e) => e.id)).toEqual(expect.arrayContaining([801, 802]));
    expect(store.parentStudentOldExams?.map((e) => e.id)).toEqual(expect.arrayContaining([805]));
    expect(store.isLoading).toBe(false);
  });

  it('asks nothing more after a failed first list, and toasts', async () => {
    await signInAs('parent');
    const seen = recordRequests();
    answer('parent_student_exam_list', {}, 500);
    const store = new ExamStore();
    await store.fetchParentStudentExamList(201);
    // A failed first list returns early, so the request with state "old" is not sent and one toast
    // appears instead of two. The loading flag still clears, because that happens in a `finally`.
    expect(seen).toHaveLength(1);
    expect(toasts()).toEqual([['error', 'Error fetching exams', 'There was an error fetching the exam list. Please try again.']]);
    expect(store.isLoading).toBe(false);
  });

  it("drops a late reply for the earlier child, and never keeps another child's list", async () => {
    await signInAs('parent');
    const store = new ExamStore();
    await store.fetchParentStudentExamList(201);
    expect(store.parentStudentExams?.length).toBeGreaterThan(0);
    // This answers both the current and the past request for child 202. A refusal normally keeps
    // the list held, but that list belongs to 201, so it is emptied and the tag moves to 202.
    answer('parent_student_exam_list', { status: false });
    await store.fetchParentStudentExamList(202);
    expect(store.parentStudentExams).toBeNull();
    expect(store.parentStudentExamsFor).toEqual({ studentId: 202 });
  });

  it('loads the practice exams through the staff or the family list', async () => {
    const seen = recordRequests();
    const store = new ExamStore();
    await store.fetchFollowUpExamList(201, true);
    expect(seen[0]).toEqual({ path: 'teacher_get_student_exam_list', body: { student_id: 201 } });
    expect(store.followUpExams?.map((e) => e.total_net)).toEqual([62.5, 68.75]);
    answer('parent_student_mc_exam_list', {}, 500);
    // `staff` defaults to false, so this call takes the family path although a teacher is signed
    // in: the argument picks the endpoint, not the account.
    await store.fetchFollowUpExamList(201);
    expect(seen[1].path).toBe('parent_student_mc_exam_list');
    expect(toasts()).toEqual([['error', 'Error fetching follow-up exams', 'There was an error fetching the follow-up exam list. Please try again.']]);
    expect(store.isLoading).toBe(false);
  });
});

describe("opening a child's exam", () => {
  // Runs after the outer hook, which signs in a teacher, so the parent session is the one in
  // force. Returning the promise makes Jest wait for it.
  beforeEach(() => signInAs('parent'));

  it('answers whether the load left a detail: a reply without the exam leaves none', async () => {
    const store = new ExamStore();
    expect(await store.fetchParentStudentExamDetails(801, 201)).toBe(true);
    // A reply without `exam` is valid and is read as null, so it replaces the detail held and
    // answers false. This differs from a failed request, which rejects and leaves the detail
    // alone.
    answer('parent_student_course_exam_result', { status: true });
    expect(await store.fetchParentStudentExamDetails(802, 201)).toBe(false);
    expect(store.examDetail).toBeNull();
  });

  it('drops the late reply of an earlier press, so only the latest opens', async () => {
    const store = new ExamStore();
    const release = holdReply('parent_student_course_exam_result');
    const first = store.fetchParentStudentExamDetails(801, 201);
    const second = store.fetchParentStudentExamDetails(802, 201);
    expect(await second).toBe(true);
    release();
    // The overtaken press resolves to false instead of rejecting, so a caller that opens the
    // screen on true opens it once, for exam 802.
    expect(await first).toBe(false);
    expect(store.examDetail).toMatchObject({ course_name: 'Fizik' });
  });
});

describe('the after-save steps', () => {
  it('settle once the form was closed, or false when a reload fails and the form stays', async () => {
    const store = new ExamStore();
    await store.getExamAddData();
    store.setExamAddFormData('classroomId', 101);
    store.setExamAddFormData('examType', 2);
    store.setExamAddFormData('courseId', 6);
    store.setExamAddFormData('date', new Date(2030, 5, 1));
    const back = { goBack: jest.fn() };
    const saved = await store.addExam(back, false);
    // The inner promise sits inside the outcome object, so awaiting `addExam` does not wait for
    // it. The second await is what waits for the reload and the closing, with no timed pause.
    expect(saved.ok && (await saved.value)).toBe(true);
    expect(back.goBack).toHaveBeenCalledTimes(1);

    // The first save reset the form to its defaults, so it has to be filled again.
    store.setExamAddFormData('classroomId', 101);
    store.setExamAddFormData('examType', 2);
    store.setExamAddFormData('courseId', 5);
    store.setExamAddFormData('date', new Date(2030, 5, 1));
    // Only the reload is made to fail. The follow-up stops at the dashboard, before the reset and
    // `goBack`, so the count stays at 1 and course 5 is still in the form.
    answer('exam_teacher_dashboard', {}, 500);
    const again = await store.addExam(back, false);
    expect(again.ok && (await again.value)).toBe(false);
    expect(back.goBack).toHaveBeenCalledTimes(1);
    expect(store.examAddFormData.courseId).toBe(5);
  });
});
