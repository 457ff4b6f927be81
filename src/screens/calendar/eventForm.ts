// The event form's values and the rules that are not drawing: reading a stored event into the form,
// the audience choice, the file list, the checks and the multipart body.
import { I18nService } from '@/i18n';
import { formatDay, timeOfDayOf } from '@/services/dates';
import { markFileRemoved } from '@/components/attachments/fileList';
import { filesToUpload } from '@/services/formData';

import { dayOf } from './eventText';
import { EVENT_TEXTS } from './texts';

import type { ClassroomTreeId, UploadFile } from '@/components';
import type { FormEntries } from '@/services/formData';
import type { CalendarEvent, CalendarFile } from '@/stores/AcademicCalendarStore';

export const MESSAGE_LIMIT = 300;

export type AudienceFlag = 'everyone' | 'teachers' | 'parents' | 'students' | 'partial_students' | 'partial_parents';
export type AudienceFlags = Record<AudienceFlag, boolean>;

const FLAGS: readonly AudienceFlag[] = ['everyone', 'teachers', 'parents', 'students', 'partial_students', 'partial_parents'];

export const NO_AUDIENCE: AudienceFlags = {
  everyone: false,
  teachers: false,
  parents: false,
  students: false,
  partial_students: false,
  partial_parents: false,
};

/** An entry of the form's file list; `stored` marks a file the server already holds, never sent again. */
export interface EventFile extends UploadFile {
  stored?: boolean;
  /** The server's id of a stored file, by which it is removed. */
  serverId?: string;
}

export interface EventFormValues {
  name: string;
  type: string;
  description: string;
  /** The local midnight of the event's day. */
  date: Date | null;
  /** Only its hour and minute count. */
  time: Date | null;
  hasNotification: boolean;
  notificationDate: Date | null;
  notificationTime: Date | null;
  notificationMessage: string;
  audience: AudienceFlags;
  /** The classrooms whose students are chosen, kept while their option is unchosen. */
  studentClassIds: ClassroomTreeId[];
  /** The classrooms whose parents are chosen, kept while their option is unchosen. */
  parentClassIds: ClassroomTreeId[];
  files: EventFile[];
}

export const EMPTY_FORM: EventFormValues = {
  name: '',
  type: '',
  description: '',
  date: null,
  time: null,
  hasNotification: false,
  notificationDate: null,
  notificationTime: null,
  notificationMessage: '',
  audience: NO_AUDIENCE,
  studentClassIds: [],
  parentClassIds: [],
  files: [],
};

/** The event's day as the picker's value: the day the calendar files it under, on any device. */
export const parseDateString = dayOf;

/** A server time as the picker's value: today at the time of day it names (a moment's local hour and minute). */
export function parseTimeString(text: string | null | undefined, now = new Date(Date.now())): Date | null {
  const time = timeOfDayOf(text);
  if (!time) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hours, time.minutes, 0, 0);
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const idTextOf = (value: unknown): string | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : undefined;
const numberOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** A stored file as an entry of the chooser's list, marked as stored. */
export function storedFileEntry(file: CalendarFile, now = Date.now()): EventFile {
  const serverId = idTextOf(file.id) ?? idTextOf(file.file_id);
  return {
    id: serverId ?? `api-${now}-${Math.random()}`,
    serverId,
    stored: true,
    name: textOf(file.name) ?? textOf(file.filename) ?? I18nService.t('kit.upload.unknownFile'),
    size: numberOf(file.size) ?? 0,
    type: textOf(file.type) ?? textOf(file.mime_type) ?? 'application/octet-stream',
    uri: textOf(file.url) ?? textOf(file.uri) ?? '',
    uploadProgress: 100,
    status: 'completed',
    originalSize: numberOf(file.original_size),
    compressionRatio: numberOf(file.compression_ratio),
    isRemoved: false,
  };
}

const classIdsOf = (value: unknown): ClassroomTreeId[] =>
  Array.isArray(value) ? value.filter((id): id is ClassroomTreeId => typeof id === 'number' || typeof id === 'string') : [];

/** The form filled from a stored event. */
export function formFromEvent(event: CalendarEvent): EventFormValues {
  const audience = event.target_audience ?? {};
  const studentClassIds = classIdsOf(audience.students_class_ids);
  const parentClassIds = classIdsOf(audience.parents_class_ids);
  return {
    name: event.name ?? '',
    type: event.type ?? '',
    description: event.description ?? '',
    date: parseDateString(event.date),
    time: parseTimeString(event.time),
    hasNotification: event.has_notification === true,
    notificationDate: parseDateString(event.notification_date),
    notificationTime: parseTimeString(event.notification_time),
    notificationMessage: event.notification_message ?? '',
    audience: {
      everyone: audience.everyone === true,
      teachers: audience.teachers === true,
      parents: audience.parents === true,
      students: audience.students === true,
      partial_students: studentClassIds.length > 0,
      partial_parents: parentClassIds.length > 0,
    },
    studentClassIds,
    parentClassIds,
    files: (event.files ?? []).map((file) => storedFileEntry(file)),
  };
}

