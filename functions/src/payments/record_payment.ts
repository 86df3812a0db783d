import type { DocumentReference } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError } from 'firebase-functions/v2/https';
import { db } from '../firebase.js';
import { payableAmountPaise } from './payable_amount.js';

/** A payment the gateway took, as the verification, the webhook or a look at the gateway learnt of it. */
export interface TakenPayment {
  orderId: string;
  paymentId: string;
  /** What the payment's order charged, in paise. */
  amount: number;
  /** The gateway names this booking as the order's receipt. */
  receiptIsBooking: boolean;
}

/**
 * Marks the booking paid for a payment the gateway took: the one path of the verification, the gateway's
 * webhook and the order call. True when the booking is paid by this payment (also when it already was).
 */
export function recordPayment(ref: DocumentReference, payment: TakenPayment): Promise<boolean> {
  return db().runTransaction(async (tx) => {
    const booking = await tx.get(ref);
    if (!booking.exists) return false;
    const ownOrder = booking.get('razorpay_order_id') === payment.orderId || payment.receiptIsBooking;
    if (!ownOrder) return false;
    if (booking.get('payment_status') === 'paid') {
      const same = booking.get('razorpay_payment_id') === payment.paymentId;
      // A second payment for a trip already paid: the money is the customer's, for support to return.
      if (!same) logger.error('a second payment for a paid trip', { booking: ref.id, ...payment });
      return same;
    }
    // A payment of less than the amount due does not pay the trip.
    if (payment.amount < payableAmountPaise(booking)) {
      logger.error('a payment below the amount due', { booking: ref.id, ...payment });
      throw new HttpsError(
        'failed-precondition',
        'The fare of this trip changed after this payment was started, so it does not pay the trip. ' +
          'Please contact support about this payment.',
      );
    }
    tx.update(ref, {
      payment_status: 'paid',
      payment_method: 'upi',
      razorpay_order_id: payment.orderId,
      razorpay_payment_id: payment.paymentId,
    });
    return true;
  });
}
