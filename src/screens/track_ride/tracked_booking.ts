// The booking as live tracking reads it. Every field is read on its own: a value of the wrong type, or a
// number that is not finite, reads as absent, so one bad field never breaks the screen.

import { payableRupees } from '../../../shared/fares/payable_amount';
import { type DocData, isStoredTimestamp } from '../../platform/backend/ports';
import {
  trackingCancellableStatuses,
  trackingEndedStatuses,
  trackingToPickupStatuses,
  trackingTripStatuses,
} from '../../records/booking_record';
import { formatRupees } from '../../ui/format';

/**
 * Optional fields are those whose absence means something to a reader, such as a final fare not
 * yet set. The others receive a default on reading and need no check.
 */
export interface TrackedBooking {
  status: string;
  pilotId: string;
  /** Trimmed. */
  pilotName: string;
  pilotPhone: string;
  vehicleNo: string;
  vehicleName: string;
  vehicleType: string;
  pickupAddress: string;
  destinationAddress: string;
  pickupLat?: number;
  pickupLng?: number;
  destinationLat?: number;
  destinationLng?: number;
  distanceKm: number;
  fare: number;
  finalFare?: number;
  paymentMethod: string;
  paymentStatus: string;
  rideOtp?: string;
  /** Milliseconds since the epoch. */
  createdAt?: number;
  /** Trimmed. */
  cancellationReason?: string;
  cancellationCharge?: number;
}

function text(data: DocData, key: string): string | undefined {
  const value = data[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * NaN and the infinities are of type number too, hence the second test. Zero and negative values
 * pass through unchanged.
 */
function number(data: DocData, key: string): number | undefined {
  const value = data[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The guard comes first because calling toMillis on a plain string or number would throw.
 */
function millis(data: DocData, key: string): number | undefined {
  const value = data[key];
  if (!isStoredTimestamp(value)) return undefined;
  const ms = value.toMillis();
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * Defaults use ?? and so replace absent values alone: a stored empty payment method stays empty
 * and does not become cash, and a cancellation charge of 0 stays 0. An unknown status such as
 * picked_up is kept as it is and simply matches none of the status sets.
 */
export function readTrackedBooking(data: DocData): TrackedBooking {
  return {
    status: text(data, 'status') ?? '',
    pilotId: text(data, 'pilot_id') ?? '',
    pilotName: (text(data, 'pilot_name') ?? '').trim(),
    pilotPhone: text(data, 'pilot_phone') ?? '',
    vehicleNo: text(data, 'vehicle_no') ?? '',
    vehicleName: text(data, 'vehicle_name') ?? '',
    vehicleType: text(data, 'vehicle_type') ?? '',
    pickupAddress: text(data, 'pickup_address') ?? '',
    destinationAddress: text(data, 'destination_address') ?? '',
    pickupLat: number(data, 'pickup_lat'),
    pickupLng: number(data, 'pickup_lng'),
    destinationLat: number(data, 'destination_lat'),
    destinationLng: number(data, 'destination_lng'),
    distanceKm: number(data, 'distance_km') ?? 0,
    fare: number(data, 'fare') ?? 0,
    finalFare: number(data, 'final_fare'),
    paymentMethod: text(data, 'payment_method') ?? 'cash',
    paymentStatus: text(data, 'payment_status') ?? 'unpaid',
    rideOtp: text(data, 'ride_otp'),
    createdAt: millis(data, 'created_at'),
    cancellationReason: text(data, 'cancellation_reason')?.trim(),
    cancellationCharge: number(data, 'cancellation_charge'),
  };
}

/** What the screen decides from one snapshot. */
export interface TripFlags {
  pilotAssigned: boolean;
  tripEnded: boolean;
  canCancel: boolean;
  showOtp: boolean;
  /**
   * This and tripPhase can both be false, as for searching_driver or a finished trip.
   */
  toPickupPhase: boolean;
  tripPhase: boolean;
  showPay: boolean;
}

/**
 * Works from the parsed booking alone, so equal bookings give equal flags. The OTP shows while
 * cancelling is still possible, which hides it once the ride is in progress. Payment is offered
 * for a completed UPI trip not marked paid; a missing payment status reads as unpaid and still
 * offers it, while a missing method reads as cash and does not.
 */
export function tripFlags(booking: TrackedBooking): TripFlags {
  const { status } = booking;
  const canCancel = trackingCancellableStatuses.has(status);
  return {
    pilotAssigned: booking.pilotId !== '' && booking.pilotName !== '',
    tripEnded: trackingEndedStatuses.has(status),
    canCancel,
    showOtp: booking.rideOtp !== undefined && booking.rideOtp !== '' && canCancel,
    toPickupPhase: trackingToPickupStatuses.has(status),
    tripPhase: trackingTripStatuses.has(status),
    showPay: status === 'completed' && booking.paymentMethod === 'upi' && booking.paymentStatus !== 'paid',
  };
}

/** The amount to pay for the trip, in whole rupees. */
export function tripTotal(booking: Pick<TrackedBooking, 'fare' | 'finalFare'>): number {
  // payableRupees takes the stored field names, so the parsed ones are mapped back; an absent
  // final fare is passed on as undefined, not as 0.
  return payableRupees({ fare: booking.fare, final_fare: booking.finalFare });
}

/** "₹" and a rupee amount in whole rupees: 449.9 → "₹450". */
export function rupeesText(amount: number): string {
  return formatRupees(amount);
}
