// The geocoder on the maps web services' geocoding: each result's address components become one placemark.

import { MapsAnswerError } from '../../../../shared/maps_web/maps_errors';
import {
  asList,
  asNumber,
  asObject,
  optionalList,
  optionalText,
} from '../../../../shared/maps_web/maps_fields';
import { latLng } from '../../maps/lat_lng';
import {
  type JsonObject,
  type MapsResponse,
  type MapsWebClient,
  mapsWebClient,
} from '../../maps/maps_web_client';
import { emptyPlacemark, type GeocodedLocation, type GeocoderPort, type Placemark } from './port';

/**
 * An address component after its fields have been checked, with '' standing for an absent name.
 */
interface Component {
  longName: string;
  shortName: string;
  types: string[];
}

/**
 * Lenient on purpose of mapping: absent names become '', absent lists become empty and type
 * entries that are not strings are dropped, so `toPlacemark` can search without further checks.
 */
function components(result: JsonObject): Component[] {
  return (optionalList(result.address_components, 'address_components') ?? []).map((entry) => {
    const component = asObject(entry, 'address_components[]');
    return {
      longName: optionalText(component.long_name, 'long_name') ?? '',
      shortName: optionalText(component.short_name, 'short_name') ?? '',
      types: (optionalList(component.types, 'types') ?? []).filter((t): t is string => typeof t === 'string'),
    };
  });
}

function toPlacemark(result: JsonObject): Placemark {
  const parts = components(result);
  // Finds the first component, in the answer's order, that carries any of the given types. The
  // order of the arguments sets no priority: a neighborhood listed before a sublocality is the one
  // taken.
  const find = (...types: string[]) => parts.find((part) => types.some((type) => part.types.includes(type)));
  const thoroughfare = find('route')?.longName ?? '';
  const subThoroughfare = find('street_number')?.longName ?? '';
  // A part with no matching component ends as ''. The street joins only the parts present: "12"
  // and "MG Road" give "12 MG Road", and a missing number gives "MG Road" with no leading space.
  return {
    ...emptyPlacemark,
    // Like a device geocoder's feature name: the most specific part, which may be a bare house number.
    name: parts[0]?.longName ?? '',
    street: [subThoroughfare, thoroughfare].filter(Boolean).join(' '),
    thoroughfare,
    subThoroughfare,
    subLocality: find('sublocality_level_1', 'sublocality', 'neighborhood')?.longName ?? '',
    locality: find('locality', 'postal_town')?.longName ?? '',
    subAdministrativeArea: find('administrative_area_level_2')?.longName ?? '',
    administrativeArea: find('administrative_area_level_1')?.longName ?? '',
    postalCode: find('postal_code')?.longName ?? '',
    country: find('country')?.longName ?? '',
    isoCountryCode: find('country')?.shortName ?? '',
  };
}

/** The answer's results; none for "ZERO_RESULTS", a failure for any other trouble. */
function results(response: MapsResponse): JsonObject[] {
  // Checked before the body is parsed, so a failed request is reported by its HTTP status whatever
  // the body holds.
  if (response.httpStatus !== 200)
    throw new MapsAnswerError(`Geocoding answered HTTP ${response.httpStatus}`);
  const body = response.json();
  // An ordinary answer for a point or address nothing is known about, so it returns before the
  // "OK" check would turn it into an error.
  if (body.status === 'ZERO_RESULTS') return [];
  if (body.status !== 'OK') throw new MapsAnswerError(`Geocoding answered ${String(body.status)}`);
  return asList(body.results, 'results').map((entry) => asObject(entry, 'results[]'));
}

/**
 * Both lookups pass the answer through `results`, so they share one rule for what is empty and
 * what fails. Its errors reach the caller as a rejected promise.
 */
export class WebGeocoder implements GeocoderPort {
  /**
   * Takes a function rather than a client, and calls it on each lookup, so constructing the
   * geocoder does not yet ask for a client.
   */
  constructor(private readonly client: () => MapsWebClient = mapsWebClient) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    return results(await this.client().reverseGeocode(latLng(latitude, longitude))).map(toPlacemark);
  }

  async locationFromAddress(address: string): Promise<GeocodedLocation[]> {
    return results(await this.client().geocode(address)).map((result) => {
      // Unlike the address components, the location has no fallback: each level goes through the
      // strict readers, because a point without coordinates would be of no use.
      const location = asObject(asObject(result.geometry, 'geometry').location, 'geometry.location');
      return { latitude: asNumber(location.lat, 'lat'), longitude: asNumber(location.lng, 'lng') };
    });
  }
}
