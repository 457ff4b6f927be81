// Notifications, the home feed's comments and the homework comment threads of the demo school.
import { http, HttpResponse } from 'msw';

import { API, invalid, ok, readJson, refuse, unauthorized, userFromBearer } from '../http';
import { school } from '../school';
import * as seed from '../seedNotifications';

import type { DemoAccount } from '../seed';
import type { DemoCommentMessage, DemoCommentThread, DemoNotification } from '../seedNotifications';

/**
 * A parsed JSON body before any check: every field is unknown, so each handler narrows a value
 * before using it.
 */
type Body = Record<string, unknown>;

/** How many notifications the home feed is sent, newest first. */
export const LATEST_COUNT = 10;

/**
 * Copies each level the handlers write to: the notification objects (is_read), the message lists
 * (push and filter) and the message objects (content). With a shallower copy, those writes would
 * reach the imported seed arrays and outlive a reset.
 */
function freshNotificationState() {
  return {
    notifications: seed.notifications.map((n) => ({ ...n })),
    threads: seed.commentThreads.map((t) => ({
      ...t,
      participant_ids: [...t.participant_ids],
      messages: t.messages.map((m) => ({ ...m })),
    })),
    nextMessageId: seed.FIRST_WRITTEN_MESSAGE_ID,
  };
}

type NotificationState = ReturnType<typeof freshNotificationState>;

// Tied to the school's state object, so a reset of the school starts these from the seed as well.
const states = new WeakMap<object, NotificationState>();

/** The live notifications and threads of the current school. */
export function notificationState(): NotificationState {
  // The lookup goes by the identity of the state object. The same object gives back the same
  // mutable state, so a write in one request is seen by the next; another object misses the map
  // and gets a new copy. Callers should therefore ask again per request instead of keeping the
  // result.
  let state = states.get(school.state);
  if (!state) {
    state = freshNotificationState();
    states.set(school.state, state);
  }
  return state;
}

/**
 * Narrows to a number as well as checking it: "5", 0, -3, 1.5 and NaN all fail. Text ids are
 * accepted solely through messageIdOf.
 */
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * An account that can't be found yields an empty name, so the comment is still sent.
 */
function nameOf(accountId: number): string {
  const account = school.account(accountId);
  return account ? `${account.firstname} ${account.lastname}` : '';
}

/** The child a request asks about: none, one of the account's own, or a refusal. */
function childOf(user: DemoAccount, body: Body | null): { ok: true; studentId: number | null } | { ok: false; reply: Response } {
  const value = body?.student_id;
  // Null here means "no filter by child". The staff test comes before validation, so a student_id
  // sent by staff is ignored even when malformed.
  if (value === undefined || value === null || user.user_type === 'staff') return { ok: true, studentId: null };
  if (!isId(value)) return { ok: false, reply: invalid('student_id must be a positive whole number') };
  // A well-formed id of someone else's child is a refusal, unlike a malformed one, which is a
  // client fault.
  if (!user.studentIds.includes(value)) return { ok: false, reply: refuse('Öğrenci bulunamadı.') };
  return { ok: true, studentId: value };
}

function notificationsOf(user: DemoAccount, studentId: number | null): DemoNotification[] {
  // A notification without a student passes whichever child is asked for. The filter makes a new
  // array, so the sort leaves the stored order alone, but the elements are still the live objects.
  // Comparing created_at as text gives newest first as long as the timestamps share one ISO form.
  return notificationState()
    .notifications.filter((n) => n.user_id === user.id && (studentId === null || n.student_id === null || n.student_id === studentId))
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
}

function threadsOf(user: DemoAccount, studentId: number | null): DemoCommentThread[] {
  // Stricter than the notification filter: once a child is given, a thread must carry exactly that
  // student_id.
  return notificationState().threads.filter(
    (t) => t.participant_ids.includes(user.id) && (studentId === null || t.student_id === studentId),
  );
}

/** A thread as a card of the home feed: its newest message written by someone else. */
function feedComment(thread: DemoCommentThread, user: DemoAccount) {
  // Reverses a copy, because reverse works in place and would turn the stored thread around. It
  // relies on messages being in writing order, which writeComment keeps by appending. With authors
  // A, B, A and A asking, the card shows B's message.
  const latest = [...thread.messages].reverse().find((m) => m.author_id !== user.id);
  // A thread that is empty or holds just the reader's own messages has no card; last_notification
  // filters the null out.
  if (!latest) return null;
  return {
    id: thread.id,
    name: nameOf(latest.author_id),
    content: latest.content,
    ...(thread.course_name ? { course_name: thread.course_name } : {}),
    commentable_id: thread.commentable_id,
    commentable_type: thread.commentable_type,
    created_at: latest.created_at,
    gender: 0,
    package_id: thread.package_id,
    unread: false,
  };
}

