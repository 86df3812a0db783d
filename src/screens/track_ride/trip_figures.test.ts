/*
 * Checks the status card and the trip-details sheet as plain values, with no rendering. A shared
 * builder makes a complete set of inputs from booking fields, and each row overrides only what its
 * case is about. All times count from one fixed moment, so ages, minutes left and arrival times
 * can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { DocData } from '../../platform/backend/ports';
import { drop, north, pickup } from './track_test_support';
import { readTrackedBooking, tripFlags } from './tracked_booking';
import { statusCardModel, type TripFigureInputs, tripDetailsModel } from './trip_figures';

/**
 * Nine in the morning in local time; the expected arrivals are this plus the minutes left, so 22
 * minutes gives 9:22 AM.
 */
const now = new Date(2026, 11, 26, 9, 0).getTime();
const minute = 60_000;

/**
 * Flags are derived from the booking that was read, so status and phase cannot disagree in a row.
 * The default marker is 2,500 m from the pickup, which is the 2.5 km expected below, and the
 * default fix is 3 s old, hence live. Overrides are spread last and win, even when they are
 * undefined.
 */
function inputs(fields: DocData, more: Partial<TripFigureInputs> = {}): TripFigureInputs {
  const booking = readTrackedBooking({
    pickup_address: 'Connaught Place',
    destination_address: 'Sector 18, Noida',
    ...fields,
  });
  return {
    booking,
    flags: tripFlags(booking),
    pickup,
    drop,
    marker: north(pickup, -2500),
    pilotUpdatedAt: now - 3_000,
    routeDurationText: undefined,
    routeAnsweredAt: undefined,
    tripLegDurationText: undefined,
    baselineEtaMinutes: undefined,
    now,
    ...more,
  };
}
const pilot = { pilot_id: 'p1', pilot_name: 'Anil' };

describe('the trip status card', () => {
  // The minutes count down from the route's answer: 25 minutes received 7.5 minutes ago shows as
  // 18. At the pickup the route's 1 minute is ignored in favour of 'Here'. In the last row no
  // answer time is given, so 23 stays 23, and against a baseline of 20 it counts as delayed.
  it.each([
    [
      'before a pilot',
      inputs({ status: 'searching_driver' }),
      {
        caption: 'Finding a driver for',
        place: 'Connaught Place',
        etaText: '--',
        stale: false,
        delayed: false,
      },
    ],
    [
      'a pilot on the way, with the distance to the pickup',
      inputs(
        { status: 'en_route', ...pilot },
        { routeDurationText: '25 mins', routeAnsweredAt: now - 7.5 * minute },
      ),
      {
        caption: 'Driver reaching your pickup at',
        place: 'Connaught Place',
        etaText: '18 min',
        distance: '2.5 km',
        freshness: '🟢 Live',
        stale: false,
        delayed: false,
      },
    ],
    [
      'the pilot at the pickup: nothing left to count down',
      inputs(
        { status: 'arrived_pickup', ...pilot },
        { routeDurationText: '1 min', routeAnsweredAt: now, marker: pickup },
      ),
      {
        caption: 'Driver has arrived at',
        place: 'Connaught Place',
        etaText: 'Here',
        freshness: '🟢 Live',
        stale: false,
        delayed: false,
      },
    ],
    [
      'the goods on their way, an empty drop address',
      inputs({ status: 'in_progress', destination_address: '', ...pilot }, { marker: drop }),
      {
        caption: 'Your shipment is reaching',
        place: 'the destination',
        etaText: '--',
        distance: '0.0 km',
        freshness: '🟢 Live',
        stale: false,
        delayed: false,
      },
    ],
    [
      'a stale pilot, running late',
      inputs(
        { status: 'en_route', pickup_address: '', ...pilot },
        {
          pilotUpdatedAt: now - 30_000,
          routeDurationText: '23 mins',
          baselineEtaMinutes: 20,
          marker: undefined,
        },
      ),
      {
        caption: '📡 Signal delayed —',
        place: 'your pickup',
        etaText: '23 min',
        freshness: 'Updated 30s ago',
        stale: true,
        delayed: true,
      },
    ],
  ])('%s', (_case, trip, card) => {
    // toEqual treats an undefined key like a missing one, so a row that leaves out distance or
    // freshness asserts that the card has none.
    expect(statusCardModel(trip)).toEqual({ distance: undefined, freshness: undefined, ...card });
  });
});

describe('the trip-details sheet', () => {
  // Two minutes over the baseline is still on time, three is late. The delay compares the route's
  // full 23 minutes with 20, while the minutes shown have already dropped to 22. A text without
  // minutes is shown as it stands and gives no arrival.
  it.each([
    ['no route yet', {}, { etaValue: '--', arrival: '', delay: undefined }],
    [
      'a duration without minutes',
      { routeDurationText: '1 day' },
      { etaValue: '1 day', arrival: '', delay: undefined },
    ],
    [
      'on time',
      { routeDurationText: '22 mins', routeAnsweredAt: now, baselineEtaMinutes: 20 },
      { etaValue: '22 min', arrival: '9:22 AM', delay: undefined },
    ],
    [
      'three minutes late',
      { routeDurationText: '23 mins', routeAnsweredAt: now - minute, baselineEtaMinutes: 20 },
      { etaValue: '22 min', arrival: '9:22 AM', delay: 3 },
    ],
  ])('%s', (_case, route, details) => {
    // A trip leg of zero minutes makes the arrival equal the time to the pickup; with no leg at
    // all the arrival would be empty in every row.
    const trip = inputs({ status: 'en_route', ...pilot }, { tripLegDurationText: '0 mins', ...route });
    expect(tripDetailsModel(trip)).toEqual({ bookedTime: '--:--', ...details });
  });

  // Before the pickup both legs add up, 12 + 35 = 47 minutes. At the pickup the first leg counts
  // as 0 whatever the route says, leaving 35.
  it.each([
    ['on the way to the pickup: the way there, then the trip', 'en_route', '12 mins', '35 mins', '9:47 AM'],
    ['at the pickup: the trip alone', 'arrived_pickup', '1 min', '35 mins', '9:35 AM'],
    ['on the way to the pickup without the trip’s time: left out', 'en_route', '12 mins', undefined, ''],
    ['the goods on their way: the route held is the trip', 'in_progress', '20 mins', undefined, '9:20 AM'],
  ])('the drop’s arrival %s', (_case, status, routeDurationText, tripLegDurationText, arrival) => {
    const trip = inputs(
      { status, ...pilot },
      { routeDurationText, routeAnsweredAt: now, tripLegDurationText },
    );
    expect(tripDetailsModel(trip).arrival).toBe(arrival);
  });
});
