// Firebase Cloud Messaging in the browser. The background handler runs in the service worker
// (public/messaging-sw.js), which does nothing with a message, as the app's handler does.
import { getApp } from 'firebase/app';
import { getMessaging, getToken, type Messaging, onMessage } from 'firebase/messaging';
import { readLaunchMessage } from './launch_message';
import { requestNotificationPermission } from './notification_permission';
import type { MessagingPort, PushMessage } from './port';
import { tappedMessage } from './worker_messages';

const serviceWorkerPath = '/messaging-sw.js';

export class FirebaseWebMessaging implements MessagingPort {
  private messaging: Messaging | null = null;
  private registration: Promise<ServiceWorkerRegistration> | null = null;

  constructor(private readonly vapidKey: string) {}

  requestPermission = requestNotificationPermission;

  setBackgroundMessageHandler(): void {
    this.registration ??= navigator.serviceWorker.register(serviceWorkerPath);
  }

  async getToken(): Promise<string | null> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    this.registration ??= navigator.serviceWorker.register(serviceWorkerPath);
    const token = await getToken(this.client(), {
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

  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(this.client(), (payload) => listener({ data: payload.data ?? {} }));
  }

  private client(): Messaging {
    this.messaging ??= getMessaging(getApp());
    return this.messaging;
  }
}
