// Phone form; the browser form is pushPlatform.web.ts. Firebase Cloud Messaging, through its modular API.
import { PermissionsAndroid, Platform } from 'react-native';

import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken as getMessagingToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission as requestMessagingPermission,
  setBackgroundMessageHandler as setMessagingBackgroundHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushPermission, PushPlatformApi, PushUnsubscribe } from './pushPlatform.types';

/** The platform's default app instance, obtained once when the modules load. */
const pushApp = getApp();
const messaging = getMessaging(pushApp);

/** Android asks for the notification permission at run time from API level 33 (Android 13) on. */
const ANDROID_RUNTIME_PERMISSION_LEVEL = 33;

export function isDeviceRegistered(): boolean {
  return isDeviceRegisteredForRemoteMessages(messaging);
}
isDeviceRegistered satisfies PushPlatformApi['isDeviceRegistered'];

export async function registerDevice(): Promise<void> {
  await registerDeviceForRemoteMessages(messaging);
}
registerDevice satisfies PushPlatformApi['registerDevice'];

// A phone that refuses has been refused by its user: worth an error line.
export function denialIsNormal(): boolean {
  return false;
}
denialIsNormal satisfies PushPlatformApi['denialIsNormal'];

export async function requestPermission(): Promise<PushPermission> {
  if (Platform.OS === 'android') {
    // Earlier Android versions grant notifications with the installation.
    if (Number(Platform.Version) < ANDROID_RUNTIME_PERMISSION_LEVEL) return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  }
  // A provisional authorisation delivers quietly, to the notification centre: it counts as allowed.
  const status = await requestMessagingPermission(messaging);
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL ? 'granted' : 'denied';
}
requestPermission satisfies PushPlatformApi['requestPermission'];

export async function getToken(): Promise<string | null> {
  const token = await getMessagingToken(messaging);
  return token || null;
}
getToken satisfies PushPlatformApi['getToken'];

export function onForegroundMessage(listener: (message: PushMessage) => void): PushUnsubscribe {
  return onMessage(messaging, listener);
}
onForegroundMessage satisfies PushPlatformApi['onForegroundMessage'];

export function onMessageOpenedApp(listener: (message: PushMessage) => void): PushUnsubscribe {
  return onNotificationOpenedApp(messaging, listener);
}
onMessageOpenedApp satisfies PushPlatformApi['onMessageOpenedApp'];

export async function getInitialMessage(): Promise<PushMessage | null> {
  return (await getInitialNotification(messaging)) ?? null;
}
getInitialMessage satisfies PushPlatformApi['getInitialMessage'];

export function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  setMessagingBackgroundHandler(messaging, handler);
}
setBackgroundMessageHandler satisfies PushPlatformApi['setBackgroundMessageHandler'];

export type { PushMessage, PushPermission, PushUnsubscribe };
