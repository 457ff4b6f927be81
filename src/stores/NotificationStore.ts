import { makeAutoObservable, runInAction } from 'mobx';

import { apiClient } from '@/services/apiClient';
import { alert } from '@/services/device/alert';
import { command, load, nullishAs, numberish, optionalList, optionalText, reply, v } from '@/services/replies';
import { GetActiveUserId } from '@/services/sessionStore';

import type { AxiosResponse } from 'axios';
import type { HomeNotification, ParentComment } from '@/services/notificationRecords';
import type { TranslationKey } from '@/i18n';
import type { Outcome } from './outcome';

export type { HomeNotification, ParentComment } from '@/services/notificationRecords';

/** An entry of the notifications tab, as "/notifications" lists it. */
export interface FullNotification {
  id: number;
  title: string;
  message: string;
  is_read: boolean;
  created_at: string;
  detail_id: number;
  /** The feature and the child, when the server names them; kept unread by the schema, so checked where used. */
  package_id?: unknown;
  student_id?: unknown;
}

/** One message of a comment thread. */
export interface CommentMessage {
  id: number;
  content: string;
  name: string;
  created_at: string;
  /** Written by the signed-in user: only these may be edited or deleted. */
  mine: boolean;
}

/** The whole "comment_detail" reply, kept as it came. */
export interface CommentThread {
  title?: string;
  /** In the server's order. */
  comments?: CommentMessage[];
  [field: string]: unknown;
}

/** What `commentDetails` holds while there is no thread: an empty list. */
export type NoThread = readonly never[];

/** The loaded thread, or null while `commentDetails` holds none. */
export function loadedThread(details: CommentThread | NoThread): CommentThread | null {
  return Array.isArray(details) ? null : (details as CommentThread);
}

/** The texts the store itself produces: the placeholders and the load alert. */
export type NotificationTextKey =
  | 'home.noNotificationsTitle'
  | 'home.noNotifications'
  | 'home.noComments'
  | 'home.noCommentsContent'
  | 'home.error'
  | 'home.notificationFetchError';

/** The screen's translation function, read at the moment of the load. */
export type NotificationTranslate = (key: NotificationTextKey) => string;

const THREAD_FAILED = 'Failed to fetch comment details';
const ADDED = 'Comment added successfully';
const ADD_FAILED = 'Failed to add comment';
const UPDATED = 'Comment updated successfully';
const UPDATE_FAILED = 'Failed to update comment';
const DELETED = 'Comment deleted successfully';
const DELETE_FAILED = 'Failed to delete comment';

/** The dictionary text a screen shows for each of the comment thread's own failure texts. */
export const COMMENT_FAILURES: Readonly<Record<string, TranslationKey>> = {
  [THREAD_FAILED]: 'assignments.errorLoadingData',
  [ADD_FAILED]: 'assignments.comment.errorAddingComment',
  [UPDATE_FAILED]: 'assignments.comment.errorUpdatingComment',
  [DELETE_FAILED]: 'assignments.comment.errorDeletingComment',
};

const zeroIfMissing = nullishAs(numberish, (n) => n ?? 0);
const flag = nullishAs(v.boolean(), (b) => b ?? undefined);

const homeNotification = v.looseObject({
  id: numberish,
  title: optionalText,
  message: optionalText,
  isRead: flag,
  package_id: zeroIfMissing,
  detail_id: zeroIfMissing,
  student_id: zeroIfMissing,
});

const parentComment = v.looseObject({
  id: numberish,
  name: optionalText,
  content: optionalText,
  course_name: nullishAs(v.string(), (name) => name ?? undefined),
  commentable_id: zeroIfMissing,
  commentable_type: optionalText,
  created_at: optionalText,
});

// The home lists are read only from a reply that says status true: an empty or foreign body is a failure.
const homeReply = reply({
  last_notifications: optionalList(homeNotification),
  comments: optionalList(parentComment),
});

const fullNotification = v.looseObject({
  id: numberish,
  title: optionalText,
  message: optionalText,
  is_read: nullishAs(v.boolean(), (read) => read ?? false),
  created_at: optionalText,
  detail_id: zeroIfMissing,
});

const fullReply = reply({ notifications: optionalList(fullNotification) });

const commentMessage = v.looseObject({
  id: numberish,
  content: optionalText,
  name: optionalText,
  created_at: optionalText,
  mine: nullishAs(v.boolean(), (mine) => mine ?? false),
});

// A reply without a comments list is a thread without one: shown with neither entries nor the empty notice.
const threadReply = reply({
  title: v.optional(v.nullable(v.string())),
  comments: v.optional(v.nullable(v.array(commentMessage))),
});

