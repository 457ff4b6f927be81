/*
 * Runs the real start screen in a small native stack under the real `UserProvider`, with the
 * keychain, boot splash and toast mocked and HTTP answered by a mock server. The tests cover the
 * launch decision, the timing of the fade and the outcomes after a 401. Each arranges the stored
 * session first, then launches, since the start screen decides once per mount. From there `until`
 * and `flush` let promises settle while the fake clock stands still, and `advance` moves the
 * clock. Results are read from the navigation state, the recorded requests, the latest user
 * context and the mocks.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { school } from '@demo/school';
import { accounts } from '@demo/seed';
import { signInAs } from '@test/fixtures/session';
import * as keychain from '@test/mocks/keychain';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { apiClient } from '@/services/apiClient';
import { hideBootSplash } from '@/services/device/bootSplash';
import { getPlainItem, PLAIN_KEYS } from '@/services/device/plainStore';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { GetStoredUsers, GetUserSession } from '@/services/sessionStore';

import { navigate, navigationRef, useCustomRoute } from '@/navigation/navigation';
import { FADE_DELAY_MS, FADE_DURATION_MS, SplashScreen } from './SplashScreen';
import { UserProvider, useUserInfo, type UserInfoContextValue } from '@/stores/UserProvider';

import type { RootStackParamList } from '@/navigation/routes';

// Jest lifts these calls above the imports, so a factory can't use an imported name and has to
// `require` the module itself. It's the module imported above as `keychain`, so the tests reset
// and inspect the same store the app code writes to.
jest.mock('react-native-keychain', () => require('@test/mocks/keychain'));
jest.mock('@/services/device/bootSplash', () => ({ hideBootSplash: jest.fn() }));
// `__esModule` makes the default import resolve to `default`; without it, `Toast.show` would be
// looked up on the wrapping object and be undefined.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const AsyncStorage = jest.requireMock<{ setItem: jest.Mock; clear: () => Promise<void> }>(
  '@react-native-async-storage/async-storage',
);

// The renewal tests compare the toast's title with its Turkish text.
withLanguage('tr');

/**
 * The fake clock starts here, and token expiry times are set relative to it, so `NOW - 1` has
 * expired by one millisecond.
 */
const NOW = Date.parse('2026-03-02T07:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
const { teacher } = accounts;

let requested: string[] = [];
/**
 * Stores "/get_infos" for a request to "/api/v1/get_infos"; the host and any query are dropped.
 * It's a named constant because removing the listener takes the same function that was added.
 */
const record = ({ request }: { request: Request }) => {
  requested.push(new URL(request.url).pathname.replace('/api/v1', ''));
};
let held: UserInfoContextValue | null = null;

const Stack = createNativeStackNavigator<RootStackParamList>();

function RouteName() {
  return <Text>{useCustomRoute().name}</Text>;
}

/** "Splash" first, as in the app; the routes it leads to only name themselves. */
function StartStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Welcome" component={RouteName} />
      <Stack.Screen name="Login" component={RouteName} />
      <Stack.Screen name="MainTabs" component={RouteName} />
    </Stack.Navigator>
  );
}

/**
 * Hands the context value out after each commit in which it changed, so a test can watch loading
 * and the user from outside the tree.
 */
function Probe({ onValue }: { onValue: (value: UserInfoContextValue) => void }) {
  const value = useUserInfo();
  useEffect(() => onValue(value), [value, onValue]);
  return null;
}
/**
 * Defined outside the tree so that its identity never changes; an inline function would make the
 * probe's effect run on every draw.
 */
const keep = (value: UserInfoContextValue) => {
  held = value;
};

