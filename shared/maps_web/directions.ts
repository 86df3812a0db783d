// Driving routes from the Directions web service: the road line, its distance and the travel-time text.
// Never raises: every failure is no route, and the caller picks its own fallback.
import { type LatLng, latLng } from './lat_lng.js';
import { asObject, optionalList, optionalNumber, optionalObject, optionalText } from './maps_fields.js';
import type { MapsWebClient } from './maps_web_client.js';

/**
 * A route can come without a usable first leg: distanceKm is then 0 and durationText empty, while
 * points still holds the line.
 */
export interface RouteResult {
  readonly points: LatLng[];
  readonly distanceKm: number;
  readonly durationText: string;
}

/** Longest run of 5-bit chunks in one value; more cannot come from a 32-bit coordinate. */
const maxChunksPerValue = 7;

export async function fetchRoute(
  client: Pick<MapsWebClient, 'directions'>,
  origin: LatLng,
  destination: LatLng,
): Promise<RouteResult | null> {
  // The whole path sits in this try, so a timeout, a mistyped field and a malformed polyline all
  // end as null.
  try {
    const response = await client.directions(origin, destination);
    if (response.httpStatus !== 200) return null;
    const body = response.json();
    if (body.status !== 'OK') return null;
    const routes = optionalList(body.routes, 'routes');
    if (!routes || routes.length === 0) return null;
    const route = asObject(routes[0], 'routes[0]');
    const overview = optionalObject(route.overview_polyline, 'overview_polyline');
    const encoded = optionalText(overview?.points, 'overview_polyline.points');
    // Stops on an empty text as well as a missing one, since decoding '' would give a route
    // without points.
    if (!encoded) return null;
    let distanceKm = 0;
    let durationText = '';
    const legs = optionalList(route.legs, 'legs');
    if (legs && legs.length > 0) {
      const leg = asObject(legs[0], 'legs[0]');
      const distance = optionalObject(leg.distance, 'legs[0].distance');
      // The service gives metres: 12340 becomes 12.34 km. Only the first leg counts, which is the
      // whole trip as the request names no waypoints.
      distanceKm = (optionalNumber(distance?.value, 'legs[0].distance.value') ?? 0) / 1000;
      const duration = optionalObject(leg.duration, 'legs[0].duration');
      durationText = optionalText(duration?.text, 'legs[0].duration.text') ?? '';
    }
    return { points: decodePolyline(encoded), distanceKm, durationText };
  } catch {
    return null;
  }
}

/** Encoded Polyline Algorithm Format, precision 5; throws on a malformed text. */
export function decodePolyline(encoded: string): LatLng[] {
  // Two passes: the text is first cut into signed whole numbers, then these are paired into
  // points. '_@' gives chunks 32 and 1; the first adds 0 and asks for more, the second adds 1 ×
  // 32, and 32 unfolds to 16.
  const values: number[] = [];
  let index = 0;
  while (index < encoded.length) {
    let value = 0;
    let factor = 1;
    let chunks = 0;
    let more = true;
    while (more) {
      if (index >= encoded.length) throw new Error('Polyline ends inside a value');
      const chunk = encoded.charCodeAt(index++) - 63;
      if (chunk < 0 || chunk > 63) throw new Error('Polyline holds a character outside its alphabet');
      if (++chunks > maxChunksPerValue) throw new Error('Polyline value is too long');
      // Multiplies instead of shifting, because seven chunks span 35 bits and JavaScript's shift
      // works on 32.
      value += (chunk & 0x1f) * factor;
      factor *= 32;
      more = chunk >= 0x20;
    }
    // The lowest bit holds the sign: 4 becomes 2 and 5 becomes -3.
    values.push(value % 2 === 1 ? -Math.floor(value / 2) - 1 : value / 2);
  }
  if (values.length % 2 !== 0) throw new Error('Polyline ends inside a point');
  const points: LatLng[] = [];
  let lat = 0;
  let lng = 0;
  for (let i = 0; i < values.length; i += 2) {
    // Each pair is an offset from the point before, the first from 0,0. Summing whole numbers and
    // dividing only for the output keeps rounding errors from building up along the line.
    lat += values[i];
    lng += values[i + 1];
    points.push(latLng(lat / 100000, lng / 100000));
  }
  return points;
}