function placeholderNotification(t: NotificationTranslate): HomeNotification {
  // No id and no read mark: it draws as unread and pressing it opens nothing.
  return { title: t('home.noNotificationsTitle'), message: t('home.noNotifications'), package_id: 0, detail_id: 0, student_id: 0 };
}

function placeholderComment(t: NotificationTranslate): ParentComment {
  return {
    id: 0,
    name: t('home.noComments'),
    content: t('home.noCommentsContent'),
    commentable_id: 0,
    created_at: 'N/A',
    commentable_type: '',
    gender: 0,
    package_id: 0,
    unread: false,
  };
}

/** A comment write succeeds on 204 (the server's answer without a body) or on status true. */
async function writeComment(
  label: string,
  failureLine: string,
  send: () => Promise<AxiosResponse<unknown>>,
  done: string,
  failed: string,
): Promise<Outcome<string>> {
  const read = await command(label, send, { noContentIsSuccess: true, failureLine });
  return read.ok ? { ok: true, value: done } : { ok: false, message: read.message ?? failed };
}

const NO_OWNER = Symbol('none loaded');

/** Whose home lists a load asks for: the account whose bearer goes with it, and the child. */
async function homeOwner(studentId: number | undefined): Promise<string> {
  let accountId: number | null = null;
  try {
    accountId = await GetActiveUserId();
  } catch {
    // A store that can't be read sends the request without a bearer; the owner is then nobody.
  }
  return `${accountId ?? ''}:${studentId ?? ''}`;
}

/** The home feed's latest notifications and comments, the notifications tab's list, and comment threads. */
export class NotificationStore {
  /** The home feed's latest notifications, or the one placeholder. */
  notifications: HomeNotification[] = [];
  /** The notifications tab's list; the tab replaces it with its own changes. */
  fullNotifications: FullNotification[] = [];
  /** The home feed's comments, or the one placeholder. */
  parentComments: ParentComment[] = [];
  /** The thread last loaded; an empty list before the first load and after a failed one. */
  commentDetails: CommentThread | NoThread = [];
  /** The home comment whose thread `commentDetails` holds; null before the first load. */
  commentDetailsId: number | null = null;
  commentDetailsLoading = false;
  /** The failure text of the last thread load. */
  commentDetailsError: string | null = null;

  private homeLoading = false;
  private fullLoading = false;
  // Each load of a list numbers itself; only the newest one writes, so a slow reply for the child
  // chosen before never lands under the child chosen now.
  private homeSerial = 0;
  private fullSerial = 0;
  private threadSerial = 0;
  /** The account and child the home lists were loaded for. */
  private homeOwner: string | typeof NO_OWNER = NO_OWNER;

  constructor() {
    makeAutoObservable<NotificationStore, 'homeSerial' | 'fullSerial' | 'threadSerial' | 'homeOwner'>(this, {
      homeSerial: false,
      fullSerial: false,
      threadSerial: false,
      homeOwner: false,
    });
  }

  /** Empties the feed, the tab's list and the thread; the replies still out for them are dropped. */
  resetForAccountChange(): void {
    this.homeSerial += 1;
    this.fullSerial += 1;
    this.threadSerial += 1;
    this.notifications = [];
    this.fullNotifications = [];
    this.parentComments = [];
    this.commentDetails = [];
    this.commentDetailsId = null;
    this.commentDetailsLoading = false;
    this.commentDetailsError = null;
    this.homeLoading = false;
    this.fullLoading = false;
    this.homeOwner = NO_OWNER;
  }

  /** True while the home load or the full load runs. */
  get loading(): boolean {
    return this.homeLoading || this.fullLoading;
  }

  /**
   * Loads the home feed's lists for the child (none for staff). An empty or missing list gives its
   * placeholder, in the language of `t` now. A failure shows the load alert itself.
   */
  async fetchNotifications(t: NotificationTranslate, studentId?: number): Promise<Outcome> {
    const serial = ++this.homeSerial;
    this.homeLoading = true;
    // The store outlives a switch of account: lists are kept only for the account and child they came for.
    const owner = await homeOwner(studentId);
    try {
      const read = await load('Fetching notifications', () => apiClient.post('/last_notification', { student_id: studentId }), homeReply, {
        requireStatus: true,
        failureLine: 'Error fetching notifications:',
      });
      if (serial !== this.homeSerial) return { ok: false, message: null, stale: true };
      if (read.ok) {
        const { last_notifications: latest, comments } = read.value;
        runInAction(() => {
          this.notifications = latest.length > 0 ? latest : [placeholderNotification(t)];
          this.parentComments = comments.length > 0 ? comments : [placeholderComment(t)];
          this.homeOwner = owner;
        });
        return { ok: true };
      }
      runInAction(() => {
        // The earlier lists stay only when they are this account's and this child's.
        if (this.homeOwner !== owner) {
          this.notifications = [];
          this.parentComments = [];
          this.homeOwner = NO_OWNER;
        }
      });
      alert(t('home.error'), t('home.notificationFetchError'));
      return { ok: false, message: read.message };
    } finally {
      console.log('Finished fetching notifications.');
      runInAction(() => {
        if (serial === this.homeSerial) this.homeLoading = false;
      });
    }
  }

