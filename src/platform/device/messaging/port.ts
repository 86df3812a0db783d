// Push messaging: the notification permission, the device token and incoming messages.
import type { Unsubscribe } from '../../backend/ports';

/** The answer to the permission request: "granted", "denied", "default" (not answered) or "unsupported". */
export type PermissionStatus = 'granted' | 'denied' | 'default' | 'unsupported';

export interface PushMessage {
  /** The message's data keys (`type`, `booking_id`, `status`), any of them may be absent. */
  readonly data: Readonly<Record<string, string>>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface MessagingPort {
  /** Asks for permission to show notifications and waits for the customer's answer. */
  requestPermission(): Promise<PermissionStatus>;
  /** The handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** The device's current messaging token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Calls back whenever the device token may have changed. */
  onTokenRefresh(listener: () => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose tap brought the app back to the front. */
  onNotificationTap(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose tap launched the app, or null; a second call answers null. */
  getInitialMessage(): Promise<PushMessage | null>;
}
