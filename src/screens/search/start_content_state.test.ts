import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recentDestinationsKey } from '../../records/recent_places';
import { nearbyCacheKey } from './nearby_cache';
import { _SearchScreenState } from './search_state';
import { type Answer, geocodeAnswer, searchWorld } from './search_test_support';

const now = new Date('2026-03-05T10:00:00Z').getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
});

const cachedPlace = {
  placeId: 'c1',
  mainText: 'Cached Café',
  secondaryText: 'Janpath',
  description: 'Cached Café',
};
const nearbyOk = (count: number, afterMs = 0): Answer => ({
  json: {
    status: 'OK',
    results: Array.from({ length: count }, (_, i) => ({
      place_id: `n${i}`,
      name: `Place ${i}`,
      vicinity: `Lane ${i}`,
    })),
  },
  afterMs,
});

function world(seed: Record<string, string> = {}, args: { biasLat?: number; biasLng?: number } = {}) {
  const w = searchWorld();
  for (const [key, value] of Object.entries(seed)) w.preferences.values.set(key, value);
  const state = new _SearchScreenState({ title: 'Select Destination', ...args }, w.deps);
  return Object.assign(w, { state });
}

const cacheAt = (ageMs: number, shift = 0) =>
  JSON.stringify({ lat: 28.6139 + shift, lng: 77.209, ts: now - ageMs, data: [cachedPlace] });

