/*
 * Checks how an encoded route line is decoded and how a Directions reply becomes a route or null.
 * Decoding is tested by calling the decoder directly, where malformed text must throw. The route
 * tests go through a real MapsWebClient whose fetch is replaced, so building the URL, reading the
 * reply and timing out are exercised together, and there the same malformed text must come out as
 * null.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapsWebClient } from '../platform/maps/maps_web_client';
import { DirectionsService } from './directions_service';

const standard = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const origin = { latitude: 28.6139, longitude: 77.209 };
const destination = { latitude: 28.5355, longitude: 77.391 };

/**
 * Takes a function so that a new Response is made per request, since a response body can be read
 * only once. The fetch mock is returned too, for tests that inspect the requested URL.
 */
function serviceAnswering(answer: () => Response | Promise<Response>) {
  const fetch = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => answer());
  const client = new MapsWebClient({ baseUrl: 'https://maps.test', apiKey: 'k', fetch });
  return { service: new DirectionsService(() => client), fetch };
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status });
}

/**
 * The smallest complete reply. The distance is in metres, so 12345 must come out as 12.345 km.
 */
const okRoute = {
  status: 'OK',
  routes: [
    {
      overview_polyline: { points: standard },
      legs: [{ distance: { value: 12345 }, duration: { text: '25 mins' } }],
    },
  ],
};

describe('_decodePolyline', () => {
  // No client is needed: the default one is looked up only inside getRoute.
  const decode = (text: string) => new DirectionsService()._decodePolyline(text);

  // The second point is the first plus its deltas: 38.5 + 2.2 = 40.7 and -120.2 - 0.75 = -120.95.
  it('decodes the reference line, each point a delta of the one before', () => {
    expect(decode(standard)).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it('decodes a single point to that point alone', () => {
    expect(decode('_p~iF~ps|U')).toEqual([{ latitude: 38.5, longitude: -120.2 }]);
  });

  // Each row trips a different check. The final '|' (124 - 63 = 61) announces another chunk that
  // never comes; '_p~iF' is one whole value, an odd count; a space gives 32 - 63 = -31; and '~'
  // (63) always continues, so the eighth in a row passes the limit of seven.
  it.each([
    ['cut inside a value', '_p~iF~ps|'],
    ['a latitude without its longitude', '_p~iF'],
    ['a character outside the alphabet', '_p~iF ps|U'],
    ['a run longer than any coordinate', '~~~~~~~~~~?'],
  ])('rejects %s', (_case, text) => {
    expect(() => decode(text)).toThrow();
  });
});

describe('getRoute', () => {
  it('returns the decoded line, the distance in km and the duration text', async () => {
    const { service } = serviceAnswering(() => json(okRoute));
    const route = await service.getRoute(origin, destination);
    expect(route).toEqual({
      points: [
        { latitude: 38.5, longitude: -120.2 },
        { latitude: 40.7, longitude: -120.95 },
        { latitude: 43.252, longitude: -126.453 },
      ],
      distanceKm: 12.345,
      durationText: '25 mins',
    });
  });

  it('asks with the origin first and the destination second', async () => {
    const { service, fetch } = serviceAnswering(() => json(okRoute));
    await service.getRoute(origin, destination);
    expect(String(fetch.mock.calls[0][0])).toBe(
      'https://maps.test/maps/api/directions/json?origin=28.6139%2C77.209&destination=28.5355%2C77.391&mode=driving&key=k',
    );
  });

  // The line alone makes a route; missing distance or duration is filled in, not treated as a
  // failure.
  it.each([
    ['no legs', { overview_polyline: { points: standard } }],
    ['empty legs', { overview_polyline: { points: standard }, legs: [] }],
    ['a leg without distance or duration', { overview_polyline: { points: standard }, legs: [{}] }],
  ])('gives 0 km and no duration text for %s', async (_case, route) => {
    const { service } = serviceAnswering(() => json({ status: 'OK', routes: [route] }));
    const result = await service.getRoute(origin, destination);
    expect(result?.points).toHaveLength(3);
    expect(result?.distanceKm).toBe(0);
    expect(result?.durationText).toBe('');
  });

  // The HTTP 500, ZERO_RESULTS and missing-status rows carry a usable route on purpose, so null
  // can come only from the status checks.
  it.each<[string, () => Response | Promise<Response>]>([
    ['HTTP 500', () => json(okRoute, 500)],
    ['status ZERO_RESULTS', () => json({ ...okRoute, status: 'ZERO_RESULTS' })],
    ['no status', () => json({ routes: okRoute.routes })],
    ['no routes', () => json({ status: 'OK' })],
    ['empty routes', () => json({ status: 'OK', routes: [] })],
    ['routes not a list', () => json({ status: 'OK', routes: 'x' })],
    ['no overview line', () => json({ status: 'OK', routes: [{ legs: [] }] })],
    ['an empty overview line', () => json({ status: 'OK', routes: [{ overview_polyline: { points: '' } }] })],
    [
      'a line cut inside a value',
      () => json({ status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|' } }] }),
    ],
    [
      'a distance of the wrong type',
      () =>
        json({
          status: 'OK',
          routes: [{ overview_polyline: { points: standard }, legs: [{ distance: { value: '12' } }] }],
        }),
    ],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['a JSON list', () => json([okRoute])],
    [
      'a transport error',
      () => {
        // Thrown inside the async mock, so it reaches the client as a rejected promise, the way a
        // real fetch reports a network failure.
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('gives none for %s', async (_case, answer) => {
    const { service } = serviceAnswering(answer);
    await expect(service.getRoute(origin, destination)).resolves.toBeNull();
  });

  it('gives none after 10 s without an answer', async () => {
    // Must come before getRoute, or the time limit would be set on the real clock and advancing
    // the fake one would do nothing.
    vi.useFakeTimers();
    try {
      const fetch = vi.fn(
        (_url: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            // This fetch settles only when its signal is aborted, so the null below proves that
            // the limit really cancels the request.
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      );
      const client = new MapsWebClient({ baseUrl: 'https://maps.test', apiKey: 'k', fetch });
      const route = new DirectionsService(() => client).getRoute(origin, destination);
      let settled = false;
      void route.then(() => {
        settled = true;
      });
      // One millisecond short of the limit the route must still be pending; the next one ends it.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(route).resolves.toBeNull();
    } finally {
      // In finally, so a failed assertion does not leave later tests on fake time.
      vi.useRealTimers();
    }
  });

  // Latitude is clamped and longitude wraps: 91 becomes 90, and 181 becomes 181 - 360 = -179.
  it('normalises decoded points into the map range', async () => {
    // 91 degrees north and 181 degrees east, written as one encoded point.
    const encoded = encodePoint(9100000) + encodePoint(18100000);
    const { service } = serviceAnswering(() =>
      json({ status: 'OK', routes: [{ overview_polyline: { points: encoded } }] }),
    );
    const route = await service.getRoute(origin, destination);
    expect(route?.points).toEqual([{ latitude: 90, longitude: -179 }]);
  });
});

/**
 * Encodes one number, not a pair, so a point takes two calls. The sign moves to the lowest bit,
 * then groups of five bits are written lowest first, with 0x20 marking that more follow. For 16: v
 * = 32, which writes '_' (32 + 63 = 95), then the remaining 1 writes '@' (64), giving '_@'.
 */
function encodePoint(value: number): string {
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}
