// The real services of the app root: the Firebase back end, the web device adapters, the configured maps web
// services. Each is built when first used. What only the screens past sign-in use comes from
// later_services.ts, which those screens' code imports, so the start page carries none of it; the ports
// and services that only answer with promises (or follow and return the way to stop) load their code on
// their first call.
import { getBackend, initializeBackend } from '../platform/backend/index';
import { backButton } from '../platform/device/back_button';
import { connectivity } from '../platform/device/connectivity';
import { lazyPort } from '../platform/device/lazy_port';
import { getSmsCodeReader } from '../platform/device/sms_code';
import { canvasMarkerPictures } from '../platform/maps/marker_pictures';
import type { RouteName } from '../screens/route_names';
import { navigatorKey } from '../ui/navigator/navigator_key';
import { messenger } from '../ui/overlays/snack_bar_messenger';
import type { AccountAuth, AppServices, DevicePorts, PushNotifications } from './app_services';
import { buildLaterServices } from './later_slot';

/** The value `build` gives, built on the first call. */
function once<T>(build: () => T): () => T {
  let built: { value: T } | null = null;
  return () => {
    built ??= { value: build() };
    return built.value;
  };
}

/** Push messages: the service's code loads as the splash starts it. */
const notifications: PushNotifications = lazyPort(() =>
  import('../services/notification_service').then(({ NotificationService, notificationService }) => {
    NotificationService.routes = {
      supportChat: '/support_chat',
      trackRide: '/track_ride',
      tripHistory: '/trip_history',
    } satisfies Record<string, RouteName>;
    return notificationService;
  }),
);

export function createDefaultServices(): AppServices {
  const backend = getBackend();
  const later = once(() => buildLaterServices(backend));
  const auth: AccountAuth = lazyPort(() =>
    import('../services/auth_service').then(({ AuthService }) => {
      const service = new AuthService();
      service.onBeforeSignOut(() => notifications.forgetDeviceToken());
      return service;
    }),
  );
  const profiles = lazyPort(
    () =>
      import('../services/customer_profile_service').then((m) => new m.CustomerProfileService(backend.db)),
    ['watch', 'watchStanding', 'watchWalletEntries'],
  );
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
    localNotifications: lazyPort(() =>
      import('../platform/device/local_notifications').then((m) => m.localNotifications),
    ),
    location: lazyPort(
      () => import('../platform/device/location').then((m) => m.deviceLocation),
      ['watchPosition'],
    ),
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
    auth,
    profiles,
    notifications,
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
