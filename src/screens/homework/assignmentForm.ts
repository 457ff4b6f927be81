// The homework form's replies and its stored files; the save body is built in assignmentBody.ts.
import { listOrNone, numberish, optionalText, reply, v } from '@/services/replies';
import { parseServerTime } from '@/services/dates';

import type { DropdownOption, PickableStudent, UploadFile } from '@/components';

const nullableText = v.optional(v.nullable(v.string()));
const nullableNumber = v.optional(v.nullable(numberish));

const studentSchema = v.looseObject({
  id: numberish,
  student: optionalText,
  photo_url: nullableText,
  image: nullableText,
  school_number: v.optional(v.nullable(v.union([v.string(), v.number()]))),
  classroom: v.optional(v.nullable(v.looseObject({ name: nullableText }))),
});

const courseSchema = v.looseObject({ id: numberish, name: optionalText });

/** A course as the form replies carry it. */
export type Course = v.InferOutput<typeof courseSchema>;

const storedFileSchema = v.looseObject({
  id: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  file_id: v.optional(v.nullable(v.union([v.number(), v.string()]))),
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

export type StoredFileRecord = v.InferOutput<typeof storedFileSchema>;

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
  // True exactly for a group homework; any other value is an individual one.
  bulk: v.optional(v.unknown()),
  selected_course: nullableNumber,
  topic_ids: listOrNone(numberish),
  estimated_time: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  students: listOrNone(studentSchema),
  selected_students: listOrNone(numberish),
  courses: listOrNone(courseSchema),
  files: listOrNone(storedFileSchema),
});

/** "/get_topics": the topics of a course in a classroom. */
export const topicsReply = reply({
  topics: listOrNone(v.looseObject({ id: numberish, title: optionalText })),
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

/** A classroom as the group field offers it; `headCount` writes its number of students ("25 Öğrenci"). */
export function classroomOption(
  classroom: { id: number; name: string; student_count?: number },
  headCount: (count: number) => string,
): DropdownOption {
  const count = classroom.student_count ?? 0;
  return { label: classroom.name, value: classroom.id, icon: 'Users', studentCount: count, subtitle: headCount(count) };
}
