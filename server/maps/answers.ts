// The stand-in's answers, in the JSON shapes of the Google Maps web services.

import { defaultPosition } from '../../src/base/default_position.ts';
import {
  addressParts,
  nearby,
  nearest,
  type Place,
  placeById,
  placeForAddress,
  searchByName,
} from './gazetteer.ts';
import { distanceMeters, encodePolyline, type Point, parsePoint } from './geo.ts';
import { distanceText, durationText, roadRoute } from './road_route.ts';

/**
 * Builds the JSON answers for directions, distance matrices, place search, place details and
 * geocoding from the offline gazetteer and the road model. Each exported function parses its
 * query, reports unusable input through `status` in the body, then looks up places or a route and
 * shapes the result. Except for `autocomplete`, they take an optional `outcome` that forces a
 * particular incomplete or odd answer; a value they do not recognise gives the normal one. No
 * state is kept between calls.
 */
type Json = Record<string, unknown>;

/** Farther than this from every known place, the stand-in knows nothing there. */
const knownAreaMeters = 80_000;
/** Beyond this the stand-in finds no road. */
const longestRouteMeters = 3_000_000;

/**
 * Copies the two coordinates alone, so a whole `Place` can be passed without its id and name
 * ending up in the JSON.
 */
const location = (point: Point) => ({ lat: point.lat, lng: point.lng });

function formattedAddress(place: Place): string {
  return addressParts(place, true).join(', ');
}

