// What the status card, the trip-details sheet and the panel show, worked out from plain trip values.

import { wholeRupees } from '../../../shared/fares/payable_amount';
import type { LatLng } from '../../platform/maps/lat_lng';
import { BookingStatus } from '../../records/booking_record';
import { formatTime } from '../../ui/format/date_format';
import { _distanceMeters } from './geometry';
import { _currentEtaMinutes, _parseMinutes, delayMinutes } from './route_minutes';
import { rupeesText, type TrackedBooking, type TripFlags, tripTotal } from './tracked_booking';
import { pilotFreshnessLabel, pilotSignalStale } from './tracked_pilot';

/**
 * Gives undefined unless both points are known, so the card can leave the distance out. Metres
 * become kilometres with one decimal: 1260 m gives "1.3 km", and 40 m gives "0.0 km".
 */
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
  /** The road time from the pickup to the drop, for the drop's arrival while the pilot heads to the pickup. */
  tripLegDurationText: string | undefined;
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

/** The caption while the pilot's signal is late. */
export const lateCaption = '📡 Signal delayed —';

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
  } else if (booking?.status === BookingStatus.arrivedPickup) {
    // The pilot is there: no minutes and no distance left to count down.
    caption = 'Driver has arrived at';
    place = pickup;
  } else {
    caption = 'Driver reaching your pickup at';
    place = pickup;
    target = trip.pickup;
  }
  const stale = pilotAssigned && pilotSignalStale(trip.pilotUpdatedAt, trip.now);
  if (stale) caption = lateCaption;
  const arrived = booking?.status === BookingStatus.arrivedPickup;
  const eta = arrived ? undefined : etaMinutes(trip);
  return {
    caption,
    place,
    etaText: arrived ? 'Here' : eta === undefined ? '--' : `${eta} min`,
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

/**
 * The trip-details sheet's values, fixed when it opens. The drop's arrival counts, while the pilot is still
 * heading to the pickup, the way there and then the trip itself; without the trip's time it is left out.
 */
export function tripDetailsModel(trip: TripFigureInputs): TripDetailsModel {
  const createdAt = trip.booking?.createdAt;
  const eta = etaMinutes(trip);
  const beforePickup = (trip.flags?.pilotAssigned ?? false) && (trip.flags?.toPickupPhase ?? false);
  const toPickup = trip.booking?.status === BookingStatus.arrivedPickup ? 0 : eta;
  const dropMinutes = !beforePickup
    ? eta
    : toPickup === undefined
      ? undefined
      : addMinutes(toPickup, _parseMinutes(trip.tripLegDurationText));
  return {
    bookedTime: createdAt === undefined ? '--:--' : formatTime(createdAt),
    etaValue: eta !== undefined ? `${eta} min` : (trip.routeDurationText ?? '--'),
    arrival: dropMinutes === undefined ? '' : formatTime(trip.now + dropMinutes * 60_000),
    delay: tripDelay(trip),
  };
}

function addMinutes(a: number, b: number | undefined): number | undefined {
  return b === undefined ? undefined : a + b;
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
