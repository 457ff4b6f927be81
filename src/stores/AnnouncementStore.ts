import { makeAutoObservable, runInAction } from 'mobx';

import { apiClient } from '@/services/apiClient';
import { logFailure } from '@/services/apiErrors';
import { buildFormData } from '@/services/formData';
import { command, load, nullishAs, numberish, optionalList, optionalText, readCommand, reply, v } from '@/services/replies';
import { studentSchema } from '@/services/userInfoSchema';

import { announcementFormEntries } from './announcementForm';
import { UPLOAD_TIMEOUT_MS } from './AssignmentStore';

import type { AnnouncementRecipient, AnnouncementType } from './announcementForm';
import type { Outcome } from './outcome';
import type { TranslationKey } from '@/i18n';
import type { AttachedDocument, DropdownOption, UploadFile } from '@/components';
import type { Classroom, Student, UserInfo } from '@/services/types';

/** An announcement as the list replies carry it; the rest of the server's record is kept as sent. */
export type Announcement = {
  id: number;
  title: string;
  description: string;
  course_name: string;
  start_datetime: string;
  /** True once the acting parent or student has opened it. */
  is_read: boolean;
  [field: string]: unknown;
};

/** The body of a successful detail reply, kept whole; the fields the screen reads are named. */
export type AnnouncementDetailData = {
  status: boolean;
  title: string;
  description: string;
  course_name: string;
  teacher_name: string;
  bulk: boolean;
  start_datetime: string;
  read_time?: string;
  files: AttachedDocument[];
  [field: string]: unknown;
};

/** An announcement id as callers hold it: a number or its decimal text. */
export type AnnouncementId = number | string;

/** A course (branch) as the form replies carry it. */
export interface Course {
  id: number;
  name: string;
}

export type { AnnouncementRecipient, AnnouncementType } from './announcementForm';

const RECIPIENTS: readonly string[] = ['all_user', 'only_parents', 'only_students'];

/** The form fields the screen writes; `setForm` takes any of them. */
export interface AnnouncementFormFields {
  announcementTitle: string;
  announcementContent: string;
  notificationEnabled: boolean;
  date: Date;
  time: Date;
  uploadedFiles: UploadFile[];
  announcementType: AnnouncementType;
  selectedRecipient: AnnouncementRecipient;
  selectedStudents: number[];
  selectedCourse: number | null;
  selectedClassrooms: DropdownOption[];
}

export interface AnnouncementFormOptions {
  isUpdate: boolean;
  announcementId?: AnnouncementId | null;
  currentClassroom?: Classroom | null;
  classrooms?: Classroom[];
}

const NO_CLASSROOM = 'No active classroom set, cannot fetch announcements.';
const LIST_REFUSED = 'Failed to fetch announcements';
const LIST_FAILED = 'Announcement fetch error';
const DETAIL_REFUSED = 'Failed to fetch announcement details';
const DETAIL_FAILED = 'Error fetching announcement details';
const EDIT_LOAD_FAILED = 'Error loading announcement';
const FORM_LOAD_FAILED = 'Error loading data';
const CONTENT_REQUIRED = 'Content required';
const BRANCH_REQUIRED = 'Branch required';
const STUDENT_REQUIRED = 'Student required';
const CLASS_REQUIRED = 'Class required';
const PREPARE_FAILED = 'Error preparing data';
const SAVE_FAILED = 'Error saving announcement';
const FORM_DATA_FAILED = 'Failed to create form data for announcement';

