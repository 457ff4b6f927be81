import { makeAutoObservable, runInAction } from 'mobx';

import { apiClient } from '@/services/apiClient';
import { describeFailure, failureText } from '@/services/apiErrors';
import { alert } from '@/services/device/alert';
import { GetActiveUserId } from '@/services/sessionStore';

import type { AxiosResponse } from 'axios';
import type { Outcome } from './outcome';

/** A notification of the home feed, as "/last_notification" lists it. */
export interface HomeNotification {
  /** Missing on the placeholder. */
  id?: number;
  title: string;
  message: string;
  /** A missing mark counts as unread. */
  isRead?: boolean;
  /** The feature the card opens. */
  package_id: number;
  /** The item within that feature; 0 names none. */
  detail_id: number;
  student_id: number;
}

/** An entry of the notifications tab, as "/notifications" lists it. */
export interface FullNotification {
  id: number;
  title: string;
  message: string;
  is_read: boolean;
  created_at: string;
  detail_id: number;
}

/** A comment of the home feed; its `id` is also the key of its thread. */
export type ParentComment = {
  id: number;
  name: string;
  content: string;
  /** Shown to parents. */
  course_name?: string;
  /** For a homework comment, the `homework_detail_id` that replies are written to. */
  commentable_id: number;
  /** "HomeworkDetail", "Etude" or "Announcement"; empty on the placeholder. */
  commentable_type: string;
  created_at: string;
  gender?: number;
  package_id?: number;
  unread?: boolean;
};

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

type Body = { status?: unknown; message?: unknown; [field: string]: unknown };

const THREAD_FAILED = 'Failed to fetch comment details';
const ADDED = 'Comment added successfully';
const ADD_FAILED = 'Failed to add comment';
const UPDATED = 'Comment updated successfully';
const UPDATE_FAILED = 'Failed to update comment';
const DELETED = 'Comment deleted successfully';
const DELETE_FAILED = 'Failed to delete comment';

/** The reply's body when it has one: an empty reply (204, or 200 with nothing) has none. */
function bodyOf(data: unknown): Body | null {
  return data !== null && typeof data === 'object' ? (data as Body) : null;
}

