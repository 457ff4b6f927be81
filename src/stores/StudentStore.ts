import { makeAutoObservable, runInAction } from 'mobx';

import { apiClient } from '@/services/apiClient';
import { failureMessage, logFailure } from '@/services/apiErrors';
import { looseRecord, nullishAs, numberish, optionalList, readLoad, reply, v, type Read, type Schema } from '@/services/replies';

import type { Outcome } from './outcome';

/** A parent as the directory lists them under a student. */
export interface StudentParent {
  parent: { firstname: string; lastname: string; phone: string };
  /** The kind of parent as the server names it ("Anne", "Baba"); empty when not told. */
  parent_type: { name: string };
}

/** A student of the directory, as the classroom list and the school-wide search send it. */
export interface SearchStudent {
  id: number;
  /** The display name when present. */
  fullname?: string;
  firstname?: string;
  lastname?: string;
  /** Picture address, preferred over `photo_url`. */
  image?: string;
  photo_url?: string;
  school_number?: string | number;
  classroom?: { id: number; name: string };
  /** Entries without a `parent` record are left out when the reply is read. */
  parents?: StudentParent[];
}

/** A practice-exam type offered for a student. */
export interface McExamType {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** One of a student's practice exams. */
export interface McExam {
  id: number;
  name: string;
  date_at: string;
  total_net: number;
  [field: string]: unknown;
}

/** The body of the all-exams load, kept whole: month groups of exams with their course figures. */
export interface NetAnalysisAllExams {
  grouped_exams: { month?: unknown; year?: unknown; exams: Record<string, unknown>[]; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** The body of the chosen-exams analysis, kept whole; its members depend on the `type` asked for. */
export interface NetAnalysisSelected {
  exams: Record<string, unknown>[];
  courses: Record<string, unknown>[];
  [field: string]: unknown;
}

const text = v.optional(v.pipe(v.nullable(v.string()), v.transform((t) => t ?? undefined)));
const name = nullishAs(v.union([v.string(), v.number()]), (n) => (n === null ? '' : String(n)));

/** The value when it fits the schema, else undefined: a bad part of an entry drops the part, not the entry. */
function lenient<T>(schema: Schema<T>) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value: unknown): T | undefined => {
        const parsed = v.safeParse(schema, value);
        return parsed.success ? parsed.output : undefined;
      }),
    ),
  );
}

const classroomSchema = v.pipe(
  v.looseObject({ id: numberish, name }),
  v.transform((c): { id: number; name: string } => ({ id: c.id, name: c.name })),
);

const parentSchema = v.pipe(
  v.object({
    parent: v.object({ firstname: name, lastname: name, phone: name }),
    parent_type: v.optional(v.nullable(v.looseObject({ name }))),
  }),
  v.transform((p): StudentParent => ({ parent: p.parent, parent_type: { name: p.parent_type?.name ?? '' } })),
);

const studentSchema = v.pipe(
  v.looseObject({
    id: numberish,
    fullname: text,
    firstname: text,
    lastname: text,
    image: text,
    photo_url: text,
    school_number: v.optional(v.nullable(v.union([v.string(), v.number()]))),
    classroom: lenient(classroomSchema),
    parents: v.optional(v.nullable(v.array(lenient(parentSchema)))),
  }),
  v.transform((s): SearchStudent => ({
    ...s,
    school_number: s.school_number ?? undefined,
    parents: s.parents?.filter((p): p is StudentParent => p !== undefined),
  })),
);

/** The directory reply: its `students` list, and for a classroom load the `classroom` it names. */
const searchSchema = reply({ students: v.array(v.unknown()) });
const classroomListSchema = reply({ students: v.array(v.unknown()), classroom: classroomSchema });

const examsSchema = looseRecord({
  mc_exams: optionalList(v.looseObject({ id: numberish })),
  mc_exam_types: optionalList(v.looseObject({ id: numberish })),
});

const allExamsSchema = looseRecord({
  grouped_exams: optionalList(v.looseObject({ exams: optionalList(v.looseObject({})) })),
});

const selectedSchema = looseRecord({
  exams: optionalList(v.looseObject({})),
  courses: optionalList(v.looseObject({})),
});

/** Reads each entry on its own: one entry of the wrong shape is left out, not the whole list. */
function readStudents(label: string, entries: unknown[]): SearchStudent[] {
  const students: SearchStudent[] = [];
  let misfits = 0;
  for (const entry of entries) {
    const parsed = v.safeParse(studentSchema, entry);
    if (parsed.success) students.push(parsed.output);
    else misfits += 1;
  }
  if (misfits > 0) console.warn(`${label}: ${misfits} student entries of the wrong shape left out`);
  return students;
}

