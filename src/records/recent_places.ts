// Places remembered on the device: the last drops chosen on home and the two named places. Entries are
// kept as they were handed in (never edited), so the stored JSON stays what other readers expect.
import type { PreferencesPort } from '../platform/device/preferences/port';
import type { PlaceMap } from './place_map';

export const recentDestinationsKey = 'recent_destinations';
export const savedHomeKey = 'saved_home';
export const savedWorkKey = 'saved_work';
export type SavedPlaceKey = typeof savedHomeKey | typeof savedWorkKey;

export const maxRecentDestinations = 5;

/** A place as read back from the store: a JSON object that normally carries `address`, `lat`, `lng`. */
export type StoredPlace = Partial<PlaceMap> & Record<string, unknown>;

function isObject(value: unknown): value is StoredPlace {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The stored list, newest first; null when the text is not a JSON array of objects. */
export function decodeRecentDestinations(text: string | null): StoredPlace[] | null {
  if (text === null) return [];
  const value = parseJson(text);
  if (!Array.isArray(value) || !value.every(isObject)) return null;
  return value;
}

/** The place at the front, any entry with the same address dropped, at most five kept. */
export function withRecentDestination(entries: readonly StoredPlace[], place: StoredPlace): StoredPlace[] {
  const others = entries.filter((entry) => entry.address !== place.address);
  return [place, ...others].slice(0, maxRecentDestinations);
}

/** The part of the device's preference store the remembered places live in. */
export type PlaceStore = Pick<PreferencesPort, 'getString' | 'setString'>;

/** The stored recent list, newest first (empty when absent); null when the store or its value is unreadable. */
export async function readRecentDestinations(store: PlaceStore): Promise<StoredPlace[] | null> {
  try {
    return decodeRecentDestinations(await store.getString(recentDestinationsKey));
  } catch {
    return null;
  }
}

/** Puts the place at the front of the stored list; never fails, and a failing store keeps its value. */
export async function saveRecentDestination(store: PlaceStore, place: StoredPlace): Promise<void> {
  try {
    const stored = decodeRecentDestinations(await store.getString(recentDestinationsKey));
    // An unreadable list is replaced rather than left to block every later save.
    const next = withRecentDestination(stored ?? [], place);
    await store.setString(recentDestinationsKey, JSON.stringify(next));
  } catch {
    // Remembering a place never stands in the way of a booking.
  }
}

/** A saved place, or null when absent or not a JSON object. */
export function decodeSavedPlace(text: string | null): StoredPlace | null {
  if (text === null) return null;
  const value = parseJson(text);
  return isObject(value) ? value : null;
}

/** The address a row shows: the entry's text, empty when it has none. */
export function storedAddress(place: { address?: unknown }): string {
  return typeof place.address === 'string' ? place.address : '';
}
