import { makeAutoObservable, runInAction } from 'mobx';

import { apiClient } from '@/services/apiClient';
import { logFailure } from '@/services/apiErrors';
import { load, numberish, optionalText, reply, z, type Schema } from '@/services/replies';
import { setCurrentUserActiveClassroom } from '@/services/sessionStore';

import { joinComments } from './assignmentLists';

import type { CommentMessage } from './NotificationStore';
import type { Outcome } from './outcome';
import type { UserInfo } from '@/services/types';

export { filterAssignments, joinComments } from './assignmentLists';

/** The lists of the homework screen; "old" and "scheduled" share `oldAssignments`. */
export type AssignmentTab = 'active' | 'old' | 'scheduled';

/** The list filter: staff by inspection, parents and students by completion code. */
export type CountFilter = 'all' | 'seen' | 'notSeen' | '0' | '1' | '2' | '3' | '4' | 'null';

/** Completion of the acting student's copy: 0 completed, 1 not completed, 2 missing, 3 late, 4 absent; null not yet. */
export type HomeworkStatusCode = 0 | 1 | 2 | 3 | 4;

/** A message of a homework comment group; `user_type` is the writer's kind of account. */
export type HomeworkCommentMessage = CommentMessage & { user_type?: string | null };

/** The messages of one student's copy of a homework. */
export interface HomeworkCommentGroup {
  homework_detail_id: number;
  messages: HomeworkCommentMessage[];
}

/** A homework as the list replies carry it. */
export type AssignmentRecord = {
  id: number;
  title: string;
  description?: string | null;
  course_name?: string | null;
  start_datetime?: string | null;
  /** The due time; may be empty. */
  end_datetime?: string | null;
  color?: string | null;
  classroom_id?: number | null;
  created_at?: string | null;
  updated_at?: string | null;
  /** Given to whole classrooms. */
  bulk?: boolean | null;
  /** Staff lists: true once inspected, null before. */
  status?: boolean | null;
  /** Parent and student lists: the completion code; a code the app does not know reads as not specified. */
  homework_status?: number | null;
  /** Parent and student lists: the acting student's copy. */
  homework_detail_id?: number;
  [field: string]: unknown;
};

/** A homework as the lists hold it, with the messages of its comment groups joined in. */
export type AssignmentListItem = AssignmentRecord & { comments: HomeworkCommentMessage[] };

/** The inspection counts of the current list. */
export interface CountStats {
  all: number;
  seen: number;
  notSeen: number;
}

/** Records of the detail, evaluation and comment actions, typed by those actions when they land. */
export type AssignmentDetailData = Record<string, unknown>;
export type AssignmentComment = Record<string, unknown> & { id: number };
export type EvaluationStudent = Record<string, unknown> & { id: number };
export type EvaluationStatusKey = 'complete' | 'not_complete' | 'missing' | 'late' | 'absent' | 'not_specified';
export type EvaluationStatusDetail = Record<string, unknown> & { status?: EvaluationStatusKey | null };

const LIST_FAILED = 'Failed to fetch assignments';

const ENDPOINTS: Record<AssignmentTab, string> = {
  active: 'active_homeworks',
  old: 'old_homeworks',
  scheduled: 'schedule_homeworks',
};

/** A list field that is not a list counts as empty; an item of the wrong shape still fails the reply. */
function listOrEmpty<T>(item: Schema<T>) {
  return z.pipe(
    z.pipe(
      z.optional(z.unknown()),
      z.transform((v: unknown) => (Array.isArray(v) ? v : [])),
    ),
    z.array(item),
  );
}

const nullableText = z.optional(z.nullable(z.string()));

const messageSchema = z.looseObject({
  id: numberish,
  content: optionalText,
  name: optionalText,
  created_at: optionalText,
  mine: z.pipe(
    z.optional(z.nullable(z.boolean())),
    z.transform((v: boolean | null | undefined) => v === true),
  ),
  user_type: nullableText,
});

const groupSchema = z.looseObject({ homework_detail_id: numberish, messages: listOrEmpty(messageSchema) });

const itemSchema = z.looseObject({
  id: numberish,
  title: optionalText,
  description: nullableText,
  course_name: nullableText,
  start_datetime: nullableText,
  end_datetime: nullableText,
  bulk: z.optional(z.nullable(z.boolean())),
  status: z.optional(z.nullable(z.boolean())),
  homework_status: z.optional(z.nullable(numberish)),
  homework_detail_id: z.optional(numberish),
});

const listReply = reply({ homeworks: listOrEmpty(itemSchema), comments: listOrEmpty(groupSchema) });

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
  // The acting student: a student itself, a parent's active child, else the parent's first child.
  const studentId =
    userInfo?.user_type === 'student' ? userInfo.id : (userInfo?.active_student_id ?? userInfo?.students?.[0]?.id);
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

  assignmentDetail: AssignmentDetailData | null = null;
  assignmentDetailLoading = false;
  assignmentDetailError: string | null = null;

  assignmentComments: AssignmentComment[] = [];
  assignmentCommentsLoading = false;
  assignmentCommentsError: string | null = null;
  homeworkTitle = '';

  /** Numbers the list loads, so a reply can tell whether a newer load has taken its place. */
  private loadSerial = 0;
  /** The account and classroom or child of the newest load. */
  private currentSubject: string | null = null;
  /** The newest load written into each list. */
  private newestLoad: Record<'active' | 'old', number> = { active: 0, old: 0 };

  constructor() {
    makeAutoObservable<AssignmentStore, 'loadSerial' | 'currentSubject' | 'newestLoad'>(this, {
      loadSerial: false,
      currentSubject: false,
      newestLoad: false,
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

  /**
   * The reload after a saved homework form: the current tab's list. The detail of an edited homework is
   * reloaded first once the detail action exists. Nothing is passed on.
   */
  async refreshLists(userInfo: UserInfo | null, _isUpdate = false, _assignmentId = 0): Promise<void> {
    try {
      await this.fetchAssignments(userInfo);
    } catch (e) {
      logFailure('Reloading the homework lists', e);
    }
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
    this.assignmentDetail = null;
    this.assignmentDetailLoading = false;
    this.assignmentDetailError = null;
    this.assignmentComments = [];
    this.assignmentCommentsLoading = false;
    this.assignmentCommentsError = null;
    this.homeworkTitle = '';
    // Loads still running belong to the state before the reset.
    this.currentSubject = null;
  }
}
