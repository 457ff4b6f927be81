// The exams of the demo school: the staff dashboard, an exam's detail, the form's choices and saves,
// the delete (only the exam's own teacher), the students' lists and the score entry.
import { http } from 'msw';

import { API, invalid, ok, readJson, readParts, refuse, unauthorized, userFromBearer } from '../http';
import { perSchool } from '../school';
import { classrooms, students } from '../seed';
import * as seed from '../seedExams';

import type { DemoAccount } from '../seed';
import type { DemoExam } from '../seedExams';

/**
 * Both the exam and its points are copied, since a plain spread would leave the score object
 * shared with the seed. nextId only counts up, so the id of a deleted exam is not handed out
 * again.
 */
export const examState = perSchool(() => ({
  exams: seed.exams.map((e) => ({ ...e, points: { ...e.points } })),
  nextId: seed.FIRST_CREATED_EXAM_ID,
}));

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts, because toISOString would give the UTC day, which can be a neighbouring
 * one near midnight. The zero padding matters: the handlers compare these texts with <, and
 * without it '2030-10-01' would sort before '2030-9-01'.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** A created exam keeps its day as sent; a seeded one is placed from the request day. */
type LiveExam = DemoExam & { day?: string };

/**
 * The caller passes now so that one request places all its exams from the same instant. With an
 * offset of 8, a request on 28 January gives 5 February, and one made a day later gives 6
 * February.
 */
function dayOf(exam: LiveExam, now: Date): string {
  if (exam.day) return exam.day;
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + exam.day_offset));
}

/**
 * An unknown id gives an empty name, so a reply can still be built.
 */
const nameOf = (list: { id: number; name: string }[], id: number) => list.find((x) => x.id === id)?.name ?? '';
const classroomName = (id: number) => classrooms.find((c) => c.id === id)?.name ?? '';
const studentsOf = (classroomId: number) => students.filter((s) => s.classroom.id === classroomId);

/** The mean of the scores that read as numbers, to two decimals; null with none. */
function averageOf(exam: DemoExam): number | null {
  // Blanks must go before the conversion, because Number('') is 0 and would pull the mean down. A
  // comma counts as the decimal sign, so '85,5' reads as 85.5.
  const scores = Object.values(exam.points)
    .filter((p) => p !== null && p !== '')
    .map((p) => Number(String(p).replace(',', '.')))
    .filter((n) => !Number.isNaN(n));
  // Without this, an exam with no scores would divide 0 by 0 and give NaN.
  if (scores.length === 0) return null;
  // Scores of 85, 90 and 78 sum to 253; a third is 84.333…, times 100 rounds to 8433, which gives
  // 84.33.
  return Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 100) / 100;
}

/**
 * Takes ids from JSON and from form parts alike: 801 and '801' both give 801, while '8.5', true
 * and null give null. Blank text is kept away from Number, which would turn it into 0. Zero and
 * negative whole numbers pass, so callers must still look the id up or check its range.
 */
const idOf = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

/**
 * A null classroom fails here, so an id that passes is a number. The compiler does not learn this
 * from a boolean, hence the non-null assertion in readSave.
 */
const teaches = (user: DemoAccount, classroomId: number | null) =>
  user.user_type === 'staff' && classroomId !== null && user.classroomIds.includes(classroomId);

/**
 * An unknown exam and one in a classroom the user does not teach both give null, so the reply is
 * the same for either. The result is the object held in the state, not a copy: the update and the
 * score save write straight to it.
 */
function staffExam(user: DemoAccount, examId: unknown): LiveExam | null {
  const id = idOf(examId);
  const exam = examState().exams.find((e) => e.id === id);
  return exam && teaches(user, exam.classroom_id) ? exam : null;
}

/** The child a parent or student asks about: a student is always itself. */
function childOf(user: DemoAccount, asked: unknown): number | null {
  if (user.user_type === 'student') return user.id;
  if (user.user_type !== '_parent') return null;
  // Only an absent id falls back on the first child. A null or unreadable one ends in null, so a
  // mistaken request is not answered with some other child's exams.
  const id = asked === undefined ? user.studentIds[0] : idOf(asked);
  return id !== null && user.studentIds.includes(id) ? id : null;
}

/**
 * Null for an unknown student matches no exam's classroom, so comparisons with it simply fail.
 */
const classroomOfStudent = (studentId: number) => students.find((s) => s.id === studentId)?.classroom.id ?? null;

/**
 * Here name is the name of the exam's type. It is looked up in allExamTypes so that an exam of a
 * type no longer on offer keeps its name.
 */
