// The pilot document as live tracking reads it, how fresh its position is, and how the marker moves to a
// newly received position.
import { type DocData, isStoredTimestamp } from '../../platform/backend/ports';
import { type LatLng, latLng } from '../../platform/maps/lat_lng';
import { _bearingAlongRoute, _bearingBetween, _distanceMeters } from './geometry';

export interface PilotReading {
  position?: LatLng;
  rating?: number;
  /** Milliseconds since the epoch. */
  updatedAt?: number;
  photoUrl?: string;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A snapshot without both coordinates gives nothing: the marker and the stored values stay. */
export function readPilotSnapshot(data: DocData): PilotReading {
  const lat = data.current_lat;
  const lng = data.current_lng;
  if (!finite(lat) || !finite(lng)) return {};
  const reading: PilotReading = { position: latLng(lat, lng) };
  if (finite(data.rating)) reading.rating = data.rating;
  if (isStoredTimestamp(data.updated_at)) reading.updatedAt = data.updated_at.toMillis();
  const photo = [data.pilot_photo_url, data.photo_url, data.profile_photo_url].find(
    (value) => value !== undefined && value !== null,
  );
  if (typeof photo === 'string' && photo !== '') reading.photoUrl = photo;
  return reading;
}

const staleAfterMs = 25_000;

/** More than 25 s since the pilot's side last wrote its position. */
export function pilotSignalStale(updatedAt: number | undefined, now: number): boolean {
  return updatedAt !== undefined && now - updatedAt > staleAfterMs;
}

export function pilotFreshnessLabel(updatedAt: number | undefined, now: number): string | undefined {
  if (updatedAt === undefined) return undefined;
  const s = Math.floor((now - updatedAt) / 1000);
  if (s < 8) return '🟢 Live';
  if (s > 59) return `Updated ${Math.floor(s / 60)}m ago`;
  return `Updated ${s}s ago`;
}

/** A glide lasts as long as the pilot took between its last two positions, within 0.4…2.5 s. */
export function glideDurationMs(sinceLastFixMs: number): number {
  return Math.min(2500, Math.max(400, Math.round(sinceLastFixMs)));
}

/** The heading after a new position: along the drawn route, else from the marker when it moved over 3 m. */
export function headingAfterFix(
  current: number,
  marker: LatLng | undefined,
  p: LatLng,
  route: readonly LatLng[] | undefined,
): number {
  const alongRoute = _bearingAlongRoute(route, p);
  if (alongRoute !== undefined) return alongRoute;
  if (marker !== undefined && _distanceMeters(marker, p) > 3) return _bearingBetween(marker, p);
  return current;
}
