/*
 * Exercises the calendar screen with real stores and a real navigator, while the network is
 * answered by a mock server with demo data. Each test renders the screen for one kind of user,
 * presses controls by their test ids, and then checks three things as needed: what is drawn, what
 * the store holds, and which requests were sent. The alert, the toast, the bottom sheet and the
 * user context are replaced by mocks, so dialogs are confirmed by calling their recorded buttons.
 * Handlers added with `server.use` take precedence over the demo ones, which lets a test swap in a
 * fixed or failing reply partway through.
 */
import { RefreshControl, Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { calendarState } from '@demo/handlers/calendar';
import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { useCustomRoute } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { createStores, StoreProvider } from '@/stores/registry';

import { AcademicCalendarScreen } from './AcademicCalendarScreen';

import type { Context } from 'react';

import type { DemoAccountName } from '@demo/seed';
import type { RootStackParamList } from '@/navigation/routes';
import type { AlertButton } from '@/services/device/alert';
import type { UserInfo } from '@/services/types';
import { withLanguage } from '@test/i18n';

// Jest hoists these calls above the imports, so the factory loads its replacement with `require`
// instead of using an imported name that would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// The mock opens no dialog. It only records its arguments, from which `confirmLastAlert` later
// takes the button to press.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
// `__esModule` makes the default import resolve to the object with `show` and `hide` rather than
// to the whole mock module.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The screen reads the user info from a context the test fills, so a new value redraws it as the provider's would.
jest.mock('@/stores/UserProvider', () => {
  // React is required inside the factory for the same hoisting reason. `HeldUser` is returned
  // beside the hook so that the test can render its provider.
  const { createContext, useContext } = require('react');
  const HeldUser = createContext(null);
  return { HeldUser, useUserInfo: () => ({ userInfo: useContext(HeldUser), loading: false, refetch: async () => {}, countries: [] }) };
});

/**
 * Fetches the same mocked module the screen imports. Provider and `useContext` must share one
 * context object, otherwise the screen would read the default null.
 */
const { HeldUser } = jest.requireMock<{ HeldUser: Context<UserInfo | null> }>('@/stores/UserProvider');
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Writes the route it was opened as, so a test reads where a press led. */
function ShownRoute() {
  // Typical output is `AcademicCalendarDetail {"eventId":7001}`. The `?? null` keeps a route
  // without params readable as `null`.
  const route = useCustomRoute();
  return <Text testID="shown-route">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const info = (name: DemoAccountName) => userInfoFor(name) as UserInfo;
/** The school's today, by which the demo server dates its seeded events (7001 falls on it). */
const seedToday = () => calendarState().events.find((e) => e.id === 7001)!.date;

/** Renders the screen for a person, on a store whose selected day is `day` (the school's today by default). */
function renderScreen(name: DemoAccountName, day = seedToday()) {
  // New stores for each render, so no lists, filter or selected day carry over from another test.
  // The day is set before rendering, so the screen's first load already asks for the right month.
  const stores = createStores();
  stores.academicCalendarStore.setSelectedDate(day);
  const tree = (held: UserInfo) => (
    <HeldUser.Provider value={held}>
      <StoreProvider stores={stores}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AcademicCalendar" component={AcademicCalendarScreen} />
            <Stack.Screen name="AcademicCalendarDetail" component={ShownRoute} />
            <Stack.Screen name="AddAcademicEvent" component={ShownRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </HeldUser.Provider>
  );
  // `hold` redraws the same tree with the same stores and only another user in the context. The
  // screen stays mounted, which is how a test changes the signed-in person without losing store
  // state.
  const view = render(tree(info(name)));
  return { store: stores.academicCalendarStore, hold: (held: UserInfo) => view.rerender(tree(held)) };
}

/**
 * Even ids carry a notification, odd ones do not: event 2 gets a bell, event 1 none. Passing null
 * as the type keeps null, since the default applies only to undefined.
 */
const event = (id: number, date: string, type: string | null = 'exam', name = `Etkinlik ${id}`) => ({
  id,
  name,
  type,
  description: `Açıklama ${id}`,
  date,
  time: `${date}T09:30:00+03:00`,
  has_notification: id % 2 === 0,
});

/** The month list answering these events for every month asked. */
const monthReply = (events: object[]) =>
  server.use(
    http.get(`${API}/calendar`, ({ request }) =>
      new URL(request.url).searchParams.has('month') ? HttpResponse.json({ calendars: events }) : undefined,
    ),
  );

/**
 * Replaced before each test. Entries read like `GET /calendar?direction=forward`, method first and
 * then path with query.
 */
let sent: string[];
/**
 * `part` is matched as plain text anywhere in the entry; the empty default matches all calendar
 * queries.
 */
const calendarQueries = (part = '') => sent.filter((s) => s.startsWith('GET /calendar?') && s.includes(part));

/**
 * Returns ids in drawn order. The pattern admits digits only, so `event-tile-3` and `event-bell-2`
 * are left out, and `slice(6)` drops the prefix "event-": `event-7001` becomes 7001.
 */
const shownEvents = () => screen.queryAllByTestId(/^event-\d+$/).map((n) => Number(n.props.testID.slice(6)));
const pressTab = (key: string) => fireEvent.press(screen.getByTestId(`tab-${key}`));
/** Gives the list tab a tall window, so it draws every row and footer instead of the first few. */
function tallList() {
  const list = screen.getByTestId('calendar-sections');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100_000 } } });
  fireEvent(list, 'contentSizeChange', 390, 100_000);
  // Repeats the same sizes at offset 0, so the list sees a window as tall as its content and has
  // no reason to hold rows back.
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 390, height: 100_000 }, layoutMeasurement: { width: 390, height: 100_000 } },
  });
}
/** Opens the list tab and waits until both sections' first pages (ten rows each) and their buttons are drawn. */
async function openList() {
  // Needs at least ten events in each section and more past ones still to load; with fewer, the
  // wait runs out.
  pressTab('list');
  // The window is enlarged again on each retry, because rows that arrive after an earlier attempt
  // must be drawn too.
  await waitFor(() => {
    tallList();
    expect(shownEvents()).toHaveLength(20);
    expect(screen.getByTestId('backward-more')).toBeOnTheScreen();
  });
}
/**
 * Takes the third argument of the latest alert, its button list, and presses the destructive one.
 * The optional steps mean that without such an alert nothing happens, so a missing dialog shows up
 * in the assertions that follow. Calling it twice presses the same button twice.
 */
