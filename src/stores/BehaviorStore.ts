import { makeAutoObservable, runInAction } from 'mobx';

import { apiClient, UPLOAD_TIMEOUT_MS } from '@/services/apiClient';
import { failureText, logFailure } from '@/services/apiErrors';
import { buildFormData, type FormEntries, type FormValue } from '@/services/formData';
import { nullishAs, numberish, optionalList, optionalText, readCommand, readLoad, reply, v } from '@/services/replies';

import type { BehaviorCommentRecord, BehaviorDashboardStudent, BehaviorType } from '@/services/behaviorRecords';
import type { Outcome } from './outcome';

export type { BehaviorCommentRecord, BehaviorDashboardStudent, BehaviorType } from '@/services/behaviorRecords';

/** A course of the classroom; `active` marks the one the server names as the current lesson. */
export interface Course {
  id: number | string;
  name: string;
  active: boolean;
}

/** One behaviour record of a student. */
export interface BehaviorDetail {
  id: string;
  /** When it was recorded, as the server wrote it. */
  date: string;
  behavior_id: string;
  /** The behaviour detail the record belongs to; a deletion sends it as received. */
  behavior_detail_id: number | string;
  /** The line shown for the record. */
  text: string;
  /** The guidance service's suggestion. */
  description: string;
  /** The teacher's note. */
  teacher_description: string;
  teacher_name: string;
  course_name: string;
  points: number;
}

export interface BehaviorCertificate {
  name: string;
  color: string;
}

/** A photo picked on the device for the recording. */
export interface BehaviorPhoto {
  uri: string;
  /** "image/jpeg" when the picker reports none. */
  type: string;
  name: string;
  /** Never sent. */
  size?: number;
}

/** A behaviour chosen for recording, with its note (already trimmed) and its photo. */
export interface SelectedBehavior extends BehaviorType {
  note?: string;
  image?: BehaviorPhoto;
}

export type BehaviorTimePeriod = 'yearly' | 'weekly' | 'monthly';

export interface SaveBehaviorsInput {
  classroomId: string;
  students: readonly Pick<BehaviorDashboardStudent, 'id'>[];
  /** Empty when no course is chosen. */
  activeCourseId: string;
  selectedBehaviors: readonly SelectedBehavior[];
  /** Every photo added on the recording screen, attached or not. */
  uploadedImages: readonly BehaviorPhoto[];
}

export interface BehaviorDetailsQuery {
  studentId: string;
  timePeriod: BehaviorTimePeriod;
  isStaff: boolean;
}

const ERROR = 'Error';

const nullishText = v.optional(v.nullable(v.string()));
const idValue = v.union([v.number(), v.string()]);

const behaviorTypeSchema = v.looseObject({
  id: numberish,
  name: optionalText,
  point: nullishAs(numberish, (point) => point ?? 0),
  kind: optionalText,
});

const dashboardStudentSchema = v.looseObject({
  id: numberish,
  student: optionalText,
  image: nullishText,
  behavior_point: v.optional(v.nullable(numberish)),
  certificate_name: nullishText,
  certificate_color: nullishText,
});

const dashboardSchema = reply({
  behaviors: optionalList(behaviorTypeSchema),
  students: optionalList(dashboardStudentSchema),
  // Ids are kept as sent: the active course is the one equal in value and in type.
  courses: optionalList(v.looseObject({ id: idValue, name: optionalText })),
  active_course_id: v.optional(v.nullable(idValue)),
});

const historyEntrySchema = v.looseObject({
  id: numberish,
  behavior_created_at: optionalText,
  behavior_id: v.optional(v.nullable(idValue)),
  behavior_detail_id: v.optional(v.nullable(idValue)),
  name: optionalText,
  behavior_description: optionalText,
  description: optionalText,
  teacher_name: optionalText,
  course_name: optionalText,
  point: v.optional(v.nullable(numberish)),
});

// A reply without its records or its total is a failed load, not an empty history.
const historySchema = reply({
  behaviors: v.array(historyEntrySchema),
  behavior_point: v.nullable(numberish),
  certificate_name: nullishText,
  certificate_color: nullishText,
  page_message: optionalText,
});

type HistoryEntry = v.InferOutput<typeof historyEntrySchema>;

const firstFilled = (...texts: string[]) => texts.find((text) => text !== '') ?? '';

function detailOf(entry: HistoryEntry): BehaviorDetail {
  return {
    id: String(entry.id),
    date: entry.behavior_created_at,
    behavior_id: entry.behavior_id == null ? '' : String(entry.behavior_id),
    behavior_detail_id: entry.behavior_detail_id ?? '',
    text: firstFilled(entry.name, entry.behavior_description, entry.description),
    description: entry.behavior_description,
    teacher_description: entry.description,
    teacher_name: entry.teacher_name,
    course_name: entry.course_name,
    points: entry.point ?? 0,
  };
}

function certificateOf(name: string | null | undefined, color: string | null | undefined): BehaviorCertificate | null {
  return name && color ? { name, color } : null;
}

const textOrUndefined = (text: string | null | undefined) => text ?? undefined;

