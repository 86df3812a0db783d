// What the app root builds once and hands to every screen: the back end, the device ports, the maps and
// the services. Screens pick their own deps from it; nothing below the root picks an adapter.
import { createContext, useContext } from 'react';
import type { Backend } from '../platform/backend/ports';
import type { BackButtonPort } from '../platform/device/back_button/port';
import type { CheckoutPort } from '../platform/device/checkout/port';
import type { ClipboardPort } from '../platform/device/clipboard/port';
import type { ConnectivityPort } from '../platform/device/connectivity/port';
import type { GeocoderPort } from '../platform/device/geocoder/port';
import type { HapticsPort } from '../platform/device/haptics/port';
import type { LauncherPort } from '../platform/device/launcher/port';
import type { LocalNotificationsPort } from '../platform/device/local_notifications/port';
import type { DeviceLocationPort } from '../platform/device/location/port';
import type { PreferencesPort } from '../platform/device/preferences/port';
import type { SharePort } from '../platform/device/share/port';
import type { SmsCodeReader } from '../platform/device/sms_code/port';
import type { MapsWebClient } from '../platform/maps/maps_web_client';
import type { MarkerPictures } from '../platform/maps/marker_pictures';
import type { AuthService } from '../services/auth_service';
import type { CustomerProfileService } from '../services/customer_profile_service';
import type { DirectionsService } from '../services/directions_service';
import type { NotificationService } from '../services/notification_service';
import type { PaymentService } from '../services/payment_service';
import type { CartaPricingEngine } from '../services/pricing_engine';
import type { SearchPingService } from '../services/search_ping_service';
import type { SupportChatService } from '../services/support_chat_service';
import type { NavigatorKey } from '../ui/navigator/navigator_key';
import type { SnackBarMessenger } from '../ui/overlays/snack_bar_messenger';

/** The account functions; the sign-out hooks are the app root's own. */
export type AccountAuth = Omit<AuthService, 'onBeforeSignOut'>;

/** What the app root and the splash ask of the push-notification service. */
export type PushNotifications = Pick<NotificationService, 'init' | 'forgetDeviceToken'>;

/** Wall-clock time; screens whose behaviour depends on the time read it here so tests can pin it. */
export interface Clock {
  now(): number;
}

export interface DevicePorts {
  backButton: BackButtonPort;
  checkout: CheckoutPort;
  clipboard: ClipboardPort;
  connectivity: ConnectivityPort;
  geocoder: GeocoderPort;
  haptics: HapticsPort;
  launcher: LauncherPort;
  localNotifications: LocalNotificationsPort;
  location: DeviceLocationPort;
  preferences: PreferencesPort;
  share: SharePort;
  smsCode: SmsCodeReader;
}

export interface AppServices {
  backend: Backend;
  /** Starts the back end's clients; the splash waits for it. */
  initializeBackend(): Promise<void> | void;
  device: DevicePorts;
  maps: MapsWebClient;
  markerPictures: MarkerPictures;
  directions: DirectionsService;
  pricing: CartaPricingEngine;
  auth: AccountAuth;
  /** The signed-in customer's profile document and wallet entries. */
  profiles: CustomerProfileService;
  notifications: PushNotifications;
  payments: PaymentService;
  support: SupportChatService;
  searchPings: SearchPingService;
  messenger: SnackBarMessenger;
  navigatorKey: NavigatorKey;
  clock: Clock;
}

const AppServicesContext = createContext<AppServices | null>(null);

export const AppServicesProvider = AppServicesContext.Provider;

/** The services of the app root (or of the test render helper). */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === null) throw new Error('useAppServices outside AppServicesProvider');
  return services;
}