/** A non-empty list of whole ids, every one a notification of the account. */
function ownNotificationIds(user: DemoAccount, body: Body | null): { ok: true; ids: number[] } | { ok: false; reply: Response } {
  const ids = body?.ids;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isId)) {
    return { ok: false, reply: invalid('ids must be a non-empty list of notification ids') };
  }
  const own = new Set(notificationState().notifications.filter((n) => n.user_id === user.id).map((n) => n.id));
  // All or nothing: with ids [own, foreign] the whole request is refused before anything is marked
  // or removed. Repeated ids pass and do no harm, since the callers test membership only.
  if (!ids.every((id) => own.has(id))) return { ok: false, reply: refuse('Bildirim bulunamadı.') };
  return { ok: true, ids };
}

/** A message id as the apps send it: a whole number, or its decimal text ("7102"). */
function messageIdOf(value: unknown): number | null {
  if (isId(value)) return value;
  // "7102" becomes 7102, while "0", "07102", "-1" and "71.5" give null.
  if (typeof value === 'string' && /^[1-9]\d*$/.test(value)) return Number(value);
  return null;
}

function textOf(body: Body | null): string | null {
  const content = body?.content;
  // Blank text counts as missing, but accepted text is returned untrimmed, so surrounding blanks
  // are stored as written.
  return typeof content === 'string' && content.trim() !== '' ? content : null;
}

/** A message of a homework, study-session or announcement thread, with its thread. */
function findMessage(id: number): { thread: DemoCommentThread; message: DemoCommentMessage } | null {
  // Returns the live thread and message, which is what lets update_comment and delete_comment
  // write straight through the result.
  for (const thread of notificationState().threads) {
    const message = thread.messages.find((m) => m.id === id);
    if (message) return { thread, message };
  }
  return null;
}

/** Opens the thread of a homework copy that has none yet, when the writer may take part in it. */
type ThreadOpener = (detailId: number, user: DemoAccount) => DemoCommentThread | null;
/**
 * Until an opener is set, a comment on a copy without a thread is refused as not found. There is a
 * single slot, so a later call to the setter replaces the earlier opener.
 */
let openHomeworkThread: ThreadOpener = () => null;

/** The homework handlers tell how a copy's first comment opens its thread. */
export function setHomeworkThreadOpener(opener: ThreadOpener) {
  openHomeworkThread = opener;
}

