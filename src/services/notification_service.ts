// Push messages: asks for the notification permission at start, and keeps the device token in the
// signed-in customer's profile. One shared instance for the whole run.
import { getBackend } from '../platform/backend/index';
import type { AuthPort, AuthUser, Backend } from '../platform/backend/ports';
import { connectivity as appConnectivity } from '../platform/device/connectivity/index';
import type { ConnectivityPort } from '../platform/device/connectivity/port';
import { getMessagingPort } from '../platform/device/messaging/index';
import type { MessagingPort, PushMessage } from '../platform/device/messaging/port';
import { pushTrackingStatuses } from '../records/booking_record';
import { CustomerProfileService } from './customer_profile_service';

/** The named routes a tapped message opens; the app root names them (services know no screens). */
export interface PushRoutes {
  supportChat: string;
  trackRide: string;
  tripHistory: string;
}

/** What `_navigateForMessage` needs of the app's navigator key. */
export interface PushNavigatorKey {
  readonly current: { pushNamed(name: string, args?: unknown): unknown } | null;
}

export type PushDestination =
  | { route: 'supportChat'; bookingId: string }
  | { route: 'trackRide'; bookingId: string }
  | { route: 'tripHistory' };

/** Booking ids as the functions take them: a plain document name, nothing that could reach elsewhere. */
const bookingIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

/** Where a tapped message leads: support replies to the chat, live trips to tracking, the rest to history. */
export function pushDestination(message: PushMessage): PushDestination | null {
  const { type, booking_id: bookingId, status } = message.data;
  if (bookingId === undefined || !bookingIdPattern.test(bookingId)) return null;
  if (type === 'support_reply') return { route: 'supportChat', bookingId };
  if (status !== undefined && pushTrackingStatuses.has(status)) return { route: 'trackRide', bookingId };
  return { route: 'tripHistory' };
}

function restoredUser(auth: AuthPort): Promise<AuthUser | null> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    let settled = false;
    unsubscribe = auth.onAuthStateChanged((user) => {
      settled = true;
      unsubscribe?.();
      resolve(user);
    });
    if (settled) unsubscribe();
  });
}

/** Messages received while the app is not in the foreground are left alone. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

export class NotificationService {
  private static _instance: NotificationService | null = null;
  private _navigatorKey: PushNavigatorKey | null = null;
  /** Set once by the app root. */
  static routes: PushRoutes | null = null;
  /** "uid:token" last known to be in the profile, so an unchanged token is not written again. */
  private _savedToken: string | null = null;
  /** The account whose profile, not yet created, a save waits for. */
  private _awaitingProfile: string | null = null;

  static get instance(): NotificationService {
    NotificationService._instance ??= NotificationService._();
    return NotificationService._instance;
  }

  private static _(): NotificationService {
    return new NotificationService(getMessagingPort, getBackend, () => appConnectivity);
  }

  /** Open for tests, which give their own fakes; the app uses `instance`. */
  constructor(
    private readonly messaging: () => MessagingPort,
    private readonly backend: () => Backend,
    private readonly connectivity: () => ConnectivityPort,
  ) {}

  /** The navigator the service was started with; screens opened from messages go through it. */
  get navigatorKey(): PushNavigatorKey | null {
    return this._navigatorKey;
  }

  async init(navigatorKey: PushNavigatorKey): Promise<void> {
    this._navigatorKey = navigatorKey;
    const messaging = this.messaging();
    const status = await messaging.requestPermission();
    console.log(`🔔 Notification permission: ${status}`);
    messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    // Once the saved session is restored, not before; and never holding start-up on a write the server
    // may not take while it is unreachable.
    this.backend().auth.onAuthStateChanged((user) => {
      if (user) void this._saveTokenForCurrentUser();
    });
    messaging.onTokenRefresh(() => void this._saveTokenForCurrentUser());
    // The save needs the network: one that failed without it is made again once it is back.
    this.connectivity().onOnline(() => void this._saveTokenForCurrentUser());
    messaging.onMessage((message) => this._handleForegroundMessage(message));
    messaging.onNotificationTap((message) => this._handleNotificationTap(message));
    const launch = await messaging.getInitialMessage();
    if (launch !== null) this._navigateForMessage(launch);
  }

  _handleForegroundMessage(_message: PushMessage): void {}

  _handleNotificationTap(message: PushMessage): void {
    this._navigateForMessage(message);
  }

  /** Pushes the screen the message is about, above whatever is shown, without waiting for it. */
  _navigateForMessage(message: PushMessage): void {
    const navigator = this._navigatorKey?.current ?? null;
    const routes = NotificationService.routes;
    if (navigator === null || routes === null) return;
    const destination = pushDestination(message);
    if (destination === null) return;
    const name = routes[destination.route];
    try {
      void navigator.pushNamed(name, destination.route === 'tripHistory' ? undefined : destination.bookingId);
    } catch (error) {
      console.log(`🔔 Could not open ${name}: `, error);
    }
  }

  /** Before a sign-out: the profile stops naming this device, so the account's messages stop reaching it. */
  async forgetDeviceToken(): Promise<void> {
    const { auth, db } = this.backend();
    const user = auth.currentUser;
    this._savedToken = null;
    if (!user) return;
    const token = await this.messaging().getToken();
    if (!token) return;
    // Emptied, as a new profile holds it; a token another device has put there since stays.
    await new CustomerProfileService(db).changeFcmToken(user.uid, '', (stored) => stored === token);
  }

  async _saveTokenForCurrentUser(): Promise<void> {
    try {
      const { auth, db } = this.backend();
      // At start the saved session may not be restored yet: its first sign-in state says who it is.
      const user = await restoredUser(auth);
      if (!user) return;
      const token = await this.messaging().getToken();
      if (!token) return;
      if (this._savedToken === `${user.uid}:${token}`) return;
      const profiles = new CustomerProfileService(db);
      const change = await profiles.changeFcmToken(user.uid, token, (stored) => stored !== token);
      if (change === 'noProfile') return this._saveOnceProfileExists(profiles, user.uid);
      if (change === 'written') console.log(`🔔 FCM token saved for ${user.uid}`);
      this._savedToken = `${user.uid}:${token}`;
    } catch (error) {
      console.log('🔔 Failed to save FCM token: ', error);
    }
  }

  /** A first sign-in creates the profile just after its sign-in state changes: the token follows it. */
  private _saveOnceProfileExists(profiles: CustomerProfileService, uid: string): void {
    if (this._awaitingProfile === uid) return;
    this._awaitingProfile = uid;
    let unsubscribe: (() => void) | null = null;
    let ended = false;
    const stop = () => {
      ended = true;
      unsubscribe?.();
      if (this._awaitingProfile === uid) this._awaitingProfile = null;
    };
    // Ended by the profile, or by the sign-out that takes away the right to read it.
    unsubscribe = profiles.watch(
      uid,
      (data) => {
        if (data === undefined) return;
        stop();
        void this._saveTokenForCurrentUser();
      },
      stop,
    );
    if (ended) unsubscribe();
  }
}

export const notificationService = NotificationService.instance;
