// The app's services for component and state tests: the memory back end and one fake per port. Tests
// change what they need through the returned fakes, or replace a whole entry with `overrides`.
import type { ReactNode } from 'react';
import { createMemoryBackend, type MemoryBackend } from '../platform/backend/memory/index';
import { FakeBackButton } from '../platform/device/back_button/fake';
import { FakeCheckout } from '../platform/device/checkout/fake';
import { FakeClipboard } from '../platform/device/clipboard/fake';
import { FakeConnectivity } from '../platform/device/connectivity/fake';
import { FakeGeocoder } from '../platform/device/geocoder/fake';
import { FakeHaptics } from '../platform/device/haptics/fake';
import { FakeLauncher } from '../platform/device/launcher/fake';
import { FakeLocalNotifications } from '../platform/device/local_notifications/fake';
import { FakeDeviceLocation } from '../platform/device/location/fake';
import { FakeMessaging } from '../platform/device/messaging/fake';
import { FakePreferences } from '../platform/device/preferences/fake';
import { FakeShare } from '../platform/device/share/fake';
import { FakeSmsCodeReader } from '../platform/device/sms_code/fake';
import { FakeMarkerPictures } from '../platform/maps/fake/fake_marker_pictures';
import { MapsWebClient } from '../platform/maps/maps_web_client';
import { routeTable } from '../route_table';
import { AuthService } from '../services/auth_service';
import { CustomerProfileService } from '../services/customer_profile_service';
import { DirectionsService } from '../services/directions_service';
import { NotificationService } from '../services/notification_service';
import { PaymentService } from '../services/payment_service';
import { CartaPricingEngine } from '../services/pricing_engine';
import { SearchPingService } from '../services/search_ping_service';
import { SupportChatService } from '../services/support_chat_service';
import type { NamedRoutes } from '../ui/navigator/named_routes';
import { navigatorKey } from '../ui/navigator/navigator_key';
import { messenger } from '../ui/overlays/snack_bar_messenger';
import { renderInApp } from '../ui/testing';
import { type AppServices, AppServicesProvider } from './app_services';

/**
 * The fields are typed by the fake classes, not by the port interfaces, so a test can use whatever
 * a fake offers beyond its port without a cast.
 */
export interface TestDevice {
  backButton: FakeBackButton;
  checkout: FakeCheckout;
  clipboard: FakeClipboard;
  connectivity: FakeConnectivity;
  geocoder: FakeGeocoder;
  haptics: FakeHaptics;
  launcher: FakeLauncher;
  localNotifications: FakeLocalNotifications;
  location: FakeDeviceLocation;
  messaging: FakeMessaging;
  preferences: FakePreferences;
  share: FakeShare;
  smsCode: FakeSmsCodeReader;
}

export interface TestServices extends AppServices {
  backend: MemoryBackend;
  device: TestDevice;
  markerPictures: FakeMarkerPictures;
}

/** No network in tests: a request that nobody scripted fails like an unreachable server. */
const unreachable: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));

/**
 * Each call builds a new back end and new fakes, so tests that call it separately share no state
 * through them. The messenger and the navigator key are the exception: both are the modules' own
 * single instances. `overrides` is spread last and replaces whole entries, but the services here
 * are already built by then: overriding `maps`, for instance, leaves `directions` on the client
 * made below.
 */
export function createTestServices(overrides: Partial<AppServices> = {}): TestServices {
  // Held in one constant because pricing, profiles, sign-in, payments and support all work on it:
  // what a test stores here is what those services read.
  const backend = createMemoryBackend();
  const device: TestDevice = {
    backButton: new FakeBackButton(),
    checkout: new FakeCheckout(),
    clipboard: new FakeClipboard(),
    connectivity: new FakeConnectivity(),
    geocoder: new FakeGeocoder(),
    haptics: new FakeHaptics(),
    launcher: new FakeLauncher(),
    localNotifications: new FakeLocalNotifications(),
    location: new FakeDeviceLocation(),
    messaging: new FakeMessaging(),
    preferences: new FakePreferences(),
    share: new FakeShare(),
    smsCode: new FakeSmsCodeReader(),
  };
  // Built outside the object so that `directions` can return the same client. Its requests reject
  // with a TypeError, as a browser's fetch does when the network fails.
  const maps = new MapsWebClient({ baseUrl: 'https://maps.test', apiKey: 'test-key', fetch: unreachable });
  const services: AppServices = {
    backend,
    // Nothing is left to start, as the memory back end already exists at this point.
    initializeBackend: () => {},
    device,
    maps,
    markerPictures: new FakeMarkerPictures(),
    directions: new DirectionsService(() => maps),
    pricing: new CartaPricingEngine(backend.db),
    auth: new AuthService({
      // A function rather than the value: `backend.auth` is read when the service calls it, not
      // while this object is being built.
      auth: () => backend.auth,
      fetch: unreachable,
      baseUrl: 'https://functions.test',
    }),
    profiles: new CustomerProfileService(backend.db),
    notifications: new NotificationService(
      () => device.messaging,
      () => backend,
      () => device.connectivity,
    ),
    payments: new PaymentService({
      functions: () => backend.functions,
      // Read from `device` at the time of the call, so a fake assigned to `device.checkout` before
      // then is the one used. The search pings below differ: they are handed their notifications
      // fake once, at construction.
      checkout: () => device.checkout,
      preferences: () => device.preferences,
      connectivity: () => device.connectivity,
    }),
    searchPings: new SearchPingService(device.localNotifications),
    support: new SupportChatService(backend.db, backend.auth),
    messenger,
    navigatorKey,
    clock: { now: () => Date.now() },
    ...overrides,
  };
  // The cast holds as long as `overrides` leaves `backend`, `device` and `markerPictures` alone or
  // replaces them with the same kinds of fake; the compiler does not check this.
  return services as TestServices;
}

/**
 * Renders a screen as the first route of the app's navigator, inside the given services; the screens it
 * opens are the app's own, or the given stand-ins.
 */
export function renderScreen(
  screen: ReactNode,
  options: { services?: TestServices; routes?: NamedRoutes } = {},
) {
  // A test that must prepare data or fakes before the first render creates the services itself and
  // passes them in.
  const services = options.services ?? createTestServices();
  const app = renderInApp(screen, {
    routes: { ...routeTable, ...options.routes },
    backButton: services.device.backButton,
    // The provider holds the very object returned below, so a fake changed by the test is the one
    // the screen uses.
    wrapper: ({ children }) => <AppServicesProvider value={services}>{children}</AppServicesProvider>,
  });
  // Returned so that a test which passed no services can still reach the fakes.
  return { ...app, services };
}