function summary(exam: LiveExam) {
  return {
    id: exam.id,
    classroom_id: exam.classroom_id,
    classroom_name: classroomName(exam.classroom_id),
    course_name: nameOf(seed.courses, exam.course_id),
    number: exam.number,
    name: nameOf(seed.allExamTypes, exam.exam_type_id),
    time_at: exam.time_at,
    classroom_average: averageOf(exam),
  };
}

/**
 * All fields are optional and unknown because nothing has been checked yet; readSave turns them
 * into typed values.
 */
interface SaveBody {
  classroom_id?: unknown;
  exam_type_id?: unknown;
  course_id?: unknown;
  number?: unknown;
  date_at?: unknown;
  time_at?: unknown;
  duration?: unknown;
  description?: unknown;
  exam_id?: unknown;
}

/** The exam a save describes, or the reason it is refused. */
function readSave(user: DemoAccount, body: SaveBody | null): Omit<LiveExam, 'id' | 'points' | 'teacher_id'> | string {
  // A string result is the refusal text, and callers tell it from an exam with typeof. The checks
  // stop at the first failure, so one reason is reported at a time.
  if (!body) return 'Geçersiz istek';
  const classroomId = idOf(body.classroom_id);
  if (!teaches(user, classroomId)) return 'Sınıf bulunamadı';
  const examType = idOf(body.exam_type_id);
  const course = idOf(body.course_id);
  // Looks in examTypes, the list the form offers, not in allExamTypes. This holds for updates too:
  // an exam of a retired type can be saved only with a type still on offer.
  if (!seed.examTypes.some((t) => t.id === examType)) return 'Sınav türü seçiniz';
  if (!seed.courses.some((c) => c.id === course)) return 'Ders seçiniz';
  const number = idOf(body.number);
  if (number === null || number < 1 || number > 10) return 'Sınav numarası 1 ile 10 arasında olmalı';
  if (typeof body.date_at !== 'string' || !DAY_TEXT.test(body.date_at)) return 'Sınav tarihi seçiniz';
  // A time in another shape is stored as no time, not refused: '09:05' is kept and '9:05' becomes
  // null.
  const time = typeof body.time_at === 'string' && /^\d{2}:\d{2}$/.test(body.time_at) ? body.time_at : null;
  // Empty text becomes null, while 0 stays 0, so "no duration" and "zero minutes" remain
  // different.
  const duration = idOf(body.duration);
  // day_offset is there only because the type asks for it, since dayOf prefers day. Updating a
  // seeded exam therefore fixes it to the date sent, and it stops moving with the request day.
  return {
    classroom_id: classroomId!,
    exam_type_id: examType!,
    course_id: course!,
    number,
    day_offset: 0,
    day: body.date_at,
    time_at: time,
    duration,
    description: typeof body.description === 'string' ? body.description : '',
  };
}

/** The same exam of a classroom: one course, one type, one number. */
const isSameExam = (a: Pick<DemoExam, 'classroom_id' | 'course_id' | 'exam_type_id' | 'number'>, b: typeof a) =>
  a.classroom_id === b.classroom_id && a.course_id === b.course_id && a.exam_type_id === b.exam_type_id && a.number === b.number;

/**
 * One student's view of an exam, with that student's own score where the staff summary has the
 * classroom average. ?? replaces only a missing or null score, so 0 and a cleared '' go out as
 * they are.
 */
function parentStudentExam(exam: LiveExam, studentId: number, now: Date) {
  return {
    id: exam.id,
    course_name: nameOf(seed.courses, exam.course_id),
    number: exam.number,
    name: nameOf(seed.allExamTypes, exam.exam_type_id),
    date_at: dayOf(exam, now),
    time_at: exam.time_at,
    duration: exam.duration,
    point: exam.points[studentId] ?? null,
  };
}

/** The signed-in teacher's exam a JSON request names, with its body; else the reply that refuses it. */
async function askedExam<B extends { exam_id?: unknown }>(request: Request) {
  // Callers test for the refused key, which also narrows the type to the found exam.
  const user = userFromBearer(request);
  if (!user) return { refused: unauthorized() };
  const body = await readJson<B>(request);
  const exam = staffExam(user, body?.exam_id);
  if (!exam) return { refused: refuse('Sınav bulunamadı') };
  // The body cannot be null here: a null body gives no exam id, and the line above has already
  // refused it.
  return { user, body: body!, exam };
}

