// The homework lists of the demo school: staff by classroom, parents and students by child. Comment
// groups come from the notification handlers' threads, the one store of comments in the demo.
import { http, HttpResponse } from 'msw';

import { API, invalid, ok, readJson, readParts, refuse, unauthorized, userFromBearer } from '../http';
import { school } from '../school';
import { accounts, students as seedStudents } from '../seed';
import * as seed from '../seedHomework';
import * as detailSeed from '../seedHomeworkDetail';
import { notificationState, setHomeworkThreadOpener } from './notifications';

import type { DemoAccount } from '../seed';
import type { DemoHomework, DemoHomeworkList, DemoMoment } from '../seedHomework';

type Body = Record<string, unknown>;

export const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/** A solution file a student uploaded, kept in memory and served back from this origin. */
interface DemoSolution {
  id: number;
  detail_id: number;
  filename: string;
  type: string;
  bytes: ArrayBuffer;
}

/** Homework saved through the form get ids from here on; the seed's are below. */
const FIRST_SAVED_ID = 900;

function freshHomeworkState() {
  return {
    homeworks: seed.homeworks.map((h) => ({ ...h, copies: h.copies.map((c) => ({ ...c })) })),
    /** Topic ids and attachments of a homework, by homework id. */
    topics: new Map<number, number[]>(Object.entries(seed.homeworkTopics).map(([id, t]) => [Number(id), [...t]])),
    files: new Map<number, { filename: string; path: string }[]>(
      Object.entries(seed.homeworkFiles).map(([id, f]) => [Number(id), f.map((x) => ({ ...x }))]),
    ),
    solutions: [
      ...seed.homeworkSolutions.map(
        ({ text, ...file }): DemoSolution => ({ ...file, bytes: new TextEncoder().encode(text).buffer as ArrayBuffer }),
      ),
      ...storedSolutions(),
    ],
    /** The parent's mark of a copy: 1 done, 2 not done. */
    parentRatings: new Map<number, number>(
      Object.entries({ ...seed.parentRatings, ...detailSeed.parentRatings }).map(([id, r]) => [Number(id), r]),
    ),
    /** "homework:student" of the students whose status record the evaluation leaves out until one is saved. */
    unrecorded: new Set(Object.entries(seed.unrecordedStudents).flatMap(([h, ids]) => ids.map((id) => `${h}:${id}`))),
    /** When each homework was last evaluated. */
    evaluatedAt: new Map<number, string>(),
    nextHomeworkId: FIRST_SAVED_ID,
    nextDetailId: 90000,
    nextFileId: 9001 + detailSeed.STORED_SOLUTIONS.count,
  };
}

function storedSolutions(): DemoSolution[] {
  const { detailId, count } = detailSeed.STORED_SOLUTIONS;
  return Array.from({ length: count }, (_, i) => ({
    id: 9001 + i,
    detail_id: detailId,
    filename: `ozet-sayfa-${i + 1}.txt`,
    type: 'text/plain',
    bytes: new TextEncoder().encode(`Özet, sayfa ${i + 1}`).buffer as ArrayBuffer,
  }));
}

type HomeworkState = ReturnType<typeof freshHomeworkState>;
const states = new WeakMap<object, HomeworkState>();

/** The live homework of the current school; a reset of the school starts it from the seed. */
export function homeworkState(): HomeworkState {
  let state = states.get(school.state);
  if (!state) {
    state = freshHomeworkState();
    states.set(school.state, state);
  }
  return state;
}

const STATUS_KEYS = ['complete', 'not_complete', 'missing', 'late', 'absent'] as const;
const statusKey = (code: number | null) => (code !== null && code >= 0 && code < STATUS_KEYS.length ? STATUS_KEYS[code] : null);

function copyOf(detailId: number) {
  for (const homework of homeworkState().homeworks) {
    const copy = homework.copies.find((c) => c.detail_id === detailId);
    if (copy) return { homework, copy };
  }
  return null;
}

/** The accounts that take part in a copy's thread: the homework's teacher, the student and the student's parents. */
function copyParticipants(homework: DemoHomework, studentId: number): number[] {
  const family = Object.values(accounts)
    .filter((a) => a.user_type !== 'staff' && a.studentIds.includes(studentId))
    .map((a) => a.id);
  return [homework.teacher_id, ...family];
}

setHomeworkThreadOpener((detailId, user) => {
  const found = copyOf(detailId);
  if (!found) return null;
  const participant_ids = copyParticipants(found.homework, found.copy.student_id);
  if (!participant_ids.includes(user.id)) return null;
  const state = notificationState();
  const thread = {
    id: 7100 + state.threads.length,
    participant_ids,
    student_id: found.copy.student_id,
    commentable_type: 'HomeworkDetail' as const,
    commentable_id: detailId,
    course_name: found.homework.course_name,
    package_id: 2,
    title: found.homework.title,
    messages: [],
  };
  state.threads.push(thread);
  return thread;
});

