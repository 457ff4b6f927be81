/*
 * Runs push.ts over the mock form of the push platform, from the set-up through a delivered
 * message to the toast. A test arranges the platform's answers, runs handleFirebase so that the
 * handlers are installed, then delivers a message and looks at the spies on Toast.show and the
 * console. The platform mock and the unsubscribe handles inside push.ts outlive a single test, so
 * beforeEach resets the mock and supplies a token. Without a token the set-up returns early and no
 * handler is there to receive a message.
 */
import { AppState } from 'react-native';
import Toast from 'react-native-toast-message';

import * as platform from './device/pushPlatform.mock';
import { keychainService } from './keychainService';
import { determineNotificationType, handleFirebase, showNotificationToast } from './push';
import { silenceConsole } from '@test/console';

// The mock is required inside the factory, because jest.mock is lifted above the imports and
// cannot use `platform` yet. Both reach the same module instance, so answers set on `platform` are
// the ones push.ts gets.
jest.mock('./device/pushPlatform', () => require('./device/pushPlatform.mock'));

// Taken before any test resets the mock: the handler is registered once, when push.ts loads.
const backgroundRegistrations = [...platform.setBackgroundMessageHandler.mock.calls];

// The preset's AppState stand-in holds a mock function here, so the state is set outright.
const setAppState = (state: string) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });

const deliver = platform.deliverForegroundMessage;

let toastShow: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  // The reset comes first, so the token answer set after it is the one that stands.
  platform.resetPushPlatformMock();
  platform.getToken.mockResolvedValue('device-token-1');
  // The replacement draws nothing but records the options, including the `onPress` that a later
  // test calls by hand.
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  setAppState('active');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  silenceConsole('error');
});

afterEach(() => jest.restoreAllMocks());

describe('loading the module', () => {
  it('registers one background handler, which only logs', async () => {
    expect(backgroundRegistrations).toHaveLength(1);
    const message = { data: { screen: 'Homework' } };
    // The first index picks the registration call, the second its first argument, which is the
    // handler itself.
    await backgroundRegistrations[0][0](message);
    expect(log).toHaveBeenCalledWith('Background Firebase message received:', message);
    expect(toastShow).not.toHaveBeenCalled();
  });
});

describe('handleFirebase', () => {
  it('stores the token and answers it', async () => {
    // log and error are already replaced in beforeEach; warn is spied on here so that its calls
    // can be read below as well.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(handleFirebase()).resolves.toEqual({ success: true, token: 'device-token-1' });
    await expect(keychainService.getSecure('fcm_token')).resolves.toBe('device-token-1');
    // Anywhere in any console line, not only as a value of its own.
    const written = [log, jest.mocked(console.warn), jest.mocked(console.error)].flatMap((spy) => spy.mock.calls.flat());
    expect(written.map(String).join('\n')).not.toContain('device-token-1');
  });

  it('registers a device that is not registered yet, and only then', async () => {
    await handleFirebase();
    expect(platform.registerDevice).not.toHaveBeenCalled();
    // The first run found the device registered. Only this changed answer leads to registerDevice,
    // so the count of 1 belongs to the second run.
    platform.isDeviceRegistered.mockReturnValue(false);
    await handleFirebase();
    expect(platform.registerDevice).toHaveBeenCalledTimes(1);
  });

  // One row for each way to fail before the token is stored. The first two return a fixed text;
  // the two rejections land in handleFirebase's catch, which answers the error's own message.
  it.each([
    ['permission refused', () => platform.requestPermission.mockResolvedValue('denied'), 'Push permission not granted'],
    ['no token', () => platform.getToken.mockResolvedValue(null), 'Failed to get FCM token'],
    ['a failing registration', () => {
      // Both lines are needed: registerDevice is called only for an unregistered device, so its
      // rejection alone would never be reached.
      platform.isDeviceRegistered.mockReturnValue(false);
      platform.registerDevice.mockRejectedValue(new Error('messaging/unregistered'));
    }, 'messaging/unregistered'],
    ['a failing token request', () => platform.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')), 'SERVICE_NOT_AVAILABLE'],
  ])('with %s answers the error and keeps the stored token', async (_case, arrange, error) => {
    await keychainService.setSecure('fcm_token', 'earlier-token');
    arrange();
    await expect(handleFirebase()).resolves.toEqual({ success: false, error });
    await expect(keychainService.getSecure('fcm_token')).resolves.toBe('earlier-token');
  });

  it.each([
    ['a phone', false, 'error'],
    ['a browser, where refusal is the normal answer', true, 'info'],
  ] as const)('logs a refused permission on %s as %s', async (_case, normal, level) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    platform.denialIsNormal.mockReturnValue(normal);
    platform.requestPermission.mockResolvedValue('denied');

    await handleFirebase();

    // Only the level differs between the rows. The line "Push permission granted: false" goes to
    // console.log, so it does not disturb the check that the other level stays silent.
    const lines = { error: jest.mocked(console.error), info };
    expect(lines[level]).toHaveBeenCalledWith('Push permission not granted');
    expect(lines[level === 'info' ? 'error' : 'info']).not.toHaveBeenCalled();
  });
});