/** A classroom's students, each under the classroom the reply names, whatever its own entry says. */
function readClassroomList(label: string, data: unknown): Read<SearchStudent[]> {
  const read = readLoad(label, data, classroomListSchema);
  if (!read.ok) return read;
  const { classroom } = read.value;
  return { ok: true, value: readStudents(label, read.value.students).map((s) => ({ ...s, classroom })) };
}

function readSearch(label: string, data: unknown): Read<SearchStudent[]> {
  const read = readLoad(label, data, searchSchema);
  return read.ok ? { ok: true, value: readStudents(label, read.value.students) } : read;
}

/** A type id counts as given unless it is none, 0 or an empty text. */
function givenTypeId(typeId: unknown): boolean {
  return typeId !== undefined && typeId !== null && typeId !== 0 && typeId !== '';
}

/** The failure of a reply that is not the record it should be. */
class MalformedReply extends Error {
  constructor(label: string) {
    super(`${label}: reply of the wrong shape`);
    this.name = 'MalformedReply';
  }
}

/** Names what a directory load answers: a search by text, or one classroom's list. */
export function directoryKey(asked: { search: string } | { classroomId: number }): string {
  return 'search' in asked ? `search:${asked.search}` : `classroom:${asked.classroomId}`;
}

/** The student directory and the practice-exam analyses of one student. */
export class StudentStore {
  students: SearchStudent[] = [];
  /** What `students` answers (`directoryKey`): a screen draws the list only under the search or classroom it asked for. */
  studentsFor: string | null = null;
  loading = false;
  error: string | null = null;
  mcExamTypes: McExamType[] = [];
  netAnalysisExams: McExam[] = [];
  selectedMCExamTypeId: number | string | null = null;
  selectedExamIds: (number | string)[] = [];
  allExamsData: NetAnalysisAllExams | NetAnalysisSelected | null = null;
  allExamsLoading = false;

  // Loads are numbered so that only the latest one of each kind writes: one search goes out per
  // keystroke, and an earlier reply may arrive after a later one.
  private directorySerial = 0;
  private examsSerial = 0;
  private analysisSerial = 0;

  constructor() {
    makeAutoObservable<StudentStore, 'directorySerial' | 'examsSerial' | 'analysisSerial'>(this, {
      directorySerial: false,
      examsSerial: false,
      analysisSerial: false,
    });
  }

  /** Empties the directory and the analyses; the replies still out for them are dropped. */
  resetForAccountChange(): void {
    this.directorySerial += 1;
    this.examsSerial += 1;
    this.analysisSerial += 1;
    this.students = [];
    this.studentsFor = null;
    this.loading = false;
    this.error = null;
    this.mcExamTypes = [];
    this.netAnalysisExams = [];
    this.selectedMCExamTypeId = null;
    this.selectedExamIds = [];
    this.allExamsData = null;
    this.allExamsLoading = false;
    this.netAnalysisStudentId = null;
  }

  /** Lists a classroom's students, each under the classroom the reply names. */
  fetchClassroomStudents(classroomId: number): Promise<Outcome> {
    return this.loadDirectory(
      'fetchClassroomStudents',
      () => apiClient.post('/student_list', { id: classroomId }),
      true,
      directoryKey({ classroomId }),
    );
  }

  /** Searches the whole school's students and their parents; the text goes as typed, an empty one too. */
  searchStudents(search: string): Promise<Outcome> {
    return this.loadDirectory(
      'searchStudents',
      () => apiClient.post('teacher_search_student_parent', { search }),
      false,
      directoryKey({ search }),
    );
  }

  private async loadDirectory(
    label: string,
    send: () => Promise<{ data: unknown }>,
    stampClassroom: boolean,
    key: string,
  ): Promise<Outcome> {
    const serial = ++this.directorySerial;
    this.loading = true;
    this.error = null;
    const isLatest = () => serial === this.directorySerial;
    try {
      const { data } = await send();
      if (!isLatest()) return { ok: false, message: null, stale: true };
      // A refusal, or a body without a list (or a classroom load's without its classroom), is an empty
      // directory with no error text; the screens show their empty state.
      const read = stampClassroom ? readClassroomList(label, data) : readSearch(label, data);
      const students = read.ok ? read.value : [];
      runInAction(() => {
        this.students = students;
        this.studentsFor = key;
        this.loading = false;
      });
      return read.ok ? { ok: true } : { ok: false, message: read.message };
    } catch (e) {
      logFailure(label, e);
      if (!isLatest()) return { ok: false, message: null, stale: true };
      const message = failureMessage(e);
      runInAction(() => {
        this.error = message;
        this.students = [];
        this.studentsFor = key;
        this.loading = false;
      });
      return { ok: false, message };
    }
  }

  setSelectedMCExamTypeId(typeId: number | string | null): void {
    this.selectedMCExamTypeId = typeId;
  }

