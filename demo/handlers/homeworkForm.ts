// The homework form of the demo school: the form data of a new and of a stored homework, the topics of
// a course, and the four saves, which check the parts of the multipart body and store the homework so
// it shows in the lists and the detail.
import { http } from 'msw';

import { API, invalid, ok, readJson, readParts, refuse, unauthorized, userFromBearer } from '../http';
import { school } from '../school';
import { COURSES } from '../seedAttendance';
import { pupilsOf } from './attendance';
import { fileAddress, homeworkRecord, homeworkState, isId, ownHomework } from './homework';

import type { Parts } from '../http';
import type { DemoAccount } from '../seed';
import type { DemoHomework, DemoMoment } from '../seedHomework';

type Body = Record<string, unknown>;

/** The school's courses, and the course of the group project that has no topics. */
export const courses = [...COURSES, { id: 509, name: 'Robotik Kodlama' }];

/** The course each classroom's form starts with. */
const ACTIVE_COURSE: Record<number, number> = { 101: 501, 102: 502 };

/** Topics by course; a course not named has none, and Robotik Kodlama's topic list is refused. */
export const topicsByCourse: Record<number, { id: number; title: string }[]> = {
  501: [
    { id: 12, title: 'Fonksiyonlar' },
    { id: 13, title: 'Fonksiyon grafikleri' },
    { id: 14, title: 'Üslü sayılar' },
  ],
  503: [
    { id: 21, title: 'Paragraf' },
    { id: 22, title: 'Kitap özeti' },
  ],
  502: [
    { id: 31, title: 'Newton yasaları' },
    { id: 32, title: 'Hareket grafikleri' },
  ],
  504: [{ id: 41, title: 'Mol kavramı' }],
};
export const REFUSED_TOPICS_COURSE = 509;

/** What the edit reply tells of the seeded attachments besides their name and address. */
const FILE_FACTS: Record<string, { size: number; type: string; original_size?: number; compression_ratio?: number }> = {
  '/files/odev.pdf': { size: 48213, type: 'application/pdf', original_size: 74174, compression_ratio: 35 },
  '/files/rapor.pdf': { size: 120400, type: 'application/pdf' },
};

/** Estimated minutes of the seeded homework; 402's is stored as 0. */
const SEED_ESTIMATES: Record<number, string> = { 401: '45', 402: '0' };

interface FormState {
  estimates: Map<number, string>;
  /** The id of each stored attachment record. */
  fileIds: WeakMap<object, number>;
}

const formStates = new WeakMap<object, FormState>();

function formState(): FormState {
  let state = formStates.get(school.state);
  if (!state) {
    state = { estimates: new Map(Object.entries(SEED_ESTIMATES).map(([id, v]) => [Number(id), v])), fileIds: new WeakMap() };
    formStates.set(school.state, state);
  }
  return state;
}

function fileId(record: object): number {
  const { fileIds } = formState();
  let id = fileIds.get(record);
  if (id === undefined) {
    id = homeworkState().nextFileId++;
    fileIds.set(record, id);
  }
  return id;
}

const courseByName = (name: string) => courses.find((c) => c.name === name);
const classroomStudents = (classroomId: number) => pupilsOf(classroomId);

function staffOnly(request: Request): DemoAccount | Response {
  const user = userFromBearer(request);
  if (!user) return unauthorized();
  if (user.user_type !== 'staff') return invalid('This endpoint is for staff', 403);
  return user;
}

// The save's parts in the order the homework form sends them.
const SAVE_PARTS = [
  'homework_id', 'classroom_id', 'title', 'description', 'course_id', 'topic_ids', 'estimated_time',
  'start_datetime', 'end_datetime', 'students[]', 'classroom_ids[]', 'addedFiles[]', 'removedFiles[]', 'assignmentType',
];

const text = (form: Parts, name: string) => {
  const v = form.get(name);
  return typeof v === 'string' ? v : '';
};

