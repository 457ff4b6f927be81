// The staff session form's data: the choices the server offers, the stored session read into the form,
// the place match of an edit, the save rule and the multipart body of a save.
import { formatDay, parseDay } from '@/services/dates';
import { filesToUpload, removedStoredIds } from '@/services/formData';
import { listOrNone, looseRecord, numberish, reply, v } from '@/services/replies';

import type { ClassroomTree, ClassroomTreeGroup, ClassroomTreeId, UploadFile } from '@/components';
import type { FormEntries, FormValue } from '@/services/formData';
import type { Schema } from '@/services/replies';
import type { EtudeSlotChoice } from '@/stores/etudeHours';

/** Who is told of the session. */
export const NOTIFY_TEACHERS = 0;
export const NOTIFY_STUDENTS = 1;
export const NOTIFY_PARENTS = 2;

export interface FormTeacher {
  id: number;
  fullname: string;
}

/** A place of a flat places list, or a group of a tree (then with `children`). */
export interface PlaceEntry {
  id?: ClassroomTreeId;
  title?: string;
  level?: unknown;
  children?: { id: ClassroomTreeId; title: string }[];
}

export interface FormOptions {
  teachers: FormTeacher[];
  classLevels: ClassroomTree;
  places: PlaceEntry[];
}

export interface Acquisition {
  acquisition_id: number;
  acquisition: string;
}

export interface StaffFormState {
  name: string;
  teacherId: number | null;
  teacherName: string;
  slot: EtudeSlotChoice | null;
  levelId: ClassroomTreeId | null;
  placeId: ClassroomTreeId | null;
  courseId: number | null;
  acquisitionIds: number[];
  /** Digits only; empty is no limit. */
  quota: string;
  /** In the order last checked. */
  notificationGroups: number[];
  requestParticipation: boolean;
  automaticAcceptance: boolean;
  requestNotAttend: boolean;
  description: string;
  /** Stored files (marked) and picks; removed ones stay, flagged, until the save. */
  files: UploadFile[];
}

export const EMPTY_FORM: StaffFormState = {
  name: '',
  teacherId: null,
  teacherName: '',
  slot: null,
  levelId: null,
  placeId: null,
  courseId: null,
  acquisitionIds: [],
  quota: '',
  notificationGroups: [NOTIFY_TEACHERS, NOTIFY_STUDENTS, NOTIFY_PARENTS],
  requestParticipation: true,
  automaticAcceptance: false,
  requestNotAttend: false,
  description: '',
  files: [],
};

const treeId = v.union([v.number(), v.string()]);
const childSchema = v.looseObject({ id: treeId, title: v.nullish(v.string(), '') });
const groupSchema = v.looseObject({
  id: v.optional(v.fallback(treeId, 0), 0),
  title: v.optional(v.fallback(v.string(), ''), ''),
  children: v.optional(listOrNone(childSchema)),
  level: v.optional(v.unknown()),
});

export const formOptionsReply = v.pipe(
  reply({
    teachers: listOrNone(v.looseObject({ id: v.number(), fullname: v.nullish(v.string(), '') }) as unknown as Schema<FormTeacher>),
    class_levels: listOrNone(groupSchema),
    classrooms: listOrNone(groupSchema),
  }),
  v.transform(
    (body): FormOptions => ({
      teachers: body.teachers,
      classLevels: body.class_levels.map((g): ClassroomTreeGroup => ({ id: g.id, title: g.title, children: g.children ?? [] })),
      places: body.classrooms.map((g) => ({ ...g, children: g.children })) as PlaceEntry[],
    }),
  ),
);

export const acquisitionsReply = v.pipe(
  reply({
    topic_acquisitions: listOrNone(
      v.looseObject({ acquisition_id: numberish, acquisition: v.nullish(v.string(), '') }) as unknown as Schema<Acquisition>,
    ),
  }),
  v.transform((body) => body.topic_acquisitions),
);

/** The place picker's groups: a flat list's entries are groups that offer nothing. */
export function placeTree(places: readonly PlaceEntry[]): ClassroomTree {
  return places.map((p) => ({ id: p.id ?? 0, title: p.title ?? '', children: p.children ?? [] }));
}