/** The dictionary text a screen shows for each of the store's own failure texts. */
export const ANNOUNCEMENT_FAILURES: Readonly<Record<string, TranslationKey>> = {
  [NO_CLASSROOM]: 'announcements.screen.noActiveClassroom',
  [LIST_REFUSED]: 'announcements.screen.errorLoadingListMessage',
  [LIST_FAILED]: 'announcements.screen.errorLoadingListMessage',
  [DETAIL_REFUSED]: 'announcements.detail.errorLoadingDetails',
  [DETAIL_FAILED]: 'announcements.detail.errorLoadingDetails',
  [EDIT_LOAD_FAILED]: 'announcements.create.errorLoadingAnnouncement',
  [FORM_LOAD_FAILED]: 'announcements.create.errorLoadingData',
  [CONTENT_REQUIRED]: 'announcements.create.contentRequired',
  [BRANCH_REQUIRED]: 'announcements.create.branchRequired',
  [STUDENT_REQUIRED]: 'announcements.create.studentRequired',
  [CLASS_REQUIRED]: 'announcements.create.classRequired',
  [PREPARE_FAILED]: 'announcements.create.errorSaving',
  [SAVE_FAILED]: 'announcements.create.errorSaving',
};

const SAVE_ENDPOINTS = {
  new: { individual: '/create_announcement_save', bulk: '/bulk_announcement_save' },
  edit: { individual: '/edit_announcement_save', bulk: '/edit_bulk_announcement_save' },
} as const;

/** The id as a number when it is a positive whole number or its decimal text; null otherwise. */
export function announcementKey(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : null;
  if (typeof id === 'string' && /^\d+$/.test(id)) {
    const n = Number(id);
    return Number.isSafeInteger(n) && n > 0 ? n : null;
  }
  return null;
}

// The read flag's wire name is `is_read`; only `true` counts as read.
const readFlag = nullishAs(v.unknown(), (flag) => flag === true);

const itemSchema = v.looseObject({
  id: numberish,
  title: optionalText,
  description: optionalText,
  course_name: optionalText,
  start_datetime: optionalText,
  is_read: readFlag,
});

/** A list the server may leave out, or send as something else: read as none; items that do not fit are skipped. */
const announcementList = nullishAs(v.unknown(), (list): Announcement[] => {
  if (!Array.isArray(list)) return [];
  const items: Announcement[] = [];
  for (const entry of list) {
    const parsed = v.safeParse(itemSchema, entry);
    if (parsed.success) items.push(parsed.output as Announcement);
  }
  return items;
});

const listReply = reply({
  this_week_announcements: announcementList,
  old_announcements: announcementList,
  this_week_message: optionalText,
  last_week_message: optionalText,
});

const isDocument = (v: unknown): v is { path: string; filename?: unknown } =>
  v !== null && typeof v === 'object' && typeof (v as { path?: unknown }).path === 'string';

const documentList = nullishAs(v.unknown(), (list): AttachedDocument[] =>
  Array.isArray(list)
    ? list.filter(isDocument).map((f) => ({ path: f.path, filename: typeof f.filename === 'string' ? f.filename : '' }))
    : [],
);

const detailReply = reply({
  title: optionalText,
  description: optionalText,
  course_name: optionalText,
  teacher_name: optionalText,
  bulk: nullishAs(v.boolean(), (bulk) => bulk === true),
  start_datetime: optionalText,
  read_time: nullishAs(v.string(), (time) => (time ? time : undefined)),
  files: documentList,
});

const courseList = optionalList(v.looseObject({ id: numberish, name: optionalText }));
const studentList = optionalList(studentSchema);

const createFormReply = reply({
  students: studentList,
  courses: courseList,
  active_course_id: v.optional(v.nullable(numberish)),
});

/** The notification flag as servers send it: "1", "true", 1 or true are on; anything else is off. */
const notificationFlag = nullishAs(v.unknown(), (flag) => flag === true || flag === 1 || flag === '1' || flag === 'true');

/** A stored file of the edit reply, in the several spellings the server uses. */
const storedFile = v.looseObject({
  id: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  file_id: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  name: v.optional(v.nullable(v.string())),
  filename: v.optional(v.nullable(v.string())),
  size: v.optional(v.nullable(v.number())),
  type: v.optional(v.nullable(v.string())),
  mime_type: v.optional(v.nullable(v.string())),
  url: v.optional(v.nullable(v.string())),
  uri: v.optional(v.nullable(v.string())),
  original_size: v.optional(v.nullable(v.number())),
  compression_ratio: v.optional(v.nullable(v.number())),
});

