// A customer's cancel after a pilot was assigned carries the charge the review names; a cancel while the
// search runs is free. The app cannot write the charge itself: the rules keep it the server's.
import { onDocumentUpdated } from 'firebase-functions/v2/firestore';
import { cancellationChargeRupees } from '../../../shared/fares/payable_amount.js';
import { db } from '../firebase.js';

/** Statuses in which a pilot is on the booking and a cancel is still the customer's to make. */
const pilotAssignedStatuses = ['driver_assigned', 'en_route', 'arrived_pickup'];

export const chargeLateCancellation = onDocumentUpdated('bookings/{bookingId}', async (event) => {
  const before = event.data?.before.data();
  const after = event.data?.after;
  if (before === undefined || !after?.exists) return;
  const booking = after.data() ?? {};
  const late =
    pilotAssignedStatuses.includes(before.status) &&
    booking.status === 'cancelled' &&
    booking.cancelled_by === 'customer' &&
    booking.cancellation_charge === undefined;
  if (!late) return;
  await db().runTransaction(async (tx) => {
    const latest = await tx.get(after.ref);
    if (latest.get('status') !== 'cancelled' || latest.get('cancellation_charge') !== undefined) return;
    tx.update(after.ref, { cancellation_charge: cancellationChargeRupees });
  });
});
