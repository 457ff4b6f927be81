import { makeAutoObservable, runInAction } from 'mobx';

import { apiClient } from '@/services/apiClient';
import { failureText, logFailure } from '@/services/apiErrors';
import { buildFormData } from '@/services/formData';
import { command, load, nullishAs, numberish, optionalList, optionalText, readCommand, reply, v } from '@/services/replies';
import type { Schema } from '@/services/replies';
import { setCurrentUserActiveClassroom } from '@/services/sessionStore';

import { joinComments, toAssignmentComment } from './assignmentLists';

import type {
  AssignmentComment,
  AssignmentListItem,
  CountFilter,
  HomeworkCommentGroup,
  HomeworkCommentMessage,
} from './assignmentTypes';
import type { Outcome } from './outcome';
import type { AxiosResponse } from 'axios';
import type { TranslationKey } from '@/i18n';
import type { UserInfo } from '@/services/types';

export { filterAssignments, joinComments, toAssignmentComment } from './assignmentLists';
export type {
  AssignmentComment,
  AssignmentListItem,
  AssignmentRecord,
  CountFilter,
  HomeworkCommentGroup,
  HomeworkCommentMessage,
} from './assignmentTypes';

/** The lists of the homework screen; "old" and "scheduled" share `oldAssignments`. */
export type AssignmentTab = 'active' | 'old' | 'scheduled';

/** Completion of the acting student's copy: 0 completed, 1 not completed, 2 missing, 3 late, 4 absent; null not yet. */
export type HomeworkStatusCode = 0 | 1 | 2 | 3 | 4;

/** The inspection counts of the current list. */
export interface CountStats {
  all: number;
  seen: number;
  notSeen: number;
}

/** A homework attachment or a solution file, as the detail reply lists them. */
export interface HomeworkFile {
  id?: number;
  path?: string | null;
  filename?: string | null;
  [field: string]: unknown;
}

/** The reply of the detail endpoints, kept whole; the fields the screens read are named. */
export type AssignmentDetailData = {
  status?: boolean;
  message?: unknown;
  title?: string | null;
  description?: string | null;
  course?: string | null;
  course_name?: string | null;
  teacher_name?: string | null;
  topic_ids?: unknown;
  start_datetime?: string | null;
  end_datetime?: string | null;
  current_datetime?: string | null;
  /** Not a list when the server sends something else; the screens then show no list. */
  files?: unknown;
  solutions_files?: unknown;
  /** The teacher's mark as the server sends it: a status key, or empty (absent, null, false, 0, ""). */
  homework_status?: unknown;
  /** The parent's mark as the server sends it: "parent_complete", another value, or empty. */
  parent_rating?: unknown;
  homework_detail_id?: number | null;
  comments?: unknown;
  [field: string]: unknown;
};

export type EvaluationStudent = { id: number; student: string; [field: string]: unknown };
export type EvaluationStatusKey = 'complete' | 'not_complete' | 'missing' | 'late' | 'absent' | 'not_specified';
export type EvaluationStatusDetail = {
  id?: number;
  status?: EvaluationStatusKey | null;
  homework_detail_id?: number | null;
  solution_files?: unknown;
  parent_rating?: number | null;
  [field: string]: unknown;
};

/** How a homework is given: to chosen students or to whole classrooms. */
export type AssignmentType = 'individual' | 'bulk';

/** An attachment chooser's entry for the solution upload. */
export interface SolutionFile {
  uri?: string | null;
  name?: string | null;
  type?: string | null;
  isRemoved?: boolean;
}

const LIST_FAILED = 'Failed to fetch assignments';
const SAVE_FAILED = 'Failed to save assignment';
const SAVED = 'Assignment saved successfully';
const EVALUATION_LOAD_FAILED = 'Failed to fetch evaluation data';
const EVALUATIONS_FAILED = 'Failed to save evaluations';
const EVALUATIONS_SAVED = 'Evaluations saved successfully';
const DETAIL_FAILED = 'Failed to fetch assignment detail';
const COMMENTS_FAILED = 'Failed to fetch comments';
const COMMENT_ADDED = 'Comment added successfully';
const COMMENT_ADD_FAILED = 'Failed to add comment';
const COMMENT_UPDATED = 'Comment updated successfully';
const COMMENT_UPDATE_FAILED = 'Failed to update comment';
const COMMENT_DELETED = 'Comment deleted successfully';
const COMMENT_DELETE_FAILED = 'Failed to delete comment';
const PARENT_EVALUATION_FAILED = 'Failed to update parent evaluation';
const PARENT_EVALUATION_SAVED = 'Parent evaluation updated successfully';
const SOLUTIONS_FAILED = 'Failed to upload homework solutions';
const SOLUTIONS_UPLOADED = 'Homework solutions uploaded successfully';

