// Creating a booking: the document in its field order, and the customer's booking count, in one commit.

import type { FareResult } from '../../shared/fares/fare_result';
import type { VehicleConfig } from '../../shared/fares/vehicle_config';
import type { DocData, DocRef, DocumentStore, FieldSentinel, Transaction } from '../platform/backend/ports';
import { type BookingRecord, BookingStatus, bookingsCollection } from './booking_record';
import { bookingCountMerge, customerProfilePath } from './customer_profile';
import type { WriteOf } from './record_fields';
import { newRideOtp } from './ride_otp';

export interface NewBooking {
  pickupAddress: string;
  destinationAddress: string;
  pickupLat: number;
  pickupLng: number;
  destinationLat: number;
  destinationLng: number;
  distanceKm: number;
  vehicle: Pick<VehicleConfig, 'vehicleName' | 'category' | 'vehicleType'>;
  fareResult: Pick<FareResult, 'totalFare' | 'quotedFeeBreakupForBooking'>;
  customerId: string;
  customerName: string;
  customerPhone: string;
  receiverName: string;
  receiverPhone: string;
  receiverAddressNote: string;
  goodsTypes: readonly string[];
}

const vehiclesCollection = 'vehicles';

/** Ids taken by other bookings are skipped by moving on one millisecond at a time. */
const maxIdAttempts = 100;

export function bookingIdAt(epochMillis: number): string {
  return `CV${Math.trunc(epochMillis)}`;
}

function optionalText(key: string, value: string): DocData {
  const trimmed = value.trim();
  return trimmed === '' ? {} : { [key]: trimmed };
}

/** `createdAt`: the server time when the app writes; a fixed past time for seeded trips. */
export function buildBookingCreation(
  booking: NewBooking,
  bookingId: string,
  rideOtp: string,
  createdAt: FieldSentinel | Date,
): DocData {
  return {
    booking_id: bookingId,
    service_type: 'intracity',
    status: BookingStatus.searchingDriver,
    pickup_address: booking.pickupAddress,
    destination_address: booking.destinationAddress,
    pickup_lat: booking.pickupLat,
    pickup_lng: booking.pickupLng,
    destination_lat: booking.destinationLat,
    destination_lng: booking.destinationLng,
    distance_km: booking.distanceKm,
    vehicle_name: booking.vehicle.vehicleName,
    vehicle_category: booking.vehicle.category,
    vehicle_type: booking.vehicle.vehicleType,
    fare: booking.fareResult.totalFare,
    quoted_fee_breakup: booking.fareResult.quotedFeeBreakupForBooking,
    ride_otp: rideOtp,
    payment_method: 'cash',
    driver_id: null,
    customer_id: booking.customerId,
    customer_name: booking.customerName,
    customer_phone: booking.customerPhone,
    ...optionalText('receiver_name', booking.receiverName),
    ...optionalText('receiver_phone', booking.receiverPhone),
    ...optionalText('receiver_address_note', booking.receiverAddressNote),
    ...(booking.goodsTypes.length > 0 ? { goods_types: [...booking.goodsTypes] } : {}),
    created_at: createdAt,
  } satisfies WriteOf<BookingRecord>;
}

/** Told when the catalogue no longer holds the vehicle as the customer chose it; the rules refuse it too. */
export const vehicleChangedText =
  'This vehicle is not offered as shown any more. Please choose your vehicle again.';

/** The chosen vehicle as the catalogue holds it now (a category of "Intracity" when none is named). */
async function checkVehicle(transaction: Transaction, db: DocumentStore, vehicle: NewBooking['vehicle']) {
  const snapshot = await transaction.get(db.collection(vehiclesCollection).doc(vehicle.vehicleType));
  const stored = snapshot.exists ? (snapshot.data() ?? {}) : null;
  if (
    stored === null ||
    stored.vehicle_name !== vehicle.vehicleName ||
    (stored.category ?? 'Intracity') !== vehicle.category
  )
    throw new Error(vehicleChangedText);
}

/** Another customer's booking cannot even be read; that refusal also means the id is taken. */
async function isTaken(transaction: Transaction, ref: DocRef): Promise<boolean> {
  try {
    return (await transaction.get(ref)).exists;
  } catch (error) {
    if ((error as { code?: unknown }).code === 'permission-denied') return true;
    throw error;
  }
}

/**
 * Writes the new booking and adds one to the customer's `totalBookings` in one transaction, so neither is
 * written without the other. Never replaces an existing booking. Resolves with the booking id.
 */
export async function createBooking(db: DocumentStore, booking: NewBooking): Promise<string> {
  const firstMillis = Date.now();
  const rideOtp = newRideOtp();
  return db.runTransaction(async (transaction) => {
    await checkVehicle(transaction, db, booking.vehicle);
    for (let attempt = 0; attempt < maxIdAttempts; attempt++) {
      const bookingId = bookingIdAt(firstMillis + attempt);
      const bookingRef = db.collection(bookingsCollection).doc(bookingId);
      if (await isTaken(transaction, bookingRef)) continue;
      transaction.set(bookingRef, buildBookingCreation(booking, bookingId, rideOtp, db.serverTimestamp()));
      transaction.set(
        db.doc(customerProfilePath(booking.customerId)),
        bookingCountMerge(db.increment(1), bookingId),
        { merge: true },
      );
      return bookingId;
    }
    throw new Error('Could not find a free booking id');
  });
}
