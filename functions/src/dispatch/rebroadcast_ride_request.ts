/*
 * Widens a running search at its customer's request. Ownership is checked on a first read, the
 * candidates are gathered outside the transaction, and a second read inside it decides on current
 * data what may be written. The answer counts only the pilots this call added.
 */
import { FieldValue } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import { bookingRefFrom, requireOwnBooking } from '../bookings/own_booking.js';
import { callable } from '../callable/callable.js';
import { signedInUid } from '../callable/callable_input.js';
import { db } from '../firebase.js';
import { nearbyPilotIds } from './nearby_pilots.js';

/**
 * A missing or malformed list counts as nobody notified yet.
 */
const notifiedIds = (value: unknown): Set<string> =>
  new Set(Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : []);

/** Offers the booking to the nearby pilots not yet offered it; the dispatcher follows `notified_pilot_ids`. */
export const rebroadcastRideRequest = callable(async (request) => {
  const uid = signedInUid(request);
  const ref = bookingRefFrom(request);
  const candidates = await nearbyPilotIds(requireOwnBooking(await ref.get(), uid));
  const notified = await db().runTransaction(async (tx) => {
    // Checked again, since the booking may have changed while the candidates were gathered.
    const booking = requireOwnBooking(await tx.get(ref), uid);
    if (booking.get('status') !== 'searching_driver') {
      throw new HttpsError('failed-precondition', 'This booking is no longer searching for a pilot.');
    }
    // No pilot hears of a booking before the server has priced it.
    if (booking.get('fare_verified') !== true) {
      throw new HttpsError('failed-precondition', 'This booking is still being checked.');
    }
    const already = notifiedIds(booking.get('notified_pilot_ids'));
    const fresh = candidates.filter((id) => !already.has(id));
    // With candidates a and b and a already notified, only b is added and 1 returned; with nobody
    // fresh, nothing is written.
    if (fresh.length > 0) tx.update(ref, { notified_pilot_ids: FieldValue.arrayUnion(...fresh) });
    return fresh.length;
  });
  return { notified };
});