/** The dictionary text a screen shows for each of the store's own failure texts. */
export const ASSIGNMENT_FAILURES: Readonly<Record<string, TranslationKey>> = {
  [LIST_FAILED]: 'assignments.errorLoadingData',
  [SAVE_FAILED]: 'assignments.errorSaving',
  [EVALUATION_LOAD_FAILED]: 'assignments.evaluation.errorLoadingData',
  [EVALUATIONS_FAILED]: 'assignments.evaluation.errorSaving',
  [DETAIL_FAILED]: 'assignments.errorLoadingAssignment',
  [COMMENTS_FAILED]: 'assignments.errorLoadingData',
  [COMMENT_ADD_FAILED]: 'assignments.comment.errorAddingComment',
  [COMMENT_UPDATE_FAILED]: 'assignments.comment.errorUpdatingComment',
  [COMMENT_DELETE_FAILED]: 'assignments.comment.errorDeletingComment',
  [PARENT_EVALUATION_FAILED]: 'assignments.detail.parentEvaluationFailed',
  [SOLUTIONS_FAILED]: 'assignments.detail.solutionsFailed',
};

/** Uploads (the homework form with its files, solutions) may take this long before they count as failed. */
export const UPLOAD_TIMEOUT_MS = 300000;

const SAVE_ENDPOINTS = {
  new: { individual: '/create_homework_save', bulk: '/bulk_homework_save' },
  edit: { individual: '/edit_homework_save', bulk: '/edit_bulk_homework_save' },
} as const;

/** The endpoint of a homework save: new or edited, to chosen students or to classrooms. */
export function saveEndpoint(isUpdate: boolean, type: string): string {
  return SAVE_ENDPOINTS[isUpdate ? 'edit' : 'new'][type === 'individual' ? 'individual' : 'bulk'];
}

const detailPath = (userType: string | undefined) =>
  userType === 'staff' ? 'homework_detail' : 'parent_student_homework_detail';

/** The student a parent or student acts for: a student itself, a parent's active child, else the first child. */
export function actingStudentId(userInfo: UserInfo | null): number | undefined {
  if (!userInfo || userInfo.user_type === 'staff') return undefined;
  if (userInfo.user_type === 'student') return userInfo.id;
  return userInfo.active_student_id || userInfo.students?.[0]?.id || undefined;
}

/** A comment write: 204 without a body, or a body with `status` true; anything else fails. */
function commentWrite(res: AxiosResponse<unknown>, label: string, done: string, failed: string): Outcome<string> {
  if (res.status === 204) return { ok: true, value: done };
  const read = readCommand(label, res.data);
  return read.ok ? { ok: true, value: done } : { ok: false, message: read.message ?? failed };
}

async function sendCommentWrite(
  label: string,
  send: () => Promise<AxiosResponse<unknown>>,
  done: string,
  failed: string,
): Promise<Outcome<string>> {
  try {
    return commentWrite(await send(), label, done, failed);
  } catch (e) {
    logFailure(label, e);
    return { ok: false, message: failureText(e) ?? failed };
  }
}

const ENDPOINTS: Record<AssignmentTab, string> = {
  active: 'active_homeworks',
  old: 'old_homeworks',
  scheduled: 'schedule_homeworks',
};

const nullableText = v.optional(v.nullable(v.string()));

const messageSchema = v.looseObject({
  id: numberish,
  content: optionalText,
  name: optionalText,
  created_at: optionalText,
  mine: nullishAs(v.boolean(), (mine) => mine === true),
  user_type: nullableText,
});

const groupSchema = v.looseObject({ homework_detail_id: numberish, messages: optionalList(messageSchema) });

