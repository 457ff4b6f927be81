// The homework lists of the demo school: staff by classroom, parents and students by child. Comment
// groups come from the notification handlers' threads, the one store of comments in the demo.
import { http } from 'msw';

import { API, invalid, ok, readJson, refuse, unauthorized, userFromBearer } from '../http';
import { school } from '../school';
import * as seed from '../seedHomework';
import { notificationState } from './notifications';

import type { DemoAccount } from '../seed';
import type { DemoHomework, DemoHomeworkList, DemoMoment } from '../seedHomework';

type Body = Record<string, unknown>;

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The moment as an ISO timestamp, counted from the server's own day of the request. */
function momentOf(moment: DemoMoment, now: Date): string {
  const [hours, minutes] = moment.time.split(':').map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + moment.day, hours, minutes).toISOString();
}

function homeworkRecord(h: DemoHomework, now: Date) {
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

/** Active by due time (none last), old newest first, scheduled by start. */
function inOrder(list: DemoHomeworkList, items: DemoHomework[]): DemoHomework[] {
  const due = (h: DemoHomework) => (h.end ? h.end.day * 10000 + Number(h.end.time.replace(':', '')) : Number.MAX_SAFE_INTEGER);
  const start = (h: DemoHomework) => h.start.day * 10000 + Number(h.start.time.replace(':', ''));
  const sorted = [...items];
  if (list === 'active') sorted.sort((a, b) => due(a) - due(b) || a.id - b.id);
  else if (list === 'old') sorted.sort((a, b) => due(b) - due(a) || a.id - b.id);
  else sorted.sort((a, b) => start(a) - start(b) || a.id - b.id);
  return sorted;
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
      seed.homeworks.filter((h) => h.list === list && h.classroom_id === classroomId && h.teacher_id === user.id),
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
      seed.homeworks.filter((h) => h.list === list && h.copies.some((c) => c.student_id === studentId)),
    );
    const homeworks = items.map((h) => {
      const copy = h.copies.find((c) => c.student_id === studentId)!;
      return { ...homeworkRecord(h, now), homework_status: copy.homework_status, homework_detail_id: copy.detail_id };
    });
    return ok({ homeworks, comments: commentGroups(user, new Set(homeworks.map((h) => h.homework_detail_id))) });
  };
}

export const homeworkHandlers = [
  http.post(`${API}/active_homeworks`, staffList('active')),
  http.post(`${API}/old_homeworks`, staffList('old')),
  http.post(`${API}/schedule_homeworks`, staffList('scheduled')),
  http.post(`${API}/parent_student_active_homeworks`, childList('active')),
  http.post(`${API}/parent_student_old_homeworks`, childList('old')),
  http.post(`${API}/parent_student_schedule_homeworks`, childList('scheduled')),
];
