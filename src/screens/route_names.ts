// The app's named routes and what each takes: every screen is opened by its name, so a screen's code
// loads only when it is opened and no screen imports another's folder. Each route's argument check and
// page are in route_table.tsx.

import type { FareResult } from '../../shared/fares/fare_result';
import type { VehicleConfig } from '../../shared/fares/vehicle_config';
import type { LatLng } from '../platform/maps/lat_lng';
import type { ServiceCategory } from '../records/offer_record';
import { type RouteNavigator, useRouteNavigator } from '../ui/navigator';
import type { ReviewBookingArgs } from './pieces/review_booking_args';

/** Each route's name and its argument (`undefined` where it takes none). */
export interface RouteArgs {
  /** The splash, the first route. */
  '/': undefined;
  /** The start-up router, which the splash hands over to. */
  '/auth_wrapper': undefined;
  /** Sign-in: the router's content, or a route of its own after log-out, deletion and "Back to login". */
  '/login': LoginMode;
  '/onboarding': undefined;
  '/account_suspended': AccountSuspendedArgs;
  '/home': undefined;
  '/search': PlaceSearchArgs;
  '/map_picker': PlaceSearchArgs;
  '/select_vehicle': VehicleSelectionArgs;
  '/booking_details': BookingDetailsArgs;
  '/review_booking': ReviewBookingArgs;
  '/parcel_booking': undefined;
  /** The search for a pilot of a booking: its id. */
  '/searching_pilot': string;
  /** Live tracking of a booking: its id. */
  '/track_ride': string;
  /** Trip completed and payment: the booking id. */
  '/trip_completed': string;
  '/pilot_chat': PilotChatArgs;
  /** Trip history as a page of its own: none, or the id of a booking to highlight (other values highlight nothing). */
  '/trip_history': unknown;
  '/support': SupportScreenArgs;
  /** The support chat: the ticket id (a booking id, or the user id for general support). */
  '/support_chat': string;
  '/terms': undefined;
  '/privacy': undefined;
}

export type RouteName = keyof RouteArgs;

/** The navigator as a screen holds it: routes by name with their typed arguments, and its own route. */
export type AppNavigator = RouteNavigator<RouteArgs>;

/** The navigator of the screen the caller is drawn in. */
export const useNavigator: () => AppNavigator = useRouteNavigator;

export type { ReviewBookingArgs };

/**
 * 'routerContent': shown by the start-up router, which replaces it once the sign-in state changes, so it
 * never navigates after signing in. 'newRoot': pushed as the only route (after log-out, deletion, "Back to
 * login"), so it opens onboarding or home itself.
 */
export type LoginMode = 'routerContent' | 'newRoot';

/** Why the account is closed to its customer: blocked, or its profile gone. */
export interface AccountSuspendedArgs {
  accountMissing: boolean;
}

/** What opens the place search and the map picker: the title, and where to bias suggestions. */
export interface PlaceSearchArgs {
  title: string;
  biasLat?: number;
  biasLng?: number;
}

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