const itemSchema = v.looseObject({
  id: numberish,
  title: optionalText,
  description: nullableText,
  course_name: nullableText,
  start_datetime: nullableText,
  end_datetime: nullableText,
  // The lists take their items as they come: only true marks a group homework or an inspected one.
  bulk: v.optional(v.unknown()),
  status: v.optional(v.unknown()),
  homework_status: v.optional(v.nullable(numberish)),
  homework_detail_id: v.optional(numberish),
});

const listReply = reply({ homeworks: optionalList(itemSchema), comments: optionalList(groupSchema) });

const isFileRecord = (v: unknown): v is HomeworkFile =>
  v !== null && typeof v === 'object' && typeof (v as HomeworkFile).path === 'string';

/** A file list: anything but a list is none, and entries without an address are skipped. */
const fileList = nullishAs(v.unknown(), (list) => (Array.isArray(list) ? list.filter(isFileRecord) : []));

const detailReply = reply({
  title: nullableText,
  description: nullableText,
  course: nullableText,
  course_name: nullableText,
  teacher_name: nullableText,
  start_datetime: nullableText,
  end_datetime: nullableText,
  current_datetime: nullableText,
  // Read by the evaluation boxes, which take any value.
  homework_status: v.optional(v.unknown()),
  parent_rating: v.optional(v.unknown()),
  homework_detail_id: v.optional(v.nullable(numberish)),
  files: fileList,
  solutions_files: fileList,
  comments: optionalList(groupSchema),
});

const EVALUATION_KEYS: readonly string[] = ['complete', 'not_complete', 'missing', 'late', 'absent', 'not_specified'];

/** A list whose value may be anything: what is not a list counts as none. */
function listOrNone<T>(item: Schema<T>) {
  return v.pipe(
    nullishAs(v.unknown(), (list) => (Array.isArray(list) ? list : [])),
    v.array(item),
  );
}

const evaluationReply = reply({
  students: listOrNone(v.looseObject({ id: numberish, student: optionalText })),
  students_statuses: listOrNone(
    v.looseObject({
      id: numberish,
      status: nullishAs(v.string(), (status) =>
        status && EVALUATION_KEYS.includes(status) ? (status as EvaluationStatusKey) : null,
      ),
      homework_detail_id: v.optional(v.nullable(numberish)),
      parent_rating: v.optional(v.nullable(numberish)),
    }),
  ),
  comments: optionalList(groupSchema),
});

/** Who a list request is for: the endpoint's body and a key naming the account and its choice. */
interface ListTarget {
  staff: boolean;
  body: { classroom_id?: number; student_id?: number };
  /** The account's first classroom, used because none is stored. */
  fallbackClassroom?: number;
  subject: string;
}

function listTarget(userInfo: UserInfo | null): ListTarget {
  if (userInfo?.user_type === 'staff') {
    const stored = userInfo.active_classroom_id;
    const fallbackClassroom = stored === undefined ? userInfo.classrooms?.[0]?.id : undefined;
    const classroomId = stored ?? fallbackClassroom;
    return {
      staff: true,
      body: classroomId === undefined ? {} : { classroom_id: classroomId },
      fallbackClassroom,
      subject: `staff:${userInfo.id}:${classroomId ?? ''}`,
    };
  }
  const studentId = actingStudentId(userInfo);
  return {
    staff: false,
    body: studentId === undefined ? {} : { student_id: studentId },
    subject: `other:${userInfo?.id ?? ''}:${studentId ?? ''}`,
  };
}

/** Homework: the lists of the list screen, the evaluation being edited, the detail and the comment thread last loaded. */
export class AssignmentStore {
  activeAssignments: AssignmentListItem[] = [];
  /** The list of "old" or of "scheduled", whichever was loaded last. */
  oldAssignments: AssignmentListItem[] = [];
  loading = false;
  refreshing = false;
  error: string | null = null;
  activeTab: AssignmentTab = 'active';
  countFilter: CountFilter = 'all';

