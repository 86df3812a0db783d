// Which leg of the trip the map routes, and when a new route for it is due.
import type { LatLng } from '../../platform/maps/lat_lng';
import { _distanceMeters, _distanceToRouteMeters } from './geometry';
import type { TripFlags } from './tracked_booking';

export type RouteKey = 'preview' | 'to_pickup' | 'to_destination' | 'idle';

export interface RouteEndpoints {
  origin: LatLng;
  destination: LatLng;
  key: RouteKey;
}

export const routeRecheckMs = 12_000;
/** Phases whose origin is the pickup, which never moves. */
export const fixedOriginKeys: ReadonlySet<RouteKey> = new Set(['preview', 'to_destination']);

/** The endpoints of the current phase; none while idle. */
export function routeEndpoints(
  flags: TripFlags,
  pickup: LatLng | undefined,
  drop: LatLng | undefined,
  pilot: LatLng | undefined,
): RouteEndpoints | undefined {
  if (!flags.pilotAssigned) {
    return pickup && drop ? { origin: pickup, destination: drop, key: 'preview' } : undefined;
  }
  if (flags.toPickupPhase && pilot && pickup) return { origin: pilot, destination: pickup, key: 'to_pickup' };
  if (flags.tripPhase && pickup && drop) return { origin: pickup, destination: drop, key: 'to_destination' };
  return undefined;
}

export interface RouteCheck {
  key: RouteKey;
  origin: LatLng;
  /** The phase began and has not asked for its route yet. */
  newPhase: boolean;
  points: readonly LatLng[];
  lastOrigin: LatLng | undefined;
  lastFetchAt: number | undefined;
  now: number;
}

/**
 * A request is due for a new phase, for an origin over 90 m from the route held, for an origin that moved
 * over 40 m once 12 s have passed, and, for a fixed origin still without a route, every 12 s.
 */
export function routeRequestDue(check: RouteCheck): boolean {
  const { origin, points, lastOrigin, lastFetchAt, now } = check;
  const waited = lastFetchAt === undefined || now - lastFetchAt > routeRecheckMs;
  const moved = lastOrigin === undefined || _distanceMeters(origin, lastOrigin) > 40;
  return (
    check.newPhase ||
    (points.length > 0 && _distanceToRouteMeters(points, origin) > 90) ||
    (moved && waited) ||
    (fixedOriginKeys.has(check.key) && points.length === 0 && waited)
  );
}
