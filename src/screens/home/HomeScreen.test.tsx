/*
 * Draws the home screen inside a real navigator and real stores, while the user info comes from a
 * context the tests fill and the replies from a mock server. A test signs in, sets any special
 * replies, renders, and waits for the first notification load before it acts. Request counters,
 * recorders and gates hang on the server's events and handlers, so a test can tell what was sent,
 * hold a reply back and let it go later. Replies have to be arranged before rendering, because the
 * first load starts with the screen.
 */
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { silenceConsole } from '@test/console';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { keychainEntries } from '@test/mocks/keychain';
import { useCustomRoute } from '@/navigation/navigation';
import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import { listenerCount } from '@/services/appEvents';
import { SECURE_KEYS } from '@/services/keychainService';
import * as pushPlatform from '@/services/device/pushPlatform.mock';
import { createStores, StoreProvider } from '@/stores/registry';

import { HomeScreen, REFRESH_INDICATOR_MS } from './HomeScreen';

import type { Context } from 'react';

import type { DemoAccountName } from '@demo/seed';
import type { RootStackParamList, TabParamList } from '@/navigation/routes';
import type { UserInfo } from '@/services/types';

// The screen reads the user info from a context the test fills, so a new value redraws it as the provider's would.
jest.mock('@/stores/UserProvider', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where the file's
  // own imports can't be used yet.
  const { createContext, useContext } = require('react');
  const HeldUser = createContext(null);
  const refetch = jest.fn(async () => {});
  const state = { loading: false, error: null };
  return {
    HeldUser,
    refetch,
    state,
    // The flags are read from the shared object at each render, so a test can change them at any
    // time, but changing them redraws nothing by itself.
    useUserInfo: () => ({ userInfo: useContext(HeldUser), loading: state.loading, error: state.error, refetch, countries: [] }),
  };
});

/**
 * Yields the same module object the screen gets, so the provider rendered here and the hook's
 * useContext share one context.
 */
const {
  HeldUser,
  state: userState,
  refetch: heldRefetch,
} = jest.requireMock<{
  HeldUser: Context<UserInfo | null>;
  state: { loading: boolean; error: string | null };
  refetch: jest.Mock;
}>('@/stores/UserProvider');

const Stack = createNativeStackNavigator<RootStackParamList>();
// The tabs as a stack of the same routes: the screen only navigates by name, and the tab view's timers outlive act().
const Tab = createNativeStackNavigator<TabParamList>();

/**
 * The seeded parent's children in order: the first is the one active by default, the second the
 * one the tests switch to.
 */
const [ELIF, CAN] = accounts.parent.studentIds;

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Notifications" component={PlaceholderScreen} />
    </Tab.Navigator>
  );
}

/** Writes the route's params, so a test reads what the screen was opened with. */
function ShownParams() {
  const route = useCustomRoute();
  return <Text testID="shown-params">{JSON.stringify(route.params)}</Text>;
}

/** The user info the provider would hold for a seeded person: a parent's first child, a student itself, active. */
function infoOf(name: DemoAccountName, overrides: Partial<UserInfo> = {}): UserInfo {
  const info = userInfoFor(name) as UserInfo;
  // A teacher or manager gets undefined here, which matches a feed request without a student id.
  const active = name === 'parent' ? ELIF : name === 'student' ? accounts.student.id : undefined;
  // The overrides come last, so an active_student_id passed by a test replaces the one worked out
  // above.
  return { ...info, active_student_id: active, ...overrides };
}

function renderHome(userInfo: UserInfo | null) {
  // Created once, outside the tree function: a later hold() swaps the context value but keeps the
  // same stores, so the mounted screen lives on and its effects see a change, not a fresh start.
  const stores = createStores();
  const tree = (held: UserInfo | null) => (
    <HeldUser.Provider value={held}>
      <StoreProvider stores={stores}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MainTabs" component={Tabs} />
            <Stack.Screen name="StudentSearch" component={ShownParams} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </HeldUser.Provider>
  );
  const view = render(tree(userInfo));
  // hold() redraws the same tree with another user info, as the provider would after a load or a
  // change of child.
  return { stores, hold: (held: UserInfo | null) => view.rerender(tree(held)), unmount: view.unmount };
}

