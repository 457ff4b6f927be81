/*
 * Holds the participant lists of a study session as MobX state and moves them to and from the
 * server. Replies pass through valibot schemas that drop or blank out bad members, and the store
 * methods then write the parsed rows in one action after each load. For adding students, the class
 * list loads first, the availability check carries its marks over to a second list, and the
 * addition sends the ids marked there. The roll call and the join requests keep their own rows,
 * flags and error texts. Loads are numbered, so a late reply is answered with `STALE` and changes
 * nothing.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { apiClient } from '@/services/apiClient';
import { formatDay } from '@/services/dates';
import { command, load, looseRecord, numberish, reply, v } from '@/services/replies';

import { etudeDayOf, etudeIdOf } from './EtudeStore';
import { addSearch, isHasClass, markOf, requestSearch, rowStatusOf } from './etudeParticipants';

import type { DropdownOption } from '@/components';
import type { Schema } from '@/services/replies';
import type { EtudeAttendanceEntry, EtudeRollHeader, EtudeRollRow, EtudeStudent } from './etudeParticipants';
import type { Outcome } from './outcome';

/** The store's result texts: fixed English texts, shown as they stand in both interface languages. */
export const PARTICIPANT_RESULTS = {
  studentsFailed: 'Failed to fetch students',
  availabilityFailed: 'Failed to fetch availability',
  addFailed: 'Failed to add students',
  addRefused: 'Failed to add students to etude',
  attendanceFailed: 'Failed to fetch attendance data',
  nothingToSave: 'No attendance data to save',
  saveFailed: 'Failed to save attendance',
  noneSelected: 'No students selected',
  approveFailed: 'Failed to approve students',
  rejectFailed: 'Failed to reject students',
  noStudents: 'No students found',
} as const;

export {
  AVAILABLE,
  HAS_CLASS,
  addSearch,
  isHasClass,
  markOf,
  requestSearch,
  rowStatusOf,
  studentName,
} from './etudeParticipants';
export type { EtudeAttendanceEntry, EtudeRollHeader, EtudeRollRow, EtudeStudent, ServerMark } from './etudeParticipants';

// A member of the wrong type reads as none rather than failing the whole list.
const lenient = <S extends v.GenericSchema>(schema: S, fallback: v.InferOutput<S> | null = null) =>
  v.optional(v.fallback(v.nullable(schema), fallback), fallback);

/**
 * Keeps two cases apart: a value that is no plain object gives null, while an object whose
 * `status` is not text gives an empty text. For example, `[]` gives null and `{ status: 5 }` gives
 * `{ status: '' }`.
 */
const availabilityOf = (value: unknown): EtudeStudent['status'] => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const text = (value as { status?: unknown }).status;
  return { status: typeof text === 'string' ? text : '' };
};

/**
 * Only `id` is required here; any other member may be missing or of the wrong type without losing
 * the student. The transform turns the loose server object into an `EtudeStudent`, dropping
 * members not named in it.
 */
const studentSchema = v.pipe(
  v.looseObject({
    id: numberish,
    firstname: lenient(v.string(), ''),
    lastname: lenient(v.string(), ''),
    fullname: lenient(v.string()),
    school_number: lenient(v.union([v.string(), v.number()])),
    image: lenient(v.string()),
    classroom: lenient(v.looseObject({ id: v.optional(v.fallback(numberish, 0), 0), name: lenient(v.string(), '') })),
    status: v.optional(v.unknown()),
  }),
  v.transform((s): EtudeStudent => {
    // The `?? ''` is still needed although the schema has fallbacks: `lenient` puts the fallback
    // in for an absent or wrongly typed member but lets an explicit null through. So `firstname:
    // 7` is already '' here, while `firstname: null` arrives as null.
    const student: EtudeStudent = {
      id: s.id,
      firstname: s.firstname ?? '',
      lastname: s.lastname ?? '',
      school_number: s.school_number ?? null,
      image: s.image ?? null,
      classroom: s.classroom ? { id: s.classroom.id, name: s.classroom.name ?? '' } : null,
      selected: false,
    };
    // `fullname` and `status` are set only when there is something to set, so an absent `status`
    // stays distinct from one that was sent but could not be read, which becomes null.
    if (s.fullname) student.fullname = s.fullname;
    if (s.status !== undefined) student.status = availabilityOf(s.status);
    return student;
  }),
) as unknown as Schema<EtudeStudent>;

