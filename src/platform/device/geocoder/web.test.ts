/*
 * Runs WebGeocoder through a real MapsWebClient with only fetch replaced, so the request address,
 * the reading of the answer and the field mapping are tested together. Each test supplies the JSON
 * body, and the HTTP status where it matters, then checks the placemarks, the points or the
 * rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapsWebClient } from '../../maps/maps_web_client';
import { WebGeocoder } from './web';

/**
 * Builds a new Response for each call because a body can be read only once. The mock is returned
 * as well, so a test can inspect the requested address.
 */
function geocoderAnswering(body: unknown, status = 200) {
  const fetch = vi.fn(
    async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(JSON.stringify(body), { status }),
  );
  const client = new MapsWebClient({ baseUrl: 'https://maps.test', apiKey: 'k', fetch });
  return { geocoder: new WebGeocoder(() => client), fetch };
}

/**
 * The short name repeats the long one unless given; only the country below differs, with "IN" for
 * its ISO code.
 */
const component = (long_name: string, types: string[], short_name = long_name) => ({
  long_name,
  short_name,
  types,
});

describe('WebGeocoder', () => {
  it('turns the address components into placemark fields', async () => {
    const { geocoder, fetch } = geocoderAnswering({
      status: 'OK',
      results: [
        {
          address_components: [
            component('12', ['street_number']),
            component('MG Road', ['route']),
            component('Sector 14', ['sublocality_level_1', 'sublocality', 'political']),
            component('Gurugram', ['locality', 'political']),
            component('Haryana', ['administrative_area_level_1', 'political']),
            component('India', ['country', 'political'], 'IN'),
            component('122001', ['postal_code']),
          ],
        },
      ],
    });
    const [mark] = await geocoder.placemarkFromCoordinates(28.47, 77.04);
    // toMatchObject ignores fields not listed, such as street. The name is "12" because the street
    // number is the first component.
    expect(mark).toMatchObject({
      name: '12',
      thoroughfare: 'MG Road',
      subThoroughfare: '12',
      subLocality: 'Sector 14',
      locality: 'Gurugram',
      administrativeArea: 'Haryana',
      postalCode: '122001',
      country: 'India',
      isoCountryCode: 'IN',
    });
    // The comma between latitude and longitude arrives percent-encoded as %2C.
    expect(String(fetch.mock.calls[0][0])).toBe(
      'https://maps.test/maps/api/geocode/json?latlng=28.47%2C77.04&key=k',
    );
  });

  it('gives no placemarks for ZERO_RESULTS and fails on other answers', async () => {
    await expect(
      geocoderAnswering({ status: 'ZERO_RESULTS' }).geocoder.placemarkFromCoordinates(0, 0),
    ).resolves.toEqual([]);
    await expect(
      geocoderAnswering({ status: 'REQUEST_DENIED' }).geocoder.placemarkFromCoordinates(0, 0),
    ).rejects.toThrow();
    // The body says "OK" but the HTTP status is 500, so the status alone has to cause the failure.
    await expect(
      geocoderAnswering({ status: 'OK' }, 500).geocoder.placemarkFromCoordinates(0, 0),
    ).rejects.toThrow();
  });

  it('finds the coordinates an address names', async () => {
    // No address components are needed here: only the geometry is read for an address lookup.
    const { geocoder } = geocoderAnswering({
      status: 'OK',
      results: [{ geometry: { location: { lat: 26.9239, lng: 75.8267 } } }],
    });
    await expect(geocoder.locationFromAddress('Hawa Mahal')).resolves.toEqual([
      { latitude: 26.9239, longitude: 75.8267 },
    ]);
  });
});