/** The moment as an ISO timestamp, counted from the server's own day of the request. */
function momentOf(moment: DemoMoment, now: Date): string {
  const [hours, minutes] = moment.time.split(':').map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + moment.day, hours, minutes).toISOString();
}

export function homeworkRecord(h: DemoHomework, now: Date) {
  const start = momentOf(h.start, now);
  return {
    id: h.id,
    title: h.title,
    description: h.description,
    course_name: h.course_name,
    start_datetime: start,
    end_datetime: h.end ? momentOf(h.end, now) : null,
    color: h.color,
    classroom_id: h.classroom_id,
    created_at: start,
    updated_at: start,
    bulk: h.bulk,
  };
}

/** Saved homework newest first; then the seed's: active by due time (none last), old newest first, scheduled by start. */
function inOrder(list: DemoHomeworkList, items: DemoHomework[]): DemoHomework[] {
  const due = (h: DemoHomework) => (h.end ? h.end.day * 10000 + Number(h.end.time.replace(':', '')) : Number.MAX_SAFE_INTEGER);
  const start = (h: DemoHomework) => h.start.day * 10000 + Number(h.start.time.replace(':', ''));
  const sorted = items.filter((h) => h.id < FIRST_SAVED_ID);
  if (list === 'active') sorted.sort((a, b) => due(a) - due(b) || a.id - b.id);
  else if (list === 'old') sorted.sort((a, b) => due(b) - due(a) || a.id - b.id);
  else sorted.sort((a, b) => start(a) - start(b) || a.id - b.id);
  // Homework saved through the form comes first, the newest first, as the server lists it.
  const saved = items.filter((h) => h.id >= FIRST_SAVED_ID).sort((a, b) => b.id - a.id);
  return [...saved, ...sorted];
}

function nameOf(accountId: number): string {
  const account = school.account(accountId);
  return account ? `${account.firstname} ${account.lastname}` : '';
}

/**
 * The comment groups of the given copies that the reader takes part in: a group for each run of
 * messages by one writer, so a copy may have several groups, in the thread's order.
 */
function commentGroups(user: DemoAccount, detailIds: ReadonlySet<number>) {
  const groups: { homework_detail_id: number; messages: object[] }[] = [];
  for (const thread of notificationState().threads) {
    if (thread.commentable_type !== 'HomeworkDetail' || !detailIds.has(thread.commentable_id)) continue;
    if (!thread.participant_ids.includes(user.id)) continue;
    let lastAuthor: number | null = null;
    for (const m of thread.messages) {
      const message = {
        id: m.id,
        content: m.content,
        name: nameOf(m.author_id),
        created_at: m.created_at,
        mine: m.author_id === user.id,
        user_type: school.account(m.author_id)?.user_type ?? 'staff',
      };
      if (m.author_id === lastAuthor) groups[groups.length - 1].messages.push(message);
      else groups.push({ homework_detail_id: thread.commentable_id, messages: [message] });
      lastAuthor = m.author_id;
    }
  }
  return groups;
}