/** Entries without an id are skipped; a member that is no list fails the reply; an absent one is none. */
const studentEntries = v.nullish(
  v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((item) => {
        // Each entry is parsed on its own, so one bad entry costs itself and not the list: three
        // entries of which one lacks an id give two students.
        const parsed = v.safeParse(studentSchema, item);
        return parsed.success ? [parsed.output] : [];
      }),
    ),
  ),
);

/**
 * An absent or null `students` still parses, so callers must test the member before using it. An
 * empty array passes that test and replaces the held list.
 */
const studentsReply = reply({ students: studentEntries });

// The addition answers the session itself; its id and level, numbers or their text, say it was taken.
const addedReply = looseRecord({ id: v.optional(numberish), level: v.optional(numberish) });

// The roll call reads the session itself; its `status` is the session's, any set value will do.
const rollReply = looseRecord({
  status: v.optional(v.unknown()),
  students: v.optional(v.unknown()),
  name: lenient(v.string(), ''),
  datetime_at: lenient(v.string()),
  etude_hour: lenient(v.looseObject({ start_time: lenient(v.string()) })),
});

/**
 * A narrower shape than `studentSchema`: the roll call rows carry no classroom, full name or
 * availability.
 */
const rollStudent = v.looseObject({
  id: numberish,
  firstname: lenient(v.string(), ''),
  lastname: lenient(v.string(), ''),
  school_number: lenient(v.union([v.string(), v.number()])),
  image: lenient(v.string()),
});

/**
 * The entries stay unknown here and are parsed one by one with `markEntry`, so a malformed mark
 * does not fail the whole reply. `attendance` itself may be absent or null.
 */
const marksReply = reply({ attendance: v.optional(v.nullable(v.array(v.unknown()))) });
const markEntry = v.looseObject({ student_id: numberish, attendance: v.optional(v.unknown()) });

/**
 * Counts undefined, null, false, 0 and the empty text as not set. Other values pass, including
 * empty objects and the text '0'.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/**
 * Returned when the input gives nothing to ask for, such as an id that `etudeIdOf` turns into
 * null. The null message marks it off from failures that have a text to show.
 */
const NOTHING_SENT: Outcome<never> = { ok: false, message: null };
/**
 * Returned when a newer load or a reset has overtaken the request. The `stale` flag lets a caller
 * tell this from a real failure; the state then belongs to the newer call.
 */
const STALE: Outcome<never> = { ok: false, message: null, stale: true };

/** Study-session participants: the class list and its availability, the roll call and the join requests. */
export class EtudeAttendanceStore {
  students: EtudeStudent[] = [];
  /**
   * Shared by the class list load and the availability check, as is `error`, which the addition
   * writes too.
   */
  loading = false;
  error: string | null = null;
  searchQuery = '';
  /**
   * Derived from the marks of one list, the class list or the availability list, whichever was
   * passed to `updateSelectedStudents` last. It is a stored array, so code that changes marks has
   * to call that method again.
   */
  selectedStudents: EtudeStudent[] = [];
  attendanceStudents: EtudeRollRow[] = [];
  etudeInfo: EtudeRollHeader | null = null;
  attendanceLoading = false;
  attendanceError: string | null = null;
  teacherRequestStudents: EtudeStudent[] = [];
  teacherRequestLoading = false;
  teacherRequestError: string | null = null;
  /**
   * Holds student ids, in the order they were chosen, whereas the other two lists keep the mark on
   * the student object.
   */
  selectedRequestStudents: number[] = [];
  requestSearchQuery = '';
  selectedClassrooms: number[] = [];
  availabilityStudents: EtudeStudent[] = [];
  /** The session the held roll call was loaded for; a screen draws it only under that id. */
  attendanceFor: number | null = null;

