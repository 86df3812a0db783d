/*
 * Checks the two sources of vehicles around a pickup: the filter, sort and cut applied to pilot
 * documents, and the random placing of invented ones. Positions are built at a known distance
 * north of one fixed centre, so the expected distances are known beforehand. Randomness is passed
 * in as a function, which makes the results repeatable.
 */
import { greatCircleKm } from '../../../shared/maps_web/great_circle';
import { latLng } from '../../platform/maps/lat_lng';
import { _randomPointNear, nearbyPilots, roamingVehicles } from './nearby_pilots';
import { northOf } from './select_vehicle_test_support';

const centre = latLng(28.6139, 77.209);
const at = (km: number) => {
  const p = northOf(centre, km);
  return { current_lat: p.latitude, current_lng: p.longitude };
};

describe('nearby pilots', () => {
  it('shows a pilot 6.0 km away and not one 6.01 km away', () => {
    // The factor keeps the pilot a hair inside the limit, since rounding on the way from distance
    // to coordinates and back could give slightly more than 6, and anything above 6 is dropped.
    const found = nearbyPilots(centre, [
      { id: 'edge', data: { ...at(6 * (1 - 1e-12)), vehicle_type: 'eeco' } },
      { id: 'beyond', data: { ...at(6.01), vehicle_type: 'eeco' } },
    ]);
    expect(found.map((p) => p.id)).toEqual(['edge']);
    expect(found[0]!.distanceKm).toBeCloseTo(6, 9);
  });

  it('keeps the ten nearest of twelve, nearest first', () => {
    // The distances fall from 5.5 km for p0 to 1.1 km for p11, all inside the radius, so only the
    // limit of ten removes p1 and p0. The input runs farthest first, so the sort is tested too.
    const docs = Array.from({ length: 12 }, (_, i) => ({ id: `p${i}`, data: at(5.5 - i * 0.4) }));
    const found = nearbyPilots(centre, docs);
    expect(found.map((p) => p.id)).toEqual(['p11', 'p10', 'p9', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3', 'p2']);
  });

  it('skips only a pilot without a position and gives one without a type the two-wheeler', () => {
    const found = nearbyPilots(centre, [
      { id: 'no_lng', data: { current_lat: centre.latitude, current_lng: null } },
      { id: 'no_lat', data: { current_lat: null, current_lng: centre.longitude } },
      { id: 'nothing', data: {} },
      { id: 'untyped', data: at(1) },
    ]);
    expect(found).toEqual([expect.objectContaining({ id: 'untyped', vehicleType: 'two_wheeler' })]);
  });

  // The error leaves the loop uncaught, so the good pilot already collected is lost with it.
  it('fails as a whole when one pilot has text in current_lat', () => {
    expect(() =>
      nearbyPilots(centre, [
        { id: 'good', data: at(1) },
        { id: 'bad', data: { current_lat: '28.61', current_lng: 77.2 } },
      ]),
    ).toThrow();
  });
});

describe('invented vehicles', () => {
  it('places eight 0.25 to 2 km from the pickup, with a type of the four', () => {
    let seed = 0.123;
    const random = () => {
      // Keeping only the fraction holds the value in [0, 1). Three draws go to a vehicle: type,
      // bearing, distance.
      seed = (seed * 9301 + 0.49297) % 1;
      return seed;
    };
    const vehicles = roamingVehicles(centre, random);
    expect(vehicles.map((v) => v.id)).toEqual(['fv0', 'fv1', 'fv2', 'fv3', 'fv4', 'fv5', 'fv6', 'fv7']);
    for (const vehicle of vehicles) {
      expect(['two_wheeler', 'mini_3w', 'eeco', 'tata_ace']).toContain(vehicle.vehicleType);
      const km = greatCircleKm(centre, vehicle.position);
      // The bounds are slightly wider than 0.25 and 2 because points are placed with a flat 111 km
      // per degree but measured on the sphere.
      expect(km).toBeGreaterThanOrEqual(0.24);
      expect(km).toBeLessThanOrEqual(2.01);
    }
  });

  // A first draw of 0.5 gives a bearing of pi, due south; a second of 0.9999 gives 0.25 + 1.75 *
  // 0.9999, about 2 km.
  it.each([
    [0, 0, 0.25, 'north'],
    [0.5, 0.9999, 2.0, 'south'],
  ])('draws the bearing first, then the distance (u1 %s, u2 %s: %s km %s)', (u1, u2, km, direction) => {
    const draws = [u1, u2];
    const point = _randomPointNear(centre, () => draws.shift()!);
    expect(greatCircleKm(centre, point)).toBeCloseTo(km, 2);
    expect(point.latitude > centre.latitude).toBe(direction === 'north');
  });
});
