// The attendance requests. Attendance keeps no store: its screens call these and hold the replies in
// their own state. Console lines carry the method, path, HTTP status and the server's text, never a body.
import { readStatus } from '@/components';
import { apiClient } from '@/services/apiClient';
import { describeFailure, failureText } from '@/services/apiErrors';
import { load, messageOf, nullishAs, numberish, optionalList, optionalText, readCommand, readLoad, reply, v } from '@/services/replies';

import type { AxiosResponse } from 'axios';

import type { AttendanceStudent } from '@/components';
import type { Read, Schema } from '@/services/replies';
import type { ClassroomGroup } from './classroomLevels';
import type { CourseProgramEntry } from './courseProgram';
import type { LessonRow } from './lessons';
import type { AttendanceMark, Week } from './weeklyAttendance';

const lessonSchema = v.looseObject({
  id: numberish,
  classroom_id: numberish,
  classroom_name: optionalText,
  course_id: numberish,
  course_name: optionalText,
  course_order: numberish,
  start_time: v.string(),
  // 3 or "no_attendance": no roll call yet; any other value, null included, is one taken.
  status: nullishAs(v.unknown(), (status) => (typeof status === 'number' || typeof status === 'string' ? status : null)),
});

const todayLessons = reply({ current_datetime: v.nullish(v.string()), lessons: optionalList(lessonSchema) });
const otherDayLessons = reply({ date_at: v.nullish(v.string()), course_list: optionalList(lessonSchema) });

const studentRow = v.looseObject({
  id: numberish,
  student: optionalText,
  surname: v.optional(v.nullable(v.string())),
  school_number: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  image: v.optional(v.nullable(v.string())),
  status: v.optional(v.unknown()),
});
const rollReply = reply({ students: v.array(studentRow) });

/** A lesson list: the reference time the server gives (none when it gives none) and the lessons. */
export interface LessonList {
  reference: string | null;
  lessons: LessonRow[];
}

const statusOf = (body: unknown) => (body !== null && typeof body === 'object' ? (body as { status?: unknown }).status : undefined);

/** Sends a load and reads it; only a reply with `status` true that fits the schema is a success. */
async function loadWith<T>(
  send: () => Promise<AxiosResponse<unknown>>,
  schema: Schema<T>,
  lines: { refused: string; failed: string },
): Promise<Read<T>> {
  let body: unknown;
  try {
    ({ data: body } = await send());
  } catch (e) {
    console.warn(`${lines.failed} ${describeFailure(e)}`);
    return { ok: false, message: failureText(e) };
  }
  const read = readLoad(lines.refused.replace(/:$/, ''), body, schema, { requireStatus: true });
  // A misfit of a reply with status true is logged by the reader, with its paths and not its values.
  if (!read.ok && statusOf(body) !== true) console.warn(`${lines.refused} ${messageOf(body) ?? 'no message'}`);
  return read;
}

// Console lines, in the words the server's own logs use.
// eslint-disable-next-line rezer/no-literal-text
const LESSON_LINES = { refused: 'Ders listesi alınamadı:', failed: 'Ders listesi hatası:' };

/** The signed-in teacher's lessons of today; the server names the classroom. */
export async function loadTodayLessons(): Promise<Read<LessonList>> {
  const read = await loadWith(() => apiClient.post('today_attendance'), todayLessons, LESSON_LINES);
  return read.ok ? { ok: true, value: { reference: read.value.current_datetime ?? null, lessons: read.value.lessons } } : read;
}

/** The lessons of a classroom on another day ("YYYY-MM-DD"). */
export async function loadDayLessons(classroomId: number | undefined, day: string): Promise<Read<LessonList>> {
  const read = await loadWith(
    () => apiClient.post('old_date_courses_of_attendances', { classroom_id: classroomId, date_at: day }),
    otherDayLessons,
    LESSON_LINES,
  );
  return read.ok ? { ok: true, value: { reference: read.value.date_at ?? null, lessons: read.value.course_list } } : read;
}

/** Which pair of requests a roll call uses: a teacher's today, or the manager's form (another day, or a manager). */
export type RollMode = 'teacherToday' | 'manager';

export interface RollKey {
  classroom_id: number;
  course_order: number;
  course_id: number;
  /** "YYYY-MM-DD". */
  date_at: string;
}

/** A roll's students, each with its status read as a client name; other fields kept as they came. */
export async function loadRoll(mode: RollMode, key: RollKey): Promise<Read<AttendanceStudent[]>> {
  const path = mode === 'teacherToday' ? 'today_course_attendance' : 'manager_get_attendances';
  const body = { classroom_id: key.classroom_id, course_order: key.course_order, course_id: key.course_id, date_at: key.date_at };
  const read = await loadWith(() => apiClient.post(path, body), rollReply, {
    refused: 'Failed to fetch attendance detail:',
    failed: 'Error fetching attendance detail:',
  });
  if (!read.ok) return read;
  return { ok: true, value: read.value.students.map((row) => ({ ...row, status: readStatus(row.status) }) as AttendanceStudent) };
}

