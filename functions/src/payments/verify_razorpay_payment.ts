import { HttpsError } from 'firebase-functions/v2/https';
import { bookingRefFrom, requireOwnBooking } from '../bookings/own_booking.js';
import { callable } from '../callable/callable.js';
import { argText, signedInUid } from '../callable/callable_input.js';
import { db } from '../firebase.js';
import { gatewayKeys } from './gateway_keys.js';
import { payableAmountPaise } from './payable_amount.js';
import { isGenuineSignature } from './payment_signature.js';

/**
 * Records an online payment only for the booking's own order, with the gateway's signature, and for the
 * amount due now.
 */
export const verifyRazorpayPayment = callable(async (request) => {
  const uid = signedInUid(request);
  const ref = bookingRefFrom(request);
  const orderId = argText(request, 'razorpay_order_id', 64);
  const paymentId = argText(request, 'razorpay_payment_id', 64);
  const signature = argText(request, 'razorpay_signature', 128);
  const { keySecret } = gatewayKeys();
  const verified = await db().runTransaction(async (tx) => {
    const booking = requireOwnBooking(await tx.get(ref), uid);
    if (booking.get('razorpay_order_id') !== orderId) return false;
    if (!isGenuineSignature(orderId, paymentId, signature, keySecret)) return false;
    // A repeated check of the payment already recorded is still a success.
    if (booking.get('payment_status') === 'paid') return booking.get('razorpay_payment_id') === paymentId;
    // An order made for an earlier fare does not pay the fare due now.
    if (booking.get('razorpay_order_amount') !== payableAmountPaise(booking)) {
      throw new HttpsError(
        'failed-precondition',
        'The fare of this trip changed after this payment was started, so it does not pay the trip. ' +
          'Please contact support about this payment.',
      );
    }
    tx.update(ref, { payment_status: 'paid', payment_method: 'upi', razorpay_payment_id: paymentId });
    return true;
  });
  return { verified };
});
