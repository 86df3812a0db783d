import type { DocumentReference, DocumentSnapshot } from 'firebase-admin/firestore';
import { searchTimeoutFields } from '../../../shared/dispatch/search_limit.js';
import { db } from '../firebase.js';

/**
 * Ends the booking's search as timed out, when it is still searching and `mayEnd` agrees (it may throw to
 * refuse); a booking that moved on meanwhile is left alone. True when this call ended it.
 */
export function endSearch(
  ref: DocumentReference,
  mayEnd: (booking: DocumentSnapshot) => boolean,
): Promise<boolean> {
  return db().runTransaction(async (tx) => {
    const booking = await tx.get(ref);
    if (!mayEnd(booking) || booking.get('status') !== 'searching_driver') return false;
    tx.update(ref, { ...searchTimeoutFields });
    return true;
  });
}