const editFormReply = reply({
  title: optionalText,
  description: optionalText,
  notification: notificationFlag,
  start_datetime: v.optional(v.nullable(v.string())),
  bulk: v.optional(v.unknown()),
  kind: v.optional(v.unknown()),
  selected_course: v.optional(v.nullable(numberish)),
  students: v.optional(v.nullable(v.array(studentSchema))),
  selected_students: v.optional(v.nullable(v.array(numberish))),
  courses: v.optional(v.nullable(v.array(v.looseObject({ id: numberish, name: optionalText })))),
  files: optionalList(storedFile),
});

type StoredFile = v.InferOutput<typeof storedFile>;

const present = (v: string | number | null | undefined) => v !== null && v !== undefined && v !== '';

/** A stored file as a chooser entry; its id is the server's, else one made here. */
function uploadFileOf(f: StoredFile): UploadFile {
  const id = present(f.id) ? String(f.id) : present(f.file_id) ? String(f.file_id) : `api-${Date.now()}-${Math.random()}`;
  return {
    id,
    name: f.name || f.filename || 'Unknown file',
    size: f.size ?? 0,
    type: f.type || f.mime_type || 'application/octet-stream',
    uri: f.url || f.uri || '',
    uploadProgress: 100,
    status: 'completed',
    ...(f.original_size != null ? { originalSize: f.original_size } : {}),
    ...(f.compression_ratio != null ? { compressionRatio: f.compression_ratio } : {}),
  };
}

/** Whom a list load is for: the account, and the classroom or child. */
interface ListTarget {
  path: string;
  body: { classroom_id: number } | { student_id: number | null };
  account: string;
  subject: string;
}

function listTarget(userInfo: UserInfo, classroomId: number | null | undefined): ListTarget | null {
  const account = `${userInfo.user_type}:${userInfo.id}`;
  if (userInfo.user_type === 'staff') {
    if (!classroomId) return null;
    return { path: 'announcement_list', body: { classroom_id: classroomId }, account, subject: `${account}:${classroomId}` };
  }
  const studentId = userInfo.active_student_id || userInfo.students?.[0]?.id || null;
  return { path: 'parent_student_announcement_list', body: { student_id: studentId }, account, subject: `${account}:${studentId}` };
}

/** Announcements: the two lists of the list screen, one detail, deletion. */
export class AnnouncementStore {
  newAnnouncements: Announcement[] = [];
  oldAnnouncements: Announcement[] = [];
  thisWeekMessage = '';
  lastWeekMessage = '';
  loading = false;
  error: string | null = null;

  announcementDetail: AnnouncementDetailData | null = null;
  /** The announcement `announcementDetail` belongs to. */
  announcementDetailId: number | null = null;
  /** The announcement whose newest load failed, or whose id was not an id (0). */
  announcementDetailFailedId: number | null = null;
  announcementDetailLoading = false;

  announcementTitle = '';
  announcementContent = '';
  notificationEnabled = true;
  date = new Date(Date.now());
  time = new Date(Date.now());
  uploadedFiles: UploadFile[] = [];
  announcementType: AnnouncementType = 'individual';
  selectedRecipient: AnnouncementRecipient = 'all_user';
  students: Student[] = [];
  selectedStudents: number[] = [];
  courses: Course[] = [];
  selectedCourse: number | null = null;
  classrooms: Classroom[] = [];
  selectedClassrooms: DropdownOption[] = [];
  saving = false;
  isUpdate = false;
  announcementId: AnnouncementId | null = null;
  currentClassroom: Classroom | null = null;

  /** The account and the classroom or child the lists were loaded for. */
  private listsFor: { account: string; subject: string } | null = null;
  private listSerial = 0;
  private detailSerial = 0;
  /** Numbers each preparation of the form; leaving the form moves it on too. */
  private formSerial = 0;
  /** Ids of the entries the edit reply listed: files the server holds, never uploaded again. */
  private storedFileIds = new Set<string>();

