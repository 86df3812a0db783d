// The maps web services over HTTPS GET, each request bounded to 10 s. Answers come back with their HTTP
// status and body; each caller applies its own decision table.
import type { LatLng } from './lat_lng.js';
import { MapsAnswerError, MapsTimeoutError, MapsTransportError } from './maps_errors.js';
import {
  type AutocompleteQuery,
  autocompleteUrl,
  directionsUrl,
  distanceMatrixUrl,
  geocodeUrl,
  type MapsEndpoint,
  nearbySearchUrl,
  placeDetailsUrl,
  reverseGeocodeUrl,
} from './maps_requests.js';

/**
 * One limit for the whole exchange, connecting and reading the body together.
 */
export const mapsTimeLimitMs = 10_000;

export type JsonObject = Record<string, unknown>;

/**
 * Holds the body as raw text, parsed on each call of json(), so a caller can judge httpStatus
 * first and a body that is not JSON raises nothing until it is asked for.
 */
export class MapsResponse {
  constructor(
    readonly httpStatus: number,
    private readonly bodyText: string,
  ) {}

  /** The body as a JSON object; a MapsAnswerError when it is anything else. */
  json(): JsonObject {
    let value: unknown;
    try {
      value = JSON.parse(this.bodyText);
    } catch {
      throw new MapsAnswerError('The maps answer is not JSON');
    }
    // Valid JSON can still be null, a list or a bare number; typeof gives 'object' for the first
    // two, hence the separate tests.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new MapsAnswerError('The maps answer is not a JSON object');
    }
    return value as JsonObject;
  }
}

export interface MapsWebClientOptions extends MapsEndpoint {
  readonly fetch?: typeof fetch;
}

export class MapsWebClient {
  private readonly endpoint: MapsEndpoint;
  private readonly fetchFn: typeof fetch;

  constructor(options: MapsWebClientOptions) {
    this.endpoint = { baseUrl: options.baseUrl, apiKey: options.apiKey };
    // The wrapper looks up the global fetch at each request, so one replaced after construction is
    // still used, and it calls it as a method of globalThis, which browsers require.
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  directions(origin: LatLng, destination: LatLng): Promise<MapsResponse> {
    return this.get(directionsUrl(this.endpoint, origin, destination));
  }

  distanceMatrix(origin: LatLng, destination: LatLng): Promise<MapsResponse> {
    return this.get(distanceMatrixUrl(this.endpoint, origin, destination));
  }

  placeAutocomplete(query: AutocompleteQuery): Promise<MapsResponse> {
    return this.get(autocompleteUrl(this.endpoint, query));
  }

  placeDetails(placeId: string): Promise<MapsResponse> {
    return this.get(placeDetailsUrl(this.endpoint, placeId));
  }

  nearbySearch(location: LatLng): Promise<MapsResponse> {
    return this.get(nearbySearchUrl(this.endpoint, location));
  }

  reverseGeocode(point: LatLng): Promise<MapsResponse> {
    return this.get(reverseGeocodeUrl(this.endpoint, point));
  }

  geocode(address: string): Promise<MapsResponse> {
    return this.get(geocodeUrl(this.endpoint, address));
  }

  /**
   * An HTTP error status is not a failure here: a 404 resolves to a MapsResponse like a 200. Only
   * a request or body read that breaks off rejects, as MapsTimeoutError or MapsTransportError.
   */
  private async get(url: string): Promise<MapsResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), mapsTimeLimitMs);
    try {
      const response = await this.fetchFn(url, { method: 'GET', signal: abort.signal });
      // Awaited inside the try so that the timer still runs while the body arrives.
      const text = await response.text();
      return new MapsResponse(response.status, text);
    } catch (error) {
      // The signal tells a timeout from other failures, whatever error fetch threw, because only
      // the timer aborts it.
      if (abort.signal.aborted) throw new MapsTimeoutError();
      throw new MapsTransportError(this.redacted(error, url));
    } finally {
      // Runs on success and failure alike; otherwise each finished request would leave a timer
      // pending for up to 10 s.
      clearTimeout(timer);
    }
  }

  /** The failure's own words without the address or the key, which the address carries. */
  private redacted(error: unknown, url: string): string {
    let message = error instanceof Error ? error.message : String(error);
    // The full address goes first: replacing the key inside it would leave text that no longer
    // matches url.
    message = message.split(url).join('[maps request]');
    // Splitting on an empty key would cut the message into single characters and put '[key]'
    // between them.
    if (this.endpoint.apiKey !== '') {
      message = message.split(this.endpoint.apiKey).join('[key]');
      // The key may also appear percent-encoded, which differs from the plain form when it holds
      // reserved characters.
      message = message.split(encodeURIComponent(this.endpoint.apiKey)).join('[key]');
    }
    return message || 'The maps request failed';
  }
}
