/*
 * Checks the OncomingEvents section from the outside: for whom it loads, how its three lists are
 * cut and unfolded, how the reminder bell waits for the server, and where a pressed row leads. The
 * stores are real and new for each test, the user info comes from a context that renderEvents
 * fills, and requests are answered by msw, either from the demo data or by a single reply queued
 * with answerRows. Such a reply must be queued before the section is rendered, because rendering
 * starts the load. A request listener collects the student ids asked for, so a test can prove that
 * a load happened once or not at all.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { activityState } from '@demo/handlers/activities';
import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { silenceConsole } from '@test/console';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { server } from '@test/server';
import { navigate } from '@/navigation/navigation';
import { I18nService } from '@/i18n';
import { ROUTE_DELAY_MS } from '@/services/notificationRouting';
import { createStores, StoreProvider, type StoreRegistry } from '@/stores/registry';

import { OncomingEvents } from './OncomingEvents';

import type { Context } from 'react';

import type { DemoAccountName } from '@demo/seed';
import type { UserInfo } from '@/services/types';
import type { UpcomingActivity } from '@/stores/UpcomingActivitiesStore';

// The view reads the user info from a context the test fills, so a new value redraws it as the provider's would.
jest.mock('@/stores/UserProvider', () => {
  // Jest lifts this mock above the imports, so the factory may not use them and has to require
  // React itself. The context is exported next to the hook to let the tests provide its value.
  const { createContext, useContext } = require('react');
  const HeldUser = createContext(null);
  return { HeldUser, useUserInfo: () => ({ userInfo: useContext(HeldUser), refetch: async () => {} }) };
});
// Replaced by a spy, so a test can read the route asked for without a navigation container.
jest.mock('@/navigation/navigation', () => ({ navigate: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

/**
 * Fetches the very context object the mocked hook reads; a context created here instead would
 * leave the hook at null.
 */
const { HeldUser } = jest.requireMock<{ HeldUser: Context<UserInfo | null> }>('@/stores/UserProvider');
const [ELIF, CAN] = accounts.parent.studentIds;
const EVENTS = `${API}/parent_student_upcoming_events`;
const TOGGLE = `${API}/toggle_daily_event_notification`;

/**
 * The overrides are spread last and win over the fixture, as with active_student_id.
 */
const infoOf = (name: DemoAccountName, overrides: Partial<UserInfo> = {}) => ({ ...userInfoFor(name), ...overrides }) as UserInfo;

/**
 * Both are replaced before each test; the request listener writes to whichever array requested
 * names at that moment.
 */
let stores: StoreRegistry;
let requested: unknown[];

/** Draws the section for a user; `hold` redraws it with another user info. */
function renderEvents(userInfo: UserInfo | null) {
  // Building the same tree with the same stores lets hold update the mounted section in place:
  // only the context value changes, as when the user info is fetched again.
  const tree = (held: UserInfo | null) => (
    <StoreProvider stores={stores}>
      <HeldUser.Provider value={held}>
        <OncomingEvents />
      </HeldUser.Provider>
    </StoreProvider>
  );
  const view = render(tree(userInfo));
  return { hold: (held: UserInfo | null) => view.rerender(tree(held)) };
}

/** Answers the next load with these rows for tomorrow and today. */
function answerRows(tomorrow: Partial<UpcomingActivity>[], today: Partial<UpcomingActivity>[] = [], extra: object = {}) {
  // Numbers the rows by position, tomorrow from 1 and today from 100, so two rows for tomorrow get
  // the ids 1 and 2 and the first of today gets 100. A row's own fields come last and may replace
  // its id or title. Rows for this week go in through extra and bring their own ids.
  const rows = (list: Partial<UpcomingActivity>[], from: number) => list.map((fields, i) => ({ id: from + i, title: `Etkinlik ${from + i}`, ...fields }));
  // Answers one request only; a later load falls back to the demo handler. extra is spread last,
  // so it can override the fields before it, and a field set to undefined vanishes from the JSON.
  server.use(
    http.post(EVENTS, () => HttpResponse.json({ status: true, tomorrow: rows(tomorrow, 1), today: rows(today, 100), daily_event_notification: true, ...extra }), {
      once: true,
    }),
  );
}

/**
 * Gives the ids of the drawn rows in screen order, which checks both the cut and the order at
 * once. A list without rows gives an empty array, but a list that is not drawn at all throws in
 * getByTestId.
 */
const rowIds = (listTestId: string) =>
  within(screen.getByTestId(listTestId))
    .queryAllByTestId(/^activity-row-/)
    .map((row) => Number(String(row.props.testID).replace('activity-row-', '')));

