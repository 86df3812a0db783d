/*
 * Checks the two lookups behind a detected address: naming a point through the maps service, and
 * getting the device's position. Scripted maps answers and a fake device stand in for the outside
 * world, and every test builds its own, so no state carries over. The address cases expect a text
 * whatever goes wrong, while the position cases expect a rejection whose message can be shown to a
 * person.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceLocation, fakePosition } from '../../platform/device/location/fake';
import { LocationTimeoutError } from '../../platform/device/location/port';
import { _getAccuratePosition, failureText } from './device_position';
import { _reverseGeocode } from './reverse_geocode';
import { type Answer, ScriptedMaps } from './search_test_support';

describe('the address of a point', () => {
  // Each row gives a name, the scripted answer and the expected text. The 503 row carries a
  // perfectly good body, so only the HTTP status can account for its fallback.
  it.each<[string, Answer, string]>([
    [
      'the first result’s address',
      {
        json: {
          status: 'OK',
          results: [{ formatted_address: 'Janpath, Delhi' }, { formatted_address: 'x' }],
        },
      },
      'Janpath, Delhi',
    ],
    [
      'another HTTP status',
      { status: 503, json: { status: 'OK', results: [{ formatted_address: 'Janpath' }] } },
      'Unnamed location',
    ],
    ['another status', { json: { status: 'ZERO_RESULTS', results: [] } }, 'Unnamed location'],
    ['no results', { json: { status: 'OK', results: [] } }, 'Unnamed location'],
    [
      'an empty address',
      { json: { status: 'OK', results: [{ formatted_address: '' }] } },
      'Unnamed location',
    ],
    [
      'an address that is not text',
      { json: { status: 'OK', results: [{ formatted_address: 12 }] } },
      'Unnamed location',
    ],
    ['a body that is not JSON', { text: 'oops' }, 'Unnamed location'],
    ['a transport failure', { fail: new TypeError('offline') }, 'Unnamed location'],
  ])('%s', async (_, answer, address) => {
    const maps = new ScriptedMaps();
    maps.script('geocode', answer);
    expect(await _reverseGeocode(maps.client, 28.6, 77.2)).toBe(address);
    // Runs for every row, the transport failure included, and pins the order: latitude, comma,
    // longitude.
    expect(maps.requests[0]?.searchParams.get('latlng')).toBe('28.6,77.2');
  });
});

describe('the device position', () => {
  // Each arrange function changes a fresh fake before the call, so a row lists only what differs
  // from the fake's defaults.
  it.each([
    {
      name: 'location services off',
      arrange: (l: FakeDeviceLocation) => {
        l.serviceEnabled = false;
      },
      error: 'Please turn on location services to continue.',
    },
    {
      name: 'a refused request',
      arrange: (l: FakeDeviceLocation) => {
        l.permission = 'denied';
        // Still denied after asking, so this row covers a person who refuses the prompt, unlike
        // the next one.
        l.answerToRequest = 'denied';
      },
      error: 'Location permission is required to detect your address.',
    },
    {
      name: 'a permission denied for ever',
      arrange: (l: FakeDeviceLocation) => {
        l.permission = 'deniedForever';
      },
      error: 'Location permission is required to detect your address.',
    },
  ])('fails with its own words for $name', async ({ arrange, error }) => {
    const location = new FakeDeviceLocation();
    arrange(location);
    // Given a string, toThrow looks for it within the message, so a prefix before these words
    // would still pass.
    await expect(_getAccuratePosition(location)).rejects.toThrow(error);
    // The refusal has to come before any fix is requested.
    expect(location.positionRequests).toEqual([]);
  });

  it('asks for the permission once when denied, then takes a best-accuracy fix within 10 s', async () => {
    const location = new FakeDeviceLocation();
    // Only the starting permission is set; the fake's default reply to the request has to grant it
    // for a fix to follow.
    location.permission = 'denied';
    location.currentAnswers = [{ position: fakePosition(28.5, 77.3) }];
    expect(await _getAccuratePosition(location)).toEqual({ latitude: 28.5, longitude: 77.3 });
    expect(location.permissionRequests).toHaveLength(1);
    expect(location.positionRequests).toEqual([{ accuracy: 'best', timeLimitMs: 10_000 }]);
  });

  it('passes the fix’s own failure through unchanged', async () => {
    const location = new FakeDeviceLocation();
    const failure = new LocationTimeoutError();
    location.currentAnswers = [{ error: failure }];
    // toBe compares identity, so wrapping the error or copying its message into a new one would
    // fail here.
    await expect(_getAccuratePosition(location)).rejects.toBe(failure);
  });

  // Only one leading "Exception: " is dropped. In the second row the inner one stays, where
  // removing every occurrence would leave "one two".
  it.each([
    ['Exception: Location permission is required.', 'Location permission is required.'],
    ['Exception: one Exception: two', 'one Exception: two'],
    ['Timed out', 'Timed out'],
  ])('words a failure %j as %j', (message, text) => {
    expect(failureText(new Error(message))).toBe(text);
  });
});
