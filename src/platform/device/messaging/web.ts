// Firebase Cloud Messaging in the browser. The background handler runs in the service worker
// (public/messaging-sw.js), which does nothing with a message, as the app's handler does. The SDK loads on
// first use, so a start page without a push key never carries it.
import { getApp } from 'firebase/app';
import type { Messaging } from 'firebase/messaging';
import { readLaunchMessage } from './launch_message';
import { requestNotificationPermission } from './notification_permission';
import type { MessagingPort, PushMessage } from './port';
import { tappedMessage } from './worker_messages';

const serviceWorkerPath = '/messaging-sw.js';

export class FirebaseWebMessaging implements MessagingPort {
  private client: Promise<{ sdk: MessagingSdk; messaging: Messaging }> | null = null;
  private registration: Promise<ServiceWorkerRegistration> | null = null;

  constructor(private readonly vapidKey: string) {}

  requestPermission = requestNotificationPermission;

  setBackgroundMessageHandler(): void {
    this.registration ??= navigator.serviceWorker.register(serviceWorkerPath);
  }

  async getToken(): Promise<string | null> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    this.registration ??= navigator.serviceWorker.register(serviceWorkerPath);
    const { sdk, messaging } = await this.loadClient();
    const token = await sdk.getToken(messaging, {
      vapidKey: this.vapidKey,
      serviceWorkerRegistration: await this.registration,
    });
    return token || null;
  }

  /**
   * The web SDK renews tokens by itself and tells nobody: on each return to the app the token is fetched
   * again, and a refresh is reported only when it differs from the last one seen.
   */
  onTokenRefresh(listener: () => void): () => void {
    let last: string | null | undefined;
    const onVisible = async () => {
      if (document.visibilityState !== 'visible') return;
      const seen = last;
      last = await this.getToken().catch(() => seen ?? null);
      if (seen !== undefined && last !== seen) listener();
    };
    void onVisible();
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }

  /** The service worker hands over a tapped message when it brings an open window to the front. */
  onNotificationTap(listener: (message: PushMessage) => void): () => void {
    const onWorkerMessage = (event: MessageEvent) => {
      const tapped = tappedMessage(event.data);
      if (tapped !== null) listener(tapped);
    };
    navigator.serviceWorker?.addEventListener('message', onWorkerMessage);
    return () => navigator.serviceWorker?.removeEventListener('message', onWorkerMessage);
  }

  getInitialMessage = readLaunchMessage;

  /** Listens from the moment the SDK has arrived; stopped before that, it never listens. */
  onMessage(listener: (message: PushMessage) => void): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    this.loadClient()
      .then(({ sdk, messaging }) => {
        if (!stopped) stop = sdk.onMessage(messaging, (payload) => listener({ data: payload.data ?? {} }));
      })
      .catch((error: unknown) => console.warn('Push messages in the foreground are off:', error));
    return () => {
      stopped = true;
      stop?.();
    };
  }

  private loadClient(): Promise<{ sdk: MessagingSdk; messaging: Messaging }> {
    if (this.client === null) {
      const client = import('firebase/messaging').then((sdk) => ({
        sdk,
        messaging: sdk.getMessaging(getApp()),
      }));
      // A failed load is tried again on the next use.
      client.catch(() => {
        if (this.client === client) this.client = null;
      });
      this.client = client;
    }
    return this.client;
  }
}

type MessagingSdk = typeof import('firebase/messaging');