/**
 * A function, not a stored element, so each check looks at the bell as it is drawn now.
 */
const bell = () => screen.getByRole('switch');

beforeAll(() => I18nService.init());
beforeEach(async () => {
  // Set before each test because one of them switches to English, and the texts looked for
  // elsewhere are Turkish.
  await I18nService.setLanguage('tr');
  silenceConsole();
  (navigate as jest.Mock).mockReset();
  stores = createStores();
  requested = [];
  // Reads a clone, since a request body can be read only once and the handler needs it too. The
  // check on the address keeps other calls, such as the sign-in, out of the list.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/parent_student_upcoming_events')) requested.push((await request.clone().json()).student_id);
  });
  await signInAs('parent');
});
// A listener left behind would push into the next test's array as well and count each load twice.
// Restoring the timers and mocks also covers a test that failed before it could do so, and it
// undoes the fixed Date.now.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('who sees what', () => {
  it('draws nothing for staff and loads nothing', async () => {
    renderEvents(infoOf('teacher'));
    // Leaves time for a mistaken request to go out; checked right after the render, the empty list
    // would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('oncoming-events')).toBeNull();
    expect(requested).toEqual([]);
  });

  // Having no user info is not the same as being staff: the cards are drawn with a count of 0
  // instead of being left out.
  it('draws both cards empty while no user info is loaded, and loads nothing', async () => {
    renderEvents(null);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Yarın • Yaklaşan Etkinlikler (0)')).toBeOnTheScreen();
    expect(screen.getByText('Yarın için etkinlik yok.')).toBeOnTheScreen();
    expect(screen.getByText('Bugün • Günlük Öğrenci Akışı (0)')).toBeOnTheScreen();
    expect(screen.getByText('Bugün için etkinlik yok.')).toBeOnTheScreen();
    expect(requested).toEqual([]);
  });

  it("shows the parent's active child once, and again after a change of child", async () => {
    const { hold } = renderEvents(infoOf('parent', { active_student_id: ELIF }));
    expect(await screen.findByText('Yarın • Yaklaşan Etkinlikler (4)')).toBeOnTheScreen();
    // A new object with the same child must not load again, while the next line changes the child
    // and must. That is why exactly two ids are expected at the end.
    hold(infoOf('parent', { active_student_id: ELIF }));
    hold(infoOf('parent', { active_student_id: CAN }));
    expect(await screen.findByText('Yarın • Yaklaşan Etkinlikler (2)')).toBeOnTheScreen();
    expect(screen.getByText('Bugün için etkinlik yok.')).toBeOnTheScreen();
    expect(requested).toEqual([String(ELIF), String(CAN)]);
  });

  it('shows a student its own activities', async () => {
    // The set-up signed in a parent, so the student's session has to replace it before the section
    // loads.
    await signInAs('student');
    renderEvents(infoOf('student'));
    expect(await screen.findByText('Bugün • Günlük Öğrenci Akışı (4)')).toBeOnTheScreen();
    expect(requested).toEqual([String(accounts.student.id)]);
  });
});

