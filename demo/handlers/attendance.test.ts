/*
 * Checks the attendance endpoints by posting as a teacher, manager, parent or student and reading
 * the replies, with the clock frozen at a moment when Istanbul and UTC are on different days.
 * Lessons are addressed by classroom, day, course and order, and the course id is worked out from
 * the weekday, so these values have to agree. Saves go into rolls tied to the school's current
 * state, and later reads of lessons, rolls and programmes pick them up. Refusals come in two
 * kinds: an HTTP error status, or a 200 whose body has status false.
 */
import { school } from '@demo/school';
import { courseOf, FIRST_ROLL_STUDENT_ID } from '@demo/seedAttendance';
import { studentCount } from '@demo/userInfo';
import { postAs } from '@test/demoRequest';

import { schoolDateTime, schoolDay } from './attendance';

const post = postAs;

// Wednesday 10 March 2027, 00:30 in Istanbul: still the 9th in UTC.
const NOW = new Date('2027-03-09T21:30:00Z');
const TODAY = '2027-03-10';
const WEDNESDAY = 3;

/**
 * The course id comes from the weekday, not from the day text, so a caller that changes day must
 * pass the matching weekday or the lesson may not be found. The weekday counts from Sunday as 0,
 * as the handler reads it. Another classroom takes its courses from a shifted weekday, so this key
 * need not name a lesson there.
 */
const key = (order: number, day = TODAY, weekday = WEDNESDAY, classroom_id = 101) => ({
  classroom_id,
  course_order: order,
  course_id: courseOf(weekday, order).id,
  date_at: day,
});

/**
 * Reads the ids from the roll of 9-A's fourth lesson, in roster order. It asks as the manager and
 * saves nothing, so a test can call it before its own save.
 */
async function allIds(): Promise<number[]> {
  const roll = await post('manager_get_attendances', 'manager', key(4));
  return roll.body.students.map((s: { id: number }) => s.id);
}

// The handlers read the day from Date.now(), so the frozen clock decides what counts as past,
// today or future. The three excluded functions stay real because nothing here advances the fake
// clock, and async work waiting on a faked one would never finish.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the lessons of a day', () => {
  it("answers today's six lessons of the teacher's 9-A, with the server's clock as the school reads it", async () => {
    // 21:30 UTC plus three hours is 00:30 on the 10th. A day taken from UTC would be 2027-03-09
    // and would pick the wrong list of lessons.
    expect([schoolDay(), schoolDateTime()]).toEqual([TODAY, '2027-03-10T00:30:00+03:00']);
    const { body } = await post('today_attendance', 'teacher');
    expect(body.current_datetime).toBe('2027-03-10T00:30:00+03:00');
    expect(body.lessons.map((l: { start_time: string }) => l.start_time)).toEqual(['08:00', '08:50', '09:40', '11:00', '14:00', '15:00']);
    // Both 3 and "no_attendance" mean that the roll is still open, while null counts as taken,
    // like 0.
    expect(body.lessons.map((l: { status: unknown }) => l.status)).toEqual([0, null, 3, 'no_attendance', 'no_attendance', 3]);
    expect(body.lessons[0]).toMatchObject({ classroom_id: 101, classroom_name: '9-A', course_order: 1, course_id: courseOf(WEDNESDAY, 1).id });
  });

  // The status list is chosen by comparing day texts with the server's day, which works because
  // YYYY-MM-DD sorts in date order. The distance does not matter here: the 13th is three days
  // ahead and gets the same list as any other future day.
  it.each([
    ['a day before', '2027-03-09', [0, null, 0, 3, 'no_attendance', 0]],
    ['a day after', '2027-03-13', ['no_attendance', 3, 'no_attendance', 3, 'no_attendance', 3]],
    ['the server\'s day', TODAY, [0, null, 3, 'no_attendance', 'no_attendance', 3]],
  ])('%s has its own list', async (_case, day, statuses) => {
    const { body } = await post('old_date_courses_of_attendances', 'teacher', { classroom_id: 101, date_at: day });
    expect(body.date_at).toBe(day);
    expect(body.course_list.map((l: { status: unknown }) => l.status)).toEqual(statuses);
  });

  // The checks run in the order bearer, staff, body, then rights to the classroom. 2027-02-30 has
  // the right shape, but Date.UTC rolls it over to 2 March, and the changed month gives it away.
  it.each([
    ['no bearer', null, { classroom_id: 101, date_at: TODAY }, 401],
    ['a parent', 'parent', { classroom_id: 101, date_at: TODAY }, 403],
    ['a day that is not one', 'teacher', { classroom_id: 101, date_at: '2027-02-30' }, 422],
    ['a classroom id as text', 'teacher', { classroom_id: '101', date_at: TODAY }, 422],
  ] as const)('refuses %s', async (_case, who, body, status) => {
    expect((await post('old_date_courses_of_attendances', who, body)).status).toBe(status);
  });

  it("refuses a classroom that is not the teacher's, and lets a manager see any", async () => {
    expect((await post('old_date_courses_of_attendances', 'teacher', { classroom_id: 103, date_at: TODAY })).body.status).toBe(false);
    // Lessons are built for 9-A alone, so another classroom the manager may see answers with
    // success and an empty list, not a refusal.
    expect((await post('old_date_courses_of_attendances', 'manager', { classroom_id: 103, date_at: TODAY })).body).toEqual({
      status: true,
      date_at: TODAY,
      course_list: [],
    });
  });
});