const confirmLastAlert = () =>
  act(() => ((jest.mocked(alert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[]).find((b) => b.style === 'destructive')?.onPress?.());

// The session is a manager's in all tests; the name given to `renderScreen` changes only the user
// info the screen reads. The two mocks are created once for the file, so their calls must be
// cleared here or one test would see another's.
beforeEach(async () => {
  sent = recordRequests();
  await signInAs('manager');
  jest.mocked(alert).mockClear();
  jest.mocked(Toast.show).mockClear();
  silenceConsole();
});
// The server is shared by the tests, so listeners left on its events would go on hearing the
// requests of the next one.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});


// The texts as a user with the Turkish interface reads them.
withLanguage('tr');

describe('the calendar tab', () => {
  // The reply lists ids 3, 1, 2 for the selected day, so the expected order proves that the screen
  // does not sort by id. Event 3 carries a full timestamp and the others a bare day, and both
  // forms must land on 5 November.
  it("lists two events of one day under one dot, in month-list order, with each type's tile and label", async () => {
    monthReply([
      event(3, '2025-11-05T00:00:00.000Z', 'trip', 'Gezi'),
      event(1, '2025-11-05', 'exam', 'Yazılı'),
      event(2, '2025-11-05', null, 'Tören'),
      event(4, '2025-11-20', 'holiday'),
    ]);
    renderScreen('parent', '2025-11-05');
    await waitFor(() => expect(shownEvents()).toEqual([3, 1, 2]));

    expect(screen.getByTestId('calendar-day-heading')).toHaveTextContent('5 Kasım 2025');
    // Four events make two dots: three share 5 November and one falls on the 20th.
    expect(screen.queryAllByTestId(/^dot-/).map((n) => n.props.testID)).toEqual(['dot-2025-11-05', 'dot-2025-11-20']);
    const gezi = within(screen.getByTestId('event-3'));
    // An unknown type such as `trip` falls back to the label "Diğer" and the grey tile. A null
    // type, event 2 below, gets the same grey tile but no label.
    expect(gezi.getByText('Diğer')).toBeOnTheScreen();
    expect(screen.getByTestId('event-tile-3')).toHaveStyle({ backgroundColor: '#E5E7EB' });
    expect(within(screen.getByTestId('event-1')).getByText('Sınav')).toBeOnTheScreen();
    expect(screen.getByTestId('event-tile-2')).toHaveStyle({ backgroundColor: '#E5E7EB' });
    expect(within(screen.getByTestId('event-2')).queryByText('Diğer')).toBeNull();
    expect(screen.getByTestId('event-bell-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('event-bell-1')).toBeNull();
    // The card's day is the day of its text in any zone.
    expect(gezi.getByText(new Date(2025, 10, 5).toLocaleDateString())).toBeOnTheScreen();
  });

  it('going back from January 2026 selects 1 Aralık 2025 and lists that day', async () => {
    // Both events come back whichever month is asked, so it is the screen's choice of day that
    // decides which one is listed.
    monthReply([event(10, '2025-12-01'), event(11, '2026-01-15')]);
    const { store } = renderScreen('student', '2026-01-15');
    await waitFor(() => expect(shownEvents()).toEqual([11]));
    expect(screen.getByTestId('month-title')).toHaveTextContent('Ocak 2026');

    fireEvent.press(screen.getByTestId('month-previous'));
    // Title and heading are checked without waiting: they follow the press itself, not the reply,
    // which only the event list has to wait for.
    expect(screen.getByTestId('month-title')).toHaveTextContent('Aralık 2025');
    expect(screen.getByTestId('calendar-day-heading')).toHaveTextContent('1 Aralık 2025');
    await waitFor(() => expect(shownEvents()).toEqual([10]));
    expect(store.selectedDate).toBe('2025-12-01');
    // Moving from month 1 back to month 12 must also lower the year, and it must cost a single
    // request.
    expect(calendarQueries('month=12&year=2025')).toHaveLength(1);
  });

  it('loads again for another day of the month, and not for the day already selected', async () => {
    monthReply([event(1, '2025-11-05'), event(2, '2025-11-07')]);
    renderScreen('parent', '2025-11-05');
    await waitFor(() => expect(shownEvents()).toEqual([1]));
    fireEvent.press(screen.getByTestId('day-2025-11-05'));
    fireEvent.press(screen.getByTestId('day-2025-11-07'));
    await waitFor(() => expect(shownEvents()).toEqual([2]));
    // One request from the first load and one from pressing the 7th. Pressing the 5th, already
    // selected, adds none.
    expect(calendarQueries('month=11')).toHaveLength(2);
  });

  it('shows a grid without marks and the empty day after an HTTP 500, and no success', async () => {
    const { store } = renderScreen('parent');
    await waitFor(() => expect(shownEvents()).toContain(7001));
    // Installed only after the seeded month has been drawn, so the later absence of dots shows
    // that old marks were dropped and not that they were missing from the start.
    server.use(http.get(`${API}/calendar`, () => HttpResponse.json({ message: 'Sunucu hatası' }, { status: 500 })));
    fireEvent.press(screen.getByTestId('month-next'));
    // Lets the next month's failed load end before going back, so the two loads do not overlap.
    await waitFor(() => expect(store.isLoading).toBe(false));
    fireEvent.press(screen.getByTestId('month-previous'));
    await waitFor(() => expect(screen.getByTestId('calendar-day-empty')).toHaveTextContent('Bu tarihte etkinlik bulunmuyor.'));
    await waitFor(() => expect(store.isLoading).toBe(false));
    expect(screen.queryAllByTestId(/^dot-/)).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

it.each(['calendar', 'list'])('pull to refresh on the %s tab loads it again', async (tab) => {
  const { store } = renderScreen('parent');
  pressTab(tab);
  await waitFor(() => expect(shownEvents().length).toBeGreaterThan(0));
  // Loads still running would add requests after `before` is taken and spoil the count.
  await waitFor(() => expect(store.isLoading || store.isLoadingForward || store.isLoadingBackward).toBe(false));
  const before = sent.length;
  // Looked up anew on each call, since the control's props change with each redraw and an element
  // kept from before the refresh could show old values.
  const refresh = () => screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    await refresh().props.onRefresh();
  });
  expect(refresh().props.refreshing).toBe(false);
  // The list tab reloads its upcoming and past sections, one request each; the calendar tab
  // reloads one month.
  expect(sent.length - before).toBe(tab === 'list' ? 2 : 1);
  expect(store.isLoading || store.isLoadingForward).toBe(false);
});

describe('the list tab', () => {
  it('pages each section with its button, which is gone after the last page', async () => {
    const { store } = renderScreen('parent');
    await openList();
    // The number on a button is what remains: 25 upcoming events less the 10 loaded leave 15, and
    // 12 past ones leave 2. Each press loads ten more, so the upcoming button goes from 15 to 5
    // and then disappears.
    const more = await screen.findByTestId('forward-more');
    expect(more).toHaveTextContent('Daha fazla göster (+15)');
    expect(screen.getByTestId('backward-more')).toHaveTextContent('Daha fazla göster (+2)');
    expect(screen.getByText('Yaklaşan Etkinlikler')).toBeOnTheScreen();
    expect(screen.getByText('Geçmiş Etkinlikler')).toBeOnTheScreen();

    fireEvent.press(more);
    await waitFor(() => expect(screen.getByTestId('forward-more')).toHaveTextContent('Daha fazla göster (+5)'));
    fireEvent.press(screen.getByTestId('forward-more'));
    await waitFor(() => expect(store.forwardList).toHaveLength(25));
    // Every row drawn: 25 upcoming and the first 10 past.
    await waitFor(() => {
      // Waiting until all 35 rows and the other section's button are drawn makes the next check
      // meaningful: the upcoming button is really gone, not merely undrawn.
      tallList();
      expect(shownEvents()).toHaveLength(35);
      expect(screen.getByTestId('backward-more')).toBeOnTheScreen();
    });
    expect(screen.queryByTestId('forward-more')).toBeNull();
  });

  it('reloads the first pages when the user comes back to the tab', async () => {
    const { store } = renderScreen('parent');
    await openList();
    fireEvent.press(await screen.findByTestId('forward-more'));
    await waitFor(() => expect(store.forwardList).toHaveLength(20));
    // Leaving and returning drops the second page: the list shrinks from 20 to the first 10. The
    // three queries below show it, the last one again without a page number.
    pressTab('calendar');
    pressTab('list');
    await waitFor(() => expect(store.forwardList).toHaveLength(10));
    expect(calendarQueries('direction=forward')).toEqual([
      'GET /calendar?direction=forward',
      'GET /calendar?direction=forward&page=2',
      'GET /calendar?direction=forward',
    ]);
  });

  it('keeps the sections on a failed load, and the button pressable after a failed page', async () => {
    const { store } = renderScreen('parent');
    await openList();
    await screen.findByTestId('forward-more');
    // Ids are copied out before anything fails, so the comparison at the end is with the state
    // before both the failed page and the failed reload.
    const shown = [store.forwardList.map((e) => e.id), store.backwardList.map((e) => e.id)];
    // Fails in two ways at once, with status 500 and with text where the list should be. Neither
    // may replace the rows already held.
    server.use(http.get(`${API}/calendar`, () => HttpResponse.json({ calendars: 'none', status: false }, { status: 500 })));
    fireEvent.press(screen.getByTestId('forward-more'));
    await waitFor(() => expect(store.isLoadingMoreForward).toBe(false));
    pressTab('calendar');
    // This succeeds only because the old rows survive: the reload it triggers fails as well, and
    // yet 20 rows must be drawn.
    await openList();
    await waitFor(() => expect([store.isLoadingForward, store.isLoadingBackward]).toEqual([false, false]));
    expect([store.forwardList.map((e) => e.id), store.backwardList.map((e) => e.id)]).toEqual(shown);
    expect(screen.getByTestId('forward-more')).toBeEnabled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('shows the empty texts of sections without events', async () => {
    // Answers month queries with an empty list too, so neither tab has anything to draw.
    server.use(http.get(`${API}/calendar`, () => HttpResponse.json({ calendars: [] })));
    renderScreen('parent');
    pressTab('list');
    expect(await screen.findByText('Yaklaşan etkinlik bulunamadı.')).toBeOnTheScreen();
    expect(screen.getByText('Geçmiş etkinlik bulunamadı.')).toBeOnTheScreen();
  });
});

describe('who sees what', () => {
  it.each<DemoAccountName>(['teacher', 'parent', 'student'])(
    '%s sees no filter, add or actions button, and a card still opens the detail',
    async (name) => {
      renderScreen(name);
      await waitFor(() => expect(shownEvents()).toContain(7001));
      expect(screen.queryByTestId('calendar-filter')).toBeNull();
      expect(screen.queryByTestId('calendar-add')).toBeNull();
      // Checked after event 7001 is on screen; before that there would be no card that could carry
      // an actions button, and the check would pass for nothing.
      expect(screen.queryAllByTestId(/^event-actions-/)).toEqual([]);
      fireEvent.press(screen.getByTestId('event-7001'));
      expect(await screen.findByTestId('shown-route')).toHaveTextContent('AcademicCalendarDetail {"eventId":7001}');
    },
  );

  it('narrows by the filter a manager chooses, and shows a parent signed in later every type', async () => {
    const { store, hold } = renderScreen('manager');
    await waitFor(() => expect(shownEvents()).toContain(7001));
    fireEvent.press(screen.getByTestId('calendar-filter'));
    expect(screen.getByText('Etkinlik Türü Seçiniz')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Sınav'));
    // Choosing a type triggers exactly one month load that carries the filter.
    await waitFor(() => expect(calendarQueries('activity_type=exam')).toHaveLength(1));
    pressTab('list');
    await waitFor(() => expect(store.forwardList.length).toBeGreaterThan(0));
    expect(store.forwardList.every((e) => e.type === 'exam')).toBe(true);

    // Only the user changes here; store and filter stay. The list must reload by itself, and its
    // last query carries no `activity_type`, so the kept filter is ignored for someone who is not
    // a manager.
    hold(info('parent'));
    await waitFor(() => expect(store.forwardList.some((e) => e.type !== 'exam')).toBe(true));
    expect(calendarQueries('direction=forward').at(-1)).toBe('GET /calendar?direction=forward');
    // The manager's choice is kept for the next manager.
    expect(store.selectedFilter).toBe('exam');
  });

  it('opens the form from the add button and from "Düzenle"', async () => {
    renderScreen('manager');
    await waitFor(() => expect(shownEvents()).toContain(7001));
    fireEvent.press(screen.getByTestId('event-actions-7001'));
    expect(screen.getByText('Etkinlik İşlemleri')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Düzenle'));
    // The form receives only the event's id, not the event.
    expect(await screen.findByTestId('shown-route')).toHaveTextContent('AddAcademicEvent {"eventId":7001}');
  });
});

describe('deleting', () => {
  it('asks first, then deletes once and the event leaves the grid and the lists', async () => {
    const { store } = renderScreen('manager');
    await waitFor(() => expect(shownEvents()).toEqual([7001]));
    fireEvent.press(screen.getByTestId('event-actions-7001'));
    fireEvent.press(screen.getByText('Sil'));
    // The mocked alert has only recorded the question so far; the DELETE depends on its
    // destructive button being pressed.
    expect(alert).toHaveBeenCalledWith('Etkinliği Sil', 'Bu etkinliği silmek istediğinizden emin misiniz?', [
      expect.objectContaining({ text: 'İptal', style: 'cancel' }),
      expect.objectContaining({ text: 'Sil', style: 'destructive' }),
    ]);
    // Two presses in a row stand for an impatient double tap. The second comes while the first
    // delete is still under way and must not send another request.
    confirmLastAlert();
    confirmLastAlert();
    // Event 7001 is the only one of the selected day, so its removal leaves the day's empty text.
    await waitFor(() => expect(shownEvents()).toEqual([]));
    expect(sent.filter((s) => s.startsWith('DELETE'))).toEqual(['DELETE /calendar/7001']);
    expect(screen.getByText('Bu tarihte etkinlik bulunmuyor.')).toBeOnTheScreen();
    expect(store.calendarList.some((e) => e.id === 7001)).toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('keeps a refused event and shows the server message', async () => {
    // The refusal comes with HTTP 200 and `status: false`, so the failure has to be read from the
    // body and not from the status code.
    server.use(http.delete(`${API}/calendar/:id`, () => HttpResponse.json({ status: false, message: 'Geçmiş etkinlik silinemez.' })));
    renderScreen('manager');
    await waitFor(() => expect(shownEvents()).toEqual([7001]));
    fireEvent.press(screen.getByTestId('event-actions-7001'));
    fireEvent.press(screen.getByText('Sil'));
    confirmLastAlert();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Geçmiş etkinlik silinemez.' }));
    expect(shownEvents()).toEqual([7001]);
    // The override answers in place of the demo handler, so the demo data still holds the event,
    // in line with what the screen shows.
    expect(calendarState().events.some((e) => e.id === 7001)).toBe(true);
  });

  it('reloads both sections after a delete on the list tab', async () => {
    const { store } = renderScreen('manager');
    pressTab('list');
    await waitFor(() => expect(shownEvents()).toContain(7001));
    fireEvent.press(screen.getByTestId('event-actions-7001'));
    fireEvent.press(screen.getByText('Sil'));
    confirmLastAlert();
    await waitFor(() => expect(shownEvents()).not.toContain(7001));
    await waitFor(() => expect(store.isLoading).toBe(false));
    // Each section is asked for twice: once when the tab opens and once after the delete.
    expect(calendarQueries('direction=forward')).toHaveLength(2);
    expect(calendarQueries('direction=backward')).toHaveLength(2);
  });
});
