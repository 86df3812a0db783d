import type { DocumentSnapshot } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import { bookingRefFrom, requireOwnBooking } from '../bookings/own_booking.js';
import { callable } from '../callable/callable.js';
import { signedInUid } from '../callable/callable_input.js';
import { db } from '../firebase.js';
import { type GatewayKeys, gatewayKeys } from './gateway_keys.js';
import { capturedPaymentOf, createGatewayOrder, fetchGatewayOrder } from './gateway_orders.js';
import { payableAmountPaise } from './payable_amount.js';
import { recordPayment } from './record_payment.js';

const currency = 'INR';

function requirePayable(booking: DocumentSnapshot): number {
  if (booking.get('status') !== 'completed') {
    throw new HttpsError('failed-precondition', 'This trip can be paid once it is completed.');
  }
  if (booking.get('payment_status') === 'paid') {
    throw new HttpsError('failed-precondition', 'This trip is already paid.');
  }
  return payableAmountPaise(booking);
}

/** The order already stored for this amount, so that a payment made on it still verifies. */
function storedOrderFor(booking: DocumentSnapshot, amount: number): string | null {
  // Both fields must fit: an order stored for 25000 paise is passed over once the fare comes to
  // 27000.
  const orderId = booking.get('razorpay_order_id');
  return typeof orderId === 'string' && booking.get('razorpay_order_amount') === amount ? orderId : null;
}

/**
 * Whether the booking's stored order is one the gateway already took the money for; that payment is then
 * recorded, so the customer is never sent to pay it twice.
 */
async function recordedFromGateway(keys: GatewayKeys, booking: DocumentSnapshot): Promise<boolean> {
  const orderId = booking.get('razorpay_order_id');
  if (typeof orderId !== 'string' || orderId === '') return false;
  const order = await fetchGatewayOrder(keys, orderId);
  if (order.status !== 'paid') return false;
  const payment = await capturedPaymentOf(keys, orderId);
  if (payment === null) return false;
  return recordPayment(booking.ref, {
    orderId,
    paymentId: payment.id,
    amount: payment.amount,
    receiptIsBooking: order.receipt === booking.id,
  });
}

export const createRazorpayOrder = callable(async (request) => {
  const uid = signedInUid(request);
  const ref = bookingRefFrom(request);
  const keys = gatewayKeys();
  const booking = requireOwnBooking(await ref.get(), uid);
  const amount = requirePayable(booking);
  // The order's payment was taken but never recorded (a verification lost on the way): record it now.
  if (await recordedFromGateway(keys, booking)) return { paid: true };
  let orderId = storedOrderFor(booking, amount);
  if (orderId === null) {
    const created = await createGatewayOrder(keys, { amount, currency, receipt: ref.id });
    orderId = await db().runTransaction(async (tx) => {
      const latest = requireOwnBooking(await tx.get(ref), uid);
      // The new order is for `amount`; it must never be stored as the order of another fare.
      if (requirePayable(latest) !== amount) {
        throw new HttpsError('aborted', 'The fare of this trip has just changed. Please try again.');
      }
      const stored = storedOrderFor(latest, amount);
      if (stored !== null) return stored;
      tx.update(ref, { razorpay_order_id: created, razorpay_order_amount: amount });
      return created;
    });
  }
  return { key_id: keys.keyId, order_id: orderId, amount, currency };
});
