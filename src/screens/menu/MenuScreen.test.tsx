/*
 * Checks which menu cards a user gets, in which order, and where they lead. The first block calls
 * menuCardsFor directly with built user infos and compares titles and routes. The second draws
 * MenuScreen inside a real navigator, presses a card and changes the user info and the language
 * while the screen is up. Both depend on the translations being initialised and set to Turkish
 * first, because titles are translated when the cards are built.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { silenceConsole } from '@test/console';
import { userInfoFor, userInfoHolding } from '@test/fixtures/session';
import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import { I18nService } from '@/i18n';

import { menuCardsFor } from './menuCards';
import { MenuScreen } from './MenuScreen';

import type { Context } from 'react';

import type { DemoAccountName } from '@demo/seed';
import type { RootStackParamList } from '@/navigation/routes';
import type { UserInfo } from '@/services/types';

// The screen reads the user info from a context the test fills, so a new value redraws it as the provider's would.
jest.mock('@/stores/UserProvider', () => {
  // Jest lifts mock factories above the imports, so React has to be required in here instead of
  // being taken from the top of the file.
  const { createContext, useContext } = require('react');
  const HeldUser = createContext(null);
  return { HeldUser, useUserInfo: () => ({ userInfo: useContext(HeldUser), refetch: jest.fn() }) };
});

/**
 * This is the same mocked module the screen gets, so the provider rendered below and the screen's
 * useContext share one context. A second createContext here would leave the screen at null.
 */
const { HeldUser } = jest.requireMock<{ HeldUser: Context<UserInfo | null> }>('@/stores/UserProvider');
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The index starts at 0, hence the + 1: packages 1 to 20.
 */
const EVERY_PACKAGE = Array.from({ length: 20 }, (_, i) => i + 1);

const holding = userInfoHolding;

const titles = (userInfo: UserInfo | null) => menuCardsFor(userInfo, (key) => I18nService.t(key)).map((card) => card.title);

beforeAll(() => I18nService.init());
// The language outlives a test, so the ones that switch to English would otherwise change the
// titles the next test expects.
beforeEach(() => I18nService.setLanguage('tr'));
beforeEach(() => {
  silenceConsole('log');
});
afterEach(() => jest.restoreAllMocks());