// A member of the wrong type reads as none: the form then leaves that field empty.
const lenient = <S extends v.GenericSchema>(schema: S) => v.optional(v.fallback(v.nullable(schema), null));
const withId = lenient(v.looseObject({ id: lenient(numberish) }));

/** A stored session, as far as the form reads it. */
export const storedSessionReply = looseRecord({
  name: lenient(v.string()),
  description: lenient(v.string()),
  teacher: lenient(v.looseObject({ id: lenient(numberish), fullname: lenient(v.string()) })),
  course: withId,
  level: lenient(numberish),
  place: lenient(v.looseObject({ id: lenient(treeId), name: lenient(v.string()) })),
  topic_acquisition_ids: lenient(v.array(v.unknown())),
  quota: lenient(v.union([v.number(), v.string()])),
  notification_group: v.optional(v.unknown()),
  request_participation: v.optional(v.unknown()),
  automatic_acceptance: v.optional(v.unknown()),
  request_not_attend: v.optional(v.unknown()),
  datetime_at: lenient(v.string()),
  etude_hour: lenient(v.looseObject({ id: lenient(numberish), start_time: lenient(v.string()), end_time: lenient(v.string()) })),
  files: lenient(v.array(v.unknown())),
});

export type StoredSession = v.InferOutput<typeof storedSessionReply>;

const NUMBER_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

function wholeNumbers(list: readonly unknown[]): number[] {
  const kept: number[] = [];
  for (const item of list) {
    if (typeof item === 'number' && Number.isFinite(item)) kept.push(item);
    else if (typeof item === 'string' && NUMBER_TEXT.test(item)) kept.push(Number(item));
  }
  return kept;
}

function quotaOf(quota: number | string | null | undefined): string {
  if (typeof quota === 'number' && Number.isFinite(quota)) return String(quota);
  if (typeof quota === 'string' && NUMBER_TEXT.test(quota)) return quota.trim();
  return '';
}

const DAY_START = /^(\d{4}-\d{2}-\d{2})/;

function slotOf(session: StoredSession): EtudeSlotChoice | null {
  const day = session.datetime_at ? DAY_START.exec(session.datetime_at) : null;
  const date = day ? parseDay(day[1]) : null;
  const hour = session.etude_hour;
  if (!date || !hour || typeof hour.id !== 'number') return null;
  return { start: hour.start_time ?? '', end: hour.end_time ?? '', id: hour.id, date };
}

/** Stored files as entries of the form's list, marked so they are never sent again. */
function storedFiles(files: readonly unknown[]): UploadFile[] {
  const entries: UploadFile[] = [];
  for (const file of files) {
    if (!file || typeof file !== 'object') continue;
    const { id, name, url } = file as { id?: unknown; name?: unknown; url?: unknown };
    if (typeof id !== 'number' && typeof id !== 'string') continue;
    entries.push({
      id: String(id),
      name: typeof name === 'string' && name ? name : `file-${id}`,
      uri: typeof url === 'string' ? url : '',
      type: 'application/octet-stream',
      size: 0,
      uploadProgress: 100,
      status: 'completed',
      stored: true,
    });
  }
  return entries;
}

export interface FilledForm {
  state: StaffFormState;
  /** The stored place's name, waiting for the place match. */
  pendingPlaceName: string | null;
}

/** The form as the stored session fills it; `teacherName` is the label of the teacher's option, if any. */
export function fillFromSession(session: StoredSession, teacherName: string): FilledForm {
  const group = session.notification_group;
  return {
    pendingPlaceName: session.place?.name ?? null,
    state: {
      name: session.name ?? '',
      description: session.description ?? '',
      teacherId: session.teacher?.id ?? null,
      teacherName,
      courseId: session.course?.id ?? null,
      levelId: session.level ?? null,
      placeId: session.place?.id ?? null,
      acquisitionIds: wholeNumbers(session.topic_acquisition_ids ?? []),
      quota: quotaOf(session.quota),
      notificationGroups: Array.isArray(group) ? wholeNumbers(group) : [],
      requestParticipation: Boolean(session.request_participation),
      automaticAcceptance: Boolean(session.automatic_acceptance),
      requestNotAttend: Boolean(session.request_not_attend),
      slot: slotOf(session),
      files: storedFiles(session.files ?? []),
    },
  };
}

