// The named page's check of what it is opened with: the chosen vehicle, its quote and the trip.
import { isMadeQuote, isMadeVehicle } from '../../../shared/fares/made_here';
import type { BookingDetailsArgs } from '../route_names';

const numberKeys = ['distanceKm', 'pickupLat', 'pickupLng', 'destinationLat', 'destinationLng'] as const;
const textKeys = ['pickupAddress', 'destinationAddress'] as const;

export function isBookingDetailsArgs(args: unknown): args is BookingDetailsArgs {
  if (typeof args !== 'object' || args === null) return false;
  const value = args as Record<string, unknown>;
  return (
    isMadeVehicle(value.vehicle) &&
    isMadeQuote(value.fareResult) &&
    numberKeys.every((key) => typeof value[key] === 'number' && Number.isFinite(value[key])) &&
    textKeys.every((key) => typeof value[key] === 'string') &&
    typeof value.approxDistance === 'boolean'
  );
}
