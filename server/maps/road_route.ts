// Routes that read as roads: a deterministic walk of alternating along-street legs with a little jitter
// from one point to the other, a road distance a fifth to two fifths above the straight line, and a
// travel time at city speed.
import { distanceMeters, type Point } from './geo.ts';

const citySpeedKmh = 22;

export interface RoadRoute {
  points: Point[];
  distanceMeters: number;
  durationSeconds: number;
}

/** Same seed, same numbers: a route between two points never changes. */
function random(seedText: string): () => number {
  let seed = 2166136261;
  for (let i = 0; i < seedText.length; i++) seed = Math.imul(seed ^ seedText.charCodeAt(i), 16777619);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function roadRoute(origin: Point, destination: Point): RoadRoute {
  const next = random(`${origin.lat},${origin.lng};${destination.lat},${destination.lng}`);
  const straight = distanceMeters(origin, destination);
  const legs = Math.min(40, Math.max(6, Math.round(straight / 400)));
  const jitter = (Math.hypot(destination.lat - origin.lat, destination.lng - origin.lng) / legs) * 0.15;
  const points: Point[] = [origin];
  let current = origin;
  let alongLat = next() < 0.5;
  for (let leg = 1; leg < legs; leg++) {
    // Each axis moves every other leg, so it takes about twice its even share of what is left.
    const step = Math.min(1, (2 * (0.6 + 0.8 * next())) / (legs - leg + 1));
    const dLat = destination.lat - current.lat;
    const dLng = destination.lng - current.lng;
    const wobble = (next() - 0.5) * 2 * jitter;
    current = alongLat
      ? { lat: current.lat + dLat * step, lng: current.lng + wobble }
      : { lat: current.lat + wobble, lng: current.lng + dLng * step };
    points.push(current);
    alongLat = !alongLat;
  }
  points.push(destination);
  const distance = Math.max(1, Math.round(straight * (1.2 + 0.2 * next())));
  return {
    points,
    distanceMeters: distance,
    durationSeconds: Math.round(distance / ((citySpeedKmh * 1000) / 3600)),
  };
}

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** Travel time as the Directions service words it: "1 min", "25 mins", "1 hour 5 mins", "1 day 2 hours". */
export function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return plural(minutes, 'min');
  if (minutes < 24 * 60) {
    const hours = Math.floor(minutes / 60);
    const rest = minutes % 60;
    return rest === 0 ? plural(hours, 'hour') : `${plural(hours, 'hour')} ${plural(rest, 'min')}`;
  }
  const days = Math.floor(minutes / (24 * 60));
  const hours = Math.round((minutes % (24 * 60)) / 60);
  return hours === 0 ? plural(days, 'day') : `${plural(days, 'day')} ${plural(hours, 'hour')}`;
}

export function distanceText(meters: number): string {
  if (meters < 1000) return `${meters} m`;
  const km = meters / 1000;
  return km < 100 ? `${km.toFixed(1)} km` : `${Math.round(km).toLocaleString('en-US')} km`;
}
