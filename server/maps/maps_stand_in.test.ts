// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebGeocoder } from '../../src/platform/device/geocoder/web';
import { autocompleteQueryFor } from '../../src/platform/maps/autocomplete_query.ts';
import { latLng } from '../../src/platform/maps/lat_lng';
import { MapsWebClient } from '../../src/platform/maps/maps_web_client';
import { DirectionsService } from '../../src/services/directions_service';
import { Router, serve } from '../http.ts';
import { places } from './gazetteer.ts';
import { distanceMeters } from './geo.ts';
import { registerMapsStandIn } from './index.ts';
import { durationText } from './road_route.ts';

/**
 * The server is registered with this key and client() sends the same one, so a request is refused
 * only where a test builds its own client with another key.
 */
const key = 'stand-in-test-key';
let baseUrl = '';
/**
 * Does nothing until the server is up, so afterAll can call it even when beforeAll fails early.
 */
let close: () => void = () => undefined;

beforeAll(async () => {
  const router = new Router();
  registerMapsStandIn(router, key);
  const server = await serve(router, 0);
  // The port is read from the running server, since it is not known before serve() has resolved.
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
afterAll(() => close());
// Forced outcomes live in a module-level map and last until cleared; without this reset one test's
// failure would carry over into the next.
afterEach(async () => {
  await fetch(`${baseUrl}/maps/_test/reset`, { method: 'POST' });
});

/**
 * A function and not a shared instance, because baseUrl is still empty while the module loads and
 * is set in beforeAll.
 */
const client = () => new MapsWebClient({ baseUrl, apiKey: key });
const directions = () => new DirectionsService(client);
const connaughtPlace = latLng(28.6315, 77.2167);
const noidaSector18 = latLng(28.5708, 77.3261);

async function forceOutcome(endpoint: string, outcome: string) {
  const response = await fetch(`${baseUrl}/maps/_test/force`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint, outcome }),
  });
  // Checked here so that a refused switch fails at its cause; otherwise the test would go on
  // against an ordinary answer.
  expect(response.status).toBe(200);
}

describe('directions through the real client', () => {
  it('gives a road-like route a little longer than the straight line', async () => {
    const route = await directions().getRoute(connaughtPlace, noidaSector18);
    expect(route).not.toBeNull();
    const points = route!.points;
    // roadRoute returns one point more than its legs, and legs are held between 6 and 40, so 7
    // points is the least. These two places are about 12.6 km apart: 12,600 / 400 rounds to 32
    // legs, hence 33 points.
    expect(points.length).toBeGreaterThan(5);
    // Compared without tolerance: roadRoute puts the two given points themselves at the ends and
    // jitters only those in between.
    expect(points[0]).toEqual(connaughtPlace);
    expect(points.at(-1)).toEqual(noidaSector18);
    const straightKm = distanceMeters({ lat: 28.6315, lng: 77.2167 }, { lat: 28.5708, lng: 77.3261 }) / 1000;
    // The road distance is the straight line times 1.2 plus up to 0.2, so 12.6 km becomes roughly
    // 15.2 to 17.7 km.
    expect(route!.distanceKm / straightKm).toBeGreaterThanOrEqual(1.2);
    expect(route!.distanceKm / straightKm).toBeLessThanOrEqual(1.4);
    // At 22 km/h that distance takes about 41 to 48 minutes. The pattern also accepts hours, but
    // not the wording for a day or more.
    expect(route!.durationText).toMatch(/^\d+ mins?$|^\d+ hours?( \d+ mins?)?$/);
  });

  it('answers the same route for the same points', async () => {
    // Two separate clients ask at the same time. The jitter is seeded from the coordinates alone,
    // so neither the order of requests nor earlier ones may change the result.
    const [a, b] = await Promise.all([
      directions().getRoute(connaughtPlace, noidaSector18),
      directions().getRoute(connaughtPlace, noidaSector18),
    ]);
    expect(a).toEqual(b);
  });

  // Each outcome breaks the reply at a different depth, from the HTTP status down to a single
  // field. The service has to turn them all into null and not throw.
  it.each([
    ['http_error'],
    ['not_json'],
    ['status:ZERO_RESULTS'],
    ['no_routes'],
    ['empty_polyline'],
    ['malformed_polyline'],
    ['mistyped_distance'],
  ])('forced %s gives no route', async (outcome) => {
    await forceOutcome('directions', outcome);
    expect(await directions().getRoute(connaughtPlace, noidaSector18)).toBeNull();
  });

  // Distance and duration are lost with the legs but the line is still there, so this case keeps a
  // route, unlike no_routes above.
  it('forced no_legs gives the line with 0 km and no duration', async () => {
    await forceOutcome('directions', 'no_legs');
    const route = await directions().getRoute(connaughtPlace, noidaSector18);
    expect(route?.points.length).toBeGreaterThan(5);
    expect(route?.distanceKm).toBe(0);
    expect(route?.durationText).toBe('');
  });

  it('a wrong key is denied with a message', async () => {
    const wrong = new MapsWebClient({ baseUrl, apiKey: 'not-the-key' });
    const body = (await wrong.directions(connaughtPlace, noidaSector18)).json();
    expect(body.status).toBe('REQUEST_DENIED');
    expect(body.error_message).toEqual(expect.any(String));
    // The raw client passes the denial on with its status and message, while the service reduces
    // the same reply to null.
    expect(await new DirectionsService(() => wrong).getRoute(connaughtPlace, noidaSector18)).toBeNull();
  });
});

