// The searching screen's pure rules: progress, the notify-more wait, the failed card's words (also for a
// booking the server refused before any pilot saw it) and the
// decorative vehicles around the pickup.

import { BookingRefusal } from '../../../shared/fares/booking_check';
import { serviceRangeKm } from '../../../shared/fares/trip_rules';
import { earthRadiusKm } from '../../../shared/maps_web/great_circle';
import type { DocData } from '../../platform/backend/ports';
import { type LatLng, latLng } from '../../platform/maps/lat_lng';
import { BookingStatus, searchingMatchedStatuses } from '../../records/booking_record';
import { BookingStatusChangedError } from '../../records/booking_updates';
import { formatRupees } from '../../ui/format';
import type { SearchIconName } from './searching_icons';

/** Share of the scan shown while searching: a second per 1/14, held at 94 % until a pilot is found. */
export function scanProgress(elapsedSeconds: number): number {
  return Math.min(0.94, Math.max(0, elapsedSeconds / 14));
}

export const rebroadcastCooldownMs = 20_000;

/** Whole seconds until notify-more is offered again: 20 right after a call, 0 once 20 s have passed. */
export function rebroadcastCooldownSecondsLeft(lastRebroadcastAt: number | null, now: number): number {
  if (lastRebroadcastAt === null) return 0;
  const left = rebroadcastCooldownMs - (now - lastRebroadcastAt);
  return left <= 0 ? 0 : Math.ceil(left / 1000);
}

export function notifyMoreLabel(secondsLeft: number): string {
  return secondsLeft === 0
    ? '📢 Not finding a pilot? Notify more nearby'
    : `Notify more pilots (${secondsLeft}s)`;
}

export function notifiedMessage(notified: number): string {
  if (notified < 1) return "No additional pilots available right now — we'll keep trying.";
  return `📢 Notified ${notified} more nearby pilot${notified === 1 ? '' : 's'}.`;
}

const withinPrefix = 'verified_pilots_online_but_none_within_';
const busy = 'All nearby pilots are busy right now.';
const pickupTrouble = 'We had trouble locating your pickup point. Please try again.';
const reasonTexts: Record<string, string> = {
  no_pilots_online_for_vehicle_type: 'No pilots for this vehicle type are online near you right now.',
  pilots_online_but_none_verified: 'Nearby pilots are still completing verification.',
  missing_vehicle_type: pickupTrouble,
  missing_pickup_coordinates: pickupTrouble,
  fcm_send_failed_for_all: 'We had trouble reaching nearby pilots. Please try again.',
};

/** Plain words for the back end's reason code of a failed search. */
export function _friendlyNoPilotReason(code: string | null | undefined): string {
  if (code === null || code === undefined) return busy;
  if (code.startsWith(withinPrefix)) {
    const km = code.slice(withinPrefix.length).replaceAll('km', '');
    return `No verified pilots were found within ${km}km of your pickup point.`;
  }
  return Object.hasOwn(reasonTexts, code) ? (reasonTexts[code] as string) : busy;
}

/** A pilot took the booking before the customer's cancel reached it. */
export const lostRaceText = 'Your pilot was already assigned';

/**
 * The words for a cancel or retry that did not go through: the booking's own state when that refused it,
 * else the connection; the back end's error text never reaches the customer.
 */
export function actionFailureText(action: 'cancel' | 'retry', error: unknown): string {
  if (!(error instanceof BookingStatusChangedError))
    return `Could not ${action}. Check your connection and try again.`;
  if (action === 'cancel' && searchingMatchedStatuses.has(error.status)) return lostRaceText;
  return `Could not ${action}: ${error.message}`;
}

export type FailedCase = 'cancelled' | 'timedOut' | 'noPilots' | 'refused';

export interface FailedCardText {
  case: FailedCase;
  emoji: string;
  title: string;
  body: string;
  icon: SearchIconName;
  /** "Search Again" can succeed: the search failed, or the server refused for a reason a retry can mend. */
  canRetry: boolean;
}

const textOr = (value: unknown): string | null => (typeof value === 'string' ? value : null);

type Refusal = Omit<FailedCardText, 'case' | 'body'> & { body: (data: DocData) => string };

const newFare = (data: DocData) =>
  typeof data.fare === 'number' && Number.isFinite(data.fare)
    ? `The fare for this trip is now ${formatRupees(data.fare)}. Tap Search Again to book it at this fare.`
    : 'The fare has changed. Please book again.';

