/*
 * Checks when the screen asks for a route, which answers it keeps, and how the result becomes map
 * lines and minutes. The screen cases open a booking in one phase, answer the recorded request by
 * hand, then move the pilot, the status or the clock to see whether another request goes out.
 * Requests stay open until a case answers them, which is how late and failed answers are produced.
 * The remaining cases call the line and minute functions directly, with no screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LatLng } from '../../platform/maps/lat_lng';
import { _buildPolyline } from './route_lines';
import { _currentEtaMinutes, _parseMinutes, delayMinutes } from './route_minutes';
import { assigned, drop, north, pickup, route, settle, trackWorld } from './track_test_support';

beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-26T09:00:00+05:30') }));
afterEach(() => vi.useRealTimers());

const start = north(pickup, -3000);
/** A straight road north from `from`, a point every `step` metres. */
const road = (from: LatLng, count: number, step = 60) =>
  Array.from({ length: count }, (_, i) => north(from, i * step));
const ids = (lines: { polylineId: string }[]) => lines.map((l) => l.polylineId);

/**
 * A booking with no pilot, so the route check works on the pickup-to-drop preview.
 */
async function searching() {
  const w = trackWorld();
  w.seedBooking();
  const state = w.open();
  await settle();
  return { w, state };
}

/**
 * The pilot is placed before opening, so the first request already runs from the pilot to the
 * pickup.
 */
async function toPickup() {
  const w = trackWorld();
  w.seedBooking(assigned);
  w.movePilot(start);
  const state = w.open();
  await settle();
  return { w, state };
}

describe('the route check', () => {
  it('drops the preview for the dashed pilot-to-pickup line when a pilot is assigned', async () => {
    const { w, state } = await searching();
    expect(w.routes.calls.map((c) => [c.origin, c.destination])).toEqual([[pickup, drop]]);
    w.routes.last?.answer(route(road(pickup, 5)));
    await settle();
    expect(state.route._routeKey).toBe('preview');
    w.updateBooking(assigned);
    w.movePilot(start);
    await settle();
    // The preview's points must go with its key; kept, they would be drawn as the pilot's way to
    // the pickup until the new answer came.
    expect([state.route._routeKey, state.route._routePoints]).toEqual(['to_pickup', undefined]);
    const endpoints = state._routeEndpoints();
    const lines = _buildPolyline(
      state.route._routePoints,
      endpoints?.destination,
      endpoints?.origin,
      start,
      false,
    );
    expect(lines.find((l) => l.polylineId === 'route')?.patterns).toEqual([
      { kind: 'dash', length: 14 },
      { kind: 'gap', length: 10 },
    ]);
    expect(w.routes.last?.origin).toEqual(start);
  });

  // Both limits must be passed for an ordinary new request. At about 9 s the pilot has moved 50 m,
  // enough distance but too soon; at 13 s and 100 m both hold, and the second request goes out.
  it('follows the moving pilot by the 40 m / 12 s rule, and at once when 90 m off the route', async () => {
    const { w } = await toPickup();
    w.routes.last?.answer(route(road(start, 60)));
    await settle();
    const asked = () => w.routes.calls.length;
    expect(asked()).toBe(1);
    await settle(9000);
    w.movePilot(north(start, 50));
    await settle(1000);
    expect(asked()).toBe(1);
    await settle(3000);
    w.movePilot(north(start, 100));
    await settle();
    expect(asked()).toBe(2);
    w.routes.last?.answer(route(road(start, 60)));
    await settle(1000);
    // At a latitude near 28.6° (0.5 radians) this is about 106 m east of the road, over the 90 m
    // limit. Only 1 s has passed since the last answer, so the third request shows that leaving
    // the route overrides the 12 s wait.
    w.movePilot({
      latitude: north(start, 100).latitude,
      longitude: start.longitude + 0.00095 / Math.cos(0.5),
    });
    await settle();
    expect(asked()).toBe(3);
  });

  it('asks once for the trip’s own time while the pilot heads to the pickup, for the drop’s arrival', async () => {
    const { w, state } = await toPickup();
    w.routes.last?.answer(route(road(start, 10), '12 mins'));
    await settle(13_000);
    expect(state._figures.tripLegDurationText).toBe('35 mins');
    // Changes what a second trip-leg request would return; the text staying at 35 mins shows that
    // none replaced the first.
    w.tripLeg.durationText = '50 mins';
    w.movePilot(north(start, 200));
    await settle();
    expect(state._figures.tripLegDurationText).toBe('35 mins');
  });

  // The baseline is what delay is measured against. If the 31-minute answer replaced 25, the 6
  // lost minutes would vanish from the comparison. A new phase has a different journey, so its
  // first answer, 40, sets a new baseline.
  it('sets the baseline from the first route of a phase only', async () => {
    const { w, state } = await toPickup();
    w.routes.last?.answer(route(road(start, 10), '25 mins'));
    await settle(13_000);
    w.movePilot(north(start, 200));
    await settle();
    w.routes.last?.answer(route(road(start, 10), '31 mins'));
    await settle();
    expect([state.route._baselineEtaMinutes, state.route._routeDurationText]).toEqual([25, '31 mins']);
    w.updateBooking({ status: 'in_progress' });
    await settle();
    w.routes.last?.answer(route(road(pickup, 10), '40 mins'));
    await settle();
    expect(state.route._baselineEtaMinutes).toBe(40);
  });

  it('keeps the dashed line and shows no delay when the first request of a phase fails', async () => {
    const { w, state } = await toPickup();
    // A null answer stands for a failed request. It leaves no points and no baseline, and without
    // a baseline `delayMinutes` reports nothing.
    w.routes.last?.answer(null);
    await settle();
    expect([
      state.route._routePoints,
      state.route._baselineEtaMinutes,
      delayMinutes(state.route._baselineEtaMinutes, undefined),
    ]).toEqual([undefined, undefined, undefined]);
  });

  it('ignores an answer that comes after its phase ended, and asks for the new phase', async () => {
    const { w, state } = await toPickup();
    const stale = w.routes.last;
    w.updateBooking({ status: 'in_progress' });
    await settle();
    // The phase has changed, but the old request is still open and holds back the next one. Its
    // answer releases the new request while its own 9 mins is thrown away.
    expect(w.routes.calls).toHaveLength(1);
    stale?.answer(route(road(start, 10), '9 mins'));
    await settle();
    expect([state.route._routeKey, state.route._routeDurationText]).toEqual(['to_destination', undefined]);
    // On the way to the drop the route starts at the pickup, not at the pilot.
    expect(w.routes.last?.origin).toEqual(pickup);
    expect(w.routes.calls).toHaveLength(2);
  });

  // With a fixed origin no movement can prompt a retry, so time alone has to. The second request
  // comes just after 12 s, between two beats of the 10 s repaint. Once a route is held, a further
  // minute brings no request.
  it('asks again every 12 s while a fixed-origin phase holds no route', async () => {
    const { w } = await searching();
    w.routes.last?.answer(null);
    await settle(12_000);
    expect(w.routes.calls).toHaveLength(1);
    await settle(100);
    expect(w.routes.calls).toHaveLength(2);
    w.routes.last?.answer(route(road(pickup, 5)));
    await settle(60_000);
    expect(w.routes.calls).toHaveLength(2);
  });
});

