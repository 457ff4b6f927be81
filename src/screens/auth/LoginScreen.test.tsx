/*
 * Drives the login screen inside a navigation container with user and store providers, while a
 * mock HTTP server answers its requests. A test opens the screen through openLogin, types by test
 * id, presses the submit button and then compares toasts, posted bodies, routes or store values.
 * Stores are created anew and the toast mock is cleared before each test, so a toast list compared
 * whole belongs to one test. Console output is captured instead of printed, and openLogin depends
 * on that capture: it waits for the line logged for the country list.
 */
import { inspect } from 'node:util';

import { useState } from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { WRONG_CREDENTIALS } from '@demo/handlers/login';
import { accounts } from '@demo/seed';
import { server } from '@test/server';
import { useUserInfo, UserProvider } from '@/stores/UserProvider';
import { I18nService } from '@/i18n';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { GetActiveUserSession, GetStoredUsers } from '@/services/sessionStore';
import { createStores, StoreProvider, type StoreRegistry } from '@/stores/registry';

import { LoginScreen } from './LoginScreen';

import type { RootStackParamList } from '@/navigation/routes';

// `__esModule: true` makes the default import resolve to the object under `default`; without it
// Toast.show might not be the mocked function the tests read.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const Stack = createNativeStackNavigator<RootStackParamList>();

const WelcomeStandIn = () => <Text>welcome</Text>;
const ForgotStandIn = () => <Text>forgot password</Text>;
/** Shows whose info the provider held when the main tabs were first drawn, and keeps showing that. */
function MainTabsStandIn() {
  const { userInfo } = useUserInfo();
  // The initializer runs on the first render and never again. User info that arrives after the
  // navigation would leave "nobody" on the screen, so finding a name here proves the info was
  // loaded before the tabs were drawn.
  const [firstSeen] = useState(() => userInfo?.fullname ?? 'nobody');
  return <Text>main tabs of {firstSeen}</Text>;
}

let stores: StoreRegistry;
let consoleSpies: jest.SpyInstance[];

beforeAll(async () => {
  // The tests find tabs and compare messages by their Turkish wording, so the language is fixed
  // before the first draw.
  await I18nService.init();
  await I18nService.setLanguage('tr');
});
beforeEach(() => {
  stores = createStores();
  jest.mocked(Toast.show).mockClear();
  // The spies go in before anything renders, so that the log line openLogin waits for cannot slip
  // past them.
  consoleSpies = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});
// Spying again on a method that is still spied returns the old spy with its old calls. Without
// this restore, a "/get_countries" line from an earlier test would end the wait in openLogin too
// soon.
afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));

/**
 * One [type, title, text] triple per call, in call order. Comparing the whole list therefore also
 * fails on a toast too many.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([p]) => [p?.type, p?.text1, p?.text2]);
// Objects are written out whole, as the console shows them: String() of an HTTP error hides the request it carries.
const consoleText = () =>
  consoleSpies.flatMap((spy) =>
    spy.mock.calls.map((args: unknown[]) => args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8 }))).join(' ')),
  );

/** Records what was posted to "/login"; the demo server answers unless a reply is given. */
function loginBodies(reply?: () => Response | Promise<Response>) {
  // The caller gets this same array, and the handler fills it later. Read it after a wait, not
  // straight after the press.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(`${API}/login`, async ({ request }) => {
      // A body can be read once, so the clone is read here and the request stays intact. That
      // matters when no reply is given: the handler then returns undefined, and msw passes the
      // request on to the next matching handler, which has to read the body itself.
      bodies.push((await request.clone().json()) as Record<string, unknown>);
      return reply?.();
    }),
  );
  return bodies;
}

/** Welcome with Login on top, as the welcome screen leaves it; resolves once the countries have arrived. */
async function openLogin() {
  // The ref lets a test read the route stack and navigate from outside the component tree.
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'Welcome' }, { name: 'Login' }] }}>
      <UserProvider>
        <StoreProvider stores={stores}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Welcome" component={WelcomeStandIn} />
            <Stack.Screen name="Login" component={LoginScreen} />
            <Stack.Screen name="ForgotPassword" component={ForgotStandIn} />
            <Stack.Screen name="MainTabs" component={MainTabsStandIn} />
          </Stack.Navigator>
        </StoreProvider>
      </UserProvider>
    </NavigationContainer>,
  );
  await screen.findByTestId('login-screen');
  // The phone tab's calling code shows once the list is in.
  await waitFor(() => expect(consoleText().some((line) => line.startsWith('/get_countries'))).toBe(true));
  return ref;
}

/**
 * Lists the routes from the bottom of the stack to the top, so the last name is the screen in
 * view.
 */
const routeNames = (ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) =>
  ref.getRootState()?.routes.map((route) => route.name);

