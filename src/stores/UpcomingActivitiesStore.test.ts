/*
 * Checks how UpcomingActivitiesStore loads a child's three activity lists and reminder flag, and
 * how it switches that reminder on and off. Requests go to the msw test server, whose
 * `activityState` shows what was really changed there, while a mocked toast module and a console
 * spy show what the user and the log get. Most checks compare one snapshot from `lists`. Held
 * replies create the overlaps: a child changed during a load or a toggle, or a second press during
 * the first.
 */
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { activityState } from '@demo/handlers/activities';
import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { server } from '@test/server';

import { UpcomingActivitiesStore } from './UpcomingActivitiesStore';

// jest.mock is hoisted above the imports, so the store gets this fake too. The __esModule flag
// makes the default import resolve to the object with `show` and `hide`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const [ELIF, CAN] = accounts.parent.studentIds;
const EVENTS = `${API}/parent_student_upcoming_events`;
const TOGGLE = `${API}/toggle_daily_event_notification`;
const REMINDERS_ON = 'Yaklaşan etkinlikler için günlük hatırlatmalar açıldı.';
const REMINDERS_OFF = 'Günlük yaklaşan etkinlik hatırlatmaları kapatıldı.';

/** The toasts shown, as [type, title, message]. */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([p]) => [p?.type, p?.text1, p?.text2]);
const ids = (list: { id: number }[]) => list.map((item) => item.id);
/**
 * One object with all three lists and the flag lets a single toEqual catch a change in any of
 * them, including a change of order.
 */
const lists = (store: UpcomingActivitiesStore) => ({
  tomorrow: ids(store.upcomingActivities),
  week: ids(store.thisWeekActivities),
  today: ids(store.todayActivities),
  reminder: store.daily_event_notification,
});

/**
 * Array order counts in toEqual, so 8001 must come last in tomorrow's list. The two children
 * differ in every list and in the flag, so leftovers from one are visible under the other.
 */
const ELIF_LISTS = { tomorrow: [8002, 8003, 8004, 8001], week: [8005, 8006, 8007], today: [8008, 8009, 8010], reminder: true };
const CAN_LISTS = { tomorrow: [8021, 8022], week: [8023], today: [], reminder: false };

/**
 * With `once`, the override serves a single request and the demo handler answers again afterwards.
 * It must therefore be registered right before the call it is meant for, not before an earlier
 * load of the same path.
 */
function answer(method: 'post' | 'put', path: string, body: object, status = 200) {
  server.use(http[method](path, () => HttpResponse.json(body, { status }), { once: true }));
}

let store: UpcomingActivitiesStore;
let consoleError: jest.SpyInstance;

// console.error gets its own spy because some tests assert on the logged line. The toast mock
// belongs to the whole module, so its calls are cleared before each test.
beforeEach(async () => {
  silenceConsole('log', 'warn');
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(Toast.show).mockClear();
  await signInAs('parent');
  store = new UpcomingActivitiesStore();
});
afterEach(() => jest.restoreAllMocks());

