import { makeAutoObservable, runInAction } from 'mobx';

import { apiClient } from '@/services/apiClient';
import { buildFormData } from '@/services/formData';
import { command, load, numberish, optionalText, reply, z } from '@/services/replies';

import type { Outcome } from './outcome';
import type { AttachedDocument } from '@/components';
import type { UserInfo } from '@/services/types';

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

const NO_CLASSROOM = 'No active classroom set, cannot fetch announcements.';
const LIST_REFUSED = 'Failed to fetch announcements';
const LIST_FAILED = 'Announcement fetch error';
const DETAIL_REFUSED = 'Failed to fetch announcement details';
const DETAIL_FAILED = 'Error fetching announcement details';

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
const readFlag = z.pipe(
  z.optional(z.unknown()),
  z.transform((v: unknown) => v === true),
);

const itemSchema = z.looseObject({
  id: numberish,
  title: optionalText,
  description: optionalText,
  course_name: optionalText,
  start_datetime: optionalText,
  is_read: readFlag,
});

/** A list the server may leave out, or send as something else: read as none; items that do not fit are skipped. */
const announcementList = z.pipe(
  z.optional(z.unknown()),
  z.transform((v: unknown): Announcement[] => {
    if (!Array.isArray(v)) return [];
    const items: Announcement[] = [];
    for (const entry of v) {
      const parsed = z.safeParse(itemSchema, entry);
      if (parsed.success) items.push(parsed.data as Announcement);
    }
    return items;
  }),
);

const listReply = reply({
  this_week_announcements: announcementList,
  old_announcements: announcementList,
  this_week_message: optionalText,
  last_week_message: optionalText,
});

const isDocument = (v: unknown): v is { path: string; filename?: unknown } =>
  v !== null && typeof v === 'object' && typeof (v as { path?: unknown }).path === 'string';

const documentList = z.pipe(
  z.optional(z.unknown()),
  z.transform((v: unknown): AttachedDocument[] =>
    Array.isArray(v)
      ? v.filter(isDocument).map((f) => ({ path: f.path, filename: typeof f.filename === 'string' ? f.filename : '' }))
      : [],
  ),
);

const detailReply = reply({
  title: optionalText,
  description: optionalText,
  course_name: optionalText,
  teacher_name: optionalText,
  bulk: z.pipe(
    z.optional(z.nullable(z.boolean())),
    z.transform((v: boolean | null | undefined) => v === true),
  ),
  start_datetime: optionalText,
  read_time: z.pipe(
    z.optional(z.nullable(z.string())),
    z.transform((v: string | null | undefined) => (v ? v : undefined)),
  ),
  files: documentList,
});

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

  /** The account and the classroom or child the lists were loaded for. */
  private listsFor: { account: string; subject: string } | null = null;
  private listSerial = 0;
  private detailSerial = 0;

  constructor() {
    makeAutoObservable<AnnouncementStore, 'listsFor' | 'listSerial' | 'detailSerial'>(
      this,
      { listsFor: false, listSerial: false, detailSerial: false },
      { autoBind: true },
    );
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
}
