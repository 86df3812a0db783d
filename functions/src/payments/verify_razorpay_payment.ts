import { onCall } from 'firebase-functions/v2/https';
import { bookingRefFrom, requireOwnBooking } from '../bookings/own_booking.js';
import { argText, signedInUid } from '../callable/callable_input.js';
import { callableOptions } from '../callable/callable_options.js';
import { db } from '../firebase.js';
import { gatewayKeys } from './gateway_keys.js';
import { isGenuineSignature } from './payment_signature.js';

/** Records an online payment only for the booking's own order and with the gateway's signature. */
export const verifyRazorpayPayment = onCall(callableOptions, async (request) => {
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
    tx.update(ref, { payment_status: 'paid', payment_method: 'upi', razorpay_payment_id: paymentId });
    return true;
  });
  return { verified };
});
