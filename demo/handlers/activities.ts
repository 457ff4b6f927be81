// The upcoming activities of parents and students, and their daily reminder switch. Rows are dated
// from the server's own day at the moment of the request.
import { http } from 'msw';

import { API, invalid, ok, readJson, refuse, unauthorized, userFromBearer } from '../http';
import { school } from '../school';
import * as seed from '../seedActivities';

import type { DemoAccount } from '../seed';
import type { DemoActivity } from '../seedActivities';

type Body = Record<string, unknown>;

function freshActivityState() {
  return { reminders: new Map(Object.entries(seed.dailyReminders).map(([id, on]) => [Number(id), on])) };
}

type ActivityState = ReturnType<typeof freshActivityState>;

// Tied to the school's state object, so a reset of the school starts the switches from the seed.
const states = new WeakMap<object, ActivityState>();

/** The live reminder switches of the current school. */
export function activityState(): ActivityState {
  let state = states.get(school.state);
  if (!state) {
    state = freshActivityState();
    states.set(school.state, state);
  }
  return state;
}

/** The id of a request's `student_id`, sent as a number or as its decimal text; null for anything else. */
function studentIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    const id = Number(value.trim());
    return id > 0 ? id : null;
  }
  return null;
}

/** The child a parent or student asks about, or the reply that refuses the request. */
function childOf(user: DemoAccount, body: Body | null): { ok: true; studentId: number } | { ok: false; reply: Response } {
  if (user.user_type === 'staff') return { ok: false, reply: invalid('This endpoint is for parents and students', 403) };
  const studentId = studentIdOf(body?.student_id);
  if (studentId === null) return { ok: false, reply: invalid('student_id must be a positive whole number') };
  if (!user.studentIds.includes(studentId)) return { ok: false, reply: refuse('Öğrenci bulunamadı.') };
  return { ok: true, studentId };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The server's calendar day `offset` days after `now`, as "YYYY-MM-DD". */
export function dayAfter(now: Date, offset: number): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

function rowOf(activity: DemoActivity, now: Date) {
  const { student_id: _student, day_offset, ...row } = activity;
  return { ...row, date: dayAfter(now, day_offset) };
}

/** The child's rows of one span of days, by time of day (a deadline counts as its time). */
function rowsBetween(studentId: number, first: number, last: number, now: Date) {
  return seed.activities
    .filter((a) => a.student_id === studentId && a.day_offset >= first && a.day_offset <= last)
    .sort((a, b) => a.day_offset - b.day_offset || (a.time ?? a.deadline ?? '').localeCompare(b.time ?? b.deadline ?? ''))
    .map((a) => rowOf(a, now));
}

export const activityHandlers = [
  http.post(`${API}/parent_student_upcoming_events`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const child = childOf(user, await readJson<Body>(request));
    if (!child.ok) return child.reply;
    const now = new Date();
    return ok({
      today: rowsBetween(child.studentId, 0, 0, now),
      tomorrow: rowsBetween(child.studentId, 1, 1, now),
      this_week: rowsBetween(child.studentId, seed.THIS_WEEK_OFFSETS.first, seed.THIS_WEEK_OFFSETS.last, now),
      daily_event_notification: activityState().reminders.get(child.studentId) ?? false,
    });
  }),

  // The server flips the switch itself; the request names only the child.
  http.put(`${API}/toggle_daily_event_notification`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const child = childOf(user, await readJson<Body>(request));
    if (!child.ok) return child.reply;
    const { reminders } = activityState();
    const on = !(reminders.get(child.studentId) ?? false);
    reminders.set(child.studentId, on);
    return ok({ daily_event_notification: on });
  }),
];
