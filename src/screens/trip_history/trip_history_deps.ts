// What trip history needs: who is signed in, the customer's bookings live, and where it leads.
import type { DocData, Query } from '../../platform/backend/ports';

export interface TripHistoryNavigation {
  /** Live tracking of the booking, on top of the current stack. */
  openTrackRide(bookingId: string): void;
  /** The whole stack replaced by a fresh home. */
  goHome(): void;
  /** The trip-details sheet of the booking as it is now. */
  showTripDetails(bookingId: string, data: DocData): void;
}

export interface TripHistoryScreenDeps {
  currentUid(): string | null;
  bookingsQuery(uid: string): Query;
  navigation: TripHistoryNavigation;
}
