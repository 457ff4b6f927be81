/** A push message as the platform hands it over. */
export interface PushMessage {
  messageId?: string;
  /** The part the system shows; messages that carry data alone have none. */
  notification?: { title?: string; body?: string };
  /** The app's own messages carry texts only; the platform allows nested records too. */
  data?: { [key: string]: string | object };
}

/** The notification permission, reduced to what the app acts on. */
export type PushPermission = 'granted' | 'denied';

/** Removes the listener it was returned for. */
export type PushUnsubscribe = () => void;

export type PushPlatformApi = {
  /** Whether the device is registered for remote messages (always so where registration is automatic). */
  isDeviceRegistered(): boolean;
  /** Registers the device for remote messages. */
  registerDevice(): Promise<void>;
  /** Whether a refused permission is this platform's ordinary answer (a browser without push), no fault. */
  denialIsNormal(): boolean;
  /** Asks for the permission to show notifications, wherever the platform asks for one. */
  requestPermission(): Promise<PushPermission>;
  /** The device token, or null when the platform gives none. Rejects when the platform fails. */
  getToken(): Promise<string | null>;
  /** Listens for messages that arrive while the app runs in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): PushUnsubscribe;
  /** Listens for taps on a notification that bring the app back from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): PushUnsubscribe;
  /** The message whose notification launched the app from the quit state, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Sets the handler of messages that arrive while the app is in the background or quit. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
};
