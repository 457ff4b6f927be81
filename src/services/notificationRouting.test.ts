/*
 * Checks which screen each push message, notification card and comment card opens, by recording
 * the calls to a mocked `navigate`. Push and card tests build a routing context from a user info,
 * hand it a message or card, and move fake time past the routing delay before reading the recorded
 * routes. Some also follow the active child, from the keychain mock's entry to the number of
 * `refetch` calls. The hook test runs on real time with the real provider, and comment cards need
 * no clock because they open synchronously. The last group drives the push listener through the
 * platform mock.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { accounts } from '@demo/seed';
import { silenceConsole } from '@test/console';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { keychainEntries } from '@test/mocks/keychain';
import { navigate } from '@/navigation/navigation';
import { UserProvider, useUserInfo } from '@/stores/UserProvider';
import * as pushPlatform from '@/services/device/pushPlatform.mock';

import { SECURE_KEYS } from './keychainService';
import {
  createPushOpenListener,
  createRoutingContext,
  handleCommentPress,
  handleNotificationNavigation,
  handleNotificationPress,
  ROUTE_DELAY_MS,
  useRoutingContext,
} from './notificationRouting';

import type { DemoAccountName } from '@demo/seed';
import type { HomeNotification, ParentComment } from '@/stores/NotificationStore';
import type { PushData } from './push';
import type { UserInfo } from './types';

// Jest hoists this call above the imports, so the routing module already receives the mock when it
// loads and no real navigator is needed.
jest.mock('@/navigation/navigation', () => ({ navigate: jest.fn() }));

const mockedNavigate = navigate as jest.Mock;
/**
 * Parent cases start with ELIF active, so a message about CAN is the one that must switch the
 * child.
 */
const [ELIF, CAN] = accounts.parent.studentIds;

/**
 * The overrides are spread last, so they win over the fixture's own values.
 */
function infoOf(name: DemoAccountName, overrides: Partial<UserInfo> = {}): UserInfo {
  return { ...userInfoFor(name), ...overrides } as UserInfo;
}

const parentInfo = () => infoOf('parent', { active_student_id: ELIF });
const message = (data: PushData) => ({ notification: { title: 'Bildirim', body: 'Metin' }, data: { ...data } });
/**
 * Reads the parent's active child straight from the keychain mock, so a switch counts when it was
 * stored, not merely requested.
 */
const storedChild = () => keychainEntries()[SECURE_KEYS.activeStudentId(accounts.parent.id)];

/** Every route opened so far, as [name, params]. */
const opened = () => mockedNavigate.mock.calls.map(([name, params]) => (params === undefined ? [name] : [name, params]));

let refetch: jest.Mock<Promise<void>, []>;

// `opened` reads the whole call history of `navigate`, so a route left from an earlier test would
// show up in the next one. The console methods are silenced here too, as several tests assert on
// calls to `console.error` and `console.log`.
beforeEach(() => {
  mockedNavigate.mockReset();
  refetch = jest.fn(async () => {});
  silenceConsole();
});
// Fake clocks and spies must not outlast their test: the hook test waits on real timers, and a
// keychain left rejecting would break every later switch of child.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Handling a message resolves once the timer is set, not once the screen is open, so the clock has
 * to move by the full delay afterwards.
 */
async function route(data: PushData, userInfo: UserInfo) {
  const context = createRoutingContext(refetch, userInfo);
  await handleNotificationNavigation(message(data), context);
  await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
  return context;
}

