// Distances and headings on the map, and the route point nearest a position.
import { greatCircleKm } from '../../../shared/maps_web/great_circle';
import type { LatLng } from '../../platform/maps/lat_lng';

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function _distanceMeters(a: LatLng, b: LatLng): number {
  return greatCircleKm(a, b) * 1000;
}

/** Initial great-circle bearing from a to b, degrees in 0…360. */
export function _bearingBetween(a: LatLng, b: LatLng): number {
  const phiA = rad(a.latitude);
  const phiB = rad(b.latitude);
  const dLambda = rad(b.longitude - a.longitude);
  const y = Math.sin(dLambda) * Math.cos(phiB);
  const x = Math.cos(phiA) * Math.sin(phiB) - Math.sin(phiA) * Math.cos(phiB) * Math.cos(dLambda);
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

/** Index of the point nearest p by squared degree differences; the first of equally near ones wins. */
export function nearestPointIndex(points: readonly LatLng[], p: LatLng): number {
  let best = -1;
  let bestScore = Number.POSITIVE_INFINITY;
  points.forEach((q, i) => {
    const score = (q.latitude - p.latitude) ** 2 + (q.longitude - p.longitude) ** 2;
    if (score < bestScore) {
      bestScore = score;
      best = i;
    }
  });
  return best;
}

/** The route's heading at the point nearest p; absent for a route of fewer than 2 points. */
export function _bearingAlongRoute(route: readonly LatLng[] | undefined, p: LatLng): number | undefined {
  if (!route || route.length < 2) return undefined;
  const i = nearestPointIndex(route, p);
  const from = i < route.length - 1 ? i : i - 1;
  return _bearingBetween(route[from] as LatLng, route[from + 1] as LatLng);
}

/** Metres from p to the nearest route point (points, not segments); 0 without a route. */
export function _distanceToRouteMeters(route: readonly LatLng[] | undefined, p: LatLng): number {
  if (!route || route.length === 0) return 0;
  return Math.min(...route.map((q) => _distanceMeters(p, q)));
}