describe('a foreground message', () => {
  beforeEach(async () => {
    // The outer beforeEach has run by now, so this set-up has its token and gets as far as
    // installing the foreground handler.
    await handleFirebase();
  });

  it('while active shows one top toast of 5000 ms with the title and the body', () => {
    // The data has no type and neither text holds a success or error word, so the type falls
    // through to "info".
    deliver({ notification: { title: 'Yeni ödev', body: 'Matematik' }, data: { screen: 'Homework' } });
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(toastShow).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'info',
        text1: 'Yeni ödev',
        text2: 'Matematik',
        position: 'top',
        visibilityTime: 5000,
        autoHide: true,
        topOffset: 60,
      }),
    );
  });

  it('without a title is titled "Bildirim", and without a body has an empty text', () => {
    // An empty notification object still counts as a notification part, so a toast appears with
    // the fallback texts.
    deliver({ notification: {} });
    expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Bildirim', text2: '' }));
  });

  it.each(['background', 'inactive'])('while the app is %s shows nothing', (state) => {
    setAppState(state);
    deliver({ notification: { title: 'Yeni ödev' } });
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('without a notification part shows nothing', () => {
    // The data type alone would give "success", but showNotificationToast returns before it looks
    // at the type.
    deliver({ data: { type: 'success', screen: 'Homework' } });
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('after two more set-ups still shows one toast', async () => {
    // With the one in beforeEach this makes three set-ups. Each removes the previous foreground
    // handler before installing its own, so the delivery below answers 1 and not 3.
    await handleFirebase();
    await handleFirebase();
    expect(deliver({ notification: { title: 'Yeni ödev' } })).toBe(1);
    expect(toastShow).toHaveBeenCalledTimes(1);
  });

  it('takes its toast type from the data', () => {
    // The title holds "hata", which alone would give "error". The type is lowered to "approved"
    // and wins.
    deliver({ notification: { title: 'Ödev hata' }, data: { type: 'Approved' } });
    expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });
});

describe('the toast press', () => {
  it('hides the toast and only logs the screen', () => {
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => {});
    showNotificationToast({ notification: { title: 'Yeni ödev' }, data: { screen: 'Homework' } });
    toastShow.mock.calls[0][0].onPress();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Navigate to screen:', 'Homework');
  });
});

describe('a launching message', () => {
  it('logs its screen 1000 ms later', async () => {
    // The fake clock must be in place before handleFirebase, or the delay would be set on the real
    // one.
    jest.useFakeTimers();
    try {
      platform.getInitialMessage.mockResolvedValue({ notification: { title: 'Yeni ödev' }, data: { screen: 'Exams' } });
      await handleFirebase();
      // handleFirebase does not wait for the launching message. This lets its `then` callback run
      // and set the timer before the clock moves.
      await Promise.resolve();
      jest.advanceTimersByTime(999);
      expect(log).not.toHaveBeenCalledWith('Navigate to screen:', 'Exams');
      jest.advanceTimersByTime(1);
      expect(log).toHaveBeenCalledWith('Navigate to screen:', 'Exams');
    } finally {
      // In a finally, so a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('determineNotificationType', () => {
  // Order decides the mixed rows: "başarısız" contains the success word "başarı", so the failure
  // word is looked for first. An unknown type such as "reminder" gives "info" without a look at
  // the texts, while an empty type counts as missing. "SINAV HATASI" is lowered to "sinav hatasi",
  // which still holds "hata".
  it.each([
    // The data type decides alone, in lower case.
    ['Ödev hata', '', 'Approved', 'success'],
    ['Başarılı', '', 'MISSED', 'error'],
    ['Başarısız', 'hata', 'reminder', 'info'],
    ['Onaylandı', '', 'cancelled', 'error'],
    // Without a type, the words of the title and the body.
    ['Ödeme başarısız', '', undefined, 'error'],
    ['Başarısız', 'ama onaylandı', '', 'error'],
    ['Kaydınız onaylandı', '', undefined, 'success'],
    ['Ödev', 'tamamlandı', undefined, 'success'],
    ['Request accepted', '', undefined, 'success'],
    ['İzin talebi', 'iptal edildi', undefined, 'error'],
    ['Reading', 'entered', undefined, 'error'],
    ['SINAV HATASI', '', undefined, 'error'],
    ['Yeni duyuru', 'Veli toplantısı yarın', undefined, 'info'],
    // The words join the title and the body with a blank; they do not run together.
    ['bilgi ha', 'ta', undefined, 'info'],
  ])('%s / %s with type %s gives %s', (title, body, type, expected) => {
    expect(determineNotificationType(title, body, type === undefined ? {} : { type })).toBe(expected);
  });
});