describe('handleNotificationNavigation', () => {
  beforeEach(() => jest.useFakeTimers());

  // The last column lists the expected `navigate` calls; an empty list means none. Announcement
  // ids stay text ("301") while homework and etude ids become numbers ("401" gives 401). A detail
  // of "0" counts as no detail, so the list opens instead.
  it.each<[string, PushData, DemoAccountName, unknown[][]]>([
    ['another account\'s user_id is ignored', { user_id: '11', module_id: '1' }, 'parent', []],
    ['the own user_id is routed', { user_id: '13', module_id: '1' }, 'parent', [['Announcements']]],
    ['"5" opens staff attendance', { module_id: '5' }, 'teacher', [['Attendance']]],
    ['"5" opens the parent attendance', { module_id: '5' }, 'parent', [['ParentAttendance']]],
    ['"attendance" opens the student attendance', { module_id: 'attendance', detail_id: '9' }, 'student', [['ParentAttendance']]],
    ['"3" opens staff behaviour', { module_id: '3' }, 'teacher', [['Behavior']]],
    ['"3" opens the parent behaviour', { module_id: '3' }, 'parent', [['BehaviorStudent']]],
    ['"1" with a detail opens it', { module_id: '1', detail_id: '301' }, 'parent', [['AnnouncementDetail', { announcementId: '301' }]]],
    ['"1" without a detail opens the list', { module_id: '1' }, 'parent', [['Announcements']]],
    ['"1" with detail "0" opens the list', { module_id: '1', detail_id: '0' }, 'parent', [['Announcements']]],
    ['"2" with a detail opens it', { module_id: '2', detail_id: '401' }, 'parent', [['AssignmentDetail', { assignment: { id: 401 } }]]],
    ['"homework" with detail "0" opens the list', { module_id: 'homework', detail_id: '0' }, 'parent', [['Assignments']]],
    ['"11" with a detail opens the session', { module_id: '11', detail_id: '601' }, 'teacher', [['EtudeDetailScreen', { etudeId: 601 }]]],
    ['"etude" without a detail opens the list', { module_id: 'etude' }, 'teacher', [['Etude']]],
    ['"8" opens nothing', { module_id: '8', detail_id: '5' }, 'parent', []],
    ['"6" opens nothing', { module_id: '6' }, 'parent', []],
    ['no module opens nothing', { detail_id: '5' }, 'parent', []],
  ])('%s', async (_case, data, name, routes) => {
    await route(data, infoOf(name, name === 'parent' ? { active_student_id: ELIF } : {}));
    expect(opened()).toEqual(routes);
  });

  // The target is worked out inside the timer callback, not when the message is handled. At 99 ms
  // nothing has opened; the user then changes from teacher to parent, and at 100 ms key "5" gives
  // the parent's screen instead of the staff one.
  it('opens the screen 100 ms after the decision, for the kind of user signed in then', async () => {
    const context = createRoutingContext(refetch, infoOf('teacher'));
    await handleNotificationNavigation(message({ module_id: '5' }), context);
    await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS - 1);
    expect(opened()).toEqual([]);
    context.update(parentInfo());
    await jest.advanceTimersByTimeAsync(1);
    expect(opened()).toEqual([['ParentAttendance']]);
  });

  // ELIF is found but already active, and 999 matches no child of the parent. Both skip the
  // storing and the reload, yet the message's screen still opens.
  it.each([
    ['the active child', String(ELIF)],
    ['a child the parent does not have', '999'],
  ])('does not switch for %s', async (_case, studentId) => {
    await signInAs('parent');
    const before = storedChild();
    await route({ module_id: '1', student_id: studentId }, parentInfo());
    expect(refetch).not.toHaveBeenCalled();
    expect(storedChild()).toBe(before);
    expect(opened()).toEqual([['Announcements']]);
  });

  // The child is stored and the reload started before the handler sets its timer, so both are
  // visible here while no route is open yet. The reload is not awaited, so a slow one would not
  // hold back the screen.
  it('first makes another child active, then opens the screen 100 ms after storing it', async () => {
    await signInAs('parent');
    const context = createRoutingContext(refetch, parentInfo());
    await handleNotificationNavigation(message({ module_id: '3', student_id: String(CAN) }), context);
    expect(storedChild()).toBe(String(CAN));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([]);
    await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
    expect(opened()).toEqual([['BehaviorStudent']]);
  });

  // The rejected write jumps to the handler's catch before any timer is set, so the screen never
  // opens with the wrong child active.
  it('opens nothing when the child cannot be stored', async () => {
    await signInAs('parent');
    const keychain = jest.requireMock<typeof import('@test/mocks/keychain')>('react-native-keychain');
    jest.spyOn(keychain, 'setGenericPassword').mockRejectedValue(new Error('locked'));
    await route({ module_id: '3', student_id: String(CAN) }, parentInfo());
    expect(opened()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Error handling notification navigation:', expect.any(String));
  });

  describe('before the user info has loaded', () => {
    it.each<[string, PushData, unknown[][]]>([
      ['routes a message for the signed-in account once it has loaded', { user_id: '13', module_id: '1' }, [['Announcements']]],
      ['ignores a message for another account once it has loaded', { user_id: '11', module_id: '1' }, []],
    ])('%s', async (_case, data, routes) => {
      const context = createRoutingContext(refetch, null);
      // Not awaited here: without a user info the handler stays pending until `update` or `close`
      // settles it, and awaiting it now would hang the test.
      const handled = handleNotificationNavigation(message(data), context);
      // Ten times the routing delay passes with nothing opened, which shows that the message is
      // waiting for the user info and not for the timer.
      await jest.advanceTimersByTimeAsync(1000);
      expect(opened()).toEqual([]);

      context.update(parentInfo());
      // Lets the handler finish its account check and set its timer before the clock moves on.
      await handled;
      await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
      expect(opened()).toEqual(routes);
    });

    // `close` settles the wait with null and empties the list of waiting messages, so a user info
    // that arrives later has nothing left to route.
    it('drops the message when the wait is given up', async () => {
      const context = createRoutingContext(refetch, null);
      const handled = handleNotificationNavigation(message({ module_id: '1' }), context);
      context.close();
      await handled;
      context.update(parentInfo());
      await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
      expect(opened()).toEqual([]);
    });
  });
});

