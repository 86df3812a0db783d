// The names of the app's named routes. Screens open each other by name, so a screen's code loads only
// when it is opened and no screen imports another's folder. Each page is registered in route_table.tsx.

import type { FareResult } from '../../shared/fares/fare_result';
import type { VehicleConfig } from '../../shared/fares/vehicle_config';
import type { LatLng } from '../platform/maps/lat_lng';
import type { ServiceCategory } from '../records/offer_record';

/** Live tracking of a booking; argument: the booking id. */
export const trackRideRouteName = '/track_ride';
/** Vehicle selection; argument: home's hand-off of pickup, drop and category. */
export const selectVehicleRouteName = '/select_vehicle';
/** Booking details; argument: `BookingDetailsArgs`. */
export const bookingDetailsRouteName = '/booking_details';
/** The search for a pilot; argument: the booking id. */
export const searchingPilotRouteName = '/searching_pilot';
/** Trip completed and payment; argument: the booking id. */
export const tripCompletedRouteName = '/trip_completed';
/** Chat with the pilot; argument: `PilotChatArgs`. */
export const pilotChatRouteName = '/pilot_chat';
/** The support screen of a trip; argument: `SupportScreenArgs`. */
export const supportRouteName = '/support';
/** The support chat; argument: the ticket id (a booking id, or the user id for general support). */
export const supportChatRouteName = '/support_chat';
/** Trip history as a page of its own; argument: none, or the id of a booking to highlight. */
export const tripHistoryRouteName = '/trip_history';

/** What home hands to vehicle selection: the pickup, the drop and the category of its tile, if any. */
export interface VehicleSelectionArgs {
  pickupLatLng: LatLng;
  pickupAddress: string;
  destinationLatLng: LatLng;
  destinationAddress: string;
  categoryFilter: ServiceCategory | null;
}

/** What vehicle selection hands to booking details: the chosen vehicle, its quote and the trip. */
export interface BookingDetailsArgs {
  vehicle: VehicleConfig;
  fareResult: FareResult;
  distanceKm: number;
  pickupAddress: string;
  destinationAddress: string;
  pickupLat: number;
  pickupLng: number;
  destinationLat: number;
  destinationLng: number;
  approxDistance: boolean;
}

/** What opens the chat with the pilot; contact texts the opener does not know are empty or absent. */
export interface PilotChatArgs {
  bookingId: string;
  pilotName: string;
  pilotPhotoUrl?: string;
  pilotPhoneNumber?: string;
  pilotDocId?: string;
}

/** One issue report as the support screen's form hands it back. */
export interface IssueSubmission {
  category: string;
  description: string;
  driverName: string;
  pilotId: string;
}

/** What live tracking hands to the support screen of its trip. */
export interface SupportScreenArgs {
  bookingId: string;
  pilotName: string;
  pilotId: string;
  /** Files the report; completes when it is handled and reports its own failures. */
  onSubmit: (submission: IssueSubmission) => Promise<void>;
}
