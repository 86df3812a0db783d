/*
 * Checks the maps web client from outside, through a fetch function passed in place of the
 * network. The first group sends each kind of request and compares the address that reached fetch,
 * including hostile-looking text that must stay inside its own parameter. The second group
 * controls what fetch gives back, to see how statuses, bodies, a silent server and a transport
 * failure come out. Most tests start from recordingClient; the timeout test builds its own client,
 * because its fetch has to react to the abort signal.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapsAnswerError, MapsTimeoutError, MapsTransportError } from '../../../shared/maps_web/maps_errors';
import { autocompleteQueryFor } from './autocomplete_query';
import { latLng } from './lat_lng';
import { MapsWebClient } from './maps_web_client';

/**
 * Made of letters and hyphens with digits, which URL encoding leaves unchanged, so the same text
 * can be looked for in addresses and in error messages.
 */
const key = 'secret-key-123';

/**
 * The answer is a function because a Response body can be read only once; each request calls it
 * for a new one. lastUrl looks at the latest recorded call, so it is meaningful only after a
 * request has been made.
 */
function recordingClient(answer: () => Response | Promise<Response> = () => new Response('{"status":"OK"}')) {
  const fetch = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => answer());
  // The base address ends in a slash, and the expected addresses below show that it is not doubled
  // before the path.
  const client = new MapsWebClient({ baseUrl: 'https://maps.googleapis.com/', apiKey: key, fetch });
  const lastUrl = () => String(fetch.mock.calls.at(-1)?.[0]);
  return { client, fetch, lastUrl };
}

describe('request addresses', () => {
  const delhi = latLng(28.6139, 77.209);
  const noida = latLng(28.5355, 77.391);

  // Whole addresses are compared as text, so parameter order and number format count as well as
  // values. Coordinates keep a decimal, as in 77.0 for 77, while the nearby radius is a bare 1500.
  // A comma becomes %2C, a pipe %7C and a space a plus sign.
  it.each<[string, (c: MapsWebClient) => Promise<unknown>, string]>([
    [
      'directions',
      (c) => c.directions(delhi, latLng(28.5, 77)),
      `https://maps.googleapis.com/maps/api/directions/json?origin=28.6139%2C77.209&destination=28.5%2C77.0&mode=driving&key=${key}`,
    ],
    [
      'distance matrix',
      (c) => c.distanceMatrix(delhi, noida),
      `https://maps.googleapis.com/maps/api/distancematrix/json?origins=28.6139%2C77.209&destinations=28.5355%2C77.391&mode=driving&key=${key}`,
    ],
    [
      'autocomplete with a bias point',
      (c) => c.placeAutocomplete(autocompleteQueryFor('Saket mall', noida)),
      `https://maps.googleapis.com/maps/api/place/autocomplete/json?input=Saket+mall&key=${key}&components=country%3Ain&language=en&types=geocode%7Cestablishment&location=28.5355%2C77.391&radius=20000.0`,
    ],
    [
      'autocomplete without a bias point',
      (c) => c.placeAutocomplete(autocompleteQueryFor('CP')),
      `https://maps.googleapis.com/maps/api/place/autocomplete/json?input=CP&key=${key}&components=country%3Ain&language=en&types=geocode%7Cestablishment&location=28.6139%2C77.209&radius=45000.0`,
    ],
    [
      'place details',
      (c) => c.placeDetails('ChIJ123'),
      `https://maps.googleapis.com/maps/api/place/details/json?place_id=ChIJ123&fields=geometry%2Cformatted_address%2Cname&key=${key}`,
    ],
    [
      'nearby search',
      (c) => c.nearbySearch(delhi),
      `https://maps.googleapis.com/maps/api/place/nearbysearch/json?location=28.6139%2C77.209&radius=1500&key=${key}`,
    ],
    [
      'reverse geocoding',
      (c) => c.reverseGeocode(latLng(28, 77)),
      `https://maps.googleapis.com/maps/api/geocode/json?latlng=28.0%2C77.0&key=${key}`,
    ],
    [
      'forward geocoding',
      (c) => c.geocode('Connaught Place, New Delhi'),
      `https://maps.googleapis.com/maps/api/geocode/json?address=Connaught+Place%2C+New+Delhi&key=${key}`,
    ],
  ])('%s', async (_case, send, expected) => {
    const { client, lastUrl } = recordingClient();
    await send(client);
    expect(lastUrl()).toBe(expected);
  });

  // Each input carries & and = as if it began another parameter. If one were put into the address
  // unencoded, a second key or a latlng would appear in the parsed query.
  it.each([
    ['a place id', (c: MapsWebClient) => c.placeDetails('abc&key=evil'), 'place_id'],
    [
      'a typed input',
      (c: MapsWebClient) => c.placeAutocomplete(autocompleteQueryFor('abc&key=evil#x')),
      'input',
    ],
    ['an address', (c: MapsWebClient) => c.geocode('x&latlng=1,2&key=evil'), 'address'],
  ])('%s cannot add or change a parameter', async (_case, send, field) => {
    const { client, lastUrl } = recordingClient();
    await send(client);
    // Parsing the address decodes it as a receiver would. getAll is used because get returns just
    // the first value and would hide a second key.
    const query = new URL(lastUrl()).searchParams;
    expect(query.getAll('key')).toEqual([key]);
    expect(query.getAll('latlng')).toEqual([]);
    // The field must still hold its text past the first &, which shows that the input was encoded
    // and not cut off there.
    expect(query.get(field)).toMatch(/^(abc|x)&/);
  });
});

