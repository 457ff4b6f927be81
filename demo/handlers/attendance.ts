// A teacher's lessons of a day and the roll calls of the demo school. The server's day is the school's
// calendar day in Türkiye; saved rolls live with the school's state, so a reset clears them.
import { http } from 'msw';

import { API, invalid, ok, readJson, refuse, unauthorized, userFromBearer } from '../http';
import { school } from '../school';
import * as seed from '../seedAttendance';

import type { DemoAccount, DemoStudent } from '../seed';

type Body = Record<string, unknown>;
type Code = 0 | 1 | 2 | 3 | null;

const SCHOOL_ZONE = 'Europe/Istanbul';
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

/** Whether a staff member may see and keep the rolls of a classroom: a teacher its own, a manager any. */
function mayUse(user: DemoAccount, classroomId: number): boolean {
  if (!school.state.classrooms.some((c) => c.id === classroomId)) return false;
  return user.manager || user.classroomIds.includes(classroomId);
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

const pupilsOf = (classroomId: number) => school.state.students.filter((s) => s.classroom.id === classroomId);

function pictureOf(student: DemoStudent, request: Request): string {
  return student.image ? new URL(student.image, request.url).href : '';
}

type RollRequest = { classroomId: number; courseId: number; courseOrder: number; day: { day: string; weekday: number } };

/** The lesson a roll-call request names, checked against the user's rights; or the refusal to send. */
function readRollRequest(user: DemoAccount, body: Body | null): { ok: true; value: RollRequest } | { ok: false; reply: Response } {
  const { classroom_id, course_id, course_order, date_at } = body ?? {};
  if (!isId(classroom_id) || !isId(course_id) || !isId(course_order)) {
    return { ok: false, reply: invalid('classroom_id, course_id and course_order must be positive whole numbers') };
  }
  const day = readDay(date_at);
  if (!day) return { ok: false, reply: invalid('date_at must be a day, YYYY-MM-DD') };
  if (!mayUse(user, classroom_id)) return { ok: false, reply: refuse('Bu sınıfın yoklamasına erişiminiz yok.') };
  const lesson = lessonsOf(classroom_id, day).find((l) => l.course_id === course_id && l.course_order === course_order);
  if (!lesson) return { ok: false, reply: refuse('Ders bulunamadı.') };
  return { ok: true, value: { classroomId: classroom_id, courseId: course_id, courseOrder: course_order, day } };
}

function rollReply(request: Request, roll: RollRequest) {
  const saved = savedRolls().get(rollKey(roll.classroomId, roll.day.day, roll.courseId, roll.courseOrder));
  const lesson = lessonsOf(roll.classroomId, roll.day).find((l) => l.course_order === roll.courseOrder)!;
  const taken = lesson.status !== 3 && lesson.status !== 'no_attendance';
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
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return invalid('This endpoint is for staff', 403);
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
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return invalid('This endpoint is for staff', 403);
    const checked = readRollRequest(user, await readJson<Body>(request));
    return checked.ok ? rollReply(request, checked.value) : checked.reply;
  };
}

export const attendanceHandlers = [
  // The server names no classroom: it answers with the lessons of the signed-in teacher's classrooms.
  http.post(`${API}/today_attendance`, ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return invalid('This endpoint is for staff', 403);
    const today = readDay(schoolDay())!;
    const lessons = user.classroomIds.flatMap((id) => lessonsOf(id, today));
    return ok({ current_datetime: schoolDateTime(), lessons });
  }),

  http.post(`${API}/old_date_courses_of_attendances`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return invalid('This endpoint is for staff', 403);
    const body = await readJson<Body>(request);
    if (!isId(body?.classroom_id)) return invalid('classroom_id must be a positive whole number');
    const day = readDay(body?.date_at);
    if (!day) return invalid('date_at must be a day, YYYY-MM-DD');
    if (!mayUse(user, body.classroom_id)) return refuse('Bu sınıfın yoklamasına erişiminiz yok.');
    return ok({ date_at: day.day, course_list: lessonsOf(body.classroom_id, day) });
  }),

  http.post(`${API}/today_course_attendance`, loadHandler()),
  http.post(`${API}/manager_get_attendances`, loadHandler()),
  http.post(`${API}/attendance_save`, saveHandler('object')),
  http.post(`${API}/manager_attendance_save`, saveHandler('text')),
];