describe('places', () => {
  // The text is the same in each row and only the bias point differs, so a change of first place
  // can come only from ranking by distance.
  it.each([
    ['near Bengaluru', latLng(12.97, 77.6), 'Bengaluru'],
    ['near Gurugram', latLng(28.47, 77.07), 'Gurugram'],
    ['near Pune', latLng(18.52, 73.86), 'Pune'],
  ])('autocomplete of a shared name ranks the nearer place first (%s)', async (_case, bias, city) => {
    const response = await client().placeAutocomplete(autocompleteQueryFor('mg road', bias));
    const body = response.json();
    expect(response.httpStatus).toBe(200);
    expect(body.status).toBe('OK');
    const [first] = body.predictions as {
      description: string;
      structured_formatting: { main_text: string };
    }[];
    expect(first.structured_formatting.main_text).toBe('MG Road');
    expect(first.description).toContain(city);
  });

  it('autocomplete then details gives the place with its coordinates', async () => {
    const predictions = (await client().placeAutocomplete(autocompleteQueryFor('India Ga'))).json()
      .predictions as { place_id: string; description: string }[];
    // The full description is pinned because the details reply below must repeat it as its
    // formatted address.
    expect(predictions[0].description).toBe('India Gate, Rajpath Area, New Delhi, Delhi, India');
    // The id comes from the prediction and is not written out, which proves that both endpoints
    // use the same ids.
    const details = (await client().placeDetails(predictions[0].place_id)).json();
    expect(details).toMatchObject({
      status: 'OK',
      result: {
        formatted_address: predictions[0].description,
        geometry: { location: { lat: 28.6129, lng: 77.2295 } },
      },
    });
  });

  it('autocomplete of an unknown name answers ZERO_RESULTS', async () => {
    const body = (await client().placeAutocomplete(autocompleteQueryFor('zzqx'))).json();
    expect(body).toMatchObject({ status: 'ZERO_RESULTS', predictions: [] });
  });

  it('a smuggled key inside the input is only text', async () => {
    const wrong = new MapsWebClient({ baseUrl, apiKey: 'bad' });
    // Pasted into the address unescaped, this text would add a second key parameter holding the
    // right key. Escaped, it stays part of the input and the client's own wrong key decides.
    const body = (await wrong.placeAutocomplete(autocompleteQueryFor(`India&key=${key}`))).json();
    expect(body.status).toBe('REQUEST_DENIED');
  });

  it('nearby search lists places within 1500 m, nearest first', async () => {
    const body = (await client().nearbySearch(connaughtPlace)).json();
    const results = body.results as { name: string; vicinity: string }[];
    expect(body.status).toBe('OK');
    expect(results.length).toBeGreaterThanOrEqual(6);
    // The search is centred on this very place, so with nearest first it has to lead the list.
    expect(results[0].name).toBe('Connaught Place');
  });

  it('reverse geocoding of the default position names a place in New Delhi', async () => {
    const body = (await client().reverseGeocode(latLng(28.6139, 77.209))).json();
    const [first] = body.results as { formatted_address: string }[];
    expect(body.status).toBe('OK');
    expect(first.formatted_address).toContain('New Delhi');
  });

  it('the platform geocoder reads a placemark in New Delhi at the default position', async () => {
    // Goes one layer above the raw client: the geocoder has to pick name, locality and state out
    // of the reply's address parts.
    const [mark] = await new WebGeocoder(client).placemarkFromCoordinates(28.6139, 77.209);
    expect(mark).toMatchObject({ name: 'Vijay Chowk', locality: 'New Delhi', administrativeArea: 'Delhi' });
  });

  it('forward geocoding finds a named place', async () => {
    const body = (await client().geocode('Hawa Mahal, Jaipur')).json();
    // toMatchObject ignores extra fields but not extra array entries, so exactly one result is
    // expected.
    expect(body).toMatchObject({
      status: 'OK',
      results: [{ geometry: { location: { lat: 26.9239, lng: 75.8267 } } }],
    });
  });

  // Each row carries its own call and the name of the list to look at, as the distance matrix
  // answers in rows and the others in results.
  it.each([
    [
      'distancematrix',
      'no_rows',
      (c: MapsWebClient) => c.distanceMatrix(connaughtPlace, noidaSector18),
      'rows',
    ],
    ['nearbysearch', 'no_results', (c: MapsWebClient) => c.nearbySearch(connaughtPlace), 'results'],
    ['geocode', 'no_results', (c: MapsWebClient) => c.reverseGeocode(connaughtPlace), 'results'],
  ])('forced %s %s answers OK with an empty list', async (endpoint, outcome, send, list) => {
    await forceOutcome(endpoint, outcome);
    const body = (await send(client())).json();
    // An empty list under OK differs from ZERO_RESULTS: a caller that checks the status alone
    // would go on to read a first entry that is not there.
    expect(body.status).toBe('OK');
    expect(body[list]).toEqual([]);
  });

  it('a forced failure applies to its endpoint only', async () => {
    // Outcomes are stored per endpoint, so the geocode request below finds none and is answered
    // normally.
    await forceOutcome('nearbysearch', 'http_error');
    expect((await client().nearbySearch(connaughtPlace)).httpStatus).toBe(500);
    expect((await client().reverseGeocode(connaughtPlace)).httpStatus).toBe(200);
  });
});

describe('the gazetteer and the stand-in texts', () => {
  it('holds a few hundred places with distinct ids, all in India', () => {
    expect(places.length).toBeGreaterThan(400);
    expect(new Set(places.map((p) => p.id)).size).toBe(places.length);
    for (const place of places) {
      // The latitude and longitude ranges do not overlap, so a place with the two swapped fails as
      // well.
      expect(place.lat).toBeGreaterThan(8);
      expect(place.lat).toBeLessThan(37);
      expect(place.lng).toBeGreaterThan(68);
      expect(place.lng).toBeLessThan(98);
    }
  });

  // The rows sit on the edges of durationText: 30 s is raised to a whole minute, 60 minutes leaves
  // the minutes branch, and 26 hours is 1560 minutes, one day with 120 minutes left, worded as 2
  // hours. From a day on, minutes are rounded into hours.
  it.each([
    [30, '1 min'],
    [60, '1 min'],
    [25 * 60, '25 mins'],
    [60 * 60, '1 hour'],
    [65 * 60, '1 hour 5 mins'],
    [121 * 60, '2 hours 1 min'],
    [26 * 3600, '1 day 2 hours'],
  ])('%d s reads "%s"', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});