export interface RollSave extends RollKey {
  classroom_status: number;
  start_time: string;
  students_statuses: Record<string, number | null>;
}

/** Saves a roll: a teacher's today sends the statuses as an object, the manager's form as compact JSON text. */
export async function saveRoll(mode: RollMode, save: RollSave): Promise<Read<void>> {
  const body = {
    classroom_id: save.classroom_id,
    course_order: save.course_order,
    course_id: save.course_id,
    date_at: save.date_at,
    classroom_status: save.classroom_status,
    start_time: save.start_time,
    students_statuses: mode === 'teacherToday' ? save.students_statuses : JSON.stringify(save.students_statuses),
  };
  const path = mode === 'teacherToday' ? 'attendance_save' : 'manager_attendance_save';
  let data: unknown;
  try {
    ({ data } = await apiClient.post(path, body));
  } catch (e) {
    console.warn(`Yoklama kaydı hatası: ${describeFailure(e)}`);
    return { ok: false, message: failureText(e) };
  }
  const read = readCommand('Yoklama kaydı alınamadı', data);
  if (!read.ok && statusOf(data) === false) console.warn(`Yoklama kaydı alınamadı: ${read.message ?? 'no message'}`);
  return read;
}

const classroomTree = v.looseObject({
  classrooms: optionalList(
    v.looseObject({
      id: v.union([v.number(), v.string()]),
      title: optionalText,
      children: optionalList(v.looseObject({ id: numberish, title: optionalText })),
    }),
  ),
});

/** A reply body without its `status`, for the one reply whose `status` is not looked at. */
function withoutStatus(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const { status: _status, ...rest } = body as Record<string, unknown>;
  return rest;
}

/** Every classroom the server lists for a manager, by school level; none when the load fails. */
export async function loadManagerClassrooms(): Promise<ClassroomGroup[]> {
  // Only the classrooms are read: the list stands whatever the reply's `status` says.
  const read = await load(
    'manager_classroom_list',
    async () => {
      const answer = await apiClient.post('/manager_classroom_list');
      return { ...answer, data: withoutStatus(answer.data) };
    },
    classroomTree,
  );
  if (!read.ok) return [];
  return read.value.classrooms.map((g) => ({
    id: g.id,
    title: g.title,
    children: g.children.map((c) => ({ id: c.id, title: c.title })),
  }));
}

const programmeEntry = v.looseObject({
  course: v.looseObject({ id: numberish, name: optionalText }),
  course_order: numberish,
  start_time: v.string(),
  status: v.optional(v.unknown()),
  user: nullishAs(v.looseObject({ fullname: optionalText }), (user) => ({ fullname: user?.fullname ?? '' })),
});
const programmeReply = reply({ course_program: optionalList(programmeEntry) });

/** A classroom's course programme of a day ("YYYY-MM-DD"). */
export async function loadCourseProgram(classroomId: number, day: string): Promise<Read<CourseProgramEntry[]>> {
  const read = await loadWith(
    () => apiClient.post('manager_get_course_program', { classroom_id: classroomId, date_at: day }),
    programmeReply,
    LESSON_LINES,
  );
  return read.ok ? { ok: true, value: read.value.course_program as CourseProgramEntry[] } : read;
}

const asSent = v.union([v.number(), v.string()]);
const weekLesson = v.looseObject({
  id: asSent,
  course_order: asSent,
  day: asSent,
  start_time: optionalText,
  course_name: optionalText,
  teacher: optionalText,
  // "previous" marks a lesson taken place; any other value, or none, one not yet.
  state: nullishAs(v.unknown(), (state) => (typeof state === 'string' ? state : null)),
});
const weekReply = reply({
  lessons: nullishAs(v.record(v.string(), v.array(weekLesson)), (week): Week => week ?? {}),
  attendances: optionalList(v.looseObject({ course_order: asSent, day: asSent, _status: v.optional(v.unknown()) })),
});

export interface WeekAttendance {
  week: Week;
  marks: AttendanceMark[];
}

/** A child's week of lessons and its recorded attendance. */
export async function loadWeekAttendance(studentId: number | null): Promise<Read<WeekAttendance>> {
  const read = await loadWith(() => apiClient.post('parent_student_attendances', { student_id: studentId }), weekReply, LESSON_LINES);
  return read.ok ? { ok: true, value: { week: read.value.lessons, marks: read.value.attendances } } : read;
}
