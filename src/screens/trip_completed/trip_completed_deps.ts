// What the trip-completed screen needs from the world.
import type { AuthPort, DocumentStore } from '../../platform/backend/ports';
import type { HapticsPort } from '../../platform/device/haptics/port';
import type { PaymentService } from '../../services/payment_service';

export type TripCompletedNotice = 'success' | 'confirming' | 'failure' | 'paymentRequired';

export interface TripCompletedScreenDeps {
  db: DocumentStore;
  auth: AuthPort;
  payments: Pick<PaymentService, 'payForBooking'>;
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
