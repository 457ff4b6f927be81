// Behaviour records: a classroom's dashboard, the recording of several behaviours for several students,
// a student's records of a period, their deletion and the teacher's note. Seeded records are dated back
// from the day the school's behaviour state is first asked for.
import { http } from 'msw';

import { API, invalid, ok, readJson, refuse, unauthorized, userFromBearer } from '../http';
import { school } from '../school';
import * as seed from '../seedBehavior';

import type { DemoAccount } from '../seed';
import type { DemoBehaviorRecord } from '../seedBehavior';

type Body = Record<string, unknown>;

/** A seeded or recorded record, dated, with the photo that came with it. */
export type BehaviorRecord = Omit<DemoBehaviorRecord, 'day_offset' | 'time'> & {
  /** A point in time with its offset: "2026-12-31T09:15:00+03:00". */
  created_at: string;
  /** The file name of the photo sent with the behaviour, if any. */
  photo: string | null;
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A moment written with the server's own offset, as the school server writes its timestamps. */
export function timestampOf(moment: Date): string {
  const offset = -moment.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const zone = `${sign}${pad2(Math.floor(Math.abs(offset) / 60))}:${pad2(Math.abs(offset) % 60)}`;
  return (
    `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}` +
    `T${pad2(moment.getHours())}:${pad2(moment.getMinutes())}:${pad2(moment.getSeconds())}${zone}`
  );
}

function seededMoment(now: Date, dayOffset: number, time: string): Date {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - dayOffset, hours, minutes);
}

function freshBehaviorState(now = new Date()) {
  const records: BehaviorRecord[] = seed.behaviorRecords.map(({ day_offset, time, ...r }) => ({
    ...r,
    created_at: timestampOf(seededMoment(now, day_offset, time)),
    photo: null,
  }));
  return {
    records,
    nextRecordId: 7500,
    nextDetailId: 9500,
    /** Names of the photos that came with a save but were attached to no behaviour. */
    unattachedPhotos: [] as string[],
  };
}

type BehaviorState = ReturnType<typeof freshBehaviorState>;

// Tied to the school's state object, so a reset of the school starts the records from the seed.
const states = new WeakMap<object, BehaviorState>();

/** The live behaviour records of the current school. */
export function behaviorState(): BehaviorState {
  let state = states.get(school.state);
  if (!state) {
    state = freshBehaviorState();
    states.set(school.state, state);
  }
  return state;
}

/** A whole positive id sent as a number or as its decimal text; null for anything else. */
function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    const id = Number(value.trim());
    return id > 0 ? id : null;
  }
  return null;
}

const isStaff = (user: DemoAccount) => user.user_type === 'staff';

/** The classrooms a staff member works with, as the account info lists them. */
function classroomsOf(user: DemoAccount): number[] {
  return user.classroomIds;
}

function classroomOfStudent(studentId: number): number | undefined {
  return school.state.students.find((s) => s.id === studentId)?.classroom.id;
}

function pointsOf(studentId: number): number {
  return behaviorState()
    .records.filter((r) => r.student_id === studentId)
    .reduce((sum, r) => sum + (r.point ?? 0), 0);
}

function certificateOf(points: number) {
  return seed.certificateTiers.find((tier) => points >= tier.from) ?? null;
}

function fullnameOf(accountId: number): string {
  const account = school.account(accountId);
  return account ? `${account.firstname} ${account.lastname}` : '';
}

function dashboardStudent(studentId: number, name: string, origin: string) {
  const points = pointsOf(studentId);
  const certificate = certificateOf(points);
  const picture = seed.studentPictures[studentId];
  return {
    id: studentId,
    student: name,
    image: picture ? new URL(picture, origin).href : '',
    behavior_point: points,
    ...(certificate ? { certificate_name: certificate.name } : {}),
    ...(certificate?.color ? { certificate_color: certificate.color } : {}),
  };
}

const PERIODS = Object.keys(seed.PERIOD_DAYS) as (keyof typeof seed.PERIOD_DAYS)[];

function periodOf(value: unknown): keyof typeof seed.PERIOD_DAYS | null {
  return PERIODS.find((p) => p === value) ?? null;
}

/** The day boundary a period starts at, counted back from today. */
function periodStart(period: keyof typeof seed.PERIOD_DAYS, now: Date): number {
  const days = seed.PERIOD_DAYS[period];
  if (!Number.isFinite(days)) return Number.NEGATIVE_INFINITY;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days).getTime();
}