  /** Loads the notifications tab's whole list; a refusal or a failure leaves it empty. */
  async fetchFullNotifications(studentId?: number): Promise<Outcome> {
    const serial = ++this.fullSerial;
    this.fullLoading = true;
    const read = await load('Fetching full notifications', () => apiClient.post('/notifications', { student_id: studentId }), fullReply, {
      requireStatus: true,
      failureLine: 'Error fetching full notifications:',
    });
    // Counts only: the records carry children's names.
    if (!read.ok && read.refused) console.warn('Failed to fetch full notifications:', read.message);
    if (serial !== this.fullSerial) return { ok: false, message: null, stale: true };
    runInAction(() => {
      this.fullNotifications = read.ok ? read.value.notifications : [];
      this.fullLoading = false;
    });
    return read.ok ? { ok: true } : { ok: false, message: read.message };
  }

  /** The notifications tab's own changes: read marks it set and entries it deleted. */
  setFullNotifications(list: FullNotification[]): void {
    this.fullNotifications = list;
  }

  /** Marks notifications read on the server; the callers change their own lists. */
  async setRead(ids: number[]): Promise<Outcome> {
    const read = await command('Marking notifications read', () => apiClient.post('set_read_notifications', { ids }), {
      failureLine: 'Error marking selected notifications as read:',
    });
    if (!read.ok) return { ok: false, message: read.message };
    console.log('Selected notifications marked as read successfully.');
    return { ok: true };
  }

  /** Marks a home notification read at once and tells the server without waiting for it. */
  markNotificationAsRead(id: number): void {
    this.notifications = this.notifications.map((item) => (item.id === id ? { ...item, isRead: true } : item));
    void this.setRead([id]);
  }

  /** Loads the thread of a home comment, by the comment's `id`. */
  async fetchCommentDetails(commentId: number): Promise<Outcome> {
    const serial = ++this.threadSerial;
    this.commentDetailsLoading = true;
    this.commentDetailsError = null;
    // A refusal is no thread: shown as one, it would read as an empty conversation.
    const read = await load('Fetching comment details', () => apiClient.post('comment_detail', { comment_id: commentId }), threadReply, {
      failureLine: 'Error fetching comment details:',
    });
    const thread: CommentThread | null = read.ok
      ? { ...read.value, title: read.value.title ?? undefined, comments: read.value.comments ?? undefined }
      : null;
    const error = read.ok ? null : (read.message ?? THREAD_FAILED);
    if (serial !== this.threadSerial) return { ok: false, message: null, stale: true };
    runInAction(() => {
      this.commentDetails = thread ?? [];
      this.commentDetailsId = commentId;
      this.commentDetailsError = error;
      this.commentDetailsLoading = false;
    });
    return error === null ? { ok: true } : { ok: false, message: error };
  }

  /** Writes a new message into a homework thread; staff and the others post to their own endpoints. */
  async addCommentToDetail(homeworkDetailId: number, content: string, userType: string): Promise<Outcome<string>> {
    const path = userType === 'staff' ? 'homework_write_comment' : 'parent_student_homework_write_comment';
    return writeComment(
      'Adding a comment',
      'Error adding comment:',
      () => apiClient.post(path, { homework_detail_id: homeworkDetailId, content }),
      ADDED,
      ADD_FAILED,
    );
  }

  /** Changes the text of one of the user's messages; the id goes as given (the thread sends decimal text). */
  async updateCommentInDetail(id: number | string, content: string): Promise<Outcome<string>> {
    return writeComment('Updating a comment', 'Error updating comment:', () => apiClient.post('update_comment', { id, content }), UPDATED, UPDATE_FAILED);
  }

  /** Deletes one of the user's messages; the id goes as given. */
  async deleteCommentFromDetail(id: number | string): Promise<Outcome<string>> {
    return writeComment('Deleting a comment', 'Error deleting comment:', () => apiClient.post('delete_comment', { id }), DELETED, DELETE_FAILED);
  }
}
