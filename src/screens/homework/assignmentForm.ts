// The homework form's replies, its stored files and its multipart body. Timestamps go as ISO texts in
// UTC of the moments the teacher chose on the device's own clock; the body's parts keep the order the
// save endpoints read them in, "assignmentType" last.
import { filesToUpload, removedStoredIds } from '@/services/formData';
import { listOrNone, numberish, optionalText, reply, z } from '@/services/replies';

import type { DropdownOption, PickableStudent, UploadFile } from '@/components';
import type { FormEntries } from '@/services/formData';
import type { AssignmentType } from '@/stores/AssignmentStore';

const nullableText = z.optional(z.nullable(z.string()));
const nullableNumber = z.optional(z.nullable(numberish));

const studentSchema = z.looseObject({
  id: numberish,
  student: optionalText,
  photo_url: nullableText,
  image: nullableText,
  school_number: z.optional(z.nullable(z.union([z.string(), z.number()]))),
  classroom: z.optional(z.nullable(z.looseObject({ name: nullableText }))),
});

const courseSchema = z.looseObject({ id: numberish, name: optionalText });

/** A course as the form replies carry it. */
export type Course = z.infer<typeof courseSchema>;

const storedFileSchema = z.looseObject({
  id: z.optional(z.nullable(z.union([z.number(), z.string()]))),
  file_id: z.optional(z.nullable(z.union([z.number(), z.string()]))),
  name: nullableText,
  filename: nullableText,
  size: nullableNumber,
  type: nullableText,
  mime_type: nullableText,
  url: nullableText,
  uri: nullableText,
  original_size: nullableNumber,
  compression_ratio: nullableNumber,
});

export type StoredFileRecord = z.infer<typeof storedFileSchema>;

/** "/create_homework": the active classroom's students, the courses and the course to preselect. */
export const formDataReply = reply({
  students: listOrNone(studentSchema),
  courses: listOrNone(courseSchema),
  active_course_id: nullableNumber,
});

/** "/edit_homework": the stored homework; every member may be absent. */
export const editDataReply = reply({
  title: nullableText,
  description: nullableText,
  start_datetime: nullableText,
  end_datetime: nullableText,
  bulk: z.optional(z.nullable(z.boolean())),
  selected_course: nullableNumber,
  topic_ids: listOrNone(numberish),
  estimated_time: z.optional(z.nullable(z.union([z.number(), z.string()]))),
  students: listOrNone(studentSchema),
  selected_students: listOrNone(numberish),
  courses: listOrNone(courseSchema),
  files: listOrNone(storedFileSchema),
});

/** "/get_topics": the topics of a course in a classroom. */
export const topicsReply = reply({
  topics: listOrNone(z.looseObject({ id: numberish, title: optionalText })),
});

export type FormStudent = PickableStudent;

/** A moment the server sent, or the present one when it sent none that reads as a date. */
export function momentOr(text: string | null | undefined, now: number): Date {
  const read = text ? new Date(text) : null;
  return read && !Number.isNaN(read.getTime()) ? read : new Date(now);
}

/** The estimated time as the field shows it: empty for none and for 0. */
export function estimatedText(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  return text === '' || Number(text) === 0 ? '' : text;
}

const given = (value: string | null | undefined) => (value === null || value === undefined || value === '' ? undefined : value);
const idText = (value: number | string | null | undefined) => (value === null || value === undefined ? undefined : given(String(value)));

/** A stored file of the edit reply as an entry of the form's list, marked as stored so it is never uploaded. */
export function storedFileEntry(file: StoredFileRecord, now: number = Date.now(), random: number = Math.random()): UploadFile {
  return {
    id: idText(file.id) ?? idText(file.file_id) ?? `api-${now}-${random}`,
    name: given(file.name) ?? given(file.filename) ?? 'Unknown file',
    size: file.size ?? 0,
    type: given(file.type) ?? given(file.mime_type) ?? 'application/octet-stream',
    uri: given(file.url) ?? given(file.uri) ?? '',
    uploadProgress: 100,
    status: 'completed',
    originalSize: file.original_size ?? undefined,
    compressionRatio: file.compression_ratio ?? undefined,
    stored: true,
  };
}

/** The topic options of a reply, in its order. */
export function topicOptions(topics: readonly { id: number; title: string }[]): DropdownOption[] {
  return topics.map((topic) => ({ value: topic.id, label: topic.title, icon: 'BookOpen' }));
}

/** A classroom as the group field offers it. */
export function classroomOption(classroom: { id: number; name: string; student_count?: number }, studentWord: string): DropdownOption {
  const count = classroom.student_count ?? 0;
  return { label: classroom.name, value: classroom.id, icon: 'Users', studentCount: count, subtitle: `${count} ${studentWord}` };
}

function withDay(day: Date, hours: number, minutes: number, seconds: number, ms: number): Date {
  const moment = new Date(day.getTime());
  moment.setHours(hours, minutes, seconds, ms);
  return moment;
}

/** The start moment: the start day's local date at the start time's local hours and minutes. */
export function startMoment(startDay: Date, startTime: Date): Date {
  return withDay(startDay, startTime.getHours(), startTime.getMinutes(), 0, 0);
}

/** The due moment: the due day's last millisecond on the device's clock. */
export function dueMoment(dueDay: Date): Date {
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
  const end = dueMoment(body.dueDay).toISOString();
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

/** Whether any entry of the list was made smaller by compression. */
export function anyCompressed(files: readonly UploadFile[]): boolean {
  return files.some((file) => (file.compressionRatio ?? 0) > 0);
}
