import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { apiClient, UPLOAD_TIMEOUT_MS } from '@/services/apiClient';
import { describeFailure, failureText, logFailure } from '@/services/apiErrors';
import { formatDay, parseDay } from '@/services/dates';
import { command, listOrNone, listSkipping, load, looseRecord, numberish, optionalText, readCommand, reply, v } from '@/services/replies';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';

import { ETUDE_RESULTS } from './etudeResults';
import { availabilityReply, weekBody, weeklyHoursReply } from './etudeHours';
import { dedupeById, mergeCategories } from './etudeMerge';
import { pagedList, withPage } from './listPages';

import type { Schema } from '@/services/replies';
import type { Course, UserInfo, UserType } from '@/services/types';
import type { Outcome } from './outcome';
import type { WeeklyEtudeHours } from './etudeHours';

/** The time slot of a session: "HH:MM" texts; `requestable` false once it is too near to be left. */
export interface EtudeHour {
  id?: number | string;
  start_time?: string | null;
  end_time?: string | null;
  requestable?: boolean | null;
  [field: string]: unknown;
}

/** A student on a session or asking to join it. */
export interface EtudeStudent {
  id: number;
  [field: string]: unknown;
}

/** A study session as the lists and the detail carry it; kept as the server sent it. */
export interface Etude {
  id: number;
  name?: string | null;
  /** Begins with "YYYY-MM-DD", the session's local day; a time may follow. */
  datetime_at?: string | null;
  etude_hour?: EtudeHour | null;
  course?: { id?: number | string; name?: string | null; [field: string]: unknown } | null;
  teacher?: { id?: number | string; firstname?: string | null; lastname?: string | null; fullname?: string | null } | null;
  place?: { id?: number | string; name?: string | null } | null;
  /** Null, absent or "" is unlimited. */
  quota?: number | string | null;
  capacity?: number | string | null;
  student_count?: number | string | null;
  status?: string | null;
  request_participation?: boolean | null;
  request_count?: number | string | null;
  requested?: boolean | null;
  request_not_attend?: boolean | null;
  attendance?: string | null;
  topic_acquisition_ids?: (number | string)[] | null;
  enrolled_students?: EtudeStudent[];
  [field: string]: unknown;
}

/** A group of the parent and student list. */
export interface EtudeCategory {
  title: string;
  data: Etude[];
}

/** The list reply's acquisition dictionary, keyed by the acquisition id written as text. */
export type TopicAcquisitions = Record<string, { acquisition?: unknown; topic?: unknown }>;

export type EtudeTab = 'active' | 'old';

/** What the held list was loaded for; a screen draws it only when it matches what it shows. */
export interface EtudeListTag {
  tab: string;
  studentId: number | null;
}

/** A teacher a student or parent may ask for a one-to-one session. */
export interface RequestableTeacher {
  id: number;
  fullname: string;
}

/** A one-to-one request, its parameters in the order they are sent. */
export interface OneToOneRequest {
  student_id: number;
  etude_hour_id: number;
  teacher_id: number;
  course_id: number;
  /** The chosen local day, "YYYY-MM-DD". */
  datetime_at: string;
  description: string;
}

const teachersReply = reply({
  teachers: v.optional(listSkipping(v.looseObject({ id: v.number(), fullname: optionalText }) as unknown as Schema<RequestableTeacher>)),
});

const coursesReply = reply({
  courses: v.optional(listSkipping(v.looseObject({ id: v.number(), name: optionalText }) as unknown as Schema<Course>)),
});

const createdReply = reply({ id: v.optional(v.fallback(v.nullable(numberish), null)) });

/** The group holding the sessions the acting student has joined, whatever the interface language. */
export { dedupeById, mergeCategories };

export const JOINED_CATEGORY = 'Onaylanan Etütler';

// A member of the wrong type reads as none: the card draws "-" rather than the whole list failing.
const lenient = <S extends v.GenericSchema>(schema: S) => v.optional(v.fallback(v.nullable(schema), null));
const looseMember = lenient(v.looseObject({}));

const etudeFields = {
  id: numberish,
  name: lenient(v.string()),
  datetime_at: lenient(v.string()),
  etude_hour: looseMember,
  course: looseMember,
  teacher: looseMember,
  place: looseMember,
  quota: lenient(v.union([v.number(), v.string()])),
  capacity: lenient(v.union([v.number(), v.string()])),
  student_count: lenient(v.union([v.number(), v.string()])),
  status: lenient(v.string()),
  request_participation: lenient(v.boolean()),
  request_count: lenient(v.union([v.number(), v.string()])),
  requested: lenient(v.boolean()),
  request_not_attend: lenient(v.boolean()),
  attendance: lenient(v.string()),
  topic_acquisition_ids: lenient(v.array(v.union([v.number(), v.string()]))),
};

