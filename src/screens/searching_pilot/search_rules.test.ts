import { latLng } from '../../platform/maps/lat_lng';
import { BookingStatusChangedError } from '../../records/booking_updates';
import { chosenReason } from './cancel_reason_sheet';
import {
  _friendlyNoPilotReason,
  _offsetLatLng,
  actionFailureText,
  decorativeVehicles,
  failedCardText,
  notifyMoreLabel,
  pickupOf,
  rebroadcastCooldownSecondsLeft,
  vehicleMarkerId,
  vehicleMarkerLabel,
} from './search_rules';
import { _vehicleIconFallback } from './searching_icons';

// The distance is cut out of the code itself, so "7.5km" keeps its fraction. Codes the table does
// not hold, such as "timeout", fall back to the busy text. "toString" is there because a plain
// property lookup would find the method every object inherits; only own keys may count.
describe('no-pilot reasons in plain words', () => {
  it.each([
    [null, 'All nearby pilots are busy right now.'],
    [
      'verified_pilots_online_but_none_within_5km',
      'No verified pilots were found within 5km of your pickup point.',
    ],
    [
      'verified_pilots_online_but_none_within_7.5km',
      'No verified pilots were found within 7.5km of your pickup point.',
    ],
    ['no_pilots_online_for_vehicle_type', 'No pilots for this vehicle type are online near you right now.'],
    ['pilots_online_but_none_verified', 'Nearby pilots are still completing verification.'],
    ['missing_vehicle_type', 'We had trouble locating your pickup point. Please try again.'],
    ['missing_pickup_coordinates', 'We had trouble locating your pickup point. Please try again.'],
    ['fcm_send_failed_for_all', 'We had trouble reaching nearby pilots. Please try again.'],
    ['timeout', 'All nearby pilots are busy right now.'],
    ['toString', 'All nearby pilots are busy right now.'],
  ])('%j', (code, text) => {
    expect(_friendlyNoPilotReason(code)).toBe(text);
  });
});

describe('a cancel or retry that did not go through, in plain words', () => {
  const refused = (status: string, message: string) => new BookingStatusChangedError(status, message);
  it.each([
    [
      'cancel',
      refused('driver_assigned', 'The booking is no longer searching.'),
      'Your pilot was already assigned',
    ],
    ['cancel', refused('en_route', 'The booking is no longer searching.'), 'Your pilot was already assigned'],
    [
      'cancel',
      refused('no_pilot_available', 'The booking is no longer searching.'),
      'Could not cancel: The booking is no longer searching.',
    ],
    [
      'cancel',
      Object.assign(new Error('Failed to get document because the client is offline.'), {
        code: 'unavailable',
      }),
      'Could not cancel. Check your connection and try again.',
    ],
    [
      'cancel',
      new Error('Missing or insufficient permissions.'),
      'Could not cancel. Check your connection and try again.',
    ],
    [
      'retry',
      refused('driver_assigned', 'This booking cannot be searched again.'),
      'Could not retry: This booking cannot be searched again.',
    ],
    ['retry', new Error('internal'), 'Could not retry. Check your connection and try again.'],
  ] as const)('%s after %s: %j', (action, error, text) => {
    expect(actionFailureText(action, error)).toBe(text);
  });
});

// A cancelled status is decided first and shows the trimmed reason, with a blank one counting as
// none. For other statuses auto_cancelled must be exactly true: the string "yes" still gives the
// plain no-pilots card. A null booking is read as an empty one.
describe('the failed card', () => {
  it.each([
    [
      'cancelled',
      { cancellation_reason: '  Changed my mind ' },
      '✅ Booking Cancelled',
      'Reason: Changed my mind',
    ],
    [
      'cancelled',
      { cancellation_reason: '   ' },
      '✅ Booking Cancelled',
      'Your booking has been cancelled — no charge was made.',
    ],
    ['cancelled', null, '✅ Booking Cancelled', 'Your booking has been cancelled — no charge was made.'],
    [
      'no_pilot_available',
      { auto_cancelled: true, no_pilot_reason: 'fcm_send_failed_for_all' },
      '⏱️ No pilots found in time',
      'We had trouble reaching nearby pilots. Please try again.',
    ],
    [
      'no_pilot_available',
      { auto_cancelled: 'yes' },
      '😕 No pilots available right now',
      'All nearby pilots are busy right now.',
    ],
    ['dispatch_failed', {}, '😕 No pilots available right now', 'All nearby pilots are busy right now.'],
  ])('%s with %j: "%s" / "%s"', (status, booking, heading, body) => {
    const text = failedCardText(status, booking);
    expect(`${text.emoji} ${text.title}`).toBe(heading);
    expect(text.body).toBe(body);
  });
});

