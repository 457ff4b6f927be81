/*
 * Renders the manager's classroom page in a real stack navigator, with the HTTP reply chosen by
 * the test, and checks the levels, the search, the navigation and failed loads. A test sets its
 * reply before it renders, because the page asks for the classrooms on mount, and then waits for
 * the spinner to go, because the search field and the list appear only after that. The list route
 * shows a small probe that prints its params as JSON, so a press is judged by what it hands on.
 */
import { StyleSheet, Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { useCustomRoute } from '@/navigation/navigation';
import { UserProvider } from '@/stores/UserProvider';

import { AdminAttendancePage } from './AdminAttendancePage';

import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * `?? null` matters because JSON.stringify(undefined) gives undefined and not a text; with it, a
 * route opened without params prints "null" and can still be parsed.
 */
function ShownRoute() {
  const route = useCustomRoute();
  return <Text testID="shown-route">{JSON.stringify(route.params ?? null)}</Text>;
}

function renderPage() {
  render(
    <UserProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AdminAttendance" component={AdminAttendancePage} />
          <Stack.Screen name="AdminAttendanceList" component={ShownRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </UserProvider>,
  );
}

/**
 * The order and titles carry the tests: the first two levels serve the search cases, 7 has a title
 * with no look of its own, and 5 holds a tile that shares its level's name beside one that only
 * contains it.
 */
const TREE = [
  { id: 3, title: 'Ortaokul', children: [{ id: 103, title: '5-A' }, { id: 113, title: '6-B' }] },
  { id: 4, title: 'Lise', children: [{ id: 101, title: '9-A' }] },
  { id: 7, title: 'Hazırlık', children: [{ id: 150, title: 'H-1' }] },
  { id: 5, title: 'Kurs', children: [{ id: 146, title: 'Kurs' }, { id: 147, title: 'YKS Kursu' }] },
];
/**
 * A handler added with server.use goes before the ones already there, so this must run before
 * renderPage; `init` can turn the same body into an HTTP error.
 */
const answer = (body: unknown, init?: ResponseInit) => server.use(http.post(`${API}/manager_classroom_list`, () => HttpResponse.json(body as object, init)));
const tiles = () => screen.queryAllByTestId(/^admin-classroom-\d+$/).map((n) => within(n).getByText(/.+/).props.children);
const levels = () => screen.queryAllByRole('heading').map((n) => n.props.children);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('admin-attendance-search'), text);
/**
 * The spinner is there from the first render, so its absence means the load has ended, whether it
 * worked or not.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('admin-attendance-loading')).toBeNull());

withLanguage('tr');

beforeEach(async () => {
  await signInAs('manager');
  silenceConsole('warn', 'log');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the classrooms by level', () => {
  it('shows a spinner, then every level of the demo school with its tiles in order', async () => {
    renderPage();
    expect(screen.getByTestId('admin-attendance-loading')).toBeOnTheScreen();
    await loaded();
    expect(levels()).toEqual(['Anaokulu', 'İlkokul', 'Ortaokul', 'Lise', 'Kurs', 'Etüt Merkezi']);
    expect(screen.getByText('Yönetici Yoklama')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Sınıf ara...')).toBeOnTheScreen();
  });

  // "Ortaokul" itself contains an "a", yet 6-B is left out: the search looks at tile titles,
  // ignores case, and drops a level with no tile left.
  it.each([
    ['6', ['Ortaokul'], ['6-B']],
    ['a', ['Ortaokul', 'Lise'], ['5-A', '9-A']],
    ['A', ['Ortaokul', 'Lise'], ['5-A', '9-A']],
  ])('the search %j shows the levels %j with the tiles %j', async (text, shownLevels, shownTiles) => {
    answer({ classrooms: TREE.slice(0, 2) });
    renderPage();
    await loaded();
    search(text);
    expect(levels()).toEqual(shownLevels);
    expect(tiles()).toEqual(shownTiles);
  });

  it('a search that finds nothing says so, and emptying it shows every level again', async () => {
    answer({ classrooms: TREE });
    renderPage();
    await loaded();
    search('x');
    expect(screen.getByText('Sonuç bulunamadı')).toBeOnTheScreen();
    expect(levels()).toEqual([]);
    search('');
    expect(levels()).toEqual(['Ortaokul', 'Lise', 'Hazırlık', 'Kurs']);
  });

  it('draws a level outside the table with the people icon, and the tile "Kurs" with the smaller title', async () => {
    answer({ classrooms: TREE });
    renderPage();
    await loaded();
    expect(screen.getByTestId('admin-level-7-icon-Users')).toBeOnTheScreen();
    expect(screen.getByTestId('admin-level-3-icon-School')).toBeOnTheScreen();
    // The style is flattened first because it may be a nested array. Tile 147 "YKS Kursu" has the
    // size of 101 "9-A", so being in the level "Kurs" does not shrink a title.
    const size = (id: number) => StyleSheet.flatten(within(screen.getByTestId(`admin-classroom-${id}`)).getByText(/.+/).props.style).fontSize;
    expect(size(146)).toBeLessThan(size(147));
    expect(size(147)).toBe(size(101));
  });
});

it("reads the classrooms whatever the reply's status says", async () => {
  answer({ status: false, classrooms: TREE.slice(0, 1) });
  renderPage();
  await loaded();
  expect(tiles()).toEqual(['5-A', '6-B']);
});

describe('opening a classroom', () => {
  // The names in doNotFake stay real so that promises and the mocked reply can finish while the
  // clock is under control; a day taken in UTC would be handed on as 2027-03-09.
  it("hands on the classroom and today's local day, also at 00:30 in Istanbul", async () => {
    // 00:30 on 10 March in Istanbul (TZ=Europe/Istanbul in the Jest config) is still the 9th in UTC.
    jest.useFakeTimers({ now: new Date('2027-03-09T21:30:00Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    answer({ classrooms: TREE });
    renderPage();
    await loaded();
    fireEvent.press(screen.getByTestId('admin-classroom-113'));
    expect(JSON.parse(screen.getByTestId('shown-route').props.children)).toEqual({
      classroom_id: 113,
      classroom_name: '6-B',
      date_at: '2027-03-10',
    });
  });
});

describe('a load that fails', () => {
  // Each row sets its reply through a function because the table is built while the describe block
  // is read, before a test runs.
  it.each([
    ['an HTTP 500', () => answer({ message: 'Sunucu hatası' }, { status: 500 })],
    ['a reply without classrooms', () => answer({ status: true })],
    ['classrooms of the wrong shape', () => answer({ status: true, classrooms: { id: 1 } })],
    ['an HTML page', () => server.use(http.post(`${API}/manager_classroom_list`, () => HttpResponse.text('<html></html>')))],
  ])('(%s) ends the spinner with the search field and the not-found text', async (_case, arrange) => {
    arrange();
    renderPage();
    await loaded();
    expect(screen.getByPlaceholderText('Sınıf ara...')).toBeOnTheScreen();
    expect(screen.getByText('Sonuç bulunamadı')).toBeOnTheScreen();
  });

});
