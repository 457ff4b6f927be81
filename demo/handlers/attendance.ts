// A teacher's lessons of a day and the roll calls of the demo school. The server's day is the school's
// calendar day in Türkiye; saved rolls live with the school's state, so a reset clears them.
import { http } from 'msw';

import { API, invalid, ok, readJson, refuse, unauthorized, userFromBearer } from '../http';
import { school } from '../school';
import * as seed from '../seedAttendance';
import { directoryClassrooms, generatedDirectory } from '../seedStudents';

import { accounts as seedAccounts } from '../seed';

import type { DemoAccount, DemoStudent } from '../seed';
import { SCHOOL_TIME_ZONE } from '../schoolZone';

type Body = Record<string, unknown>;
type Code = 0 | 1 | 2 | 3 | null;

const SCHOOL_ZONE = SCHOOL_TIME_ZONE;
/** Türkiye keeps UTC+3 all year. */
const SCHOOL_OFFSET = '+03:00';
const SCHOOL_OFFSET_MS = 3 * 60 * 60 * 1000;

/** The school's calendar day of a moment, "YYYY-MM-DD". */
export function schoolDay(now = Date.now()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: SCHOOL_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
}

/** The server's clock as the school reads it, with its offset. */
export function schoolDateTime(now = Date.now()): string {
  return `${new Date(now + SCHOOL_OFFSET_MS).toISOString().slice(0, 19)}${SCHOOL_OFFSET}`;
}

interface SavedRoll {
  statuses: Record<string, Code>;
  classroom_status: number;
}

// Tied to the school's state object, so a reset of the school starts without saved rolls.
const states = new WeakMap<object, Map<string, SavedRoll>>();

/** The rolls saved since the school was last reset, by classroom, day, course and order. */
export function savedRolls(): Map<string, SavedRoll> {
  let rolls = states.get(school.state);
  if (!rolls) {
    rolls = new Map();
    states.set(school.state, rolls);
  }
  return rolls;
}

const rollKey = (classroomId: number, day: string, courseId: number, courseOrder: number) =>
  `${classroomId}|${day}|${courseId}|${courseOrder}`;

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/** A "YYYY-MM-DD" text naming a real day, and its weekday (0 Sunday). */
function readDay(value: unknown): { day: string; weekday: number } | null {
  if (typeof value !== 'string') return null;
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!parts) return null;
  const date = new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])));
  if (date.getUTCMonth() !== Number(parts[2]) - 1 || date.getUTCDate() !== Number(parts[3])) return null;
  return { day: value, weekday: date.getUTCDay() };
}

/** The manager's classroom list: every classroom of the school by level, each level's in grade order. */
export function levelTree() {
  return seed.LEVEL_GROUPS.map((group) => {
    const own =
      group.classrooms ??
      directoryClassrooms
        .filter((c) => c.school_type === group.schoolType)
        .sort((a, b) => a.level - b.level || a.name.localeCompare(b.name, 'tr'));
    return { id: group.id, title: group.title, children: own.map((c) => ({ id: c.id, title: c.name })) };
  });
}

function treeClassroom(classroomId: number): { id: number; name: string } | undefined {
  for (const group of levelTree()) {
    const found = group.children.find((c) => c.id === classroomId);
    if (found) return { id: found.id, name: found.title };
  }
  return undefined;
}

/** Whether a staff member may see and keep the rolls of a classroom: a teacher its own, a manager any. */
function mayUse(user: DemoAccount, classroomId: number): boolean {
  if (user.manager) return treeClassroom(classroomId) !== undefined;
  return school.state.classrooms.some((c) => c.id === classroomId) && user.classroomIds.includes(classroomId);
}

function lessonsOf(classroomId: number, day: { day: string; weekday: number }) {
  const classroom = school.state.classrooms.find((c) => c.id === classroomId);
  if (!classroom || classroomId !== seed.LESSON_CLASSROOM_ID) return [];
  const today = schoolDay();
  const when = day.day < today ? 'past' : day.day > today ? 'future' : 'today';
  return seed.LESSON_SLOTS.map((slot, i) => {
    const course = seed.courseOf(day.weekday, slot.course_order);
    const saved = savedRolls().get(rollKey(classroomId, day.day, course.id, slot.course_order));
    return {
      id: 7000 + day.weekday * 10 + slot.course_order,
      classroom_id: classroom.id,
      classroom_name: classroom.name,
      course_id: course.id,
      course_name: course.name,
      course_order: slot.course_order,
      start_time: slot.start_time,
      finish_time: slot.finish_time,
      color: null,
      plan_type: 'weekly',
      course_hour_id: slot.course_order,
      kind: 'lesson',
      link: null,
      username: null,
      link_pass: null,
      state: null,
      finished: false,
      // A saved roll sets the lesson's state to its summary.
      status: saved ? saved.classroom_status : seed.LESSON_STATUSES[when][i],
    };
  });
}

