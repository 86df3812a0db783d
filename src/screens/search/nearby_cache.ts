// The places near one point, kept on the device for a quarter of an hour so a reopened search in the
// same area shows them at once. Each successful fetch replaces the stored area whole.
import type { Suggestion } from './suggestion';

export const nearbyCacheKey = 'nearby_cache_v1';
const nearbyCacheMaxAgeMs = 900_000;
/** Degrees, in both directions, strictly less. */
const nearbyCacheMaxShift = 0.01;

export interface NearbyCache {
  lat: number;
  lng: number;
  /** Milliseconds since the epoch. */
  ts: number;
  data: Suggestion[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function entryText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The cached places for the point, or null when the stored value is absent, elsewhere, old, empty or broken. */
export function servableNearbyCache(
  stored: string | null,
  point: { lat: number; lng: number },
  nowMs: number,
): Suggestion[] | null {
  if (stored === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  const { lat, lng, ts = 0, data = [] } = value;
  if (typeof lat !== 'number' || typeof lng !== 'number' || typeof ts !== 'number') return null;
  if (Math.abs(lat - point.lat) >= nearbyCacheMaxShift) return null;
  if (Math.abs(lng - point.lng) >= nearbyCacheMaxShift) return null;
  if (nowMs - ts >= nearbyCacheMaxAgeMs) return null;
  if (!Array.isArray(data) || data.length === 0 || !data.every(isObject)) return null;
  return data.map((entry) => ({
    placeId: entryText(entry.placeId),
    mainText: entryText(entry.mainText),
    secondaryText: entryText(entry.secondaryText),
    description: entryText(entry.description),
  }));
}

export function encodeNearbyCache(cache: NearbyCache): string {
  return JSON.stringify(cache);
}