describe('fetchUpcomingActivities', () => {
  it('starts empty with the reminder on', () => {
    expect(lists(store)).toEqual({ tomorrow: [], week: [], today: [], reminder: true });
  });

  // A child's id may be a number or its decimal text; both load that child's data.
  it.each([
    ['Elif, by number', ELIF, ELIF_LISTS],
    ['Can, by decimal text', String(CAN), CAN_LISTS],
  ])("loads %s's three lists and reminder", async (_case, studentId, expected) => {
    await expect(store.fetchUpcomingActivities(studentId)).resolves.toEqual({ ok: true });
    expect(lists(store)).toEqual(expected);
  });

  // The first load fills the lists and sets the flag to true, so the second reply has something to
  // replace: a missing reminder counts as off, not as unchanged.
  it('takes a reply without lists or reminder as empty lists and the reminder off', async () => {
    await store.fetchUpcomingActivities(ELIF);
    answer('post', EVENTS, { status: true });
    await expect(store.fetchUpcomingActivities(ELIF)).resolves.toEqual({ ok: true });
    expect(lists(store)).toEqual({ tomorrow: [], week: [], today: [], reminder: false });
  });

  // The reminder is switched off first, so the flag is false while both the starting value and
  // Elif's loaded value were true; a reset would show. `fail` runs only after the load, because
  // its one-time reply would otherwise be used up there. A lost connection has no body, hence the
  // null message.
  it.each([
    ['a refusal', () => answer('post', EVENTS, { status: false, message: 'Kapalı' }), { ok: false, message: 'Kapalı' }],
    ['a server error', () => answer('post', EVENTS, { message: 'boom' }, 500), { ok: false, message: 'boom' }],
    ['a lost connection', () => server.use(http.post(EVENTS, () => HttpResponse.error(), { once: true })), { ok: false, message: null }],
  ])('keeps the lists and the reminder after %s for the same child', async (_case, fail, outcome) => {
    await store.fetchUpcomingActivities(ELIF);
    await store.toggleNotifications(ELIF);
    fail();
    await expect(store.fetchUpcomingActivities(ELIF)).resolves.toEqual(outcome);
    expect(lists(store)).toEqual({ ...ELIF_LISTS, reminder: false });
  });

  it('logs a failed request without rejecting', async () => {
    answer('post', EVENTS, { message: 'boom' }, 500);
    await store.fetchUpcomingActivities(ELIF);
    expect(consoleError).toHaveBeenCalledWith('Error fetching upcoming activities:', expect.stringContaining('POST /parent_student_upcoming_events 500'));
  });

  // toMatchObject leaves the reminder flag out of the comparison; the next test covers whether
  // that flag may be used.
  it("empties the lists when the load for another child fails, so Elif's rows never stand under Can", async () => {
    await store.fetchUpcomingActivities(ELIF);
    answer('post', EVENTS, { message: 'boom' }, 500);
    await store.fetchUpcomingActivities(CAN);
    expect(lists(store)).toMatchObject({ tomorrow: [], week: [], today: [] });
  });

  // `remindersKnown` tells whether the flag belongs to the child now chosen. It goes from true for
  // Elif to false during Can's load, and back to true once his reply is in.
  it("takes Elif's reminder flag away with her rows: a switch for Can is not offered over it", async () => {
    await store.fetchUpcomingActivities(ELIF);
    expect(store.remindersKnown).toBe(true);
    const releaseCan = holdReply('parent_student_upcoming_events');
    const can = store.fetchUpcomingActivities(CAN);
    // While Can's load runs, the flag shown is still Elif's.
    expect(store.remindersKnown).toBe(false);
    releaseCan();
    await can;
    expect(store.remindersKnown).toBe(true);

    // Here status is the text 'true' instead of a boolean, and the flag stays unknown after this
    // load. The toggle then answers not ok without a toast, and the server's reminder for Elif is
    // still on.
    answer('post', EVENTS, { status: 'true' });
    await store.fetchUpcomingActivities(ELIF);
    expect(store.remindersKnown).toBe(false);
    await expect(store.toggleNotifications(ELIF)).resolves.toEqual({ ok: false, message: null });
    expect(toasts()).toEqual([]);
    expect(activityState().reminders.get(ELIF)).toBe(true);
  });

  // Elif's request is held while Can's load runs to its end, so her reply arrives last. It is
  // marked stale and Can's lists stay, so the latest choice wins, not the latest reply.
  it('drops the reply for the child chosen before', async () => {
    const releaseElif = holdReply('parent_student_upcoming_events');
    const elif = store.fetchUpcomingActivities(ELIF);
    await store.fetchUpcomingActivities(CAN);
    releaseElif();
    await expect(elif).resolves.toEqual({ ok: false, message: null, stale: true });
    expect(lists(store)).toEqual(CAN_LISTS);
  });

  it('setUpcomingActivities replaces only tomorrow', async () => {
    await store.fetchUpcomingActivities(ELIF);
    store.setUpcomingActivities([{ id: 1, title: 'Yeni' }]);
    expect(lists(store)).toEqual({ ...ELIF_LISTS, tomorrow: [1] });
  });
});

