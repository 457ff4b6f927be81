// The homework save's multipart body. Timestamps go as ISO texts in UTC of the moments the teacher chose
// on the device's own clock; the parts keep the order the save endpoints read them in, "assignmentType"
// last. Kept apart from the reply schemas, which load on demand.
import { filesToUpload, removedStoredIds } from '@/services/formData';

import type { UploadFile } from '@/components';
import type { FormEntries } from '@/services/formData';
import type { AssignmentType } from '@/stores/AssignmentStore';

function withDay(day: Date, hours: number, minutes: number, seconds: number, ms: number): Date {
  const moment = new Date(day.getTime());
  moment.setHours(hours, minutes, seconds, ms);
  return moment;
}

/** The start moment: the start day's local date at the start time's local hours and minutes. */
export function startMoment(startDay: Date, startTime: Date): Date {
  return withDay(startDay, startTime.getHours(), startTime.getMinutes(), 0, 0);
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The due moment: the due day's last millisecond on the device's clock. An edit that keeps the stored
 * due day keeps the stored moment: the form holds only the day, and its time must not be lost.
 */
export function dueMoment(dueDay: Date, storedDue?: Date | null): Date {
  if (storedDue && sameDay(dueDay, storedDue)) return new Date(storedDue.getTime());
  return withDay(dueDay, 23, 59, 59, 999);
}

export interface AssignmentBody {
  /** Update mode: the homework changed. */
  assignmentId?: number;
  /** The active classroom; the part is left out without one. */
  classroomId?: number;
  title: string;
  content: string;
  courseId: number | null;
  topicIds: readonly number[];
  estimatedTime: string;
  startDay: Date;
  startTime: Date;
  dueDay: Date;
  /** Update mode: the due moment the server holds, when it sent one. */
  storedDue?: Date | null;
  mode: AssignmentType;
  studentIds: readonly number[];
  /** Ids of the chosen classrooms, in any order. */
  classroomIds: readonly number[];
  /** The user's classrooms: their order is the order of "classroom_ids[]". */
  userClassrooms: readonly { id: number }[];
  files: readonly UploadFile[];
}

/** The parts of a homework save, in the order the server reads them. */
export function assignmentEntries(body: AssignmentBody): FormEntries {
  const start = startMoment(body.startDay, body.startTime).toISOString();
  const end = dueMoment(body.dueDay, body.storedDue).toISOString();
  const individual = body.mode === 'individual';
  const chosen = new Set(body.classroomIds);
  return [
    ['homework_id', body.assignmentId],
    ['classroom_id', body.classroomId],
    ['title', body.title],
    ['description', body.content],
    ['course_id', body.courseId ?? undefined],
    ['topic_ids', body.topicIds.length > 0 ? JSON.stringify(body.topicIds) : undefined],
    ['estimated_time', body.estimatedTime === '' ? undefined : body.estimatedTime],
    ['start_datetime', start],
    ['end_datetime', end],
    ['students', individual ? body.studentIds : undefined],
    [
      'classroom_ids',
      individual
        ? undefined
        : body.userClassrooms
            .filter((c) => chosen.has(c.id))
            .map((c) => JSON.stringify({ id: c.id, start_datetime: start, end_datetime: end })),
    ],
    ['addedFiles', filesToUpload(body.files)],
    ['removedFiles', removedStoredIds(body.files)],
    ['assignmentType', body.mode],
  ];
}

/** Whether any file this save uploads was made smaller by compression; stored files were compressed before. */
export function anyCompressed(files: readonly UploadFile[]): boolean {
  return files.some((file) => !file.stored && (file.compressionRatio ?? 0) > 0);
}
