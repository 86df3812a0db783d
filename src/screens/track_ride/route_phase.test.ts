/*
 * These tests pin down the two decisions behind the route request: which leg is routed and whether
 * a request is due now. The first table turns a booking status into trip flags through the real
 * booking reader, then checks the origin, destination and key that come back. The second starts
 * from a check in which nothing is due and changes a field or two per row, so each result can be
 * traced to one condition.
 */
import { describe, expect, it } from 'vitest';
import type { LatLng } from '../../platform/maps/lat_lng';
import { type RouteCheck, routeEndpoints, routeRequestDue } from './route_phase';
import { drop, north, pickup } from './track_test_support';
import { readTrackedBooking, type TripFlags, tripFlags } from './tracked_booking';

/**
 * The pilot fields are left out when `pilot` is false. The searching rows need that, because the
 * preview leg is chosen on the absence of an assigned pilot, before any phase flag is read.
 */
const flagsFor = (status: string, pilot = true): TripFlags =>
  tripFlags(readTrackedBooking({ status, ...(pilot ? { pilot_id: 'p1', pilot_name: 'Anil' } : {}) }));
const pilot = north(pickup, -3000);

describe('the leg the map routes', () => {
  it.each([
    [
      'searching, both points',
      flagsFor('searching_driver', false),
      pickup,
      drop,
      pilot,
      [pickup, drop, 'preview'],
    ],
    ['searching without the drop', flagsFor('searching_driver', false), pickup, undefined, pilot, undefined],
    [
      'on the way, with a pilot position',
      flagsFor('en_route'),
      pickup,
      drop,
      pilot,
      [pilot, pickup, 'to_pickup'],
    ],
    ['on the way, no pilot position yet', flagsFor('en_route'), pickup, drop, undefined, undefined],
    ['in progress', flagsFor('in_progress'), pickup, drop, pilot, [pickup, drop, 'to_destination']],
    [
      'arrived at the drop',
      flagsFor('arrived_destination'),
      pickup,
      drop,
      pilot,
      [pickup, drop, 'to_destination'],
    ],
    ['completed: idle', flagsFor('completed'), pickup, drop, pilot, undefined],
  ])('%s', (_case, flags, from, to, at, expected) => {
    // A missing drop while searching, or a missing pilot position on the way, gives no endpoints
    // at all rather than a partial pair.
    const endpoints = routeEndpoints(flags, from, to, at);
    // The `&&` lets an undefined result through as undefined, so the rows that expect no leg
    // compare directly.
    expect(endpoints && [endpoints.origin, endpoints.destination, endpoints.key]).toEqual(expected);
  });
});

describe('when a route is due', () => {
  // Sixty points in steps of 60 starting at the pilot, so an origin moved 30 or 50 north stays
  // close to the line and only the moved-and-waited condition can decide those rows.
  const road: LatLng[] = Array.from({ length: 60 }, (_, i) => north(pilot, i * 60));
  // Every condition is off here: the phase is not new, the origin lies on the route and equals the
  // last one, and 10,000 ms is short of the 12,000 ms wait.
  const held: RouteCheck = {
    key: 'to_pickup',
    origin: pilot,
    newPhase: false,
    points: road,
    lastOrigin: pilot,
    lastFetchAt: 0,
    now: 10_000,
  };
  // The wait is compared strictly, so the rows use 12,001. In the last row the origin has not
  // moved and `to_pickup` is not a fixed-origin key, so an empty route alone does not make a
  // request due.
  it.each([
    ['nothing changed', {}, false],
    ['a new phase', { newPhase: true }, true],
    ['moved 50 m within 12 s', { origin: north(pilot, 50) }, false],
    ['moved 50 m after 12 s', { origin: north(pilot, 50), now: 12_001 }, true],
    ['moved 30 m after 12 s', { origin: north(pilot, 30), now: 12_001 }, false],
    ['95 m off the route within 12 s', { origin: { ...pilot, longitude: pilot.longitude + 0.001 } }, true],
    ['never asked', { lastOrigin: undefined, lastFetchAt: undefined }, true],
    ['a fixed origin without a route after 12 s', { key: 'preview', points: [], now: 12_001 }, true],
    ['a fixed origin without a route within 12 s', { key: 'preview', points: [] }, false],
    ['a moving origin without a route after 12 s', { points: [], now: 12_001 }, false],
  ] as const)('%s: %s', (_case, change, due) => {
    expect(routeRequestDue({ ...held, ...change })).toBe(due);
  });
});