/**
 * The body stays null until the request's text has been read, which ends after the entry is
 * already in the list. A test that compares bodies has to wait for them.
 */
type Sent = { path: string; body: Record<string, unknown> | null };

/** Every request the app sends from now on, with its JSON body. */
function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    // Cuts the API prefix, so "/api/v1/last_notification" is recorded as "/last_notification".
    const path = new URL(request.url).pathname.replace(/^\/api\/v1/, '');
    const entry: Sent = { path, body: null };
    // Pushed before the body is read, so the list keeps the order in which the requests started,
    // whichever body is read first.
    sent.push(entry);
    // Reads a clone because a request's body can be consumed only once, and the handler may still
    // need the original.
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text ? (JSON.parse(text) as Record<string, unknown>) : null;
      });
  });
  return sent;
}

/** The requests as sorted "path body" lines, once every body has been read. */
const described = (sent: Sent[]) => sent.map((s) => `${s.path} ${JSON.stringify(s.body ?? {})}`).sort();

/**
 * Requests started minus requests ended. The listeners in beforeEach keep it, and it goes back to
 * 0 before each test.
 */
let inFlight = 0;

/** Every request sent so far has had its reply, so none lands after the school is reset. */
const settled = () => waitFor(() => expect(inFlight).toBe(0));

/** How many replies the demo server has sent from now on. */
function countReplies() {
  // An object rather than a plain number, since a returned number would stay at 0 while the
  // listener went on counting.
  const count = { value: 0 };
  server.events.on('response:mocked', () => {
    count.value += 1;
  });
  return count;
}

/** A reply the test lets through when it chooses; until then the demo handler is not reached. */
function holdReplies(path: string) {
  // One function per held request, oldest first. Calling it resolves the handler with undefined,
  // which makes msw pass the request on to the next matching handler.
  const gates: (() => void)[] = [];
  server.use(
    http.post(`${API}${path}`, () => new Promise<undefined>((resolve) => gates.push(() => resolve(undefined)))),
  );
  return {
    // A getter, so each read gives the present number of held requests: it grows as they arrive
    // and drops with each release.
    get waiting() {
      return gates.length;
    },
    /** Lets the oldest held request on to the demo server. */
    release: () => gates.shift()?.(),
    // splice(0) empties the list as it hands the gates over, so the waiting count is 0 afterwards
    // and no gate is opened twice.
    releaseAll: () => gates.splice(0).forEach((go) => go()),
  };
}

/** "/last_notification" answering these lists instead of the seeded ones. */
function feedReply(lists: { last_notifications?: unknown[]; comments?: unknown[] }) {
  // A list left out of the argument is missing from the reply, not sent as an empty one.
  server.use(http.post(`${API}/last_notification`, () => HttpResponse.json({ status: true, ...lists })));
}

// The page's refresh control, as the scroll view holds it (Jest's stand-in draws none of its props).
const refreshControl = () => screen.getByTestId('home-scroll').props.refreshControl.props as { refreshing: boolean; onRefresh: () => void };
/**
 * Calls the control's handler directly, inside act() so that the state it sets is drawn before the
 * next line of the test.
 */
const pullToRefresh = () => act(() => refreshControl().onRefresh());
const indicatorShown = () => refreshControl().refreshing;

/** The first notification load has ended: the opened-message listener is set up after it. */
const feedLoaded = () => waitFor(() => expect(pushPlatform.onMessageOpenedApp).toHaveBeenCalled());

/**
 * word(3) gives "kelime1 kelime2 kelime3": numbered words, so texts of different lengths are never
 * equal.
 */
const word = (n: number) => Array.from({ length: n }, (_, i) => `kelime${i + 1}`).join(' ');
const chars = (n: number) => 'a'.repeat(n);

// The expected texts below are the Turkish ones, so the whole file runs in that language.
withLanguage('tr');

