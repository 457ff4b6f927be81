/*
 * Draws the profile screen in a real navigation stack with real stores, and checks the user card,
 * the action rows, the profile form's loading and, at most length, signing out. The user info
 * comes from a context that the tests fill, while sessions live in a mocked keychain and requests
 * go to a mock server. Sign-out tests sign in first, then render, press through the confirmation
 * and compare what is left in the keychain, on the server and in the stack. Spies, request
 * listeners and recorded alerts are dropped after each test, since later tests count on starting
 * without them.
 */
import { Platform } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { school } from '@demo/school';
import { accounts } from '@demo/seed';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { keychainEntries } from '@test/mocks/keychain';
import { server } from '@test/server';
import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import { STORE_LINKS, SUPPORT_URL } from '@/services/constants';
import { alert } from '@/services/device/alert';
import { openAddress } from '@/services/device/opener';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { GetActiveUserId, GetStoredUsers, GetUserSession, removeUnlistedSecrets } from '@/services/sessionStore';
import { createStores, StoreProvider } from '@/stores/registry';

import { ProfileScreen } from './ProfileScreen';

import type { Context } from 'react';

import type { DemoAccountName } from '@demo/seed';
import type { RootStackParamList } from '@/navigation/routes';
import type { UserInfo } from '@/services/types';

// The screen reads the user info from a context the test fills, so a new value redraws it as the provider's would.
jest.mock('@/stores/UserProvider', () => {
  // Jest lifts this factory above the imports, so React has to be required inside it. The context
  // is exported beside the hook so that the tests can provide the very value the hook reads.
  const { createContext, useContext } = require('react');
  const HeldUser = createContext(null);
  return { HeldUser, useUserInfo: () => ({ userInfo: useContext(HeldUser), refetch: jest.fn() }) };
});
// Resolves to true, as if the address had been opened, and keeps the addresses for the store and
// support page test.
jest.mock('@/services/device/opener', () => ({ openAddress: jest.fn(async () => true) }));
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));

/**
 * Takes the context from the same mocked module the screen uses. A context created separately here
 * would never reach the screen's hook.
 */
const { HeldUser } = jest.requireMock<{ HeldUser: Context<UserInfo | null> }>('@/stores/UserProvider');
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Each of these gets a placeholder in the stack, so a pressed row really navigates and the test
 * can find the target by its id.
 */
const OPENED_ROUTES = ['EditProfile', 'UpdatePassword', 'UpdateEmail', 'UpdatePhone', 'QrScanner', 'UserManagement', 'LanguageSelector'] as const;

