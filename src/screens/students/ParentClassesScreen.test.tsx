/*
 * Runs the parent's Classes tab inside the real UserProvider and a two-route navigator, with msw
 * answering the requests. Each test starts signed in as the parent, waits for the Home text and
 * only then navigates, so the screen has a route to go back to. What the screen did is read from
 * the current route, the keychain entry of the active child and the number of user-info requests.
 */
import { Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { silenceConsole } from '@test/console';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { keychainEntries } from '@test/mocks/keychain';
import { server } from '@test/server';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { UserProvider } from '@/stores/UserProvider';

import { ParentClassesScreen } from './ParentClassesScreen';

import type { TabParamList } from '@/navigation/routes';

withLanguage('tr');

// The tabs as a stack of the same routes: the screen only goes back, and the tab view's timers outlive act().
const Tabs = createNativeStackNavigator<TabParamList>();
const [ELIF, CAN] = accounts.parent.studentIds;
const ACTIVE_KEY = SECURE_KEYS.activeStudentId(accounts.parent.id);

function Home() {
  return <Text>ana sayfa</Text>;
}

function renderTab() {
  const ref = createNavigationContainerRef<TabParamList>();
  render(
    <UserProvider>
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home" component={Home} />
          <Tabs.Screen name="Classes" component={ParentClassesScreen} />
        </Tabs.Navigator>
      </NavigationContainer>
    </UserProvider>,
  );
  return ref;
}

/** Counts the user-info loads from now on. */
function countInfoLoads() {
  // An object, so the caller reads the number the listener keeps raising, not a copy of it.
  const count = { value: 0 };
  server.events.on('request:start', ({ request }) => {
    // Matching the end of the path leaves out every other request, whatever host or prefix comes
    // before it.
    if (new URL(request.url).pathname.endsWith('/get_infos')) count.value += 1;
  });
  return count;
}

/**
 * Queries again on each call and gives null when the chooser is absent, so closing can be asserted
 * too.
 */
const chooser = () => screen.queryByTestId('parent-classes-chooser');

beforeEach(async () => {
  silenceConsole('log');
  await signInAs('parent');
});
afterEach(() => {
  // countInfoLoads puts its listener on the shared server; without this it would stay attached
  // during the next tests.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('ParentClassesScreen', () => {
  it('opens the chooser on each focus; closing it leaves the tab and the active child', async () => {
    const tabs = renderTab();
    expect(await screen.findByText('ana sayfa')).toBeOnTheScreen();
    const stored = keychainEntries()[ACTIVE_KEY];

    // Going back takes Classes off the stack, so the second visit begins with a fresh screen whose
    // chooser is still closed.
    for (let visit = 0; visit < 2; visit++) {
      act(() => tabs.navigate('Classes'));
      expect(await screen.findByTestId('parent-classes-chooser')).toBeOnTheScreen();
      expect(within(chooser()!).getByText('Can Yılmaz')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('student-select-close'));
      await waitFor(() => expect(tabs.getCurrentRoute()?.name).toBe('Home'));
      expect(chooser()).toBeNull();
    }
    expect(keychainEntries()[ACTIVE_KEY]).toBe(stored);
  });

  it('choosing the active child again stores it and reloads the user info once', async () => {
    const tabs = renderTab();
    expect(await screen.findByText('ana sayfa')).toBeOnTheScreen();
    act(() => tabs.navigate('Classes'));
    const shown = await screen.findByTestId('parent-classes-chooser');
    // Counting starts once the chooser is shown, so the load that brought the children is left out
    // and the expected total is 1.
    const loads = countInfoLoads();
    // The spy calls through, so the keychain entry is still written.
    const writes = jest.spyOn(keychainService, 'setSecure');
    fireEvent.press(within(shown).getByText('Elif Yılmaz'));
    fireEvent.press(screen.getByTestId('student-select-confirm'));
    await waitFor(() => expect(loads.value).toBe(1));
    expect(writes.mock.calls).toEqual([[ACTIVE_KEY, ELIF]]);
    expect(keychainEntries()[ACTIVE_KEY]).toBe(String(ELIF));
    // choose itself doesn't navigate, so being back on Home means that confirming also ran close.
    expect(tabs.getCurrentRoute()?.name).toBe('Home');
  });

  it('choosing the other child makes it active', async () => {
    const tabs = renderTab();
    expect(await screen.findByText('ana sayfa')).toBeOnTheScreen();
    act(() => tabs.navigate('Classes'));
    fireEvent.press(within(await screen.findByTestId('parent-classes-chooser')).getByText('Can Yılmaz'));
    fireEvent.press(screen.getByTestId('student-select-confirm'));
    await waitFor(() => expect(keychainEntries()[ACTIVE_KEY]).toBe(String(CAN)));
  });

  it('without children the tab is an empty view and opens nothing', async () => {
    // Replaced before rendering, so the provider loads an empty list; hasChildren is then false
    // and the modal isn't rendered at all.
    server.use(http.post(`${API}/get_infos`, () => HttpResponse.json({ status: true, info: userInfoFor('parent', { students: [] }) })));
    const tabs = renderTab();
    expect(await screen.findByText('ana sayfa')).toBeOnTheScreen();
    act(() => tabs.navigate('Classes'));
    expect(await screen.findByTestId('parent-classes-screen')).toBeOnTheScreen();
    expect(chooser()).toBeNull();
  });
});
