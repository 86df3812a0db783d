import { messagingVapidKey, usesEmulators } from '../../../config';
import { PermissionOnlyMessaging } from './permission_only';
import type { MessagingPort } from './port';
import { FirebaseWebMessaging } from './web';

export type { MessagingPort, PermissionStatus, PushMessage } from './port';

let port: MessagingPort | null = null;

/** Cloud Messaging only with a web push key on a hosted project; otherwise just the permission. */
export function getMessagingPort(): MessagingPort {
  port ??=
    messagingVapidKey !== '' && !usesEmulators
      ? new FirebaseWebMessaging(messagingVapidKey)
      : new PermissionOnlyMessaging();
  return port;
}
