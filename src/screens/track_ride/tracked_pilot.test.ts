/*
 * Pins down the pure functions that turn a pilot document into a reading, a freshness label and a
 * marker heading. Nothing is mocked: the current time is an argument, and each table row gives
 * input beside the exact result.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTimestamp } from '../../platform/backend/memory/index';
import { _bearingBetween } from './geometry';
import { north, pickup } from './track_test_support';
import { headingAfterFix, pilotFreshnessLabel, pilotSignalStale, readPilotSnapshot } from './tracked_pilot';

const at = { current_lat: pickup.latitude, current_lng: pickup.longitude };

describe('reading a pilot snapshot', () => {
  // Coordinates are all or nothing: without two finite numbers even a valid rating is dropped. The
  // photo is taken from the first key that is neither null nor undefined, so an empty string there
  // ends the search and 'x' is not used.
  it.each([
    ['no coordinates', { rating: 4.8, photo_url: 'https://p/x.jpg' }, {}],
    ['one coordinate', { current_lat: 28.6, rating: 4.8 }, {}],
    ['a coordinate that is not finite', { ...at, current_lng: Number.NaN }, {}],
    ['a coordinate as text', { ...at, current_lat: '28.6' }, {}],
    ['a position alone', at, { position: pickup }],
    [
      'rating, time and photo',
      {
        ...at,
        rating: 4.6,
        updated_at: MemoryTimestamp.fromMillis(1_000),
        pilot_photo_url: 'https://p/a.jpg',
      },
      { position: pickup, rating: 4.6, updatedAt: 1_000, photoUrl: 'https://p/a.jpg' },
    ],
    [
      'the photo from the second key when the first is null',
      { ...at, pilot_photo_url: null, photo_url: 'https://p/b.jpg', profile_photo_url: 'https://p/c.jpg' },
      { position: pickup, photoUrl: 'https://p/b.jpg' },
    ],
    [
      'no photo when the first present key is empty',
      { ...at, photo_url: '', profile_photo_url: 'x' },
      { position: pickup },
    ],
    ['no rating that is not a number', { ...at, rating: '4.5' }, { position: pickup }],
  ])('%s', (_case, data, reading) => {
    expect(readPilotSnapshot(data)).toEqual(reading);
  });
});

describe('freshness of the signal', () => {
  const now = 1_000_000;
  // Rows sit on both sides of each limit. Exactly 25,000 ms is still fresh because the comparison
  // is strict, while 25,001 ms is stale yet floors to the same 25 s. A time ahead of the clock
  // counts as live.
  it.each([
    [undefined, false, undefined],
    [7_999, false, '🟢 Live'],
    [8_000, false, 'Updated 8s ago'],
    [25_000, false, 'Updated 25s ago'],
    [25_001, true, 'Updated 25s ago'],
    [59_999, true, 'Updated 59s ago'],
    [60_000, true, 'Updated 1m ago'],
    [125_000, true, 'Updated 2m ago'],
    [-5_000, false, '🟢 Live'],
  ])('%j ms old: stale %s, %j', (ageMs, stale, label) => {
    const updatedAt = ageMs === undefined ? undefined : now - ageMs;
    expect([pilotSignalStale(updatedAt, now), pilotFreshnessLabel(updatedAt, now)]).toEqual([stale, label]);
  });
});

describe('the heading after a new position', () => {
  const p = north(pickup, 100);
  // Runs east while the marker's step to p runs north, so the first row can only pass if the route
  // wins over the marker.
  const eastward = [pickup, { latitude: pickup.latitude, longitude: pickup.longitude + 0.01 }];
  it.each([
    ['along a drawn route', 200, pickup, eastward, _bearingBetween(eastward[0]!, eastward[1]!)],
    ['from the marker without a route', 200, pickup, undefined, 0],
    ['from the marker with a one-point route', 200, pickup, [pickup], 0],
    ['kept for a step of 3 m or less', 200, north(p, -3), undefined, 200],
    ['kept without a marker', 200, undefined, undefined, 200],
  ])('%s', (_case, current, marker, route, heading) => {
    expect(headingAfterFix(current, marker, p, route)).toBeCloseTo(heading, 6);
  });
});
