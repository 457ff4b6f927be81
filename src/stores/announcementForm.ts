// The parts of an announcement save, in the order the server reads them. Kept apart from the store so
// the body can be built (and timed) without the app's client.
import { filesToUpload } from '@/services/formData';

import type { DropdownOption, UploadFile } from '@/components';
import type { FormEntries, FormValue } from '@/services/formData';

export type AnnouncementType = 'individual' | 'bulk';
export type AnnouncementRecipient = 'all_user' | 'only_students' | 'only_parents';

/** The audience on the wire: the numbers do not follow the order the form shows them in. */
export const KIND_CODES: Record<AnnouncementRecipient, number> = { all_user: 0, only_parents: 1, only_students: 2 };

/** What the body is built from: the store's form fields. */
export interface AnnouncementFormState {
  isUpdate: boolean;
  announcementId: number | string | null;
  currentClassroom: { id: number } | null;
  classrooms: readonly { id: number }[];
  announcementType: AnnouncementType;
  announcementTitle: string;
  announcementContent: string;
  selectedRecipient: AnnouncementRecipient;
  notificationEnabled: boolean;
  selectedCourse: number | null;
  date: Date;
  time: Date;
  selectedStudents: readonly number[];
  selectedClassrooms: readonly DropdownOption[];
  uploadedFiles: readonly UploadFile[];
}

/** The chosen day at the chosen hour and minute, local time, as a UTC timestamp. */
export function startMoment(date: Date, time: Date): string {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.getHours(), time.getMinutes(), 0, 0).toISOString();
}

const held = (v: number | string | null) => v !== null && v !== '';

/**
 * The save's parts. `storedFileIds` names the entries the edit reply listed: files the server holds are
 * named when removed and never uploaded, whatever their address; only files picked on this visit are sent.
 */
export function announcementFormEntries(form: AnnouncementFormState, storedFileIds: ReadonlySet<string>): FormEntries {
  const individual = form.announcementType === 'individual';
  const current = form.currentClassroom;
  const entries: [string, FormValue][] = [];
  if (form.isUpdate && held(form.announcementId)) entries.push(['announcement_id', String(form.announcementId)]);
  if (individual && current) entries.push(['classroom_id', current.id]);
  entries.push(['title', form.announcementTitle]);
  entries.push(['description', form.announcementContent]);
  entries.push(['kind', KIND_CODES[form.selectedRecipient]]);
  entries.push(['notification', form.notificationEnabled]);
  if (form.selectedCourse !== null) entries.push(['course_id', form.selectedCourse]);
  entries.push(['start_datetime', startMoment(form.date, form.time)]);
  if (individual) {
    entries.push(['individual', true]);
    for (const id of form.selectedStudents) entries.push(['students[]', id]);
  } else if (!form.isUpdate) {
    const chosen = new Set(form.selectedClassrooms.map((o) => o.value));
    // Each classroom carries the moment of building, as the server expects; the chosen start goes in start_datetime.
    const builtAt = new Date(Date.now()).toISOString();
    const ids = form.classrooms.filter((c) => chosen.has(c.id)).map((c) => c.id);
    if (ids.length === 0 && current) ids.push(current.id);
    for (const id of ids) entries.push(['classroom_ids[]', JSON.stringify({ id, start_datetime: builtAt })]);
  } else if (current) {
    entries.push(['classroom_id', current.id]);
  }
  const picked = form.uploadedFiles.filter((f) => !storedFileIds.has(f.id));
  for (const file of filesToUpload(picked)) entries.push(['addedFiles[]', file]);
  for (const f of form.uploadedFiles) {
    if (f.isRemoved && storedFileIds.has(f.id) && f.id !== '') entries.push(['removedFiles[]', f.id]);
  }
  return entries;
}
