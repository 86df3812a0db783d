// The booking document (`bookings/{bookingId}`): its fields, the status vocabulary and every status set the
// screens decide by. Writes are built in booking_creation.ts and booking_updates.ts.

import type { QuotedFeeBreakup } from '../../shared/fares/fare_result';
import type { StoredTimestamp } from '../platform/backend/ports';

export const bookingsCollection = 'bookings';

export const BookingStatus = {
  searchingDriver: 'searching_driver',
  booked: 'booked',
  driverAssigned: 'driver_assigned',
  enRoute: 'en_route',
  arrivedPickup: 'arrived_pickup',
  pickedUp: 'picked_up',
  inProgress: 'in_progress',
  arrivedDestination: 'arrived_destination',
  completed: 'completed',
  cancelled: 'cancelled',
  noPilotAvailable: 'no_pilot_available',
  dispatchFailed: 'dispatch_failed',
} as const;
export type BookingStatus = (typeof BookingStatus)[keyof typeof BookingStatus];

/** The document as read back; fields written by the back end or the pilot's app are absent until then. */
export interface BookingRecord {
  booking_id: string;
  service_type: 'intracity';
  /** Any text: readers meet values outside the vocabulary too. */
  status: string;
  pickup_address: string;
  destination_address: string;
  pickup_lat: number;
  pickup_lng: number;
  destination_lat: number;
  destination_lng: number;
  distance_km: number;
  vehicle_name: string;
  vehicle_category: string;
  vehicle_type: string;
  fare: number;
  quoted_fee_breakup: QuotedFeeBreakup;
  ride_otp: string;
  payment_method: string;
  driver_id: null;
  customer_id: string;
  customer_name: string;
  customer_phone: string;
  receiver_name?: string;
  receiver_phone?: string;
  receiver_address_note?: string;
  goods_types?: string[];
  /** Null while the server time is pending. */
  created_at: StoredTimestamp | null;
  // The customer's later writes.
  cancellation_reason?: string;
  cancellation_reason_code?: string;
  cancelled_by?: 'customer';
  cancelled_at?: StoredTimestamp | null;
  retry_requested_at?: StoredTimestamp | null;
  typing_customer?: boolean;
  // Written by the back end or the pilot's app.
  pilot_id?: string;
  pilot_name?: string;
  pilot_phone?: string;
  pilot_photo_url?: string;
  vehicle_no?: string;
  final_fare?: number;
  payment_status?: string;
  no_pilot_reason?: string | null;
  auto_cancelled?: boolean;
  typing_pilot?: boolean;
  gst_amount?: number;
  cancellation_charge?: number;
  booking_ref?: string;
  pickup_contact_name?: string;
  pickup_contact_phone?: string;
}

const S = BookingStatus;
const statusSet = (...statuses: BookingStatus[]): ReadonlySet<string> => new Set(statuses);

/** Start-up router: a booking in one of these reopens live tracking. */
export const routerActiveStatuses = statusSet(
  S.searchingDriver,
  S.booked,
  S.driverAssigned,
  S.enRoute,
  S.arrivedPickup,
  S.pickedUp,
  S.inProgress,
  S.arrivedDestination,
);

/** A tapped push message with one of these opens live tracking; others open trip history. */
export const pushTrackingStatuses = statusSet(S.searchingDriver, S.driverAssigned, S.enRoute, S.inProgress);

/** Searching screen: a pilot has the booking, whatever phase a coalesced snapshot shows. */
export const searchingMatchedStatuses = statusSet(
  S.driverAssigned,
  S.enRoute,
  S.arrivedPickup,
  S.pickedUp,
  S.inProgress,
  S.arrivedDestination,
  S.completed,
);

/** Searching screen: the search is over without a pilot. */
export const searchingFailedStatuses = statusSet(S.noPilotAvailable, S.dispatchFailed, S.cancelled);

/** Searching screen: the customer may cancel the search. */
export const searchCancellableStatuses = statusSet(S.searchingDriver);

/** Searching screen: "Search Again" may put the booking back to searching. */
export const retryableStatuses = statusSet(S.noPilotAvailable, S.dispatchFailed);

/** Live tracking: the trip is over. */
export const trackingEndedStatuses = statusSet(
  S.completed,
  S.cancelled,
  S.noPilotAvailable,
  S.dispatchFailed,
);

/** Live tracking: "Cancel Ride" is offered (and the ride OTP shown). */
export const trackingCancellableStatuses = statusSet(
  S.searchingDriver,
  S.driverAssigned,
  S.enRoute,
  S.arrivedPickup,
);

/** Live tracking: the pilot is on the way to the pickup. */
export const trackingToPickupStatuses = statusSet(S.driverAssigned, S.enRoute, S.arrivedPickup);

/** Live tracking: the goods are on the way to the drop. */
export const trackingTripStatuses = statusSet(S.inProgress, S.arrivedDestination);

/** Trip history: every other status, unknown and empty ones included, is an active trip. */
export const historyPastStatuses = statusSet(S.completed, S.cancelled, S.noPilotAvailable, S.dispatchFailed);

export function isHistoryActiveStatus(status: string): boolean {
  return !historyPastStatuses.has(status);
}