describe('nearby places', () => {
  it('shows a cache of 14 minutes ago at once, then the fresh answer, and stores it', async () => {
    const w = world({ [nearbyCacheKey]: cacheAt(14 * 60_000, 0.005) });
    w.maps.script('nearbysearch', nearbyOk(8, 500));
    w.state.mount();
    await vi.advanceTimersByTimeAsync(1);
    expect(w.state._nearby).toEqual([cachedPlace]);
    expect(w.state._nearbyLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(w.state._nearby.map((p) => p.mainText)).toEqual([0, 1, 2, 3, 4, 5].map((i) => `Place ${i}`));
    const stored = JSON.parse(w.preferences.values.get(nearbyCacheKey) ?? '{}');
    expect(stored).toMatchObject({ lat: 28.6139, lng: 77.209 });
    // Stamped when the answer came, not when the search opened.
    expect(stored.ts).toBeGreaterThanOrEqual(now + 500);
    expect(stored.data[0]).toEqual({
      placeId: 'n0',
      mainText: 'Place 0',
      secondaryText: 'Lane 0',
      description: 'Place 0',
    });
  });

  it.each([
    ['16 minutes old', cacheAt(16 * 60_000)],
    ['0.02° away', cacheAt(60_000, 0.02)],
    ['with no places', JSON.stringify({ lat: 28.6139, lng: 77.209, ts: now, data: [] })],
  ])('shows the skeleton until the answer for a cache %s', async (_, cache) => {
    const w = world({ [nearbyCacheKey]: cache });
    w.maps.script('nearbysearch', nearbyOk(2, 500));
    w.state.mount();
    await vi.advanceTimersByTimeAsync(1);
    expect([w.state._nearbyLoading, w.state._nearby]).toEqual([true, []]);
    await vi.advanceTimersByTimeAsync(500);
    expect([w.state._nearbyLoading, w.state._nearby.length]).toEqual([false, 2]);
  });

  it.each([
    ['"ZERO_RESULTS"', { json: { status: 'ZERO_RESULTS', results: [] } }],
    ['HTTP 500', { status: 500, json: { status: 'OK', results: [] } }],
    ['a transport failure', { fail: new TypeError('offline') }],
  ] as [string, Answer][])('keeps the served cache and leaves it stored after %s', async (_, answer) => {
    const cache = cacheAt(60_000);
    const w = world({ [nearbyCacheKey]: cache });
    w.maps.script('nearbysearch', answer);
    w.state.mount();
    await vi.advanceTimersByTimeAsync(1);
    expect(w.state._nearby).toEqual([cachedPlace]);
    expect(w.preferences.values.get(nearbyCacheKey)).toBe(cache);
  });

  it('after a failure with nothing served, shows the empty look', async () => {
    const w = world();
    w.maps.script('nearbysearch', { json: { status: 'ZERO_RESULTS' } });
    w.state.mount();
    await vi.advanceTimersByTimeAsync(1);
    expect([w.state._nearbyLoading, w.state._nearby]).toEqual([false, []]);
  });

  it('an "OK" answer without places empties the list and stores empty data', async () => {
    const w = world({ [nearbyCacheKey]: cacheAt(60_000) });
    w.maps.script('nearbysearch', { json: { status: 'OK' } });
    w.state.mount();
    await vi.advanceTimersByTimeAsync(1);
    expect(w.state._nearby).toEqual([]);
    expect(JSON.parse(w.preferences.values.get(nearbyCacheKey) ?? '{}').data).toEqual([]);
  });

  it.each([
    { name: 'a destination search', args: {}, location: '28.6139,77.209' },
    { name: 'a pickup search', args: { biasLat: 28.4595, biasLng: 77.0266 }, location: '28.4595,77.0266' },
  ])('$name lists places within 1500 m of its point', async ({ args, location }) => {
    const w = world({}, args);
    w.state.mount();
    await vi.advanceTimersByTimeAsync(1);
    const url = w.maps.requestsTo('nearbysearch')[0];
    expect([url?.searchParams.get('location'), url?.searchParams.get('radius')]).toEqual([location, '1500']);
  });

  it('pulling down reloads past the cache and shows the fresh answer', async () => {
    const w = world({ [nearbyCacheKey]: cacheAt(60_000) });
    w.maps.script('nearbysearch', { json: { status: 'ZERO_RESULTS' } }, nearbyOk(1));
    w.state.mount();
    await vi.advanceTimersByTimeAsync(1);
    const refreshing = w.state._onRefresh();
    await vi.advanceTimersByTimeAsync(1);
    await refreshing;
    expect(w.state._nearby.map((p) => p.mainText)).toEqual(['Place 0']);
    expect(w.preferences.calls.filter((c) => c.op === 'getString' && c.key === nearbyCacheKey)).toHaveLength(
      1,
    );
  });
});

describe('recent places', () => {
  const places = ['A', 'B', 'C', 'D', 'E', 'F'].map((name, i) => ({
    address: `${name} Road, Delhi`,
    lat: 28 + i,
    lng: 77,
  }));

  it('shows the first five, as stored', async () => {
    const w = world({ [recentDestinationsKey]: JSON.stringify(places) });
    w.state.mount();
    await vi.advanceTimersByTimeAsync(1);
    expect(w.state._recent).toEqual(places.slice(0, 5));
    w.state._selectRecent(w.state._recent[1]!);
    expect(w.closed).toEqual([places[1]]);
  });

  it.each([
    ['nothing stored', undefined],
    ['an unreadable value', '{oops'],
  ])('shows none for %s', async (_, value) => {
    const w = world(value === undefined ? {} : { [recentDestinationsKey]: value });
    w.state.mount();
    await vi.advanceTimersByTimeAsync(1);
    expect(w.state._recent).toEqual([]);
  });
});

describe('current location', () => {
  it('closes with the device position and its address', async () => {
    const w = world();
    w.maps.script('geocode', geocodeAnswer('Sector 18, Noida'));
    w.state.mount();
    const using = w.state._useCurrentLocation();
    expect(w.state._locatingMe).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await using;
    expect(w.closed).toEqual([{ address: 'Sector 18, Noida', lat: 28.5355, lng: 77.391 }]);
  });

  it('closes with "Unnamed location" when the address cannot be found', async () => {
    const w = world();
    w.maps.script('geocode', { status: 500 });
    w.state.mount();
    const using = w.state._useCurrentLocation();
    await vi.advanceTimersByTimeAsync(1);
    await using;
    expect(w.closed[0]?.address).toBe('Unnamed location');
  });

  it('with location services off says so and becomes active again', async () => {
    const w = world();
    w.location.serviceEnabled = false;
    w.state.mount();
    await w.state._useCurrentLocation();
    expect(w.snacks).toEqual(['Please turn on location services to continue.']);
    expect(w.state._locatingMe).toBe(false);
    expect(w.closed).toEqual([]);
  });
});
