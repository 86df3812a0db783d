// Used when push messaging is not configured (no web push key, or the emulators): the permission is still
// asked, but there is no device token and no message ever arrives.

import { readLaunchMessage } from './launch_message';
import { requestNotificationPermission } from './notification_permission';
import type { MessagingPort } from './port';

export class PermissionOnlyMessaging implements MessagingPort {
  requestPermission = requestNotificationPermission;
  setBackgroundMessageHandler(): void {}
  async getToken(): Promise<string | null> {
    return null;
  }
  onTokenRefresh(): () => void {
    return () => {};
  }
  onMessage(): () => void {
    return () => {};
  }
  onNotificationTap(): () => void {
    return () => {};
  }
  getInitialMessage = readLaunchMessage;
}
