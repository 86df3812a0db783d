// The real services of the app root: the Firebase back end, the web device adapters, the configured maps web
// services. Each is built when first used. What only the screens past sign-in use comes from
// later_services.ts, which those screens' code imports, so the start page carries none of it; the device
// ports that only answer with promises load their adapters on their first call.
import { getBackend, initializeBackend } from '../platform/backend/index';
import { backButton } from '../platform/device/back_button';
import { connectivity } from '../platform/device/connectivity';
import { lazyPort } from '../platform/device/lazy_port';
import { localNotifications } from '../platform/device/local_notifications';
import { deviceLocation } from '../platform/device/location';
import { getMessagingPort } from '../platform/device/messaging';
import { getSmsCodeReader } from '../platform/device/sms_code';
import { canvasMarkerPictures } from '../platform/maps/marker_pictures';
import type { RouteName } from '../screens/route_names';
import { AuthService } from '../services/auth_service';
import { CustomerProfileService } from '../services/customer_profile_service';
import { NotificationService, notificationService } from '../services/notification_service';
import { navigatorKey } from '../ui/navigator/navigator_key';
import { messenger } from '../ui/overlays/snack_bar_messenger';
import type { AppServices, DevicePorts } from './app_services';
import { buildLaterServices } from './later_slot';

/** The value `build` gives, built on the first call. */
function once<T>(build: () => T): () => T {
  let built: { value: T } | null = null;
  return () => {
    built ??= { value: build() };
    return built.value;
  };
}

export function createDefaultServices(): AppServices {
  NotificationService.routes = {
    supportChat: '/support_chat',
    trackRide: '/track_ride',
    tripHistory: '/trip_history',
  } satisfies Record<string, RouteName>;
  const backend = getBackend();
  const later = once(() => buildLaterServices(backend));
  const auth = once(() => {
    const service = new AuthService();
    service.onBeforeSignOut(() => notificationService.forgetDeviceToken());
    return service;
  });
  const profiles = once(() => new CustomerProfileService(backend.db));
  const messaging = once(getMessagingPort);
  const smsCode = once(getSmsCodeReader);
  const device: DevicePorts = {
    backButton,
    get checkout() {
      return later().checkout;
    },
    clipboard: lazyPort(() => import('../platform/device/clipboard').then((m) => m.clipboard)),
    connectivity,
    geocoder: lazyPort(() => import('../platform/device/geocoder').then((m) => m.geocoder)),
    haptics: lazyPort(() => import('../platform/device/haptics').then((m) => m.haptics)),
    launcher: lazyPort(() => import('../platform/device/launcher').then((m) => m.launcher)),
    localNotifications,
    location: deviceLocation,
    get messaging() {
      return messaging();
    },
    preferences: lazyPort(() => import('../platform/device/preferences').then((m) => m.preferences)),
    share: lazyPort(() => import('../platform/device/share').then((m) => m.share)),
    get smsCode() {
      return smsCode();
    },
  };
  return {
    backend,
    initializeBackend,
    device,
    get maps() {
      return later().maps;
    },
    markerPictures: canvasMarkerPictures,
    get directions() {
      return later().directions;
    },
    get pricing() {
      return later().pricing;
    },
    get auth() {
      return auth();
    },
    get profiles() {
      return profiles();
    },
    notifications: notificationService,
    get payments() {
      return later().payments;
    },
    get searchPings() {
      return later().searchPings;
    },
    get support() {
      return later().support;
    },
    messenger,
    navigatorKey,
    clock: { now: () => Date.now() },
  };
}