  evaluationStudents: EvaluationStudent[] = [];
  evaluationStudentsStatuses: ReadonlyMap<number, EvaluationStatusKey> = new Map();
  evaluationStudentsStatusesDetails: ReadonlyMap<number, EvaluationStatusDetail> = new Map();
  /** `homework_detail_id` to the messages of that student's copy. */
  evaluationComments: ReadonlyMap<number, HomeworkCommentMessage[]> = new Map();
  evaluationLoading = false;
  evaluationSaving = false;
  evaluationError: string | null = null;
  evaluationFormChanged = false;
  /** The homework the evaluation fields belong to; null before the first successful load. */
  evaluationHomeworkId: number | null = null;
  /** The homework of the newest evaluation load. */
  evaluationRequestedId: number | null = null;

  assignmentDetail: AssignmentDetailData | null = null;
  /** The homework `assignmentDetail` belongs to. */
  assignmentDetailId: number | null = null;
  /** The homework of the newest detail load. */
  assignmentDetailRequestedId: number | null = null;
  assignmentDetailLoading = false;
  assignmentDetailError: string | null = null;

  assignmentComments: AssignmentComment[] = [];
  /** The copy `assignmentComments` was loaded for; null before the first thread load. */
  assignmentCommentsDetailId: number | null = null;
  assignmentCommentsLoading = false;
  assignmentCommentsError: string | null = null;
  homeworkTitle = '';

  /** Numbers the list loads, so a reply can tell whether a newer load has taken its place. */
  private loadSerial = 0;
  /** The account and classroom or child of the newest load. */
  private currentSubject: string | null = null;
  /** The newest load written into each list. */
  private newestLoad: Record<'active' | 'old', number> = { active: 0, old: 0 };
  private detailSerial = 0;
  private commentsSerial = 0;
  private evaluationSerial = 0;

  constructor() {
    makeAutoObservable<
      AssignmentStore,
      'loadSerial' | 'currentSubject' | 'newestLoad' | 'detailSerial' | 'commentsSerial' | 'evaluationSerial'
    >(this, {
      loadSerial: false,
      currentSubject: false,
      newestLoad: false,
      detailSerial: false,
      commentsSerial: false,
      evaluationSerial: false,
    });
  }

  /** The list of the chosen tab. */
  get currentAssignments(): AssignmentListItem[] {
    return this.activeTab === 'active' ? this.activeAssignments : this.oldAssignments;
  }

  /** Inspection counts over the whole current list; an item with any other `status` counts only in `all`. */
  get countStats(): CountStats {
    const list = this.currentAssignments;
    let seen = 0;
    let notSeen = 0;
    for (const item of list) {
      if (item.status === true) seen += 1;
      else if (item.status === null) notSeen += 1;
    }
    return { all: list.length, seen, notSeen };
  }

  setActiveAssignments(list: AssignmentListItem[]) {
    this.activeAssignments = list;
  }
  setOldAssignments(list: AssignmentListItem[]) {
    this.oldAssignments = list;
  }
  setLoading(value: boolean) {
    this.loading = value;
  }
  setRefreshing(value: boolean) {
    this.refreshing = value;
  }
  setError(value: string | null) {
    this.error = value;
  }
  setActiveTab(tab: AssignmentTab) {
    this.activeTab = tab;
  }
  setCountFilter(filter: CountFilter) {
    this.countFilter = filter;
  }
  setEvaluationStudents(list: EvaluationStudent[]) {
    this.evaluationStudents = list;
  }
  setEvaluationStudentsStatuses(map: ReadonlyMap<number, EvaluationStatusKey>) {
    this.evaluationStudentsStatuses = map;
  }
  setEvaluationStudentsStatusesDetails(map: ReadonlyMap<number, EvaluationStatusDetail>) {
    this.evaluationStudentsStatusesDetails = map;
  }
  setEvaluationComments(map: ReadonlyMap<number, HomeworkCommentMessage[]>) {
    this.evaluationComments = map;
  }
  setEvaluationLoading(value: boolean) {
    this.evaluationLoading = value;
  }
  setEvaluationSaving(value: boolean) {
    this.evaluationSaving = value;
  }
  setEvaluationError(value: string | null) {
    this.evaluationError = value;
  }
  setEvaluationFormChanged(value: boolean) {
    this.evaluationFormChanged = value;
  }
  setAssignmentDetail(detail: AssignmentDetailData | null) {
    this.assignmentDetail = detail;
  }
  setAssignmentDetailLoading(value: boolean) {
    this.assignmentDetailLoading = value;
  }
  setAssignmentDetailError(value: string | null) {
    this.assignmentDetailError = value;
  }
  setAssignmentComments(list: AssignmentComment[]) {
    this.assignmentComments = list;
  }
  setAssignmentCommentsLoading(value: boolean) {
    this.assignmentCommentsLoading = value;
  }
  setAssignmentCommentsError(value: string | null) {
    this.assignmentCommentsError = value;
  }
  setHomeworkTitle(title: string) {
    this.homeworkTitle = title;
  }