const phoneTab = () => screen.getByRole('tab', { name: 'TELEFON' });
const emailTab = () => screen.getByRole('tab', { name: 'EMAIL' });
/**
 * fireEvent leaves a disabled button's handler uncalled and lets React redraw before it returns.
 * Two calls in a row therefore test the drawn button, unless an outer act holds the redraw back.
 */
const signIn = () => fireEvent.press(screen.getByTestId('login-submit'));

describe('LoginScreen', () => {
  it.each([
    ['the e-mail tab with a blank address', 'email', 'Lütfen e-mail adresinizi girin'],
    ['the phone tab without digits', 'phone', 'Lütfen telefon numaranızı girin'],
  ])('warns on %s and sends nothing', async (_case, tab, message) => {
    const bodies = loginBodies();
    await openLogin();
    // With new stores the e-mail tab is the one drawn, so the e-mail case presses no tab. Its
    // three blanks show that a text without visible characters counts as missing.
    if (tab === 'phone') fireEvent.press(phoneTab());
    else fireEvent.changeText(screen.getByTestId('login-email'), '   ');
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');

    signIn();

    await waitFor(() => expect(toasts()).toEqual([['error', 'Uyarı', message]]));
    // Checked after the toast has come, when the attempt has been handled. Straight after the
    // press the list would be empty in any case.
    expect(bodies).toEqual([]);
  });

  it('sends the phone digits without the calling code and the password without blanks; the push token only when stored', async () => {
    const bodies = loginBodies();
    await openLogin();
    fireEvent.press(phoneTab());
    fireEvent.changeText(screen.getByTestId('login-phone'), '(555) 123 4567');
    fireEvent.changeText(screen.getByTestId('login-password'), ' pw1 ');

    signIn();
    await waitFor(() => expect(bodies).toHaveLength(1));
    // A body at the server does not mean the first attempt is over. Its toast is awaited before
    // the second press, because the screen drops presses while the store is loading.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    await keychainService.setSecure(SECURE_KEYS.fcmToken, 'device-token-1');
    signIn();
    await waitFor(() => expect(bodies).toHaveLength(2));

    // '(555) 123 4567' goes out as 5551234567, under the key "email" like an address would, and '
    // pw1 ' as pw1. The bodies are compared whole, so the first one also proves that no fcm_token
    // is sent before a token is stored.
    expect(bodies).toEqual([
      { email: '5551234567', password: 'pw1' },
      { email: '5551234567', password: 'pw1', fcm_token: 'device-token-1' },
    ]);
  });

  it('masks the phone by the first country of the list', async () => {
    // Set before openLogin, since the list is requested while the screen opens. The country with
    // id 1 is put second on purpose: id 1 is also the screen's fallback, so with it in front the
    // test could not tell the list from the fallback.
    server.use(
      http.post(`${API}/get_countries`, () =>
        HttpResponse.json({
          status: true,
          countries: [
            { id: 3, name: 'Azerbaycan', code: 'AZ', phone_code: '+994', phone_mask: '99 999 99 99' },
            { id: 1, name: 'Türkiye', code: 'TR', phone_code: '+90', phone_mask: '(999) 999 9999' },
          ],
        }),
      ),
    );
    await openLogin();
    fireEvent.press(phoneTab());

    fireEvent.changeText(screen.getByTestId('login-phone'), '501234567');

    // Each 9 of the mask '99 999 99 99' takes one digit, so 501234567 becomes 50 123 45 67. The
    // mask of id 1 would have given (501) 234 567.
    expect(screen.getByTestId('login-phone').props.value).toBe('50 123 45 67');
  });

  it('signs in: stores the account and replaces Login by the main tabs, with the user info loaded', async () => {
    const ref = await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), accounts.parent.email);
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');

    signIn();

    expect(await screen.findByText('main tabs of Fatma Yılmaz')).toBeOnTheScreen();
    // Login has left the stack, so going back from the main tabs leads to Welcome and not to the
    // form.
    expect(routeNames(ref)).toEqual(['Welcome', 'MainTabs']);
    expect((await GetActiveUserSession())?.userInfo.id).toBe(accounts.parent.id);
    expect(toasts()).toEqual([]);
  });

  it('shows a refusal that comes with status true as an error, and stores nothing', async () => {
    const ref = await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), accounts.parent.email);
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');

    signIn();

    // The server's own message becomes the toast's text under the title "Hata". Compare the next
    // test, where no message comes and both title and text are the app's own.
    await waitFor(() => expect(toasts()).toEqual([['error', 'Hata', WRONG_CREDENTIALS]]));
    expect(await GetStoredUsers()).toEqual([]);
    expect(routeNames(ref)).toEqual(['Welcome', 'Login']);
  });

  it('shows "Giriş Başarısız" for status false without a message', async () => {
    loginBodies(() => HttpResponse.json({ status: false }));
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), accounts.parent.email);
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');

    signIn();

    await waitFor(() =>
      expect(toasts()).toEqual([['error', 'Giriş Başarısız', 'Lütfen e-posta adresinizi ve şifrenizi kontrol edin.']]),
    );
  });

  it('on a network failure logs "Login error:" and nothing of the request, and shows the connection texts', async () => {
    // Makes the request itself fail, so there is no status or body to read, unlike the refusals
    // above.
    loginBodies(() => HttpResponse.error());
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), accounts.parent.email);
    // An unusual password, so that a match in the console text below can come from nowhere but
    // this field.
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret-pw-77');

    signIn();

    await waitFor(() =>
      expect(toasts()).toEqual([
        [
          'error',
          'Giriş sırasında bir hata oluştu. Lütfen internet bağlantınızı kontrol edin ve tekrar deneyin.',
          'Sunucuya bağlanılamadı. Lütfen tekrar deneyin.',
        ],
      ]),
    );
    expect(consoleText().filter((line) => line.startsWith('Login error:'))).toHaveLength(1);
    // The pattern spells the address out while the field takes it from the seed. The two have to
    // stay equal, or this check stops covering the address.
    expect(consoleText().join('\n')).not.toMatch(/secret-pw-77|veli@rezer\.demo/);
  });

  it('uses only the active tab: an e-mail typed before switching to the phone tab is not sent', async () => {
    const bodies = loginBodies();
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), accounts.teacher.email);
    fireEvent.press(phoneTab());
    fireEvent.changeText(screen.getByTestId('login-phone'), '5551110014');
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');

    signIn();

    expect(await screen.findByText('main tabs of Deniz Kaya')).toBeOnTheScreen();
    // The comparison is exact: the address typed on the other tab may not turn up in the body,
    // neither in place of the phone nor beside it.
    expect(bodies).toEqual([{ email: '5551110014', password: 'demo1234' }]);
  });

  it('keeps both tabs\' texts while switching, and opens again with empty fields on the tab last used', async () => {
    const ref = await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'a@b.c');
    fireEvent.press(phoneTab());
    fireEvent.changeText(screen.getByTestId('login-phone'), '5551110014');
    fireEvent.press(emailTab());
    // Switching tabs swaps the field that is drawn, so the text has to come back from the store.
    expect(screen.getByTestId('login-email').props.value).toBe('a@b.c');
    fireEvent.press(phoneTab());
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');

    // Going back removes the screen, which runs its cleanup. Waiting for "welcome" makes sure
    // Login is opened afresh afterwards and not merely found still standing.
    fireEvent.press(screen.getByTestId('back-button'));
    await screen.findByText('welcome');
    // This navigation starts outside a press, so act is needed to have its redraws done before the
    // next line.
    act(() => ref.navigate('Login'));
    await screen.findByTestId('login-screen');

    // The tab is not among the values cleared on leaving, which is why the phone tab is still
    // selected.
    expect(phoneTab()).toBeSelected();
    expect(screen.getByTestId('login-phone').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    // The phone tab does not draw the e-mail field, so the store is read to see that the address
    // went too.
    expect([stores.authStore.email, stores.authStore.phone, stores.authStore.password]).toEqual(['', '', '']);
  });

  it('while signing in shows a spinner and ignores presses; the forgotten-password button stays active', async () => {
    // A promise runs its executor at once, so release is assigned before anyone can call it; the
    // `!` tells the compiler so. Until then the server's reply hangs, which keeps the screen in
    // its loading state for as long as the test needs.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const bodies = loginBodies(async () => {
      await held;
      return HttpResponse.json({ status: false });
    });
    const ref = await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), accounts.parent.email);
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');

    signIn();
    signIn();
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(screen.getByTestId('login-submit')).toBeBusy();
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    // Pressed a third time when the request is known to be at the server and the button is
    // disabled.
    signIn();

    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(routeNames(ref)).toEqual(['Welcome', 'Login', 'ForgotPassword']);

    // Releasing inside an async act lets the updates that follow the reply run before the test
    // goes on.
    await act(async () => release());
    await waitFor(() => expect(stores.authStore.loading).toBe(false));
    // Counted again after the attempt has ended, since a press that had merely been queued would
    // have been sent by now.
    expect(bodies).toHaveLength(1);
  });

  it('sends one sign-in for a double tap that lands before the button redraws as busy', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const bodies = loginBodies(async () => {
      await held;
      return HttpResponse.json({ status: false });
    });
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), accounts.parent.email);
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');

    // One act for both taps: the second reaches the button as it was drawn, still enabled.
    act(() => {
      signIn();
      signIn();
    });
    // The button cannot stop the second tap here, so what this exercises is the loading check in
    // the screen's own press handler.
    await waitFor(() => expect(bodies).toHaveLength(1));

    await act(async () => release());
    await waitFor(() => expect(stores.authStore.loading).toBe(false));
    expect(bodies).toHaveLength(1);
    // One toast for two taps: the second tap did not report anything of its own either.
    expect(toasts()).toHaveLength(1);
  });
});
