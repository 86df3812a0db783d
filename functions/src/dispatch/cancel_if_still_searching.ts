import { bookingRefFrom, requireOwnBooking } from '../bookings/own_booking.js';
import { callable } from '../callable/callable.js';
import { signedInUid } from '../callable/callable_input.js';
import { endSearch } from './end_search.js';

/** Ends a search that is still running; a booking that moved on meanwhile is left alone. */
export const cancelIfStillSearching = callable(async (request) => {
  const uid = signedInUid(request);
  const ref = bookingRefFrom(request);
  const cancelled = await endSearch(ref, (booking) => requireOwnBooking(booking, uid).exists);
  return { cancelled };
});