  clearError() {
    this.error = null;
  }
  clearEvaluationError() {
    this.evaluationError = null;
  }
  clearAssignmentDetailError() {
    this.assignmentDetailError = null;
  }
  clearAssignmentCommentsError() {
    this.assignmentCommentsError = null;
  }

  /**
   * Loads the list of the chosen tab for the user. Both lists are emptied first; the reply goes to the
   * list of the tab it was asked for. Never rejects: a failure leaves the lists empty and its text in `error`.
   */
  async fetchAssignments(userInfo: UserInfo | null): Promise<Outcome> {
    const tab = this.activeTab;
    const into = tab === 'active' ? 'active' : 'old';
    const target = listTarget(userInfo);
    const serial = ++this.loadSerial;
    this.currentSubject = target.subject;
    this.newestLoad = { ...this.newestLoad, [into]: serial };
    this.loading = true;
    this.error = null;
    this.activeAssignments = [];
    this.oldAssignments = [];

    // The header shows the first classroom when none is stored: store it, so every staff screen agrees.
    if (target.fallbackClassroom !== undefined) {
      try {
        await setCurrentUserActiveClassroom(target.fallbackClassroom);
      } catch (e) {
        logFailure('Storing the active classroom', e);
      }
    }

    const path = target.staff ? ENDPOINTS[tab] : `parent_student_${ENDPOINTS[tab]}`;
    const read = await load('Loading the homework list', () => apiClient.post(path, target.body), listReply);

    // A reply for another account, classroom or child, or one a newer load of the same list replaced, is dropped.
    const current = this.currentSubject === target.subject && this.newestLoad[into] === serial;
    runInAction(() => {
      this.loading = false;
      if (!current) return;
      if (read.ok) {
        const list = joinComments(read.value.homeworks, read.value.comments as HomeworkCommentGroup[]);
        if (into === 'active') this.activeAssignments = list;
        else this.oldAssignments = list;
      } else {
        this.error = read.message ?? LIST_FAILED;
      }
    });
    if (!current) return { ok: false, message: null, stale: true };
    return read.ok ? { ok: true } : { ok: false, message: read.message };
  }

  /** `fetchAssignments` with the pull-to-refresh flag on while it runs. */
  async refreshAssignments(userInfo: UserInfo | null): Promise<Outcome> {
    this.refreshing = true;
    try {
      return await this.fetchAssignments(userInfo);
    } finally {
      runInAction(() => {
        this.refreshing = false;
      });
    }
  }

  /** The reload after a saved homework form: the edited homework's detail, then the current tab's list. */
  async refreshLists(userInfo: UserInfo | null, isUpdate = false, assignmentId = 0): Promise<void> {
    try {
      if (isUpdate && assignmentId) {
        await this.fetchAssignmentDetail(assignmentId, userInfo?.user_type, actingStudentId(userInfo));
      }
      await this.fetchAssignments(userInfo);
    } catch (e) {
      logFailure('Reloading the homework lists', e);
    }
  }

  /**
   * Saves the homework form to the endpoint of its kind; on success waits for the reloads (the edited
   * homework's detail, then the current list) before it answers. A failed reload is not a failed save.
   */
  async saveAssignment(
    form: FormData,
    userInfo: UserInfo | null,
    isUpdate: boolean,
    type: AssignmentType | string,
    assignmentId?: number,
  ): Promise<Outcome<string>> {
    // The form carries files: a slow upload that the server still stores must not be reported failed.
    const read = await command('Saving the homework', () =>
      apiClient.post(saveEndpoint(isUpdate, type), form, { timeout: UPLOAD_TIMEOUT_MS }),
    );
    if (!read.ok) return { ok: false, message: read.message ?? SAVE_FAILED };
    await this.refreshLists(userInfo, isUpdate, assignmentId ?? 0);
    return { ok: true, value: SAVED };
  }