describe('the lists', () => {
  it('shows three of four rows for tomorrow, then all of them, then three again', async () => {
    answerRows([{}, {}, {}, {}]);
    renderEvents(infoOf('parent'));
    await waitFor(() => expect(rowIds('oncoming-tomorrow-list')).toEqual([1, 2, 3]));
    // The number on the button counts the hidden rows, not all of them: 4 rows less the 3 shown
    // leave 1.
    fireEvent.press(screen.getByRole('button', { name: 'Tümünü Göster (1)' }));
    expect(rowIds('oncoming-tomorrow-list')).toEqual([1, 2, 3, 4]);
    fireEvent.press(screen.getByRole('button', { name: 'Daha Az Göster' }));
    expect(rowIds('oncoming-tomorrow-list')).toEqual([1, 2, 3]);
  });

  // The edge of the cut: a list is collapsible only with more rows than it shows, so 3 rows
  // against a limit of 3 get no button.
  it('shows exactly three rows without a button', async () => {
    answerRows([{}, {}, {}], [{}, {}, {}]);
    renderEvents(infoOf('parent'));
    await waitFor(() => expect(rowIds('oncoming-tomorrow-list')).toEqual([1, 2, 3]));
    expect(rowIds('oncoming-today-list')).toEqual([100, 101, 102]);
    expect(screen.queryByText(/Tümünü Göster/)).toBeNull();
    expect(screen.queryByText('Daha Az Göster')).toBeNull();
  });

  // Five rows for today hide 2, and opening them leaves tomorrow's list alone. With a single row
  // tomorrow has no button, so the name finds just one.
  it("cuts today's list on its own", async () => {
    answerRows([{}], [{}, {}, {}, {}, {}]);
    renderEvents(infoOf('parent'));
    await waitFor(() => expect(rowIds('oncoming-today-list')).toEqual([100, 101, 102]));
    fireEvent.press(screen.getByRole('button', { name: 'Tümünü Göster (2)' }));
    expect(rowIds('oncoming-today-list')).toHaveLength(5);
    expect(rowIds('oncoming-tomorrow-list')).toEqual([1]);
  });

  // Uses the demo data. The week starts closed with its count already in the header, and closing
  // it removes the list from the tree instead of hiding it.
  it("opens and closes this week's rows", async () => {
    renderEvents(infoOf('parent', { active_student_id: ELIF }));
    const header = await screen.findByRole('button', { name: /Bu Hafta \(3\)/ });
    expect(screen.queryByTestId('oncoming-this-week-list')).toBeNull();
    fireEvent.press(header);
    expect(rowIds('oncoming-this-week-list')).toEqual([8005, 8006, 8007]);
    expect(screen.getByRole('button', { name: /Bu Hafta/, expanded: true })).toBeOnTheScreen();
    fireEvent.press(header);
    expect(screen.queryByTestId('oncoming-this-week-list')).toBeNull();
  });

  // Opening the week still draws only 20 of the 500 rows, and the second button offers the
  // remaining 480.
  it("cuts a long week to its first 20 rows until it is opened further", async () => {
    const week = Array.from({ length: 500 }, (_, i) => ({ id: 1000 + i, title: `Hafta ${i}` }));
    answerRows([], [], { this_week: week });
    renderEvents(infoOf('parent'));
    fireEvent.press(await screen.findByRole('button', { name: /Bu Hafta \(500\)/ }));
    expect(rowIds('oncoming-this-week-list')).toHaveLength(20);
    fireEvent.press(screen.getByRole('button', { name: 'Tümünü Göster (480)' }));
    expect(rowIds('oncoming-this-week-list')).toHaveLength(500);
  });

  it('says when this week holds nothing', async () => {
    // The reply has no this_week field here, which must count as an empty week.
    answerRows([]);
    renderEvents(infoOf('parent'));
    fireEvent.press(await screen.findByRole('button', { name: /Bu Hafta \(0\)/ }));
    expect(screen.getByText('Bu hafta için etkinlik yok.')).toBeOnTheScreen();
  });

  it('draws each list its own time line, the attendance title, the update badge and a meeting', async () => {
    // The same deadline-only row stands in both tomorrow's and today's list, to show the
    // difference: tomorrow writes the deadline, today leaves the time line empty.
    const deadlineOnly = { deadline: '23:59', title: 'Ödev teslimi' };
    answerRows(
      [deadlineOnly, { time: '09:50', type: 'attendance', title: 'Matematik - Geldi', is_update: true }, { type: 'meeting', title: 'Veli görüşmesi', description: 'Gizli not' }],
      [{ ...deadlineOnly }, { time: '08:30', title: 'Fizik' }],
      { this_week: [{ id: 50, date: '2026-03-04', deadline: '17:00', title: 'Kitap özeti' }] },
    );
    renderEvents(infoOf('parent'));
    const tomorrow = within(await screen.findByTestId('activity-row-1'));
    expect(tomorrow.getByText('Son: 23:59')).toBeOnTheScreen();
    const attendance = within(screen.getByTestId('activity-row-2'));
    expect(attendance.getByText('Saat: 09:50')).toBeOnTheScreen();
    expect(attendance.getByText('Matematik')).toBeOnTheScreen();
    // The attendance result is cut from the title, so the row names the course alone.
    expect(attendance.queryByText(/Geldi/)).toBeNull();
    expect(attendance.getByText('Güncellendi')).toBeOnTheScreen();
    const meeting = within(screen.getByTestId('activity-row-3'));
    expect(meeting.getByText('Görüşme')).toBeOnTheScreen();
    // A meeting's description must not reach the screen; the second line gives the general word
    // instead.
    expect(meeting.queryByText('Gizli not')).toBeNull();

    const today = within(screen.getByTestId('oncoming-today-list'));
    expect(today.getByText('08:30')).toBeOnTheScreen();
    expect(today.queryByText(/23:59/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /Bu Hafta \(1\)/ }));
    // Only this week's rows carry a day: 2026-03-04 is drawn as 04.03.2026 beside the deadline.
    const week = within(screen.getByTestId('activity-row-50'));
    expect(week.getByText('04.03.2026')).toBeOnTheScreen();
    expect(week.getByText('Son: 17:00')).toBeOnTheScreen();
  });

  it("dates the cards tomorrow and today in Turkish, and writes their texts in English", async () => {
    // Month 11 is December, as months count from 0. Half an hour before midnight in local time, a
    // day taken from UTC would already be the 18th in zones west of it, so this also checks that
    // the cards use the local day.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 11, 17, 23, 30).getTime());
    await I18nService.setLanguage('en');
    answerRows([]);
    renderEvents(infoOf('parent'));
    expect(await screen.findByText('Tomorrow • Oncoming Events (0)')).toBeOnTheScreen();
    expect(screen.getByText('18 Aralık Cuma')).toBeOnTheScreen();
    expect(screen.getByText('17 Aralık Perşembe')).toBeOnTheScreen();
    expect(screen.getByText("Today • Student's Day (0)")).toBeOnTheScreen();
    expect(screen.getByText('No activities for tomorrow.')).toBeOnTheScreen();
  });
});