/**
 * The handlers check the bearer before they read a body. They work on the one examState, so a
 * score saved by one call shows in the next dashboard or list.
 */
export const examHandlers = [
  http.post(`${API}/exam_teacher_dashboard`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const body = await readJson<{ classroom_id?: unknown; state?: unknown }>(request);
    const classroomId = idOf(body?.classroom_id);
    if (!teaches(user, classroomId)) return refuse('Sınıf bulunamadı');
    // Taken once, so that today and the days of all exams agree even when a request runs across
    // midnight.
    const now = new Date();
    const today = dayText(now);
    const old = body?.state === 'old';
    const days: Record<string, ReturnType<typeof summary>[]> = {};
    for (const exam of examState().exams) {
      const day = dayOf(exam, now);
      // Drops past exams from the active view and the others from the old view. An exam held today
      // is not before today, so it counts as active, as does any state other than 'old'.
      if (exam.classroom_id !== classroomId || (day < today) !== old) continue;
      // A day gets its key with its first exam, so days without exams are absent from the reply.
      (days[day] ??= []).push(summary(exam));
    }
    return ok({ exams: days });
  }),

  http.post(`${API}/exam_detail`, async ({ request }) => {
    const asked = await askedExam(request);
    if ('refused' in asked) return asked.refused;
    const { exam } = asked;
    // In this reply point is the mean of the classroom, not the score of one student.
    return ok({
      id: exam.id,
      classroom_id: exam.classroom_id,
      classroom: classroomName(exam.classroom_id),
      course: nameOf(seed.courses, exam.course_id),
      number: exam.number,
      exam_type: nameOf(seed.allExamTypes, exam.exam_type_id),
      date: dayOf(exam, new Date()),
      time_at: exam.time_at,
      duration: exam.duration,
      description: exam.description,
      point: averageOf(exam),
    });
  }),

  http.post(`${API}/parent_student_course_exam_result`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const body = await readJson<{ student_id?: unknown; exam_id?: unknown }>(request);
    const child = childOf(user, body?.student_id);
    const exam = examState().exams.find((e) => e.id === idOf(body?.exam_id));
    // An exam of another classroom is refused in the same words as one that does not exist.
    if (child === null || !exam || exam.classroom_id !== classroomOfStudent(child)) return refuse('Sınav bulunamadı');
    // Takes name out of the shared shape because this reply calls it exam_name.
    const { name, date_at, ...rest } = parentStudentExam(exam, child, new Date());
    return ok({ exam: { ...rest, exam_name: name, date_at, description: exam.description } });
  }),

  http.post(`${API}/create_exam`, ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return refuse('Yetkiniz yok');
    return ok({
      classrooms: classrooms
        .filter((c) => user.classroomIds.includes(c.id))
        .map(({ id, name, student_count }) => {
          const level = seed.formLevels[id];
          // The level key is left out when there is none, not sent as null; a level of 0 would
          // still be sent.
          return level === null || level === undefined ? { id, name, student_count } : { id, name, level, student_count };
        }),
      exam_types: seed.examTypes,
      courses: seed.courses,
    });
  }),

  http.post(`${API}/create_exam_save`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const read = readSave(user, await readJson<SaveBody>(request));
    if (typeof read === 'string') return refuse(read);
    const state = examState();
    // From this check to the push there is no await, so two requests for the same exam cannot both
    // get past it.
    if (state.exams.some((e) => isSameExam(e, read))) return refuse('Bu sınıf için bu ders ve türde aynı numaralı bir sınav zaten var');
    const id = state.nextId++;
    // Empty points make the average null until the first scores are saved.
    state.exams.push({ ...read, id, teacher_id: user.id, points: {} });
    return ok({ message: 'Sınav oluşturuldu', exam_id: id });
  }),

  http.post(`${API}/update_exam`, async ({ request }) => {
    const asked = await askedExam<SaveBody>(request);
    if ('refused' in asked) return asked.refused;
    const { user, body, exam } = asked;
    const read = readSave(user, body);
    if (typeof read === 'string') return refuse(read);
    // read carries no id, points or teacher_id, so the exam keeps its scores and its owner through
    // an update.
    Object.assign(exam, read);
    return ok({ message: 'Sınav güncellendi', exam_id: exam.id });
  }),

  http.post(`${API}/destroy_exam`, async ({ request }) => {
    const asked = await askedExam(request);
    if ('refused' in asked) return asked.refused;
    const { user, exam } = asked;
    // askedExam lets in whoever teaches the classroom, which is enough for an update; deleting
    // also needs the owner.
    if (exam.teacher_id !== user.id) return refuse('Bu sınavı yalnızca oluşturan öğretmen silebilir');
    const state = examState();
    // Comparing by reference works because askedExam returned the very object in this list.
    state.exams = state.exams.filter((e) => e !== exam);
    return ok({ message: 'Sınav silindi' });
  }),

  http.post(`${API}/parent_student_exam_list`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const body = await readJson<{ student_id?: unknown; state?: unknown }>(request);
    const child = childOf(user, body?.student_id);
    if (child === null) return refuse('Öğrenci bulunamadı');
    const now = new Date();
    const today = dayText(now);
    const old = body?.state === 'old';
    // The filter keeps the school's own order; nothing is sorted by day.
    const list = examState()
      .exams.filter((e) => e.classroom_id === classroomOfStudent(child) && (dayOf(e, now) < today) === old)
      .map((e) => parentStudentExam(e, child, now));
    return ok({ exams: list });
  }),

  ...['teacher_get_student_exam_list', 'parent_student_mc_exam_list'].map((path) =>
    http.post(`${API}/${path}`, async ({ request }) => {
      const user = userFromBearer(request);
      if (!user) return unauthorized();
      const body = await readJson<{ student_id?: unknown }>(request);
      const staff = path.startsWith('teacher');
      const asked = idOf(body?.student_id);
      // One handler body serves both paths. On the teacher path an account that is not staff ends
      // in null, and on the other childOf decides.
      const child = staff ? (user.user_type === 'staff' ? asked : null) : childOf(user, body?.student_id);
      if (child === null) return refuse('Öğrenci bulunamadı');
      const now = new Date();
      // A child with no practice exams gets an empty list, not a refusal.
      const mc = (seed.practiceExams[child] ?? []).map((e) => ({
        id: e.id,
        name: e.name,
        date_at: dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + e.day_offset)),
        total_net: e.total_net,
      }));
      return ok({ mc_exams: mc });
    }),
  ),

  http.post(`${API}/exam_get_students`, async ({ request }) => {
    const asked = await askedExam(request);
    if ('refused' in asked) return asked.refused;
    const { exam } = asked;
    // Starts from the classroom's students, not from the stored points, so a student without a
    // score still gets a row, with null.
    return ok({
      students: studentsOf(exam.classroom_id).map((s) => ({ student_id: s.id, student: s.student, point: exam.points[s.id] ?? null })),
    });
  }),

  http.post(`${API}/exam_result_bulk_save`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const parts = await readParts(request);
    if (!parts) return invalid('Geçersiz istek');
    const exam = staffExam(user, parts.get('exam_id'));
    // Form parts are text, so the exam's classroom id is turned into text before the comparison.
    if (!exam || String(exam.classroom_id) !== parts.get('classroom_id')) return refuse('Sınav bulunamadı');
    let rows: unknown;
    try {
      // A missing part is not valid JSON, and the text null fails when its field is read. Both
      // land in the catch and end in the refusal below.
      rows = (JSON.parse(String(parts.get('results') ?? '')) as { exam_results?: unknown }).exam_results;
    } catch {
      rows = null;
    }
    if (!Array.isArray(rows)) return refuse('Sonuçlar okunamadı');
    const enrolled = new Set(studentsOf(exam.classroom_id).map((s) => s.id));
    // Rows are applied to a copy, so a bad one halfway through leaves the stored scores as they
    // were. Students the request does not mention keep their scores.
    const points: Record<number, number | string | null> = { ...exam.points };
    for (const row of rows as { student_id?: unknown; point?: unknown }[]) {
      const id = idOf(row?.student_id);
      // Rows for students outside the classroom are skipped without failing the save. An empty row
      // stops here too, so row.point below is safe to read.
      if (id === null || !enrolled.has(id)) continue;
      const point = row.point;
      if (point === null || point === '' || point === undefined) {
        // Clearing is stored as '', which averageOf leaves out.
        points[id] = '';
        continue;
      }
      const value = Number(String(point).replace(',', '.'));
      // 0 and 100 are both accepted; '85,5' is stored as 85.5, while '150' or a word refuses the
      // whole save.
      if (Number.isNaN(value) || value < 0 || value > 100) return refuse('Puanlar 0 ile 100 arasında olmalı');
      points[id] = value;
    }
    // Reached only when no row was refused, so the save takes effect as a whole, and the average
    // below already includes it.
    exam.points = points;
    return ok({ message: 'Sonuçlar kaydedildi', classroom_average: averageOf(exam) });
  }),
];
