// What the status card, the trip-details sheet and the panel show, worked out from plain trip values.

import { wholeRupees } from '../../../shared/fares/payable_amount';
import type { LatLng } from '../../platform/maps/lat_lng';
import { formatTime } from '../../ui/format/date_format';
import { _distanceMeters } from './geometry';
import { _currentEtaMinutes, _parseMinutes, delayMinutes } from './route_minutes';
import { rupeesText, type TrackedBooking, type TripFlags, tripTotal } from './tracked_booking';
import { pilotFreshnessLabel, pilotSignalStale } from './tracked_pilot';

export function _distanceLabelTo(marker: LatLng | undefined, target: LatLng | undefined): string | undefined {
  if (!marker || !target) return undefined;
  return `${(_distanceMeters(marker, target) / 1000).toFixed(1)} km`;
}

/** What the card and the sheet are worked out from: the trip, the pilot's fix and the route held. */
export interface TripFigureInputs {
  booking: TrackedBooking | null;
  flags: TripFlags | null;
  pickup: LatLng | undefined;
  drop: LatLng | undefined;
  /** The pilot marker: the glide's position, else the last one received. */
  marker: LatLng | undefined;
  pilotUpdatedAt: number | undefined;
  routeDurationText: string | undefined;
  routeAnsweredAt: number | undefined;
  baselineEtaMinutes: number | undefined;
  now: number;
}

export interface StatusCardModel {
  caption: string;
  place: string;
  etaText: string;
  distance?: string;
  freshness?: string;
  stale: boolean;
  delayed: boolean;
}

export function etaMinutes(trip: TripFigureInputs): number | undefined {
  return _currentEtaMinutes(_parseMinutes(trip.routeDurationText), trip.routeAnsweredAt, trip.now);
}

export function tripDelay(trip: TripFigureInputs): number | undefined {
  return delayMinutes(trip.baselineEtaMinutes, _parseMinutes(trip.routeDurationText));
}

export function statusCardModel(trip: TripFigureInputs): StatusCardModel {
  const { booking, flags } = trip;
  const pilotAssigned = flags?.pilotAssigned ?? false;
  const pickup = booking?.pickupAddress || 'your pickup';
  let caption: string;
  let place: string;
  let target: LatLng | undefined;
  if (!pilotAssigned) {
    caption = 'Finding a driver for';
    place = pickup;
  } else if (flags?.tripPhase) {
    caption = 'Your shipment is reaching';
    place = booking?.destinationAddress || 'the destination';
    target = trip.drop;
  } else {
    caption = 'Driver reaching your pickup at';
    place = pickup;
    target = trip.pickup;
  }
  const stale = pilotAssigned && pilotSignalStale(trip.pilotUpdatedAt, trip.now);
  if (stale) caption = '📡 Signal delayed —';
  const eta = etaMinutes(trip);
  return {
    caption,
    place,
    etaText: eta === undefined ? '--' : `${eta} min`,
    distance: pilotAssigned ? _distanceLabelTo(trip.marker, target) : undefined,
    freshness: pilotAssigned ? pilotFreshnessLabel(trip.pilotUpdatedAt, trip.now) : undefined,
    stale,
    delayed: tripDelay(trip) !== undefined,
  };
}

export interface TripDetailsModel {
  bookedTime: string;
  etaValue: string;
  arrival: string;
  delay?: number;
}

/** The trip-details sheet's values, fixed when it opens. */
export function tripDetailsModel(trip: TripFigureInputs): TripDetailsModel {
  const createdAt = trip.booking?.createdAt;
  const eta = etaMinutes(trip);
  return {
    bookedTime: createdAt === undefined ? '--:--' : formatTime(createdAt),
    etaValue: eta !== undefined ? `${eta} min` : (trip.routeDurationText ?? '--'),
    arrival: eta === undefined ? '' : formatTime(trip.now + eta * 60_000),
    delay: tripDelay(trip),
  };
}

/** The waiting-charge note's amount: only for a final fare above the quote. */
/** What the final fare added to the quote, in whole rupees, so that quote and charge add up to the total. */
export function waitingCharge(booking: Pick<TrackedBooking, 'fare' | 'finalFare'>): string | undefined {
  const charge = tripTotal(booking) - wholeRupees(booking.fare);
  return booking.finalFare === undefined || charge <= 0 ? undefined : rupeesText(charge);
}

export function paymentLabel(method: string): string {
  return method.toUpperCase() === 'CASH' ? 'Cash' : 'Online';
}

/** The trip-ended card's text for a cancelled booking. */
export function cancelledText(reason: string | undefined, charge: number | undefined): string {
  const charged = charge !== undefined && charge > 0 ? rupeesText(charge) : null;
  if (reason)
    return charged === null ? `Reason: ${reason}` : `Reason: ${reason} · ${charged} cancellation charge`;
  if (charged !== null) return `This booking has been cancelled — ${charged} charged.`;
  return 'This booking has been cancelled — no charge was made.';
}
