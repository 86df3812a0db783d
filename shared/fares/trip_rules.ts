// The trip's flags and its distance: MCD entry, the service range, the toll, and the straight line taken
// as a road when no road distance is known. The app quotes with them and the server prices again with them.
import { greatCircleKm } from '../maps_web/great_circle.js';
import type { LatLng } from '../maps_web/lat_lng.js';

/** The MCD zone, bounds included. */
export const mcdZone = { minLat: 28.4, maxLat: 28.88, minLng: 76.84, maxLng: 77.35 } as const;

/** Trips further apart than this in a straight line are not served. */
export const serviceRangeKm = 250;
/** Trips longer than this pay the toll. */
export const tollFromKm = 50;
/** The road is taken as this much longer than the straight line when no road distance is known. */
export const roadFactor = 1.35;

export function insideMcdZone(point: LatLng): boolean {
  return (
    point.latitude >= mcdZone.minLat &&
    point.latitude <= mcdZone.maxLat &&
    point.longitude >= mcdZone.minLng &&
    point.longitude <= mcdZone.maxLng
  );
}

/** The pickup lies outside the zone and the drop inside it. */
export function mcdEntryApplies(pickup: LatLng, drop: LatLng): boolean {
  return !insideMcdZone(pickup) && insideMcdZone(drop);
}

/** The straight line taken as a road: great-circle distance × 1.35. */
export function _haversineKm(a: LatLng, b: LatLng): number {
  return greatCircleKm(a, b) * roadFactor;
}

export function isNotServiceable(pickup: LatLng, drop: LatLng): boolean {
  return _haversineKm(pickup, drop) / roadFactor > serviceRangeKm;
}

/** A drop this close to the pickup is no trip to quote: the customer picked the same place twice. */
export const samePlaceKm = 0.1;

export function isSamePlace(pickup: LatLng, drop: LatLng): boolean {
  return greatCircleKm(pickup, drop) < samePlaceKm;
}

export function tollApplies(distanceKm: number): boolean {
  return distanceKm > tollFromKm;
}
