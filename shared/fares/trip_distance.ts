// The trip distance: the road route, else the distance matrix, else the straight line × 1.35 (approximate).
import type { RouteResult } from '../maps_web/directions.js';
import type { LatLng } from '../maps_web/lat_lng.js';
import type { MapsWebClient } from '../maps_web/maps_web_client.js';
import { _haversineKm } from './trip_rules.js';

/** The two services the distance comes from: the app's, or the server's own. */
export interface TripDistanceSources {
  directions: { getRoute(origin: LatLng, destination: LatLng): Promise<RouteResult | null> };
  maps: Pick<MapsWebClient, 'distanceMatrix'>;
}

export interface TripDistance {
  distanceKm: number;
  approxDistance: boolean;
  /** The road line to draw, when the route service gave one. */
  route: RouteResult | null;
}

/** The distance-matrix distance in km, or 0 for any failure. */
export async function _roadDistanceKm(
  maps: TripDistanceSources['maps'],
  origin: LatLng,
  destination: LatLng,
): Promise<number> {
  try {
    const response = await maps.distanceMatrix(origin, destination);
    if (response.httpStatus !== 200) return 0;
    const body = response.json();
    if (body.status !== 'OK') return 0;
    const rows = body.rows;
    if (!Array.isArray(rows) || rows.length === 0) return 0;
    const elements = (rows[0] as { elements?: unknown })?.elements;
    if (!Array.isArray(elements) || elements.length === 0) return 0;
    const element = elements[0] as { status?: unknown; distance?: { value?: unknown } };
    if (element?.status !== 'OK') return 0;
    const metres = element.distance?.value;
    return typeof metres === 'number' && Number.isFinite(metres) ? metres / 1000 : 0;
  } catch {
    return 0;
  }
}

/**
 * A route with points and a positive distance is the road distance. A route without legs (0 km) counts as
 * no route, so no trip is priced for 0 km: the matrix, then the straight line, take over; its line is
 * still drawn.
 */
export async function tripDistance(
  deps: TripDistanceSources,
  pickup: LatLng,
  drop: LatLng,
): Promise<TripDistance> {
  const found = await deps.directions.getRoute(pickup, drop);
  const route = found !== null && found.points.length > 0 ? found : null;
  if (route !== null && route.distanceKm > 0) {
    return { distanceKm: route.distanceKm, approxDistance: false, route };
  }
  const matrixKm = await _roadDistanceKm(deps.maps, pickup, drop);
  if (matrixKm > 0) return { distanceKm: matrixKm, approxDistance: false, route };
  return { distanceKm: _haversineKm(pickup, drop), approxDistance: true, route };
}