describe('the reminder bell', () => {
  it('flips only after the server agreed', async () => {
    renderEvents(infoOf('parent', { active_student_id: ELIF }));
    await waitFor(() => expect(rowIds('oncoming-tomorrow-list')).toHaveLength(3));
    expect(bell()).toBeChecked();

    // The promise runs its executor at once, so release holds the real resolver before the handler
    // starts to wait.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // Holds the reply back until release is called. Returning undefined passes the request on to
    // the demo handler, which then stores the change that the last line of the test reads.
    server.use(http.put(TOGGLE, async () => { await released; return undefined; }, { once: true }));
    fireEvent.press(bell());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // While the request is pending the bell keeps its old state and is disabled, so a second press
    // cannot send another change.
    expect(bell()).toBeChecked();
    expect(bell()).toBeDisabled();
    release();
    await waitFor(() => expect(bell()).not.toBeChecked());
    expect(bell()).toBeEnabled();
    expect(activityState().reminders.get(ELIF)).toBe(false);
  });

  it('stays as it was when the server refuses', async () => {
    renderEvents(infoOf('parent', { active_student_id: CAN }));
    await screen.findByText('Yarın • Yaklaşan Etkinlikler (2)');
    expect(bell()).not.toBeChecked();
    // The refusal is a normal HTTP reply with status false, so the section has to read the body
    // and not just the response code.
    server.use(http.put(TOGGLE, () => HttpResponse.json({ status: false }), { once: true }));
    fireEvent.press(bell());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(bell()).not.toBeChecked();
    expect(activityState().reminders.get(CAN)).toBe(false);
  });

  it('turns to the crossed-out bell when the reply has no reminder', async () => {
    // undefined replaces the default true and is dropped from the JSON, so the field is absent
    // from the reply.
    answerRows([{}], [], { daily_event_notification: undefined });
    renderEvents(infoOf('parent'));
    await waitFor(() => expect(rowIds('oncoming-tomorrow-list')).toEqual([1]));
    expect(bell()).not.toBeChecked();
  });
});

it('opens the study session of a row 100 ms after the press', async () => {
  renderEvents(infoOf('parent', { active_student_id: ELIF }));
  const row = await screen.findByRole('button', { name: 'Matematik etüdü' });
  // Switched on only after the row is found, because the load before it runs on real time. The
  // async advance then fires the delayed routing and lets its promises settle.
  jest.useFakeTimers();
  fireEvent.press(row);
  await act(() => jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS));
  expect(navigate).toHaveBeenCalledWith('EtudeDetailScreen', { etudeId: 601, isAlreadySelected: false });
});

describe("a row of tomorrow's exam", () => {
  // Presses the exam row and runs only the routing delay on fake timers. Real timers come back
  // before it returns, since the exam request that follows and the waits in the tests need real
  // time.
  async function pressExamRow() {
    renderEvents(infoOf('parent', { active_student_id: ELIF }));
    const row = await screen.findByRole('button', { name: /Matematik 1\. yazılı/ });
    jest.useFakeTimers();
    fireEvent.press(row);
    await act(() => jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS));
    jest.useRealTimers();
  }

  it("opens the exam's detail once the child's exam is loaded", async () => {
    await pressExamRow();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('ExamDetail', { examId: 801 }));
    // The screen is given just the exam's id, so the store is checked for the detail as well.
    expect(stores.examStore.examDetail).toMatchObject({ course_name: 'Matematik', exam_name: 'Yazılı' });
  });

  it('opens nothing when the reply holds no exam', async () => {
    // The reply succeeds but names no exam, so there is nothing to open.
    server.use(http.post(`${API}/parent_student_course_exam_result`, () => HttpResponse.json({ status: true })));
    await pressExamRow();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigate).not.toHaveBeenCalled();
  });
});
