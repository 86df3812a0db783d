// The code of the root's ports and services that load on their first call, imported from here so that the
// start page does not carry the list of their files: this module loads as the splash starts push messages.
// The services that read documents come with the document store's code.
import type { RouteName } from '../screens/route_names';
import { withDocumentStore } from './screen_slot';

export const notifications = withDocumentStore(() =>
  import('../services/notification_service').then(({ NotificationService, notificationService }) => {
    NotificationService.routes = {
      supportChat: '/support_chat',
      trackRide: '/track_ride',
      tripHistory: '/trip_history',
    } satisfies Record<string, RouteName>;
    return notificationService;
  }),
);
export const authService = () => import('../services/auth_service');
export const profileService = withDocumentStore(() => import('../services/customer_profile_service'));
export const clipboard = () => import('../platform/device/clipboard').then((m) => m.clipboard);
export const geocoder = () => import('../platform/device/geocoder').then((m) => m.geocoder);
export const haptics = () => import('../platform/device/haptics').then((m) => m.haptics);
export const launcher = () => import('../platform/device/launcher').then((m) => m.launcher);
export const localNotifications = () =>
  import('../platform/device/local_notifications').then((m) => m.localNotifications);
export const location = () => import('../platform/device/location').then((m) => m.deviceLocation);
export const preferences = () => import('../platform/device/preferences').then((m) => m.preferences);
export const smsCode = () => import('../platform/device/sms_code').then((m) => m.getSmsCodeReader());
export const share = () => import('../platform/device/share').then((m) => m.share);
