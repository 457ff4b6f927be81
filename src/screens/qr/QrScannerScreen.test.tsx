/*
 * Drives the QR web sign-in screen with the tests playing both the camera and the user. The mocked
 * scanner hands its callback to `report`, `scan` calls that with made-up codes, and the mocked
 * alert records its buttons so `pressInAlert` can press them. Sign-in requests reach the mock
 * server, where a case may override or hold the reply. The cases go from the confirmation through
 * success, cancelling, failure and abandoned attempts to the staff limit and the Turkish texts.
 * Wait for the scanner's title before scanning: until the camera is drawn `report` is null and a
 * scan does nothing.
 */
import { Text } from 'react-native';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { WEB_SESSION_CODE } from '@demo/handlers/login';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { I18nService } from '@/i18n';
import { alert } from '@/services/device/alert';
import { requestCameraAccess } from '@/services/device/scanner';

import { QrScannerScreen } from './QrScannerScreen';

import type { AlertButton } from '@/services/device/alert.types';
import type { ScannedCode } from '@/services/device/scanner.types';
import type { RootStackParamList } from '@/navigation/routes';

/** The report function of the scanner drawn last: the test plays the camera. */
let report: ((codes: ScannedCode[]) => void) | null = null;

jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
jest.mock('@/services/device/scanner', () => {
  // A mock factory is lifted above the imports, so it has to fetch React Native itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    requestCameraAccess: jest.fn(),
    // Stores the callback at every draw, so `report` is the latest one and never a closure over
    // old state. The other props are ignored, which is why the view is found as 'camera' and not
    // by the id the screen passes.
    CodeScanner: ({ onCodes }: { onCodes: (codes: ScannedCode[]) => void }) => {
      report = onCodes;
      return <View testID="camera" />;
    },
  };
});

// The cases look for English texts; the last group switches to Turkish and back.
withLanguage('en');

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Serves two routes with the same text, so the cases tell them apart by route name.
 */
function Profile() {
  return <Text>profile</Text>;
}

/**
 * The profile route is the first in the stack and therefore the initial one. The scanner is pushed
 * on top of it, so closing the scanner leads back to 'EditProfile'.
 */
function renderScanner() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EditProfile" component={Profile} />
        <Stack.Screen name="QrScanner" component={QrScannerScreen} />
        <Stack.Screen name="Accounting" component={Profile} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withUser: true },
  );
  act(() => ref.navigate('QrScanner'));
  return ref;
}

/** The /login requests sent from now on, with their bodies. */
function recordSignIns(): unknown[] {
  const seen: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone, because a request's body can be read just once and the
    // handler still needs it.
    if (new URL(request.url).pathname.endsWith('/login')) seen.push(await request.clone().json());
  });
  return seen;
}

/**
 * The arguments of one call form a single camera report; two calls are two reports.
 */
const scan = (...codes: string[]) => act(() => report?.(codes.map((data) => ({ data }))));
const alerts = () => jest.mocked(alert).mock.calls.map(([title]) => title);
/** Presses a button of the last alert shown. */
function pressInAlert(text: string) {
  // The third argument of an alert is its button list, and the last alert is the one on screen. A
  // label that matches no button presses nothing.
  const buttons = jest.mocked(alert).mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}
const SUCCESS_TEXTS = [/QR code scanned successfully/, /Redirecting to Rezer Web/];

beforeEach(async () => {
  // Back to null, so a case can prove that no scanner was drawn.
  report = null;
  jest.mocked(alert).mockReset();
  // The reset drops the answer an earlier case set, such as the refusal; access is then granted
  // unless a case says otherwise.
  jest.mocked(requestCameraAccess).mockReset().mockResolvedValue(true);
  silenceConsole();
  await signInAs('teacher');
});

it('waits on a black screen while the camera is refused', async () => {
  jest.mocked(requestCameraAccess).mockResolvedValue(false);
  renderScanner();
  expect(await screen.findByText('Loading...')).toBeOnTheScreen();
  // Makes sure access was really asked for, so the missing camera below doesn't merely mean that
  // the screen had not got that far.
  await waitFor(() => expect(requestCameraAccess).toHaveBeenCalled());
  expect(screen.queryByTestId('camera')).toBeNull();
  expect(screen.queryByText('Scan QR Code')).toBeNull();
});

