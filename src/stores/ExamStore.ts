import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/services/apiClient';
import { ApiError } from '@/services/apiErrors';
import { dayOfDate, formatDay, parseDay, timeOfDayOf } from '@/services/dates';
import { command, listSkipping, load, numberish, optionalText, outcomeOf, reply, v } from '@/services/replies';

import { EXAM_TEXTS } from './examTexts';

import type { Schema } from '@/services/replies';
import type { Classroom, Course } from '@/services/types';
import type { Outcome } from './outcome';
import type { McExam } from './StudentStore';

export type { McExam };

/** "active": today's and later exams; "old": the past ones. */
export type ExamState = 'active' | 'old';

/** A number or a text, as the server holds it. */
type Held = number | string;

/** An exam of the staff dashboard. */
export interface ExamSummary {
  id: number;
  classroom_id: number;
  classroom_name: string;
  course_name: string;
  /** Which exam of its type, 1 to 10. */
  number: Held;
  /** The exam type's name. */
  name: string;
  /** The start time; empty when none. */
  time_at: string;
  /** Shown as it comes; empty or null when the classroom has none. */
  classroom_average: Held | null;
  [field: string]: unknown;
}

/** The staff form of an exam: the body of "/exam_detail". */
export interface StaffExamDetail {
  id: number;
  classroom_id: number;
  classroom: string;
  course: string;
  number: Held;
  exam_type: string;
  date: string;
  time_at: string;
  duration: Held | null;
  description: string;
  point?: Held | null;
  [field: string]: unknown;
}

/** The parent and student form: the `exam` of "/parent_student_course_exam_result". */
export interface ParentStudentExamDetail {
  course_name: string;
  number: Held;
  exam_name: string;
  date_at: string;
  time_at: string;
  duration: Held | null;
  description: string;
  point: Held | null;
  [field: string]: unknown;
}

export type ExamDetailData = StaffExamDetail | ParentStudentExamDetail;

export interface ExamType {
  id: number;
  name: string;
}

/** The exam form's choices: the body of "/create_exam". */
export interface ExamAddData {
  classrooms: Pick<Classroom, 'id' | 'name' | 'level' | 'student_count'>[];
  exam_types: ExamType[];
  courses: Course[];
  [field: string]: unknown;
}

/** An exam of the acting student's lists. */
export interface ParentStudentExam {
  id: number;
  course_name: string;
  number: Held;
  name: string;
  date_at: string;
  time_at: string;
  duration: Held | null;
  /** The child's score; null when there is none. */
  point: Held | null;
  [field: string]: unknown;
}

/** The exam form's values. */
export interface ExamAddFormData {
  classroomId: number | '';
  examType: number | '';
  courseId: number | '';
  examNumber: number;
  date: Date | null;
  /** Only its hour and minute count. */
  time: Date | null;
  duration: string;
  description: string;
}

export interface TimeParts {
  hour: number;
  minute: number;
}

/** What the save and the delete need of the screen's navigation object. */
export interface BackNavigation {
  goBack(): void;
}

/** One day's exams of the dashboard. */
export interface ExamDayGroup {
  date: string;
  exams: ExamSummary[];
}

const FORM_DEFAULTS: ExamAddFormData = {
  classroomId: '',
  examType: '',
  courseId: '',
  examNumber: 1,
  date: null,
  time: null,
  duration: '',
  description: '',
};

// Numbers the server may send as text; any other text is a reply of the wrong shape.
const wholeText = v.pipe(v.string(), v.regex(/^\s*\d*\s*$/));
const scoreText = v.pipe(v.string(), v.regex(/^\s*(\d+([.,]\d+)?)?\s*$/));
const held = v.nullish(v.union([v.number(), wholeText]), '');
const heldOrNone = v.nullish(v.union([v.number(), wholeText]), null);
const score = v.nullish(v.union([v.number(), scoreText]), null);
/** An average or a score "as it comes": any text, as the card shows it unchanged. */
const shownAsItComes = v.nullish(v.union([v.number(), v.string()]), null);

const examSummary = v.looseObject({
  id: numberish,
  classroom_id: numberish,
  classroom_name: optionalText,
  course_name: optionalText,
  number: held,
  name: optionalText,
  time_at: optionalText,
  classroom_average: shownAsItComes,
}) as Schema<ExamSummary>;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const summaries = listSkipping(examSummary);