function filePart(photo: BehaviorPhoto): FormValue {
  return { uri: photo.uri, type: photo.type, name: photo.name };
}

/**
 * The parts of a recording, in the order the server reads them. Photos the user added but attached to
 * no behaviour go last, each under its own position among the added photos.
 */
export function behaviorFormEntries(input: SaveBehaviorsInput): FormEntries {
  const entries: [string, FormValue][] = [
    ['classroom_id', input.classroomId],
    ...input.students.map((s): [string, FormValue] => ['students[]', String(s.id)]),
    ['course_id', input.activeCourseId],
  ];
  input.selectedBehaviors.forEach((behavior, i) => {
    entries.push([`behavior_ids[${i}]`, String(behavior.id)]);
    if (behavior.note) entries.push([`descriptions[${i}]`, behavior.note]);
    if (behavior.image) entries.push([`behavior_photos[${i}]`, filePart(behavior.image)]);
  });
  const attached = new Set(input.selectedBehaviors.flatMap((b) => (b.image ? [b.image.uri] : [])));
  input.uploadedImages.forEach((photo, j) => {
    if (!attached.has(photo.uri)) entries.push([`behavior_photos[${j}]`, filePart(photo)]);
  });
  return entries;
}

/** The classroom dashboard, the recording of behaviours, a student's records, their deletion and the teacher's note. */
export class BehaviorStore {
  students: BehaviorDashboardStudent[] = [];
  behaviors: BehaviorType[] = [];
  courses: Course[] = [];
  /** The failure text of the last failed action; cleared when an action starts. */
  error: string | null = null;
  behaviorDetails: BehaviorDetail[] = [];
  totalPoint = 0;
  certificate: BehaviorCertificate | null = null;
  /** The page message of the last history load. */
  message = '';
  /** The classroom the dashboard lists belong to; null before the first load. */
  dashboardClassroomId: string | null = null;
  /** The student and period the history fields belong to; null before the first load. */
  detailsFor: { studentId: string; timePeriod: BehaviorTimePeriod } | null = null;

  private running = 0;
  // The newest request of each load: only its reply may write, so a slow reply for the classroom or
  // student chosen before never lands under the one chosen now.
  private requestedClassroom: string | null = null;
  private requestedDetails: string | null = null;

  constructor() {
    makeAutoObservable<BehaviorStore, 'requestedClassroom' | 'requestedDetails'>(this, {
      requestedClassroom: false,
      requestedDetails: false,
    });
  }

  /** Empties the dashboard and the history; the replies still out for them are dropped. */
  resetForAccountChange(): void {
    this.requestedClassroom = null;
    this.requestedDetails = null;
    this.students = [];
    this.behaviors = [];
    this.courses = [];
    this.dashboardClassroomId = null;
    this.behaviorDetails = [];
    this.totalPoint = 0;
    this.certificate = null;
    this.message = '';
    this.detailsFor = null;
    this.error = null;
  }

  /** True while any action runs. */
  get loading(): boolean {
    return this.running > 0;
  }

  private begin(): void {
    this.running += 1;
    this.error = null;
  }

  private end(): void {
    this.running -= 1;
  }

  /** After a failed load for another classroom, its students must not stand under the new one's name. */
  private dropOtherClassroom(classroomId: string): void {
    if (this.dashboardClassroomId === null || this.dashboardClassroomId === classroomId) return;
    this.students = [];
    this.behaviors = [];
    this.courses = [];
    this.dashboardClassroomId = null;
  }

  /** The same for a student's records: a failed load for another student or period empties them. */
  private dropOtherDetails(studentId: string, timePeriod: BehaviorTimePeriod): void {
    const held = this.detailsFor;
    if (held === null || (held.studentId === studentId && held.timePeriod === timePeriod)) return;
    this.behaviorDetails = [];
    this.totalPoint = 0;
    this.certificate = null;
    this.message = '';
    this.detailsFor = null;
  }

  private fail(label: string, e: unknown): string | null {
    logFailure(label, e);
    const text = failureText(e);
    this.error = text ?? ERROR;
    return text;
  }

  /** Loads a classroom's behaviours, students and courses. Never rejects; a refusal changes nothing. */
  async fetchDashboard(classroomId: string): Promise<Outcome> {
    this.begin();
    this.requestedClassroom = classroomId;
    try {
      const { data } = await apiClient.post<unknown>('/behavior_teacher_dashboard', { classroom_id: classroomId });
      if (this.requestedClassroom !== classroomId) return { ok: false, message: null, stale: true };
      const read = readLoad('fetchDashboard', data, dashboardSchema, { requireStatus: true });
      if (!read.ok) {
        // A plain refusal is passed over; a reply of the wrong shape is a failed load.
        const refused = (data as { status?: unknown } | null)?.status === false;
        runInAction(() => {
          if (!refused) this.error = ERROR;
          this.dropOtherClassroom(classroomId);
        });
        return { ok: false, message: read.message };
      }
      const { behaviors, students, courses, active_course_id } = read.value;
      runInAction(() => {
        // Entries are kept as sent (other members included), with the known members in their types.
        this.behaviors = behaviors;
        this.students = students.map((s) => ({
          ...s,
          image: textOrUndefined(s.image),
          behavior_point: s.behavior_point ?? undefined,
          certificate_name: textOrUndefined(s.certificate_name),
          certificate_color: textOrUndefined(s.certificate_color),
        }));
        this.courses = courses.map(({ id, name }) => ({ id, name, active: id === active_course_id }));
        this.dashboardClassroomId = classroomId;
      });
      return { ok: true };
    } catch (e) {
      if (this.requestedClassroom !== classroomId) return { ok: false, message: null, stale: true };
      return {
        ok: false,
        message: runInAction(() => {
          this.dropOtherClassroom(classroomId);
          return this.fail('fetchDashboard', e);
        }),
      };
    } finally {
      runInAction(() => this.end());
    }
  }

