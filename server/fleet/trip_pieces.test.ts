/*
 * Checks the parts of a trip that are plain computation, so nothing here needs a database or a
 * running server. The route walk is built once from three points, a leg due north and then one due
 * east, and its cases only read from it. The replies and the waiting charge are tables of input
 * and expected result.
 */
import { describe, expect, it } from 'vitest';
import { distanceMeters } from '../maps/geo.ts';
import { pilotReply } from './pilot_chat.ts';
import { bearingDegrees, RouteWalk } from './route_walk.ts';
import { waitingCharge } from './trip_fare.ts';

describe('a walk along a route', () => {
  const a = { lat: 28.6, lng: 77.2 };
  const b = { lat: 28.61, lng: 77.2 };
  const c = { lat: 28.61, lng: 77.21 };
  const walk = new RouteWalk([a, b, c]);
  const firstLeg = distanceMeters(a, b);

  it('is as long as its legs', () => {
    expect(walk.lengthMeters).toBeCloseTo(firstLeg + distanceMeters(b, c), 6);
  });

  // One metre past the turn the point still equals b to 4 decimals (within about 5 m), while the
  // heading is already 90. The 1e9 metres overshoot the route, so the walk must stop at c.
  it.each([
    ['the start', 0, a, 0, false],
    ['half the first leg', firstLeg / 2, { lat: 28.605, lng: 77.2 }, 0, false],
    ['the turn onto the eastward leg', firstLeg + 1, b, 90, false],
    ['the end', 1e9, c, 90, true],
  ])('stands at %s with its heading', (_case, travelled, point, heading, arrived) => {
    const at = walk.at(travelled);
    expect(at.point.lat).toBeCloseTo(point.lat, 4);
    expect(at.point.lng).toBeCloseTo(point.lng, 4);
    expect(at.heading).toBeCloseTo(heading, 0);
    expect(at.arrived).toBe(arrived);
  });

  it.each([
    [b, a, 180],
    [c, b, 270],
  ])('heads from %j to %j at %d degrees', (from, to, heading) => {
    expect(bearingDegrees(from, to)).toBeCloseTo(heading, 0);
  });
});

describe('the pilot’s replies', () => {
  it.each([
    ['Are you coming?', undefined, 'Yes, I am on my way.'],
    ['  thank you! ', undefined, 'You are welcome!'],
    ['Where are you now?', 1.26, 'About 1.3 km away.'],
    ['Where are you now?', 0.05, 'I am here.'],
    ['Where are you now?', undefined, 'On my way to you.'],
    ['🙏', undefined, 'Okay, got it.'],
  ])('answers %j', (text, km, reply) => {
    expect(pilotReply(text, km)).toBe(reply);
  });
});

describe('the waiting charge', () => {
  const terms = { waitingCharges: 2, freeWaitingMinutes: 15 };
  // Exactly 15 minutes are still free. 25 minutes are 10 past them, at 2 each 20, and half a
  // minute counts in part: 0.5 × 2 = 1.
  it.each([
    [0, 0],
    [15, 0],
    [25, 20],
    [15.5, 1],
  ])('after %d minutes is ₹%d', (minutes, charge) => {
    expect(waitingCharge(minutes, terms)).toBe(charge);
  });
});