  constructor() {
    makeAutoObservable<AnnouncementStore, 'listsFor' | 'listSerial' | 'detailSerial' | 'formSerial' | 'storedFileIds'>(
      this,
      { listsFor: false, listSerial: false, detailSerial: false, formSerial: false, storedFileIds: false },
      { autoBind: true },
    );
  }

  /** Empties the lists, the detail and the form; every reply still out for them is dropped. */
  resetForAccountChange(): void {
    this.listSerial += 1;
    this.detailSerial += 1;
    this.leaveForm();
    this.emptyLists();
    this.listsFor = null;
    this.error = null;
    this.announcementDetail = null;
    this.announcementDetailId = null;
    this.announcementDetailFailedId = null;
    this.announcementDetailLoading = false;
    this.clearForm();
  }

  private emptyLists() {
    this.newAnnouncements = [];
    this.oldAnnouncements = [];
    this.thisWeekMessage = '';
    this.lastWeekMessage = '';
  }

  /**
   * Loads both lists: staff for the classroom, parents and students for the acting child. Lists held for
   * another account, classroom or child are emptied first, so they never show under the new choice;
   * a reply that a newer load has replaced is dropped.
   */
  async fetchAnnouncements(userInfo: UserInfo, classroomId?: number | null): Promise<Outcome> {
    const target = listTarget(userInfo, classroomId);
    if (this.listsFor && this.listsFor.account !== `${userInfo.user_type}:${userInfo.id}`) {
      this.emptyLists();
      this.listsFor = null;
    }
    if (!target) {
      this.error = NO_CLASSROOM;
      return { ok: false, message: NO_CLASSROOM };
    }
    if (this.listsFor && this.listsFor.subject !== target.subject) {
      this.emptyLists();
      this.listsFor = null;
    }
    const serial = ++this.listSerial;
    this.loading = true;
    this.error = null;
    const read = await load('Loading the announcements', () => apiClient.post(target.path, target.body), listReply, {
      requireStatus: true,
    });
    if (serial !== this.listSerial) return { ok: false, message: null, stale: true };
    runInAction(() => {
      this.loading = false;
      if (read.ok) {
        this.lastWeekMessage = read.value.last_week_message;
        this.oldAnnouncements = read.value.old_announcements;
        this.thisWeekMessage = read.value.this_week_message;
        this.newAnnouncements = read.value.this_week_announcements;
        this.listsFor = { account: target.account, subject: target.subject };
      } else {
        this.error = read.message ?? ('refused' in read && read.refused ? LIST_REFUSED : LIST_FAILED);
      }
    });
    return read.ok ? { ok: true } : { ok: false, message: this.error };
  }

  /** The detail held for this id, or null when the held one belongs to another announcement. */
  detailFor(id: AnnouncementId): AnnouncementDetailData | null {
    const key = announcementKey(id);
    return key !== null && key === this.announcementDetailId ? this.announcementDetail : null;
  }

  /**
   * Loads one announcement. Staff read the staff path; parents and students the other, with the acting
   * student when there is one. An id that is not an id sends nothing and counts as a failed load.
   */
  async getAnnouncementDetail(id: AnnouncementId, isStaff: boolean, studentId?: number | null): Promise<Outcome> {
    const key = announcementKey(id);
    const serial = ++this.detailSerial;
    this.error = null;
    if (key === null) {
      this.announcementDetailLoading = false;
      this.announcementDetailFailedId = 0;
      this.error = DETAIL_REFUSED;
      return { ok: false, message: DETAIL_REFUSED };
    }
    this.announcementDetailLoading = true;
    if (this.announcementDetailFailedId === key) this.announcementDetailFailedId = null;
    const body = { announcement_id: id, ...(!isStaff && studentId ? { student_id: studentId } : {}) };
    const path = isStaff ? '/announcement_detail' : '/parent_student_announcement_detail';
    const read = await load('Loading the announcement', () => apiClient.post(path, body), detailReply, {
      requireStatus: true,
    });
    if (serial !== this.detailSerial) return { ok: false, message: null, stale: true };
    runInAction(() => {
      this.announcementDetailLoading = false;
      if (read.ok) {
        this.announcementDetail = read.value as AnnouncementDetailData;
        this.announcementDetailId = key;
        this.announcementDetailFailedId = null;
      } else {
        this.announcementDetailFailedId = key;
        this.error = read.message ?? ('refused' in read && read.refused ? DETAIL_REFUSED : DETAIL_FAILED);
      }
    });
    return read.ok ? { ok: true } : { ok: false, message: this.error };
  }