// Day key → exams. Anything but an object fails the load; a day that is not a list is left out, and so
// is an exam of the wrong shape.
const dayGroups = v.pipe(
  v.nullish(v.custom<Record<string, unknown>>(isPlainRecord), () => ({})),
  v.transform((days) => {
    const read: Record<string, ExamSummary[]> = {};
    for (const [day, list] of Object.entries(days)) {
      if (!Array.isArray(list)) continue;
      read[day] = v.parse(summaries, list);
    }
    return read;
  }),
);

const dashboardReply = reply({ exams: dayGroups });

// The exam's fields stand at the top level beside `status`.
const staffDetail = reply({
  id: numberish,
  classroom_id: numberish,
  classroom: optionalText,
  course: optionalText,
  number: held,
  exam_type: optionalText,
  date: optionalText,
  time_at: optionalText,
  duration: heldOrNone,
  description: optionalText,
  point: v.optional(score),
}) as Schema<StaffExamDetail>;

const parentStudentDetail = v.looseObject({
  course_name: optionalText,
  number: held,
  exam_name: optionalText,
  date_at: optionalText,
  time_at: optionalText,
  duration: heldOrNone,
  description: optionalText,
  point: score,
}) as Schema<ParentStudentExamDetail>;

const parentStudentDetailReply = reply({ exam: v.nullish(parentStudentDetail, null) });

const named = v.looseObject({ id: numberish, name: optionalText });
const addDataReply = reply({
  classrooms: listSkipping(
    v.pipe(
      v.looseObject({ id: numberish, name: optionalText, level: v.nullish(numberish, 0), student_count: v.optional(numberish) }),
      v.transform((c) => ({ id: c.id, name: c.name, level: c.level, student_count: c.student_count })),
    ),
  ),
  exam_types: listSkipping(v.pipe(named, v.transform((t) => ({ id: t.id, name: t.name })))),
  courses: listSkipping(v.pipe(named, v.transform((c) => ({ id: c.id, name: c.name })))),
});

const parentStudentExam = v.looseObject({
  id: numberish,
  course_name: optionalText,
  number: held,
  name: optionalText,
  date_at: optionalText,
  time_at: optionalText,
  duration: heldOrNone,
  point: score,
}) as Schema<ParentStudentExam>;

const examListReply = reply({ exams: listSkipping(parentStudentExam) });

const mcExam = v.looseObject({ id: numberish, name: optionalText, date_at: optionalText, total_net: numberish }) as Schema<McExam>;
const mcExamReply = reply({ mc_exams: listSkipping(mcExam) });

const saveReply = reply({ exam_id: v.optional(v.nullable(numberish)) });

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The hour and minute of "H:M…": each part read from its leading digits (blanks and a sign may lead,
 * anything after the digits is ignored); null for an empty text or a part that is not a number.
 */
export function parseTimeString(text: string): TimeParts | null {
  if (!text) return null;
  const [hourText, minuteText] = text.split(':');
  if (minuteText === undefined) return null;
  const hour = Number.parseInt(hourText, 10);
  const minute = Number.parseInt(minuteText, 10);
  return Number.isNaN(hour) || Number.isNaN(minute) ? null : { hour, minute };
}

/** The hour and minute an exam's `time_at` names: a date-time text is a moment, read in the device's zone. */
function timePartsOf(text: string): TimeParts | null {
  if (text.includes('T')) {
    const time = timeOfDayOf(text);
    return time ? { hour: time.hours, minute: time.minutes } : null;
  }
  return parseTimeString(text);
}