  /** Sets one student's status; an id that is none of the students' (by value and type) changes nothing. */
  updateEvaluationStatus(studentId: number, status: EvaluationStatusKey) {
    if (!this.evaluationStudents.some((s) => s.id === studentId)) return;
    const statuses = new Map(this.evaluationStudentsStatuses);
    statuses.set(studentId, status);
    const details = new Map(this.evaluationStudentsStatusesDetails);
    details.set(studentId, { ...(details.get(studentId) ?? {}), status });
    this.evaluationStudentsStatuses = statuses;
    this.evaluationStudentsStatusesDetails = details;
    this.evaluationFormChanged = true;
  }

  /** Gives every student the status; entries of ids no longer among the students are dropped. */
  setAllStudentsStatus(status: EvaluationStatusKey) {
    const statuses = new Map<number, EvaluationStatusKey>();
    const details = new Map<number, EvaluationStatusDetail>();
    for (const { id } of this.evaluationStudents) {
      statuses.set(id, status);
      details.set(id, { ...(this.evaluationStudentsStatusesDetails.get(id) ?? {}), status });
    }
    this.evaluationStudentsStatuses = statuses;
    this.evaluationStudentsStatusesDetails = details;
    this.evaluationFormChanged = true;
  }

  /**
   * Loads the students of a homework with their statuses and threads; a failure keeps what was held,
   * still named by `evaluationHomeworkId`. Only the newest load writes.
   */
  async fetchEvaluationData(homeworkId: number): Promise<Outcome> {
    const serial = ++this.evaluationSerial;
    this.evaluationLoading = true;
    this.evaluationError = null;
    this.evaluationRequestedId = homeworkId;
    const read = await load(
      'Loading the homework evaluation',
      () => apiClient.post('evaluate_homework', { homework_id: homeworkId }),
      evaluationReply,
      { requireStatus: true },
    );
    // A newer load, or a reset, has taken this one's place.
    if (serial !== this.evaluationSerial || this.evaluationRequestedId !== homeworkId) {
      return { ok: false, message: null, stale: true };
    }
    runInAction(() => {
      this.evaluationLoading = false;
      if (!read.ok) {
        this.evaluationError = read.message ?? EVALUATION_LOAD_FAILED;
        return;
      }
      const statuses = new Map<number, EvaluationStatusKey>();
      const details = new Map<number, EvaluationStatusDetail>();
      for (const record of read.value.students_statuses) {
        statuses.set(record.id, record.status ?? 'not_specified');
        details.set(record.id, record);
      }
      const comments = new Map<number, HomeworkCommentMessage[]>();
      for (const group of read.value.comments) {
        if (group.messages.length > 0) comments.set(group.homework_detail_id, group.messages);
      }
      this.evaluationStudents = read.value.students;
      this.evaluationStudentsStatuses = statuses;
      this.evaluationStudentsStatusesDetails = details;
      this.evaluationComments = comments;
      this.evaluationHomeworkId = homeworkId;
    });
    return read.ok ? { ok: true } : { ok: false, message: this.evaluationError };
  }

  /**
   * Saves every status; false at once, sending nothing, while a save runs. Statuses held for another
   * homework are never sent under this one's id.
   */
  async saveEvaluations(homeworkId: number): Promise<Outcome<string> | false> {
    if (this.evaluationSaving) return false;
    if (homeworkId !== this.evaluationHomeworkId) {
      this.evaluationError = EVALUATIONS_FAILED;
      return { ok: false, message: EVALUATIONS_FAILED };
    }
    this.evaluationSaving = true;
    this.evaluationError = null;
    const students_statuses: Record<string, EvaluationStatusKey | null> = {};
    for (const [id, status] of this.evaluationStudentsStatuses) {
      students_statuses[String(id)] = status === 'not_specified' ? null : status;
    }
    const read = await command('Saving the homework evaluation', () =>
      apiClient.post('evaluate_homework_save', { homework_id: homeworkId, students_statuses, homework_status: true }),
    );
    runInAction(() => {
      this.evaluationSaving = false;
      if (read.ok) this.evaluationFormChanged = false;
      else this.evaluationError = read.message ?? EVALUATIONS_FAILED;
    });
    return read.ok ? { ok: true, value: EVALUATIONS_SAVED } : { ok: false, message: this.evaluationError };
  }

