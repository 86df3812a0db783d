import type { DocumentReference, DocumentSnapshot } from 'firebase-admin/firestore';
import { type CallableRequest, HttpsError } from 'firebase-functions/v2/https';
import { argText } from '../callable/callable_input.js';
import { db } from '../firebase.js';

/**
 * Booking ids are "CV" and the creating device's clock in milliseconds. Anything else is refused before
 * it names a document: a path, or a name the database keeps for itself ("__x__").
 */
const bookingIdPattern = /^CV\d{1,20}$/;

export function bookingRefFrom(request: CallableRequest<unknown>): DocumentReference {
  const bookingId = argText(request, 'booking_id', 64);
  if (!bookingIdPattern.test(bookingId)) throw new HttpsError('invalid-argument', 'Unknown booking.');
  return db().collection('bookings').doc(bookingId);
}

/** The booking's snapshot, when it exists and belongs to `uid`. */
export function requireOwnBooking(snap: DocumentSnapshot, uid: string): DocumentSnapshot {
  if (!snap.exists) throw new HttpsError('not-found', 'This booking could not be found.');
  if (snap.get('customer_id') !== uid) {
    throw new HttpsError('permission-denied', 'This booking belongs to another account.');
  }
  return snap;
}
