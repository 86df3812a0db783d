// A geocoder for tests: answers from a table of points and addresses, or fails on demand.
import { emptyPlacemark, type GeocodedLocation, type GeocoderPort, type Placemark } from './port';

export function placemark(parts: Partial<Placemark>): Placemark {
  return { ...emptyPlacemark, ...parts };
}

export class FakeGeocoder implements GeocoderPort {
  /** Descriptions by "lat,lng"; unknown points have none. */
  readonly placemarks = new Map<string, Placemark[]>();
  readonly locations = new Map<string, GeocodedLocation[]>();
  failure: Error | null = null;
  readonly pointsAsked: [number, number][] = [];

  setPlacemarks(latitude: number, longitude: number, marks: Placemark[]): this {
    this.placemarks.set(`${latitude},${longitude}`, marks);
    return this;
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.pointsAsked.push([latitude, longitude]);
    if (this.failure) throw this.failure;
    return this.placemarks.get(`${latitude},${longitude}`) ?? [];
  }

  async locationFromAddress(address: string): Promise<GeocodedLocation[]> {
    if (this.failure) throw this.failure;
    return this.locations.get(address) ?? [];
  }
}