  /** Records the chosen behaviours, notes and photos for the students in one multipart request. */
  async saveBehaviors(input: SaveBehaviorsInput): Promise<Outcome> {
    this.begin();
    try {
      const form = await buildFormData(behaviorFormEntries(input));
      const { data } = await apiClient.post<unknown>('bulk_create_behavior_save', form, {
        timeout: UPLOAD_TIMEOUT_MS,
      });
      const read = readCommand('saveBehaviors', data);
      return read.ok ? { ok: true } : { ok: false, message: read.message };
    } catch (e) {
      return { ok: false, message: runInAction(() => this.fail('saveBehaviors', e)) };
    } finally {
      runInAction(() => this.end());
    }
  }

  /** Loads a student's records of a period with the total points and the certificate. Never rejects. */
  async fetchBehaviorDetails({ studentId, timePeriod, isStaff }: BehaviorDetailsQuery): Promise<Outcome> {
    this.begin();
    const key = `${studentId}\u0000${timePeriod}`;
    this.requestedDetails = key;
    try {
      const { data } = await apiClient.post<unknown>(isStaff ? 'behavior_detail' : 'parent_student_behaviours', {
        student_id: studentId,
        time_period: timePeriod,
      });
      if (this.requestedDetails !== key) return { ok: false, message: null, stale: true };
      const read = readLoad('fetchBehaviorDetails', data, historySchema);
      if (!read.ok) {
        runInAction(() => {
          this.error = read.message ?? ERROR;
          this.dropOtherDetails(studentId, timePeriod);
        });
        return { ok: false, message: read.message };
      }
      const body = read.value;
      runInAction(() => {
        this.totalPoint = body.behavior_point ?? 0;
        this.certificate = certificateOf(body.certificate_name, body.certificate_color);
        this.message = body.page_message;
        this.behaviorDetails = body.behaviors.map(detailOf);
        this.detailsFor = { studentId, timePeriod };
      });
      return { ok: true };
    } catch (e) {
      if (this.requestedDetails !== key) return { ok: false, message: null, stale: true };
      return {
        ok: false,
        message: runInAction(() => {
          this.dropOtherDetails(studentId, timePeriod);
          return this.fail('fetchBehaviorDetails', e);
        }),
      };
    } finally {
      runInAction(() => this.end());
    }
  }

  /** Deletes a record; the records of its behaviour detail leave the list only when the server agreed. */
  async deleteBehavior(
    behaviorDetailId: number | string,
    studentId: number | string,
    studentBehaviorId: number | string,
  ): Promise<Outcome> {
    this.begin();
    try {
      const { data } = await apiClient.post<unknown>('delete_behavior', {
        behavior_detail_id: behaviorDetailId,
        student_id: studentId,
        student_behavior_id: studentBehaviorId,
      });
      const read = readCommand('deleteBehavior', data);
      if (!read.ok) return { ok: false, message: read.message };
      runInAction(() => {
        this.behaviorDetails = this.behaviorDetails.filter((d) => d.behavior_detail_id !== behaviorDetailId);
      });
      return { ok: true };
    } catch (e) {
      return { ok: false, message: runInAction(() => this.fail('deleteBehavior', e)) };
    } finally {
      runInAction(() => this.end());
    }
  }

  /**
   * Replaces the teacher's note on a record (`behavior_id` is the record's own id). Once the server
   * agreed, the record handed in and the held records of that id carry the new note.
   */
  async updateTeacherComment({
    behavior_id,
    comment,
    record,
  }: {
    behavior_id: number | string;
    comment: string;
    record?: BehaviorCommentRecord;
  }): Promise<Outcome> {
    this.begin();
    try {
      const { data } = await apiClient.post<unknown>('update_behavior', { behavior_id, comment });
      const read = readCommand('updateTeacherComment', data);
      if (!read.ok) return { ok: false, message: read.message };
      runInAction(() => {
        if (record) record.teacher_description = comment;
        for (const detail of this.behaviorDetails) {
          if (detail.id === String(behavior_id)) detail.teacher_description = comment;
        }
      });
      return { ok: true };
    } catch (e) {
      return { ok: false, message: runInAction(() => this.fail('updateTeacherComment', e)) };
    } finally {
      runInAction(() => this.end());
    }
  }
}
