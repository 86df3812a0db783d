/*
 * Checks the small rules behind the tracking screen: phone numbers, the share text, vehicle
 * pictures, fares, booked time and cancel reasons. Most are tables of inputs and expected results
 * run straight through one function. Dialling, icon drawing and the booked time also open the
 * screen in a simulated world, where recorders show what reached the dialler, the snack bar or the
 * icon painter. Those cases depend on the screen having settled first, since opening it draws
 * icons of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryTimestamp } from '../../platform/backend/memory/index';
import { _bearingBetween, _distanceMeters } from './geometry';
import { assigned, bookingId, north, pickup, settle, trackWorld } from './track_test_support';
import { rupeesText, tripTotal } from './tracked_booking';
import { _dialNumber, _shareMessage, cancelReasonToWrite } from './trip_actions';
import { paymentLabel, tripDetailsModel, waitingCharge } from './trip_figures';
import { _isTwoWheeler, _vehicleIconAsset, _vehicleIconData, headingTurn } from './vehicle_rules';

beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-26T09:00:00+05:30') }));
afterEach(() => vi.useRealTimers());

describe('dialling', () => {
  // A leading 0 is replaced by +91, and a number that already starts with 91 only gains the plus.
  // Length is not checked, so 12345 still becomes +9112345; text without digits gives undefined.
  it.each([
    ['+91 98765 43210', '+919876543210'],
    ['09876543210', '+919876543210'],
    ['919876543210', '+919876543210'],
    ['12345', '+9112345'],
    ['call me', undefined],
  ])('%j dials %j', (phone, number) => {
    expect(_dialNumber(phone)).toBe(number);
  });

  it('opens the dialler, or says it could not', async () => {
    const w = trackWorld();
    w.seedBooking(assigned);
    const state = w.open();
    await settle();
    await state.actions._callNumber('+91 98765 43210');
    expect(w.device.launcher.launched).toEqual(['tel:+919876543210']);
    // From here the device refuses to open the dialler, which is what brings up the snack bar.
    w.device.launcher.answer = false;
    await state.actions._callNumber('98765 43210');
    expect(w.snackTexts()).toEqual(['Could not open dialer']);
    await state.actions._callNumber('');
    // Neither the refused call nor the one without a number adds to the launches, so the first is
    // still alone.
    expect(w.device.launcher.launched).toHaveLength(1);
  });
});

describe('the share message', () => {
  const link = `https://cartavo.in/t/${bookingId}`;
  // The pilot line depends on the name: without one it is dropped even if the vehicle number is
  // known. A missing number takes its brackets with it but leaves the space after the name, and a
  // missing address is shown as a dash.
  it.each([
    [
      { pilotName: 'Anil', vehicleNo: 'DL01', pickupAddress: 'A', destinationAddress: 'B' },
      `Track my Cartavo ride live 🚚\nPilot: Anil (DL01)\nFrom: A\nTo: B\n${link}`,
    ],
    [
      { pilotName: 'Anil', vehicleNo: '', pickupAddress: '', destinationAddress: 'B' },
      `Track my Cartavo ride live 🚚\nPilot: Anil \nFrom: —\nTo: B\n${link}`,
    ],
    [
      { pilotName: '', vehicleNo: 'DL01', pickupAddress: 'A', destinationAddress: '' },
      `Track my Cartavo ride live 🚚\nFrom: A\nTo: —\n${link}`,
    ],
  ])('%j', (fields, message) => {
    expect(_shareMessage(fields, link)).toBe(message);
  });
});

describe('vehicle pictures and glyphs', () => {
  // The two functions read different inputs. `_vehicleIconData` gets only the name, so a
  // `city_bike` type with no name has the two-wheeler picture but the default truck glyph. Among
  // names with a size, 8FT is a van while 14 and 20 feet are trucks.
  it.each([
    ['two_wheeler', '', true, 'delivery_truck'],
    ['tata_ace', 'Tata Ace', false, 'van'],
    ['', 'Mini 3W', false, 'electric_rickshaw'],
    ['', '3 Wheeler', false, 'electric_rickshaw'],
    ['', 'Eeco', false, 'van'],
    ['', 'Pickup 8FT', false, 'van'],
    ['', '20FT Container', false, 'delivery_truck'],
    ['', '14 Feet', false, 'delivery_truck'],
    ['', 'Two Wheeler', true, 'two_wheeler'],
    ['city_bike', '', true, 'delivery_truck'],
  ])('type %j, name %j: two-wheeler %s, glyph %s', (type, name, twoWheeler, glyph) => {
    expect(_isTwoWheeler(type, name)).toBe(twoWheeler);
    expect(_vehicleIconData(name)).toBe(glyph);
    expect(_vehicleIconAsset(type, name)).toBe(
      twoWheeler
        ? 'assets/vehicle_icons/two wheeler tracking.png'
        : 'assets/vehicle_icons/truck tracking.png',
    );
  });

  // The bearing is rounded to the nearest 15° and wrapped to a full circle. Up to 180 the turn is
  // the bearing minus 90; beyond that the picture is mirrored and 270 is taken off, so the vehicle
  // never appears upside down. Thus 187 rounds to 180 and turns 90, 188 rounds to 195 and turns
  // −75 mirrored, and 359 wraps to 0 and turns −90.
  it.each([
    // bearing, the turn from the east-facing picture, mirrored to face west
    [90, 0, false],
    [0, -90, false],
    [45, -45, false],
    [180, 90, false],
    [187, 90, false],
    [188, -75, true],
    [270, 0, true],
    [350, 75, true],
    [359, -90, false],
    [-30, 60, true],
  ])('bearing %d is drawn turned %d° (mirrored: %s)', (bearing, degrees, mirrored) => {
    expect(headingTurn(bearing)).toEqual({ degrees, mirrored });
  });

  // In the painter's record the number after @ is the turn and a final m means mirrored. The last
  // case removes the side picture, so the tracking picture is tried next and then a badge with the
  // van glyph.
  it.each([
    // bearing, vehicle, the pictures tried in order, the icon drawn
    [90, 'Tata Ace', [], ['assets/vehicle_icons/truck_90.png@0'], 'assets/vehicle_icons/truck_90.png@0'],
    [
      270,
      'Two Wheeler',
      [],
      ['assets/vehicle_icons/two_wheeler_90.png@0m'],
      'assets/vehicle_icons/two_wheeler_90.png@0m',
    ],
    [
      0,
      'Tata Ace',
      ['assets/vehicle_icons/truck_90.png'],
      [
        'assets/vehicle_icons/truck_90.png@-90',
        'assets/vehicle_icons/truck tracking.png',
        'badge:van:ffe91e63',
      ],
      'badge:van',
    ],
  ])(
    'the pilot icon at %d° for %s falls back picture by picture',
    async (bearing, name, missing, tried, icon) => {
      const w = trackWorld();
      for (const path of missing) w.painter.delivered.delete(path);
      // No pilot is assigned, so the screen's own after-frame work returns before it asks for a
      // pilot icon and cannot add to the record.
      w.seedBooking();
      const state = w.open();
      await settle();
      // Drops the pickup and destination badges drawn while opening.
      w.painter.drawn.length = 0;
      const type = name === 'Two Wheeler' ? 'two_wheeler' : 'tata_ace';
      await state.icons._ensurePilotIcon(name, type, bearing);
      expect(w.painter.drawn).toEqual(tried);
      expect(state.icons._pilotIcon).toEqual({ kind: 'image', url: icon });
      // Five degrees more still rounds to the same 15° step, for example 95 to 90, so nothing is
      // painted again.
      await state.icons._ensurePilotIcon(name, type, bearing + 5);
      expect(w.painter.drawn).toEqual(tried);
    },
  );

  it('draws the pickup and destination badges once', async () => {
    const w = trackWorld();
    w.seedBooking();
    const state = w.open();
    await settle();
    expect(w.painter.drawn.filter((d) => d.startsWith('badge:'))).toEqual([
      'badge:location_pin:ff43a047',
      'badge:flag:ffe91e63',
    ]);
    expect([state.icons._pickupIcon, state.icons._dropIcon]).toEqual([
      { kind: 'image', url: 'badge:location_pin' },
      { kind: 'image', url: 'badge:flag' },
    ]);
  });
});

describe('geometry', () => {
  // The first check allows an error of half a metre over 1000 m.
  it('measures and heads along the great circle', () => {
    expect(_distanceMeters(pickup, north(pickup, 1000))).toBeCloseTo(1000, 0);
    expect(_bearingBetween(pickup, north(pickup, 100))).toBeCloseTo(0, 6);
    expect(_bearingBetween(north(pickup, 100), pickup)).toBeCloseTo(180, 6);
  });
});

describe('fare figures', () => {
  // A final fare replaces the booked one even when it is 0. The waiting charge is the difference
  // of the two rounded amounts: 303.2 and 349.5 show as ₹303 and ₹350, so the note says ₹47,
  // although the raw gap is 46.3. When both round alike, or the final fare is lower, there is no
  // note.
  it.each([
    [449.9, undefined, '₹450', undefined],
    [449.4, undefined, '₹449', undefined],
    [400, 449.9, '₹450', '₹50'],
    [303.2, 349.5, '₹350', '₹47'],
    [303.2, 303.4, '₹303', undefined],
    [450, 400, '₹400', undefined],
    [450, 450, '₹450', undefined],
    [450, 0, '₹0', undefined],
  ])('fare %d, final fare %j: total %s, waiting charge %j', (fare, finalFare, total, note) => {
    expect(rupeesText(tripTotal({ fare, finalFare }))).toBe(total);
    expect(waitingCharge({ fare, finalFare })).toBe(note);
  });

  // Cash is matched whatever its letter case; `upi` reads as Online.
  it.each([
    ['Cash', 'Cash'],
    ['cash', 'Cash'],
    ['upi', 'Online'],
  ])('payment %j reads %j', (method, label) => {
    expect(paymentLabel(method)).toBe(label);
  });

  it('shows the booked time as the local clock read it', async () => {
    const w = trackWorld();
    w.seedBooking({ created_at: undefined });
    const state = w.open();
    await settle();
    expect(tripDetailsModel(state._figures).bookedTime).toBe('--:--');
    // Built from local date parts (month 11 is December), so 9:05 AM is expected in whatever time
    // zone the tests run.
    w.updateBooking({ created_at: MemoryTimestamp.fromMillis(new Date(2026, 11, 26, 9, 5).getTime()) });
    await settle();
    expect(tripDetailsModel(state._figures).bookedTime).toBe('9:05 AM');
  });
});

describe('the cancel reason', () => {
  // "Other" is never written itself: the typed text is trimmed and takes its place, and blanks
  // alone count as no reason.
  it.each([
    [undefined, '', undefined],
    ['Price too high', '', 'Price too high'],
    ['Other', '', undefined],
    ['Other', '   ', undefined],
    ['Other', '  Found a cheaper truck ', 'Found a cheaper truck'],
  ])('%j with %j writes %j', (chosen, typed, reason) => {
    expect(cancelReasonToWrite(chosen, typed)).toBe(reason);
  });
});
