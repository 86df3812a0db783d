// The platform geocoder: place descriptions of a point, and the points an address names.

export interface Placemark {
  readonly name: string;
  readonly street: string;
  readonly thoroughfare: string;
  readonly subThoroughfare: string;
  readonly subLocality: string;
  readonly locality: string;
  readonly subAdministrativeArea: string;
  readonly administrativeArea: string;
  readonly postalCode: string;
  readonly country: string;
  readonly isoCountryCode: string;
}

export interface GeocodedLocation {
  readonly latitude: number;
  readonly longitude: number;
}

export interface GeocoderPort {
  /** Descriptions of the point, best first; empty when nothing is known there. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  /** Points the address names, best first; empty when none. */
  locationFromAddress(address: string): Promise<GeocodedLocation[]>;
}

export const emptyPlacemark: Placemark = {
  name: '',
  street: '',
  thoroughfare: '',
  subThoroughfare: '',
  subLocality: '',
  locality: '',
  subAdministrativeArea: '',
  administrativeArea: '',
  postalCode: '',
  country: '',
  isoCountryCode: '',
};