const etudeSchema = v.looseObject(etudeFields) as unknown as Schema<Etude>;

/** Entries that are no session (no id) are skipped; a member that is no list fails the reply. */
const etudeEntries = v.nullish(v.array(v.unknown()), () => []);

const readEtudes = (items: unknown[]): Etude[] =>
  items.flatMap((item) => {
    const parsed = v.safeParse(etudeSchema, item);
    return parsed.success ? [parsed.output] : [];
  });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listReply = reply({
  etudes: etudeEntries,
  total_entries: v.optional(v.fallback(numberish, 0)),
  one_to_one_etude: v.optional(v.fallback(v.boolean(), false)),
  topic_acquisitions: v.optional(v.fallback(v.nullable(v.record(v.string(), v.unknown())), null)),
});

// The detail endpoints answer the session itself, without envelope.
const detailReply = looseRecord({
  ...etudeFields,
  enrolled_students: listOrNone(v.looseObject({ id: numberish }) as unknown as Schema<EtudeStudent>),
}) as unknown as Schema<Etude & { enrolled_students: EtudeStudent[] }>;

/** A grouped reply's categories, read in part: a category without a list of sessions holds none. */
function readCategories(items: unknown[]): EtudeCategory[] {
  return items.filter(isRecord).map((c) => ({
    title: typeof c.title === 'string' ? c.title : '',
    data: readEtudes(Array.isArray(c.data) ? c.data : []),
  }));
}