it('takes the first code of the first report, ignores later ones, and asks before sending', async () => {
  const seen = recordSignIns();
  renderScanner();
  expect(await screen.findByText('Scan QR Code')).toBeOnTheScreen();
  expect(screen.getByText(/go to web\.rezer\.example on your computer/)).toBeOnTheScreen();
  // Two codes in one report, then another report: 'SECOND' is dropped because the first code of a
  // report wins, 'THIRD' because a code is already held. One question is the proof of both.
  scan(WEB_SESSION_CODE, 'SECOND');
  scan('THIRD');
  expect(alerts()).toEqual(['Confirm Web Sign-in']);
  expect(screen.getByText('Scan Again')).toBeOnTheScreen();

  // Holding the reply keeps the screen in its sending phase, so the success texts can be shown to
  // wait for the server.
  const release = holdReply('login');
  pressInAlert('Sign In');
  expect(await screen.findByText('Signing in to the web...')).toBeOnTheScreen();
  for (const text of SUCCESS_TEXTS) expect(screen.queryByText(text)).toBeNull();
  await act(async () => release());
  for (const text of SUCCESS_TEXTS) expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(seen).toEqual([{ qrcode: WEB_SESSION_CODE, authentication_token: expect.any(String) }]);
  expect(alerts()).toEqual(['Confirm Web Sign-in', 'Signed in to the web']);
  expect(jest.mocked(alert).mock.calls[1][1]).toBe('Taking you to the web page...');
  // The scanned code must stay out of the log. The check works because `console.log` is a mock by
  // now.
  expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining(WEB_SESSION_CODE));
});

it('sends an EAN-13 code as its digits with the access token the device holds; "OK" closes the scanner', async () => {
  // Signing in again hands over the access token now stored, so the request can be compared with
  // the exact value and not just any string.
  const { access_token } = await signInAs('teacher');
  const seen = recordSignIns();
  // A bare 204 is the one reply the screen takes as success.
  server.use(http.post(`${API}/login`, () => new HttpResponse(null, { status: 204 })));
  const ref = renderScanner();
  await screen.findByText('Scan QR Code');
  // Thirteen digits must arrive as the same string, not as a number.
  scan('4006381333931');
  pressInAlert('Sign In');
  await waitFor(() => expect(alerts()).toContain('Signed in to the web'));
  expect(seen).toEqual([{ qrcode: '4006381333931', authentication_token: access_token }]);
  pressInAlert('OK');
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('EditProfile'));
});

describe('"Cancel" in the confirmation', () => {
  /** Real time: the scan frame's animations never settle under fake timers. */
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  // Leaves the screen paused: code 'A' is held and the quiet timer is running.
  async function cancelled() {
    const seen = recordSignIns();
    renderScanner();
    await screen.findByText('Scan QR Code');
    scan('A');
    pressInAlert('Cancel');
    return seen;
  }

  it('sends nothing and reads no code again until none has been in view for a moment', async () => {
    const seen = await cancelled();
    expect(screen.getByText('Scan Again')).toBeOnTheScreen();
    // The camera keeps reporting the code for longer than the pause: each report starts it again.
    for (let i = 0; i < 3; i += 1) {
      // Three waits of 600 ms add up to 1800 ms, beyond the 1000 ms pause, but no single gap
      // reaches it, so reading must not have resumed.
      await wait(600);
      scan('A');
    }
    expect(alerts()).toEqual(['Confirm Web Sign-in']);
    expect(screen.getByText('Scan Again')).toBeOnTheScreen();

    // The button reads "Cancel" again about 1000 ms after the last report. The default wait of
    // 1000 ms would be too tight, hence 2000.
    await waitFor(() => expect(screen.getByText('Cancel')).toBeOnTheScreen(), { timeout: 2000 });
    scan('B');
    expect(alerts()).toEqual(['Confirm Web Sign-in', 'Confirm Web Sign-in']);
    // Gives a request sent by mistake time to be recorded before the list is checked.
    await wait(50);
    expect(seen).toEqual([]);
  });

  it('"Scan Again" reads again at once, and the pause it ended reopens nothing later', async () => {
    await cancelled();
    // This report restarts the pause, so a timer is certain to be running when "Scan Again" is
    // pressed.
    scan('A');
    fireEvent.press(screen.getByText('Scan Again'));
    scan('A');
    expect(alerts()).toEqual(['Confirm Web Sign-in', 'Confirm Web Sign-in']);
    // Longer than the pause of 1000 ms. Had the old timer survived, it would have released the
    // held code by now and 'C' would raise a third question.
    await wait(1200);
    scan('C');
    expect(alerts()).toHaveLength(2);
  });
});