beforeEach(async () => {
  // `setImmediate` stays real because `until` and `flush` wait on it; faked, it would never fire
  // and they would hang. `setTimeout` and the date are faked, so the fade and the delayed replies
  // move only with `advance`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  keychain.resetKeychain();
  await AsyncStorage.clear();
  requested = [];
  held = null;
  server.events.on('request:start', record);
  for (const level of ['log', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  server.events.removeListener('request:start', record);
  jest.useRealTimers();
  jest.restoreAllMocks();
  // These mocks are created once for the whole file, so calls left over from one test would count
  // in the next one's `toHaveBeenCalledTimes`.
  jest.mocked(hideBootSplash).mockClear();
  jest.mocked(Toast.show).mockClear();
});

/** Lets storage reads and demo replies run without moving the fake clock. */
async function until(condition: () => boolean) {
  // Gives up after 200 turns. Each turn runs inside `act`, so state updates are applied before the
  // condition is checked again.
  for (let i = 0; i < 200 && !condition(); i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Makes a wait that ran out fail here, not in a later and less clear assertion.
  expect(condition()).toBe(true);
}

/**
 * Waits a fixed number of turns, for showing that nothing happens; `until` would return at once on
 * a condition that already holds.
 */
async function flush(ticks: number) {
  for (let i = 0; i < ticks; i += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function stack() {
  // Empty until the container is ready, so it can be polled straight after `launch`.
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? []) : [];
}

function routes() {
  return navigationRef.getRootState()!.routes;
}

function launch() {
  render(
    <NavigationContainer ref={navigationRef}>
      <UserProvider>
        <StartStack />
        <Probe onValue={keep} />
      </UserProvider>
    </NavigationContainer>,
  );
}

async function launchAndDecide() {
  launch();
  // The length check is needed: an empty stack has an undefined first entry, which also differs
  // from "Splash".
  await until(() => stack()[0] !== 'Splash' && stack().length > 0);
}

describe('cold start', () => {
  it.each([
    ['no account', 'Welcome', async () => {}],
    ['a token and user info stored', 'MainTabs', async () => void (await signInAs('teacher'))],
    [
      'both tokens long expired, user info stored',
      'MainTabs',
      async () => void (await signInAs('teacher', { access_token_expires_at: NOW - 40 * DAY, refresh_token_expires_at: NOW - DAY })),
    ],
    [
      'a token without user info',
      'Welcome',
      async () => {
        await signInAs('teacher');
        // The access token stays in the keychain; the case shows that a token alone isn't enough
        // to open the tabs.
        await keychainService.deleteSecure(SECURE_KEYS.userInfo(teacher.id));
      },
    ],
  ])('%s: replaces the start screen with %s', async (_case, route, arrange) => {
    await arrange();

    await launchAndDecide();

    expect(stack()).toEqual([route]);
    expect(await screen.findByText(route)).toBeOnTheScreen();
    expect(await getPlainItem(PLAIN_KEYS.migrationV1)).toBe('true');
  });

  it("deletes the tokens of an account the list doesn't hold before deciding", async () => {
    await signInAs('teacher');
    // An empty list makes the teacher's stored entries unlisted; of those, only the active
    // classroom id is expected to survive.
    await keychainService.setSecure(SECURE_KEYS.storedUsers, '[]');

    await launchAndDecide();

    expect(stack()[0]).toBe('Welcome');
    expect(Object.keys(keychain.keychainEntries()).filter((key) => key.startsWith(`user_${teacher.id}_`))).toEqual([
      SECURE_KEYS.activeClassroomId(teacher.id),
    ]);
  });

  it('decides only after the migration flag is written', async () => {
    await signInAs('teacher');
    let release!: () => void;
    // Keeps the mock's usual behaviour, so the held write still stores its value once released.
    // Only the first `setItem` call is held, and the test relies on that being the migration flag.
    const write = AsyncStorage.setItem.getMockImplementation()!;
    AsyncStorage.setItem.mockImplementationOnce(async (key: string, value: string) => {
      await new Promise<void>((resolve) => (release = resolve));
      return write(key, value);
    });

    launch();
    // Long enough for the user info to load, which the decision doesn't wait for.
    await until(() => held?.userInfo?.id === teacher.id);
    expect(stack()).toEqual(['Splash']);

    release();
    await until(() => stack()[0] === 'MainTabs');
    expect(await getPlainItem(PLAIN_KEYS.migrationV1)).toBe('true');
  });

  it('fades 1000 ms after the decision for 500 ms, then reloads the user info and hides the boot splash', async () => {
    await signInAs('teacher');
    await launchAndDecide();
    // Lets the provider's first load send its requests before the list is emptied; what is
    // recorded later then belongs to the reload after the fade.
    await until(() => requested.includes('/classroom_list'));
    requested = [];

    // 1000 + 500 - 1 = 1499 ms, one short of the end. The clock hasn't moved since the decision,
    // so the next millisecond completes the fade.
    await advance(FADE_DELAY_MS + FADE_DURATION_MS - 1);
    expect(hideBootSplash).not.toHaveBeenCalled();
    expect(requested).toEqual([]);

    await advance(1);
    expect(hideBootSplash).toHaveBeenCalledTimes(1);
    await until(() => requested.includes('/get_infos'));
    expect(requested).toEqual(expect.arrayContaining(['/get_countries', '/get_infos']));
  });

  it('a store that cannot be read ends on the welcome screen and still hides the boot splash', async () => {
    jest.spyOn(keychain, 'getGenericPassword').mockRejectedValue(new Error('User interaction is not allowed.'));

    await launchAndDecide();
    await advance(FADE_DELAY_MS + FADE_DURATION_MS);

    expect(stack()).toEqual(['Welcome']);
    expect(hideBootSplash).toHaveBeenCalledTimes(1);
  });
});

describe('after a 401', () => {
  /** Signed in, past the cold start, with the home tabs open; then a request is refused. */
  async function openThenRefused() {
    await launchAndDecide();
    await advance(FADE_DELAY_MS + FADE_DURATION_MS);
    // The reload after the fade has to finish first, or its requests would land in the list
    // emptied below.
    await until(() => held?.loading === false && held.userInfo !== null);
    jest.mocked(hideBootSplash).mockClear();
    const openKey = routes()[0].key;
    requested = [];
    // Opens the start screen above the home tabs, whose key is returned so tests can tell that
    // home from a new one.
    act(() => navigate('Splash', { is401: true }));
    return openKey;
  }

  it.each([
    ['an expired refresh token', { refresh_token_expires_at: NOW - 1 }],
    ['a refresh token the server refuses', { refresh_token: 'demo-refresh-revoked' }],
  ])('with %s: sign in again, on the login screen above the welcome screen', async (_case, overrides) => {
    await signInAs('teacher', overrides);
    await openThenRefused();

    await until(() => stack()[0] === 'Welcome');
    expect(navigationRef.getRootState()).toMatchObject({ index: 1, routes: [{ name: 'Welcome' }, { name: 'Login' }] });
    expect(await screen.findByText('Login')).toBeOnTheScreen();

    // The reload finds no session: no user, and only the countries are asked.
    await until(() => held?.userInfo === null && held.loading === false);
    // Leaving out the renewal lets both rows share one expectation, whether or not a renewal
    // request was sent.
    expect(requested.filter((path) => path !== '/refresh-token')).toEqual(['/get_countries']);
    expect(keychain.keychainEntries()[SECURE_KEYS.accessToken(teacher.id)]).toBeUndefined();

    // No fade on this road.
    await advance(FADE_DELAY_MS + FADE_DURATION_MS);
    expect(hideBootSplash).not.toHaveBeenCalled();
  });

  it('with a valid refresh token: a new home above the screens that were open, renewed once', async () => {
    const reply = await signInAs('teacher');
    const openKey = await openThenRefused();

    await until(() => stack().length === 2 && stack()[1] === 'MainTabs');
    // The old home keeps its key at the bottom and the new one has its own, so the start screen
    // was replaced and the stack not reset.
    expect(routes()[0].key).toBe(openKey);
    expect(routes()[1].key).not.toBe(openKey);

    const renewed = keychain.keychainEntries()[SECURE_KEYS.accessToken(teacher.id)];
    expect(renewed).not.toBe(reply.access_token);
    expect(school.accountForToken(renewed)?.id).toBe(teacher.id);
    expect(requested.filter((path) => path === '/refresh-token')).toHaveLength(1);

    await advance(FADE_DELAY_MS + FADE_DURATION_MS);
    await until(() => requested.includes('/get_infos'));
    expect(hideBootSplash).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a server fault', () => new HttpResponse('<html>down</html>', { status: 502 })],
  ])('with %s from the renewal: back where the user was, still signed in, with the connection error', async (_case, reply) => {
    const signedIn = await signInAs('teacher');
    server.use(http.post(`${API}/refresh-token`, reply));
    const openKey = await openThenRefused();

    await until(() => stack().length === 1 && jest.mocked(Toast.show).mock.calls.length > 0);
    expect(routes()[0].key).toBe(openKey);
    expect(jest.mocked(Toast.show).mock.calls).toEqual([[expect.objectContaining({ type: 'error', text1: 'Bağlantı Hatası' })]]);
    // The unchanged refresh token shows that a failed renewal didn't sign the user out.
    expect((await GetUserSession(teacher.id))?.refreshToken).toBe(signedIn.refresh_token);
    expect(await GetStoredUsers()).toHaveLength(1);
  });

  it('after a refused renewal, late 401s of requests sent before it leave the sign-in screen alone', async () => {
    await signInAs('teacher', { refresh_token: 'demo-refresh-revoked' });
    await launchAndDecide();
    await advance(FADE_DELAY_MS + FADE_DURATION_MS);
    await until(() => held?.loading === false && held.userInfo !== null);
    requested = [];
    // Replies are due at 200, 400 and 600 ms of fake time, so each `advance(200)` releases exactly
    // one.
    for (const [path, ms] of [['late_a', 200], ['late_b', 400], ['late_c', 600]] as const) {
      server.use(
        http.post(`${API}/${path}`, async () => {
          await delay(ms);
          return HttpResponse.json({ status: false, message: 'Unauthenticated.' }, { status: 401 });
        }),
      );
    }
    const settled: unknown[] = [];
    const failures = (['late_a', 'late_b', 'late_c'] as const).map((path) =>
      apiClient.post(path).catch((e: unknown) => (settled.push(e), e)),
    );
    // All three requests must be on their way before the first 401, so that the later two count as
    // sent before the renewal.
    await until(() => requested.filter((path) => path.startsWith('/late_')).length === 3);

    await advance(200);
    await until(() => settled.length === 1 && stack()[1] === 'Login');
    const loginKey = routes()[1].key;
    for (const late of [2, 3]) {
      await advance(200);
      await until(() => settled.length === late);
      // Long enough for a navigation to the start screen and its renewal to show.
      await flush(20);
      expect(stack()).toEqual(['Welcome', 'Login']);
      // An unchanged key means the login screen was never replaced, so anything typed there would
      // have stayed.
      expect(routes()[1].key).toBe(loginKey);
    }

    expect(await Promise.all(failures)).toEqual([expect.any(Error), expect.any(Error), expect.any(Error)]);
    expect(requested.filter((path) => path === '/refresh-token')).toHaveLength(1);
  });
});
