// How many other bookings of the same customer are open (searching, assigned or under way). A new booking
// counts only those created before it, so of several made at once the earliest go ahead; a booking
// searching again counts every other one.
import type { DocumentData, Firestore, QueryDocumentSnapshot } from 'firebase-admin/firestore';
import { openBookingStatuses } from '../../../shared/fares/booking_check.js';

function createdMillis(data: DocumentData): number {
  const at = data.created_at;
  return at && typeof at.toMillis === 'function' ? at.toMillis() : 0;
}

export async function otherOpenBookings(
  db: Firestore,
  bookingId: string,
  booking: DocumentData,
  onlyEarlier: boolean,
): Promise<number> {
  const customerId = booking.customer_id;
  if (typeof customerId !== 'string' || customerId === '') return 0;
  const open = await db
    .collection('bookings')
    .where('customer_id', '==', customerId)
    .where('status', 'in', [...openBookingStatuses])
    .get();
  const mine = createdMillis(booking);
  const earlier = (doc: QueryDocumentSnapshot) => {
    const theirs = createdMillis(doc.data());
    return theirs < mine || (theirs === mine && doc.id < bookingId);
  };
  return open.docs.filter((doc) => doc.id !== bookingId && (!onlyEarlier || earlier(doc))).length;
}
