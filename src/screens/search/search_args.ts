import type { PlaceSearchArgs } from '../route_names';

const isOptionalNumber = (value: unknown) => value === undefined || Number.isFinite(value);

/** The search and the map picker open with a title and, optionally, a point to bias suggestions to. */
export function isPlaceSearchArgs(args: unknown): args is PlaceSearchArgs {
  if (typeof args !== 'object' || args === null) return false;
  const { title, biasLat, biasLng } = args as Record<string, unknown>;
  return typeof title === 'string' && isOptionalNumber(biasLat) && isOptionalNumber(biasLng);
}