  /**
   * One counter for each kind of load. A load raises its counter, remembers the number and
   * compares after the wait: if load 2 is pending when load 3 starts, the reply to load 2 finds 3
   * and is dropped.
   */
  private classTicket = 0;
  private availabilityTicket = 0;
  private attendanceTicket = 0;
  private requestTicket = 0;

  constructor() {
    // The counters are bookkeeping that no screen draws, so they are left out of MobX tracking.
    // They must be named in the type argument because TypeScript hides private members from the
    // override keys.
    makeAutoObservable<this, 'classTicket' | 'availabilityTicket' | 'attendanceTicket' | 'requestTicket'>(this, {
      classTicket: false,
      availabilityTicket: false,
      attendanceTicket: false,
      requestTicket: false,
    });
  }

  setStudents(value: EtudeStudent[]): void { this.students = value; }
  setLoading(value: boolean): void { this.loading = value; }
  setError(value: string | null): void { this.error = value; }
  setSearchQuery(value: string): void { this.searchQuery = value; }
  setAttendanceStudents(value: EtudeRollRow[]): void { this.attendanceStudents = value; }
  setEtudeInfo(value: EtudeRollHeader | null): void { this.etudeInfo = value; }
  setAttendanceLoading(value: boolean): void { this.attendanceLoading = value; }
  setAttendanceError(value: string | null): void { this.attendanceError = value; }
  setTeacherRequestStudents(value: EtudeStudent[]): void { this.teacherRequestStudents = value; }
  setTeacherRequestLoading(value: boolean): void { this.teacherRequestLoading = value; }
  setTeacherRequestError(value: string | null): void { this.teacherRequestError = value; }
  setSelectedRequestStudents(value: number[]): void { this.selectedRequestStudents = value; }
  setRequestSearchQuery(value: string): void { this.requestSearchQuery = value; }
  clearError(): void { this.error = null; }
  clearAttendanceError(): void { this.attendanceError = null; }
  clearTeacherRequestError(): void { this.teacherRequestError = null; }

  // ---- the class list and the availability check

  /** Chooses the classrooms, clears every mark and loads their students with nothing marked. */
  async selectClassroom(classroomIds: number[]): Promise<Outcome> {
    // Set before `fetchStudents` is called, because the request takes its classroom ids from this
    // field. The copy keeps later changes to the caller's array out of the store.
    this.selectedClassrooms = [...classroomIds];
    this.deselectAllStudents(false);
    return this.fetchStudents();
  }

  /** Loads the class list of the chosen classrooms; the given students come back marked. The newest load wins. */
  async fetchStudents(marked: readonly { id: number }[] = []): Promise<Outcome> {
    this.classTicket += 1;
    const ticket = this.classTicket;
    this.loading = true;
    this.error = null;
    // Taken before the wait, so changes the caller makes to `marked` during the request have no
    // effect.
    const markedIds = new Set(marked.map((s) => s.id));
    const read = await load(
      'search students',
      () => apiClient.get('search_students', { params: { classroom_ids: [...this.selectedClassrooms] } }),
      studentsReply,
    );
    // Leaves before touching `loading`, since that flag now belongs to the newer load and lowering
    // it would end its spinner early.
    if (ticket !== this.classTicket) return STALE;
    // Code after an `await` no longer runs inside the method's own action, so the writes need one
    // of their own; it also lets observers see them together.
    runInAction(() => {
      this.loading = false;
      // On a failure, or a reply without `students`, the list held before stays.
      if (!read.ok) this.error = read.message ?? PARTICIPANT_RESULTS.studentsFailed;
      else if (read.value.students) {
        // With `marked` holding id 4 and a reply of students 4 and 9, student 4 comes back
        // selected and 9 does not.
        this.students = read.value.students.map((s) => ({ ...s, selected: markedIds.has(s.id) }));
      }
    });
    return read.ok ? { ok: true } : { ok: false, message: this.error };
  }