function addressComponents(place: Place): Json[] {
  const components: Json[] = [
    { long_name: place.name, short_name: place.name, types: ['point_of_interest', 'establishment'] },
  ];
  // A neighbourhood that repeats the name or the locality gets no component, in line with
  // `addressParts`, which drops repeats from the address text.
  if (place.area !== place.name && place.area !== place.locality) {
    components.push({
      long_name: place.area,
      short_name: place.area,
      types: ['sublocality_level_1', 'sublocality', 'political'],
    });
  }
  components.push(
    { long_name: place.locality, short_name: place.locality, types: ['locality', 'political'] },
    { long_name: place.state, short_name: place.state, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
  );
  return components;
}

/**
 * Under `no_formatted_address` the key is absent altogether, not null or empty.
 */
function geocodeResult(place: Place, outcome?: string): Json {
  return {
    place_id: place.id,
    ...(outcome === 'no_formatted_address' ? {} : { formatted_address: formattedAddress(place) }),
    address_components: addressComponents(place),
    geometry: { location: location(place), location_type: 'GEOMETRIC_CENTER' },
    types: ['establishment', 'point_of_interest'],
  };
}

export function directions(query: URLSearchParams, outcome?: string): Json {
  const origin = parsePoint(query.get('origin'));
  const destination = parsePoint(query.get('destination'));
  if (!origin || !destination)
    return { status: 'INVALID_REQUEST', routes: [], error_message: 'Invalid origin or destination.' };
  // Measured between the two points before any road is worked out. It also precedes `no_routes`,
  // so a pair more than 3,000 km apart gives ZERO_RESULTS even under that outcome.
  if (distanceMeters(origin, destination) > longestRouteMeters) return { status: 'ZERO_RESULTS', routes: [] };
  if (outcome === 'no_routes') return { status: 'OK', routes: [] };
  const route = roadRoute(origin, destination);
  // In the encoded polyline format a character's value is its code minus 63, and 32 or more means
  // that another character follows. "_" has code 95, so 95 - 63 = 32: put in place of the last
  // character, it leaves the final number unfinished.
  const points =
    outcome === 'empty_polyline'
      ? ''
      : outcome === 'malformed_polyline'
        ? `${encodePolyline(route.points).slice(0, -1)}_`
        : encodePolyline(route.points);
  // `mistyped_distance` turns only the number into a string, 5200 into "5200", and leaves the text
  // as it was. The addresses are those of the nearest known places, while the locations stay the
  // exact points asked for.
  const leg = {
    distance: {
      text: distanceText(route.distanceMeters),
      value: outcome === 'mistyped_distance' ? String(route.distanceMeters) : route.distanceMeters,
    },
    duration: { text: durationText(route.durationSeconds), value: route.durationSeconds },
    start_location: location(origin),
    end_location: location(destination),
    start_address: formattedAddress(nearest(origin).place),
    end_address: formattedAddress(nearest(destination).place),
    steps: [],
  };
  // The bounds cover every point of the route, not just its two ends, so a road that bends outward
  // still fits inside them.
  const lats = route.points.map((p) => p.lat);
  const lngs = route.points.map((p) => p.lng);
  return {
    geocoded_waypoints: [{ geocoder_status: 'OK' }, { geocoder_status: 'OK' }],
    routes: [
      {
        summary: 'Local roads',
        bounds: {
          northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
          southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
        },
        copyrights: 'Cartavo maps stand-in',
        ...(outcome === 'no_legs' ? {} : { legs: [leg] }),
        overview_polyline: { points },
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  };
}

export function distanceMatrix(query: URLSearchParams, outcome?: string): Json {
  const origins = (query.get('origins') ?? '').split('|').map(parsePoint);
  const destinations = (query.get('destinations') ?? '').split('|').map(parsePoint);
  // One unreadable point refuses the whole request. This check is also what justifies the
  // `Point[]` casts below, since TypeScript does not narrow the arrays from it.
  if (origins.some((p) => !p) || destinations.some((p) => !p)) {
    return { status: 'INVALID_REQUEST', rows: [], error_message: 'Invalid origins or destinations.' };
  }
  if (outcome === 'no_rows')
    return { status: 'OK', rows: [], origin_addresses: [], destination_addresses: [] };
  // One row per origin and one element per destination, both in query order: 2 origins and 3
  // destinations give 2 rows of 3. Callers match results by position, so a failed pair keeps its
  // slot with a status of its own while the overall status stays OK.
  const rows = (origins as Point[]).map((origin) => ({
    elements: (destinations as Point[]).map((destination) => {
      if (outcome === 'element_not_found') return { status: 'NOT_FOUND' };
      if (distanceMeters(origin, destination) > longestRouteMeters) return { status: 'ZERO_RESULTS' };
      const route = roadRoute(origin, destination);
      return {
        distance: { text: distanceText(route.distanceMeters), value: route.distanceMeters },
        duration: { text: durationText(route.durationSeconds), value: route.durationSeconds },
        status: 'OK',
      };
    }),
  }));
  return {
    destination_addresses: (destinations as Point[]).map((p) => formattedAddress(nearest(p).place)),
    origin_addresses: (origins as Point[]).map((p) => formattedAddress(nearest(p).place)),
    rows,
    status: 'OK',
  };
}

export function autocomplete(query: URLSearchParams): Json {
  const input = query.get('input') ?? '';
  if (input.trim() === '') return { status: 'INVALID_REQUEST', predictions: [] };
  const bias = parsePoint(query.get('location')) ?? {
    lat: defaultPosition.latitude,
    lng: defaultPosition.longitude,
  };
  // `||` catches a missing, non-numeric or zero radius alike: "abc" becomes NaN and then 50,000,
  // while "2000" stays 2000.
  const radius = Number(query.get('radius') ?? '') || 50_000;
  // The radius only ranks here: matches inside it come first, but one farther away is still
  // offered if it makes the default limit of five.
  const found = searchByName(input, bias, radius);
  if (found.length === 0) return { status: 'ZERO_RESULTS', predictions: [] };
  return {
    status: 'OK',
    predictions: found.map((place) => ({
      description: formattedAddress(place),
      place_id: place.id,
      reference: place.id,
      structured_formatting: { main_text: place.name, secondary_text: addressParts(place, false).join(', ') },
      terms: addressParts(place, true).map((value) => ({ value })),
      types: ['establishment', 'point_of_interest'],
    })),
  };
}

export function placeDetails(query: URLSearchParams, outcome?: string): Json {
  const place = placeById(query.get('place_id') ?? '');
  if (!place) return { status: 'NOT_FOUND', html_attributions: [] };
  // Name and id are present under every outcome; the address and the geometry are added
  // separately, so either can be withheld alone.
  const result: Json = { name: place.name, place_id: place.id };
  if (outcome !== 'no_formatted_address') result.formatted_address = formattedAddress(place);
  if (outcome !== 'no_geometry') result.geometry = { location: location(place) };
  return { status: 'OK', result, html_attributions: [] };
}

export function nearbySearch(query: URLSearchParams, outcome?: string): Json {
  const point = parsePoint(query.get('location'));
  if (!point) return { status: 'INVALID_REQUEST', results: [] };
  if (outcome === 'no_results') return { status: 'OK', results: [], html_attributions: [] };
  // Missing or zero gives 1500, and anything larger is capped: "80000" becomes 50,000. Unlike in
  // `autocomplete`, places beyond the radius are left out.
  const radius = Math.min(50_000, Number(query.get('radius') ?? '') || 1500);
  const found = nearby(point, radius);
  if (found.length === 0) return { status: 'ZERO_RESULTS', results: [], html_attributions: [] };
  // `vicinity` is normally neighbourhood and locality. Where the two are the same, the repeat is
  // dropped and the state moves up into second place.
  return {
    status: 'OK',
    html_attributions: [],
    results: found.map((place) => ({
      place_id: place.id,
      name: place.name,
      vicinity: addressParts(place, false).slice(0, 2).join(', '),
      geometry: { location: location(place) },
      types: ['establishment', 'point_of_interest'],
    })),
  };
}

export function geocode(query: URLSearchParams, outcome?: string): Json {
  // Decided before the query is read, so even a request without usable parameters gets OK with an
  // empty list.
  if (outcome === 'no_results') return { status: 'OK', results: [] };
  const latlng = query.get('latlng');
  // `latlng` wins when both parameters are sent. `get` returns null only for an absent parameter,
  // so an unreadable `latlng` is refused and does not fall back to `address`.
  if (latlng !== null) {
    const point = parsePoint(latlng);
    if (!point) return { status: 'INVALID_REQUEST', results: [] };
    const { place, distance } = nearest(point);
    // `nearest` returns some place however far away it is, so this limit is what keeps remote
    // points unknown: 79 km away still gets that place's address, 81 km gets ZERO_RESULTS.
    if (distance > knownAreaMeters) return { status: 'ZERO_RESULTS', results: [] };
    return { status: 'OK', results: [geocodeResult(place, outcome)] };
  }
  const address = query.get('address') ?? '';
  if (address.trim() === '') return { status: 'INVALID_REQUEST', results: [] };
  // Prefers a place whose name and locality both appear in the text, then the longest name found.
  // Text that names only a city gives the first gazetteer place listed there.
  const place = placeForAddress(address);
  if (!place) return { status: 'ZERO_RESULTS', results: [] };
  return { status: 'OK', results: [geocodeResult(place, outcome)] };
}