  /**
   * Deletes an announcement (staff). On `status` true both lists of the user's active classroom are
   * reloaded, not waited for; a refusal or failure answers the server's text, or null.
   */
  async deleteAnnouncement(id: AnnouncementId, userInfo: UserInfo): Promise<Outcome> {
    let form: FormData;
    try {
      form = await buildFormData({ announcement_id: String(id) });
    } catch {
      return { ok: false, message: null };
    }
    const read = await command('Deleting the announcement', () => apiClient.post('/delete_announcement', form), {
      failureLine: 'Error deleting announcement:',
    });
    if (!read.ok) {
      if ('refused' in read && read.refused) console.error('Failed to delete announcement:', read.message ?? '');
      return { ok: false, message: read.message };
    }
    void this.fetchAnnouncements(userInfo, userInfo.active_classroom_id);
    return { ok: true };
  }

  /** Writes form fields the user changed. */
  setForm(patch: Partial<AnnouncementFormFields>) {
    Object.assign(this, patch);
  }

  /** Puts every form field back to its first value; `date` and `time` become now. */
  clearForm() {
    const now = Date.now();
    this.announcementTitle = '';
    this.announcementContent = '';
    this.notificationEnabled = true;
    this.date = new Date(now);
    this.time = new Date(now);
    this.uploadedFiles = [];
    this.announcementType = 'individual';
    this.selectedRecipient = 'all_user';
    this.students = [];
    this.selectedStudents = [];
    this.courses = [];
    this.selectedCourse = null;
    this.classrooms = [];
    this.selectedClassrooms = [];
    this.saving = false;
    this.isUpdate = false;
    this.announcementId = null;
    this.currentClassroom = null;
    this.storedFileIds = new Set();
  }

  /** The form was left: a preparation still under way no longer writes into it. */
  leaveForm() {
    this.formSerial += 1;
    this.loading = false;
  }

  /**
   * Prepares the form: for editing from "/edit_announcement", else from "/create_announcement" with every
   * student of the classroom chosen. A reply that a newer preparation, or leaving the form, replaced is dropped.
   */
  async loadAnnouncementFormData(options: AnnouncementFormOptions): Promise<Outcome> {
    const serial = ++this.formSerial;
    this.clearForm();
    this.loading = true;
    this.isUpdate = options.isUpdate;
    this.announcementId = options.announcementId ?? null;
    this.currentClassroom = options.currentClassroom ?? null;
    this.classrooms = options.classrooms ?? [];
    const editing = options.isUpdate && present(options.announcementId ?? null);
    const current = this.currentClassroom;

    const done = (apply: () => void, message: string | null): Outcome => {
      if (serial !== this.formSerial) return { ok: false, message: null, stale: true };
      runInAction(() => {
        this.loading = false;
        if (message === null) apply();
        else this.error = message;
      });
      return message === null ? { ok: true } : { ok: false, message };
    };

    if (editing) {
      const read = await load(
        'Loading the announcement form',
        () => apiClient.post('/edit_announcement', { announcement_id: options.announcementId }),
        editFormReply,
        { requireStatus: true },
      );
      if (!read.ok) return done(() => {}, read.message ?? EDIT_LOAD_FAILED);
      const v = read.value;
      return done(() => {
        const start = v.start_datetime ? new Date(v.start_datetime) : new Date(Date.now());
        const moment = Number.isNaN(start.getTime()) ? new Date(Date.now()) : start;
        this.announcementTitle = v.title;
        this.announcementContent = v.description;
        this.notificationEnabled = v.notification;
        this.date = moment;
        this.time = new Date(moment.getTime());
        this.announcementType = v.bulk === true ? 'bulk' : 'individual';
        if (v.bulk === true && current) {
          this.selectedClassrooms = [
            { label: current.name, value: current.id, icon: 'Users', studentCount: current.student_count ?? 0 },
          ];
        }
        this.selectedRecipient = typeof v.kind === 'string' && RECIPIENTS.includes(v.kind) ? (v.kind as AnnouncementRecipient) : 'all_user';
        this.selectedCourse = v.selected_course ?? null;
        if (v.students) this.students = v.students as Student[];
        if (v.selected_students) this.selectedStudents = v.selected_students;
        if (v.courses) this.courses = v.courses;
        this.uploadedFiles = v.files.map(uploadFileOf);
        this.storedFileIds = new Set(this.uploadedFiles.map((f) => f.id));
      }, null);
    }

    const read = await load(
      'Loading the announcement form',
      () => apiClient.post('/create_announcement', current ? { classroom_id: current.id } : {}),
      createFormReply,
      { requireStatus: true },
    );
    if (!read.ok) return done(() => {}, read.message ?? FORM_LOAD_FAILED);
    const v = read.value;
    return done(() => {
      this.students = v.students as Student[];
      this.courses = v.courses;
      this.selectedCourse = v.active_course_id ?? null;
      this.selectedStudents = v.students.map((st) => st.id);
    }, null);
  }

