/*
 * Exercises the server's booking checks one function at a time, on plain values. Fare, points and
 * vehicle each get a table of cases close to the limits, mixed with wrong types because booking
 * fields arrive as unknown. The trip and vehicle cases spread a change over one valid booking, so
 * a refusal comes from that change alone.
 */
import {
  BookingRefusal,
  drivablePoint,
  fareWithinTolerance,
  offersVehicle,
  tripPointsOf,
  vehicleTypeKey,
} from './booking_check.js';
import { builtInVehicles } from './builtin_vehicles.js';
import { VehicleConfig } from './vehicle_config.js';

describe('the fare tolerance: the larger of ₹2 and 2 %', () => {
  // For 342.8 the accepted span is 335.944 to 349.656, so 335.9 just misses it. A numeric string
  // is refused, not converted.
  it.each([
    [342.8, 342.8, true],
    [349.6, 342.8, true], // 2 % of 342.8 is 6.856
    [349.7, 342.8, false],
    [335.9, 342.8, false],
    [72.8, 70.8, true], // ₹2 beats 2 % of a small fare
    [72.9, 70.8, false],
    [1, 342.8, false],
    [0, 342.8, false],
    [-342.8, 342.8, false],
    [Number.NaN, 342.8, false],
    [Number.POSITIVE_INFINITY, 342.8, false],
    ['342.8', 342.8, false],
    [undefined, 342.8, false],
  ])('a booking at %s for a server figure of %s is accepted: %s', (fare, server, accepted) => {
    expect(fareWithinTolerance(fare, server)).toBe(accepted);
  });
});

describe('drivable points', () => {
  // The ranges include their ends: 90 and 180 pass, 90.01 does not.
  it.each([
    [28.6, 77.2, true],
    [90, 180, true],
    [-90, -180, true],
    [90.01, 77, false],
    [28.6, 180.5, false],
    [Number.POSITIVE_INFINITY, 77, false],
    [28.6, Number.NaN, false],
    ['28.6', 77.2, false],
    [null, 77.2, false],
  ])('%s, %s is drivable: %s', (lat, lng, drivable) => {
    expect(drivablePoint(lat, lng) !== null).toBe(drivable);
  });

  const trip = {
    pickup_lat: 28.6315,
    pickup_lng: 77.2167,
    destination_lat: 28.5677,
    destination_lng: 77.2433,
  };
  // An explicit undefined overwrites the trip's own pickup_lng in the spread. The last drop has
  // valid degrees but lies over 1,000 km away, so it passes the point check and fails the later
  // trip rule.
  it.each([
    [{ destination_lat: Number.POSITIVE_INFINITY }, BookingRefusal.tripPointsUnusable],
    [{ pickup_lng: undefined }, BookingRefusal.tripPointsUnusable],
    [{ destination_lat: 19.076, destination_lng: 72.8777 }, BookingRefusal.tripNotServiceable],
  ])('a trip with %j is refused as %s', (change, refusal) => {
    expect(tripPointsOf({ ...trip, ...change })).toBe(refusal);
  });

  it('hands a city trip on as its two points', () => {
    expect(tripPointsOf(trip)).toEqual({
      pickup: { latitude: 28.6315, longitude: 77.2167 },
      drop: { latitude: 28.5677, longitude: 77.2433 },
    });
  });
});

describe('the vehicle named by a booking', () => {
  const tataAce = builtInVehicles.find((v) => v.vehicleType === 'tata_ace')!;
  const booked = { vehicle_type: 'tata_ace', vehicle_name: 'Tata Ace', vehicle_category: 'Intracity' };

  // The empty change is the control case; 'tata ace' shows that names are compared with their
  // capitals.
  it.each([
    [{}, true],
    [{ vehicle_name: 'Two Wheeler' }, false],
    [{ vehicle_category: 'Outstation' }, false],
    [{ vehicle_type: 'two_wheeler' }, false],
    [{ vehicle_name: 'tata ace' }, false],
  ])('%j is the catalogue vehicle: %s', (change, offered) => {
    expect(offersVehicle({ ...booked, ...change }, tataAce)).toBe(offered);
  });

  it('is never one the catalogue lacks or has switched off', () => {
    expect(offersVehicle(booked, null)).toBe(false);
    // Type, name and category still match here, so only the isActive flag can cause the refusal.
    expect(offersVehicle(booked, new VehicleConfig({ ...tataAce, isActive: false }))).toBe(false);
  });

  // A slash would alter the document path, a leading double underscore is barred, and 101
  // characters is one over the limit.
  it.each([
    ['tata_ace', 'tata_ace'],
    ['20ft_container', '20ft_container'],
    ['vehicles/tata_ace', null],
    ['', null],
    ['__name__', null],
    [42, null],
    ['x'.repeat(101), null],
  ])('%j names the vehicles document %j', (value, key) => {
    expect(vehicleTypeKey(value)).toBe(key);
  });
});
