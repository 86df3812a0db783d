// What the trip-completed screen needs from the world, picked from the app's services.
import type { AppServices } from '../../app/app_services';
// Loads with this screen the services that only the screens past sign-in read.
import '../../app/later_services';
import type { AuthPort, DocumentStore } from '../../platform/backend/ports';
import type { HapticsPort } from '../../platform/device/haptics/port';
import type { CustomerProfileService } from '../../services/customer_profile_service';
import type { OnlinePaymentDeps } from '../pieces/online_payment';
import type { AppNavigator } from '../route_names';
import { showTripCompletedNotice } from './trip_completed_notices';

export type TripCompletedNotice = 'success' | 'confirming' | 'failure' | 'paymentRequired';

export interface TripCompletedScreenDeps {
  db: DocumentStore;
  auth: AuthPort;
  profiles: Pick<CustomerProfileService, 'name'>;
  payments: OnlinePaymentDeps['payments'];
  haptics: HapticsPort;
  /** A floating snack bar of the kind's colour and icon. */
  notify(kind: TripCompletedNotice, message: string): void;
  navigation: {
    /** Trip history as a page of its own, pushed. */
    openTripHistory(): void;
    /** A fresh home, the whole stack removed. */
    goHome(): void;
  };
  afterFrame(run: () => void): void;
}

export function tripCompletedScreenDeps(
  services: AppServices,
  navigator: AppNavigator,
): TripCompletedScreenDeps {
  return {
    db: services.backend.db,
    auth: services.backend.auth,
    profiles: services.profiles,
    payments: services.payments,
    haptics: services.device.haptics,
    notify: (kind, message) => showTripCompletedNotice(services.messenger, kind, message),
    navigation: {
      openTripHistory: () => void navigator.pushNamed('/trip_history'),
      goHome: () => void navigator.replaceAllNamed('/home'),
    },
    afterFrame: (run) => void requestAnimationFrame(() => run()),
  };
}
