import { bookingRefFrom, requireOwnBooking } from '../bookings/own_booking.js';
import { callable } from '../callable/callable.js';
import { argText, signedInUid } from '../callable/callable_input.js';
import { gatewayKeys } from './gateway_keys.js';
import { fetchGatewayOrder } from './gateway_orders.js';
import { isGenuineSignature } from './payment_signature.js';
import { recordPayment } from './record_payment.js';

/**
 * Records an online payment the gateway signed, for an order of this booking: the one stored with it, or
 * one the gateway names the booking's (an order that an earlier fare made and that was paid all the same).
 */
export const verifyRazorpayPayment = callable(async (request) => {
  const uid = signedInUid(request);
  const ref = bookingRefFrom(request);
  const orderId = argText(request, 'razorpay_order_id', 64);
  const paymentId = argText(request, 'razorpay_payment_id', 64);
  const signature = argText(request, 'razorpay_signature', 128);
  const keys = gatewayKeys();
  const booking = requireOwnBooking(await ref.get(), uid);
  if (!isGenuineSignature(orderId, paymentId, signature, keys.keySecret)) return { verified: false };
  const storedAmount = booking.get('razorpay_order_amount');
  const payment =
    booking.get('razorpay_order_id') === orderId && typeof storedAmount === 'number'
      ? { orderId, paymentId, amount: storedAmount, receiptIsBooking: false }
      : await (async () => {
          const order = await fetchGatewayOrder(keys, orderId);
          return { orderId, paymentId, amount: order.amount, receiptIsBooking: order.receipt === ref.id };
        })();
  return { verified: await recordPayment(ref, payment) };
});
