// The offline gazetteer behind the maps stand-in: real places with their coordinates, looked up by name
// near a point, by point, and by address text.
import { cityGroups } from './gazetteer_cities.ts';
import { ncrGroups } from './gazetteer_ncr.ts';
import { distanceMeters, type Point } from './geo.ts';

export interface PlaceGroup {
  locality: string;
  state: string;
  /** One place a line: name | neighbourhood | latitude | longitude. */
  rows: string;
}

export interface Place {
  id: string;
  name: string;
  area: string;
  locality: string;
  state: string;
  lat: number;
  lng: number;
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function parse(groups: PlaceGroup[]): Place[] {
  const places: Place[] = [];
  const ids = new Set<string>();
  for (const group of groups) {
    for (const line of group.rows.split('\n')) {
      if (line.trim() === '') continue;
      const [name, area, lat, lng] = line.split('|');
      let id = `cv-${slug(group.locality)}-${slug(name)}`;
      while (ids.has(id)) id += '-2';
      ids.add(id);
      places.push({
        id,
        name,
        area,
        locality: group.locality,
        state: group.state,
        lat: Number(lat),
        lng: Number(lng),
      });
    }
  }
  return places;
}

export const places: readonly Place[] = parse([...ncrGroups, ...cityGroups]);
const byId = new Map(places.map((place) => [place.id, place]));

/** The parts of a place's address after its name, without repeats ("Saket, New Delhi, Delhi, India"). */
export function addressParts(place: Place, withName: boolean): string[] {
  const parts = [...(withName ? [place.name] : []), place.area, place.locality, place.state, 'India'];
  return parts.filter((part, index) => parts.indexOf(part) === index);
}

export function placeById(id: string): Place | undefined {
  return byId.get(id);
}

function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/**
 * How well a place answers the typed words: 0 when the first begins a word of its name, 1 when it begins
 * a word of its neighbourhood; undefined when any typed word begins no word of the place.
 */
function matchRank(place: Place, typed: string[]): number | undefined {
  const nameWords = words(place.name);
  const areaWords = words(place.area);
  const allWords = [...nameWords, ...areaWords, ...words(place.locality)];
  if (!typed.every((part) => allWords.some((word) => word.startsWith(part)))) return undefined;
  if (nameWords.some((word) => word.startsWith(typed[0]))) return 0;
  return areaWords.some((word) => word.startsWith(typed[0])) ? 1 : undefined;
}

/** Places named like the input: within the radius first, then name matches, each group nearest first. */
export function searchByName(input: string, near: Point, radiusMeters: number, limit = 5): Place[] {
  const typed = words(input);
  if (typed.length === 0) return [];
  return places
    .map((place) => ({ place, rank: matchRank(place, typed), distance: distanceMeters(near, place) }))
    .filter((entry) => entry.rank !== undefined)
    .sort((a, b) => {
      const aInside = a.distance <= radiusMeters ? 0 : 1;
      const bInside = b.distance <= radiusMeters ? 0 : 1;
      return aInside - bInside || (a.rank ?? 0) - (b.rank ?? 0) || a.distance - b.distance;
    })
    .slice(0, limit)
    .map((entry) => entry.place);
}

export function nearby(point: Point, radiusMeters: number, limit = 20): Place[] {
  return places
    .map((place) => ({ place, distance: distanceMeters(point, place) }))
    .filter((entry) => entry.distance <= radiusMeters)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, limit)
    .map((entry) => entry.place);
}

export function nearest(point: Point): { place: Place; distance: number } {
  let best = { place: places[0], distance: distanceMeters(point, places[0]) };
  for (const place of places) {
    const distance = distanceMeters(point, place);
    if (distance < best.distance) best = { place, distance };
  }
  return best;
}

/** The place whose name the address text holds (the longest such name), else a city it names. */
export function placeForAddress(address: string): Place | undefined {
  const text = ` ${words(address).join(' ')} `;
  const named = places
    .filter((place) => text.includes(` ${words(place.name).join(' ')} `))
    .sort((a, b) => b.name.length - a.name.length);
  if (named.length > 0) {
    const inCity = named.find((place) => text.includes(` ${words(place.locality).join(' ')} `));
    return inCity ?? named[0];
  }
  return places.find((place) => text.includes(` ${words(place.locality).join(' ')} `));
}
