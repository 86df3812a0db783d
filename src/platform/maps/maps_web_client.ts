// The app's client for the configured maps web services, created on first use. The client itself is the
// one the server side prices trips with.
import { MapsWebClient } from '../../../shared/maps_web/maps_web_client';
import { mapsApiKey, mapsWebBaseUrl } from '../../config';

export { type JsonObject, MapsResponse, MapsWebClient } from '../../../shared/maps_web/maps_web_client';

let shared: MapsWebClient | undefined;

/** The app's client for the configured services, created on first use. */
export function mapsWebClient(): MapsWebClient {
  // Later calls return the same client.
  shared ??= new MapsWebClient({ baseUrl: mapsWebBaseUrl, apiKey: mapsApiKey });
  return shared;
}