beforeEach(() => {
  // The mock's state object outlives a test, so a loading flag left on by one would keep the next
  // from loading.
  userState.loading = false;
  inFlight = 0;
  // Attached anew for each test because afterEach takes every listener off the server.
  server.events.on('request:start', () => {
    inFlight += 1;
  });
  server.events.on('request:end', () => {
    inFlight -= 1;
  });
  silenceConsole('log', 'warn');
});
afterEach(() => {
  // This also drops the listeners of recordRequests and countReplies, so a finished test's lists
  // stop growing.
  server.events.removeAllListeners();
  // Brings the real clock back even when a test on fake timers fails before it does so itself.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The sections of the page, top to bottom, by the test id each carries. */
const SECTIONS = [
  'home-header', 'home-active-child', 'oncoming-events', 'home-last-notifications', 'home-student-search', 'home-comments',
  'quick-access',
];
/**
 * Keeps host elements only, those whose type is a string. A component and the view it draws can
 * both carry the same test id, which would list a section twice.
 */
const drawnSections = () =>
  screen.UNSAFE_root
    .findAll((node) => typeof node.type === 'string' && SECTIONS.includes(node.props.testID))
    .map((node) => node.props.testID as string);

describe('the page of each kind of user', () => {
  // The columns are the case's name, the account signed in, the user info held, the subtitle, the
  // comments title (null where no comments section is expected) and the sections in order. The
  // last row signs in a teacher but holds no info: the wording is still the teacher's, yet the
  // events section is drawn and the notifications section is not.
  it.each<[string, DemoAccountName, UserInfo | null, string, string | null, string[]]>([
    ['a parent', 'parent', infoOf('parent'), 'Veli paneline hoş geldiniz', 'Öğretmen Yorumları',
      ['home-header', 'home-active-child', 'oncoming-events', 'home-comments', 'quick-access']],
    ['a student', 'student', infoOf('student'), 'Öğrenci paneline hoş geldiniz', null,
      ['home-header', 'oncoming-events', 'quick-access']],
    ['staff', 'teacher', infoOf('teacher'), 'Öğretmen paneline hoş geldiniz', 'Veli Yorumları',
      ['home-header', 'home-last-notifications', 'home-student-search', 'home-comments', 'quick-access']],
    ['a manager', 'manager', infoOf('manager'), 'Yönetici paneline hoş geldiniz', 'Veli Yorumları',
      ['home-header', 'home-last-notifications', 'home-student-search', 'home-comments', 'quick-access']],
    ['no user info yet', 'teacher', null, 'Öğretmen paneline hoş geldiniz', 'Veli Yorumları',
      ['home-header', 'oncoming-events', 'home-student-search', 'home-comments', 'quick-access']],
  ])('%s', async (_kind, name, userInfo, subtitle, commentsTitle, sections) => {
    await signInAs(name);
    renderHome(userInfo);
    // Waiting here means the sections are compared after the first load, not in the middle of it.
    await feedLoaded();

    expect(drawnSections()).toEqual(sections);
    const header = screen.getByTestId('home-header');
    expect(within(header).getByText('Hoş Geldiniz!')).toBeOnTheScreen();
    expect(within(header).getByText(subtitle)).toBeOnTheScreen();
    if (commentsTitle) expect(within(screen.getByTestId('home-comments')).getByText(commentsTitle)).toBeOnTheScreen();
  });

  it('shows staff the first two notifications, and the loading line while they load', async () => {
    await signInAs('teacher');
    // Held before rendering, as the first request leaves with the screen and would otherwise be
    // answered before the loading line could be seen.
    const held = holdReplies('/last_notification');
    renderHome(infoOf('teacher'));
    expect(await within(screen.getByTestId('home-last-notifications')).findByText('Yükleniyor...')).toBeOnTheScreen();

    held.releaseAll();
    const cards = await screen.findAllByTestId('home-notification');
    // Three are seeded for the teacher, newest first.
    // Each card's button is read from its title on.
    const titles = cards.map((card) => within(card).getAllByRole('button')[0].props.accessibilityLabel.split(', ')[0]);
    expect(titles).toEqual(['Yeni duyuru: Veli toplantısı', 'Etüt katılım talebi']);
  });

  it('gives the parent the child picker with the children\'s count, and stores the child chosen', async () => {
    const { refetch } = jest.requireMock<{ refetch: jest.Mock }>('@/stores/UserProvider');
    // One refetch mock serves the whole file, so earlier calls are cleared before exactly one is
    // expected.
    refetch.mockClear();
    await signInAs('parent');
    renderHome(infoOf('parent'));
    await feedLoaded();
    const section = within(screen.getByTestId('home-active-child'));
    expect(section.getByText('Aktif Öğrenciniz')).toBeOnTheScreen();
    expect(section.getByText('2 Öğrenci')).toBeOnTheScreen();

    fireEvent.press(section.getByRole('button', { name: 'Elif Yılmaz' }));
    fireEvent.press(await screen.findByTestId(`student-option-${CAN}`));
    fireEvent.press(screen.getByTestId('student-select-confirm'));
    // The choice is stored asynchronously; once the reload has been asked for, the keychain is
    // expected to hold the new child's id as a string.
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    expect(keychainEntries()[SECURE_KEYS.activeStudentId(accounts.parent.id)]).toBe(String(CAN));
  });

  it('shows a parent whose active child is none of the children the picker\'s prompt', async () => {
    await signInAs('parent');
    // An id that belongs to neither child, so no name can be shown as the selected one.
    renderHome(infoOf('parent', { active_student_id: 999 }));
    expect(within(screen.getByTestId('home-active-child')).getByText('Aktif öğrenciyi seçiniz')).toBeOnTheScreen();
    // Lets the first load end within the test, so its updates don't arrive after the screen is
    // taken down.
    await feedLoaded();
  });

  // The second case pins that an empty search still opens the screen, with student_name sent as an
  // empty string and not left out.
  it.each([
    ['the typed name', 'Deniz', { student_name: 'Deniz' }],
    ['an empty text', '', { student_name: '' }],
  ])('opens the student search with %s', async (_case, typed, params) => {
    await signInAs('teacher');
    renderHome(infoOf('teacher'));
    await feedLoaded();
    fireEvent.changeText(screen.getByTestId('home-search-input'), typed);
    fireEvent.press(within(screen.getByTestId('home-student-search')).getByRole('button', { name: 'Ara' }));
    expect(await screen.findByTestId('shown-params')).toHaveTextContent(JSON.stringify(params));
  });

  it('opens the notifications tab from the link', async () => {
    await signInAs('teacher');
    renderHome(infoOf('teacher'));
    await feedLoaded();
    fireEvent.press(screen.getByText('Tüm Bildirimler'));
    expect(await screen.findByTestId('placeholder-notifications')).toBeOnTheScreen();
  });
});

describe('the first load', () => {
  it('waits for a user info on its way, then asks once, for the active child', async () => {
    await signInAs('parent');
    userState.loading = true;
    const sent = recordRequests();
    const { hold } = renderHome(null);
    // Nothing signals that a request was not sent, so the test gives the screen 50 ms in which a
    // premature one would show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent).toEqual([]);
    expect(listenerCount('refreshNotifications')).toBe(0);

    userState.loading = false;
    // The flag alone redraws nothing; this rerender makes the screen read the new flag and the new
    // info together.
    hold(infoOf('parent'));
    await feedLoaded();
    await settled();
    // Comparing the whole filtered list checks two things at once: a single request was sent, and
    // it named the active child.
    expect(sent.filter((s) => s.path === '/last_notification').map((s) => s.body)).toEqual([{ student_id: ELIF }]);
  });

  it('goes ahead without a user info once its load has ended without one', async () => {
    await signInAs('teacher');
    const sent = recordRequests();
    // beforeEach has set loading to false, so null here means a load that is over, not one on its
    // way.
    renderHome(null);
    await feedLoaded();
    expect(sent.map((s) => s.path)).toEqual(['/last_notification']);
    await settled();
  });
});

describe('a user info that could not be loaded', () => {
  afterEach(() => {
    // The shared beforeEach resets the loading flag but not the error, so this block clears it for
    // the tests that follow.
    userState.error = null;
  });

  it('shows the notice with "Tekrar dene" in place of a feed drawn for nobody, and reloads from it', async () => {
    userState.error = 'An error occurred';
    const { hold } = renderHome(null);
    expect(screen.getByText('Bilgileriniz yüklenemedi.')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-feed')).toBeNull();
    heldRefetch.mockClear();
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(heldRefetch).toHaveBeenCalledTimes(1);

    // Once the reload brings the info, the page is drawn.
    userState.error = null;
    // The error is cleared before this rerender, because the hook reads it during the render.
    hold(infoOf('parent'));
    expect(await screen.findByTestId('home-feed')).toBeOnTheScreen();
  });

  // The counterpart of the test above: the same error, but with an info held, must leave the feed
  // in place and show no notice.
  it('keeps the page of an info still held, though a reload of it failed', async () => {
    userState.error = 'An error occurred';
    renderHome(infoOf('parent'));
    expect(await screen.findByTestId('home-feed')).toBeOnTheScreen();
    expect(screen.queryByText('Bilgileriniz yüklenemedi.')).toBeNull();
  });
});

describe('pull-to-refresh', () => {
  // The columns are the case's name, the account, the paths expected to be reloaded and the body
  // they share. Staff reload the notifications alone, with no student id.
  it.each<[string, DemoAccountName, string[], Record<string, unknown>]>([
    ['a parent', 'parent', ['/last_notification', '/parent_student_upcoming_events'], { student_id: ELIF }],
    ['a student', 'student', ['/last_notification', '/parent_student_upcoming_events'], { student_id: accounts.student.id }],
    ['staff', 'teacher', ['/last_notification'], {}],
  ])('reloads the feed of %s', async (_kind, name, reloaded, body) => {
    await signInAs(name);
    renderHome(infoOf(name));
    await feedLoaded();

    // Recording starts after the first load, so its requests don't mix with those of the pull.
    const sent = recordRequests();
    pullToRefresh();
    // The two requests of a parent or student may start in either order, hence both sides are
    // sorted. An entry whose body is still unread is written as "{}", so the wait goes on until
    // the student id appears.
    await waitFor(() => expect(described(sent)).toEqual(reloaded.map((path) => `${path} ${JSON.stringify(body)}`).sort()));
    await settled();
  });

  it('hides the indicator after 1000 ms though no reply has come', async () => {
    await signInAs('parent');
    renderHome(infoOf('parent'));
    await feedLoaded();

    // Placed after the first load, so the one request held is the refresh's own.
    const held = holdReplies('/last_notification');
    // Switched on before the pull, so the indicator's timer is created on the fake clock and can
    // be stepped to the millisecond.
    jest.useFakeTimers();
    pullToRefresh();
    expect(indicatorShown()).toBe(true);

    // With a limit of 1000 the clock stops at 999, where the indicator must still show; the single
    // millisecond after that hides it.
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_INDICATOR_MS - 1));
    expect(indicatorShown()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(indicatorShown()).toBe(false);
    // The request is still held at this point, which proves that the timer and not a reply hid the
    // indicator.
    expect(held.waiting).toBe(1);

    // The held reply travels over real asynchronous work, so the real clock returns before it is
    // released and awaited.
    jest.useRealTimers();
    held.releaseAll();
    await settled();
  });

  it('reloads for the child that is active when the event comes', async () => {
    await signInAs('parent');
    const { hold } = renderHome(infoOf('parent'));
    await feedLoaded();
    hold(infoOf('parent', { active_student_id: CAN }));
    // The new child's name on the page shows that the change has been drawn before the pull.
    await waitFor(() => expect(screen.getByText('Can Yılmaz')).toBeOnTheScreen());

    const sent = recordRequests();
    pullToRefresh();
    await waitFor(() => expect(sent).toHaveLength(2));
    // A separate wait, because two entries can be in the list while their bodies are still null.
    await waitFor(() => expect(sent.map((s) => s.body)).toEqual([{ student_id: CAN }, { student_id: CAN }]));
    await settled();
  });
});

describe('a long comment feed', () => {
  it('draws the first 20 comments, and the rest only on "Tümünü Göster"', async () => {
    // 2000 comments with 20 drawn leave 1980, the number expected in the button's label.
    const comments = Array.from({ length: 2000 }, (_, i) => ({
      id: i + 1, name: `Yazar ${i + 1}`, content: 'Teşekkürler', commentable_id: i + 1, commentable_type: 'Announcement', created_at: 'N/A',
    }));
    feedReply({ last_notifications: [], comments });
    await signInAs('teacher');
    renderHome(infoOf('teacher'));
    expect(await screen.findByText('Yazar 20')).toBeOnTheScreen();
    expect(screen.queryByText('Yazar 21')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Tümünü Göster (1980)' }));
    expect(screen.getByText('Yazar 2000')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Daha Az Göster' }));
    // Folding has to take the list back to the first 20, not just change the button.
    expect(screen.queryByText('Yazar 21')).toBeNull();
  });
});

describe('read more', () => {
  const notification = (id: number, message: string) => ({ id, title: `Bildirim ${id}`, message, isRead: false, package_id: 1, detail_id: 0, student_id: 0 });
  // The item commented on is a parameter of its own, so two comments can share one.
  const comment = (id: number, commentable_id: number, content: string) => ({
    id, name: `Yazar ${id}`, content, commentable_id, commentable_type: 'Announcement', created_at: '2026-03-09T10:15:00Z',
  });

  it('folds a notification message only past ten words, and the toggle does not open the card', async () => {
    // Ten and eleven words sit on either side of the limit: the first card must have no toggle,
    // the second must have one.
    feedReply({ last_notifications: [notification(1, word(10)), notification(2, word(11))] });
    await signInAs('teacher');
    const { stores } = renderHome(infoOf('teacher'));
    const cards = await screen.findAllByTestId('home-notification');

    expect(within(cards[0]).queryByText('Devamını oku')).toBeNull();
    fireEvent.press(within(cards[1]).getByText('Devamını oku'));
    expect(within(cards[1]).getByText('Daha az göster')).toBeOnTheScreen();
    // No numberOfLines means the unfolded text is uncut, while the other card keeps its limit of
    // two lines: the toggle acts on one card.
    expect(within(cards[1]).getByText(word(11)).props.numberOfLines).toBeUndefined();
    expect(within(cards[0]).getByText(word(10))).toHaveProp('numberOfLines', 2);
    // Pressing the card would have marked it read.
    expect(stores.notificationStore.notifications[1].isRead).toBe(false);

    fireEvent.press(within(cards[1]).getByText('Daha az göster'));
    expect(within(cards[1]).getByText('Devamını oku')).toBeOnTheScreen();
  });

  it('folds a comment only past 150 characters, and comments on one item unfold together', async () => {
    // The first text is exactly at the limit and must not fold. The second and third are past it
    // and share item 60, so unfolding one is expected to unfold the other too.
    feedReply({ comments: [comment(1, 50, chars(150)), comment(2, 60, chars(151)), comment(3, 60, chars(200))] });
    await signInAs('parent');
    renderHome(infoOf('parent'));
    const cards = await screen.findAllByTestId('home-comment');

    expect(within(cards[0]).queryByText('Devamını oku')).toBeNull();
    fireEvent.press(within(cards[1]).getByText('Devamını oku'));
    expect(within(cards[1]).getByText('Daha az göster')).toBeOnTheScreen();
    expect(within(cards[2]).getByText('Daha az göster')).toBeOnTheScreen();
  });
});

describe('time lines', () => {
  it('shows the notification\'s own moment, and nothing without one', async () => {
    feedReply({
      last_notifications: [
        { id: 1, title: 'Zamanlı', message: 'a', package_id: 1, detail_id: 0, student_id: 0, created_at: '2026-03-09T10:15:00Z' },
        { id: 2, title: 'Zamansız', message: 'b', package_id: 1, detail_id: 0, student_id: 0 },
      ],
    });
    await signInAs('teacher');
    renderHome(infoOf('teacher'));
    const cards = await screen.findAllByTestId('home-notification');
    // Istanbul is UTC+3.
    expect(within(cards[0]).getByText('9 Mar 2026 13:15')).toBeOnTheScreen();
    // Looks for the year or any hh:mm, so a made-up time in place of the missing one would fail
    // the test.
    expect(within(cards[1]).queryByText(/2026|\d\d:\d\d/)).toBeNull();
  });

  it('writes nothing for a comment dated "N/A" or not at all', async () => {
    feedReply({
      comments: [
        { id: 1, name: 'A', content: 'x', commentable_id: 1, commentable_type: 'Etude', created_at: 'N/A' },
        { id: 2, name: 'B', content: 'y', commentable_id: 2, commentable_type: 'Etude', created_at: '' },
        { id: 3, name: 'C', content: 'z', commentable_id: 3, commentable_type: 'Etude', created_at: '2026-03-09T10:15:00Z' },
      ],
    });
    await signInAs('teacher');
    renderHome(infoOf('teacher'));
    const cards = await screen.findAllByTestId('home-comment');
    // The raw "N/A" is searched for as well, since printing it unchanged would slip past a check
    // for times alone.
    expect(within(cards[0]).queryByText(/N\/A|\d\d:\d\d/)).toBeNull();
    expect(within(cards[1]).queryByText(/\d\d:\d\d/)).toBeNull();
    // The third comment has a real date, which shows that the line is left out for the value and
    // not for comments in general: 10:15 UTC reads 13:15.
    expect(within(cards[2]).getByText('9 Mar 2026 13:15')).toBeOnTheScreen();
  });
});

describe('the opened-message listener', () => {
  // The tests read its result as 1 while a listener is set up and as 0 once it has been taken off.
  const opened = () => pushPlatform.openFromBackground({ data: {} });

  it('is set up once the first notification load has ended, one at a time, and renewed after a change of child', async () => {
    await signInAs('parent');
    // The gate stretches the time between the request and its reply, in which the listener must
    // not exist yet.
    const held = holdReplies('/last_notification');
    const { hold } = renderHome(infoOf('parent'));
    await waitFor(() => expect(held.waiting).toBe(1));
    expect(pushPlatform.onMessageOpenedApp).not.toHaveBeenCalled();

    held.release();
    await waitFor(() => expect(pushPlatform.onMessageOpenedApp).toHaveBeenCalledTimes(1));
    expect(opened()).toBe(1);

    // A new child: the old callback goes at once, the new one only after the child's notifications.
    hold(infoOf('parent', { active_student_id: CAN }));
    // The first release took its gate off the list, so a count of 1 here is the new child's
    // request.
    await waitFor(() => expect(held.waiting).toBe(1));
    expect(opened()).toBe(0);
    held.release();
    await waitFor(() => expect(pushPlatform.onMessageOpenedApp).toHaveBeenCalledTimes(2));
    expect(opened()).toBe(1);
    // Two loads have run by now, so a refresh listener not removed at the change of child would
    // make this 2.
    expect(listenerCount('refreshNotifications')).toBe(1);
  });

  it('is not set up for a child given up before its notifications came', async () => {
    await signInAs('parent');
    const held = holdReplies('/last_notification');
    const { hold } = renderHome(infoOf('parent'));
    await waitFor(() => expect(held.waiting).toBe(1));
    hold(infoOf('parent', { active_student_id: CAN }));
    // The first child's request is still held, so both are now waiting, oldest first.
    await waitFor(() => expect(held.waiting).toBe(2));

    const replies = countReplies();
    // Opens the oldest gate, that of the child given up; its late reply is the one that must have
    // no effect.
    held.release();
    await waitFor(() => expect(replies.value).toBe(1));
    // The reply has been sent, but the screen still needs a moment to handle it. Checking at once
    // would pass even if a listener were about to be set up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pushPlatform.onMessageOpenedApp).not.toHaveBeenCalled();

    // Now the active child's reply comes through, and this one does set up the listener.
    held.release();
    await waitFor(() => expect(pushPlatform.onMessageOpenedApp).toHaveBeenCalledTimes(1));
    expect(opened()).toBe(1);
  });

  it('and the refresh listener go with the screen', async () => {
    await signInAs('teacher');
    const { unmount } = renderHome(infoOf('teacher'));
    // Unmounting earlier would prove nothing, as there would be no opened-message listener to
    // remove.
    await waitFor(() => expect(pushPlatform.onMessageOpenedApp).toHaveBeenCalledTimes(1));
    expect(listenerCount('refreshNotifications')).toBe(1);

    unmount();
    expect(opened()).toBe(0);
    expect(listenerCount('refreshNotifications')).toBe(0);
  });
});