describe('a booking the server refused before any pilot saw it', () => {
  it.each([
    [
      { no_pilot_reason: 'fare_changed', fare: 342.5 },
      '⚠️ The fare has changed',
      'The fare for this trip is now ₹343. Tap Search Again to book it at this fare.',
      true,
    ],
    [
      { no_pilot_reason: 'fare_changed' },
      '⚠️ The fare has changed',
      'The fare has changed. Please book again.',
      true,
    ],
    [
      { no_pilot_reason: 'vehicle_not_offered', fare: 40 },
      '⚠️ Vehicle not available',
      'This vehicle is not offered for this trip right now. Please book again and choose another.',
      false,
    ],
    [
      { no_pilot_reason: 'trip_points_unusable' },
      "⚠️ We can't carry out this trip",
      'We could not place your pickup or drop point on the map. Please book again with another address.',
      false,
    ],
    [
      { no_pilot_reason: 'trip_not_serviceable' },
      '⚠️ Outside our service area',
      'Pickup and drop are more than 250 km apart. Please book a trip within the city.',
      false,
    ],
    [
      { no_pilot_reason: 'too_many_open_bookings' },
      '⚠️ Too many open bookings',
      'You already have as many bookings open as we allow. Finish or cancel one, then tap Search Again.',
      true,
    ],
    [
      { no_pilot_reason: 'fare_check_failed' },
      '😕 We could not confirm the fare',
      'We could not confirm the fare of this trip just now. Please tap Search Again.',
      true,
    ],
  ])('%j: "%s" / "%s", Search Again %s', (booking, heading, body, canRetry) => {
    const text = failedCardText('dispatch_failed', booking);
    expect(`${text.emoji} ${text.title}`).toBe(heading);
    expect(text.body).toBe(body);
    expect(text.canRetry).toBe(canRetry);
  });

  it('offers no new search after the customer cancelled, and one after a failed search', () => {
    expect(failedCardText('cancelled', {}).canRetry).toBe(false);
    expect(failedCardText('no_pilot_available', { auto_cancelled: true }).canRetry).toBe(true);
  });
});

// Part seconds round up, so at 19,999 ms the 1 ms left still shows as 1 and the control opens only
// at 20,000 ms. A call time of 0 is a real time and must start the wait; only null means that no
// call was made.
describe('the notify-more wait', () => {
  it.each([
    [null, 0, 0],
    [0, 0, 20],
    [0, 1, 20],
    [0, 999, 20],
    [0, 1000, 19],
    [0, 19_500, 1],
    [0, 19_999, 1],
    [0, 20_000, 0],
    [0, 60_000, 0],
  ])('called at %j, now %i ms: %i s left', (calledAt, now, left) => {
    expect(rebroadcastCooldownSecondsLeft(calledAt, now)).toBe(left);
  });

  it.each([
    [0, '📢 Not finding a pilot? Notify more nearby'],
    [20, 'Notify more pilots (20s)'],
    [1, 'Notify more pilots (1s)'],
  ])('label with %i s left', (left, label) => {
    expect(notifyMoreLabel(left)).toBe(label);
  });
});

// A fixed code brings its own label and ignores the typed text. "other" takes the trimmed text as
// its label, and blank text gives no answer at all.
describe('the reason sheet answer', () => {
  it.each([
    [null, '', null],
    ['price', '', { code: 'price', label: 'Price is too high' }],
    ['mistake', 'ignored', { code: 'mistake', label: 'Booked by mistake' }],
    ['other', '   ', null],
    ['other', '  Found a cheaper truck  ', { code: 'other', label: 'Found a cheaper truck' }],
  ])('%j with "%s"', (code, text, answer) => {
    expect(chosenReason(code, text)).toEqual(answer);
  });
});