function messageOf(body: Body | null): string | null {
  const message = body?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

function nonEmpty<T>(list: unknown): T[] | null {
  return Array.isArray(list) && list.length > 0 ? (list as T[]) : null;
}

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

/** A comment write succeeds on 204, or on a body that does not refuse. */
function writeOutcome(res: AxiosResponse<unknown>, done: string, failed: string): Outcome<string> {
  const body = bodyOf(res.data);
  if (res.status === 204 || (body !== null && body.status !== false)) return { ok: true, value: done };
  return { ok: false, message: messageOf(body) ?? failed };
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
      const { data } = await apiClient.post<unknown>('/last_notification', { student_id: studentId });
      if (serial !== this.homeSerial) return { ok: false, message: null, stale: true };
      const body = bodyOf(data);
      runInAction(() => {
        this.notifications = nonEmpty<HomeNotification>(body?.last_notifications) ?? [placeholderNotification(t)];
        this.parentComments = nonEmpty<ParentComment>(body?.comments) ?? [placeholderComment(t)];
        this.homeOwner = owner;
      });
      return { ok: true };
    } catch (e) {
      if (serial !== this.homeSerial) return { ok: false, message: null, stale: true };
      console.error('Error fetching notifications:', describeFailure(e));
      runInAction(() => {
        // The earlier lists stay only when they are this account's and this child's.
        if (this.homeOwner !== owner) {
          this.notifications = [];
          this.parentComments = [];
          this.homeOwner = NO_OWNER;
        }
      });
      alert(t('home.error'), t('home.notificationFetchError'));
      return { ok: false, message: failureText(e) };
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
    let list: FullNotification[] = [];
    let outcome: Outcome = { ok: true };
    try {
      const { data } = await apiClient.post<unknown>('/notifications', { student_id: studentId });
      const body = bodyOf(data);
      if (body?.status === true) {
        list = Array.isArray(body.notifications) ? (body.notifications as FullNotification[]) : [];
      } else {
        console.warn('Failed to fetch full notifications:', messageOf(body));
        outcome = { ok: false, message: messageOf(body) };
      }
    } catch (e) {
      console.error('Error fetching full notifications:', describeFailure(e));
      outcome = { ok: false, message: failureText(e) };
    }
    if (serial !== this.fullSerial) return { ok: false, message: null, stale: true };
    runInAction(() => {
      this.fullNotifications = list;
      this.fullLoading = false;
    });
    return outcome;
  }

  /** The notifications tab's own changes: read marks it set and entries it deleted. */
  setFullNotifications(list: FullNotification[]): void {
    this.fullNotifications = list;
  }

  /** Marks notifications read on the server; the callers change their own lists. */
  async setRead(ids: number[]): Promise<Outcome> {
    try {
      const { data } = await apiClient.post<unknown>('set_read_notifications', { ids });
      const body = bodyOf(data);
      if (body?.status === false) {
        console.warn('Error marking selected notifications as read:', messageOf(body));
        return { ok: false, message: messageOf(body) };
      }
      console.log('Selected notifications marked as read successfully.');
      return { ok: true };
    } catch (e) {
      console.error('Error marking selected notifications as read:', describeFailure(e));
      return { ok: false, message: failureText(e) };
    }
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
    let thread: CommentThread | null = null;
    let error: string | null = null;
    try {
      const { data } = await apiClient.post<unknown>('comment_detail', { comment_id: commentId });
      const body = bodyOf(data);
      // A refusal is no thread: shown as one, it would read as an empty conversation.
      if (body === null || body.status === false) error = messageOf(body) ?? THREAD_FAILED;
      else thread = body as CommentThread;
    } catch (e) {
      console.error('Error fetching comment details:', describeFailure(e));
      error = failureText(e) ?? THREAD_FAILED;
    }
    if (serial !== this.threadSerial) return { ok: false, message: null, stale: true };
    runInAction(() => {
      this.commentDetails = thread ?? [];
      this.commentDetailsError = error;
      this.commentDetailsLoading = false;
    });
    return error === null ? { ok: true } : { ok: false, message: error };
  }

  /** Writes a new message into a homework thread; staff and the others post to their own endpoints. */
  async addCommentToDetail(homeworkDetailId: number, content: string, userType: string): Promise<Outcome<string>> {
    const path = userType === 'staff' ? 'homework_write_comment' : 'parent_student_homework_write_comment';
    try {
      const res = await apiClient.post<unknown>(path, { homework_detail_id: homeworkDetailId, content });
      return writeOutcome(res, ADDED, ADD_FAILED);
    } catch (e) {
      console.error('Error adding comment:', describeFailure(e));
      return { ok: false, message: failureText(e) ?? ADD_FAILED };
    }
  }

  /** Changes the text of one of the user's messages. */
  async updateCommentInDetail(id: number, content: string): Promise<Outcome<string>> {
    try {
      const res = await apiClient.post<unknown>('update_comment', { id, content });
      return writeOutcome(res, UPDATED, UPDATE_FAILED);
    } catch (e) {
      console.error('Error updating comment:', describeFailure(e));
      return { ok: false, message: failureText(e) ?? UPDATE_FAILED };
    }
  }

  /** Deletes one of the user's messages. */
  async deleteCommentFromDetail(id: number): Promise<Outcome<string>> {
    try {
      const res = await apiClient.post<unknown>('delete_comment', { id });
      return writeOutcome(res, DELETED, DELETE_FAILED);
    } catch (e) {
      console.error('Error deleting comment:', describeFailure(e));
      return { ok: false, message: failureText(e) ?? DELETE_FAILED };
    }
  }
}
