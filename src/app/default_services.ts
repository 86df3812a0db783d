// The real services of the app root: the Firebase back end, the web device adapters, the configured maps web
// services. Each is built when first used. What only the screens past sign-in use comes from
// later_services.ts, which those screens' code imports, and what every screen reads at once (the messenger,
// the document store) as screen_slot.ts loads it with each screen's code, so the start page carries none
// of it; the ports and services that only answer with promises (or follow and return the way
// to stop) load their code on their first call.
import { getBackend, initializeBackend } from '../platform/backend/index';
import { backButton } from '../platform/device/back_button';
import { connectivity } from '../platform/device/connectivity';
import { lazyPort } from '../platform/device/lazy_port';
import type { SmsCodeReader } from '../platform/device/sms_code';
import { canvasMarkerPictures } from '../platform/maps/marker_pictures';
import { navigatorKey } from '../ui/navigator/navigator_key';
import { importsThrough } from '../ui/navigator/page_loader';
import type { AccountAuth, AppServices, DevicePorts, PushNotifications } from './app_services';
import { buildLaterServices } from './later_slot';
import { appMessenger } from './screen_slot';

/** The value `build` gives, built on the first call. */
function once<T>(build: () => T): () => T {
  let built: { value: T } | null = null;
  return () => {
    built ??= { value: build() };
    return built.value;
  };
}

/** The code behind a port or service, imported through the table of it. */
const code = importsThrough(() => import('./port_code'));

/** Push messages: the service's code loads as the splash starts it. */
const notifications = lazyPort<PushNotifications>(code((c) => c.notifications));

/** The SMS code reader, whose code loads as sign-in first listens; stopped before then, it never listens. */
const smsCodeListen = lazyPort(
  () =>
    code((c) => c.smsCode)().then((reader) => ({
      listen: (onMessage: (text: string) => void) => {
        const listening = reader.listen(onMessage);
        return () => listening.stop();
      },
    })),
  ['listen'],
);
const smsCode: SmsCodeReader = { listen: (onMessage) => ({ stop: smsCodeListen.listen(onMessage) }) };

export function createDefaultServices(): AppServices {
  const backend = getBackend();
  const later = once(() => buildLaterServices(backend));
  const auth: AccountAuth = lazyPort(() =>
    code((c) => c.authService)().then(({ AuthService }) => {
      const service = new AuthService();
      service.onBeforeSignOut(() => notifications.forgetDeviceToken());
      return service;
    }),
  );
  const profiles = lazyPort(
    () => code((c) => c.profileService)().then((m) => new m.CustomerProfileService(backend.db)),
    ['watch', 'watchStanding', 'watchWalletEntries'],
  );
  const device: DevicePorts = {
    backButton,
    get checkout() {
      return later().checkout;
    },
    clipboard: lazyPort(code((c) => c.clipboard)),
    connectivity,
    geocoder: lazyPort(code((c) => c.geocoder)),
    haptics: lazyPort(code((c) => c.haptics)),
    launcher: lazyPort(code((c) => c.launcher)),
    localNotifications: lazyPort(code((c) => c.localNotifications)),
    location: lazyPort(
      code((c) => c.location),
      ['watchPosition'],
    ),
    preferences: lazyPort(code((c) => c.preferences)),
    share: lazyPort(code((c) => c.share)),
    smsCode,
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
    get messenger() {
      return appMessenger();
    },
    navigatorKey,
    clock: { now: () => Date.now() },
  };
}
