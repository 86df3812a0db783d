// The named page's check of what it is opened with: the chosen vehicle, its quote and the trip.
import { FareResult } from '../../../shared/fares/fare_result';
import { VehicleConfig } from '../../../shared/fares/vehicle_config';
import type { BookingDetailsArgs } from '../route_names';

const numberKeys = ['distanceKm', 'pickupLat', 'pickupLng', 'destinationLat', 'destinationLng'] as const;
const textKeys = ['pickupAddress', 'destinationAddress'] as const;

export function isBookingDetailsArgs(args: unknown): args is BookingDetailsArgs {
  if (typeof args !== 'object' || args === null) return false;
  const value = args as Record<string, unknown>;
  return (
    value.vehicle instanceof VehicleConfig &&
    value.fareResult instanceof FareResult &&
    numberKeys.every((key) => typeof value[key] === 'number' && Number.isFinite(value[key])) &&
    textKeys.every((key) => typeof value[key] === 'string') &&
    typeof value.approxDistance === 'boolean'
  );
}
