// Push messages: registering the device, the notification permission, the device token, and what the app
// does with a message by itself (a toast in the foreground, console lines otherwise). Opened messages are
// routed by the home feed, not here.
import { AppState } from 'react-native';

import Toast from 'react-native-toast-message';

import * as pushPlatform from './device/pushPlatform';
import { keychainService, SECURE_KEYS } from './keychainService';
import { devLog } from './devLog';

import type { PushMessage, PushUnsubscribe } from './device/pushPlatform';

export type { PushMessage };

/** The data part of the app's push messages; every field is a text. */
export interface PushData {
  /** The user the message is for. */
  user_id?: string;
  /** The feature the message is about. */
  module_id?: string;
  /** The item of that feature. */
  detail_id?: string;
  /** The child the message is about. */
  student_id?: string;
  /** The outcome class of the message; decides the toast's type. */
  type?: string;
  /** A screen name; only written to the console. */
  screen?: string;
}

/** The outcome of a push set-up; it never throws. */
export type PushSetupResult = { success: true; token: string } | { success: false; error: string };

export type NotificationType = 'success' | 'error' | 'info';

const PERMISSION_NOT_GRANTED = 'Push permission not granted';
const NO_TOKEN = 'Failed to get FCM token';
/** The toast's title for a message whose notification has none. */
const DEFAULT_TITLE = 'Bildirim';

const TOAST_VISIBILITY_MS = 5000;
const TOAST_TOP_OFFSET = 60;
const LAUNCH_SCREEN_LOG_DELAY_MS = 1000;

const SUCCESS_TYPES = ['success', 'completed', 'approved', 'confirmed'];
const ERROR_TYPES = ['error', 'failed', 'cancelled', 'missed', 'rejected'];
// Matched anywhere in the text, inside longer words too ("red" is found in "entered").
const FAILURE_WORD = 'başarısız';
const SUCCESS_WORDS = ['başarı', 'success', 'tamamland', 'completed', 'onaylan', 'approved', 'kabul', 'accepted'];
const ERROR_WORDS = ['hata', 'error', 'iptal', 'cancel', 'failed', 'red', 'rejected'];

// One of each at a time, whichever screen ran the set-up last.
let foregroundUnsubscribe: PushUnsubscribe | null = null;
let openedUnsubscribe: PushUnsubscribe | null = null;

// Registered when the modules load, before any screen mounts: the platform hands it the messages that
// arrive while the app is in the background.
pushPlatform.setBackgroundMessageHandler(async (message) => {
  devLog('Background Firebase message received:', message);
});

/** The text fields of a message's data part. */
function pushDataOf(message: PushMessage): PushData {
  const data: Record<string, string> = {};
  for (const [field, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[field] = value;
  }
  return data;
}

function logScreen(message: PushMessage): void {
  const { screen } = pushDataOf(message);
  if (screen) console.log('Navigate to screen:', screen);
}

/** True when notifications are allowed; Android before 13 allows them without asking. */
export async function requestPushPermission(): Promise<boolean> {
  return (await pushPlatform.requestPermission()) === 'granted';
}

/** The device token, or null without permission or when the platform gives none. */
export async function getFcmToken(): Promise<string | null> {
  if (!(await requestPushPermission())) return null;
  return pushPlatform.getToken();
}

/** "success", "error" or "info" for a message: its data `type` decides alone, else words of its texts. */
export function determineNotificationType(title?: string, body?: string, data?: PushData): NotificationType {
  const type = data?.type;
  if (typeof type === 'string' && type !== '') {
    const lowered = type.toLowerCase();
    if (SUCCESS_TYPES.includes(lowered)) return 'success';
    if (ERROR_TYPES.includes(lowered)) return 'error';
    return 'info';
  }
  // toLowerCase is the language-independent mapping: "I" becomes "i", never the dotless "ı".
  const text = `${title ?? ''} ${body ?? ''}`.toLowerCase();
  if (text.includes(FAILURE_WORD)) return 'error';
  if (SUCCESS_WORDS.some((word) => text.includes(word))) return 'success';
  if (ERROR_WORDS.some((word) => text.includes(word))) return 'error';
  return 'info';
}

/** Shows a message's notification as a top toast; a message without a notification part shows nothing. */
export function showNotificationToast(message: PushMessage): void {
  const { notification } = message;
  if (!notification) return;
  const title = notification.title || DEFAULT_TITLE;
  const text = notification.body || '';
  const data = pushDataOf(message);
  Toast.show({
    type: determineNotificationType(title, text, data),
    text1: title,
    text2: text,
    visibilityTime: TOAST_VISIBILITY_MS,
    autoHide: true,
    topOffset: TOAST_TOP_OFFSET,
    position: 'top',
    // Opening the screen is the home feed's business; the tap only dismisses.
    onPress: () => {
      Toast.hide();
      logScreen(message);
    },
  });
}

/**
 * Installs the foreground handler, the handler of messages that open the app from the background, and
 * asks for the message that launched it. Returns the foreground handler's handle. None of them navigates.
 */
export function setupFirebaseMessageHandlers(): PushUnsubscribe {
  const unsubscribe = pushPlatform.onForegroundMessage((message) => {
    devLog('Foreground Firebase message received:', message);
    // A message that arrives while the app is going to or coming from the background shows no toast.
    if (AppState.currentState === 'active') showNotificationToast(message);
  });

  // Replaced rather than added, so a second set-up does not log every opened message twice.
  openedUnsubscribe?.();
  openedUnsubscribe = pushPlatform.onMessageOpenedApp((message) => {
    devLog('Notification caused app to open from background state:', message);
    logScreen(message);
  });

  pushPlatform
    .getInitialMessage()
    .then((message) => {
      if (!message) return;
      devLog('Notification caused app to open from quit state:', message);
      setTimeout(() => logScreen(message), LAUNCH_SCREEN_LOG_DELAY_MS);
    })
    .catch((error: unknown) => console.error('Error initializing Firebase notifications:', error));

  return unsubscribe;
}

/**
 * Prepares the device for push messages: registration, permission, the token stored under "fcm_token",
 * and the message handlers, one foreground handler however often it runs. Never throws.
 */
export async function handleFirebase(): Promise<PushSetupResult> {
  try {
    if (!pushPlatform.isDeviceRegistered()) await pushPlatform.registerDevice();
    console.log('FCM is supported on this device');

    const granted = await requestPushPermission();
    console.log('Push permission granted:', granted);
    if (!granted) {
      // A token stored by an earlier set-up stays, and is still sent to the server.
      if (pushPlatform.denialIsNormal()) console.info(PERMISSION_NOT_GRANTED);
      else console.error(PERMISSION_NOT_GRANTED);
      return { success: false, error: PERMISSION_NOT_GRANTED };
    }

    const token = await getFcmToken();
    if (!token) {
      console.error(NO_TOKEN);
      return { success: false, error: NO_TOKEN };
    }

    await keychainService.setSecure(SECURE_KEYS.fcmToken, token);
    console.log('FCM token stored');

    // Removed before the new one is installed, all in one step, so two set-ups leave one handler.
    foregroundUnsubscribe?.();
    foregroundUnsubscribe = setupFirebaseMessageHandlers();

    return { success: true, token };
  } catch (error) {
    console.error('Error initializing Firebase notifications:', error);
    return { success: false, error: error instanceof Error ? error.message : String(error) };
  }
}
