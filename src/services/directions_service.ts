// Driving routes between two points from the Directions web service, through the app's maps client.
import { decodePolyline, fetchRoute, type RouteResult } from '../../shared/maps_web/directions';
import type { LatLng } from '../platform/maps/lat_lng';
import { type MapsWebClient, mapsWebClient } from '../platform/maps/maps_web_client';

export type { RouteResult } from '../../shared/maps_web/directions';

export class DirectionsService {
  private static shared: DirectionsService | undefined;

  static get instance(): DirectionsService {
    DirectionsService.shared ??= new DirectionsService();
    return DirectionsService.shared;
  }

  /**
   * The client is passed as a function and looked up per request inside getRoute's try, so a
   * failure to obtain it also ends as null.
   */
  constructor(private readonly client: () => MapsWebClient = mapsWebClient) {}

  /** Never raises: every failure is no route. */
  getRoute(origin: LatLng, destination: LatLng): Promise<RouteResult | null> {
    return fetchRoute(this.client(), origin, destination);
  }

  /** Throws on a malformed text. */
  _decodePolyline(encoded: string): LatLng[] {
    return decodePolyline(encoded);
  }
}

export const directionsService = DirectionsService.instance;