describe('useRoutingContext', () => {
  it("holds a message that comes before the provider's first load, then checks it", async () => {
    await signInAs('parent');
    const { result } = renderHook(
      () => {
        const { userInfo, refetch } = useUserInfo();
        return useRoutingContext(userInfo, refetch);
      },
      { wrapper: UserProvider },
    );
    // Both messages go to the context of the first render. The hook keeps one gate for its whole
    // life, so the update after the provider's load reaches these same waits.
    const handled = handleNotificationNavigation(message({ user_id: '11', module_id: '1' }), result.current);
    const routed = handleNotificationNavigation(message({ user_id: '13', module_id: '5' }), result.current);
    // Confirms that both messages took the waiting path; with a user already loaded the test would
    // prove nothing about holding them.
    expect(result.current.userInfo()).toBeNull();

    await waitFor(() => expect(result.current.userInfo()?.id).toBe(accounts.parent.id));
    await Promise.all([handled, routed]);
    // This test runs on real timers, so it waits 20 ms beyond the delay to give a wrongly routed
    // message time to show up as well.
    await new Promise((resolve) => setTimeout(resolve, ROUTE_DELAY_MS + 20));
    expect(opened()).toEqual([['ParentAttendance']]);
  });
});

describe('handleNotificationPress', () => {
  beforeEach(() => jest.useFakeTimers());

  // The given fields are spread last, so an explicit `package_id: undefined` replaces the default
  // 1 and leaves an empty module key, which opens nothing.
  const pressed = (item: Partial<HomeNotification>) => {
    const store = { markNotificationAsRead: jest.fn() };
    handleNotificationPress(
      { title: 'T', message: 'M', package_id: 1, detail_id: 301, student_id: 0, ...item },
      store,
      createRoutingContext(refetch, userInfo),
    );
    return store;
  };
  let userInfo: UserInfo = infoOf('teacher');
  // The parent cases below assign their own user info, so each test starts again from the teacher.
  beforeEach(() => {
    userInfo = infoOf('teacher');
  });

  // The third column lists the arguments of each mark call: `[[5]]` is one call with id 5. The
  // placeholder has no id, so it is not marked, and its package 0 matches no module. An id of 0
  // returns before either step, even though the default package 1 would open a screen.
  it.each<[string, Partial<HomeNotification>, number[][], unknown[][]]>([
    ['an unread card is marked read and opened', { id: 5, isRead: false }, [[5]], [['AnnouncementDetail', { announcementId: '301' }]]],
    ['a card without a mark counts as unread', { id: 5 }, [[5]], [['AnnouncementDetail', { announcementId: '301' }]]],
    ['a read card sends no mark', { id: 5, isRead: true }, [], [['AnnouncementDetail', { announcementId: '301' }]]],
    ['detail 0 opens the list', { id: 5, isRead: true, detail_id: 0 }, [], [['Announcements']]],
    ['the placeholder marks and opens nothing', { package_id: 0, detail_id: 0 }, [], []],
    ['an id of 0 does nothing', { id: 0, isRead: false }, [], []],
    ['a card without a package opens nothing', { id: 5, isRead: true, package_id: undefined }, [], []],
    ['package 5 opens attendance for staff', { id: 5, isRead: true, package_id: 5 }, [], [['Attendance']]],
  ])('%s', async (_case, item, marks, routes) => {
    const store = pressed(item);
    await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
    expect(store.markNotificationAsRead.mock.calls).toEqual(marks);
    expect(opened()).toEqual(routes);
  });

  // A student id of 0 is falsy, so no child is looked up and the active one stays.
  it.each([
    ['about the other child: that child becomes active first', CAN, true, 1],
    ['about the active child: no switch', ELIF, false, 0],
    ['about no child (0): no switch', 0, false, 0],
  ])('a parent card %s', async (_case, studentId, switched, reloads) => {
    await signInAs('parent');
    const before = storedChild();
    userInfo = parentInfo();
    pressed({ id: 5, isRead: true, package_id: 3, detail_id: 0, student_id: studentId });
    // The press returns nothing to await. The async advance lets pending promises run as well, so
    // the child is stored and the timer set within this step.
    await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
    expect(storedChild()).toBe(switched ? String(CAN) : before);
    expect(refetch).toHaveBeenCalledTimes(reloads);
    expect(opened()).toEqual([['BehaviorStudent']]);
  });
});