withLanguage('tr');
beforeEach(() => {
  // Keeps the output quiet, and as spies they also let the sign-out tests check what was logged.
  for (const level of ['log', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  // Puts back the keychain and console functions that were spied on. The alert is a plain mock
  // from a module factory, so its calls are cleared separately; otherwise a test expecting no
  // alert could see an earlier one.
  jest.restoreAllMocks();
  jest.mocked(alert).mockClear();
});

/** The secure store fails to delete one key, once. */
function failDeleteOf(key: string) {
  const Keychain = jest.requireMock<typeof import('@test/mocks/keychain')>('react-native-keychain');
  // Kept before the spy goes in, so that deletes of other keys can be passed on to the real mock.
  // Looking the function up from inside the spy would call the spy again, without end.
  const reset = Keychain.resetGenericPassword;
  let failed = false;
  jest.spyOn(Keychain, 'resetGenericPassword').mockImplementation(async (options) => {
    if (failed || options?.service !== key) return reset(options);
    // Set before throwing, so the next delete of the same key succeeds. That lets a later clean-up
    // or retry work.
    failed = true;
    throw new Error('locked');
  });
}

/**
 * The overrides are spread last and so win over the account's own values.
 */
const infoOf = (name: DemoAccountName, overrides: Partial<UserInfo> = {}) => ({ ...userInfoFor(name), ...overrides }) as UserInfo;

/** The route names of the stack after each change, last one last. */
let stackNames: string[] = [];

function renderProfile(userInfo: UserInfo | null, { signedInFromWelcome = false } = {}) {
  const stores = createStores();
  // Signed in through the welcome screen, the tabs sit above it; started signed in, they are alone.
  const initialState = signedInFromWelcome ? { index: 1, routes: [{ name: 'Welcome' as const }, { name: 'MainTabs' as const }] } : undefined;
  // The navigation container reports changes, not its first state. Without this reset, a test in
  // which nothing navigates would read the names left by the one before.
  stackNames = [];
  const tree = (held: UserInfo | null) => (
    <HeldUser.Provider value={held}>
      <StoreProvider stores={stores}>
        <NavigationContainer
          initialState={initialState}
          onStateChange={(state) => {
            stackNames = state?.routes.map((route) => route.name) ?? [];
          }}
        >
          <Stack.Navigator initialRouteName="MainTabs" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Welcome" component={PlaceholderScreen} />
            <Stack.Screen name="MainTabs" component={ProfileScreen} />
            {OPENED_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </HeldUser.Provider>
  );
  const view = render(tree(userInfo));
  // hold() redraws the same tree with the same stores and another user info. The screen stays
  // mounted, so what changes in the store comes from the new value and not from a fresh mount.
  return { stores, hold: (held: UserInfo | null) => view.rerender(tree(held)) };
}

/** Records every DELETE "/token" with the bearer it carried, and answers as the demo server does. */
function watchTokenRemoval() {
  // The array is returned at once and filled as requests start, so tests read it after signing
  // out. A request counts even if its answer is an error.
  const bearers: (string | null)[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'DELETE' && new URL(request.url).pathname.endsWith('/token')) {
      bearers.push(request.headers.get('authorization'));
    }
  });
  return bearers;
}
// The listeners sit on the server that the tests share; one left behind would keep recording
// requests of later tests.
afterEach(() => server.events.removeAllListeners());

/** Keys that hold a secret or the account's profile; the active-selection keys may stay. */
function secretKeysLeft(): string[] {
  // Drops keys that end in "_active_classroom_id" or "_active_student_id". A key ending in
  // "_active_user_id" doesn't match and would still be reported.
  return Object.keys(keychainEntries()).filter((key) => !/_active_(classroom|student)_id$/.test(key));
}

/**
 * Presses the sign-out button, confirms, and waits for the welcome screen, so the checks that
 * follow see the finished sign-out. It suits just the tests in which signing out succeeds.
 */
async function signOut() {
  fireEvent.press(screen.getByRole('button', { name: 'ÇIKIŞ' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Çıkış Yap' }));
  expect(await screen.findByTestId('placeholder-welcome')).toBeOnTheScreen();
}

describe('the user card', () => {
  it("shows a parent's name, school, kind, e-mail, phone and initials", () => {
    // Without a picture the card falls back to the initials, which this test checks as well.
    renderProfile(infoOf('parent', { icon: null }));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Fatma Yılmaz');
    expect(screen.getByTestId('profile-school')).toHaveTextContent(userInfoFor('parent').school_name);
    expect(screen.getByTestId('profile-kind')).toHaveTextContent('Veli');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('veli@rezer.demo');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('5551110013');
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('FY');
  });

  // A manager gets the teacher's label. A user type the screen doesn't know and a missing user
  // info both fall back to "Ziyaretçi".
  it.each([
    ['a student', infoOf('student'), 'Öğrenci'],
    ['a teacher', infoOf('teacher'), 'Öğretmen'],
    ['a manager, being staff', infoOf('manager'), 'Öğretmen'],
    ['a parent', infoOf('parent'), 'Veli'],
    ['an unknown kind', infoOf('parent', { user_type: 'admin' as UserInfo['user_type'] }), 'Ziyaretçi'],
    ['no user info yet', null, 'Ziyaretçi'],
  ])('labels %s', (_case, userInfo, label) => {
    renderProfile(userInfo);
    expect(screen.getByTestId('profile-kind')).toHaveTextContent(label);
  });

  // "𝒜" takes two UTF-16 units, so taking the first unit of the name would show half a character;
  // the initial has to be a whole code point.
  it.each([
    ['both names', { firstname: 'Fatma', lastname: 'Yılmaz' }, 'FY'],
    ['no last name', { firstname: 'Fatma', lastname: '' }, 'F'],
    ['a first name that starts outside the basic plane', { firstname: '𝒜da', lastname: 'Kaya' }, '𝒜K'],
  ])('shows the initials of %s', (_case, names, initials) => {
    renderProfile(infoOf('parent', { icon: null, ...names }));
    // Exact, because a plain text also matches as a part: "F" would be accepted where "FY" is
    // shown.
    expect(screen.getByTestId('profile-initials')).toHaveTextContent(initials, { exact: true });
  });

  it('shows the picture in place of the initials when there is one', () => {
    renderProfile(infoOf('teacher', { icon: 'https://files.example/ayse.png' }));
    expect(screen.getByTestId('profile-picture')).toHaveProp('source', { uri: 'https://files.example/ayse.png' });
    expect(screen.queryByTestId('profile-initials')).toBeNull();
  });

  it('shows empty texts and no initials while no user info is loaded', () => {
    renderProfile(null);
    // Without exact, an empty text would match whatever the card shows.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('', { exact: true });
  });
});

describe('the account actions', () => {
  // In drawing order. Staff get "Rezer Web" after the first four rows, so their list is slice(0,
  // 4), the extra row, then slice(4): nine rows instead of eight.
  const EVERYONE = [
    'Profil Bilgilerini Düzenle', 'Şifre Güncelle', 'Mail Adresi Güncelle', 'Telefon Güncelle',
    'Kullanıcı İşlemleri', 'Dil Ayarları', 'Rezer’i Oyla', 'Yardım ve Destek',
  ];
  // A row's accessible label is its title, a comma and more text. The part before the first ", "
  // is the title, so none of the titles may contain one.
  const rowTitles = () =>
    screen.getAllByTestId(/^profile-action-/).map((row) => (row.props.accessibilityLabel ?? row.props['aria-label']).split(', ')[0]);

  it.each<[string, DemoAccountName, string[]]>([
    ['a parent', 'parent', EVERYONE],
    ['a student', 'student', EVERYONE],
    ['a teacher', 'teacher', [...EVERYONE.slice(0, 4), 'Rezer Web', ...EVERYONE.slice(4)]],
    ['a manager', 'manager', [...EVERYONE.slice(0, 4), 'Rezer Web', ...EVERYONE.slice(4)]],
  ])('shows %s their rows', (_case, name, titles) => {
    renderProfile(infoOf(name));
    expect(rowTitles()).toEqual(titles);
  });

  it.each([
    ['Profil Bilgilerini Düzenle', 'placeholder-edit-profile'],
    ['Şifre Güncelle', 'placeholder-update-password'],
    ['Mail Adresi Güncelle', 'placeholder-update-email'],
    ['Telefon Güncelle', 'placeholder-update-phone'],
    ['Rezer Web', 'placeholder-qr-scanner'],
    ['Kullanıcı İşlemleri', 'placeholder-user-management'],
    ['Dil Ayarları', 'placeholder-language-selector'],
  ])('"%s" opens its screen', async (title, target) => {
    // A teacher, because a parent or student has no "Rezer Web" row.
    renderProfile(infoOf('teacher'));
    // The comma in the pattern marks the end of the title, so the whole title has to match and not
    // just its beginning.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title},`) }));
    expect(await screen.findByTestId(target)).toBeOnTheScreen();
  });

  it("opens the running platform's store page and the support page", () => {
    renderProfile(infoOf('parent'));
    fireEvent.press(screen.getByRole('button', { name: /^Rezer’i Oyla,/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Yardım ve Destek,/ }));
    // Compares both calls in order: the store page for the platform the tests run as, then the
    // support page.
    expect(jest.mocked(openAddress).mock.calls).toEqual([[STORE_LINKS[Platform.OS as 'ios' | 'android']], [SUPPORT_URL]]);
  });
});

describe('the profile form', () => {
  // The second check reads originalProfileData, so new user info must also replace the stored
  // original values and not just the ones in the fields.
  it('is loaded on mount and again whenever the user info changes', () => {
    const { stores, hold } = renderProfile(infoOf('parent'));
    expect(stores.profileStore.profileData).toMatchObject({ firstName: 'Fatma', phone: '5551110013' });

    hold(infoOf('parent', { phone: '5559998877' }));
    expect(stores.profileStore.originalProfileData.phone).toBe('5559998877');
  });
});

describe('signing out', () => {
  // Every test in this group starts with a push token on the device, so an empty list of leftover
  // keys also proves that this token was deleted.
  beforeEach(async () => {
    await keychainService.setSecure(SECURE_KEYS.fcmToken, 'device-push-1');
  });

  it('of the only account leaves no token, user info or push token, asks the server once and shows the welcome screen', async () => {
    const reply = await signInAs('parent');
    // Registers the token on the server too; otherwise its absence after signing out would prove
    // nothing.
    school.setPushToken(accounts.parent.id, 'device-push-1');
    const bearers = watchTokenRemoval();
    renderProfile(infoOf('parent'));

    await signOut();

    // One entry means one request. Its bearer is the account's own access token, so the request
    // has to be prepared before the session is deleted from the device.
    expect(bearers).toEqual([`Bearer ${reply.access_token}`]);
    expect(school.state.pushTokens.has(accounts.parent.id)).toBe(false);
    expect(secretKeysLeft()).toEqual([]);
    expect(await GetStoredUsers()).toEqual([]);
    expect(await GetActiveUserId()).toBeNull();
  });

  // Both starting stacks must end as a single Welcome route. Pushing the screen would leave the
  // profile underneath, or a second Welcome when the user came from one.
  it.each([
    ['leaves the welcome screen alone when the user signed in from it', true, ['Welcome']],
    ['leaves the welcome screen alone when the app started signed in', false, ['Welcome']],
  ])('%s', async (_case, signedInFromWelcome, names) => {
    await signInAs('parent');
    renderProfile(infoOf('parent'), { signedInFromWelcome });

    await signOut();

    expect(stackNames).toEqual(names);
    expect(screen.getAllByTestId('placeholder-welcome')).toHaveLength(1);
  });

  it('of one of two accounts leaves the other stored and active', async () => {
    // The order matters: the parent signs in last and is therefore the active account, the one
    // that gets signed out.
    const teacher = await signInAs('teacher');
    const parent = await signInAs('parent');
    const bearers = watchTokenRemoval();
    renderProfile(infoOf('parent'));

    await signOut();

    expect(bearers).toEqual([`Bearer ${parent.access_token}`]);
    expect((await GetStoredUsers()).map((user) => user.id)).toEqual([accounts.teacher.id]);
    expect(await GetActiveUserId()).toBe(accounts.teacher.id);
    expect((await GetUserSession(accounts.teacher.id))?.accessToken).toBe(teacher.access_token);
    expect(await GetUserSession(accounts.parent.id)).toBeNull();
    // The shared access token has to move to the remaining account, or requests would go on with
    // the token of the one that left.
    expect(await keychainService.getSecure(SECURE_KEYS.globalAccessToken)).toBe(teacher.access_token);
    // The push token goes even though another account stays signed in.
    expect(await keychainService.getSecure(SECURE_KEYS.fcmToken)).toBeNull();
  });

  // The last column is the logged text: method and path, then the status, or "no reply" when no
  // response came.
  it.each([
    ['the server is unreachable', () => HttpResponse.error(), 'DELETE /token no reply'],
    ['the server fails', () => new HttpResponse(null, { status: 500 }), 'DELETE /token 500'],
  ])('still signs out on the device when %s', async (_case, answer, logged) => {
    await signInAs('parent');
    server.use(http.delete(`${API}/token`, answer));
    renderProfile(infoOf('parent'));

    await signOut();

    expect(console.log).toHaveBeenCalledWith('Failed to remove FCM token from backend:', logged);
    // A failed request to the server must not keep secrets on the device.
    expect(secretKeysLeft()).toEqual([]);
    expect(await GetActiveUserId()).toBeNull();
  });

  // Two ways to fail: the first delete answers false without throwing, or the delete of the
  // parent's refresh token throws. Both happen once, so the deletes and writes that undo the
  // half-done work can succeed.
  it.each([
    ['refuses the first delete', () => void jest.spyOn(require('react-native-keychain'), 'resetGenericPassword').mockResolvedValueOnce(false)],
    ['fails halfway through', () => failDeleteOf(SECURE_KEYS.refreshToken(accounts.parent.id))],
  ])('with a secure store that %s: "Hata", still signed in and whole, also at the next start', async (_case, breakStore) => {
    const teacher = await signInAs('teacher');
    const parent = await signInAs('parent');
    // Holds two signed-in accounts and the push token. After the failed sign-out the store must
    // equal this in full, so anything deleted before the failure has to be put back.
    const before = keychainEntries();
    renderProfile(infoOf('parent'));
    breakStore();

    // Pressed by hand, since signOut() would wait for a welcome screen that must not come.
    fireEvent.press(screen.getByRole('button', { name: 'ÇIKIŞ' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Çıkış Yap' }));

    // The alert is awaited first; checking the screen or the keychain sooner could pass before the
    // sign-out has even failed.
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(jest.mocked(alert).mock.calls).toEqual([['Hata', 'Çıkış yapılamadı: hesap bu cihazdan kaldırılamadı. Lütfen tekrar deneyin.']]);
    expect(screen.getByTestId('profile-screen')).toBeOnTheScreen();
    expect(stackNames).not.toContain('Welcome');
    expect(keychainEntries()).toEqual(before);

    // The next start tidies the store and finds the same account signed in.
    await removeUnlistedSecrets();
    // The order counts too: putting the parent back must not move it before the teacher.
    expect((await GetStoredUsers()).map((user) => user.id)).toEqual([accounts.teacher.id, accounts.parent.id]);
    expect(await GetActiveUserId()).toBe(accounts.parent.id);
    expect((await GetUserSession(accounts.parent.id))?.refreshToken).toBe(parent.refresh_token);
    expect((await GetUserSession(accounts.teacher.id))?.accessToken).toBe(teacher.access_token);
    expect(await keychainService.getSecure(SECURE_KEYS.globalAccessToken)).toBe(parent.access_token);
  });

  it('still shows the welcome screen when only the push token cannot be deleted', async () => {
    await signInAs('parent');
    // Unlike a failure on the account's own keys, this one may not stop the sign-out: it ends in a
    // warning, with no alert.
    failDeleteOf(SECURE_KEYS.fcmToken);
    renderProfile(infoOf('parent'));

    await signOut();

    expect(console.warn).toHaveBeenCalledWith('Deleting the push token failed: Error: locked');
    expect(await GetStoredUsers()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  // No signInAs here, so there is no access token to send a request with. The push token from the
  // group's setup is still on the device and has to go.
  it('without a stored session sends nothing and still shows the welcome screen', async () => {
    const bearers = watchTokenRemoval();
    renderProfile(infoOf('parent'));

    await signOut();

    expect(bearers).toEqual([]);
    expect(secretKeysLeft()).toEqual([]);
  });

  it('is not started by "İptal", which only hides the confirmation', async () => {
    await signInAs('parent');
    const before = keychainEntries();
    const bearers = watchTokenRemoval();
    renderProfile(infoOf('parent'));

    fireEvent.press(screen.getByRole('button', { name: 'ÇIKIŞ' }));
    expect(screen.getByText('Çıkış Yapmak İstediğinizden Emin misiniz?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'İptal' }));

    // The confirmation may take a moment to disappear, hence the wait before checking that the
    // keychain and the server were left alone.
    await waitFor(() => expect(screen.queryByText('Çıkış Yapmak İstediğinizden Emin misiniz?')).toBeNull());
    expect(screen.getByTestId('profile-screen')).toBeOnTheScreen();
    expect(keychainEntries()).toEqual(before);
    expect(bearers).toEqual([]);
  });
});
