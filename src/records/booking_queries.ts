// Queries over `bookings` that screens share.
import type { DocumentStore, Query } from '../platform/backend/ports';
import { BookingStatus, bookingsCollection, routerActiveStatuses } from './booking_record';

/** The customer's newest booking in an active status (at most one). */
export function activeBookingQuery(db: DocumentStore, uid: string): Query {
  return db
    .collection(bookingsCollection)
    .where('customer_id', '==', uid)
    .where('status', 'in', [...routerActiveStatuses])
    .orderBy('created_at', 'desc')
    .limit(1);
}

/** How far back the start-up router looks for a completed trip still to be paid. */
const unpaidLookback = 10;

/** The customer's newest completed trips, of which the router picks one still unpaid. */
export function recentCompletedBookingsQuery(db: DocumentStore, uid: string): Query {
  return db
    .collection(bookingsCollection)
    .where('customer_id', '==', uid)
    .where('status', '==', BookingStatus.completed)
    .orderBy('created_at', 'desc')
    .limit(unpaidLookback);
}

/** Every booking of the customer, newest first. */
export function customerBookingsQuery(db: DocumentStore, uid: string): Query {
  return db.collection(bookingsCollection).where('customer_id', '==', uid).orderBy('created_at', 'desc');
}
