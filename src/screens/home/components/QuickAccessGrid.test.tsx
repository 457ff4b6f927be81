/*
 * Checks the quick access tiles twice: first as plain data from quickAccessTilesFor, then drawn by
 * the grid inside a real navigator. The user info provider is replaced by a React context, so a
 * test decides who is signed in and can change it while the grid is mounted. Titles are compared
 * as text, so the translations are loaded once and the language is set back to Turkish before each
 * test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { userInfoFor, userInfoHolding } from '@test/fixtures/session';
import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import { I18nService } from '@/i18n';

import { QuickAccessGrid } from './QuickAccessGrid';
import { quickAccessTilesFor } from './quickAccessTiles';

import type { Context } from 'react';

import type { DemoAccountName } from '@demo/seed';
import type { RootStackParamList } from '@/navigation/routes';
import type { UserInfo } from '@/services/types';

// Jest lifts this call above the imports, so the factory has to require React itself and cannot
// use an imported name.
jest.mock('@/stores/UserProvider', () => {
  const { createContext, useContext } = require('react');
  const HeldUser = createContext(null);
  return { HeldUser, useUserInfo: () => ({ userInfo: useContext(HeldUser), refetch: jest.fn() }) };
});

/**
 * The very context object the mocked hook reads; a second createContext here would leave the hook
 * at null.
 */
const { HeldUser } = jest.requireMock<{ HeldUser: Context<UserInfo | null> }>('@/stores/UserProvider');
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Ids 1 to 20: index 0 gives 1 and index 19 gives 20.
 */
const EVERY_PACKAGE = Array.from({ length: 20 }, (_, i) => i + 1);

const holding = userInfoHolding;

/**
 * Keeps the order of the tiles, so the comparisons below check sorting as well as content.
 */
const titles = (userInfo: UserInfo | null) => quickAccessTilesFor(userInfo, (key) => I18nService.t(key)).map((tile) => tile.title);

beforeAll(() => I18nService.init());
// Returns the promise, so Jest waits for the switch. Tests that change to English rely on this to
// leave no trace.
beforeEach(() => I18nService.setLanguage('tr'));

describe('the tiles', () => {
  // The second argument of holding is the school's list and the third the user's; a tile needs its
  // package in both. The text '6' does not match the number 6, so that row keeps one tile. Sorting
  // by character code would put Ödevler behind Yoklama, which the first row rules out.
  it.each<[string, UserInfo | null, string[]]>([
    ['a parent holding every package, in Turkish order', holding('parent', EVERY_PACKAGE), ['Davranışlar', 'Duyurular', 'Etütler', 'Görüşmeler', 'Ödevler', 'Yoklama']],
    ['staff holding every package', holding('teacher', EVERY_PACKAGE), ['Davranışlar', 'Duyurular', 'Etütler', 'Görüşmeler', 'Ödevler', 'Yoklama']],
    ['a student holding homework and attendance', holding('student', [2, 5]), ['Ödevler', 'Yoklama']],
    ['a package the user holds but the school does not list', holding('parent', [1], [1, 6]), ['Duyurular']],
    ['a package the school lists but the user does not hold', holding('parent', [1, 6], [1]), ['Duyurular']],
    ['a package sent as text', holding('parent', [1, 6], [1, '6']), ['Duyurular']],
    ['only surveys and the calendar', holding('parent', [9, 18]), []],
    ['no user info', null, []],
    ['user info without package lists', { ...userInfoFor('parent'), user_modules: undefined } as unknown as UserInfo, []],
  ])('%s', (_case, userInfo, expected) => {
    expect(titles(userInfo)).toEqual(expected);
  });

  it('sorts the English titles by the Turkish rules too', async () => {
    await I18nService.setLanguage('en');
    expect(titles(holding('parent', EVERY_PACKAGE))).toEqual(['Announcements', 'Assignments', 'Attendance', 'Behaviors', 'Meetings', 'Study Sessions']);
  });

  it.each<[string, DemoAccountName, Record<string, string>]>([
    ['staff', 'teacher', { '1': 'Assignments', '2': 'Behavior', '3': 'Announcements', '4': 'Attendance', '5': 'Etude', '6': 'MeetingTrack' }],
    ['a parent', 'parent', { '1': 'Assignments', '2': 'BehaviorStudent', '3': 'Announcements', '4': 'ParentAttendance', '5': 'Etude', '6': 'ParentStudentMeeting' }],
    ['a student', 'student', { '2': 'BehaviorStudent', '4': 'ParentAttendance', '6': 'ParentStudentMeeting' }],
  ])('give %s its own routes', (_kind, name, routes) => {
    // Keyed by tile id, which is not the package number: package 1 gives the announcements tile,
    // whose id is 3. toMatchObject checks the listed ids alone, so the student row says nothing
    // about the others.
    const byId = Object.fromEntries(quickAccessTilesFor(holding(name, EVERY_PACKAGE), (key) => I18nService.t(key)).map((t) => [t.id, t.route]));
    expect(byId).toMatchObject(routes);
  });
});

describe('QuickAccessGrid', () => {
  // The grid itself stands in as the MainTabs screen, and the two behaviour routes are registered
  // so that a press has somewhere to land. hold redraws the same tree with another user, which
  // keeps the grid mounted.
  function renderGrid(userInfo: UserInfo | null) {
    const tree = (held: UserInfo | null) => (
      <HeldUser.Provider value={held}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MainTabs" component={QuickAccessGrid} />
            <Stack.Screen name="Behavior" component={PlaceholderScreen} />
            <Stack.Screen name="BehaviorStudent" component={PlaceholderScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </HeldUser.Provider>
    );
    const view = render(tree(userInfo));
    return { hold: (held: UserInfo | null) => view.rerender(tree(held)) };
  }

  // Uses queryAll because it gives an empty array when there is no button, where getAll would
  // throw. The label may sit under either prop name.
  const tileLabels = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);

  it.each([
    ['staff', 'teacher', 'placeholder-behavior'],
    ['a parent', 'parent', 'placeholder-behavior-student'],
    ['a student', 'student', 'placeholder-behavior-student'],
  ] as const)('opens the behaviour screen of %s', async (_kind, name, target) => {
    renderGrid(holding(name, EVERY_PACKAGE));
    fireEvent.press(await screen.findByRole('button', { name: 'Davranışlar' }));
    expect(await screen.findByTestId(target)).toBeOnTheScreen();
  });

  it('shows the title over an empty grid, and follows the user info and the language', async () => {
    const { hold } = renderGrid(holding('parent', [9, 18]));
    expect(await screen.findByText('Hızlı Ulaşım')).toBeOnTheScreen();
    expect(tileLabels()).toEqual([]);

    hold(holding('parent', [1, 2, 5]));
    expect(tileLabels()).toEqual(['Duyurular', 'Ödevler', 'Yoklama']);

    // Wrapped in act so that the redraw caused by the language change is finished before the
    // labels are read.
    await act(() => I18nService.setLanguage('en'));
    expect(screen.getByText('Quick Access')).toBeOnTheScreen();
    expect(tileLabels()).toEqual(['Announcements', 'Assignments', 'Attendance']);
  });
});