  /** The class list as the add screen shows it: the offered classrooms' students passing the search. */
  filteredStudents(classroomOptions: readonly DropdownOption[]): EtudeStudent[] {
    // Ids are compared as text, so an option value of 12 and one of '12' both match classroom 12.
    // A student without a classroom counts as classroom 0 and shows only if that value is offered.
    const offered = new Set(classroomOptions.map((o) => String(o.value)));
    return addSearch(
      this.students.filter((s) => offered.has(String(s.classroom?.id ?? 0))),
      this.searchQuery,
    );
  }

  /**
   * Replaces the student with a changed copy in the list named by `availability` and recounts from
   * that list. An id not in the list changes no mark.
   */
  toggleStudentSelection(studentId: number, availability = false): void {
    const list = availability ? this.availabilityStudents : this.students;
    const changed = list.map((s) => (s.id === studentId ? { ...s, selected: !s.selected } : s));
    if (availability) this.availabilityStudents = changed;
    else this.students = changed;
    this.updateSelectedStudents(availability);
  }

  deselectAllStudents(availability = false): void {
    if (availability) this.availabilityStudents = this.availabilityStudents.map((s) => ({ ...s, selected: false }));
    else this.students = this.students.map((s) => ({ ...s, selected: false }));
    this.updateSelectedStudents(availability);
  }

  /** Marks every student without a lesson at the session's time; those with one are unmarked. */
  selectAllAvailableStudents(): void {
    this.availabilityStudents = this.availabilityStudents.map((s) => ({ ...s, selected: !isHasClass(s) }));
    this.updateSelectedStudents(true);
  }

  /**
   * Rebuilds the one shared selection from the list asked for; the marks of the other list stay
   * but are not counted.
   */
  updateSelectedStudents(availability = false): void {
    this.selectedStudents = (availability ? this.availabilityStudents : this.students).filter((s) => s.selected);
  }

  /**
   * Uses the same `searchQuery` as the class list, so a search typed for one also narrows the
   * other.
   */
  get filteredAvailabilityStudents(): EtudeStudent[] {
    return addSearch(this.availabilityStudents, this.searchQuery);
  }

  get availableStudentsCount(): number {
    return this.availabilityStudents.filter((s) => !isHasClass(s)).length;
  }

  /**
   * False when nobody is free. The length test is needed because `every` is true for an empty
   * array. With two free students and one busy, it turns true once both free ones are marked.
   */
  get allAvailableStudentsSelected(): boolean {
    const free = this.availabilityStudents.filter((s) => !isHasClass(s));
    return free.length > 0 && free.every((s) => s.selected);
  }

  get selectedCount(): number {
    return this.selectedStudents.length;
  }

  resetAvailabilityStudents(): void {
    // Raising the ticket makes a check still under way stale, so its reply cannot refill the list
    // just emptied.
    this.availabilityTicket += 1;
    this.availabilityStudents = [];
  }

  /**
   * Asks whether the students are free at the session's time. Each keeps its class-list mark, but a
   * student with a lesson then comes unmarked (it cannot attend), and the count follows this list.
   */
  async fetchStudentAvailability(students: readonly { id: number }[], etudeId: number | string): Promise<Outcome> {
    const id = etudeIdOf(etudeId);
    // Returns before a ticket is taken, so an unusable id does not cancel a check already under
    // way.
    if (id === null) return NOTHING_SENT;
    this.availabilityTicket += 1;
    const ticket = this.availabilityTicket;
    this.loading = true;
    const read = await load(
      'students availability',
      () =>
        apiClient.get('etude/etudes/students_availability', {
          params: { etude_id: id, student_ids: students.map((s) => String(s.id)) },
        }),
      studentsReply,
    );
    if (ticket !== this.availabilityTicket) return STALE;
    runInAction(() => {
      this.loading = false;
      if (!read.ok) this.error = read.message ?? PARTICIPANT_RESULTS.availabilityFailed;
      else if (read.value.students) {
        // The marks are read when the reply arrives, so a toggle made on the class list during the
        // wait counts. If 4 and 7 are marked and 7 has a lesson, only 4 comes out selected; a
        // student not in the class list comes out unmarked.
        const marks = new Map(this.students.map((s) => [s.id, s.selected]));
        this.availabilityStudents = read.value.students.map((s) => ({
          ...s,
          selected: (marks.get(s.id) ?? false) && !isHasClass(s),
        }));
      }
      // Runs after a failure too, so the selection follows the availability list held at that
      // moment.
      this.updateSelectedStudents(true);
    });
    return read.ok ? { ok: true } : { ok: false, message: this.error };
  }

