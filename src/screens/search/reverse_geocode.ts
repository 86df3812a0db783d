// The address of a point through the geocoding web service; never fails.
import { latLng } from '../../platform/maps/lat_lng';
import type { MapsWebClient } from '../../platform/maps/maps_web_client';
import { reverseGeocodeOutcome, unnamedLocationText } from './search_answers';

export type ReverseGeocoding = Pick<MapsWebClient, 'reverseGeocode'>;

export async function _reverseGeocode(maps: ReverseGeocoding, lat: number, lng: number): Promise<string> {
  try {
    return reverseGeocodeOutcome(await maps.reverseGeocode(latLng(lat, lng)));
  } catch {
    return unnamedLocationText;
  }
}
