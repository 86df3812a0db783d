// The customer's later writes to a booking. Cancel and retry are conditional: they write only while the
// status still allows them, so a cancel never overrides a pilot who has moved the booking on.
import type { DocData, DocRef, DocumentStore } from '../platform/backend/ports';
import {
  BookingStatus,
  bookingsCollection,
  retryableStatuses,
  searchCancellableStatuses,
  trackingCancellableStatuses,
} from './booking_record';

/** The booking's status no longer allows the write. */
export class BookingStatusChangedError extends Error {
  constructor(
    readonly status: string,
    message: string,
  ) {
    super(message);
    this.name = 'BookingStatusChangedError';
  }
}

/** A booking id names one document of `bookings`; ids from messages or routes must not reach elsewhere. */
export function bookingRef(db: DocumentStore, bookingId: string): DocRef {
  if (bookingId === '' || bookingId.includes('/')) throw new Error(`Invalid booking id: ${bookingId}`);
  return db.collection(bookingsCollection).doc(bookingId);
}

async function updateWhileStatusIn(
  db: DocumentStore,
  bookingId: string,
  allowed: ReadonlySet<string>,
  refusal: string,
  fields: DocData,
): Promise<void> {
  const ref = bookingRef(db, bookingId);
  await db.runTransaction(async (transaction) => {
    const snapshot = await transaction.get(ref);
    if (!snapshot.exists) throw new Error('Booking not found');
    const status = snapshot.data()?.status;
    const current = typeof status === 'string' ? status : '';
    if (!allowed.has(current)) throw new BookingStatusChangedError(current, refusal);
    transaction.update(ref, fields);
  });
}

export interface SearchCancelReason {
  code: string;
  label: string;
}

/** The searching screen's cancel: only while a pilot is still being sought. */
export function cancelSearchingBooking(
  db: DocumentStore,
  bookingId: string,
  reason: SearchCancelReason,
): Promise<void> {
  return updateWhileStatusIn(
    db,
    bookingId,
    searchCancellableStatuses,
    'The booking is no longer searching.',
    {
      status: BookingStatus.cancelled,
      cancellation_reason: reason.label,
      cancellation_reason_code: reason.code,
      cancelled_by: 'customer',
      cancelled_at: db.serverTimestamp(),
    },
  );
}

/** Live tracking's cancel: only until the goods are picked up. */
export function cancelTrackedBooking(db: DocumentStore, bookingId: string, reason: string): Promise<void> {
  return updateWhileStatusIn(
    db,
    bookingId,
    trackingCancellableStatuses,
    'This trip can no longer be cancelled.',
    {
      status: BookingStatus.cancelled,
      cancellation_reason: reason,
      cancelled_by: 'customer',
      cancelled_at: db.serverTimestamp(),
    },
  );
}

/** "Search Again": only from a failed search. */
export function retryBookingSearch(db: DocumentStore, bookingId: string): Promise<void> {
  return updateWhileStatusIn(db, bookingId, retryableStatuses, 'This booking cannot be searched again.', {
    status: BookingStatus.searchingDriver,
    retry_requested_at: db.serverTimestamp(),
    no_pilot_reason: null,
    auto_cancelled: false,
  });
}

/** The chat's typing flag; callers ignore its failures. */
export function setCustomerTyping(db: DocumentStore, bookingId: string, typing: boolean): Promise<void> {
  return bookingRef(db, bookingId).update({ typing_customer: typing });
}