  /** The multipart body of the save, from the form as it stands. Rejects when a picked file cannot be read. */
  async createFormData(): Promise<FormData> {
    try {
      return await buildFormData(announcementFormEntries(this, this.storedFileIds));
    } catch (e) {
      logFailure('Error creating FormData', e);
      throw new Error(FORM_DATA_FAILED);
    }
  }

  /**
   * Checks and saves the form, then starts the reload of the lists (and, after an edit, of the detail)
   * without waiting. A refusal answers the server's text, or null; presses during a save are refused.
   */
  async saveAnnouncement(userInfo: UserInfo, classroomId: number): Promise<Outcome> {
    if (this.saving) return { ok: false, message: null, stale: true };
    this.saving = true;
    const individual = this.announcementType === 'individual';
    const check =
      this.announcementContent.trim() === ''
        ? CONTENT_REQUIRED
        : this.selectedCourse === null
          ? BRANCH_REQUIRED
          : individual && this.selectedStudents.length === 0
            ? STUDENT_REQUIRED
            : !individual && this.selectedClassrooms.length === 0
              ? CLASS_REQUIRED
              : null;
    if (check) {
      this.error = check;
      this.saving = false;
      return { ok: false, message: check };
    }
    let form: FormData;
    try {
      form = await this.createFormData();
    } catch {
      runInAction(() => {
        this.error = PREPARE_FAILED;
        this.saving = false;
      });
      return { ok: false, message: PREPARE_FAILED };
    }
    const editing = this.isUpdate;
    const editedId = this.announcementId;
    const path = SAVE_ENDPOINTS[editing ? 'edit' : 'new'][individual ? 'individual' : 'bulk'];
    let body: unknown;
    try {
      ({ data: body } = await apiClient.post(path, form, { timeout: UPLOAD_TIMEOUT_MS }));
    } catch (e) {
      logFailure('Saving the announcement', e);
      runInAction(() => {
        this.error = SAVE_FAILED;
        this.saving = false;
      });
      return { ok: false, message: SAVE_FAILED };
    }
    // Whatever the reply said, the lists (and the edited detail) are reloaded, not waited for.
    if (editing && editedId !== null) void this.getAnnouncementDetail(editedId, true);
    void this.fetchAnnouncements(userInfo, classroomId);
    const read = readCommand('Saving the announcement', body);
    runInAction(() => {
      this.saving = false;
    });
    return read.ok ? { ok: true } : { ok: false, message: read.message };
  }
}