describe('handleCommentPress', () => {
  // The comment's own id and the id of what it comments on differ (7001 and 4011), so a route
  // built from the wrong one fails.
  const comment = (commentable_type: string): ParentComment => ({
    id: 7001, name: 'Fatma Yılmaz', content: 'Merhaba', commentable_id: 4011, commentable_type, created_at: '2026-03-08T17:20:00.000Z',
  });

  // `%j` prints the type in quotes, which keeps the empty type readable in the test's name. It and
  // "Behavior" fall to the default case, which warns and opens nothing.
  it.each<[string, unknown[][]]>([
    ['HomeworkDetail', [['CommentDetail', { comment: comment('HomeworkDetail') }]]],
    ['Etude', [['EtudeDetailScreen', { etudeId: 4011 }]]],
    ['Announcement', [['AnnouncementDetail', { announcementId: '4011' }]]],
    ['', []],
    ['Behavior', []],
  ])('%j opens at once', (type, routes) => {
    handleCommentPress(comment(type));
    expect(opened()).toEqual(routes);
  });
});

describe('createPushOpenListener', () => {
  beforeEach(() => jest.useFakeTimers());

  const context = () => createRoutingContext(refetch, parentInfo());
  const open = (data: PushData) => pushPlatform.openFromBackground(message(data));

  // Each set-up first releases the callback of the one before, so two set-ups still leave one
  // callback and one opened screen.
  it('routes the messages that bring the app back, with one callback however often it is set up', async () => {
    const listener = createPushOpenListener(context());
    await listener.setup();
    await listener.setup();
    expect(open({ module_id: '1' })).toBe(1);
    await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
    expect(opened()).toEqual([['Announcements']]);

    listener.release();
    expect(open({ module_id: '1' })).toBe(0);
  });

  it('listens for nothing without permission', async () => {
    pushPlatform.requestPermission.mockResolvedValue('denied');
    await createPushOpenListener(context()).setup();
    expect(open({ module_id: '1' })).toBe(0);
    expect(console.log).toHaveBeenCalledWith('Notification permission not granted');
  });

  // Releasing raises the listener's generation while the set-up still holds the older number. Once
  // permission comes, the two differ and the set-up returns before it registers a callback.
  it('registers nothing when released while the set-up waits for permission', async () => {
    let grant: (value: 'granted') => void = () => {};
    // The promise's executor runs at once, so `grant` already holds the real resolver when it is
    // called below.
    pushPlatform.requestPermission.mockReturnValue(new Promise((resolve) => (grant = resolve)));
    const listener = createPushOpenListener(context());
    const setup = listener.setup();
    listener.release();
    grant('granted');
    await setup;
    expect(open({ module_id: '1' })).toBe(0);
  });

  it('routes the launch message once, though every set-up asks for it again', async () => {
    // The mock hands out a new object on each call, so the second set-up can recognise the message
    // by its `messageId` alone, not by object identity. Routed ids are kept at module level and
    // outlive a listener, so another test in this file that reused "launch-1" would see nothing
    // routed.
    const launch = { messageId: 'launch-1', ...message({ module_id: '2', detail_id: '401' }) };
    pushPlatform.getInitialMessage.mockImplementation(async () => ({ ...launch }));
    const listener = createPushOpenListener(context());
    await listener.setup();
    await listener.setup();
    await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
    expect(opened()).toEqual([['AssignmentDetail', { assignment: { id: 401 } }]]);
  });

  // The set-up catches the failure itself, so awaiting it resolves and the log is the sign that it
  // failed.
  it('logs a failing set-up', async () => {
    pushPlatform.requestPermission.mockRejectedValue(new Error('no platform'));
    await createPushOpenListener(context()).setup();
    expect(console.error).toHaveBeenCalledWith('Error setting up notification listeners:', 'Error: no platform');
  });
});
