import { bookingRefFrom, requireOwnBooking } from '../bookings/own_booking.js';
import { callable } from '../callable/callable.js';
import { signedInUid } from '../callable/callable_input.js';
import { db } from '../firebase.js';

/** Ends a search that is still running; a booking that moved on meanwhile is left alone. */
export const cancelIfStillSearching = callable(async (request) => {
  const uid = signedInUid(request);
  const ref = bookingRefFrom(request);
  const cancelled = await db().runTransaction(async (tx) => {
    const booking = requireOwnBooking(await tx.get(ref), uid);
    if (booking.get('status') !== 'searching_driver') return false;
    tx.update(ref, { status: 'no_pilot_available', auto_cancelled: true, no_pilot_reason: 'timeout' });
    return true;
  });
  return { cancelled };
});
