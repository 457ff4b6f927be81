// The homework form's replies and its stored files; the save body is built in assignmentBody.ts.
import { listOrNone, numberish, optionalText, reply, z } from '@/services/replies';
import { parseServerTime } from '@/services/dates';

import type { DropdownOption, PickableStudent, UploadFile } from '@/components';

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
  return parseServerTime(text) ?? new Date(now);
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