  /** Adds the marked students of the availability list; only a reply naming the session and its level is a success. */
  async addStudentsToEtude(etudeId: number | string): Promise<Outcome> {
    const id = etudeIdOf(etudeId);
    // Lessons are tested again because `toggleStudentSelection` marks a student without looking at
    // availability.
    const chosen = this.availabilityStudents.filter((s) => s.selected && !isHasClass(s)).map((s) => s.id);
    if (id === null || chosen.length === 0) return NOTHING_SENT;
    this.error = null;
    // The ids travel as JSON text inside the body, so students 4 and 9 are sent as the string
    // '[4,9]'.
    const read = await load(
      'add students to etude',
      () => apiClient.put(`etude/etudes/${encodeURIComponent(id)}`, { etude: { added_students_ids: JSON.stringify(chosen) } }),
      addedReply,
    );
    // A reply can parse and still lack both members, since they are optional in the schema, so a
    // successful read alone is not proof of the addition.
    const added = read.ok && isSet(read.value.id) && isSet(read.value.level);
    runInAction(() => {
      // The server's text comes first; without one, a refusal and a failed request get different
      // fixed texts.
      if (!read.ok) this.error = read.message ?? (read.refused ? PARTICIPANT_RESULTS.addRefused : PARTICIPANT_RESULTS.addFailed);
      else if (!added) this.error = PARTICIPANT_RESULTS.addRefused;
    });
    return added ? { ok: true } : { ok: false, message: this.error };
  }

  // ---- the roll call

  /** Loads the session's students and then their marks; a reply for an earlier session is dropped. */
  async fetchEtudeAttendance(etudeId: number | string): Promise<Outcome> {
    const id = etudeIdOf(etudeId);
    if (id === null) return NOTHING_SENT;
    this.attendanceTicket += 1;
    const ticket = this.attendanceTicket;
    this.attendanceLoading = true;
    this.attendanceError = null;
    // Every ending of a load that is still current goes through here, so rows, header, error,
    // session id and flag change in one action and no screen sees the rows of one session under
    // the id of another.
    const finish = (rows: EtudeRollRow[], header: EtudeRollHeader | null, error: string | null = null) =>
      runInAction(() => {
        this.attendanceStudents = rows;
        this.etudeInfo = header;
        this.attendanceError = error;
        this.attendanceFor = id;
        this.attendanceLoading = false;
      });

    const session = await load('etude attendance', () => apiClient.get(`teacher/etudes/${encodeURIComponent(id)}`), rollReply);
    if (ticket !== this.attendanceTicket) return STALE;
    // A session without a set status is no roll call, whatever the reason.
    if (!session.ok && session.refused) {
      // An empty roll call with no error text, reported as a success: the screen has nothing to
      // list rather than a failure to show.
      finish([], null);
      return { ok: true };
    }
    if (!session.ok) {
      finish([], null, session.message ?? PARTICIPANT_RESULTS.attendanceFailed);
      return { ok: false, message: this.attendanceError };
    }
    const { status, students, name, datetime_at, etude_hour } = session.value;
    // The schema lets `status` and `students` be anything, so both are tested here. An empty
    // `students` array goes on and gives a header with no rows.
    if (!isSet(status) || !Array.isArray(students)) {
      finish([], null);
      return { ok: true };
    }
    // Each row starts with the text 'null', not the value null, which stands until a mark is
    // found. Entries that do not parse are left out.
    const rows = students.flatMap((item): EtudeRollRow[] => {
      const parsed = v.safeParse(rollStudent, item);
      if (!parsed.success) return [];
      const s = parsed.output;
      return [{ id: s.id, firstname: s.firstname ?? '', lastname: s.lastname ?? '', school_number: s.school_number ?? null, image: s.image ?? null, status: 'null' }];
    });
    // A null day, as `etudeDayOf` may give, falls back to today in the header.
    const day = etudeDayOf(datetime_at);
    // `||` is used instead of `??` so that an empty name or start time also takes the default.
    const header: EtudeRollHeader = {
      name: name || 'Etude',
      start_time: etude_hour?.start_time || '00:00',
      date: formatDay(day ?? new Date(Date.now())),
    };

    const marks = await load('etude marks', () => apiClient.get(`teacher/etudes/${encodeURIComponent(id)}/attendance`), marksReply);
    // Checked a second time because another session may have been opened, or the store reset,
    // while the marks were loading.
    if (ticket !== this.attendanceTicket) return STALE;
    // The marks are an addition to the rows: without a usable reply the rows keep 'null' and are
    // shown all the same.
    if (marks.ok && marks.value.attendance) {
      // Keyed by student id, so if a student has two entries the later one counts. With an entry
      // for 4 only, row 4 gets its status from `rowStatusOf` and row 9 stays at 'null'.
      const byStudent = new Map<number, string>();
      for (const entry of marks.value.attendance) {
        const parsed = v.safeParse(markEntry, entry);
        if (parsed.success) byStudent.set(parsed.output.student_id, rowStatusOf(parsed.output.attendance));
      }
      // The rows can be changed in place here because they are still local; they become store
      // state in `finish`.
      rows.forEach((row) => {
        row.status = byStudent.get(row.id) ?? 'null';
      });
    }
    finish(rows, header);
    return { ok: true };
  }

