import launcherIcon from '../../../assets/Cartavo Logo.png';
import type { LocalNotificationsPort } from './port';
import { WebLocalNotifications } from './web';

export type { LocalNotification, LocalNotificationsPort, NotificationChannel } from './port';

export const localNotifications: LocalNotificationsPort = new WebLocalNotifications(launcherIcon);
