/*
 * Creates the one shared WebGeocoder on its default maps client and passes on the port's exports.
 */
import type { GeocoderPort } from './port';
import { WebGeocoder } from './web';

export * from './port';

export const geocoder: GeocoderPort = new WebGeocoder();
