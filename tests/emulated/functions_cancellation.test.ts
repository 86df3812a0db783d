/*
 * Checks that the back end adds the late-cancel charge by itself once a customer's cancel is
 * written to a booking. No function is called: a test stores a booking, applies the update and
 * polls the document, since the charge arrives some time later.
 */
import { FieldValue } from 'firebase-admin/firestore';
import { describe, expect, it } from 'vitest';
import { adminDb } from './functions_support.ts';

async function bookingIn(status: string, fields: Record<string, unknown> = {}) {
  const ref = adminDb.collection('bookings').doc(`CV${Date.now()}${Math.floor(Math.random() * 1000)}`);
  await ref.set({ customer_id: 'cancelling-customer', status, fare: 450, ...fields });
  return ref;
}

/** The update live tracking and the searching screen write for a customer's cancel. */
const customerCancel = {
  status: 'cancelled',
  cancellation_reason: 'Price too high',
  cancelled_by: 'customer',
  cancelled_at: FieldValue.serverTimestamp(),
};

describe('the charge for a late cancel', () => {
  it.each(['driver_assigned', 'en_route', 'arrived_pickup'])(
    'a customer’s cancel in "%s" carries the ₹50 charge the review names',
    async (status) => {
      // The pilot is already on the booking, which is what makes this cancel late.
      const ref = await bookingIn(status, { pilot_id: 'pilot_1', pilot_name: 'Ravi' });
      await ref.update(customerCancel);
      await expect
        .poll(async () => (await ref.get()).get('cancellation_charge'), { timeout: 20_000 })
        .toBe(50);
    },
  );

  it('a cancel while the search runs, and a cancel by the back end, are free', async () => {
    const searching = await bookingIn('searching_driver');
    const byServer = await bookingIn('en_route', { pilot_id: 'pilot_1' });
    const late = await bookingIn('en_route', { pilot_id: 'pilot_1' });
    await searching.update(customerCancel);
    await byServer.update({ ...customerCancel, cancelled_by: 'system' });
    // Written last on purpose. Once its charge has appeared, the two earlier cancels have had at
    // least as long to receive one, so the absence checked below means something.
    await late.update(customerCancel);
    await expect
      .poll(async () => (await late.get()).get('cancellation_charge'), { timeout: 20_000 })
      .toBe(50);
    expect((await searching.get()).get('cancellation_charge')).toBeUndefined();
    expect((await byServer.get()).get('cancellation_charge')).toBeUndefined();
  });
});
