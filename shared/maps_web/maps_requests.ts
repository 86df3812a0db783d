// The wire form of the maps web services: one address per request, keys in a fixed order, every value
// encoded by URLSearchParams so no value can add or change a parameter.

import { realText } from '../real_text.js';
import { type LatLng, pointText } from './lat_lng.js';

export interface MapsEndpoint {
  readonly baseUrl: string;
  readonly apiKey: string;
}

export interface AutocompleteQuery {
  readonly input: string;
  readonly location: LatLng;
  /** Metres. */
  readonly radius: number;
}

/**
 * The query is a list of pairs, not an object, which makes the order of the parameters explicit in
 * each caller.
 */
function address(endpoint: MapsEndpoint, path: string, query: [string, string][]): string {
  const base = endpoint.baseUrl.replace(/\/+$/, '');
  return `${base}${path}?${new URLSearchParams(query).toString()}`;
}

export function directionsUrl(endpoint: MapsEndpoint, origin: LatLng, destination: LatLng): string {
  return address(endpoint, '/maps/api/directions/json', [
    ['origin', pointText(origin)],
    ['destination', pointText(destination)],
    ['mode', 'driving'],
    ['key', endpoint.apiKey],
  ]);
}

/**
 * Sends one origin and one destination although the parameter names are plural, so the answer's
 * matrix has a single cell.
 */
export function distanceMatrixUrl(endpoint: MapsEndpoint, origin: LatLng, destination: LatLng): string {
  return address(endpoint, '/maps/api/distancematrix/json', [
    ['origins', pointText(origin)],
    ['destinations', pointText(destination)],
    ['mode', 'driving'],
    ['key', endpoint.apiKey],
  ]);
}

/**
 * The bar in types and the colon in components are written plainly here and leave as %7C and %3A.
 * A radius of 20000 is sent as '20000.0', the form realText gives whole numbers.
 */
export function autocompleteUrl(endpoint: MapsEndpoint, query: AutocompleteQuery): string {
  return address(endpoint, '/maps/api/place/autocomplete/json', [
    ['input', query.input],
    ['key', endpoint.apiKey],
    ['components', 'country:in'],
    ['language', 'en'],
    ['types', 'geocode|establishment'],
    ['location', pointText(query.location)],
    ['radius', realText(query.radius)],
  ]);
}

/**
 * The fields list limits what the service returns; a caller that needs another detail of the place
 * must add it here.
 */
export function placeDetailsUrl(endpoint: MapsEndpoint, placeId: string): string {
  return address(endpoint, '/maps/api/place/details/json', [
    ['place_id', placeId],
    ['fields', 'geometry,formatted_address,name'],
    ['key', endpoint.apiKey],
  ]);
}

export function nearbySearchUrl(endpoint: MapsEndpoint, location: LatLng): string {
  return address(endpoint, '/maps/api/place/nearbysearch/json', [
    ['location', pointText(location)],
    ['radius', '1500'],
    ['key', endpoint.apiKey],
  ]);
}

/**
 * Shares its path with geocodeUrl; the parameter decides the direction, latlng turning a point
 * into addresses and address turning a text into points.
 */
export function reverseGeocodeUrl(endpoint: MapsEndpoint, point: LatLng): string {
  return address(endpoint, '/maps/api/geocode/json', [
    ['latlng', pointText(point)],
    ['key', endpoint.apiKey],
  ]);
}

/**
 * The text may hold spaces, commas or '&', as the encoding in address keeps it one value.
 */
export function geocodeUrl(endpoint: MapsEndpoint, addressText: string): string {
  return address(endpoint, '/maps/api/geocode/json', [
    ['address', addressText],
    ['key', endpoint.apiKey],
  ]);
}