/** The server's refusals of a booking before any pilot saw it. */
const refusals: Record<BookingRefusal, Refusal> = {
  [BookingRefusal.fareChanged]: {
    emoji: '⚠️',
    title: 'The fare has changed',
    body: newFare,
    icon: 'rupee',
    canRetry: true,
  },
  [BookingRefusal.vehicleNotOffered]: {
    emoji: '⚠️',
    title: 'Vehicle not available',
    body: () => 'This vehicle is not offered for this trip right now. Please book again and choose another.',
    icon: 'shuttleVan',
    canRetry: false,
  },
  [BookingRefusal.tripPointsUnusable]: {
    emoji: '⚠️',
    title: "We can't carry out this trip",
    body: () =>
      'We could not place your pickup or drop point on the map. Please book again with another address.',
    icon: 'locationOff',
    canRetry: false,
  },
  [BookingRefusal.tripNotServiceable]: {
    emoji: '⚠️',
    title: 'Outside our service area',
    body: () =>
      `Pickup and drop are more than ${serviceRangeKm} km apart. Please book a trip within the city.`,
    icon: 'locationOff',
    canRetry: false,
  },
  [BookingRefusal.tooManyOpenBookings]: {
    emoji: '⚠️',
    title: 'Too many open bookings',
    body: () =>
      'You already have as many bookings open as we allow. Finish or cancel one, then tap Search Again.',
    icon: 'cancel',
    canRetry: true,
  },
  [BookingRefusal.fareCheckFailed]: {
    emoji: '😕',
    title: 'We could not confirm the fare',
    body: () => 'We could not confirm the fare of this trip just now. Please tap Search Again.',
    icon: 'searchOff',
    canRetry: true,
  },
};

/** What the failed card says for a failed status and the last booking data. */
export function failedCardText(status: string, booking: DocData | null): FailedCardText {
  const data = booking ?? {};
  if (status === BookingStatus.cancelled) {
    const reason = (textOr(data.cancellation_reason) ?? '').trim();
    return {
      case: 'cancelled',
      emoji: '✅',
      title: 'Booking Cancelled',
      body: reason === '' ? 'Your booking has been cancelled — no charge was made.' : `Reason: ${reason}`,
      icon: 'eventBusy',
      canRetry: false,
    };
  }
  const code = textOr(data.no_pilot_reason);
  if (code !== null && Object.hasOwn(refusals, code)) {
    const refusal = refusals[code as BookingRefusal];
    return { ...refusal, case: 'refused', body: refusal.body(data) };
  }
  const body = _friendlyNoPilotReason(code);
  if (data.auto_cancelled === true)
    return {
      case: 'timedOut',
      emoji: '⏱️',
      title: 'No pilots found in time',
      body,
      icon: 'timerOff',
      canRetry: true,
    };
  return {
    case: 'noPilots',
    emoji: '😕',
    title: 'No pilots available right now',
    body,
    icon: 'searchOff',
    canRetry: true,
  };
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (rad: number) => (rad * 180) / Math.PI;

/** The point `km` away from `start` along the initial bearing, on a sphere of the earth's radius. */
export function _offsetLatLng(start: LatLng, bearingDegrees: number, km: number): LatLng {
  const phi1 = radians(start.latitude);
  const lambda1 = radians(start.longitude);
  const theta = radians(bearingDegrees);
  const delta = km / earthRadiusKm;
  const phi2 = Math.asin(
    Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(theta),
  );
  const lambda2 =
    lambda1 +
    Math.atan2(
      Math.sin(theta) * Math.sin(delta) * Math.cos(phi1),
      Math.cos(delta) - Math.sin(phi1) * Math.sin(phi2),
    );
  return latLng(degrees(phi2), degrees(lambda2));
}

export interface DecorativeVehicle {
  asset: string;
  bearing: number;
  km: number;
}

/** Vehicles drawn around the pickup while searching: decoration, not pilot data. */
export const decorativeVehicles: readonly DecorativeVehicle[] = [
  { asset: 'tata_ace', bearing: 20, km: 1.2 },
  { asset: 'two_wheeler', bearing: 130, km: 1.8 },
  { asset: 'eeco', bearing: 250, km: 2.1 },
  { asset: 'pickup_8ft', bearing: 200, km: 2.4 },
  { asset: 'mini_3w', bearing: 320, km: 1.6 },
];

/** The bearing as a decimal number, always with a fraction ("20.0", "12.5"). */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export const vehicleMarkerId = (vehicle: DecorativeVehicle) =>
  `pilot_${vehicle.asset}_${decimal(vehicle.bearing)}`;
export const vehicleMarkerLabel = (vehicle: DecorativeVehicle) => `${vehicle.km.toFixed(1)} km away`;

/** The pickup point of the booking data, or null while either coordinate is missing. */
export function pickupOf(data: DocData): LatLng | null {
  const lat = data.pickup_lat;
  const lng = data.pickup_lng;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return null;
  }
  return latLng(lat, lng);
}
