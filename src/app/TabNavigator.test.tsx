/*
 * Draws the real tab navigator inside a navigation container and checks its tabs, status bar,
 * child chooser and push set-up. The user info hook, the push set-up and the tab screens are
 * replaced by mocks, so a test decides what the navigator sees. The usual path is `renderTabs`,
 * which hands the user info to the mocked hook before the first draw, then presses found by
 * Turkish label, then checks on the screen, the navigation ref or the mocked keychain. `refetch`,
 * `logs` and the push mock are shared by the tests and set up afresh before each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StatusBar } from 'expo-status-bar';

import { accounts } from '@demo/seed';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { keychainEntries } from '@test/mocks/keychain';
import { I18nService } from '@/i18n';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { handleFirebase } from '@/services/push';

import { TabNavigator } from './TabNavigator';
import { useUserInfo } from '@/stores/UserProvider';

import type { DemoAccountName } from '@demo/seed';
import type { UserInfo } from '@/services/types';
import type { TabParamList } from '@/navigation/routes';

// babel-jest moves these calls above the imports, so `TabNavigator` already receives the mocked
// hook when it is loaded.
jest.mock('@/stores/UserProvider', () => ({ useUserInfo: jest.fn() }));
jest.mock('@/services/push', () => ({ handleFirebase: jest.fn() }));
// The home screen loads its feed through the stores; these tests are about the tabs around it.
// The tab stand-in: a placeholder drawn as a tab.
function mockTab() {
  // Required here and not imported at the top, because the hoisted mocks can run before the file's
  // imports are ready. The function's name must start with `mock`, or babel-jest refuses its use
  // inside a mock factory.
  const { PlaceholderScreen } = require('./PlaceholderScreen');
  return function TabStandIn() {
    return <PlaceholderScreen asTab />;
  };
}
jest.mock('@/screens/profile/ProfileScreen', () => ({ ProfileScreen: mockTab() }));
jest.mock('@/screens/home/HomeScreen', () => ({ HomeScreen: mockTab() }));
jest.mock('@/screens/notifications/NotificationsScreen', () => ({ NotificationsScreen: mockTab() }));
jest.mock('@/screens/students/StudentsScreen', () => ({ StudentsScreen: mockTab() }));
jest.mock('@/screens/students/ParentClassesScreen', () => ({ ParentClassesScreen: mockTab() }));

const mockedUserInfo = useUserInfo as jest.Mock;
const mockedFirebase = handleFirebase as jest.Mock;

let refetch: jest.Mock<Promise<void>, []>;
let logs: { log: jest.SpyInstance; error: jest.SpyInstance };

/** The user info the provider would hold for a seeded person. */
function infoFor(name: DemoAccountName, overrides: Partial<UserInfo> = {}): UserInfo {
  // The overrides are spread last, so a key given as `undefined` also wins: `{ active_student_id:
  // undefined }` clears the seeded active child.
  return { ...userInfoFor(name), ...overrides } as UserInfo;
}

function holdUser(userInfo: UserInfo | null) {
  // Changes only what the next draw reads; nothing is redrawn by this call. Until it is called
  // again the hook returns the same `userInfo` object, so values the navigator memoizes on it stay
  // the same across draws.
  mockedUserInfo.mockReturnValue({ userInfo, refetch, countries: [], loading: false, error: null });
}

function renderTabs(userInfo: UserInfo | null) {
  holdUser(userInfo);
  const ref = createNavigationContainerRef<TabParamList>();
  // A function, so that a redraw gets new elements. React can skip an element identical to the
  // last one, and the mocked hook would then not be read again.
  const tree = () => (
    <NavigationContainer ref={ref}>
      <TabNavigator />
    </NavigationContainer>
  );
  const view = render(tree());
  return { ref, view, redraw: () => view.rerender(tree()) };
}

/**
 * Tab names in the order drawn, taken from the test ids: `tab-bar-home` gives `home`.
 */
const tabNames = () => screen.getAllByTestId(/^tab-bar-/).map((item) => item.props.testID.replace('tab-bar-', ''));
/**
 * Reads the prop from the component element, since the status bar leaves no text or role to query.
 */
const statusBarStyle = () => screen.UNSAFE_getByType(StatusBar).props.style;
/**
 * Uses `queryBy`, which gives null for a closed chooser instead of throwing, so one helper serves
 * both the open and the closed checks.
 */
const chooser = () => screen.queryByTestId('child-chooser');
const storedChild = () => keychainEntries()[SECURE_KEYS.activeStudentId(accounts.parent.id)];

// The tests find tabs by their Turkish labels, so the language has to be set before the first
// draw.
beforeAll(async () => {
  await I18nService.init();
  await I18nService.setLanguage('tr');
});

