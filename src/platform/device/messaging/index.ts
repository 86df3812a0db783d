import { messagingVapidKey, standInsBaseUrl, usesEmulators } from '../../../config';
import { LocalPushMessaging } from './local';
import { PermissionOnlyMessaging } from './permission_only';
import type { MessagingPort } from './port';
import { FirebaseWebMessaging } from './web';

export type { MessagingPort, PermissionStatus, PushMessage } from './port';

let port: MessagingPort | null = null;

/**
 * With the emulators, the local push stand-in; on a hosted project, Cloud Messaging when a web push key is
 * set, otherwise only the permission.
 */
export function getMessagingPort(): MessagingPort {
  port ??= usesEmulators
    ? new LocalPushMessaging(standInsBaseUrl)
    : messagingVapidKey !== ''
      ? new FirebaseWebMessaging(messagingVapidKey)
      : new PermissionOnlyMessaging();
  return port;
}