/** The local midnight of a dashboard day key, or null when it names no day. */
export function examDayOf(key: string): Date | null {
  return parseDay(dayOfDate(key));
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** Where the exam lists were loaded for: which student, and whether by staff. */
type ListTag = { studentId: number | null } | null;

/** Exams: the staff dashboard, the one exam the detail, score entry and form work on, the form, and the student lists. */
export class ExamStore {
  exams: Record<string, ExamSummary[]> = {};
  /** The classroom and state `exams` was loaded for; null before any load. */
  examsFor: { classroomId: number; state: ExamState } | null = null;
  parentStudentExams: ParentStudentExam[] | null = null;
  parentStudentOldExams: ParentStudentExam[] | null = null;
  /** Who the two lists above were loaded for. */
  parentStudentExamsFor: ListTag = null;
  examDetail: ExamDetailData | null = null;
  examDetailId: number | null = null;
  /** A dashboard, exam-list or practice-exam load runs. */
  isLoading = false;
  error: string | null = null;
  examAddData: ExamAddData | null = null;
  examAddFormData: ExamAddFormData = { ...FORM_DEFAULTS };
  followUpExams: McExam[] | null = null;
  /** Who `followUpExams` was loaded for. */
  followUpExamsFor: { studentId: number | null; staff: boolean } | null = null;

  /** How many loads behind `isLoading` still run. */
  private busy = 0;
  // Numbered loads: only the newest of each kind writes, so a quick tab change or change of child
  // never leaves an earlier request's reply on show.
  private dashboardSerial = 0;
  private listSerial = 0;
  private followUpSerial = 0;
  private detailSerial = 0;

  constructor() {
    makeAutoObservable<ExamStore, 'busy' | 'dashboardSerial' | 'listSerial' | 'followUpSerial' | 'detailSerial'>(this, {
      busy: false,
      dashboardSerial: false,
      listSerial: false,
      followUpSerial: false,
      detailSerial: false,
      exams: observableRef,
      examDetail: observableRef,
      examAddData: observableRef,
      parentStudentExams: observableRef,
      parentStudentOldExams: observableRef,
      followUpExams: observableRef,
    });
  }

  /** The dashboard as day groups, latest day first; a key that names no day is left out. */
  get groupedExams(): ExamDayGroup[] {
    return Object.entries(this.exams)
      .map(([date, exams]) => ({ date, exams, at: examDayOf(date)?.getTime() ?? null }))
      .filter((group): group is ExamDayGroup & { at: number } => group.at !== null)
      .sort((a, b) => b.at - a.at)
      .map(({ date, exams }) => ({ date, exams }));
  }

  /** The dashboard of one classroom in one state; the newest load alone writes. */
  async fetchExamDashboard(state: ExamState, classroomId: number): Promise<Outcome> {
    const serial = ++this.dashboardSerial;
    this.begin();
    this.error = null;
    try {
      const read = await load(
        'exam dashboard',
        () => apiClient.post('/exam_teacher_dashboard', { classroom_id: classroomId, state }),
        dashboardReply,
        { failureLine: 'Error fetching exam dashboard:' },
      );
      if (serial !== this.dashboardSerial) return { ok: false, message: null, stale: true };
      runInAction(() => {
        if (read.ok) {
          this.exams = read.value.exams;
          this.examsFor = { classroomId, state };
        } else if (!read.refused) this.error = EXAM_TEXTS.dashboardError;
      });
      return outcomeOf(read.ok ? { ok: true, value: undefined } : read);
    } finally {
      this.end();
    }
  }

  setExamDetailId(id: number): void {
    this.examDetailId = id;
  }

  /** Loads the staff form of an exam; a failure or a refusal keeps the one held. */
  async fetchExamDetails(examId: number, classroomId: number): Promise<Outcome<StaffExamDetail>> {
    this.error = null;
    const read = await load(
      'exam detail',
      () => apiClient.post('/exam_detail', { exam_id: examId, classroom_id: classroomId }),
      staffDetail,
      { failureLine: 'Error fetching exam details:' },
    );
    if (!read.ok) {
      runInAction(() => {
        this.error = EXAM_TEXTS.detailError;
      });
      return outcomeOf(read);
    }
    runInAction(() => {
      this.examDetail = read.value;
    });
    return { ok: true, value: read.value };
  }

  /**
   * Loads the parent and student form of an exam; rejects when the request fails or its reply cannot
   * be read. Answers whether the load left a detail to show: false for a reply without `exam`, and for
   * a load overtaken by a later one (its reply is dropped), so a caller opens only the latest.
   */
  async fetchParentStudentExamDetails(examId: number, studentId: number): Promise<boolean> {
    const serial = ++this.detailSerial;
    const path = '/parent_student_course_exam_result';
    const res = await apiClient.post(path, { student_id: studentId, exam_id: examId });
    if (serial !== this.detailSerial) return false;
    const parsed = v.safeParse(parentStudentDetailReply, res.data);
    if (!parsed.success) throw new ApiError('The exam reply could not be read', res.status, 'POST', path);
    runInAction(() => {
      this.examDetail = parsed.output.exam;
    });
    return parsed.output.exam !== null;
  }

  /** Loads the form's choices; a refusal keeps the ones held. */
  async getExamAddData(): Promise<Outcome<ExamAddData>> {
    const read = await load('exam form choices', () => apiClient.post('/create_exam', {}), addDataReply, {
      failureLine: 'Error fetching exam add data:',
    });
    if (!read.ok) {
      if (!read.refused) {
        runInAction(() => {
          this.error = EXAM_TEXTS.addDataError;
        });
      }
      return outcomeOf(read);
    }
    runInAction(() => {
      this.examAddData = read.value;
    });
    return { ok: true, value: read.value };
  }

  setExamAddFormData<K extends keyof ExamAddFormData>(name: K, value: ExamAddFormData[K]): void {
    this.examAddFormData = { ...this.examAddFormData, [name]: value };
  }

  /** Fills the form from the exam held, for its edit. */
  setExamAddFormDataForEdit(): void {
    const detail = this.examDetail as Partial<StaffExamDetail> | null;
    if (this.examDetailId === null || !detail) return;
    const examType = this.examAddData?.exam_types.find((t) => t.name === detail.exam_type);
    const course = this.examAddData?.courses.find((c) => c.name === detail.course);
    const parts = detail.time_at ? timePartsOf(detail.time_at) : null;
    let time: Date | null = null;
    if (parts) {
      time = new Date(Date.now());
      time.setHours(parts.hour, parts.minute, 0, 0);
    }
    const classroomId = typeof detail.classroom_id === 'number' ? detail.classroom_id : '';
    this.examAddFormData = {
      classroomId,
      examType: examType?.id ?? '',
      courseId: course?.id ?? '',
      examNumber: isEmpty(detail.number) ? 1 : Number(detail.number),
      // The exam's day on the device's calendar, whichever zone it is in.
      date: detail.date ? parseDay(dayOfDate(detail.date)) : null,
      time,
      duration: isEmpty(detail.duration) || Number(detail.duration) === 0 ? '' : String(detail.duration),
      description: detail.description ?? '',
    };
  }

  resetExamAddForm(): void {
    this.examAddFormData = { ...FORM_DEFAULTS };
    this.examAddData = null;
    this.error = null;
  }

  /** The body of a create or an update. */
  private saveBody(update: boolean): Record<string, unknown> {
    const form = this.examAddFormData;
    const body: Record<string, unknown> = {
      classroom_id: form.classroomId,
      exam_type_id: form.examType,
      course_id: form.courseId,
      number: form.examNumber,
      // The day picked, on the device's calendar: the UTC date is the day before every night in Türkiye.
      date_at: form.date ? formatDay(form.date) : null,
      time_at: form.time ? `${pad2(form.time.getHours())}:${pad2(form.time.getMinutes())}` : null,
      duration: form.duration,
      description: form.description,
    };
    if (update && this.examDetailId !== null) {
      const id = (this.examDetail as Partial<StaffExamDetail> | null)?.id;
      body.exam_id = id ?? this.examDetailId;
    }
    return body;
  }

  /**
   * Saves the form (an update of the exam held, or a new exam). On success the reloads and the way back
   * run after this returns; the value settles when they have run, true once the form was closed. A
   * refusal answers the server's text, so the form can show it.
   */
  async addExam(navigation: BackNavigation, update: boolean): Promise<Outcome<Promise<boolean>>> {
    const body = this.saveBody(update);
    const read = await load('exam save', () => apiClient.post(update ? '/update_exam' : '/create_exam_save', body), saveReply, {
      failureLine: 'Error adding exam:',
      requireStatus: true,
    });
    if (!read.ok) {
      if (!read.refused) {
        runInAction(() => {
          this.error = EXAM_TEXTS.addError;
        });
      }
      return outcomeOf(read);
    }
    const classroomId = Number(this.examAddFormData.classroomId);
    const examId = read.value.exam_id ?? this.examDetailId;
    return { ok: true, value: this.afterSave(navigation, update, classroomId, examId) };
  }

  private async afterSave(navigation: BackNavigation, update: boolean, classroomId: number, examId: number | null) {
    if (!(await this.fetchExamDashboard('active', classroomId)).ok) return false;
    if (update && examId !== null && !(await this.fetchExamDetails(examId, classroomId)).ok) return false;
    this.resetExamAddForm();
    navigation.goBack();
    return true;
  }

  /** Deletes the exam held; the toasts tell a refusal or a failure. */
  async deleteExam(navigation: BackNavigation): Promise<void> {
    const detail = this.examDetail as Partial<StaffExamDetail> | null;
    const classroomId = detail?.classroom_id;
    const read = await command(
      'exam delete',
      () => apiClient.post('/destroy_exam', { classroom_id: classroomId, exam_id: detail?.id }),
      { failureLine: 'Error deleting exam:' },
    );
    if (!read.ok) {
      if (read.refused) Toast.show({ type: 'error', text2: read.message ?? EXAM_TEXTS.deleteFailed });
      else Toast.show({ type: 'error', text1: EXAM_TEXTS.deleteErrorTitle, text2: EXAM_TEXTS.deleteFailed });
      return;
    }
    runInAction(() => {
      this.examDetail = null;
    });
    void (async () => {
      if (typeof classroomId === 'number' && !(await this.fetchExamDashboard('active', classroomId)).ok) return;
      navigation.goBack();
    })();
  }

  /** The current and then the past exams of the acting student. */
  async fetchParentStudentExamList(studentId?: number | null): Promise<void> {
    const serial = ++this.listSerial;
    const who = studentId ?? null;
    const base = who === null ? {} : { student_id: who };
    const current = () => serial === this.listSerial;
    this.begin();
    try {
      const active = await load('exam list', () => apiClient.post('/parent_student_exam_list', base), examListReply, {
        failureLine: 'Error fetching exams:',
      });
      if (!current()) return;
      if (!active.ok && !active.refused) return this.listFailed(who);
      runInAction(() => {
        // Another child's lists never stand under this one's name, even after a refusal.
        const same = sameStudent(this.parentStudentExamsFor, who);
        if (!same) this.parentStudentOldExams = null;
        if (active.ok) this.parentStudentExams = active.value.exams;
        else if (!same) this.parentStudentExams = null;
        this.parentStudentExamsFor = { studentId: who };
      });
      const old = await load(
        'past exam list',
        () => apiClient.post('/parent_student_exam_list', { ...base, state: 'old' }),
        examListReply,
        { failureLine: 'Error fetching exams:' },
      );
      if (!current()) return;
      if (!old.ok && !old.refused) return this.listFailed(who);
      if (old.ok) {
        runInAction(() => {
          this.parentStudentOldExams = old.value.exams;
        });
      }
    } finally {
      this.end();
    }
  }

  /** A failed load for another child leaves nothing of the earlier one on show. */
  private listFailed(who: number | null): void {
    runInAction(() => {
      if (sameStudent(this.parentStudentExamsFor, who)) return;
      this.parentStudentExams = null;
      this.parentStudentOldExams = null;
      this.parentStudentExamsFor = { studentId: who };
    });
    Toast.show({ type: 'error', text1: EXAM_TEXTS.listErrorTitle, text2: EXAM_TEXTS.listError });
  }

  /** A student's practice exams: the staff list when a staff member views, else the parent and student one. */
  async fetchFollowUpExamList(studentId?: number | null, staff = false): Promise<void> {
    const serial = ++this.followUpSerial;
    const who = studentId ?? null;
    this.begin();
    try {
      const read = await load(
        'practice exam list',
        () => apiClient.post(staff ? '/teacher_get_student_exam_list' : '/parent_student_mc_exam_list', who === null ? {} : { student_id: who }),
        mcExamReply,
        { failureLine: 'Error fetching follow-up exams:' },
      );
      if (serial !== this.followUpSerial) return;
      runInAction(() => {
        // Another student's list never stands under this one's name, even after a failure.
        const same = this.followUpExamsFor?.studentId === who && this.followUpExamsFor.staff === staff;
        if (read.ok) this.followUpExams = read.value.mc_exams;
        else if (!same) this.followUpExams = null;
        this.followUpExamsFor = { studentId: who, staff };
      });
      if (!read.ok && !read.refused) {
        Toast.show({ type: 'error', text1: EXAM_TEXTS.followUpErrorTitle, text2: EXAM_TEXTS.followUpError });
      }
    } finally {
      this.end();
    }
  }

  /** Everything of the earlier account goes; replies still out for it no longer write. */
  resetForAccountChange(): void {
    this.exams = {};
    this.examsFor = null;
    this.parentStudentExams = null;
    this.parentStudentOldExams = null;
    this.parentStudentExamsFor = null;
    this.examDetail = null;
    this.examDetailId = null;
    this.isLoading = false;
    this.error = null;
    this.examAddData = null;
    this.examAddFormData = { ...FORM_DEFAULTS };
    this.followUpExams = null;
    this.followUpExamsFor = null;
    this.busy = 0;
    this.dashboardSerial += 1;
    this.listSerial += 1;
    this.followUpSerial += 1;
    this.detailSerial += 1;
  }

  private begin(): void {
    this.busy += 1;
    this.isLoading = true;
  }

  private end(): void {
    runInAction(() => {
      this.busy = Math.max(0, this.busy - 1);
      if (this.busy === 0) this.isLoading = false;
    });
  }
}

const sameStudent = (tag: ListTag, who: number | null) => tag !== null && tag.studentId === who;