beforeEach(() => {
  refetch = jest.fn(async () => {});
  mockedFirebase.mockReset();
  // Must follow the reset, which drops the earlier result. The navigator calls `.then` on what the
  // push set-up returns, so a mock returning undefined would throw on mount.
  mockedFirebase.mockResolvedValue({ success: true, token: 'device-token' });
  logs = {
    log: jest.spyOn(console, 'log').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
  };
});

afterEach(() => jest.restoreAllMocks());

describe('TabNavigator tabs', () => {
  // The last column is the label expected on the classes tab. It is empty for a student, who has
  // no such tab, and the label check is then skipped.
  it.each<[string, UserInfo | null, string[], string]>([
    ['staff', infoFor('teacher'), ['home', 'classes', 'menu', 'notifications', 'profile'], 'Sınıflarım'],
    ['a parent', infoFor('parent', { active_student_id: 201 }), ['home', 'classes', 'menu', 'notifications', 'profile'], 'Öğrenciler'],
    ['a student', infoFor('student', { active_student_id: 203 }), ['home', 'menu', 'notifications', 'profile'], ''],
    ['no user info yet', null, ['home', 'classes', 'menu', 'notifications', 'profile'], 'Ödevlerim'],
  ])('%s', async (_kind, userInfo, tabs, classesLabel) => {
    renderTabs(userInfo);
    expect(await screen.findByTestId('placeholder-home')).toBeOnTheScreen();
    expect(tabNames()).toEqual(tabs);
    if (classesLabel) expect(screen.getByRole('tab', { name: classesLabel })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Anasayfa' })).toBeSelected();
  });

  it('drops "Classes" when a student\'s info arrives after the tabs opened', async () => {
    const { redraw } = renderTabs(null);
    await screen.findByTestId('placeholder-home');
    expect(tabNames()).toContain('classes');
    // The new info reaches the navigator only with the redraw that follows.
    holdUser(infoFor('student', { active_student_id: 203 }));
    redraw();
    expect(tabNames()).toEqual(['home', 'menu', 'notifications', 'profile']);
  });

  // Both press lists end with "Anasayfa", which is why the test can expect to finish on Home.
  it.each<[string, UserInfo, string[]]>([
    ['a student', infoFor('student', { active_student_id: 203 }), ['Bildirimler', 'Hesabım', 'Menü', 'Anasayfa']],
    ['staff', infoFor('teacher'), ['Sınıflarım', 'Bildirimler', 'Hesabım', 'Menü', 'Anasayfa']],
  ])('for %s the status bar is light only on "Notifications"', async (_kind, userInfo, presses) => {
    const { ref } = renderTabs(userInfo);
    await screen.findByTestId('placeholder-home');
    expect(statusBarStyle()).toBe('dark');
    for (const label of presses) {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      // The expected style is worked out from the container's own current route, while the drawn
      // style comes from the navigator's state listener, so the two have to agree after each
      // press.
      const focused = ref.getCurrentRoute()?.name;
      expect(statusBarStyle()).toBe(focused === 'Notifications' ? 'light' : 'dark');
    }
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('switches to "Classes" on a staff member\'s press', async () => {
    const { ref } = renderTabs(infoFor('teacher'));
    await screen.findByTestId('placeholder-home');
    fireEvent.press(screen.getByRole('tab', { name: 'Sınıflarım' }));
    expect(ref.getCurrentRoute()?.name).toBe('Classes');
    expect(chooser()).toBeNull();
  });
});

describe('TabNavigator child chooser', () => {
  // Runs after the file-level set-up. The parent has to be signed in because the chosen child is
  // stored under that user's key, the one `storedChild` reads.
  beforeEach(async () => {
    await signInAs('parent');
    // Signing in records the first child; each case starts with no child stored.
    await keychainService.deleteSecure(SECURE_KEYS.activeStudentId(accounts.parent.id));
  });

  it('opens on a parent\'s press on "Classes" without switching tabs; a confirmed child is stored, then the info reloads once', async () => {
    refetch.mockImplementation(async () => {
      // The reload comes after the child is stored.
      expect(storedChild()).toBe('201');
    });
    // Starts with 202 active, so confirming 201 below is a real change.
    const { ref } = renderTabs(infoFor('parent', { active_student_id: 202 }));
    await screen.findByTestId('placeholder-home');
    expect(chooser()).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Öğrenciler' }));
    expect(chooser()).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('student-option-202')).toBeChecked();

    fireEvent.press(screen.getByTestId('student-option-201'));
    fireEvent.press(screen.getByTestId('student-select-confirm'));
    expect(chooser()).toBeNull();

    // Storing and reloading run after the press has returned, so the call has to be waited for.
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    expect(storedChild()).toBe('201');
    expect(ref.getCurrentRoute()?.name).toBe('Home');

    // The confirmed child stays the chosen one until the reloaded info says otherwise.
    fireEvent.press(screen.getByRole('tab', { name: 'Öğrenciler' }));
    // The mocked info still names 202, but it is the same object as before. The navigator derives
    // nothing new from it, and the selection made on confirming stands.
    expect(screen.getByTestId('student-option-201')).toBeChecked();
  });

  it('closes a chooser reopened during the reload once the reload has ended', async () => {
    // Assigned only when `refetch` runs, so the test must wait for that call before it uses the
    // function.
    let finishReload!: () => void;
    refetch.mockImplementation(() => new Promise<void>((resolve) => (finishReload = resolve)));
    renderTabs(infoFor('parent', { active_student_id: 201 }));
    await screen.findByTestId('placeholder-home');

    fireEvent.press(screen.getByRole('tab', { name: 'Öğrenciler' }));
    // No option is pressed first: 201 is the active child and so is already selected.
    fireEvent.press(screen.getByTestId('student-select-confirm'));
    expect(chooser()).toBeNull();
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByRole('tab', { name: 'Öğrenciler' }));
    expect(chooser()).toBeOnTheScreen();
    // The async act also lets the code awaiting the reload run on, and that code is what closes
    // the chooser.
    await act(async () => finishReload());
    expect(chooser()).toBeNull();
  });

  it('closes by its cross without storing or reloading', async () => {
    renderTabs(infoFor('parent', { active_student_id: 201 }));
    await screen.findByTestId('placeholder-home');
    fireEvent.press(screen.getByRole('tab', { name: 'Öğrenciler' }));
    fireEvent.press(screen.getByTestId('student-option-202'));
    fireEvent.press(screen.getByTestId('student-select-backdrop'));
    expect(chooser()).toBeNull();
    // Gives pending promises a chance to settle; otherwise the two checks below could pass before
    // a store or a reload had begun.
    await act(async () => {});
    expect(refetch).not.toHaveBeenCalled();
    expect(storedChild()).toBeUndefined();
  });

  it('stores the first child for a parent without an active one, and reloads once however often the info is redrawn', async () => {
    // With no active id the navigator's effect stores the first child, 201, and then reloads.
    const { redraw } = renderTabs(infoFor('parent', { active_student_id: undefined }));
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    expect(storedChild()).toBe('201');

    // A reload that hands the same children in new lists, still without an active one.
    holdUser(infoFor('parent', { active_student_id: undefined }));
    redraw();
    await act(async () => {});
    // The effect depends on the joined child ids and the active id, not on the list object. Both
    // are unchanged here, so it does not run again.
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('shows the first child as chosen, and stores nothing, when the active one is not among the children', async () => {
    // 999 matches no child, so the selection falls back to the first one, 201. It is still a set
    // id, though, and the effect that stores a first child stops when one is present.
    renderTabs(infoFor('parent', { active_student_id: 999 }));
    await screen.findByTestId('placeholder-home');
    fireEvent.press(screen.getByRole('tab', { name: 'Öğrenciler' }));
    expect(screen.getByTestId('student-option-201')).toBeChecked();
    expect(screen.getByTestId('student-option-202')).not.toBeChecked();
    await act(async () => {});
    expect(refetch).not.toHaveBeenCalled();
    expect(storedChild()).toBeUndefined();
  });

  it('offers an empty chooser to a parent without children', async () => {
    // An empty list still counts as a list, so the chooser is drawn. With no first child to store,
    // the effect returns early and nothing reloads.
    renderTabs(infoFor('parent', { students: [], active_student_id: undefined }));
    await screen.findByTestId('placeholder-home');
    fireEvent.press(screen.getByRole('tab', { name: 'Öğrenciler' }));
    expect(chooser()).toBeOnTheScreen();
    expect(screen.getByTestId('student-select-empty')).toBeOnTheScreen();
    expect(refetch).not.toHaveBeenCalled();
  });
});

describe('TabNavigator push set-up', () => {
  it('runs once a mount and logs its success', async () => {
    const { view } = renderTabs(infoFor('teacher'));
    await waitFor(() => expect(logs.log).toHaveBeenCalledWith('Firebase notifications initialized successfully'));
    expect(mockedFirebase).toHaveBeenCalledTimes(1);

    // The set-up belongs to the mount, so a fresh mount after this one brings the total to two
    // calls.
    view.unmount();
    renderTabs(infoFor('teacher'));
    await waitFor(() => expect(mockedFirebase).toHaveBeenCalledTimes(2));
  });

  it('logs a failed set-up with its error and keeps the tabs working', async () => {
    // A failure arrives as a resolved result with `success: false`, not as a rejection. It must be
    // set before the draw, because the set-up starts on mount.
    mockedFirebase.mockResolvedValue({ success: false, error: 'Push permission not granted' });
    renderTabs(infoFor('teacher'));
    await waitFor(() =>
      expect(logs.error).toHaveBeenCalledWith('Failed to initialize Firebase notifications:', 'Push permission not granted'),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Menü' }));
    expect(await screen.findByTestId('menu-screen')).toBeOnTheScreen();
  });
});
