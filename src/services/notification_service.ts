// Push messages: asks for the notification permission at start, and keeps the device token in the
// signed-in customer's profile. One shared instance for the whole run.
import { getBackend } from '../platform/backend/index';
import type { Backend } from '../platform/backend/ports';
import { getMessagingPort } from '../platform/device/messaging/index';
import type { MessagingPort, PushMessage } from '../platform/device/messaging/port';
import { CustomerProfileService } from './customer_profile_service';

/** Messages received while the app is not in the foreground are left alone. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

export class NotificationService {
  private static _instance: NotificationService | null = null;
  private _navigatorKey: unknown = null;

  static get instance(): NotificationService {
    NotificationService._instance ??= NotificationService._();
    return NotificationService._instance;
  }

  private static _(): NotificationService {
    return new NotificationService(getMessagingPort, getBackend);
  }

  /** Open for tests, which give their own fakes; the app uses `instance`. */
  constructor(
    private readonly messaging: () => MessagingPort,
    private readonly backend: () => Backend,
  ) {}

  /** The navigator the service was started with; screens opened from messages go through it. */
  get navigatorKey(): unknown {
    return this._navigatorKey;
  }

  async init(navigatorKey: unknown): Promise<void> {
    this._navigatorKey = navigatorKey;
    const messaging = this.messaging();
    const status = await messaging.requestPermission();
    console.log(`🔔 Notification permission: ${status}`);
    messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    await this._saveTokenForCurrentUser();
    messaging.onTokenRefresh(() => void this._saveTokenForCurrentUser());
    messaging.onMessage((message) => this._handleForegroundMessage(message));
  }

  _handleForegroundMessage(_message: PushMessage): void {}

  async _saveTokenForCurrentUser(): Promise<void> {
    try {
      const { auth, db } = this.backend();
      const user = auth.currentUser;
      if (!user) return;
      const token = await this.messaging().getToken();
      if (!token) return;
      await new CustomerProfileService(db).saveFcmToken(user.uid, token);
      console.log(`🔔 FCM token saved for ${user.uid}`);
    } catch (error) {
      console.log('🔔 Failed to save FCM token: ', error);
    }
  }
}

export const notificationService = NotificationService.instance;
