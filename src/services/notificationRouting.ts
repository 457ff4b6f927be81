// From the home dashboard to the feature screens: push messages that opened the app, the home feed's
// notification cards and its comment cards. The push service only shows messages; routing is here.
import { useEffect, useState } from 'react';

import { navigate } from '@/navigation/navigation';

import { describeFailure, logFailure } from './apiErrors';
import * as pushPlatform from './device/pushPlatform';
import { requestPushPermission } from './push';
import { setCurrentUserActiveStudent } from './sessionStore';
import { devLog } from './devLog';

import type { RootStackParamList, RouteName } from '@/navigation/routes';
import type { HomeNotification, ParentComment } from './notificationRecords';
import type { PushData, PushMessage } from './push';
import type { PushUnsubscribe } from './device/pushPlatform';
import type { UserInfo } from './types';

/** The wait between a decision and the opening of the screen. */
export const ROUTE_DELAY_MS = 100;

/** What routing reads of the signed-in user. */
export interface RoutingContext {
  /** The user info as it stands now; null while none is loaded. */
  userInfo(): UserInfo | null;
  /** The user info once one is loaded (at once when it is); null when the wait was given up. */
  loadedUserInfo(): Promise<UserInfo | null>;
  /** Reloads the user info. */
  refetch(): Promise<void>;
}

/** A routing context fed by its owner with every user info it is drawn with. */
export interface UserInfoGate extends RoutingContext {
  /** The user info now drawn, and the reload to use from now on when it changed. */
  update(userInfo: UserInfo | null, refetch?: () => Promise<void>): void;
  /** Gives up the waits under way: the messages waiting for a user info are dropped. */
  close(): void;
}

export function createRoutingContext(refetch: () => Promise<void>, initial: UserInfo | null = null): UserInfoGate {
  let current = initial;
  let reload = refetch;
  let waiting: ((userInfo: UserInfo | null) => void)[] = [];
  const settle = (userInfo: UserInfo | null) => {
    const resolvers = waiting;
    waiting = [];
    resolvers.forEach((resolve) => resolve(userInfo));
  };
  return {
    userInfo: () => current,
    loadedUserInfo: () => (current ? Promise.resolve(current) : new Promise((resolve) => waiting.push(resolve))),
    refetch: () => reload(),
    update(userInfo, nextRefetch) {
      current = userInfo;
      if (nextRefetch) reload = nextRefetch;
      if (userInfo) settle(userInfo);
    },
    close: () => settle(null),
  };
}

/** The calling screen's routing context: it follows the user info given and gives up its waits on unmount. */
export function useRoutingContext(userInfo: UserInfo | null, refetch: () => Promise<void>): RoutingContext {
  const [gate] = useState(() => createRoutingContext(refetch, userInfo));
  useEffect(() => gate.update(userInfo, refetch), [gate, userInfo, refetch]);
  useEffect(() => () => gate.close(), [gate]);
  return gate;
}

type Target = { [Name in RouteName]: { name: Name; params?: RootStackParamList[Name] } }[RouteName];

/** A detail id that names an item: blank and "0" name none, as on the activity rows. */
function presentDetail(detailId: string | undefined): string | null {
  const text = detailId?.trim() ?? '';
  return text === '' || Number(text) === 0 ? null : text;
}