  /** Sets the status of the row whose id, written as text, is the given one. */
  updateStudentStatus(studentId: string, status: string): void {
    this.attendanceStudents = this.attendanceStudents.map((row) => (String(row.id) === studentId ? { ...row, status } : row));
  }

  /**
   * Overwrites the status of each row, including those set one by one before.
   */
  markAllStudents(status: string): void {
    this.attendanceStudents = this.attendanceStudents.map((row) => ({ ...row, status }));
  }

  /** Sends every row's mark; a reply with `status` false is a failure with the server's text. */
  async saveAttendance(etudeId: number | string): Promise<Outcome> {
    const id = etudeIdOf(etudeId);
    if (id === null) return NOTHING_SENT;
    // The rows are those of the last finished load, so `etudeId` has to be the session they were
    // loaded for.
    if (this.attendanceStudents.length === 0) return { ok: false, message: PARTICIPANT_RESULTS.nothingToSave };
    // Rows still at 'null' are sent as well; `markOf` turns each row's status text into the value
    // sent.
    const attendance: EtudeAttendanceEntry[] = this.attendanceStudents.map((row) => ({ student_id: row.id, attendance: markOf(row.status) }));
    const read = await command(
      'save etude attendance',
      () => apiClient.post(`teacher/etudes/${encodeURIComponent(id)}/attendance`, { attendance }),
      // A server that answers the save with no content has taken it.
      { noContentIsSuccess: true },
    );
    // The text goes back in the outcome alone; `attendanceError` is left as it was.
    return read.ok ? { ok: true } : { ok: false, message: read.message ?? PARTICIPANT_RESULTS.saveFailed };
  }

  // ---- the join requests

  toggleRequestStudentSelection(studentId: number): void {
    // Builds a new array either way: with 4 and 7 chosen, toggling 7 leaves 4, and toggling 9
    // gives 4, 7 and 9.
    this.selectedRequestStudents = this.selectedRequestStudents.includes(studentId)
      ? this.selectedRequestStudents.filter((id) => id !== studentId)
      : [...this.selectedRequestStudents, studentId];
  }

  get filteredRequestStudents(): EtudeStudent[] {
    return requestSearch(this.teacherRequestStudents, this.requestSearchQuery);
  }

  get selectedRequestCount(): number {
    return this.selectedRequestStudents.length;
  }

  approveRequestStudents(etudeId: number | string): Promise<Outcome> {
    return this.decide(etudeId, 'teacher_accept_attend', PARTICIPANT_RESULTS.approveFailed);
  }

