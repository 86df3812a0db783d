// What a deleted account leaves behind: its bookings, support tickets and issue reports.
import { FieldValue, type QueryDocumentSnapshot } from 'firebase-admin/firestore';
import { db } from '../firebase.js';

/** Statuses after which nothing more happens to a booking. */
const finishedStatuses = new Set(['completed', 'cancelled', 'no_pilot_available', 'dispatch_failed']);

/** Fields that name or reach the customer or the people they gave; the trip's own figures stay. */
const personalBookingFields = [
  'customer_name',
  'customer_phone',
  'receiver_name',
  'receiver_phone',
  'receiver_address_note',
  'pickup_contact_name',
  'pickup_contact_phone',
] as const;

/**
 * A trip that earned money (completed, or cancelled with a charge, or paid) is the business's record of a
 * charge and of the pilot's earnings, so it stays without the customer's identity; one still in flight stays
 * too, for the pilot driving it. Every other booking, and every booking's chat, goes.
 */
function keepsAsRecord(booking: QueryDocumentSnapshot): boolean {
  const status = booking.get('status');
  if (!finishedStatuses.has(status)) return true;
  const charge = booking.get('cancellation_charge');
  return (
    status === 'completed' ||
    booking.get('payment_status') === 'paid' ||
    (typeof charge === 'number' && charge > 0)
  );
}

async function forgetBookings(uid: string): Promise<void> {
  const bookings = await db().collection('bookings').where('customer_id', '==', uid).get();
  for (const booking of bookings.docs) {
    if (!keepsAsRecord(booking)) {
      await db().recursiveDelete(booking.ref);
      continue;
    }
    if (finishedStatuses.has(booking.get('status'))) {
      await db().recursiveDelete(booking.ref.collection('messages'));
    }
    const cleared = Object.fromEntries(personalBookingFields.map((field) => [field, FieldValue.delete()]));
    await booking.ref.update({ ...cleared, customer_id: '' });
  }
}

async function forgetSupport(uid: string): Promise<void> {
  const tickets = await db().collection('support_tickets').where('customer_id', '==', uid).get();
  const general = db().collection('support_tickets').doc(uid);
  for (const ref of new Set([...tickets.docs.map((ticket) => ticket.ref.path), general.path])) {
    await db().recursiveDelete(db().doc(ref));
  }
  const reports = await db().collection('issue_reports').where('customer_id', '==', uid).get();
  await Promise.all(reports.docs.map((report) => report.ref.delete()));
}

/** Removes or anonymises everything stored under the customer's id outside the profile itself. */
export async function forgetCustomerData(uid: string): Promise<void> {
  await forgetSupport(uid);
  await forgetBookings(uid);
}