describe('the map card', () => {
  const delhi = latLng(28.6139, 77.209);
  // The great-circle distance with its own radius of 6371 km. The check to six decimals holds only
  // while earthRadiusKm agrees with that number.
  const haversineKm = (
    a: { latitude: number; longitude: number },
    b: { latitude: number; longitude: number },
  ) => {
    const r = (d: number) => (d * Math.PI) / 180;
    const h =
      Math.sin(r(b.latitude - a.latitude) / 2) ** 2 +
      Math.cos(r(a.latitude)) * Math.cos(r(b.latitude)) * Math.sin(r(b.longitude - a.longitude) / 2) ** 2;
    return 2 * 6371 * Math.asin(Math.sqrt(h));
  };
  // The initial bearing from a to b. atan2 answers between -180 and 180, so the last step moves it
  // to 0 up to 360: -110 becomes 250, which is the eeco's bearing.
  const bearingOf = (
    a: { latitude: number; longitude: number },
    b: { latitude: number; longitude: number },
  ) => {
    const r = (d: number) => (d * Math.PI) / 180;
    const y = Math.sin(r(b.longitude - a.longitude)) * Math.cos(r(b.latitude));
    const x =
      Math.cos(r(a.latitude)) * Math.sin(r(b.latitude)) -
      Math.sin(r(a.latitude)) * Math.cos(r(b.latitude)) * Math.cos(r(b.longitude - a.longitude));
    return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
  };

  // The rows come from the real list, so a vehicle added there is checked without a change here.
  it.each(decorativeVehicles.map((v) => [v.asset, v.bearing, v.km] as const))(
    '%s lies %i° from the pickup, %d km away',
    (asset, bearing, km) => {
      const point = _offsetLatLng(delhi, bearing, km);
      expect(haversineKm(delhi, point)).toBeCloseTo(km, 6);
      expect(bearingOf(delhi, point)).toBeCloseTo(bearing, 4);
      expect(asset).toBeTruthy();
    },
  );

  // Worked by hand: 1.2 / 6371 radians is about 0.01079°. Times cos 20° that adds 0.01014° of
  // latitude; times sin 20° and divided by cos 28.6139° it adds 0.0042° of longitude. Swapped sine
  // and cosine would fail here.
  it('north-north-east for the tata_ace: further north than east', () => {
    const point = _offsetLatLng(delhi, 20, 1.2);
    expect(point.latitude).toBeCloseTo(28.62404, 4);
    expect(point.longitude).toBeCloseTo(77.2132, 4);
  });

  // Whole bearings keep one decimal in the id, so 20 is written "20.0". The order is that of the
  // list.
  it('marker ids and labels', () => {
    expect(decorativeVehicles.map(vehicleMarkerId)).toEqual([
      'pilot_tata_ace_20.0',
      'pilot_two_wheeler_130.0',
      'pilot_eeco_250.0',
      'pilot_pickup_8ft_200.0',
      'pilot_mini_3w_320.0',
    ]);
    expect(decorativeVehicles.map(vehicleMarkerLabel)).toEqual([
      '1.2 km away',
      '1.8 km away',
      '2.1 km away',
      '2.4 km away',
      '1.6 km away',
    ]);
  });

  // latLng brings values into range: latitude 95 is held at 90, while longitude wraps, so 190
  // becomes -170 and 180 becomes -180. A missing coordinate or one stored as text gives null; text
  // is not parsed.
  it.each([
    [
      { pickup_lat: 28.6139, pickup_lng: 77.209 },
      { latitude: 28.6139, longitude: 77.209 },
    ],
    [
      { pickup_lat: 12.9, pickup_lng: 180 },
      { latitude: 12.9, longitude: -180 },
    ],
    [
      { pickup_lat: 95, pickup_lng: 190 },
      { latitude: 90, longitude: -170 },
    ],
    [{ pickup_lat: 28.6 }, null],
    [{ pickup_lat: '28.6', pickup_lng: 77.2 }, null],
  ])('pickup of %j', (data, pickup) => {
    expect(pickupOf(data)).toEqual(pickup);
  });
});

// Upper and lower case do not matter, and a name that matches no known word gets the truck.
describe('vehicle fallback icon', () => {
  it.each([
    ['Two Wheeler', 'twoWheeler'],
    ['Bike Express', 'twoWheeler'],
    ['Mini 3W', 'rickshaw'],
    ['E-Auto', 'rickshaw'],
    ['Maruti Eeco', 'shuttleVan'],
    ['Tata Ace', 'shuttleVan'],
    ['Pickup 8ft', 'shuttleVan'],
    ['Container 20ft', 'truck'],
    ['Your vehicle', 'truck'],
  ])('%s → %s', (name, icon) => {
    expect(_vehicleIconFallback(name)).toBe(icon);
  });
});