  /** Adds an exam to the comparison, or takes it out when held; a fourth is ignored. */
  pushSelectedExamId(examId: number | string): void {
    if (this.selectedExamIds.includes(examId)) {
      this.selectedExamIds = this.selectedExamIds.filter((id) => id !== examId);
    } else if (this.selectedExamIds.length < 3) {
      this.selectedExamIds = [...this.selectedExamIds, examId];
    }
  }

  clearSelectedExamIds(): void {
    this.selectedExamIds = [];
  }

  /** Loads the student's practice exams, of one type when one is given, and the types offered. */
  async fetchNetAnalysisExams(studentId: number | string, typeId?: number | string | null): Promise<void> {
    const serial = ++this.examsSerial;
    this.error = null;
    const params: Record<string, unknown> = { student_id: studentId };
    if (givenTypeId(typeId)) params.mc_exam_type_id = typeId;
    console.log('Fetching Net Analysis Exams with params:', params);
    try {
      const { data } = await apiClient.get('/teacher/net_analysis/student_exams', { params });
      if (serial !== this.examsSerial) return;
      // Only `success` true carries exams; any other reply changes nothing.
      if ((data as { success?: unknown } | null)?.success !== true) return;
      const parsed = v.safeParse(examsSchema, data);
      if (!parsed.success) throw new MalformedReply('fetchNetAnalysisExams');
      const { mc_exams, mc_exam_types } = parsed.output;
      runInAction(() => {
        this.netAnalysisExams = mc_exams as McExam[];
        this.mcExamTypes = mc_exam_types as McExamType[];
      });
    } catch (e) {
      logFailure('fetchNetAnalysisExams', e);
      if (serial !== this.examsSerial) return;
      runInAction(() => {
        this.netAnalysisExams = [];
      });
    }
  }

  /** Loads every exam of the student by month, of the chosen type when one is chosen. */
  async fetchNetAnalysisStudentAllExams(studentId: number | string): Promise<void> {
    const params: Record<string, unknown> = { student_id: studentId };
    if (givenTypeId(this.selectedMCExamTypeId)) params.mc_exam_type_id = this.selectedMCExamTypeId;
    try {
      await this.loadAnalysis('fetchNetAnalysisStudentAllExams', '/teacher/net_analysis/student_all_exams', params, allExamsSchema);
    } catch {
      // Kept in `error`; this load passes nothing on.
    }
  }

  /**
   * Compares the chosen exams, as a whole (`type` "general") or course by course. Resolves with the
   * reply's body; a failure is kept in `error` and passed on.
   */
  async fetchNetAnalysisSelectedExams(studentId: number | string, perCourse = false): Promise<NetAnalysisSelected> {
    const params = {
      student_id: studentId,
      type: perCourse ? 'course' : 'general',
      mc_exam_ids: [...this.selectedExamIds],
    };
    console.log('Fetching Net Analysis Selected Exams with params:', params);
    return this.loadAnalysis('fetchNetAnalysisSelectedExams', '/teacher/net_analysis/net_analysis', params, selectedSchema);
  }

  // The two analyses share `allExamsData`: the latest one asked for is the one kept.
  private async loadAnalysis<T extends NetAnalysisAllExams | NetAnalysisSelected>(
    label: string,
    path: string,
    params: Record<string, unknown>,
    schema: Schema<T>,
  ): Promise<T> {
    const serial = ++this.analysisSerial;
    this.allExamsLoading = true;
    this.error = null;
    const isLatest = () => serial === this.analysisSerial;
    try {
      const { data } = await apiClient.get(path, { params });
      // Neither `status` nor `success` decides: any body of the right shape is the analysis.
      const parsed = v.safeParse(schema, data);
      if (!parsed.success) throw new MalformedReply(label);
      if (isLatest()) {
        runInAction(() => {
          this.allExamsData = parsed.output;
          this.allExamsLoading = false;
        });
      }
      return parsed.output;
    } catch (e) {
      logFailure(label, e);
      if (isLatest()) {
        const message = failureMessage(e);
        runInAction(() => {
          this.error = message;
          this.allExamsData = null;
          this.allExamsLoading = false;
        });
      }
      throw e;
    }
  }

  /** The student the exam choice last showed the practice exams of. */
  netAnalysisStudentId: string | null = null;

  /**
   * Readies the exam choice for a student. For another student than the last, the ticks and the
   * exams go before anything loads (one student's ticks mean nothing in another's analysis), and a
   * reply still out for the last one no longer writes; the types and the chosen type stay. Says
   * whether the student is another one.
   */
  beginNetAnalysisFor(studentId: number | string): boolean {
    const key = String(studentId);
    if (this.netAnalysisStudentId === key) return false;
    this.netAnalysisStudentId = key;
    this.examsSerial += 1;
    this.selectedExamIds = [];
    this.netAnalysisExams = [];
    return true;
  }
}
