// Firebase Cloud Messaging in the browser. The background handler runs in the service worker
// (public/messaging-sw.js), which does nothing with a message, as the app's handler does.
import { getApp } from 'firebase/app';
import { getMessaging, getToken, type Messaging, onMessage } from 'firebase/messaging';
import { requestNotificationPermission } from './notification_permission';
import type { MessagingPort, PushMessage } from './port';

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

  /** The web SDK renews tokens by itself and tells nobody; coming back to the app is when to look again. */
  onTokenRefresh(listener: () => void): () => void {
    const onVisible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(this.client(), (payload) => listener({ data: payload.data ?? {} }));
  }

  private client(): Messaging {
    this.messaging ??= getMessaging(getApp());
    return this.messaging;
  }
}
