// What trip history needs, picked from the app's services: who is signed in, the customer's bookings
// live, and where it leads.
import type { AppServices } from '../../app/app_services';
import type { DocData, Query } from '../../platform/backend/ports';
import { customerBookingsQuery } from '../../records/booking_queries';
import type { AppNavigator } from '../route_names';
import { tripHistoryNavigation } from './trip_history_navigation';

export interface TripHistoryNavigation {
  /** Live tracking of the booking, on top of the current stack. */
  openTrackRide(bookingId: string): void;
  /** The trip-completed screen of the booking, to pay it, on top of the current stack. */
  openTripCompleted(bookingId: string): void;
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

export function tripHistoryScreenDeps(services: AppServices, navigator: AppNavigator): TripHistoryScreenDeps {
  const { backend } = services;
  return {
    currentUid: () => backend.auth.currentUser?.uid ?? null,
    bookingsQuery: (uid) => customerBookingsQuery(backend.db, uid),
    navigation: tripHistoryNavigation(services, navigator),
  };
}