/** The id as a path segment or query value, or null when it is no positive whole number (then nothing is sent). */
export function etudeIdOf(id: unknown): number | null {
  const n = typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : id;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The local day "YYYY-MM-DD" that a session's `datetime_at` begins with, or null. */
export function etudeDayOf(datetime: unknown): Date | null {
  if (typeof datetime !== 'string') return null;
  const lead = /^(\d{4}-\d{2}-\d{2})/.exec(datetime);
  return lead ? parseDay(lead[1]) : null;
}

/** True when the session's day lies before today's local day; false without a readable day. */
export function isDayPast(datetime: unknown): boolean {
  const day = etudeDayOf(datetime);
  return day !== null && formatDay(day) < formatDay(new Date(Date.now()));
}

export function capitalize(text: string | null | undefined): string {
  if (!text) return text ?? '';
  return text.charAt(0).toLocaleUpperCase('tr-TR') + text.slice(1);
}

const isUnlimited = (limit: unknown) => limit === null || limit === undefined || limit === '';

/** "3/20" or "3/∞": the count over the limit. */
export function quotaText(count: unknown, limit: unknown): string {
  const n = count === null || count === undefined || count === '' ? 0 : count;
  return isUnlimited(limit) ? `${String(n)}/∞` : `${String(n)}/${String(limit)}`;
}

const NOTHING_SENT: Outcome<never> = { ok: false, message: null };

/**
 * Study sessions: the list of every kind of user, the opened session, the join and withdrawal of
 * parents and students, the staff form's save, and the device's show-only-own choice.
 */
export class EtudeStore {
  etudes: Etude[] = [];
  etudeCategories: EtudeCategory[] = [];
  topicAcquisitions: TopicAcquisitions = {};
  isParentStudentView = false;
  loading = false;
  refreshing = false;
  totalEntries = 0;
  page = 1;
  error: string | null = null;
  /** True: the list shows only the user's own sessions. One choice per device, for every account. */
  showAll = false;
  oneToOneEtudeAllowed = false;
  detail: Etude | null = null;
  enrolledStudents: EtudeStudent[] = [];
  detailLoading = false;
  detailError: string | null = null;
  /** The session id the held `detail` was loaded for; a screen draws it only under that id. */
  detailFor: number | null = null;
  /** The session of the newest detail load, running or ended; null before any. */
  detailRequested: number | null = null;
  /** What the held list was loaded for (tab and acting student); null while nothing is held. */
  listTag: EtudeListTag | null = null;

  // Fields of the one-to-one request, whose operations come with that screen.
  weeklyHours: WeeklyEtudeHours = {};
  timeSlotLoading = false;
  timeSlotError: string | null = null;
  requestableTeachers: RequestableTeacher[] = [];
  selectedTeacher: unknown = null;
  teacherCourses: Course[] = [];
  selectedCourse: unknown = null;
  /** `status` true with `weekly_etude_hours` when the reply carried them, else the reply as it came. */
  weeklyAvailability: unknown = null;
  /** The teacher the held availability was loaded for. */
  availabilityFor: number | null = null;
  selectedTimeSlot: unknown = null;
  selectedDate: string | null = null;
  etudeDescription = '';
  teachersLoading = false;
  coursesLoading = false;
  availabilityLoading = false;
  createEtudeLoading = false;
  teachersError: string | null = null;
  coursesError: string | null = null;
  availabilityError: string | null = null;
  createEtudeError: string | null = null;

  // A choice made while the stored one is still being read wins over the read.
  private choiceMade = false;
  /** The newest list reload: replies of earlier loads (another tab, child or account) are dropped. */
  private listTicket = 0;
  private detailTicket = 0;
  private timeSlotTicket = 0;
  private coursesTicket = 0;
  private availabilityTicket = 0;

  constructor() {
    makeAutoObservable<
      EtudeStore,
      'choiceMade' | 'listTicket' | 'detailTicket' | 'timeSlotTicket' | 'coursesTicket' | 'availabilityTicket'
    >(this, {
      choiceMade: false,
      listTicket: false,
      detailTicket: false,
      timeSlotTicket: false,
      coursesTicket: false,
      availabilityTicket: false,
      requestableTeachers: observableRef,
      teacherCourses: observableRef,
      weeklyAvailability: observableRef,
      weeklyHours: observableRef,
      etudes: pagedList,
      etudeCategories: pagedList,
      topicAcquisitions: observableRef,
      detail: observableRef,
      enrolledStudents: observableRef,
      listTag: observableRef,
    });
    void this.loadShowAllPreference();
  }

  setEtudes(value: Etude[]): void { this.etudes = value; }
  setEtudeCategories(value: EtudeCategory[]): void { this.etudeCategories = value; }
  setTopicAcquisitions(value: TopicAcquisitions): void { this.topicAcquisitions = value; }
  setIsParentStudentView(value: boolean): void { this.isParentStudentView = value; }
  setLoading(value: boolean): void { this.loading = value; }
  setRefreshing(value: boolean): void { this.refreshing = value; }
  setTotalEntries(value: number): void { this.totalEntries = value; }
  setPage(value: number): void { this.page = value; }
  setError(value: string | null): void { this.error = value; }
  setOneToOneAllowed(value: boolean): void { this.oneToOneEtudeAllowed = value; }
  setDetail(value: Etude | null): void { this.detail = value; }
  setEnrolledStudents(value: EtudeStudent[]): void { this.enrolledStudents = value; }
  setDetailLoading(value: boolean): void { this.detailLoading = value; }
  setDetailError(value: string | null): void { this.detailError = value; }
  setWeeklyHours(value: WeeklyEtudeHours): void { this.weeklyHours = value; }
  setTimeSlotLoading(value: boolean): void { this.timeSlotLoading = value; }
  setTimeSlotError(value: string | null): void { this.timeSlotError = value; }
  setRequestableTeachers(value: RequestableTeacher[]): void { this.requestableTeachers = value; }
  setSelectedTeacher(value: unknown): void { this.selectedTeacher = value; }
  setTeacherCourses(value: Course[]): void { this.teacherCourses = value; }
  setSelectedCourse(value: unknown): void { this.selectedCourse = value; }
  setWeeklyAvailability(value: unknown): void { this.weeklyAvailability = value; }
  setSelectedTimeSlot(value: unknown): void { this.selectedTimeSlot = value; }
  setSelectedDate(value: string | null): void { this.selectedDate = value; }
  setEtudeDescription(value: string): void { this.etudeDescription = value; }
  setTeachersLoading(value: boolean): void { this.teachersLoading = value; }
  setCoursesLoading(value: boolean): void { this.coursesLoading = value; }
  setAvailabilityLoading(value: boolean): void { this.availabilityLoading = value; }
  setCreateEtudeLoading(value: boolean): void { this.createEtudeLoading = value; }
  setTeachersError(value: string | null): void { this.teachersError = value; }
  setCoursesError(value: string | null): void { this.coursesError = value; }
  setAvailabilityError(value: string | null): void { this.availabilityError = value; }
  setCreateEtudeError(value: string | null): void { this.createEtudeError = value; }

  clearError(): void { this.error = null; }
  clearDetailError(): void { this.detailError = null; }
  clearTimeSlotError(): void { this.timeSlotError = null; }
  clearTeachersError(): void { this.teachersError = null; }
  clearCoursesError(): void { this.coursesError = null; }
  clearAvailabilityError(): void { this.availabilityError = null; }
  clearCreateEtudeError(): void { this.createEtudeError = null; }

  /** Sets the choice and stores it without waiting for the write. */
  setShowAll(value: boolean): void {
    this.showAll = value;
    this.choiceMade = true;
    keychainService
      .setSecure(SECURE_KEYS.etudeShowAllPreference, value ? 'true' : 'false')
      .catch((e: unknown) => logFailure('Storing the show-all choice', e));
  }

  /** Reads the stored choice: "true" shows only one's own, any other text not; nothing stored changes nothing. */
  async loadShowAllPreference(): Promise<void> {
    try {
      const stored = await keychainService.getSecure(SECURE_KEYS.etudeShowAllPreference);
      if (stored === null || this.choiceMade) return;
      runInAction(() => {
        this.showAll = stored === 'true';
      });
    } catch (e) {
      console.error('Failed to load showAll preference:', describeFailure(e));
    }
  }

  /**
   * Whether the user's list requests narrow to their own sessions. The choice belongs to managers: a
   * parent or teacher on a device where a manager ticked it has no box to undo it, so theirs never narrows.
   */
  showOnlyOwnFor(user: Pick<UserInfo, 'manager'> | null | undefined): boolean {
    return this.showAll && user?.manager === true;
  }

  /** Loads page 1 of the tab afresh. */
  refreshEtudes(tab: string = 'active', userKind?: UserType | string, showOnlyOwn = false, studentId?: number): Promise<Outcome> {
    this.page = 1;
    return this.fetchEtudes(1, true, tab, userKind, showOnlyOwn, studentId);
  }

  /** Loads the next page when one is due: nothing while a load runs, with nothing held, or all held. */
  loadMoreEtudes(tab: string = 'active', userKind?: UserType | string, showOnlyOwn = false): Promise<Outcome> {
    if (this.loading || this.etudes.length === 0 || this.totalEntries === 0 || this.etudes.length >= this.totalEntries) {
      return Promise.resolve(NOTHING_SENT);
    }
    return this.fetchEtudes(this.page + 1, false, tab, userKind, showOnlyOwn);
  }

  /** One list load. A reload supersedes every earlier load; a next page is written only for the list it follows. */
  async fetchEtudes(
    page = 1,
    reload = false,
    tab: string = 'active',
    userKind?: UserType | string,
    showOnlyOwn = false,
    studentId?: number,
  ): Promise<Outcome> {
    if (!reload && this.loading) return NOTHING_SENT;
    if (reload || page === 1) this.listTicket += 1;
    const ticket = this.listTicket;
    const current = () => this.listTicket === ticket;
    this.loading = true;
    if (reload) this.refreshing = true;
    this.error = null;
    const path = userKind === 'staff' ? 'etude/etudes' : 'parent_student_etude_list';
    const params: Record<string, string | number> = { page };
    if (!showOnlyOwn) params.all_etudes = 'true';
    if (tab !== 'active') params.status = 'old_etudes';
    if (studentId !== undefined && studentId !== null) params.student_id = studentId;
    try {
      const read = await load('etude list', () => apiClient.get(path, { params }), listReply, {
        failureLine: 'Error fetching etudes:',
      });
      if (!current()) return { ok: false, message: null, stale: true };
      if (!read.ok) {
        runInAction(() => {
          this.error = ETUDE_RESULTS.listFailed;
        });
        return { ok: false, message: read.message };
      }
      runInAction(() => {
        const firstPage = reload || page === 1;
        const body = read.value;
        this.oneToOneEtudeAllowed = body.one_to_one_etude === true;
        const items = body.etudes;
        const grouped = items.length > 0 && isRecord(items[0]) && 'title' in items[0];
        if (grouped) {
          const categories = readCategories(items);
          const pageItems = categories.flatMap((c) => c.data);
          // Counted before de-duplication, so the grouped view never finds a page missing.
          const totalBefore = pageItems.length;
          const deduped = categories.map((c) => ({ title: c.title, data: dedupeById(c.data) }));
          if (firstPage) {
            this.etudeCategories = deduped;
            this.etudes = deduped.flatMap((c) => c.data);
          } else {
            this.etudeCategories = mergeCategories(this.etudeCategories, categories);
            this.etudes = withPage(this.etudes, dedupeById(pageItems), true);
          }
          this.isParentStudentView = true;
          this.totalEntries = totalBefore;
        } else {
          const pageItems = dedupeById(readEtudes(items));
          if (firstPage) {
            this.isParentStudentView = false;
            this.etudeCategories = [];
          }
          this.etudes = withPage(this.etudes, pageItems, !firstPage);
          this.totalEntries = body.total_entries ?? 0;
        }
        // Raised only once the page has arrived, so a failed page is asked for again.
        this.page = page;
        this.topicAcquisitions = (body.topic_acquisitions ?? {}) as TopicAcquisitions;
        if (firstPage) this.listTag = { tab, studentId: studentId ?? null };
      });
      return { ok: true };
    } finally {
      runInAction(() => {
        if (current()) {
          this.loading = false;
          this.refreshing = false;
        }
      });
    }
  }

  /**
   * Creates or updates a session from the form's multipart body (files ride along: the upload time-out),
   * then reloads the list and, after an edit, the detail. A reply without `status` counts as saved.
   */
  async saveEtude(form: FormData, user: UserInfo | null, isEdit = false, etudeId?: number | string): Promise<Outcome<string>> {
    const id = isEdit ? etudeIdOf(etudeId) : null;
    if (isEdit && id === null) {
      console.error('Error saving etude:', 'not a whole-number id; nothing sent');
      return { ok: false, message: ETUDE_RESULTS.saveFailed };
    }
    const config = { timeout: UPLOAD_TIMEOUT_MS };
    const read = await command(
      'etude save',
      () => (id !== null ? apiClient.put(`/etude/etudes/${encodeURIComponent(id)}`, form, config) : apiClient.post('/etude/etudes', form, config)),
      { statusOptional: true, noContentIsSuccess: true, failureLine: 'Error saving etude:' },
    );
    if (!read.ok) return { ok: false, message: read.message ?? ETUDE_RESULTS.saveFailed };
    const studentId = user?.active_student_id ?? user?.students?.[0]?.id;
    await this.refreshEtudes('active', user?.user_type, this.showOnlyOwnFor(user), studentId);
    if (id !== null) await this.fetchEtudeDetail(id);
    return { ok: true, value: ETUDE_RESULTS.saved };
  }

  /** Loads the opened session: the staff road or the parent-and-student road. A reply for an earlier session is dropped. */
  async fetchEtudeDetail(etudeId: number | string, asStaff = true): Promise<Outcome> {
    const id = etudeIdOf(etudeId);
    if (id === null) {
      console.error('Error fetching etude detail:', 'not a whole-number id; nothing sent');
      return NOTHING_SENT;
    }
    this.detailTicket += 1;
    const ticket = this.detailTicket;
    this.detailRequested = id;
    this.detailLoading = true;
    this.detailError = null;
    try {
      const read = await load(
        'etude detail',
        () =>
          asStaff
            ? apiClient.get(`teacher/etudes/${encodeURIComponent(id)}`)
            : apiClient.get('parent_student_etude_detail', { params: { id } }),
        detailReply,
        { failureLine: 'Error fetching etude detail:' },
      );
      if (ticket !== this.detailTicket) return { ok: false, message: null, stale: true };
      runInAction(() => {
        if (read.ok) {
          this.detail = read.value;
          this.detailFor = id;
          this.enrolledStudents = read.value.enrolled_students;
        } else this.detailError = ETUDE_RESULTS.detailFailed;
      });
      return read.ok ? { ok: true } : { ok: false, message: ETUDE_RESULTS.detailFailed };
    } finally {
      runInAction(() => {
        if (ticket === this.detailTicket) this.detailLoading = false;
      });
    }
  }

  /** Asks for the acting student to join; on success the detail and the active list are reloaded. */
  async requestToJoinEtude(etudeId: number | string, studentId: number): Promise<Outcome<string>> {
    this.detailError = null;
    const id = etudeIdOf(etudeId);
    if (id === null) return this.requestFailure(ETUDE_RESULTS.requestFailed);
    const body = { etude_id: id, student_id: studentId, status: 'student_request_attend' };
    let data: unknown;
    try {
      ({ data } = await apiClient.post('/parent_student_etude_request_for_attend', body));
    } catch (e) {
      logFailure('Error requesting to join etude', e);
      return this.requestFailure(ETUDE_RESULTS.requestFailed);
    }
    const read = readCommand('etude join', data, { statusOptional: true });
    if (!read.ok) {
      console.error('Error requesting to join etude:', read.message ?? 'refused or of the wrong shape');
      return this.requestFailure(read.message ?? ETUDE_RESULTS.requestRefused);
    }
    await this.reloadAfterRequest(id, studentId);
    return { ok: true, value: ETUDE_RESULTS.requestSent };
  }

  /**
   * Withdraws a join request or leaves a joined session (one request). HTTP 204 and a reply without
   * `status` succeed as they stand; `status` true reloads the detail and the active list; false fails.
   */
  async cancelEtudeRequest(etudeId: number | string, studentId: number): Promise<Outcome<string>> {
    this.detailError = null;
    const id = etudeIdOf(etudeId);
    if (id === null) return this.requestFailure(ETUDE_RESULTS.cancelFailed);
    const body = { etude_id: id, student_id: studentId, status: 'student_not_attend' };
    let data: unknown;
    try {
      const res = await apiClient.post('/parent_student_etude_request_for_attend', body);
      if (res.status === 204) return { ok: true, value: ETUDE_RESULTS.cancelled };
      data = res.data;
    } catch (e) {
      logFailure('Error cancelling etude request', e);
      return this.requestFailure(ETUDE_RESULTS.cancelFailed);
    }
    const read = readCommand('etude withdrawal', data, { statusOptional: true });
    if (!read.ok) {
      console.error('Error cancelling etude request:', read.message ?? 'refused or of the wrong shape');
      return this.requestFailure(read.message ?? ETUDE_RESULTS.cancelFailed);
    }
    if (isRecord(data) && data.status === true) await this.reloadAfterRequest(id, studentId);
    return { ok: true, value: ETUDE_RESULTS.cancelled };
  }

  /**
   * A teacher's free and taken hours by local day; nothing is written to the store. An id that is no
   * positive whole number sends nothing.
   */
  async fetchTeacherHours(teacherId: number | string): Promise<Outcome<WeeklyEtudeHours>> {
    const id = etudeIdOf(teacherId);
    if (id === null) return NOTHING_SENT;
    const read = await load(
      'teacher hours',
      () => apiClient.get(`etude/etude_teacher_hours/${encodeURIComponent(id)}/available_hours`),
      weeklyHoursReply,
    );
    return read.ok ? { ok: true, value: read.value.weekly_etude_hours } : { ok: false, message: read.message };
  }

  /** Loads the teacher's hours into `weeklyHours` (empty on failure); a reply for an earlier teacher is dropped. */
  async loadTeacherTimeSlots(teacherId: number | string | null | undefined): Promise<void> {
    this.timeSlotTicket += 1;
    const ticket = this.timeSlotTicket;
    if (teacherId === null || teacherId === undefined || teacherId === 0 || teacherId === '') {
      this.timeSlotLoading = false;
      return;
    }
    this.timeSlotLoading = true;
    const outcome = await this.fetchTeacherHours(teacherId);
    runInAction(() => {
      if (ticket !== this.timeSlotTicket) return;
      this.weeklyHours = outcome.ok ? (outcome.value ?? {}) : {};
      this.timeSlotLoading = false;
    });
  }

  /** The teachers the acting student may ask; a reply without `teachers` keeps the held ones. */
  async fetchRequestableTeachers(studentId: number): Promise<Outcome> {
    this.teachersLoading = true;
    this.teachersError = null;
    const read = await load('requestable teachers', () => apiClient.get('/parent_student_etude_teachers', { params: { student_id: studentId } }), teachersReply);
    runInAction(() => {
      if (read.ok && read.value.teachers !== undefined) this.requestableTeachers = read.value.teachers;
      if (!read.ok) this.teachersError = read.message ?? ETUDE_RESULTS.teachersFailed;
      this.teachersLoading = false;
    });
    return read.ok ? { ok: true } : { ok: false, message: this.teachersError };
  }

  /**
   * The teacher's courses: for the acting student on the family road, the teacher's own without one
   * (staff). A reply for an earlier teacher is dropped once a later load is under way.
   */
  async fetchTeacherCourses(studentId: number | null | undefined, teacherId: number): Promise<Outcome> {
    this.coursesTicket += 1;
    const ticket = this.coursesTicket;
    this.coursesLoading = true;
    this.coursesError = null;
    const withStudent = studentId !== null && studentId !== undefined;
    const read = await load(
      'teacher courses',
      () =>
        withStudent
          ? apiClient.get('/parent_student_etude_courses', { params: { student_id: studentId, teacher_id: teacherId } })
          : apiClient.get('/teacher_courses', { params: { teacher_id: teacherId } }),
      coursesReply,
    );
    if (ticket !== this.coursesTicket) return { ok: false, message: null, stale: true };
    runInAction(() => {
      if (read.ok && read.value.courses !== undefined) this.teacherCourses = read.value.courses;
      if (!read.ok) this.coursesError = read.message ?? ETUDE_RESULTS.coursesFailed;
      this.coursesLoading = false;
    });
    return read.ok ? { ok: true } : { ok: false, message: this.coursesError };
  }

  /** The teacher's free and taken hours from the first day on; a failure keeps the held availability. */
  async fetchTeacherAvailability(studentId: number, teacherId: number, startDate: string): Promise<Outcome> {
    this.availabilityTicket += 1;
    const ticket = this.availabilityTicket;
    this.availabilityLoading = true;
    this.availabilityError = null;
    let body: unknown;
    const read = await load(
      'teacher availability',
      async () => {
        const res = await apiClient.get('/parent_student_etude_teachers_availability', {
          params: { student_id: studentId, teacher_id: teacherId, start_date: startDate },
        });
        body = res.data;
        return res;
      },
      availabilityReply,
    );
    if (ticket !== this.availabilityTicket) return { ok: false, message: null, stale: true };
    runInAction(() => {
      if (read.ok) {
        const week = read.value.weekly_etude_hours;
        this.weeklyAvailability = week !== undefined ? { status: true, weekly_etude_hours: week } : body;
        this.availabilityFor = teacherId;
      } else this.availabilityError = read.message ?? ETUDE_RESULTS.availabilityFailed;
      this.availabilityLoading = false;
    });
    return read.ok ? { ok: true } : { ok: false, message: this.availabilityError };
  }

  /** The held availability's hours, only when it was loaded for this teacher. */
  availabilityHoursFor(teacherId: number | null | undefined): WeeklyEtudeHours | null {
    if (teacherId === null || teacherId === undefined || this.availabilityFor !== teacherId) return null;
    const held = this.weeklyAvailability;
    const week = isRecord(held) ? held.weekly_etude_hours : undefined;
    return isRecord(week) ? (week as WeeklyEtudeHours) : null;
  }

  /**
   * Asks for a one-to-one session; the server creates it on the GET. Only `status` true succeeds, after
   * the active list has been reloaded for the student.
   */
  async createOneToOneEtude(request: OneToOneRequest): Promise<Outcome<{ message: string; id: number | null }>> {
    this.createEtudeLoading = true;
    this.createEtudeError = null;
    // The parameters in the order the server reads them.
    const params = {
      student_id: request.student_id,
      etude_hour_id: request.etude_hour_id,
      teacher_id: request.teacher_id,
      course_id: request.course_id,
      datetime_at: request.datetime_at,
      description: request.description,
    };
    let data: unknown;
    try {
      ({ data } = await apiClient.get('/parent_student_create_etude', { params }));
    } catch (e) {
      logFailure('Creating the one-to-one etude', e);
      return this.createFailure(failureText(e) ?? ETUDE_RESULTS.createFailed);
    }
    const status = isRecord(data) ? data.status : undefined;
    const parsed = v.safeParse(createdReply, data);
    if (status !== true || !parsed.success) {
      console.warn('Creating the one-to-one etude: reply without status true');
      const message = isRecord(data) && typeof data.message === 'string' && data.message !== '' ? data.message : null;
      return this.createFailure(message ?? ETUDE_RESULTS.createFailed);
    }
    await this.refreshEtudes('active', 'student', false, request.student_id);
    runInAction(() => {
      this.createEtudeLoading = false;
    });
    const message = isRecord(data) && typeof data.message === 'string' && data.message !== '' ? data.message : ETUDE_RESULTS.created;
    return { ok: true, value: { message, id: parsed.output.id ?? null } };
  }

  /** Empties the one-to-one road: teachers, courses, availability, the choices and their errors. */
  resetStudentParentState(): void {
    this.availabilityTicket += 1;
    this.coursesTicket += 1;
    this.requestableTeachers = [];
    this.teacherCourses = [];
    this.selectedTeacher = null;
    this.selectedCourse = null;
    this.weeklyAvailability = null;
    this.availabilityFor = null;
    this.selectedTimeSlot = null;
    this.selectedDate = null;
    this.etudeDescription = '';
    this.teachersError = null;
    this.coursesError = null;
    this.availabilityError = null;
    this.createEtudeError = null;
    this.coursesLoading = false;
    this.availabilityLoading = false;
  }

  /** A teacher's weekly hours into `weeklyHours`; no screen asks for them. */
  async fetchTeacherTimeSlots(teacherId: number | string): Promise<Outcome> {
    const id = etudeIdOf(teacherId);
    if (id === null) return NOTHING_SENT;
    this.timeSlotLoading = true;
    this.timeSlotError = null;
    const read = await load('teacher time slots', () => apiClient.get(`/etude/teacher/${encodeURIComponent(id)}/weekly_hours`), weekBody);
    runInAction(() => {
      if (read.ok) this.weeklyHours = read.value;
      else this.timeSlotError = read.message ?? ETUDE_RESULTS.timeSlotsFailed;
      this.timeSlotLoading = false;
    });
    return read.ok ? { ok: true } : { ok: false, message: this.timeSlotError };
  }

  clearDetail(): void {
    this.detailTicket += 1;
    this.detail = null;
    this.detailFor = null;
    this.detailError = null;
    this.detailLoading = true;
  }

  resetData(): void {
    this.etudes = [];
    this.etudeCategories = [];
    this.topicAcquisitions = {};
    this.enrolledStudents = [];
    this.isParentStudentView = false;
    this.totalEntries = 0;
    this.page = 1;
    this.error = null;
    this.detail = null;
    this.detailFor = null;
    this.detailRequested = null;
    this.detailError = null;
    this.listTag = null;
  }

  /** Everything of the earlier account goes and its replies on the way are dropped; the device's choice stays. */
  resetForAccountChange(): void {
    this.resetData();
    this.listTicket += 1;
    this.detailTicket += 1;
    this.timeSlotTicket += 1;
    this.coursesTicket += 1;
    this.availabilityTicket += 1;
    this.availabilityFor = null;
    this.loading = false;
    this.refreshing = false;
    this.detailLoading = false;
    this.oneToOneEtudeAllowed = false;
    this.weeklyHours = {};
    this.timeSlotLoading = false;
    this.timeSlotError = null;
    this.requestableTeachers = [];
    this.selectedTeacher = null;
    this.teacherCourses = [];
    this.selectedCourse = null;
    this.weeklyAvailability = null;
    this.selectedTimeSlot = null;
    this.selectedDate = null;
    this.etudeDescription = '';
    this.teachersLoading = false;
    this.coursesLoading = false;
    this.availabilityLoading = false;
    this.createEtudeLoading = false;
    this.teachersError = null;
    this.coursesError = null;
    this.availabilityError = null;
    this.createEtudeError = null;
  }

  /** The texts of the session's acquisitions, in the order of its ids; unknown ids and empty texts are left out. */
  getTopicAcquisitionNames(etude: Etude | null | undefined): string[] {
    const ids = etude?.topic_acquisition_ids;
    if (!Array.isArray(ids)) return [];
    return ids.flatMap((id) => {
      const entry = this.topicAcquisitions[String(id)];
      const text = isRecord(entry) ? entry.acquisition : undefined;
      return typeof text === 'string' && text !== '' ? [text] : [];
    });
  }

  getFilteredEtudes(_fullname?: string, _userKind?: string): Etude[] {
    return this.etudes;
  }

  getFilteredEtudeCategories(_fullname?: string, _userKind?: string): EtudeCategory[] {
    return this.etudeCategories;
  }

  getEtudeById(id: number): Etude | undefined {
    return this.etudes.find((e) => e.id === id);
  }

  getTotalEtudes(): number {
    return this.etudes.length;
  }

  getActiveEtudes(): Etude[] {
    return this.etudes.filter((e) => e.status === 'active');
  }

  getOldEtudes(): Etude[] {
    return this.etudes.filter((e) => e.status === 'old');
  }

  /** "05.03.2025 Çarşamba" in both languages; "-" without a readable day. */
  get dateLabel(): string {
    try {
      const day = etudeDayOf(this.detail?.datetime_at);
      if (!day) return '-';
      const weekday = day.toLocaleDateString('tr-TR', { weekday: 'long' });
      return `${day.toLocaleDateString('tr-TR', { day: '2-digit', month: '2-digit', year: 'numeric' })} ${capitalize(weekday)}`;
    } catch {
      return '-';
    }
  }

  /** The slot's start as sent when it reads "HH:MM", else the time in `datetime_at`, else "-". */
  get timeLabel(): string {
    const start = this.detail?.etude_hour?.start_time;
    if (typeof start === 'string' && /^\d{2}:\d{2}/.test(start)) return start;
    const datetime = this.detail?.datetime_at;
    const found = typeof datetime === 'string' ? /(\d{2}):(\d{2})/.exec(datetime) : null;
    return found ? `${found[1]}:${found[2]}` : '-';
  }

  /** "3/20 öğrenci"; an absent quota takes the capacity, an empty one is unlimited. */
  get quotaLabel(): string {
    const detail = this.detail;
    const limit = detail?.quota === null || detail?.quota === undefined ? detail?.capacity : detail.quota;
    return `${quotaText(detail?.student_count, limit)} öğrenci`;
  }

  get isEtudePast(): boolean {
    try {
      return isDayPast(this.detail?.datetime_at);
    } catch {
      return false;
    }
  }

  getAttendanceStatus(userKind: string | undefined, t: (key: 'etude.attendance.present' | 'etude.attendance.absent' | 'etude.attendance.notTaken') => string): { label: string; color: string } | null {
    const attendance = this.detail?.attendance;
    if (!this.detail || attendance === null || attendance === undefined || userKind === 'staff') return null;
    if (attendance === 'here') return { label: t('etude.attendance.present'), color: '#10B981' };
    if (attendance === 'absent') return { label: t('etude.attendance.absent'), color: '#EF4444' };
    return { label: t('etude.attendance.notTaken'), color: '#6B7280' };
  }

  getParticipationStatus(user: UserInfo | null | undefined): { hasRequested: boolean; hasRequestToCancel: boolean } {
    if (user?.user_type === 'staff' || !this.detail) return { hasRequested: false, hasRequestToCancel: false };
    return { hasRequested: this.detail.requested === true, hasRequestToCancel: this.detail.request_not_attend === true };
  }

  capitalize(text: string): string {
    return capitalize(text);
  }

  private createFailure(message: string): Outcome<never> {
    runInAction(() => {
      this.createEtudeError = message;
      this.createEtudeLoading = false;
    });
    return { ok: false, message };
  }

  private requestFailure(message: string): Outcome<never> {
    this.detailError = message;
    return { ok: false, message };
  }

  private async reloadAfterRequest(id: number, studentId: number): Promise<void> {
    await this.fetchEtudeDetail(id, false);
    await this.refreshEtudes('active', 'student', false, studentId);
  }
}