  rejectRequestStudents(etudeId: number | string): Promise<Outcome> {
    return this.decide(etudeId, 'teacher_reject_attend', PARTICIPANT_RESULTS.rejectFailed);
  }

  /**
   * Approval and rejection differ only in the `status` sent and the fixed text for a refusal, so
   * both run through here. On a failure the requests and the choice stay, and the same decision
   * can be sent again.
   */
  private async decide(etudeId: number | string, status: string, failed: string): Promise<Outcome> {
    const id = etudeIdOf(etudeId);
    if (id === null) return NOTHING_SENT;
    // Copied before the wait, so the students removed afterwards are exactly those sent, even if
    // the choice changes meanwhile.
    const chosen = [...this.selectedRequestStudents];
    if (chosen.length === 0) return { ok: false, message: PARTICIPANT_RESULTS.noneSelected };
    const read = await command('etude request decision', () =>
      apiClient.put(`teacher/etudes/${encodeURIComponent(id)}/update_etude_request`, { etude_id: id, student_ids: chosen, status }),
    );
    // A refusal shows the fixed text; a failed request the server's, when it gave one.
    if (!read.ok) return { ok: false, message: read.refused ? failed : (read.message ?? failed) };
    // With requests from 4, 7 and 9 and a choice of 4 and 9, only 7 remains. The whole choice is
    // emptied, including an id toggled during the request.
    runInAction(() => {
      const decided = new Set(chosen);
      this.teacherRequestStudents = this.teacherRequestStudents.filter((s) => !decided.has(s.id));
      this.selectedRequestStudents = [];
    });
    return { ok: true };
  }

  /** Loads the students of a classroom for the session. */
  async getEtudeStudents(classroomId: number | string, etudeId: number | string): Promise<Outcome> {
    // The list loaded here is the one that `decide` later takes students from. The choice in
    // `selectedRequestStudents` is not changed by a load.
    this.requestTicket += 1;
    const ticket = this.requestTicket;
    this.teacherRequestLoading = true;
    this.teacherRequestError = null;
    const read = await load(
      'etude students',
      () => apiClient.post('etude_students', { classroom_id: classroomId, etude_id: etudeId }),
      studentsReply,
    );
    if (ticket !== this.requestTicket) return STALE;
    runInAction(() => {
      this.teacherRequestLoading = false;
      // A reply without `students` is reported as an error, but an empty array is accepted as an
      // empty list.
      if (!read.ok) this.teacherRequestError = read.message ?? PARTICIPANT_RESULTS.studentsFailed;
      else if (read.value.students) this.teacherRequestStudents = read.value.students;
      else this.teacherRequestError = PARTICIPANT_RESULTS.noStudents;
    });
    // Reads the text just written, since a request that succeeded may still have ended in
    // `noStudents`.
    return this.teacherRequestError === null ? { ok: true } : { ok: false, message: this.teacherRequestError };
  }

  /** Empties the lists and texts; the chosen classrooms and the availability list stay. */
  resetData(): void {
    // Raised so that replies still under way cannot refill the emptied lists. The availability
    // ticket is left alone, in keeping with the list that stays.
    this.classTicket += 1;
    this.attendanceTicket += 1;
    this.requestTicket += 1;
    this.students = [];
    this.selectedStudents = [];
    this.attendanceStudents = [];
    this.teacherRequestStudents = [];
    this.selectedRequestStudents = [];
    this.searchQuery = '';
    this.requestSearchQuery = '';
    this.error = null;
    this.etudeInfo = null;
    this.attendanceError = null;
    this.teacherRequestError = null;
    // The flags must be lowered here, because a load made stale by the new tickets returns without
    // doing so.
    this.loading = false;
    this.attendanceLoading = false;
    this.teacherRequestLoading = false;
    this.attendanceFor = null;
  }

  /** Nothing of one account is drawn under the next: every list, choice and text goes. */
  resetForAccountChange(): void {
    this.resetData();
    // Adds what `resetData` leaves out: a pending availability check is made stale before its list
    // is emptied, so the previous account's students cannot come back with a late reply.
    this.availabilityTicket += 1;
    this.selectedClassrooms = [];
    this.availabilityStudents = [];
  }
}
