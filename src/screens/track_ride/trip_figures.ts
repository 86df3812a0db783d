// What the status card, the trip-details sheet and the panel show, worked out from the state.

import { wholeRupees } from '../../../shared/fares/payable_amount';
import type { LatLng } from '../../platform/maps/lat_lng';
import { formatTime } from '../../ui/format/date_format';
import { _distanceMeters } from './geometry';
import { _currentEtaMinutes, _parseMinutes, delayMinutes } from './route_minutes';
import type { _TrackRideScreenState } from './track_ride_state';
import { rupeesText, type TrackedBooking, tripTotal } from './tracked_booking';

export function _distanceLabelTo(marker: LatLng | undefined, target: LatLng | undefined): string | undefined {
  if (!marker || !target) return undefined;
  return `${(_distanceMeters(marker, target) / 1000).toFixed(1)} km`;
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

export function etaMinutes(state: _TrackRideScreenState): number | undefined {
  return _currentEtaMinutes(
    _parseMinutes(state._routeDurationText),
    state._lastRouteAnswerAt,
    state.deps.clock.now(),
  );
}

export function tripDelay(state: _TrackRideScreenState): number | undefined {
  return delayMinutes(state._baselineEtaMinutes, _parseMinutes(state._routeDurationText));
}

export function statusCardModel(state: _TrackRideScreenState): StatusCardModel {
  const booking = state._booking;
  const flags = state._flags;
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
    target = state._dropLatLng;
  } else {
    caption = 'Driver reaching your pickup at';
    place = pickup;
    target = state._pickupLatLng;
  }
  const stale = pilotAssigned && state._pilotSignalStale;
  if (stale) caption = '📡 Signal delayed —';
  const eta = etaMinutes(state);
  return {
    caption,
    place,
    etaText: eta === undefined ? '--' : `${eta} min`,
    distance: pilotAssigned ? _distanceLabelTo(state._pilotAnimated ?? state._pilotRaw, target) : undefined,
    freshness: pilotAssigned ? state._pilotFreshnessLabel : undefined,
    stale,
    delayed: tripDelay(state) !== undefined,
  };
}

export interface TripDetailsModel {
  bookedTime: string;
  etaValue: string;
  arrival: string;
  delay?: number;
}

/** The trip-details sheet's values, fixed when it opens. */
export function tripDetailsModel(state: _TrackRideScreenState): TripDetailsModel {
  const createdAt = state._booking?.createdAt;
  const eta = etaMinutes(state);
  return {
    bookedTime: createdAt === undefined ? '--:--' : formatTime(createdAt),
    etaValue: eta !== undefined ? `${eta} min` : (state._routeDurationText ?? '--'),
    arrival: eta === undefined ? '' : formatTime(state.deps.clock.now() + eta * 60_000),
    delay: tripDelay(state),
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
