// Jest's stand-in for the push platform: the phone form loads Firebase's native modules, which Jest lacks.
// Register it with
//   jest.mock('@/services/device/pushPlatform', () => require('@/services/device/pushPlatform.mock'));
// By default the device is registered, notifications are allowed and the token is TEST_DEVICE_TOKEN.
import type { PushMessage, PushPermission, PushPlatformApi, PushUnsubscribe } from './pushPlatform.types';

type Listener = (message: PushMessage) => void;

export const TEST_DEVICE_TOKEN = 'test-device-token';

const foregroundListeners = new Set<Listener>();
const openedListeners = new Set<Listener>();

const listenOn = (listeners: Set<Listener>) => (listener: Listener): PushUnsubscribe => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const isDeviceRegistered = jest.fn((): boolean => true);
isDeviceRegistered satisfies PushPlatformApi['isDeviceRegistered'];

export const registerDevice = jest.fn(async (): Promise<void> => {});
registerDevice satisfies PushPlatformApi['registerDevice'];

export const denialIsNormal = jest.fn((): boolean => false);
denialIsNormal satisfies PushPlatformApi['denialIsNormal'];

export const requestPermission = jest.fn(async (): Promise<PushPermission> => 'granted');
requestPermission satisfies PushPlatformApi['requestPermission'];

export const getToken = jest.fn(async (): Promise<string | null> => TEST_DEVICE_TOKEN);
getToken satisfies PushPlatformApi['getToken'];

export const onForegroundMessage = jest.fn(listenOn(foregroundListeners));
onForegroundMessage satisfies PushPlatformApi['onForegroundMessage'];

export const onMessageOpenedApp = jest.fn(listenOn(openedListeners));
onMessageOpenedApp satisfies PushPlatformApi['onMessageOpenedApp'];

export const getInitialMessage = jest.fn(async (): Promise<PushMessage | null> => null);
getInitialMessage satisfies PushPlatformApi['getInitialMessage'];

export const setBackgroundMessageHandler = jest.fn((_handler: (message: PushMessage) => Promise<void>): void => {});
setBackgroundMessageHandler satisfies PushPlatformApi['setBackgroundMessageHandler'];

/** Hands the message to every foreground listener now installed; answers how many got it. */
export function deliverForegroundMessage(message: PushMessage): number {
  const listeners = [...foregroundListeners];
  listeners.forEach((listener) => listener(message));
  return listeners.length;
}

/** Hands the message to every listener for notifications that open the app; answers how many got it. */
export function openFromBackground(message: PushMessage): number {
  const listeners = [...openedListeners];
  listeners.forEach((listener) => listener(message));
  return listeners.length;
}

/**
 * Back to the defaults, without listeners. The background handler's registration is kept: it happens
 * once, when the module under test loads.
 */
export function resetPushPlatformMock(): void {
  foregroundListeners.clear();
  openedListeners.clear();
  isDeviceRegistered.mockReset().mockImplementation(() => true);
  registerDevice.mockReset().mockImplementation(async () => {});
  denialIsNormal.mockReset().mockImplementation(() => false);
  requestPermission.mockReset().mockImplementation(async () => 'granted');
  getToken.mockReset().mockImplementation(async () => TEST_DEVICE_TOKEN);
  getInitialMessage.mockReset().mockImplementation(async () => null);
  onForegroundMessage.mockReset().mockImplementation(listenOn(foregroundListeners));
  onMessageOpenedApp.mockReset().mockImplementation(listenOn(openedListeners));
}