describe('the roll of a lesson', () => {
  it("lists 9-A's pupils with codes 0 to 3 and none for a roll taken, and none for one not yet taken", async () => {
    // Lesson 1 has status 0 today, so it counts as taken, and with no saved roll its codes come
    // from the seed by pupil position and course order. Lesson 4 is "no_attendance", which makes
    // each code null.
    const taken = await post('today_course_attendance', 'teacher', key(1));
    expect(taken.body.students).toHaveLength(studentCount(101));
    expect(new Set(taken.body.students.map((s: { status: unknown }) => s.status))).toEqual(new Set([0, 1, 2, 3, null]));
    // A stored picture path is resolved against the request's URL into an absolute address; a
    // pupil without one gets an empty text.
    expect(taken.body.students.some((s: { image: string }) => s.image.startsWith('http://demo.rezer.test/files/'))).toBe(true);
    expect(taken.body.students.some((s: { image: string }) => s.image === '')).toBe(true);
    const open = await post('today_course_attendance', 'teacher', key(4));
    expect(open.body.students.every((s: { status: unknown }) => s.status === null)).toBe(true);
  });

  it('keeps a saved roll: the lesson shows it taken and the roll shows its statuses, until the school is reset', async () => {
    const ids = await allIds();
    // The first pupil gets 3 and the others 0. With ids 11, 12 and 13 this would be {"11": 3,
    // "12": 0, "13": 0}.
    const statuses = Object.fromEntries(ids.map((id, i) => [String(id), i === 0 ? 3 : 0]));
    const save = await post('attendance_save', 'teacher', { ...key(4), classroom_status: 0, start_time: '11:00', students_statuses: statuses });
    expect(save.body.status).toBe(true);

    const lessons = await post('today_attendance', 'teacher');
    // Index 3 is course order 4. The saved classroom_status replaces the seeded "no_attendance";
    // the pupils' own codes play no part in it.
    expect(lessons.body.lessons[3].status).toBe(0);
    const roll = await post('today_course_attendance', 'teacher', key(4));
    expect(roll.body.students.map((s: { status: unknown }) => s.status)).toEqual(ids.map((_, i) => (i === 0 ? 3 : 0)));

    // Saved rolls are looked up by the school's state object, so they vanish only if the reset
    // puts a new object in its place.
    school.reset();
    expect((await post('today_attendance', 'teacher')).body.lessons[3].status).toBe('no_attendance');
  });

  // Compact means that parsing the text and writing it again gives the same text, so the indented
  // form fails. Key order counts too: {"2":1,"1":1} would come back with "1" first and be refused.
  // Building the text from an object avoids this, as its number-like keys are already ascending.
  it('the manager form takes only compact JSON text, the teacher form only an object', async () => {
    const ids = await allIds();
    const statuses = Object.fromEntries(ids.map((id) => [String(id), 1]));
    const base = { ...key(4), classroom_status: 2, start_time: '11:00' };
    // These can run together because a roll is stored only after the last check, so a refused save
    // leaves nothing behind.
    const refusals = await Promise.all([
      post('attendance_save', 'teacher', { ...base, students_statuses: JSON.stringify(statuses) }),
      post('manager_attendance_save', 'manager', { ...base, students_statuses: statuses }),
      post('manager_attendance_save', 'manager', { ...base, students_statuses: JSON.stringify(statuses, null, 1) }),
    ]);
    expect(refusals.map((r) => r.body.status)).toEqual([false, false, false]);
    const saved = await post('manager_attendance_save', 'manager', { ...base, students_statuses: JSON.stringify(statuses) });
    expect(saved.body.status).toBe(true);
  });

  // The lesson is checked before the statuses, and student ids before codes. The bad code
  // therefore has to belong to a real pupil of 9-A, or the reply would be the 200 for an unknown
  // student instead of 422. An empty statuses object is acceptable in itself, so those rows are
  // refused for their lesson, classroom or account.
  it.each([
    ['an unknown student', 'teacher', key(4), { [String(FIRST_ROLL_STUDENT_ID + 500)]: 0 }, 200],
    ["a classroom that is not the teacher's", 'teacher', key(4, TODAY, WEDNESDAY, 103), {}, 200],
    ['a lesson that is not in the programme', 'teacher', { ...key(4), course_id: 999 }, {}, 200],
    ['a code that is not one', 'teacher', key(4), { [String(FIRST_ROLL_STUDENT_ID)]: 7 }, 422],
    ['a parent', 'parent', key(4), {}, 403],
  ] as const)('refuses a save naming %s', async (_case, who, lesson, statuses, status) => {
    const res = await post('attendance_save', who, { ...lesson, classroom_status: 0, start_time: '11:00', students_statuses: statuses });
    expect(res.status).toBe(status);
    expect(res.body.status).toBe(false);
  });

  it("lets a manager open any classroom's roll, and refuses the teacher another's", async () => {
    // The course id is worked out for weekday 3, but classroom 103 uses 3 + 103 = 106 as its
    // weekday value, which leads to another course.
    const other = key(1, TODAY, WEDNESDAY, 103);
    expect((await post('manager_get_attendances', 'teacher', other)).body).toEqual({ status: false, message: 'Bu sınıfın yoklamasına erişiminiz yok.' });
    // 5-A's programme has no such lesson, so the manager is told so rather than refused entry.
    expect((await post('manager_get_attendances', 'manager', other)).body).toEqual({ status: false, message: 'Ders bulunamadı.' });
  });
});