// Success hangs on the status 204 alone, so even a 200 with `status: true` is a failure here.
it.each([
  ['a 200 reply', () => HttpResponse.json({ status: true })],
  ['a 422 refusal', () => HttpResponse.json({ status: false, message: 'Geçersiz QR kod.' }, { status: 422 })],
  ['an expired code', () => HttpResponse.json({ status: false, message: 'QR kodun süresi doldu.' })],
  ['a network failure', () => HttpResponse.error()],
])('%s shows the failure notice, never the success texts', async (_case, answer) => {
  server.use(http.post(`${API}/login`, answer));
  renderScanner();
  await screen.findByText('Scan QR Code');
  scan('CODE');
  pressInAlert('Sign In');
  expect(await screen.findByText('The web sign-in failed. Scan the code again.')).toBeOnTheScreen();
  for (const text of SUCCESS_TEXTS) expect(screen.queryByText(text)).toBeNull();
  expect(alerts()).toEqual(['Confirm Web Sign-in']);

  // After a failure the held code keeps the camera ignored until this press; then the next code is
  // asked about like the first.
  fireEvent.press(screen.getByText('Scan Again'));
  expect(screen.getByText('Cancel')).toBeOnTheScreen();
  scan('NEXT');
  expect(alerts()).toEqual(['Confirm Web Sign-in', 'Confirm Web Sign-in']);
});

describe('a reply for an attempt given up', () => {
  let release: () => void;
  beforeEach(() => {
    // A promise runs its executor at once, so `release` is set before any request can come in.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${API}/login`, async () => {
        await held;
        return new HttpResponse(null, { status: 204 });
      }),
    );
  });

  it('after "Scan Again" shows nothing', async () => {
    renderScanner();
    await screen.findByText('Scan QR Code');
    scan(WEB_SESSION_CODE);
    pressInAlert('Sign In');
    await screen.findByText('Signing in to the web...');
    // The attempt sent as number 1 is given up and the counter moves to 2, so the reply released
    // below no longer matches.
    fireEvent.press(screen.getByText('Scan Again'));
    await act(async () => release());
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    for (const text of SUCCESS_TEXTS) expect(screen.queryByText(text)).toBeNull();
    expect(alerts()).toEqual(['Confirm Web Sign-in']);
  });

  it('after leaving neither alerts nor moves', async () => {
    const ref = renderScanner();
    await screen.findByText('Scan QR Code');
    scan(WEB_SESSION_CODE);
    pressInAlert('Sign In');
    await screen.findByText('Signing in to the web...');
    act(() => ref.goBack());
    // Another screen is opened so that a late step back would show as a change of route.
    act(() => ref.navigate('Accounting'));
    await act(async () => release());
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(alerts()).toEqual(['Confirm Web Sign-in']);
    expect(ref.getCurrentRoute()?.name).toBe('Accounting');
  });
});

it('a parent opening the route goes back at once, and sends nothing', async () => {
  await signInAs('parent');
  const ref = renderScanner();
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('EditProfile'));
  // For a parent the screen draws a plain black view, so the scanner never handed over its
  // callback.
  expect(report).toBeNull();
});

describe('in Turkish', () => {
  beforeEach(() => I18nService.setLanguage('tr'));
  afterEach(() => I18nService.setLanguage('en'));

  it('the header, the instructions, the button and the dialogs read in Turkish', async () => {
    renderScanner();
    expect(await screen.findByText('QR Kodu Tara')).toBeOnTheScreen();
    expect(screen.getByText("Rezer Web'i kullanmak için bilgisayarınızda web.rezer.example sayfasına gidin")).toBeOnTheScreen();
    expect(screen.getByText('💻 Nasıl Kullanılır?')).toBeOnTheScreen();
    expect(screen.getByText('1. Bilgisayarınızda web.rezer.example sayfasını açın')).toBeOnTheScreen();
    expect(screen.getByText("3. Otomatik olarak Rezer Web'e giriş yapılacak")).toBeOnTheScreen();
    expect(screen.getByText('İptal')).toBeOnTheScreen();
    scan(WEB_SESSION_CODE);
    expect(alerts()).toEqual(['Web Girişini Onayla']);
    expect(screen.getByText('Tekrar Tara')).toBeOnTheScreen();
    pressInAlert('Giriş Yap');
    await waitFor(() => expect(alerts()).toEqual(['Web Girişini Onayla', 'Web girişi başarı ile yapıldı']));
    expect(jest.mocked(alert).mock.calls[1][1]).toBe('Web sayfasına yönlendiriliyorsunuz...');
    // The success alert offers one button; there is nothing left to cancel.
    expect(jest.mocked(alert).mock.calls[1][2]?.map((b) => b.text)).toEqual(['Tamam']);
  });
});