function historyOf(studentId: number, period: keyof typeof seed.PERIOD_DAYS) {
  const from = periodStart(period, new Date());
  const courseNames = new Map(
    Object.values(seed.classroomCourses).flatMap((c) => c.courses.map((course) => [course.id, course.name] as const)),
  );
  const records = behaviorState()
    .records.filter((r) => r.student_id === studentId && new Date(r.created_at).getTime() >= from)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  const points = pointsOf(studentId);
  const certificate = certificateOf(points);
  return {
    behavior_point: points,
    ...(certificate ? { certificate_name: certificate.name } : {}),
    ...(certificate?.color ? { certificate_color: certificate.color } : {}),
    page_message: records.length === 0 ? 'Bu dönem için davranış kaydı bulunmuyor.' : '',
    behaviors: records.map((r) => {
      const type = seed.behaviorTypes.find((t) => t.id === r.behavior_id);
      return {
        id: r.id,
        behavior_id: r.behavior_id,
        behavior_detail_id: r.behavior_detail_id,
        behavior_created_at: r.created_at,
        name: type?.name ?? '',
        behavior_description: type?.suggestion ?? '',
        description: r.description,
        teacher_name: fullnameOf(r.teacher_id),
        course_name: r.course_id === null ? '' : (courseNames.get(r.course_id) ?? ''),
        point: r.point,
      };
    }),
  };
}

/** The period and the student of a history request, or the reply that refuses it. */
function historyQuery(body: Body | null): { ok: true; studentId: number; period: keyof typeof seed.PERIOD_DAYS } | { ok: false; reply: Response } {
  const studentId = idOf(body?.student_id);
  if (studentId === null) return { ok: false, reply: invalid('student_id must be a positive whole number') };
  const period = periodOf(body?.time_period);
  if (period === null) return { ok: false, reply: invalid('time_period must be yearly, weekly or monthly') };
  return { ok: true, studentId, period };
}

const FILE_NAME = /^behavior_photos\[(\d+)\]$/;
const BEHAVIOR_ID = /^behavior_ids\[(\d+)\]$/;
const DESCRIPTION = /^descriptions\[(\d+)\]$/;
const KNOWN_PART = /^(classroom_id|students\[\]|course_id|behavior_ids\[\d+\]|descriptions\[\d+\]|behavior_photos\[\d+\])$/;

/** A multipart part as the server reads it: a text, or a file with its name. */
type Part = string | { name: string };

/** The form as the server parses it (the fetch API's FormData, not React Native's). */
interface ServerForm {
  get(name: string): Part | null;
  getAll(name: string): Part[];
  keys(): IterableIterator<string>;
  entries(): IterableIterator<[string, Part]>;
}

function fileName(value: Part): string | null {
  return typeof value === 'string' ? null : value.name || 'photo.jpg';
}