describe("the manager's classrooms and programmes", () => {
  type Group = { title: string; children: { id: number; title: string }[] };
  // A missing status differs from null: without one the lesson counts as taken, with null it
  // counts as open.
  type Entry = { course: { id: number; name: string }; course_order: number; status?: unknown; user: { fullname: string } };
  const programme = async (day: string, classroom_id = 113, who: 'manager' | 'teacher' = 'manager') =>
    post('manager_get_course_program', who, { classroom_id, date_at: day });

  it('lists every level in order, the school classrooms by grade, for the manager only', async () => {
    const { body } = await post('manager_classroom_list', 'manager');
    const groups: Group[] = body.classrooms;
    expect(groups.map((g) => g.title)).toEqual(['Anaokulu', 'İlkokul', 'Ortaokul', 'Lise', 'Kurs', 'Etüt Merkezi']);
    // Grades are compared as numbers before names. Sorted as plain text, 10-A would come before
    // 9-A.
    const titles = (level: string) => groups.find((g) => g.title === level)!.children.map((c) => c.title);
    expect(titles('Ortaokul').slice(0, 4)).toEqual(['5-A', '5-B', '6-A', '6-B']);
    expect(titles('Lise').slice(0, 3)).toEqual(['9-A', '9-B', '10-A']);
    expect(titles('Kurs')).toContain('Kurs');
    // The classrooms the rest of the school knows keep their ids.
    expect(groups.find((g) => g.title === 'Lise')!.children[0]).toEqual({ id: 101, title: '9-A' });
    // A teacher passes the staff check and gets a 200 with status false; a parent fails that check
    // and gets 403.
    expect((await post('manager_classroom_list', 'teacher')).body.status).toBe(false);
    expect((await post('manager_classroom_list', 'parent')).status).toBe(403);
    expect((await post('manager_classroom_list', null)).status).toBe(401);
  });

  it.each([
    ['a day before', '2027-03-09', ['attendance', 'no_attendance', 'attendance', null, 'attendance', 'none']],
    ["the server's day", TODAY, ['attendance', 'none', 'no_attendance', null, 'no_attendance', null]],
    ['a day after', '2027-03-11', ['no_attendance', null, 'no_attendance', null, 'no_attendance', null]],
  ])('gives 6-B a programme of its own on %s, with each teacher', async (_case, day, statuses) => {
    const { body } = await programme(day);
    const entries: Entry[] = body.course_program;
    // The text 'none' stands for an entry that has no status key, so that it cannot be confused
    // with null.
    expect(entries.map((e) => ('status' in e ? e.status : 'none'))).toEqual(statuses);
    expect(entries.every((e) => e.user.fullname.length > 0 && e.course.name.length > 0)).toBe(true);
  });

  it("has one day without lessons, and 9-A's programme follows the teacher's lessons and rolls", async () => {
    // The empty day lies at a fixed distance from the server's day, here three days on, and is not
    // tied to a weekday. 9-A is exempt and still has lessons on that date.
    expect((await programme('2027-03-13')).body.course_program).toEqual([]);
    // Taken lessons become "attendance"; open ones become "no_attendance" at even positions and
    // null at odd ones. So the 3 at index 2 gives "no_attendance", and the "no_attendance" at
    // index 3 gives null.
    const nineA: Entry[] = (await programme(TODAY, 101)).body.course_program;
    // The teacher's statuses 0, null, 3, "no_attendance", "no_attendance", 3 of today.
    expect(nineA.map((e) => e.status)).toEqual(['attendance', 'attendance', 'no_attendance', null, 'no_attendance', null]);
    expect(nineA[0].user.fullname).toBe('Ayşe Demir');
  });

  it("opens and saves a roll of a programme's lesson, which then counts as taken", async () => {
    const entry: Entry = (await programme('2027-03-11')).body.course_program[0];
    // Course and order are copied from the programme entry, because key() would work out 9-A's
    // course for that day.
    const lesson = { classroom_id: 113, course_id: entry.course.id, course_order: entry.course_order, date_at: '2027-03-11' };
    const roll = await post('manager_get_attendances', 'manager', lesson);
    const ids: number[] = roll.body.students.map((s: { id: number }) => s.id);
    expect(ids.length).toBeGreaterThan(0);
    expect(roll.body.students.every((s: { status: unknown }) => s.status === null)).toBe(true);
    const statuses = JSON.stringify(Object.fromEntries(ids.map((id) => [String(id), 0])));
    const saved = await post('manager_attendance_save', 'manager', { ...lesson, classroom_status: 1, start_time: '08:00', students_statuses: statuses });
    expect(saved.body.status).toBe(true);
    // For this classroom the existence of a saved roll is enough to make it "attendance"; the
    // classroom_status of 1 is not looked at.
    expect((await programme('2027-03-11')).body.course_program[0].status).toBe('attendance');
  });

  // A full timestamp is refused although it names a real moment, since the day must be exactly
  // YYYY-MM-DD. An unknown classroom fails the manager's rights check and so gets a 200 refusal.
  it.each([
    ['a teacher asking for a classroom not theirs', 'teacher', { classroom_id: 113, date_at: TODAY }, 200],
    ['a day that is not one', 'manager', { classroom_id: 113, date_at: '2027-03-10T00:00:00.000Z' }, 422],
    ['an unknown classroom', 'manager', { classroom_id: 999, date_at: TODAY }, 200],
  ] as const)('refuses %s', async (_case, who, body, status) => {
    const res = await post('manager_get_course_program', who, body);
    expect([res.status, res.body.status]).toEqual([status, false]);
  });
});

