import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  PermissionStatus,
} from './port';

export type LocalNotificationCall =
  | { kind: 'initialize'; defaultIcon: string }
  | { kind: 'requestPermission' }
  | { kind: 'createChannel'; channel: NotificationChannel }
  | { kind: 'show'; notification: LocalNotification }
  | { kind: 'cancel'; id: number };

/** Records every call and keeps what a device would show; the permission answer can be held back. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly calls: LocalNotificationCall[] = [];
  /** Shown notifications by id, as the device's shade holds them. */
  readonly shown = new Map<number, LocalNotification>();
  readonly channels = new Map<string, NotificationChannel>();
  permission: PermissionStatus = 'granted';
  private heldAnswer: { release: () => void } | null = null;
  private holding = false;

  /** Later permission requests wait until `answerPermission`. */
  holdPermissionAnswer(): void {
    this.holding = true;
  }

  answerPermission(status: PermissionStatus = this.permission): void {
    this.permission = status;
    this.holding = false;
    this.heldAnswer?.release();
    this.heldAnswer = null;
  }

  /** Texts of the notifications posted under `id`, oldest first. */
  bodiesPosted(id: number): string[] {
    return this.calls.flatMap((call) =>
      call.kind === 'show' && call.notification.id === id ? [call.notification.body] : [],
    );
  }

  async initialize(options: { defaultIcon: string }): Promise<void> {
    this.calls.push({ kind: 'initialize', defaultIcon: options.defaultIcon });
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.calls.push({ kind: 'requestPermission' });
    if (this.holding) await new Promise<void>((release) => (this.heldAnswer = { release }));
    return this.permission;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push({ kind: 'createChannel', channel });
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.calls.push({ kind: 'show', notification });
    if (this.permission === 'granted') this.shown.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.calls.push({ kind: 'cancel', id });
    this.shown.delete(id);
  }
}