export const behaviorHandlers = [
  http.post(`${API}/behavior_teacher_dashboard`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (!isStaff(user)) return invalid('This endpoint is for staff', 403);
    const classroomId = idOf((await readJson<Body>(request))?.classroom_id);
    if (classroomId === null) return invalid('classroom_id must be a positive whole number');
    if (!classroomsOf(user).includes(classroomId)) return refuse('Bu sınıfa erişim yetkiniz yok.');
    const origin = new URL(request.url).origin;
    const { courses, active_course_id } = seed.classroomCourses[classroomId] ?? { courses: [], active_course_id: null };
    return ok({
      behaviors: seed.behaviorTypes.map(({ id, name, point, kind }) => ({ id, name, point, kind })),
      students: school.state.students
        .filter((s) => s.classroom.id === classroomId)
        .map((s) => dashboardStudent(s.id, s.student, origin)),
      courses: courses.map((c) => ({ ...c })),
      active_course_id,
    });
  }),

  // One record per student and behaviour; the behaviours of one save get a behaviour detail each.
  http.post(`${API}/bulk_create_behavior_save`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (!isStaff(user)) return invalid('This endpoint is for staff', 403);
    let form: ServerForm;
    try {
      form = (await request.formData()) as unknown as ServerForm;
    } catch {
      return invalid('The request must be a multipart form');
    }
    const unknown = [...form.keys()].filter((name) => !KNOWN_PART.test(name));
    if (unknown.length > 0) return invalid(`Unknown parts: ${unknown.join(', ')}`);

    const classroomId = idOf(form.get('classroom_id'));
    if (classroomId === null) return invalid('classroom_id must be a positive whole number');
    if (!classroomsOf(user).includes(classroomId)) return refuse('Bu sınıfa erişim yetkiniz yok.');
    const studentIds = form.getAll('students[]').map(idOf);
    if (studentIds.length === 0 || studentIds.some((id) => id === null)) return invalid('students[] must list student ids');
    if (studentIds.some((id) => classroomOfStudent(id!) !== classroomId)) return refuse('Öğrenci bu sınıfta değil.');
    const courseText = form.get('course_id');
    if (typeof courseText !== 'string') return invalid('course_id is required (empty for none)');
    const courseId = courseText === '' ? null : idOf(courseText);
    const courses = seed.classroomCourses[classroomId]?.courses ?? [];
    if (courseText !== '' && !courses.some((c) => c.id === courseId)) return invalid('course_id is not a course of the classroom');

    // Indexed parts: behaviours by their index, notes and photos at the same index.
    const chosen = new Map<number, { behaviorId: number; note: string; photo: string | null }>();
    for (const [name, value] of form.entries()) {
      const match = BEHAVIOR_ID.exec(name);
      if (!match) continue;
      const behaviorId = idOf(value);
      if (behaviorId === null || !seed.behaviorTypes.some((t) => t.id === behaviorId)) return invalid(`${name} is not a behaviour`);
      chosen.set(Number(match[1]), { behaviorId, note: '', photo: null });
    }
    if (chosen.size === 0) return invalid('behavior_ids must name at least one behaviour');
    const state = behaviorState();
    const unattached: string[] = [];
    for (const [name, value] of form.entries()) {
      const note = DESCRIPTION.exec(name);
      if (note) {
        const behavior = chosen.get(Number(note[1]));
        if (!behavior || typeof value !== 'string') return invalid(`${name} has no behaviour`);
        behavior.note = value;
      }
      const photo = FILE_NAME.exec(name);
      if (photo) {
        const file = fileName(value);
        if (file === null) return invalid(`${name} must be a file`);
        const behavior = chosen.get(Number(photo[1]));
        // A second photo under a behaviour's index is one the user attached to none.
        if (behavior && behavior.photo === null) behavior.photo = file;
        else unattached.push(file);
      }
    }

    const createdAt = timestampOf(new Date());
    let created = 0;
    for (const behavior of chosen.values()) {
      const type = seed.behaviorTypes.find((t) => t.id === behavior.behaviorId)!;
      state.nextDetailId += 1;
      for (const studentId of studentIds) {
        state.nextRecordId += 1;
        state.records.push({
          id: state.nextRecordId,
          student_id: studentId!,
          behavior_id: type.id,
          behavior_detail_id: state.nextDetailId,
          teacher_id: user.id,
          course_id: courseId,
          created_at: createdAt,
          description: behavior.note,
          point: type.point,
          photo: behavior.photo,
        });
        created += 1;
      }
    }
    state.unattachedPhotos.push(...unattached);
    return ok({ message: `${created} davranış kaydedildi.` });
  }),

  http.post(`${API}/behavior_detail`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (!isStaff(user)) return invalid('This endpoint is for staff', 403);
    const query = historyQuery(await readJson<Body>(request));
    if (!query.ok) return query.reply;
    const classroomId = classroomOfStudent(query.studentId);
    if (classroomId === undefined || !classroomsOf(user).includes(classroomId)) return refuse('Öğrenci bulunamadı.');
    return ok(historyOf(query.studentId, query.period));
  }),

  http.post(`${API}/parent_student_behaviours`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (isStaff(user)) return invalid('This endpoint is for parents and students', 403);
    const query = historyQuery(await readJson<Body>(request));
    if (!query.ok) return query.reply;
    if (!user.studentIds.includes(query.studentId)) return refuse('Öğrenci bulunamadı.');
    return ok(historyOf(query.studentId, query.period));
  }),

  // Only the teacher who recorded a behaviour may delete it; the student's records of that detail go.
  http.post(`${API}/delete_behavior`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (!isStaff(user)) return invalid('This endpoint is for staff', 403);
    const body = await readJson<Body>(request);
    const detailId = idOf(body?.behavior_detail_id);
    const studentId = idOf(body?.student_id);
    const recordId = idOf(body?.student_behavior_id);
    if (detailId === null || studentId === null || recordId === null) {
      return invalid('behavior_detail_id, student_id and student_behavior_id must be positive whole numbers');
    }
    const state = behaviorState();
    const record = state.records.find((r) => r.id === recordId && r.student_id === studentId && r.behavior_detail_id === detailId);
    if (!record) return refuse('Davranış kaydı bulunamadı.');
    if (record.teacher_id !== user.id) return refuse('Bu kaydı yalnızca kaydı giren öğretmen silebilir.');
    state.records = state.records.filter((r) => !(r.behavior_detail_id === detailId && r.student_id === studentId));
    return ok({ message: 'Davranış silindi.' });
  }),

  // `behavior_id` names the student's record, not the behaviour type.
  http.post(`${API}/update_behavior`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (!isStaff(user)) return invalid('This endpoint is for staff', 403);
    const body = await readJson<Body>(request);
    const recordId = idOf(body?.behavior_id);
    if (recordId === null) return invalid('behavior_id must be a positive whole number');
    if (typeof body?.comment !== 'string') return invalid('comment must be a text (empty for none)');
    const record = behaviorState().records.find((r) => r.id === recordId);
    if (!record) return refuse('Davranış kaydı bulunamadı.');
    if (record.teacher_id !== user.id) return refuse('Bu kaydı yalnızca kaydı giren öğretmen düzenleyebilir.');
    record.description = body.comment;
    return ok({ message: 'Yorum güncellendi.' });
  }),
];