/** The chosen audience options, in the field's order. */
export function chosenAudience(audience: AudienceFlags): AudienceFlag[] {
  return FLAGS.filter((flag) => audience[flag]);
}

export interface AudienceChange {
  values: EventFormValues;
  /** The classroom pickers to open: their option was chosen just now. */
  open: ('students' | 'parents')[];
}

/**
 * A new choice of the audience field. An empty choice clears every option and both classroom lists;
 * otherwise the flags follow the choice and the classroom lists stay, for a later re-choice.
 */
export function chooseAudience(values: EventFormValues, chosen: readonly string[]): AudienceChange {
  if (chosen.length === 0) {
    return { values: { ...values, audience: NO_AUDIENCE, studentClassIds: [], parentClassIds: [] }, open: [] };
  }
  const audience = Object.fromEntries(FLAGS.map((flag) => [flag, chosen.includes(flag)])) as AudienceFlags;
  const open: AudienceChange['open'] = [];
  if (audience.partial_students && !values.audience.partial_students) open.push('students');
  if (audience.partial_parents && !values.audience.partial_parents) open.push('parents');
  return { values: { ...values, audience }, open };
}

/**
 * The chooser's whole list after a pick: entries removed earlier and no longer listed stay (so the save
 * still knows them), followed by the chooser's list. A stored file keeps its mark; nothing else gains it.
 */
export function mergeChosenFiles(files: readonly EventFile[], chosen: readonly UploadFile[]): EventFile[] {
  const listed = new Set(chosen.map((file) => file.id));
  const byId = new Map(files.map((file) => [file.id, file]));
  const kept = files.filter((file) => file.isRemoved && !listed.has(file.id));
  const next = chosen.map((file): EventFile => {
    const known = byId.get(file.id);
    return known?.stored ? { ...file, stored: true, serverId: known.serverId, uri: known.uri } : { ...file, stored: false };
  });
  return [...kept, ...next];
}

/** Flags the entries whose id or address is the removed one. */
export function markRemoved(files: readonly EventFile[], value: string): EventFile[] {
  return markFileRemoved(files, value);
}

/** The stored files the user removed, in list order: deleted once the update has succeeded. */
export function removedStoredFiles(files: readonly EventFile[]): EventFile[] {
  return files.filter((file) => file.stored && file.isRemoved);
}

/** The first check that fails, as its text; null when the form may be sent. */
export function validateForm(values: EventFormValues): string | null {
  if (values.name.trim() === '') return EVENT_TEXTS.nameRequired;
  if (!values.type) return EVENT_TEXTS.typeRequired;
  if (!values.date) return EVENT_TEXTS.dateRequired;
  if (!values.time) return EVENT_TEXTS.timeRequired;
  return null;
}

const atClock = (day: Date, time: Date) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes()).getTime();

/**
 * A reminder that is switched on needs its day, time and message (the server would drop one without them),
 * and may not come after the event. Null when the reminder is off or sound.
 */
export function reminderProblem(values: EventFormValues): 'common.formChecks.reminderIncomplete' | 'common.formChecks.reminderAfterEvent' | null {
  if (!values.hasNotification) return null;
  const { notificationDate, notificationTime } = values;
  if (!notificationDate || !notificationTime || values.notificationMessage.trim() === '') return 'common.formChecks.reminderIncomplete';
  if (values.date && values.time && atClock(notificationDate, notificationTime) > atClock(values.date, values.time)) {
    return 'common.formChecks.reminderAfterEvent';
  }
  return null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "09:05": the local hour and minute. */
export function clockText(time: Date): string {
  return `${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
}

const AUDIENCE_PART = (name: string) => `calendar[target_audience][${name}]`;

/** The multipart parts of a save, in the order the server reads them. */
export function eventFormEntries(values: EventFormValues): FormEntries {
  const { audience } = values;
  const entries: [string, FormEntries[number][1]][] = [
    ['calendar[name]', values.name.trim()],
    ['calendar[activity_type]', values.type],
    ['calendar[description]', values.description.trim()],
    ['calendar[activity_date]', values.date ? formatDay(values.date) : ''],
    ['calendar[activity_time]', values.time ? clockText(values.time) : ''],
    [AUDIENCE_PART('everyone'), audience.everyone],
    [AUDIENCE_PART('teachers'), audience.teachers],
    [AUDIENCE_PART('parents'), audience.parents],
    [AUDIENCE_PART('students'), audience.students],
    [AUDIENCE_PART('students_class_ids'), audience.partial_students ? values.studentClassIds.join(',') : ''],
    [AUDIENCE_PART('parents_class_ids'), audience.partial_parents ? values.parentClassIds.join(',') : ''],
  ];
  if (values.hasNotification) {
    entries.push(
      ['calendar[notification_date]', values.notificationDate ? formatDay(values.notificationDate) : ''],
      ['calendar[notification_time]', values.notificationTime ? clockText(values.notificationTime) : ''],
      ['calendar[notification_message]', values.notificationMessage.trim()],
    );
  }
  // Only files picked on this visit are sent; a stored file is never read back from an address.
  for (const file of filesToUpload(values.files.filter((entry) => !entry.stored))) entries.push(['calendar[files][]', file]);
  return entries;
}
