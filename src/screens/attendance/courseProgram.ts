// A classroom's course programme of a day, as the manager sees it: each entry's roll-call state and the
// lesson its roll call is opened with.
import { isBefore } from './lessons';

import type { LessonState } from './lessons';

/** One lesson of the programme, as the server sends it. */
export interface CourseProgramEntry {
  course: { id: number; name: string };
  course_order: number;
  /** "HH:mm". */
  start_time: string;
  /** "no_attendance" or null: no roll call taken; any other value, a missing one included: taken. */
  status?: unknown;
  user: { fullname: string };
}

/** Whether the entry's roll call has been taken. */
export const programmeTaken = (entry: Pick<CourseProgramEntry, 'status'>) =>
  entry.status !== 'no_attendance' && entry.status !== null;

/** The state drawn for an entry on the shown day; the device's clock tells whether its start has passed. */
export function entryState(entry: Pick<CourseProgramEntry, 'status' | 'start_time'>, day: Date): LessonState {
  if (programmeTaken(entry)) return 'completed';
  return isBefore(entry.start_time, day) ? 'missed' : 'pending';
}

/** The lesson a programme entry hands to its roll call; the fields the roll call does not read are fixed. */
export function programmeLesson(classroom: { id: number; name: string }, entry: CourseProgramEntry) {
  return {
    id: null,
    classroom_id: classroom.id,
    classroom_name: classroom.name,
    course_id: entry.course.id,
    course_name: entry.course.name,
    course_order: entry.course_order,
    start_time: entry.start_time,
    status: 0,
    finished: false,
    plan_type: 0,
    course_hour_id: 0,
    color: '',
    finish_time: '',
    state: '',
    kind: null,
    link: null,
    username: null,
    link_pass: null,
  };
}

/** The header's day: two-digit day and month and the four-digit year, as Türkiye writes them. */
export const headerDay = (day: Date) =>
  day.toLocaleDateString('tr-TR', { day: '2-digit', month: '2-digit', year: 'numeric' });