function staffList(list: DemoHomeworkList) {
  return async ({ request }: { request: Request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return invalid('This endpoint is for staff', 403);
    const classroomId = (await readJson<Body>(request))?.classroom_id;
    // A staff member without classrooms asks for none and gets none.
    if (classroomId === undefined || classroomId === null) return ok({ homeworks: [], comments: [] });
    if (!isId(classroomId)) return invalid('classroom_id must be a positive whole number');
    if (!user.classroomIds.includes(classroomId)) return refuse('Sınıf bulunamadı.');
    const now = new Date();
    const items = inOrder(
      list,
      homeworkState().homeworks.filter((h) => h.list === list && h.classroom_id === classroomId && h.teacher_id === user.id),
    );
    const detailIds = new Set(items.flatMap((h) => h.copies.map((c) => c.detail_id)));
    return ok({
      homeworks: items.map((h) => ({ ...homeworkRecord(h, now), status: h.status })),
      comments: commentGroups(user, detailIds),
    });
  };
}

function childList(list: DemoHomeworkList) {
  return async ({ request }: { request: Request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type === 'staff') return invalid('This endpoint is for parents and students', 403);
    const studentId = (await readJson<Body>(request))?.student_id;
    if (!isId(studentId)) return invalid('student_id must be a positive whole number');
    if (!user.studentIds.includes(studentId)) return refuse('Öğrenci bulunamadı.');
    const now = new Date();
    const items = inOrder(
      list,
      homeworkState().homeworks.filter((h) => h.list === list && h.copies.some((c) => c.student_id === studentId)),
    );
    const homeworks = items.map((h) => {
      const copy = h.copies.find((c) => c.student_id === studentId)!;
      return { ...homeworkRecord(h, now), homework_status: copy.homework_status, homework_detail_id: copy.detail_id };
    });
    return ok({ homeworks, comments: commentGroups(user, new Set(homeworks.map((h) => h.homework_detail_id))) });
  };
}

export function fileAddress(request: Request, path: string): string {
  return new URL(path, new URL(request.url).origin).toString();
}

/** The detail of a homework as its reader sees it; null when the reader has no part in it. */
function seededEvaluation(homework: DemoHomework, copy: DemoHomework['copies'][number] | undefined, now: Date): string | undefined {
  const evaluated = homework.status !== null || (copy !== undefined && copy.homework_status !== null);
  if (!evaluated) return undefined;
  return momentOf(homework.end ?? homework.start, now);
}

function detailReply(request: Request, user: DemoAccount, homeworkId: number, studentId: number | null) {
  const homework = homeworkState().homeworks.find((h) => h.id === homeworkId);
  if (!homework) return null;
  const now = new Date();
  const state = homeworkState();
  const staff = user.user_type === 'staff';
  if (staff && homework.teacher_id !== user.id && !user.classroomIds.includes(homework.classroom_id)) return null;
  const copy = staff ? undefined : homework.copies.find((c) => c.student_id === studentId);
  if (!staff && !copy) return null;
  const detailIds = new Set(copy ? [copy.detail_id] : homework.copies.map((c) => c.detail_id));
  const rating = copy ? state.parentRatings.get(copy.detail_id) : undefined;
  return {
    ...homeworkRecord(homework, now),
    course: homework.course_name,
    teacher_name: nameOf(homework.teacher_id),
    topic_ids: state.topics.get(homework.id) ?? [],
    // The moment of the last evaluation: saved ones are stamped; a seeded homework inspected by the teacher
    // (or a copy with a status) counts as evaluated at its due time. One never evaluated has none.
    current_datetime: state.evaluatedAt.get(homework.id) ?? seededEvaluation(homework, copy, now),
    status: true,
    files: (state.files.get(homework.id) ?? []).map((f) => ({ ...f, path: fileAddress(request, f.path) })),
    solutions_files: state.solutions
      .filter((f) => detailIds.has(f.detail_id))
      .map((f) => ({ id: f.id, filename: f.filename, path: fileAddress(request, `/__demo/solutions/${f.id}`) })),
    ...(copy
      ? {
          ...(detailSeed.detailsWithoutCopyId.has(copy.detail_id) ? {} : { homework_detail_id: copy.detail_id }),
          homework_status: detailSeed.detailStatuses[copy.detail_id] ?? statusKey(copy.homework_status) ?? '',
          parent_rating: rating === undefined ? '' : rating === 1 ? 'parent_complete' : 'parent_incomplete',
        }
      : {}),
    comments: commentGroups(user, detailIds),
  };
}

function detailHandler(staffOnly: boolean) {
  return async ({ request }: { request: Request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if ((user.user_type === 'staff') !== staffOnly) return invalid('This endpoint is not for this kind of account', 403);
    const body = await readJson<Body>(request);
    if (!isId(body?.homework_id)) return invalid('homework_id must be a positive whole number');
    let studentId: number | null = null;
    if (!staffOnly) {
      if (!isId(body?.student_id)) return invalid('student_id must be a positive whole number');
      if (!user.studentIds.includes(body.student_id)) return refuse('Öğrenci bulunamadı.');
      studentId = body.student_id;
    }
    const detail = detailReply(request, user, body.homework_id, studentId);
    return detail ? HttpResponse.json(detail) : refuse('Ödev bulunamadı.');
  };
}

/** A homework the staff member may evaluate and delete: their own. */
export function ownHomework(user: DemoAccount, homeworkId: unknown) {
  if (!isId(homeworkId)) return { reply: invalid('homework_id must be a positive whole number') } as const;
  const homework = homeworkState().homeworks.find((h) => h.id === homeworkId);
  if (!homework) return { reply: refuse('Ödev bulunamadı.') } as const;
  if (homework.teacher_id !== user.id) return { reply: refuse('Bu ödev başka bir öğretmene ait.') } as const;
  return { homework } as const;
}

const studentName = (id: number) => {
  const s = seedStudents.find((x) => x.id === id);
  return s ? `${s.firstname} ${s.lastname}` : String(id);
};

export const homeworkHandlers = [
  http.post(`${API}/active_homeworks`, staffList('active')),
  http.post(`${API}/old_homeworks`, staffList('old')),
  http.post(`${API}/schedule_homeworks`, staffList('scheduled')),
  http.post(`${API}/parent_student_active_homeworks`, childList('active')),
  http.post(`${API}/parent_student_old_homeworks`, childList('old')),
  http.post(`${API}/parent_student_schedule_homeworks`, childList('scheduled')),
  http.post(`${API}/homework_detail`, detailHandler(true)),
  http.post(`${API}/parent_student_homework_detail`, detailHandler(false)),

  http.post(`${API}/delete_homework`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return invalid('This endpoint is for staff', 403);
    const own = ownHomework(user, (await readJson<Body>(request))?.homework_id);
    if (!own.homework) return own.reply;
    const state = homeworkState();
    state.homeworks = state.homeworks.filter((h) => h.id !== own.homework.id);
    return ok();
  }),

  http.post(`${API}/evaluate_homework`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return invalid('This endpoint is for staff', 403);
    const own = ownHomework(user, (await readJson<Body>(request))?.homework_id);
    if (!own.homework) return own.reply;
    const { homework } = own;
    const state = homeworkState();
    return ok({
      students: homework.copies.map((c) => ({ id: c.student_id, student: studentName(c.student_id) })),
      students_statuses: homework.copies.filter((c) => !state.unrecorded.has(`${homework.id}:${c.student_id}`)).map((c) => ({
        id: c.student_id,
        status: statusKey(c.homework_status),
        homework_detail_id: c.detail_id,
        solution_files: state.solutions.filter((f) => f.detail_id === c.detail_id).map((f) => ({ id: f.id, filename: f.filename })),
        parent_rating: state.parentRatings.get(c.detail_id) ?? null,
      })),
      comments: commentGroups(user, new Set(homework.copies.map((c) => c.detail_id))),
    });
  }),

  http.post(`${API}/evaluate_homework_save`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return invalid('This endpoint is for staff', 403);
    const body = await readJson<Body>(request);
    const own = ownHomework(user, body?.homework_id);
    if (!own.homework) return own.reply;
    const statuses = body?.students_statuses;
    if (statuses === null || typeof statuses !== 'object' || Array.isArray(statuses)) return invalid('students_statuses must be an object');
    if (body?.homework_status !== true) return invalid('homework_status must be true');
    const updates = new Map<number, number | null>();
    for (const [key, value] of Object.entries(statuses)) {
      const copy = own.homework.copies.find((c) => String(c.student_id) === key);
      if (!copy) return invalid(`${key} is not a student of this homework`);
      const code = value === null ? null : STATUS_KEYS.indexOf(value as (typeof STATUS_KEYS)[number]);
      if (code === -1) return invalid(`${String(value)} is not a status`);
      updates.set(copy.student_id, code);
    }
    for (const copy of own.homework.copies) {
      if (!updates.has(copy.student_id)) continue;
      copy.homework_status = updates.get(copy.student_id)!;
      homeworkState().unrecorded.delete(`${own.homework.id}:${copy.student_id}`);
    }
    own.homework.status = true;
    homeworkState().evaluatedAt.set(own.homework.id, new Date().toISOString());
    return ok();
  }),

  http.post(`${API}/parent_student_evaluate_homework`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type === 'staff') return invalid('This endpoint is for parents and students', 403);
    const body = await readJson<Body>(request);
    if (!isId(body?.homework_detail_id)) return invalid('homework_detail_id must be a positive whole number');
    if (body?.rating !== 1 && body?.rating !== 2) return invalid('rating must be 1 or 2');
    const found = copyOf(body.homework_detail_id);
    if (!found || !user.studentIds.includes(found.copy.student_id)) return refuse('Ödev bulunamadı.');
    homeworkState().parentRatings.set(found.copy.detail_id, body.rating);
    return ok();
  }),

  http.post(`${API}/parent_student_upload_homework_solutions`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type === 'staff') return invalid('This endpoint is for parents and students', 403);
    const form = await readParts(request);
    if (!form) return invalid('A multipart body is required');
    const detailId = Number(form.get('homework_detail_id'));
    const found = Number.isInteger(detailId) ? copyOf(detailId) : null;
    if (!found || !user.studentIds.includes(found.copy.student_id)) return refuse('Ödev bulunamadı.');
    const added = form.getAll('addedFiles[]');
    if (added.some((part) => typeof part === 'string')) return invalid('addedFiles[] must be files');
    const state = homeworkState();
    const removed = new Set(form.getAll('removedFileIds').map(Number));
    state.solutions = state.solutions.filter((f) => !(f.detail_id === detailId && removed.has(f.id)));
    for (const part of added as File[]) {
      state.solutions.push({ id: state.nextFileId++, detail_id: detailId, filename: part.name, type: part.type, bytes: await part.arrayBuffer() });
    }
    return ok();
  }),

  http.get('*/__demo/solutions/:id', ({ params }) => {
    const file = homeworkState().solutions.find((f) => f.id === Number(params.id));
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type || 'application/octet-stream' } });
  }),
];