function wholeNumber(text: string | null): number | null {
  if (text === null) return null;
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/** The screen of a module key, or null when the key opens nothing. */
function moduleTarget(moduleKey: string, detailId: string | undefined, isStaff: boolean): Target | null {
  const detail = presentDetail(detailId);
  switch (moduleKey) {
    case 'announcement':
    case '1':
      return detail ? { name: 'AnnouncementDetail', params: { announcementId: detail } } : { name: 'Announcements' };
    case 'homework':
    case 'assignment':
    case '2': {
      const id = wholeNumber(detail);
      return id !== null ? { name: 'AssignmentDetail', params: { assignment: { id } } } : { name: 'Assignments' };
    }
    case 'attendance':
    case 'polling':
    case '5':
      return { name: isStaff ? 'Attendance' : 'ParentAttendance' };
    case 'behavior':
    case '3':
      return { name: isStaff ? 'Behavior' : 'BehaviorStudent' };
    case 'etude':
    case '11': {
      const id = wholeNumber(detail);
      return id !== null ? { name: 'EtudeDetailScreen', params: { etudeId: id } } : { name: 'Etude' };
    }
    case 'exam':
    case '8':
      console.log('Exam navigation not implemented yet');
      return null;
    default:
      console.warn('Unknown module_id:', moduleKey);
      return null;
  }
}

/**
 * Opens the screen of a module key 100 ms from now, for the kind of user signed in at that moment;
 * an empty key opens nothing.
 */
export function navigateToModule(
  moduleKey: string | undefined,
  detailId: string | undefined,
  context: Pick<RoutingContext, 'userInfo'>,
): void {
  if (!moduleKey) return;
  setTimeout(() => {
    try {
      const target = moduleTarget(moduleKey, detailId, context.userInfo()?.user_type === 'staff');
      if (target) navigate(target.name, target.params as never);
    } catch (e) {
      console.error('Navigation error:', describeFailure(e));
    }
  }, ROUTE_DELAY_MS);
}

/** The text fields of a message's data part. */
function pushDataOf(message: PushMessage): PushData {
  const data: Record<string, string> = {};
  for (const [field, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string' && value !== '') data[field] = value;
  }
  return data;
}

/**
 * Routes a push message that opened the app: another account's message is ignored, one about another
 * child of the user makes that child active first. A message that comes before the user info waits
 * for it, so it is always checked against the signed-in account.
 */
export async function handleNotificationNavigation(
  message: PushMessage | null | undefined,
  context: RoutingContext,
): Promise<void> {
  if (!message?.data) return;
  const data = pushDataOf(message);
  try {
    const userInfo = context.userInfo() ?? (await context.loadedUserInfo());
    if (!userInfo) {
      console.log('Notification not routed: no signed-in user to check it against');
      return;
    }
    if (data.user_id !== undefined && data.user_id !== String(userInfo.id)) {
      console.log('Notification for another account ignored');
      return;
    }
    const child = data.student_id ? userInfo.students?.find((s) => String(s.id) === data.student_id) : undefined;
    if (child && child.id !== userInfo.active_student_id) {
      await setCurrentUserActiveStudent(child.id);
      context.refetch().catch((e: unknown) => logFailure('Reloading the user info', e));
    }
    navigateToModule(data.module_id, data.detail_id, context);
  } catch (e) {
    console.error('Error handling notification navigation:', describeFailure(e));
  }
}

/** A notification as the home feed and the notifications tab open it, through the one module table. */
export interface NotificationTarget {
  /** The module key: the feature's id as decimal text, or a type word. */
  moduleKey: string;
  detailId?: string;
  /** The child the notification is about; none, or 0, for a notice to the whole account. */
  studentId?: number | null;
}

/** A number or a non-empty text as decimal text; anything else none. */
function keyText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/**
 * Opens a notification's screen. One about another child of the user makes that child active first,
 * so the screen opens with the child it is about.
 */
export async function openNotification(target: NotificationTarget, context: RoutingContext): Promise<void> {
  try {
    const userInfo = context.userInfo();
    const child = target.studentId ? userInfo?.students?.find((s) => s.id === target.studentId) : undefined;
    if (child && child.id !== userInfo?.active_student_id) {
      await setCurrentUserActiveStudent(child.id);
      context.refetch().catch((e: unknown) => logFailure('Reloading the user info', e));
    }
    navigateToModule(target.moduleKey, target.detailId, context);
  } catch (e) {
    console.error('Error handling notification navigation:', describeFailure(e));
  }
}

/** A notification card of the home feed: marks it read when it is not, then opens its module. */
export function handleNotificationPress(
  item: HomeNotification,
  store: { markNotificationAsRead(id: number): unknown },
  context: RoutingContext,
): void {
  devLog('Notification pressed:', item);
  if (item.id === 0) return;
  if (item.isRead !== true && item.id !== undefined) store.markNotificationAsRead(item.id);
  void openNotification(
    { moduleKey: keyText(item.package_id) ?? '', detailId: keyText(item.detail_id), studentId: item.student_id },
    context,
  );
}

/** A comment card of the home feed opens at once, by what was commented on. */
export function handleCommentPress(comment: ParentComment): void {
  switch (comment.commentable_type) {
    case 'HomeworkDetail':
      navigate('CommentDetail', { comment });
      return;
    case 'Etude':
      navigate('EtudeDetailScreen', { etudeId: comment.commentable_id });
      return;
    case 'Announcement':
      navigate('AnnouncementDetail', { announcementId: String(comment.commentable_id) });
      return;
    default:
      console.warn('Unknown commentable_type:', comment.commentable_type);
  }
}

// The platform may hand the launch message to every set-up (each change of child runs one): it is
// routed once, or each switch would open its screen again.
const routedLaunchMessages = new WeakSet<PushMessage>();
const routedLaunchIds = new Set<string>();

function firstRouting(message: PushMessage): boolean {
  if (routedLaunchMessages.has(message) || (message.messageId && routedLaunchIds.has(message.messageId))) return false;
  routedLaunchMessages.add(message);
  if (message.messageId) routedLaunchIds.add(message.messageId);
  return true;
}

/** The home feed's listener for opened push messages; at most one callback is registered at a time. */
export interface PushOpenListener {
  /** Asks for permission, listens for messages that bring the app back and routes the one that launched it. */
  setup(): Promise<void>;
  /** Stops listening; a set-up still under way registers nothing. */
  release(): void;
}

export function createPushOpenListener(context: RoutingContext): PushOpenListener {
  let generation = 0;
  let unsubscribe: PushUnsubscribe | null = null;

  const release = () => {
    generation += 1;
    unsubscribe?.();
    unsubscribe = null;
  };

  const setup = async () => {
    release();
    const mine = generation;
    try {
      const granted = await requestPushPermission();
      if (mine !== generation) return;
      if (!granted) {
        console.log('Notification permission not granted');
        return;
      }
      unsubscribe = pushPlatform.onMessageOpenedApp((message) => {
        devLog('Background notification opened:', message);
        void handleNotificationNavigation(message, context);
      });
      const initial = await pushPlatform.getInitialMessage();
      if (mine !== generation || !initial || !firstRouting(initial)) return;
      devLog('Initial notification:', initial);
      await handleNotificationNavigation(initial, context);
    } catch (e) {
      console.error('Error setting up notification listeners:', describeFailure(e));
    }
  };

  return { setup, release };
}