/** The classrooms of "classroom_ids[]": each a JSON object of `id`, `start_datetime`, `end_datetime`, in that order. */
function readClassroomParts(form: Parts, user: DemoAccount): number[] | string {
  const ids: number[] = [];
  for (const part of form.getAll('classroom_ids[]')) {
    let value: unknown;
    try {
      value = typeof part === 'string' ? JSON.parse(part) : null;
    } catch {
      value = null;
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return 'classroom_ids[] must be JSON objects';
    const entry = value as Record<string, unknown>;
    if (Object.keys(entry).join(',') !== 'id,start_datetime,end_datetime') {
      return 'classroom_ids[] must hold id, start_datetime and end_datetime, in this order';
    }
    if (!isId(entry.id)) return 'classroom_ids[] id must be a positive whole number';
    if (entry.start_datetime !== text(form, 'start_datetime') || entry.end_datetime !== text(form, 'end_datetime')) {
      return 'classroom_ids[] must carry the start and end of the homework';
    }
    if (!user.classroomIds.includes(entry.id)) return `Sınıf bulunamadı: ${entry.id}`;
    ids.push(entry.id);
  }
  return ids;
}

/** A moment as the seed keeps it: days from the server's today and the local time of day. */
function dayOf(d: Date): DemoMoment {
  const today = new Date();
  const base = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  return {
    day: Math.floor((d.getTime() - base) / 86400000),
    time: `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`,
  };
}

function saveHandler(isUpdate: boolean, individual: boolean) {
  return async ({ request }: { request: Request }) => {
    const user = staffOnly(request);
    if (user instanceof Response) return user;
    const form = await readParts(request);
    if (!form) return invalid('A multipart body is required');
    const names = form.names;
    const order = names.map((n) => SAVE_PARTS.indexOf(n));
    if (order.some((i) => i < 0) || order.some((i, k) => k > 0 && i < order[k - 1])) {
      return invalid('The parts are not the ones of a homework save, in their order');
    }
    if (names[names.length - 1] !== 'assignmentType') return invalid('assignmentType must be the last part');
    if (text(form, 'assignmentType') !== (individual ? 'individual' : 'bulk')) return invalid('assignmentType does not match the endpoint');
    if (individual && names.includes('classroom_ids[]')) return invalid('An individual homework takes no classroom_ids[]');
    if (!individual && names.includes('students[]')) return invalid('A group homework takes no students[]');
    const title = text(form, 'title');
    if (title.trim() === '') return invalid('title is required');
    const classroomId = Number(text(form, 'classroom_id'));
    if (!user.classroomIds.includes(classroomId)) return refuse('Sınıf bulunamadı.');
    const start = new Date(text(form, 'start_datetime'));
    const end = new Date(text(form, 'end_datetime'));
    if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return invalid('start_datetime and end_datetime are required');
    const courseId = names.includes('course_id') ? Number(text(form, 'course_id')) : null;
    const course = courseId === null ? undefined : courses.find((c) => c.id === courseId);
    if (courseId !== null && !course) return invalid('course_id is not a course of the school');
    let topics: number[] = [];
    if (names.includes('topic_ids')) {
      try {
        topics = JSON.parse(text(form, 'topic_ids')) as number[];
      } catch {
        return invalid('topic_ids must be a JSON array');
      }
      if (!Array.isArray(topics) || !topics.every(isId)) return invalid('topic_ids must be a JSON array of ids');
    }
    const added = form.getAll('addedFiles[]');
    if (added.some((part) => typeof part === 'string')) return invalid('addedFiles[] must be files');

    // Each classroom of a group homework gets its own homework; an individual one stays in its classroom.
    let targets: { classroomId: number; studentIds: number[] }[];
    if (individual) {
      const studentIds = form.getAll('students[]').map(Number);
      if (studentIds.length === 0) return invalid('students[] is required');
      const roll = new Set(classroomStudents(classroomId).map((s) => s.id));
      if (studentIds.some((id) => !roll.has(id))) return refuse('Öğrenci bu sınıfta değil.');
      targets = [{ classroomId, studentIds }];
    } else {
      const ids = readClassroomParts(form, user);
      if (typeof ids === 'string') return invalid(ids);
      if (ids.length === 0) return invalid('classroom_ids[] is required');
      if (isUpdate && ids.length !== 1) return invalid('An edited group homework names one classroom');
      targets = ids.map((id) => ({ classroomId: id, studentIds: classroomStudents(id).map((s) => s.id) }));
    }

    const state = homeworkState();
    const stored: DemoHomework[] = [];
    if (isUpdate) {
      const own = ownHomework(user, Number(text(form, 'homework_id')));
      if (!own.homework) return own.reply;
      const homework = own.homework;
      if (individual) {
        const kept = new Map(homework.copies.map((c) => [c.student_id, c]));
        homework.copies = targets[0].studentIds.map(
          (id) => kept.get(id) ?? { detail_id: state.nextDetailId++, student_id: id, homework_status: null },
        );
      }
      stored.push(homework);
    } else {
      for (const target of targets) {
        const homework: DemoHomework = {
          id: state.nextHomeworkId++, teacher_id: user.id, classroom_id: target.classroomId, list: 'active', course_name: '',
          title, description: '', start: dayOf(start), end: dayOf(end), bulk: !individual, status: null, color: '#3785B4',
          copies: target.studentIds.map((student_id) => ({ detail_id: state.nextDetailId++, student_id, homework_status: null })),
        };
        state.homeworks.push(homework);
        stored.push(homework);
      }
    }

    const removed = new Set(form.getAll('removedFiles[]').map(String));
    for (const homework of stored) {
      homework.title = title;
      homework.description = text(form, 'description');
      if (course) homework.course_name = course.name;
      homework.start = dayOf(start);
      homework.end = dayOf(end);
      homework.list = start.getTime() > Date.now() ? 'scheduled' : end.getTime() < Date.now() ? 'old' : 'active';
      state.topics.set(homework.id, topics);
      if (names.includes('estimated_time')) formState().estimates.set(homework.id, text(form, 'estimated_time'));
      else formState().estimates.delete(homework.id);
      const files = (state.files.get(homework.id) ?? []).filter((f) => !removed.has(String(fileId(f))));
      for (const part of added as File[]) {
        const id = state.nextFileId++;
        state.solutions.push({ id, detail_id: -homework.id, filename: part.name, type: part.type, bytes: await part.arrayBuffer() });
        files.push({ filename: part.name, path: `/__demo/solutions/${id}` });
      }
      state.files.set(homework.id, files);
    }
    return ok({ homework_id: stored[0].id });
  };
}

export const homeworkFormHandlers = [
  http.post(`${API}/create_homework`, async ({ request }) => {
    const user = staffOnly(request);
    if (user instanceof Response) return user;
    const classroomId = (await readJson<Body>(request))?.classroom_id;
    if (classroomId === undefined) return ok({ students: [], courses, active_course_id: null });
    if (!isId(classroomId)) return invalid('classroom_id must be a positive whole number');
    if (!user.classroomIds.includes(classroomId)) return refuse('Bu sınıf size ait değil.');
    return ok({ students: classroomStudents(classroomId), courses, active_course_id: ACTIVE_COURSE[classroomId] ?? null });
  }),

  http.post(`${API}/edit_homework`, async ({ request }) => {
    const user = staffOnly(request);
    if (user instanceof Response) return user;
    const own = ownHomework(user, (await readJson<Body>(request))?.homework_id);
    if (!own.homework) return own.reply;
    const { homework } = own;
    const state = homeworkState();
    const record = homeworkRecord(homework, new Date());
    const estimate = formState().estimates.get(homework.id);
    return ok({
      title: homework.title,
      description: homework.description,
      start_datetime: record.start_datetime,
      end_datetime: record.end_datetime,
      bulk: homework.bulk,
      selected_course: courseByName(homework.course_name)?.id ?? null,
      topic_ids: state.topics.get(homework.id) ?? [],
      ...(estimate === undefined ? {} : { estimated_time: Number(estimate) }),
      students: classroomStudents(homework.classroom_id),
      selected_students: homework.copies.map((c) => c.student_id),
      courses,
      files: (state.files.get(homework.id) ?? []).map((f) => ({
        id: fileId(f),
        filename: f.filename,
        url: fileAddress(request, f.path),
        ...FILE_FACTS[f.path],
      })),
    });
  }),

  http.post(`${API}/get_topics`, async ({ request }) => {
    const user = staffOnly(request);
    if (user instanceof Response) return user;
    const body = await readJson<Body>(request);
    if (!isId(body?.classroom_id) || !isId(body?.course_id)) return invalid('classroom_id and course_id must be positive whole numbers');
    if (!user.classroomIds.includes(body.classroom_id)) return refuse('Bu sınıf size ait değil.');
    if (body.course_id === REFUSED_TOPICS_COURSE) return refuse('Bu branşın konuları tanımlı değil.');
    return ok({ topics: topicsByCourse[body.course_id] ?? [] });
  }),

  http.post(`${API}/create_homework_save`, saveHandler(false, true)),
  http.post(`${API}/bulk_homework_save`, saveHandler(false, false)),
  http.post(`${API}/edit_homework_save`, saveHandler(true, true)),
  http.post(`${API}/edit_bulk_homework_save`, saveHandler(true, false)),
];
