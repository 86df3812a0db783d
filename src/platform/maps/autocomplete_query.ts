// Where a place search is centred: around the caller's point (20 km), or widely around the default
// position (45 km) when the caller has none.
import type { AutocompleteQuery } from '../../../shared/maps_web/maps_requests';
import { defaultPosition } from '../../base/default_position';
import type { LatLng } from './lat_lng';

export function autocompleteQueryFor(input: string, bias?: LatLng): AutocompleteQuery {
  return bias
    ? { input, location: bias, radius: 20000 }
    : { input, location: defaultPosition, radius: 45000 };
}