describe('the weekly attendance of a child', () => {
  // Days here run from Monday 1 to Sunday 7, unlike key(), where Sunday is 0.
  type Lesson = { id: number; course_order: number; day: number; course_name: string; state: string };
  type Mark = { course_order: number; day: number; _status: number };
  const week = async (who: 'parent' | 'student' | 'teacher', student_id: unknown) =>
    post('parent_student_attendances', who, { student_id });

  it('gives every weekday six lessons, the past ones "previous", with marks 0 to 3', async () => {
    const { body } = await week('parent', 201);
    expect(Object.keys(body.lessons)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    const lessons: Lesson[] = Object.values(body.lessons as Record<string, Lesson[]>).flat();
    // Seven days of six lessons make 42. A lesson is over on an earlier weekday, or today once its
    // finish time is not later than the clock.
    expect(lessons).toHaveLength(42);
    // Wednesday 00:30: Monday and Tuesday are over, Wednesday's lessons are still ahead.
    expect(lessons.filter((l) => l.state === 'previous').map((l) => l.day)).toEqual(Array(12).fill(0).map((_, i) => (i < 6 ? 1 : 2)));
    const marks: Mark[] = body.attendances;
    expect(new Set(marks.map((m) => m._status))).toEqual(new Set([0, 1, 2, 3]));
    // A mark carries no lesson id, so day and course order together tie it to its lesson.
    const lessonOf = (m: Mark) => lessons.find((l) => l.day === m.day && l.course_order === m.course_order);
    // One late mark on a lesson still ahead, and one entry that matches no lesson.
    expect(marks.filter((m) => lessonOf(m)?.state === 'next')).toEqual([{ course_order: 1, day: 3, _status: 3 }]);
    // The unmatched entry sits on Monday with course order 6 + 3 = 9, past the last lesson of the
    // day.
    expect(marks.filter((m) => !lessonOf(m))).toHaveLength(1);
  });

  it("gives the parent's two children different weeks and the student its own", async () => {
    const first = (body: { lessons: Record<string, Lesson[]> }) => body.lessons['1'].map((l) => l.course_name);
    const [elif, can, deniz] = await Promise.all([week('parent', 201), week('parent', 202), week('student', 203)]);
    expect(first(elif.body)).not.toEqual(first(can.body));
    expect(deniz.body.status).toBe(true);
  });

  // Staff are turned away before the body is read, so a valid child id does not help them. A
  // well-formed id outside the account's own children gets a 200 refusal, while null fails as
  // malformed with 422.
  it.each([
    ['a child of another account', 'parent', 203, 200],
    ['a student asking for another', 'student', 201, 200],
    ['a missing child', 'parent', null, 422],
    ['staff', 'teacher', 201, 403],
  ] as const)('refuses %s', async (_case, who, id, status) => {
    const res = await week(who, id);
    expect([res.status, res.body.status]).toEqual([status, false]);
  });
});