  /**
   * Loads a homework's detail for the user kind and acting student. Only a reply of the newest load is
   * written; a refusal keeps the held detail, which still names the homework it belongs to.
   */
  async fetchAssignmentDetail(homeworkId: number, userType: string | undefined, studentId?: number): Promise<Outcome> {
    const serial = ++this.detailSerial;
    this.assignmentDetailLoading = true;
    this.assignmentDetailError = null;
    this.assignmentDetailRequestedId = homeworkId;
    const read = await load(
      'Loading the homework detail',
      () => apiClient.post(detailPath(userType), { homework_id: homeworkId, ...(studentId ? { student_id: studentId } : {}) }),
      detailReply,
      { requireStatus: true },
    );
    // A newer load, or a reset, has taken this one's place.
    if (serial !== this.detailSerial || this.assignmentDetailRequestedId !== homeworkId) {
      return { ok: false, message: null, stale: true };
    }
    runInAction(() => {
      this.assignmentDetailLoading = false;
      if (read.ok) {
        this.assignmentDetail = read.value as AssignmentDetailData;
        this.assignmentDetailId = homeworkId;
      } else {
        this.assignmentDetailError = read.message ?? DETAIL_FAILED;
      }
    });
    return read.ok ? { ok: true } : { ok: false, message: this.assignmentDetailError };
  }

  /** Loads the thread of one student's copy; a reply with `status` true also refreshes the held detail. */
  async fetchAssignmentComments(
    homeworkId: number,
    homeworkDetailId: number,
    userType: string | undefined,
    studentId?: number,
  ): Promise<Outcome> {
    const serial = ++this.commentsSerial;
    const owner = this.assignmentDetailRequestedId;
    this.assignmentCommentsLoading = true;
    this.assignmentCommentsError = null;
    const read = await load(
      'Loading the homework comments',
      () =>
        apiClient.post(detailPath(userType), {
          homework_id: homeworkId,
          homework_detail_id: homeworkDetailId,
          ...(studentId ? { student_id: studentId } : {}),
        }),
      detailReply,
      { requireStatus: true },
    );
    // A newer thread load, another homework's detail load or a reset has come since.
    if (serial !== this.commentsSerial || this.assignmentDetailRequestedId !== owner) {
      // No thread load is left to end the flag when the next homework has no copy to load.
      if (serial === this.commentsSerial) runInAction(() => (this.assignmentCommentsLoading = false));
      return { ok: false, message: null, stale: true };
    }
    runInAction(() => {
      this.assignmentCommentsLoading = false;
      this.assignmentCommentsDetailId = homeworkDetailId;
      if (!read.ok) {
        this.assignmentCommentsError = read.message ?? COMMENTS_FAILED;
        this.assignmentComments = [];
        return;
      }
      // A detail load still running is the newer word on the homework.
      if (!this.assignmentDetailLoading && (owner === null || owner === homeworkId)) {
        this.assignmentDetail = read.value as AssignmentDetailData;
        this.assignmentDetailId = homeworkId;
      }
      // Every group of the copy, in reply order: the server may split one copy's thread into several.
      this.assignmentComments = read.value.comments
        .filter((g) => String(g.homework_detail_id) === String(homeworkDetailId))
        .flatMap((g) => g.messages.map(toAssignmentComment));
      this.homeworkTitle = read.value.title || 'Comments';
    });
    return read.ok ? { ok: true } : { ok: false, message: this.assignmentCommentsError };
  }

  /** Writes a comment on a student's copy; staff and the others post to their own endpoints. */
  addComment(homeworkDetailId: number, content: string, userType: string | undefined): Promise<Outcome<string>> {
    const path = userType === 'staff' ? 'homework_write_comment' : 'parent_student_homework_write_comment';
    return sendCommentWrite(
      'Writing a homework comment',
      () => apiClient.post(path, { homework_detail_id: homeworkDetailId, content }),
      COMMENT_ADDED,
      COMMENT_ADD_FAILED,
    );
  }