const comparable = (name: unknown) => (typeof name === 'string' ? name : '').trim().toLowerCase();

/**
 * The place an edited session's place name stands for: in a tree the first child of that title, tied to
 * the class-level group of its group's title; in a flat list the first entry of that title, tied to the
 * class-level group of its `level`. Undefined when nothing matches or the match ties to no group.
 */
export function matchPlace(
  places: readonly PlaceEntry[],
  classLevels: ClassroomTree,
  pendingName: string,
): { placeId: ClassroomTreeId | null } | undefined {
  const wanted = comparable(pendingName);
  const isTree = places.some((p) => Array.isArray(p.children));
  let match: { id?: ClassroomTreeId; level?: unknown } | undefined;
  let groupTitle: string | null = null;
  if (isTree) {
    for (const group of places) {
      const child = (group.children ?? []).find((c) => comparable(c.title) === wanted);
      if (child) {
        match = child;
        groupTitle = group.title ?? '';
        break;
      }
    }
  } else {
    match = places.find((p) => comparable(p.title) === wanted);
  }
  if (!match) return undefined;
  const byTitle = groupTitle !== null && classLevels.some((g) => g.title === groupTitle);
  const level = Number(match.level);
  const byLevel = match.level !== undefined && match.level !== null && classLevels.some((g) => Number(g.id) === level);
  if (!byTitle && !byLevel) return undefined;
  return { placeId: match.id ?? null };
}

/** Every character that is not a digit, dropped as it is typed. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

const quotaValid = (quota: string) => quota === '' || (/^\d+$/.test(quota) && /[1-9]/.test(quota));

/** The save rule: a name that is not blanks, teacher, course, level, place and hour, and a quota empty or above 0. */
export function canSave(form: StaffFormState): boolean {
  return (
    form.name.trim() !== '' &&
    form.teacherId !== null &&
    form.courseId !== null &&
    form.levelId !== null &&
    form.placeId !== null &&
    form.slot !== null &&
    quotaValid(form.quota)
  );
}

/** Checking appends a group's code; unchecking removes it. */
export function toggleGroup(groups: readonly number[], code: number, checked: boolean): number[] {
  const without = groups.filter((g) => g !== code);
  return checked ? [...without, code] : without;
}

const fileId = (id: string): number | string => (/^\d+$/.test(id) ? Number(id) : id);

/** The save's parts, in the order the server reads them. */
export function staffFormEntries(form: StaffFormState, isEdit: boolean): FormEntries {
  const entries: [string, FormValue][] = [
    ['etude[name]', form.name],
    ['etude[description]', form.description],
  ];
  if (form.courseId !== null) entries.push(['etude[course_id]', String(form.courseId)]);
  if (form.teacherId !== null) entries.push(['etude[teacher_id]', String(form.teacherId)]);
  if (form.levelId !== null) entries.push(['etude[level]', String(form.levelId)]);
  if (form.placeId !== null) entries.push(['etude[place_id]', String(form.placeId)]);
  entries.push(['etude[quota]', form.quota === '' ? '' : form.quota.replace(/^0+(?=\d)/, '')]);
  if (form.slot) {
    entries.push(['etude[etude_hour_id]', String(form.slot.id)]);
    entries.push(['etude[datetime_at]', formatDay(form.slot.date)]);
  }
  if (form.notificationGroups.length > 0) entries.push(['etude[notification_group]', `{${form.notificationGroups.join(',')}}`]);
  entries.push(['etude[request_participation]', form.requestParticipation]);
  entries.push(['etude[automatic_acceptance]', form.automaticAcceptance]);
  entries.push(['etude[request_not_attend]', form.requestNotAttend]);
  if (form.acquisitionIds.length > 0) entries.push(['etude[topic_acquisition_ids]', JSON.stringify(form.acquisitionIds)]);
  const filePart = isEdit ? 'etude[new_files][]' : 'etude[files][]';
  for (const file of filesToUpload(form.files)) entries.push([filePart, file]);
  const removed = removedStoredIds(form.files);
  if (removed.length > 0) entries.push(['etude[remove_file_ids]', JSON.stringify(removed.map(fileId))]);
  return entries;
}
