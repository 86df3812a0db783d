// What the search makes of each maps answer: the texts a person sees for every outcome, decided here so
// the screen's state only applies them.

import { MapsTimeoutError } from '../../../shared/maps_web/maps_errors';
import { asNumber, asObject, optionalList, optionalText } from '../../../shared/maps_web/maps_fields';
import type { MapsResponse } from '../../platform/maps/maps_web_client';
import type { PlaceMap } from '../../records/place_map';
import { type Suggestion, suggestionFromNearbyResult, suggestionFromPrediction } from './suggestion';

const networkErrorText = 'Network error. Please try again.';
const requestDeniedText = 'Places API key invalid or not enabled in Cloud Console.';
const autocompleteTimeoutText = 'Request timed out. Check your connection.';
const somethingWentWrongPrefix = 'Something went wrong: ';
const detailsFailedText = 'Could not get location details.';
const detailsTimeoutText = 'Request timed out.';
const detailsBrokenText = 'Something went wrong.';
export const unnamedLocationText = 'Unnamed location';

export type AutocompleteOutcome =
  { kind: 'suggestions'; suggestions: Suggestion[] } | { kind: 'error'; errorText: string };

function statusOf(body: Record<string, unknown>): string {
  return typeof body.status === 'string' ? body.status : '';
}

/** The autocomplete answer as the field shows it; errors keep the earlier suggestions. */
export function autocompleteOutcome(response: MapsResponse): AutocompleteOutcome {
  if (response.httpStatus !== 200) return { kind: 'error', errorText: networkErrorText };
  const body = response.json();
  const status = statusOf(body);
  if (status === 'OK') {
    const predictions = optionalList(body.predictions, 'predictions') ?? [];
    return { kind: 'suggestions', suggestions: predictions.map(suggestionFromPrediction) };
  }
  if (status === 'REQUEST_DENIED') return { kind: 'error', errorText: requestDeniedText };
  return { kind: 'suggestions', suggestions: [] };
}

/** A failed autocomplete request in words; the client's messages never carry the address or key. */
export function autocompleteFailureText(error: unknown): string {
  if (error instanceof MapsTimeoutError) return autocompleteTimeoutText;
  const message = error instanceof Error ? error.message : String(error);
  return `${somethingWentWrongPrefix}${message}`;
}

export type DetailsOutcome = { kind: 'place'; place: PlaceMap } | { kind: 'error'; errorText: string };

/** The details answer for a chosen suggestion; the HTTP status is not looked at. */
export function detailsOutcome(response: MapsResponse, suggestion: Suggestion): DetailsOutcome {
  const body = response.json();
  if (statusOf(body) !== 'OK') return { kind: 'error', errorText: detailsFailedText };
  const result = asObject(body.result, 'result');
  const location = asObject(asObject(result.geometry, 'result.geometry').location, 'location');
  return {
    kind: 'place',
    place: {
      address: optionalText(result.formatted_address, 'formatted_address') ?? suggestion.description,
      lat: asNumber(location.lat, 'location.lat'),
      lng: asNumber(location.lng, 'location.lng'),
    },
  };
}

export function detailsFailureText(error: unknown): string {
  return error instanceof MapsTimeoutError ? detailsTimeoutText : detailsBrokenText;
}

/** The first six nearby places, or null when the answer is not a usable "OK". */
export function nearbyOutcome(response: MapsResponse): Suggestion[] | null {
  if (response.httpStatus !== 200) return null;
  const body = response.json();
  if (statusOf(body) !== 'OK') return null;
  const results = optionalList(body.results, 'results') ?? [];
  return results.slice(0, 6).map(suggestionFromNearbyResult);
}

/** The first result's address, or "Unnamed location" for anything else. */
export function reverseGeocodeOutcome(response: MapsResponse): string {
  if (response.httpStatus !== 200) return unnamedLocationText;
  const body = response.json();
  const results = Array.isArray(body.results) ? body.results : [];
  if (statusOf(body) !== 'OK' || results.length === 0) return unnamedLocationText;
  const first = results[0] as Record<string, unknown> | null;
  const address = typeof first === 'object' && first !== null ? first.formatted_address : undefined;
  return typeof address === 'string' && address !== '' ? address : unnamedLocationText;
}