  updateComment(commentId: number | string, content: string): Promise<Outcome<string>> {
    return sendCommentWrite(
      'Changing a homework comment',
      () => apiClient.post('update_comment', { id: commentId, content }),
      COMMENT_UPDATED,
      COMMENT_UPDATE_FAILED,
    );
  }

  deleteComment(commentId: number | string): Promise<Outcome<string>> {
    return sendCommentWrite(
      'Deleting a homework comment',
      () => apiClient.post('delete_comment', { id: commentId }),
      COMMENT_DELETED,
      COMMENT_DELETE_FAILED,
    );
  }

  /** The parent's completion mark: rating 2 for not done, 1 for done. */
  async updateParentEvaluation(homeworkDetailId: number, choice: string): Promise<Outcome<string>> {
    const rating = choice === 'parent_incomplete' ? 2 : 1;
    const read = await command('Saving the parent evaluation', () =>
      apiClient.post('parent_student_evaluate_homework', { homework_detail_id: homeworkDetailId, rating }),
    );
    return read.ok
      ? { ok: true, value: PARENT_EVALUATION_SAVED }
      : { ok: false, message: read.message ?? PARENT_EVALUATION_FAILED };
  }

  /** Uploads new solution files and drops the removed ones; removed or address-less entries are not sent. */
  async uploadHomeworkSolutions(
    homeworkDetailId: number,
    files: readonly SolutionFile[],
    removedIds: readonly (number | string)[] = [],
  ): Promise<Outcome<string>> {
    let form: FormData;
    try {
      form = await buildFormData({
        homework_detail_id: String(homeworkDetailId),
        addedFiles: files
          .filter((f) => !f.isRemoved && typeof f.uri === 'string' && f.uri !== '')
          .map((f) => ({ uri: f.uri as string, name: f.name || 'file', type: f.type || 'application/octet-stream' })),
      });
    } catch (e) {
      logFailure('Reading the solution files', e);
      return { ok: false, message: SOLUTIONS_FAILED };
    }
    for (const id of removedIds) form.append('removedFileIds', String(id));
    const read = await command('Uploading homework solutions', () =>
      apiClient.post('parent_student_upload_homework_solutions', form, { timeout: UPLOAD_TIMEOUT_MS }),
    );
    return read.ok ? { ok: true, value: SOLUTIONS_UPLOADED } : { ok: false, message: read.message ?? SOLUTIONS_FAILED };
  }

  /** Deletes a homework (staff); on success the current list is reloaded, not waited for. */
  async deleteAssignment(homeworkId: number, userInfo: UserInfo | null): Promise<Outcome> {
    const read = await command('Deleting the homework', () =>
      apiClient.post('/delete_homework', { homework_id: homeworkId }),
    );
    if (!read.ok) return { ok: false, message: read.message };
    void this.refreshLists(userInfo);
    return { ok: true };
  }

  /** Nothing of the earlier account stays, and its replies still out are dropped. */
  resetForAccountChange(): void {
    this.resetData();
    // A late reply for a homework the next account opens too must not pass as its own.
    this.detailSerial += 1;
    this.commentsSerial += 1;
    this.evaluationSerial += 1;
  }

  /** Puts every field back to its first value. */
  resetData() {
    this.activeAssignments = [];
    this.oldAssignments = [];
    this.loading = false;
    this.refreshing = false;
    this.error = null;
    this.activeTab = 'active';
    this.countFilter = 'all';
    this.evaluationStudents = [];
    this.evaluationStudentsStatuses = new Map();
    this.evaluationStudentsStatusesDetails = new Map();
    this.evaluationComments = new Map();
    this.evaluationLoading = false;
    this.evaluationSaving = false;
    this.evaluationError = null;
    this.evaluationFormChanged = false;
    this.evaluationHomeworkId = null;
    this.evaluationRequestedId = null;
    this.assignmentDetail = null;
    this.assignmentDetailId = null;
    this.assignmentDetailRequestedId = null;
    this.assignmentDetailLoading = false;
    this.assignmentDetailError = null;
    this.assignmentComments = [];
    this.assignmentCommentsDetailId = null;
    this.assignmentCommentsLoading = false;
    this.assignmentCommentsError = null;
    this.homeworkTitle = '';
    // Loads still running belong to the state before the reset.
    this.currentSubject = null;
  }
}
