// The real services, built once by the app root: the Firebase back end, the web device adapters, the
// configured maps web services.
import { getBackend, initializeBackend } from '../platform/backend/index';
import { backButton } from '../platform/device/back_button';
import { checkout } from '../platform/device/checkout';
import { clipboard } from '../platform/device/clipboard';
import { connectivity } from '../platform/device/connectivity';
import { geocoder } from '../platform/device/geocoder';
import { haptics } from '../platform/device/haptics';
import { launcher } from '../platform/device/launcher';
import { localNotifications } from '../platform/device/local_notifications';
import { deviceLocation } from '../platform/device/location';
import { getMessagingPort } from '../platform/device/messaging';
import { preferences } from '../platform/device/preferences';
import { share } from '../platform/device/share';
import { getSmsCodeReader } from '../platform/device/sms_code';
import { mapsWebClient } from '../platform/maps/maps_web_client';
import { canvasMarkerPictures } from '../platform/maps/marker_pictures';
import type { RouteName } from '../screens/route_names';
import { AuthService } from '../services/auth_service';
import { CustomerProfileService } from '../services/customer_profile_service';
import { directionsService } from '../services/directions_service';
import { NotificationService, notificationService } from '../services/notification_service';
import { paymentService } from '../services/payment_service';
import { cartaPricing } from '../services/pricing_engine';
import { SearchPingService } from '../services/search_ping_service';
import { SupportChatService } from '../services/support_chat_service';
import { navigatorKey } from '../ui/navigator/navigator_key';
import { messenger } from '../ui/overlays/snack_bar_messenger';
import type { AppServices } from './app_services';

export function createDefaultServices(): AppServices {
  NotificationService.routes = {
    supportChat: '/support_chat',
    trackRide: '/track_ride',
    tripHistory: '/trip_history',
  } satisfies Record<string, RouteName>;
  const backend = getBackend();
  const auth = new AuthService();
  auth.onBeforeSignOut(() => notificationService.forgetDeviceToken());
  return {
    backend,
    initializeBackend,
    device: {
      backButton,
      checkout,
      clipboard,
      connectivity,
      geocoder,
      haptics,
      launcher,
      localNotifications,
      location: deviceLocation,
      messaging: getMessagingPort(),
      preferences,
      share,
      smsCode: getSmsCodeReader(),
    },
    maps: mapsWebClient(),
    markerPictures: canvasMarkerPictures,
    directions: directionsService,
    pricing: cartaPricing,
    auth,
    profiles: new CustomerProfileService(backend.db),
    notifications: notificationService,
    payments: paymentService(),
    searchPings: SearchPingService.instance,
    support: new SupportChatService(backend.db, backend.auth),
    messenger,
    navigatorKey,
    clock: { now: () => Date.now() },
  };
}