describe('the menu cards', () => {
  // Where two lists are given, the first is modules and the second user_modules. A package needs
  // to be in both, as a number: [1, 2] against [1, '2'] leaves only package 1, 'Duyurular'.
  it.each<[string, UserInfo | null, string[]]>([
    [
      'a parent holding every package',
      holding('parent', EVERY_PACKAGE),
      ['Anket', 'Davranışlar', 'Denemeler', 'Duyurular', 'Etüt', 'Görüşmeler', 'Kitap Takibi', 'Muhasebe', 'Ödevler', 'Sınavlar', 'Takvim', 'Yemek Menüsü', 'Yoklama'],
    ],
    [
      'a student holding every package',
      holding('student', EVERY_PACKAGE),
      ['Anket', 'Davranışlar', 'Denemeler', 'Duyurular', 'Etüt', 'Görüşmeler', 'Kitap Takibi', 'Muhasebe', 'Ödevler', 'Sınavlar', 'Takvim', 'Yemek Menüsü', 'Yoklama'],
    ],
    [
      'staff holding every package',
      holding('teacher', EVERY_PACKAGE),
      ['Anket', 'Davranışlar', 'Duyurular', 'Etüt', 'Görüşmeler', 'Kitap Takibi', 'Ödevler', 'Sınavlar', 'Takvim', 'Yemek Menüsü', 'Yoklama', 'Yönetici Yoklaması'],
    ],
    ['staff holding only the parents\' packages 16 and 17', holding('teacher', [16, 17]), []],
    ['a parent holding only the manager package 15', holding('parent', [15]), []],
    ['topic tracking (3) and the unknown 4, 12, 14 and 99', holding('parent', [3, 4, 12, 14, 99]), []],
    ['a package only in user_modules', holding('parent', [1], [1, 2]), ['Duyurular']],
    ['a package only in modules', holding('parent', [1, 2], [1]), ['Duyurular']],
    ['a package sent as text in user_modules', holding('parent', [1, 2], [1, '2']), ['Duyurular']],
    ['a package sent as text in modules', holding('parent', [1, '2'], [1, 2]), ['Duyurular']],
    ['no user info', null, []],
    ['user info without package lists', { ...userInfoFor('parent'), modules: undefined, user_modules: undefined } as unknown as UserInfo, []],
  ])('%s', (_case, userInfo, expected) => {
    // The order is compared too. 'Ödevler' belongs between 'Muhasebe' and 'Sınavlar'; a plain
    // character-code sort would put it after 'Yoklama'.
    expect(titles(userInfo)).toEqual(expected);
  });

  it('sorts the English titles by the Turkish rules too', async () => {
    await I18nService.setLanguage('en');
    // Sorting follows the translated title, so a card changes place with the language: 'Ödevler'
    // is ninth for a parent in Turkish, 'Assignments' third in English.
    expect(titles(holding('parent', EVERY_PACKAGE))).toEqual([
      'Accounting', 'Announcements', 'Assignments', 'Attendance', 'Behaviors', 'Book List', 'Calendar', 'Exams',
      'Food Menu', 'Meetings', 'Mock Exams', 'Study Sessions', 'Survey',
    ]);
  });

  it.each<[string, DemoAccountName, Record<string, string>]>([
    ['staff', 'teacher', { 'exam-calendar': 'ExamCalendar', survey: 'Survey', behavior: 'Behavior', attendance: 'Attendance', meetings: 'MeetingTrack', bookworm: 'BookwormList', 'admin-attendance': 'AdminAttendance' }],
    ['a parent', 'parent', { 'exam-calendar': 'ExamParentStudent', survey: 'ParentStudentSurvey', behavior: 'BehaviorStudent', attendance: 'ParentAttendance', meetings: 'ParentStudentMeeting', bookworm: 'BookwormStudent', 'follow-up-exam': 'FollowUpExam', accounting: 'Accounting' }],
  ])('opens the routes of %s', (_kind, name, routes) => {
    const byKey = Object.fromEntries(menuCardsFor(holding(name, EVERY_PACKAGE), (key) => I18nService.t(key)).map((c) => [c.key, c.route]));
    // toMatchObject looks only at the keys named in the row, so cards left out of it are not
    // checked. The same key can lead to different routes: 'exam-calendar' opens ExamCalendar for
    // staff and ExamParentStudent for a parent.
    expect(byKey).toMatchObject(routes);
  });
});

describe('MenuScreen', () => {
  // Only the two exam routes are registered beside the menu, so a test that presses another card
  // has to add its screen here.
  function renderMenu(userInfo: UserInfo | null) {
    const tree = (held: UserInfo | null) => (
      <HeldUser.Provider value={held}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MainTabs" component={MenuScreen} />
            <Stack.Screen name="ExamCalendar" component={PlaceholderScreen} />
            <Stack.Screen name="ExamParentStudent" component={PlaceholderScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </HeldUser.Provider>
    );
    const view = render(tree(userInfo));
    // Rerendering the same tree with another value updates the mounted screen instead of starting
    // a new one, which is what the change test relies on.
    return { hold: (held: UserInfo | null) => view.rerender(tree(held)) };
  }

  it.each([
    ['staff', 'teacher', 'placeholder-exam-calendar'],
    ['a parent', 'parent', 'placeholder-exam-parent-student'],
  ] as const)('opens the exam screen of %s from the exams card', async (_kind, name, target) => {
    renderMenu(holding(name, EVERY_PACKAGE));
    // A card's label is its title, a comma and its description. The anchored pattern matches the
    // title only, not a description that happens to contain the word.
    fireEvent.press(await screen.findByRole('button', { name: /^Sınavlar,/ }));
    expect(await screen.findByTestId(target)).toBeOnTheScreen();
  });

  it('follows the user info and the language as they change', async () => {
    const { hold } = renderMenu(null);
    // Waiting for the screen first gives the next check its meaning: zero buttons would also be
    // true before anything was drawn.
    expect(await screen.findByTestId('menu-screen')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    hold(holding('parent', [1, 8]));
    // Each card is one button, read as its title and then its description, as drawn.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Duyurular, Duyuru yönetimi',
      'Sınavlar, Sınav ve not yönetimi',
    ]);
    expect(screen.getByText('Duyuru yönetimi')).toBeOnTheScreen();

    // Nothing is rerendered from outside here, so the new labels appear only if the screen itself
    // reacts to the language change.
    await act(() => I18nService.setLanguage('en'));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Announcements, Announcement management',
      'Exams, Exam and grade management',
    ]);
  });
});
