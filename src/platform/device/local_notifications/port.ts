// Notifications the app posts on the device itself (no push server involved): channels, permission,
// show and cancel by id.
import type { PermissionStatus } from '../messaging/port';

export type { PermissionStatus } from '../messaging/port';

/** A channel groups notifications of one kind; on a device it carries their sound and vibration. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default' | 'high';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
}

export interface LocalNotification {
  /** Posting the same id again replaces the shown notification. */
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  /** The platform's name of the small icon, e.g. "@mipmap/ic_launcher". */
  readonly smallIcon: string;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  /** An update of a shown notification makes no new sound or vibration. */
  readonly onlyAlertOnce: boolean;
  /** Tapping it brings the app to the front and removes it. */
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
}

export interface LocalNotificationsPort {
  /** Once, before anything else; the icon is used where a notification names none. */
  initialize(options: { defaultIcon: string }): Promise<void>;
  /** Asks the customer and waits for the answer; a refusal only means nothing is seen. */
  requestPermission(): Promise<PermissionStatus>;
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Posts the notification, or replaces the one of the same id. */
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
}