function writeComment(staffOnly: boolean) {
  return async ({ request }: { request: Request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    // Compares the two booleans, so one factory serves both endpoints: staff pass when staffOnly
    // is true, other accounts when it is false, and the rest get 403.
    if ((user.user_type === 'staff') !== staffOnly) return invalid('This endpoint is not for this kind of account', 403);
    const body = await readJson<Body>(request);
    const detailId = body?.homework_detail_id;
    if (!isId(detailId)) return invalid('homework_detail_id must be a positive whole number');
    const content = textOf(body);
    if (!content) return invalid('content is required');
    // The type has to match too, since a thread about something else may carry the same
    // commentable_id.
    const existing = notificationState().threads.find(
      (t) => t.commentable_type === 'HomeworkDetail' && t.commentable_id === detailId,
    );
    // An existing thread the writer doesn't take part in gives null instead of falling through to
    // the opener, which would otherwise be asked for a second thread on the same copy.
    const thread = existing ? (existing.participant_ids.includes(user.id) ? existing : null) : openHomeworkThread(detailId, user);
    if (!thread) return refuse('Ödev bulunamadı.');
    const state = notificationState();
    // The message is added to the thread object alone, so an opener must itself have put a new
    // thread into the state for later requests to find it. No await lies between taking the id and
    // raising the counter, so two requests can't get the same id.
    thread.messages.push({ id: state.nextMessageId, author_id: user.id, content, created_at: new Date().toISOString() });
    state.nextMessageId += 1;
    return new HttpResponse(null, { status: 204 });
  };
}

export const notificationHandlers = [
  http.post(`${API}/last_notification`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const child = childOf(user, await readJson<Body>(request));
    if (!child.ok) return child.reply;
    // The list arrives sorted, so the slice keeps the newest ones. A null student_id is sent as 0.
    const last_notifications = notificationsOf(user, child.studentId)
      .slice(0, LATEST_COUNT)
      .map((n) => ({
        id: n.id,
        title: n.title,
        message: n.message,
        isRead: n.is_read,
        package_id: n.package_id,
        detail_id: n.detail_id,
        student_id: n.student_id ?? 0,
      }));
    // Unlike the notifications, the cards are not cut to a number. They are sorted by the message
    // shown, not by the thread's last message.
    const comments = threadsOf(user, child.studentId)
      .map((thread) => feedComment(thread, user))
      .filter((comment) => comment !== null)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return ok({ last_notifications, comments });
  }),

  http.post(`${API}/notifications`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const child = childOf(user, await readJson<Body>(request));
    if (!child.ok) return child.reply;
    const notifications = notificationsOf(user, child.studentId).map((n) => ({
      id: n.id,
      title: n.title,
      message: n.message,
      is_read: n.is_read,
      created_at: n.created_at,
      package_id: n.package_id,
      detail_id: n.detail_id,
      student_id: n.student_id ?? 0,
    }));
    return ok({ notifications });
  }),

  http.post(`${API}/set_read_notifications`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const checked = ownNotificationIds(user, await readJson<Body>(request));
    if (!checked.ok) return checked.reply;
    // The ids were checked against the account beforehand, so matching by id alone is enough here;
    // the live objects are changed in place.
    for (const n of notificationState().notifications) if (checked.ids.includes(n.id)) n.is_read = true;
    return ok();
  }),

  http.post(`${API}/delete_notifications`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const checked = ownNotificationIds(user, await readJson<Body>(request));
    if (!checked.ok) return checked.reply;
    const state = notificationState();
    // Assigned on the state object, because a filtered local array would leave the stored list as
    // it was.
    state.notifications = state.notifications.filter((n) => !checked.ids.includes(n.id));
    return ok();
  }),

  http.post(`${API}/comment_detail`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    // Despite its name, comment_id is matched against a thread's id, the one the feed card sends
    // as id, not against a message's.
    const commentId = (await readJson<Body>(request))?.comment_id;
    if (!isId(commentId)) return invalid('comment_id must be a positive whole number');
    // Someone outside the thread gets the same answer as for an id that doesn't exist.
    const thread = notificationState().threads.find((t) => t.id === commentId && t.participant_ids.includes(user.id));
    if (!thread) return refuse('Yorum bulunamadı.');
    return ok({
      title: thread.title,
      comments: thread.messages.map((m) => ({
        id: m.id,
        content: m.content,
        name: nameOf(m.author_id),
        created_at: m.created_at,
        mine: m.author_id === user.id,
      })),
    });
  }),

  http.post(`${API}/homework_write_comment`, writeComment(true)),
  http.post(`${API}/parent_student_homework_write_comment`, writeComment(false)),

  // Other features' comments share these two endpoints: an id that is none of these threads' messages
  // is left to the handlers after this list.
  http.post(`${API}/update_comment`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    // A request body can be read once. Reading a clone leaves the original unread for the handler
    // that takes over when this one passes.
    const body = await readJson<Body>(request.clone());
    const id = messageIdOf(body?.id);
    if (id === null) return invalid('id must be a positive whole number');
    const found = findMessage(id);
    // In msw, returning undefined passes the request to the next matching handler. The content
    // check comes after this, so other features apply their own rules to the text.
    if (!found) return undefined;
    const content = textOf(body);
    if (!content) return invalid('content is required');
    if (found.message.author_id !== user.id) return refuse('Yalnızca kendi yorumunuzu düzenleyebilirsiniz.');
    found.message.content = content;
    return ok({ comment: { id: found.message.id, content } });
  }),

  http.post(`${API}/delete_comment`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    // Cloned for the same reason as in update_comment: the request may still go on to another
    // handler.
    const body = await readJson<Body>(request.clone());
    const id = messageIdOf(body?.id);
    if (id === null) return invalid('id must be a positive whole number');
    const found = findMessage(id);
    if (!found) return undefined;
    if (found.message.author_id !== user.id) return refuse('Yalnızca kendi yorumunuzu silebilirsiniz.');
    // The thread stays even when its last message goes, and can be written to again. Ids are not
    // reused, because nextMessageId only grows.
    found.thread.messages = found.thread.messages.filter((m) => m.id !== found.message.id);
    return new HttpResponse(null, { status: 204 });
  }),
];
