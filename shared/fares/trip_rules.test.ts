/*
 * Checks the trip rules that depend on place and distance: MCD entry, service range, toll and the
 * straight-line estimate. The cases sit on and just past each limit, where a changed comparison
 * would show.
 */
import { greatCircleKm } from '../maps_web/great_circle.js';
import { latLng } from '../maps_web/lat_lng.js';
import { _haversineKm, isNotServiceable, mcdEntryApplies, tollApplies } from './trip_rules.js';

const point = (lat: number, lng: number) => latLng(lat, lng);
/** The point `km` due north along the meridian. */
const northOf = (from: ReturnType<typeof point>, km: number) =>
  point(from.latitude + ((km / 6371) * 180) / Math.PI, from.longitude);
/**
 * Within the bounds that the cases below test, latitude 28.4 to 28.88 and longitude 76.84 to
 * 77.35.
 */
const inside = point(28.6139, 77.209);
/**
 * South of the area on the same meridian, so only the latitude differs.
 */
const outside = point(27.2, 77.209);

describe('MCD entry', () => {
  // Only a trip that starts outside and ends inside counts as an entry, and a point on a bound is
  // inside.
  it.each([
    ['outside to inside', outside, inside, true],
    ['inside to inside', inside, inside, false],
    ['outside to outside', outside, point(29.5, 77.5), false],
    ['inside to outside', inside, outside, false],
    ['onto the southern bound 28.4', outside, point(28.4, 77.0), true],
    ['onto the northern bound 28.88', outside, point(28.88, 77.0), true],
    ['onto the western bound 76.84', outside, point(28.6, 76.84), true],
    ['onto the eastern bound 77.35', outside, point(28.6, 77.35), true],
    ['just past the eastern bound', outside, point(28.6, 77.3501), false],
    ['from the southern bound, which is inside', point(28.4, 77.0), inside, false],
  ])('%s: %s', (_case, pickup, drop, expected) => {
    expect(mcdEntryApplies(pickup, drop)).toBe(expected);
  });
});

describe('service range and toll', () => {
  const delhi = point(28.6139, 77.209);
  it.each([
    [249.9, false],
    [250, false],
    [250.1, true],
  ])('a great-circle distance of %s km is beyond the range: %s', (km, expected) => {
    // Going along a meridian makes the great-circle distance equal to `km`, so the limit of 250 is
    // met closely.
    const far = northOf(delhi, km);
    expect(isNotServiceable(delhi, far)).toBe(expected);
  });

  it.each([
    [50, false],
    [50.1, true],
  ])('a trip of %s km pays the toll: %s', (km, expected) => {
    expect(tollApplies(km)).toBe(expected);
  });

  it('takes the straight line as a road 1.35 times as long', () => {
    // One degree along a meridian is a 360th of the earth's circumference.
    const a = point(28, 77.209);
    const b = point(29, 77.209);
    // 12742 is twice the radius of 6371 used in `northOf`; the result is about 111.19 km, or
    // 150.11 km as a road.
    expect(greatCircleKm(a, b)).toBeCloseTo((12742 * Math.PI) / 360, 9);
    expect(_haversineKm(a, b)).toBeCloseTo(greatCircleKm(a, b) * 1.35, 10);
  });
});
