// A geocoder for tests: answers from a table of points and addresses (or a rule for any point), late
// when asked to, or fails on demand.
import { emptyPlacemark, type GeocodedLocation, type GeocoderPort, type Placemark } from './port';

export function placemark(parts: Partial<Placemark>): Placemark {
  return { ...emptyPlacemark, ...parts };
}

export class FakeGeocoder implements GeocoderPort {
  /** Descriptions by "lat,lng"; unknown points have none. */
  readonly placemarks = new Map<string, Placemark[]>();
  readonly locations = new Map<string, GeocodedLocation[]>();
  /** Descriptions of points the table does not hold; none when null. */
  describe: ((latitude: number, longitude: number) => Placemark[]) | null = null;
  /** Answer delays in ms by "lat,lng". */
  readonly delays = new Map<string, number>();
  failure: Error | null = null;
  readonly pointsAsked: [number, number][] = [];

  setPlacemarks(latitude: number, longitude: number, marks: Placemark[]): this {
    this.placemarks.set(`${latitude},${longitude}`, marks);
    return this;
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.pointsAsked.push([latitude, longitude]);
    const key = `${latitude},${longitude}`;
    const delay = this.delays.get(key) ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (this.failure) throw this.failure;
    return this.placemarks.get(key) ?? this.describe?.(latitude, longitude) ?? [];
  }

  async locationFromAddress(address: string): Promise<GeocodedLocation[]> {
    if (this.failure) throw this.failure;
    return this.locations.get(address) ?? [];
  }
}
