// The set-up over the phone's push platform, with Firebase and the Android permission dialog faked.
import { PermissionsAndroid, Platform } from 'react-native';

import { keychainService } from './keychainService';
import { handleFirebase } from './push';
import { silenceConsole } from '@test/console';

// The real phone form, even where the Jest set-up stands the push platform's mock in.
jest.unmock('./device/pushPlatform');
// babel-jest lifts jest.mock above the imports, so push.ts and the device module load on these
// fakes. That matters because push.ts registers its background handler while it loads, before any
// test runs.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
  registerDeviceForRemoteMessages: jest.fn(async () => {}),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));

// Reached through the mock registry: only the device module imports the library itself.
const { getToken, isDeviceRegisteredForRemoteMessages, registerDeviceForRemoteMessages, requestPermission } =
  jest.requireMock<Record<'getToken' | 'isDeviceRegisteredForRemoteMessages' | 'registerDeviceForRemoteMessages' | 'requestPermission', jest.Mock>>(
    '@react-native-firebase/messaging',
  );

/**
 * The same numbers as AuthorizationStatus in the faked library; the two must stay in step. `as
 * const` lets the iOS rows use the names as keys.
 */
const AUTHORIZATION = { authorised: 1, provisional: 2, denied: 0, 'not determined': -1 } as const;

let askAndroid: jest.SpyInstance;

/**
 * `OS` is swapped as a plain value, while `Version` is spied on as a getter. The afterEach undoes
 * both, so a test must call this before handleFirebase.
 */
function onDevice(os: 'ios' | 'android', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(async () => {
  // Set before each test because single cases override these answers, as the empty token case
  // does.
  jest.mocked(getToken).mockResolvedValue('device-token-2');
  jest.mocked(requestPermission).mockResolvedValue(AUTHORIZATION.authorised);
  askAndroid = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  silenceConsole('log', 'error');
  // An older token is stored first, so a failed set-up can be seen to leave it and a successful
  // one to replace it.
  await keychainService.setSecure('fcm_token', 'earlier-token');
});

afterEach(() => jest.restoreAllMocks());

describe('handleFirebase on Android', () => {
  // The numbers are Android API levels: 33 is Android 13, the first where notifications need a
  // runtime permission. An undefined answer marks the levels where no dialog may appear.
  it.each([
    ['12 asks nothing', 31, undefined, true],
    ['12L asks nothing', 32, undefined, true],
    ['13 granted', 33, PermissionsAndroid.RESULTS.GRANTED, true],
    ['13 refused', 33, PermissionsAndroid.RESULTS.DENIED, false],
    ['14 refused for good', 34, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('%s', async (_case, level, answer, granted) => {
    onDevice('android', level);
    if (answer) askAndroid.mockResolvedValue(answer);

    const result = await handleFirebase();

    // A grant counts two requests, because handleFirebase asks once itself and getFcmToken asks
    // again before it reads the token. A refusal returns after the first, and levels 31 and 32
    // make none.
    expect(askAndroid).toHaveBeenCalledTimes(answer ? (granted ? 2 : 1) : 0);
    if (answer) expect(askAndroid).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(result).toEqual(
      granted ? { success: true, token: 'device-token-2' } : { success: false, error: 'Push permission not granted' },
    );
    await expect(keychainService.getSecure('fcm_token')).resolves.toBe(granted ? 'device-token-2' : 'earlier-token');
  });
});

describe('handleFirebase on iOS', () => {
  it.each([
    ['authorised', true],
    ['provisional', true],
    ['denied', false],
    ['not determined', false],
  ] as const)('%s', async (answer, granted) => {
    onDevice('ios', '17.4');
    jest.mocked(requestPermission).mockResolvedValue(AUTHORIZATION[answer]);

    const result = await handleFirebase();

    // The spy would answer "granted", so only its call count shows that iOS decides by Firebase's
    // status alone.
    expect(askAndroid).not.toHaveBeenCalled();
    expect(result.success).toBe(granted);
    await expect(keychainService.getSecure('fcm_token')).resolves.toBe(granted ? 'device-token-2' : 'earlier-token');
  });

  it('registers a device that is not registered for remote messages', async () => {
    onDevice('ios', '17.4');
    jest.mocked(isDeviceRegisteredForRemoteMessages).mockReturnValueOnce(false);
    await handleFirebase();
    expect(registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
  });

  it('treats an empty token as none', async () => {
    onDevice('ios', '17.4');
    // An empty text is falsy, so handleFirebase returns at its token check, before it stores
    // anything or installs handlers.
    jest.mocked(getToken).mockResolvedValue('');
    await expect(handleFirebase()).resolves.toEqual({ success: false, error: 'Failed to get FCM token' });
  });
});
