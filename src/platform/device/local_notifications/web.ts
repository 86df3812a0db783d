// Over the browser's Notifications API. A browser has no channels: a channel's sound setting is applied
// to each notification posted on it. Where the page may not construct notifications itself (Chrome on
// Android), the service worker's registration posts them.
import { requestNotificationPermission } from '../messaging/notification_permission';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  PermissionStatus,
} from './port';

const tagOf = (id: number) => `cartavo-${id}`;

export class WebLocalNotifications implements LocalNotificationsPort {
  private readonly channels = new Map<string, NotificationChannel>();
  private readonly open = new Map<number, Notification>();

  /** `iconUrl`: the picture shown for the platform's launcher icon. */
  constructor(private readonly iconUrl: string) {}

  async initialize(): Promise<void> {}

  requestPermission(): Promise<PermissionStatus> {
    return requestNotificationPermission();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const channel = this.channels.get(notification.channelId);
    const sound = notification.playSound && (channel?.playSound ?? true);
    const options: NotificationOptions & { renotify?: boolean; timestamp?: number } = {
      body: notification.body,
      tag: tagOf(notification.id),
      icon: this.iconUrl,
      silent: !sound,
      renotify: !notification.onlyAlertOnce,
      timestamp: notification.showWhen ? Date.now() : undefined,
    };
    let shown: Notification;
    try {
      shown = new Notification(notification.title, options);
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      await (await this.registration())?.showNotification(notification.title, options);
      return;
    }
    // The same tag replaces the shown one in place; the old object is left to its own close event.
    this.open.set(notification.id, shown);
    shown.onclick = () => {
      window.focus();
      if (notification.autoCancel) shown.close();
    };
    shown.onclose = () => {
      if (this.open.get(notification.id) === shown) this.open.delete(notification.id);
    };
  }

  async cancel(id: number): Promise<void> {
    this.open.get(id)?.close();
    this.open.delete(id);
    const registration = await this.registration();
    for (const shown of (await registration?.getNotifications({ tag: tagOf(id) })) ?? []) shown.close();
  }

  private async registration(): Promise<ServiceWorkerRegistration | undefined> {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    return navigator.serviceWorker.getRegistration();
  }
}
