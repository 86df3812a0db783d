import type { PermissionStatus } from './port';

/** The browser's own permission prompt; resolves once the customer has answered it. */
export async function requestNotificationPermission(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'unsupported';
  return Notification.requestPermission();
}