/**
 * A classroom's pupils: the seeded ones, then those of the school's directory. The one roster of the demo:
 * the roll call, the homework form and the announcement form all offer these.
 */
export function pupilsOf(classroomId: number): DemoStudent[] {
  const seeded = school.state.students.filter((s) => s.classroom.id === classroomId);
  const listed = generatedDirectory
    .filter((s) => s.classroom_id === classroomId)
    .map((s) => ({
      id: s.id,
      student: s.fullname ?? `${s.firstname} ${s.lastname}`,
      firstname: s.firstname,
      lastname: s.lastname,
      photo_url: s.photo_url,
      image: s.image,
      school_number: String(s.school_number),
      classroom: { id: classroomId, name: treeClassroom(classroomId)?.name ?? '' },
    }));
  return [...seeded, ...listed];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** How many days a day lies after the server's day (before it: below 0). */
function offsetFromToday(day: string): number {
  return Math.round((Date.parse(`${day}T00:00:00Z`) - Date.parse(`${schoolDay()}T00:00:00Z`)) / DAY_MS);
}

const DEMO_TEACHER = `${seedAccounts.teacher.firstname} ${seedAccounts.teacher.lastname}`;

/** A classroom's course programme of a day, as the manager's list shows it. */
function programmeOf(classroomId: number, day: { day: string; weekday: number }) {
  if (classroomId === seed.LESSON_CLASSROOM_ID) {
    // 9-A's programme is the teacher's own lessons, said in the programme's words.
    return lessonsOf(classroomId, day).map((lesson, i) => {
      const taken = lesson.status !== 3 && lesson.status !== 'no_attendance';
      return {
        course: { id: lesson.course_id, name: lesson.course_name },
        course_order: lesson.course_order,
        start_time: lesson.start_time,
        status: taken ? 'attendance' : i % 2 === 0 ? 'no_attendance' : null,
        user: { fullname: DEMO_TEACHER },
      };
    });
  }
  if (!treeClassroom(classroomId)) return [];
  const offset = offsetFromToday(day.day);
  if (offset === seed.EMPTY_PROGRAMME_OFFSET) return [];
  const when = offset < 0 ? 'past' : offset > 0 ? 'future' : 'today';
  return seed.LESSON_SLOTS.map((slot, i) => {
    const course = seed.courseOf(day.weekday + classroomId, slot.course_order);
    const saved = savedRolls().has(rollKey(classroomId, day.day, course.id, slot.course_order));
    const status = saved ? 'attendance' : seed.PROGRAMME_STATUSES[when][i];
    return {
      course,
      course_order: slot.course_order,
      start_time: slot.start_time,
      ...(status === undefined ? {} : { status }),
      user: { fullname: seed.COURSE_TEACHERS[course.id] ?? '' },
    };
  });
}

/** Whether the lesson of a roll exists, and whether its roll call has been taken; null when there is none. */
function rollLesson(classroomId: number, day: { day: string; weekday: number }, courseId: number, courseOrder: number) {
  if (classroomId === seed.LESSON_CLASSROOM_ID) {
    const lesson = lessonsOf(classroomId, day).find((l) => l.course_id === courseId && l.course_order === courseOrder);
    return lesson ? { taken: lesson.status !== 3 && lesson.status !== 'no_attendance' } : null;
  }
  const entry = programmeOf(classroomId, day).find((e) => e.course.id === courseId && e.course_order === courseOrder);
  if (!entry) return null;
  const status = 'status' in entry ? entry.status : undefined;
  return { taken: status !== 'no_attendance' && status !== null };
}

function pictureOf(student: DemoStudent, request: Request): string {
  return student.image ? new URL(student.image, request.url).href : '';
}

/** The staff member a request comes from, or the reply that refuses it. */
function staffOf(request: Request): DemoAccount | Response {
  const user = userFromBearer(request);
  if (!user) return unauthorized();
  if (user.user_type !== 'staff') return invalid('This endpoint is for staff', 403);
  return user;
}

/** The classroom and day a list request names, checked against the user's rights; or the refusal to send. */
async function classroomDay(user: DemoAccount, request: Request) {
  const body = await readJson<Body>(request);
  if (!isId(body?.classroom_id)) return invalid('classroom_id must be a positive whole number');
  const day = readDay(body?.date_at);
  if (!day) return invalid('date_at must be a day, YYYY-MM-DD');
  if (!mayUse(user, body.classroom_id)) return refuse('Bu sınıfın yoklamasına erişiminiz yok.');
  return { classroomId: body.classroom_id, day };
}

type RollRequest = {
  classroomId: number;
  courseId: number;
  courseOrder: number;
  day: { day: string; weekday: number };
  taken: boolean;
};

/** The lesson a roll-call request names, checked against the user's rights; or the refusal to send. */
function readRollRequest(user: DemoAccount, body: Body | null): { ok: true; value: RollRequest } | { ok: false; reply: Response } {
  const { classroom_id, course_id, course_order, date_at } = body ?? {};
  if (!isId(classroom_id) || !isId(course_id) || !isId(course_order)) {
    return { ok: false, reply: invalid('classroom_id, course_id and course_order must be positive whole numbers') };
  }
  const day = readDay(date_at);
  if (!day) return { ok: false, reply: invalid('date_at must be a day, YYYY-MM-DD') };
  if (!mayUse(user, classroom_id)) return { ok: false, reply: refuse('Bu sınıfın yoklamasına erişiminiz yok.') };
  const lesson = rollLesson(classroom_id, day, course_id, course_order);
  if (!lesson) return { ok: false, reply: refuse('Ders bulunamadı.') };
  return { ok: true, value: { classroomId: classroom_id, courseId: course_id, courseOrder: course_order, day, taken: lesson.taken } };
}

function rollReply(request: Request, roll: RollRequest) {
  const saved = savedRolls().get(rollKey(roll.classroomId, roll.day.day, roll.courseId, roll.courseOrder));
  const taken = roll.taken;
  const students = pupilsOf(roll.classroomId).map((s, i) => ({
    id: s.id,
    student: s.student,
    surname: s.lastname,
    school_number: s.school_number,
    image: pictureOf(s, request),
    status: saved ? (saved.statuses[String(s.id)] ?? null) : taken ? seed.takenCode(i, roll.courseOrder) : null,
    gender: i % 2,
  }));
  return ok({ students });
}

const isCode = (value: unknown): value is Code => value === null || value === 0 || value === 1 || value === 2 || value === 3;

/** The saved statuses as they must come: an object (the teacher's form) or its compact JSON text (the manager's). */
function readStatuses(value: unknown, form: 'object' | 'text'): Record<string, unknown> | null {
  if (form === 'object') return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    return JSON.stringify(parsed) === value ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function saveHandler(form: 'object' | 'text') {
  return async ({ request }: { request: Request }) => {
    const user = staffOf(request);
    if (user instanceof Response) return user;
    const body = await readJson<Body>(request);
    const checked = readRollRequest(user, body);
    if (!checked.ok) return checked.reply;
    const { classroom_status, start_time } = body ?? {};
    if (!(classroom_status === 0 || classroom_status === 1 || classroom_status === 2 || classroom_status === 3)) {
      return invalid('classroom_status must be 0, 1, 2 or 3');
    }
    if (typeof start_time !== 'string' || !/^\d{2}:\d{2}/.test(start_time)) return invalid('start_time must be HH:mm');
    const statuses = readStatuses(body?.students_statuses, form);
    if (!statuses) {
      return refuse(form === 'object' ? 'students_statuses must be an object' : 'students_statuses must be compact JSON text');
    }
    const pupils = new Set(pupilsOf(checked.value.classroomId).map((s) => String(s.id)));
    const entries = Object.entries(statuses);
    if (entries.some(([id]) => !pupils.has(id))) return refuse('Öğrenci bulunamadı.');
    if (!entries.every(([, code]) => isCode(code))) return invalid('each status must be 0, 1, 2, 3 or null');
    const { classroomId, day, courseId, courseOrder } = checked.value;
    savedRolls().set(rollKey(classroomId, day.day, courseId, courseOrder), {
      statuses: Object.fromEntries(entries) as Record<string, Code>,
      classroom_status,
    });
    return ok({ message: 'Yoklama kaydedildi.' });
  };
}

function loadHandler() {
  return async ({ request }: { request: Request }) => {
    const user = staffOf(request);
    if (user instanceof Response) return user;
    const checked = readRollRequest(user, await readJson<Body>(request));
    return checked.ok ? rollReply(request, checked.value) : checked.reply;
  };
}


const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7];

/** Monday 1 to Sunday 7 of a day "YYYY-MM-DD". */
const isoWeekday = (day: string) => {
  const weekday = readDay(day)!.weekday;
  return weekday === 0 ? 7 : weekday;
};

/**
 * A child's week: the lessons of every weekday, those already over marked "previous" by the server's
 * clock, and the attendance recorded on them; a late mark on the first lesson still ahead, and one
 * entry that matches no lesson.
 */
function weekOf(student: DemoStudent) {
  const child = seed.WEEK_CHILDREN[student.id] ?? { turnStart: 0, courseShift: 0 };
  const today = isoWeekday(schoolDay());
  const clock = schoolDateTime().slice(11, 16);
  const lessons: Record<string, unknown[]> = {};
  const attendances: { course_order: number; day: number; _status: number }[] = [];
  let lateAhead = false;
  for (const day of WEEKDAYS) {
    lessons[String(day)] = seed.LESSON_SLOTS.map((slot, i) => {
      const course = seed.courseOf((day + child.courseShift) % 7, slot.course_order);
      const over = day < today || (day === today && slot.finish_time <= clock);
      const mark = seed.WEEK_MARK_TURN[(child.turnStart + (day - 1) * seed.LESSON_SLOTS.length + i) % seed.WEEK_MARK_TURN.length];
      if (over && mark !== null) attendances.push({ course_order: slot.course_order, day, _status: mark });
      if (!over && !lateAhead) {
        attendances.push({ course_order: slot.course_order, day, _status: 3 });
        lateAhead = true;
      }
      return {
        id: student.id * 100 + day * 10 + slot.course_order,
        course_order: slot.course_order,
        day,
        start_time: slot.start_time,
        finish_time: slot.finish_time,
        course_name: course.name,
        teacher: seed.COURSE_TEACHERS[course.id] ?? '',
        state: over ? 'previous' : 'next',
      };
    });
  }
  attendances.push({ course_order: seed.LESSON_SLOTS.length + 3, day: 1, _status: 1 });
  return { lessons, attendances };
}

export const attendanceHandlers = [
  // The server names no classroom: it answers with the lessons of the signed-in teacher's classrooms.
  http.post(`${API}/today_attendance`, ({ request }) => {
    const user = staffOf(request);
    if (user instanceof Response) return user;
    const today = readDay(schoolDay())!;
    const lessons = user.classroomIds.flatMap((id) => lessonsOf(id, today));
    return ok({ current_datetime: schoolDateTime(), lessons });
  }),

  http.post(`${API}/old_date_courses_of_attendances`, async ({ request }) => {
    const user = staffOf(request);
    if (user instanceof Response) return user;
    const asked = await classroomDay(user, request);
    if (asked instanceof Response) return asked;
    return ok({ date_at: asked.day.day, course_list: lessonsOf(asked.classroomId, asked.day) });
  }),

  http.post(`${API}/today_course_attendance`, loadHandler()),
  http.post(`${API}/manager_get_attendances`, loadHandler()),
  http.post(`${API}/attendance_save`, saveHandler('object')),
  http.post(`${API}/manager_attendance_save`, saveHandler('text')),

  // Every classroom of the school for a manager; a teacher is told the list is the managers'.
  http.post(`${API}/manager_classroom_list`, ({ request }) => {
    const user = staffOf(request);
    if (user instanceof Response) return user;
    if (!user.manager) return refuse('Bu liste yöneticiler içindir.');
    return ok({ classrooms: levelTree() });
  }),

  http.post(`${API}/manager_get_course_program`, async ({ request }) => {
    const user = staffOf(request);
    if (user instanceof Response) return user;
    const asked = await classroomDay(user, request);
    if (asked instanceof Response) return asked;
    return ok({ course_program: programmeOf(asked.classroomId, asked.day) });
  }),

  // A parent asks for one of the account's children, a student for itself.
  http.post(`${API}/parent_student_attendances`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type === 'staff') return invalid('This endpoint is for parents and students', 403);
    const body = await readJson<Body>(request);
    const studentId = body?.student_id;
    if (!isId(studentId)) return invalid('student_id must be a positive whole number');
    const student = school.state.students.find((s) => s.id === studentId);
    if (!student || !user.studentIds.includes(studentId)) return refuse('Bu öğrencinin yoklamasına erişiminiz yok.');
    return ok(weekOf(student));
  }),
];
