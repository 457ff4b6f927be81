// Browser form; the phone form is pushPlatform.ts. A browser has no push platform here: the permission
// is denied and there is no token. An end-to-end build (EXPO_PUBLIC_E2E=1) stands in a test platform
// instead, so browser tests can deliver a foreground message through window.__rezerDeliverPush.
import type { PushMessage, PushPermission, PushPlatformApi, PushUnsubscribe } from './pushPlatform.types';

/** Read as a literal process.env.EXPO_PUBLIC_* so that Expo inlines it into the bundle. */
const TEST_PLATFORM = process.env.EXPO_PUBLIC_E2E === '1';

/** The token the test platform hands out; it is no real device's. */
export const TEST_PUSH_TOKEN = 'e2e-web-push-token';

type Listener = (message: PushMessage) => void;

const foregroundListeners = new Set<Listener>();

declare global {
  interface Window {
    /** End-to-end builds only: hands the message to the foreground listeners; answers how many got it. */
    __rezerDeliverPush?: (message: PushMessage) => number;
  }
}

if (TEST_PLATFORM && typeof window !== 'undefined') {
  window.__rezerDeliverPush = (message) => {
    const listeners = [...foregroundListeners];
    listeners.forEach((listener) => listener(message));
    return listeners.length;
  };
}

export function isDeviceRegistered(): boolean {
  return true;
}
isDeviceRegistered satisfies PushPlatformApi['isDeviceRegistered'];

export async function registerDevice(): Promise<void> {}
registerDevice satisfies PushPlatformApi['registerDevice'];

export function denialIsNormal(): boolean {
  return true;
}
denialIsNormal satisfies PushPlatformApi['denialIsNormal'];

export async function requestPermission(): Promise<PushPermission> {
  return TEST_PLATFORM ? 'granted' : 'denied';
}
requestPermission satisfies PushPlatformApi['requestPermission'];

export async function getToken(): Promise<string | null> {
  return TEST_PLATFORM ? TEST_PUSH_TOKEN : null;
}
getToken satisfies PushPlatformApi['getToken'];

export function onForegroundMessage(listener: Listener): PushUnsubscribe {
  foregroundListeners.add(listener);
  return () => {
    foregroundListeners.delete(listener);
  };
}
onForegroundMessage satisfies PushPlatformApi['onForegroundMessage'];

export function onMessageOpenedApp(_listener: Listener): PushUnsubscribe {
  return () => {};
}
onMessageOpenedApp satisfies PushPlatformApi['onMessageOpenedApp'];

export async function getInitialMessage(): Promise<PushMessage | null> {
  return null;
}
getInitialMessage satisfies PushPlatformApi['getInitialMessage'];

export function setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}
setBackgroundMessageHandler satisfies PushPlatformApi['setBackgroundMessageHandler'];

export type { PushMessage, PushPermission, PushUnsubscribe };
