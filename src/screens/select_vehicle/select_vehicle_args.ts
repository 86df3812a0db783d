// Checks the named route's argument: home's hand-off of pickup, drop and category.
import type { LatLng } from '../../platform/maps/lat_lng';
import type { VehicleSelectionArgs } from '../route_names';

/**
 * `Number.isFinite` does not convert its argument, so text such as '28.6' is refused along with
 * NaN, infinities and missing keys.
 */
const isPoint = (value: unknown): value is LatLng =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite((value as { latitude?: unknown }).latitude) &&
  Number.isFinite((value as { longitude?: unknown }).longitude);

export function isVehicleSelectionArgs(args: unknown): args is VehicleSelectionArgs {
  if (typeof args !== 'object' || args === null) return false;
  const a = args as Record<string, unknown>;
  // The filter must be present: null means no filter, while a missing key is undefined and fails
  // the whole check. Empty addresses pass.
  return (
    isPoint(a.pickupLatLng) &&
    isPoint(a.destinationLatLng) &&
    typeof a.pickupAddress === 'string' &&
    typeof a.destinationAddress === 'string' &&
    (a.categoryFilter === null || a.categoryFilter === 'two_wheeler' || a.categoryFilter === 'trucks')
  );
}
