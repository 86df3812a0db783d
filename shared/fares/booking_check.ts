// The server's check of a new booking against its own price: the points must be drivable, the vehicle one
// the catalogue offers under the same name and category, and the fare the server's own within a small
// tolerance for route differences. Every refusal has a code the searching screen puts into words.
import { type LatLng, latLng } from '../maps_web/lat_lng.js';
import type { DocData } from './document_values.js';
import { isNotServiceable } from './trip_rules.js';
import type { VehicleConfig } from './vehicle_config.js';

/** Codes of `no_pilot_reason` for a booking the server refused before any pilot saw it. */
export const BookingRefusal = {
  fareChanged: 'fare_changed',
  vehicleNotOffered: 'vehicle_not_offered',
  tripPointsUnusable: 'trip_points_unusable',
  tripNotServiceable: 'trip_not_serviceable',
  tooManyOpenBookings: 'too_many_open_bookings',
  fareCheckFailed: 'fare_check_failed',
} as const;
export type BookingRefusal = (typeof BookingRefusal)[keyof typeof BookingRefusal];

/** Searching, assigned or under way: the bookings that count against a customer's limit. */
export const openBookingStatuses = [
  'searching_driver',
  'booked',
  'driver_assigned',
  'en_route',
  'arrived_pickup',
  'in_progress',
  'arrived_destination',
] as const;

export const defaultMaxOpenBookings = 3;

/** The larger of ₹2 and 2 % of the server's figure. */
export function fareTolerance(serverFare: number): number {
  return Math.max(2, Math.abs(serverFare) * 0.02);
}

export function fareWithinTolerance(bookingFare: unknown, serverFare: number): boolean {
  return (
    typeof bookingFare === 'number' &&
    Number.isFinite(bookingFare) &&
    Math.abs(bookingFare - serverFare) <= fareTolerance(serverFare)
  );
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A point a pilot can drive to: finite degrees within the earth's ranges. */
export function drivablePoint(lat: unknown, lng: unknown): LatLng | null {
  if (!finite(lat) || !finite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return latLng(lat, lng);
}

export interface TripPoints {
  pickup: LatLng;
  drop: LatLng;
}

/** The booking's pickup and drop, or the refusal when either cannot be driven or the trip is too long. */
export function tripPointsOf(booking: DocData): TripPoints | BookingRefusal {
  const pickup = drivablePoint(booking.pickup_lat, booking.pickup_lng);
  const drop = drivablePoint(booking.destination_lat, booking.destination_lng);
  if (!pickup || !drop) return BookingRefusal.tripPointsUnusable;
  if (isNotServiceable(pickup, drop)) return BookingRefusal.tripNotServiceable;
  return { pickup, drop };
}

/** A vehicle type key that names a document of `vehicles`, nothing else. */
export function vehicleTypeKey(value: unknown): string | null {
  return typeof value === 'string' && /^(?!__)[A-Za-z0-9_-]{1,100}$/.test(value) ? value : null;
}

/** The booking names the catalogue's active vehicle by its own type, name and category. */
export function offersVehicle(booking: DocData, vehicle: VehicleConfig | null): vehicle is VehicleConfig {
  return (
    vehicle?.isActive === true &&
    booking.vehicle_type === vehicle.vehicleType &&
    booking.vehicle_name === vehicle.vehicleName &&
    booking.vehicle_category === vehicle.category
  );
}