describe('toggleNotifications', () => {
  // The 20 ms pause gives a premature flip or toast time to appear before the checks. The second
  // press passes the id as text and turns the reminder on again, so the server goes true, false,
  // true.
  it('flips the flag only once the server has agreed, with the toast for the new state', async () => {
    await store.fetchUpcomingActivities(ELIF);
    const release = holdReply('toggle_daily_event_notification', 'put');
    const off = store.toggleNotifications(ELIF);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.daily_event_notification).toBe(true);
    expect(toasts()).toEqual([]);
    release();
    await expect(off).resolves.toEqual({ ok: true });
    expect(store.daily_event_notification).toBe(false);

    await store.toggleNotifications(String(ELIF));
    expect(store.daily_event_notification).toBe(true);
    expect(toasts()).toEqual([
      ['success', REMINDERS_OFF, undefined],
      ['success', REMINDERS_ON, undefined],
    ]);
    expect(activityState().reminders.get(ELIF)).toBe(true);
  });

  // An error toast appears only when the refusal brings a message. The busy flag must drop after a
  // failure as well, since a press is ignored while it is set.
  it.each([
    ['a refusal with a message', () => answer('put', TOGGLE, { status: false, message: 'Kapalı' }), { ok: false, message: 'Kapalı' }, [['error', 'Kapalı', undefined]]],
    ['a refusal without one', () => answer('put', TOGGLE, { status: false }), { ok: false, message: null }, []],
    ['a server error', () => answer('put', TOGGLE, {}, 500), { ok: false, message: null }, []],
  ])('keeps the flag after %s', async (_case, fail, outcome, shown) => {
    await store.fetchUpcomingActivities(ELIF);
    fail();
    await expect(store.toggleNotifications(ELIF)).resolves.toEqual(outcome);
    expect(store.daily_event_notification).toBe(true);
    expect(toasts()).toEqual(shown);
    expect(store.togglingNotifications).toBe(false);
  });

  it('logs a failed request', async () => {
    await store.fetchUpcomingActivities(ELIF);
    answer('put', TOGGLE, {}, 500);
    await store.toggleNotifications(ELIF);
    expect(consoleError).toHaveBeenCalledWith('Error toggling daily event notification:', expect.stringContaining('PUT /toggle_daily_event_notification 500'));
  });

  // The busy flag is already set when the first call returns its promise, so the second press is
  // answered at once. The server ends at false, which proves one flip; two would have brought it
  // back to true.
  it('ignores a second press while the first is under way', async () => {
    await store.fetchUpcomingActivities(ELIF);
    const release = holdReply('toggle_daily_event_notification', 'put');
    const first = store.toggleNotifications(ELIF);
    expect(store.togglingNotifications).toBe(true);
    await expect(store.toggleNotifications(ELIF)).resolves.toEqual({ ok: false, message: null });
    release();
    await first;
    expect(activityState().reminders.get(ELIF)).toBe(false);
    expect(store.daily_event_notification).toBe(false);
  });

  // The toggle belongs to Elif even though Can is loaded before its reply arrives: her reminder
  // turns off on the server, and his keeps its own value.
  it("leaves the flag of a child loaded meanwhile alone", async () => {
    await store.fetchUpcomingActivities(ELIF);
    const release = holdReply('toggle_daily_event_notification', 'put');
    const toggled = store.toggleNotifications(ELIF);
    await store.fetchUpcomingActivities(CAN);
    release();
    await toggled;
    expect(store.daily_event_notification).toBe(false);
    expect(activityState().reminders.get(CAN)).toBe(false);
    expect(activityState().reminders.get(ELIF)).toBe(false);
  });
});