describe('route lines', () => {
  const fifty = road(pickup, 50);

  // The marker is 5 m past point 10 and 55 m short of point 11, so the split falls on 10. Both
  // parts include that point, giving 11 + 40 points from 50, and the coloured lines meet without a
  // gap.
  it('split at the point nearest the marker: green 0…10, pink 10…49, the outline under all', () => {
    const lines = _buildPolyline(fifty, drop, pickup, north(fifty[10] as LatLng, 5), true);
    expect(ids(lines)).toEqual(['route_outline', 'route_traveled', 'route_remaining']);
    expect(lines.map((l) => l.points.length)).toEqual([50, 11, 40]);
    expect(lines.map((l) => [l.color, l.width, l.zIndex])).toEqual([
      [0xffffffff, 8, 0],
      [0xff17a672, 5, 1],
      [0xffe91e63, 5, 1],
    ]);
  });

  // With the marker at the first point the travelled part would be a single point, so it is left
  // out. A two-point route stays whole even when a split is asked for.
  it.each([
    ['a route of 2 points', road(pickup, 2), true, ['route_outline', 'route']],
    ['no split asked', fifty, false, ['route_outline', 'route']],
    ['the marker at the first point', fifty, true, ['route_outline', 'route_remaining']],
    ['no route: the dashed fallback', undefined, true, ['route_outline', 'route']],
  ])('%s', (_case, points, split, expected) => {
    const marker = points?.[0] ?? pickup;
    expect(ids(_buildPolyline(points, drop, pickup, marker, split))).toEqual(expected);
  });

  // The dashed fallback needs an origin as well as a destination; here only the drop is known.
  it('draws nothing without a route or both ends', () => {
    expect(_buildPolyline(undefined, drop, undefined, undefined, false)).toEqual([]);
  });
});

describe('minutes and the arrival estimate', () => {
  // Hours count as 60 minutes and letter case is ignored, so "1 Hour 1 MIN" is 61. A text in days
  // gives undefined, not a misleading 1.
  it.each([
    ['1 hour 5 mins', 65],
    ['25 mins', 25],
    ['2 hrs', 120],
    ['1 day', undefined],
    ['', undefined],
    [undefined, undefined],
    ['1 Hour 1 MIN', 61],
  ])('%j gives %j minutes', (text, minutes) => {
    expect(_parseMinutes(text)).toBe(minutes);
  });

  // The estimate counts down from the time of the answer: 25 − 7.5 leaves 17.5, shown as 18. It
  // stops at 0 when overdue, and an unknown answer time leaves the full 25.
  it.each([
    [25, 7.5, 18],
    [25, 40, 0],
    [25, undefined, 25],
    [undefined, 1, undefined],
  ])('a %j-minute route answered %j minutes ago shows %j', (minutes, agoMin, eta) => {
    const now = Date.now();
    const at = agoMin === undefined ? undefined : now - agoMin * 60_000;
    expect(_currentEtaMinutes(minutes, at, now)).toBe(eta);
  });

  // A delay is reported from 3 minutes up: 22 against 20 stays silent, 23 gives 3.
  it.each([
    [20, 22, undefined],
    [20, 23, 3],
    [undefined, 40, undefined],
  ])('baseline %j, route %j: delay %j', (baseline, current, delay) => {
    expect(delayMinutes(baseline, current)).toBe(delay);
  });
});
