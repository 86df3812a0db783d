import { describe, expect, it } from 'vitest';
import type { DocData } from '../../platform/backend/ports';
import { drop, north, pickup } from './track_test_support';
import { readTrackedBooking, tripFlags } from './tracked_booking';
import { statusCardModel, type TripFigureInputs, tripDetailsModel } from './trip_figures';

const now = new Date(2026, 11, 26, 9, 0).getTime();
const minute = 60_000;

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
    baselineEtaMinutes: undefined,
    now,
    ...more,
  };
}
const pilot = { pilot_id: 'p1', pilot_name: 'Anil' };

describe('the trip status card', () => {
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
    expect(statusCardModel(trip)).toEqual({ distance: undefined, freshness: undefined, ...card });
  });
});

describe('the trip-details sheet', () => {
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
    const trip = inputs({ status: 'en_route', ...pilot }, route);
    expect(tripDetailsModel(trip)).toEqual({ bookedTime: '--:--', ...details });
  });
});