describe('answers and failures', () => {
  it('hands back the HTTP status and the JSON body', async () => {
    // An error status is still an answer: the request resolves, and the caller reads both the
    // status and the body.
    const { client } = recordingClient(() => new Response('{"status":"REQUEST_DENIED"}', { status: 403 }));
    const response = await client.reverseGeocode(latLng(1, 2));
    expect(response.httpStatus).toBe(403);
    expect(response.json()).toEqual({ status: 'REQUEST_DENIED' });
  });

  // Three of these bodies are valid JSON, but none is an object, and that is what json() requires.
  // The request itself resolves; the error comes only when the body is read.
  it.each(['not json', '[1,2]', 'null', '"OK"'])('a body of %s is an answer error', async (body) => {
    const { client } = recordingClient(() => new Response(body));
    const response = await client.nearbySearch(latLng(1, 2));
    expect(() => response.json()).toThrow(MapsAnswerError);
  });

  it('stops waiting after 10 s', async () => {
    // Switched on before the request is made, so that the client's waiting time runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      // This fetch never answers. Its promise settles only when the client aborts the signal it
      // passed, so without an abort the test could not end with a timeout error.
      const fetch = vi.fn(
        (_url: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      );
      const client = new MapsWebClient({ baseUrl: 'https://m', apiKey: key, fetch });
      const pending = client.directions(latLng(1, 2), latLng(3, 4));
      // The handler is attached before the clock moves; otherwise the rejection would occur during
      // the advance with nothing to catch it.
      const outcome = pending.catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await outcome).toBeInstanceOf(MapsTimeoutError);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('a transport failure keeps its words but never the address or the key', async () => {
    // The mock records a call before running its answer, so lastUrl() here is already the address
    // of the failing request. The error text therefore holds both the address and the key, the two
    // things the client has to remove.
    const { client, lastUrl } = recordingClient(() => {
      throw new TypeError(`request to ${lastUrl()} failed, key ${key}`);
    });
    const error = await client.placeDetails('p1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MapsTransportError);
    // The word 'failed' must survive, so replacing the whole message with a fixed one would not
    // pass.
    expect((error as Error).message).toContain('failed');
    expect((error as Error).message).not.toContain(key);
    expect((error as Error).message).not.toContain('maps.googleapis.com');
  });
});
