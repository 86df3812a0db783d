/*
 * Checks when a stored nearby list may be shown again and what it is turned into. The reader takes
 * the stored text, the point and the current time as arguments, so fixed values replace a device
 * store and a clock. Cases start from one servable record and change it, with values on either
 * side of the age and distance limits; a last check covers the writer.
 */
import { describe, expect, it } from 'vitest';
import { encodeNearbyCache, servableNearbyCache } from './nearby_cache';

const point = { lat: 28.5, lng: 77.25 };
const now = 2_000_000_000_000;
const place = { placeId: 'p1', mainText: 'Janpath', secondaryText: 'New Delhi', description: 'Janpath' };
/**
 * One minute old and exactly at the point, so it would be served as it stands, and a refusal below
 * comes from what a case changed.
 */
const fresh = { lat: 28.5, lng: 77.25, ts: now - 60_000, data: [place] };
const stored = (value: unknown) => JSON.stringify(value);

describe('the nearby cache is served', () => {
  it.each([
    ['written 14 minutes ago for a point 0.005° away', { ...fresh, lat: 28.505, ts: now - 14 * 60_000 }],
    ['at an age one millisecond under 15 minutes', { ...fresh, ts: now - 899_999 }],
    ['0.0099° north', { ...fresh, lat: 28.5099 }],
    ['0.0099° south', { ...fresh, lat: 28.4901 }],
    ['0.0099° east', { ...fresh, lng: 77.2599 }],
    ['0.0099° west', { ...fresh, lng: 77.2401 }],
  ])('%s', (_, cache) => {
    expect(servableNearbyCache(stored(cache), point, now)).toEqual([place]);
  });

  // With the time read as 0, the age equals the current time: 899,999 ms is still served, while
  // 900,000 ms reaches the limit and is refused.
  it('counts a missing time as 0', () => {
    const { ts: _ts, ...withoutTime } = fresh;
    expect(servableNearbyCache(stored(withoutTime), point, 899_999)).toEqual([place]);
    expect(servableNearbyCache(stored(withoutTime), point, 900_000)).toBeNull();
  });

  // Numbers and booleans are converted instead of making the entry invalid, so 7 becomes '7' and
  // true becomes 'true'.
  it('reads every value of an entry as text, a null as empty', () => {
    const entry = { placeId: 7, mainText: 'Gate 7', secondaryText: null, description: true };
    expect(servableNearbyCache(stored({ ...fresh, data: [entry] }), point, now)).toEqual([
      { placeId: '7', mainText: 'Gate 7', secondaryText: '', description: 'true' },
    ]);
  });
});

// Any doubt gives null, not an exception or an empty list. Missing data counts as an empty list
// and is refused like one, whereas a time of the wrong type is not replaced by 0.
describe('the nearby cache is not served', () => {
  it.each([
    ['when nothing is stored', null],
    ['when it is not JSON', '{not json'],
    ['when it is not an object', stored([fresh])],
    ['written 16 minutes ago', stored({ ...fresh, ts: now - 16 * 60_000 })],
    ['at exactly 15 minutes', stored({ ...fresh, ts: now - 900_000 })],
    ['0.02° away', stored({ ...fresh, lat: 28.52 })],
    ['0.01° north', stored({ ...fresh, lat: 28.51 })],
    ['0.01° south', stored({ ...fresh, lat: 28.49 })],
    ['0.01° east', stored({ ...fresh, lng: 77.26 })],
    ['0.01° west', stored({ ...fresh, lng: 77.24 })],
    ['with a latitude that is not a number', stored({ ...fresh, lat: '28.5' })],
    ['without a longitude', stored({ lat: 28.5, ts: fresh.ts, data: [place] })],
    ['with a time that is not a number', stored({ ...fresh, ts: 'yesterday' })],
    ['with empty data', stored({ ...fresh, data: [] })],
    ['without data', stored({ lat: 28.5, lng: 77.25, ts: fresh.ts })],
    ['with data that is not a list of objects', stored({ ...fresh, data: ['Janpath'] })],
  ])('%s', (_, value) => {
    expect(servableNearbyCache(value, point, now)).toBeNull();
  });
});

// Compares the parsed value, so the order of the keys in the text is left open.
it('stores the area, the time and the places as one JSON object', () => {
  expect(JSON.parse(encodeNearbyCache(fresh))).toEqual(fresh);
});
