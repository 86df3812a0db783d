// The payment gateway's webhook: the gateway tells the back end itself of every payment it takes, so a
// payment is recorded even when the customer's app never gets to verify it.
import { createHmac } from 'node:crypto';
import type { DocumentReference } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError, onRequest } from 'firebase-functions/v2/https';
import { db } from '../firebase.js';
import { sameText } from '../same_text.js';
import { settings } from '../settings.js';
import { recordPayment } from './record_payment.js';

const maxBodyBytes = 64 * 1024;
/**
 * A receipt such as "CV123" can serve directly as a booking's document id; any other text leads to
 * the lookup by stored order id.
 */
const bookingIdPattern = /^CV\d{1,20}$/;

type Json = Record<string, unknown>;

/**
 * Walks the keys one level at a time. A missing or non-object step turns into undefined, and
 * anything but a plain object at the end becomes {}, so callers can read fields without null
 * checks.
 */
const objectAt = (value: unknown, ...keys: string[]): Json => {
  let here: unknown = value;
  for (const key of keys) here = typeof here === 'object' && here !== null ? (here as Json)[key] : undefined;
  return typeof here === 'object' && here !== null && !Array.isArray(here) ? (here as Json) : {};
};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The gateway signs the raw body with the webhook secret (HMAC-SHA256, hex). */
export function webhookSignature(rawBody: Buffer | string, secret: string): string {
  return createHmac('sha256', secret).update(rawBody).digest('hex');
}

/** The booking the order was made for: its receipt, else the booking that stores the order. */
async function bookingOfOrder(orderId: string, receipt: string): Promise<DocumentReference | null> {
  // Nothing is read here, so the booking may not exist; recordPayment checks that inside its
  // transaction and returns false.
  if (bookingIdPattern.test(receipt)) return db().collection('bookings').doc(receipt);
  const found = await db().collection('bookings').where('razorpay_order_id', '==', orderId).limit(1).get();
  return found.empty ? null : found.docs[0]!.ref;
}

export const razorpayWebhook = onRequest({ cors: false }, async (req, res) => {
  const secret = settings.razorpayWebhookSecret();
  const raw = req.rawBody;
  if (req.method !== 'POST' || raw === undefined || raw.length > maxBodyBytes) {
    res.status(400).json({ error: 'Not a webhook.' });
    return;
  }
  // This stop must come before the signature comparison: without a configured secret, a matching
  // signature would prove nothing about the sender.
  if (secret === '') {
    logger.error('a payment webhook arrived, but no webhook secret is set');
    res.status(503).json({ error: 'Webhooks are not set up.' });
    return;
  }
  // The hash covers the bytes as received, since parsing and re-serialising the JSON could change
  // them. A missing header compares as '' and fails on length.
  if (!sameText(webhookSignature(raw, secret), req.get('x-razorpay-signature') ?? '')) {
    res.status(400).json({ error: 'Bad signature.' });
    return;
  }
  let event: Json;
  try {
    // The wrapper lets objectAt reduce valid JSON that is no object, such as 5 or [], to {}; its
    // name is then '' and the event is ignored.
    event = objectAt({ event: JSON.parse(raw.toString('utf8')) }, 'event');
  } catch {
    res.status(400).json({ error: 'The body is not JSON.' });
    return;
  }
  const name = text(event.event);
  if (name !== 'payment.captured' && name !== 'order.paid') {
    res.status(200).json({ status: 'ignored' });
    return;
  }
  const payment = objectAt(event, 'payload', 'payment', 'entity');
  const order = objectAt(event, 'payload', 'order', 'entity');
  const orderId = text(payment.order_id) || text(order.id);
  const paymentId = text(payment.id);
  // A missing amount counts as 0, which recordPayment refuses for an unpaid booking, as the amount
  // due is at least 100 paise.
  const amount = typeof payment.amount === 'number' ? payment.amount : 0;
  if (orderId === '' || paymentId === '' || payment.status !== 'captured') {
    res.status(200).json({ status: 'ignored' });
    return;
  }
  try {
    const ref = await bookingOfOrder(orderId, text(order.receipt));
    const recorded =
      ref !== null &&
      (await recordPayment(ref, {
        orderId,
        paymentId,
        amount,
        receiptIsBooking: ref.id === text(order.receipt),
      }));
    // Repeated delivery of the same payment still yields true; false means no booking, a foreign
    // order, or a trip already paid by another payment.
    if (!recorded) logger.error('a webhook payment that pays no booking', { name, orderId, paymentId });
    res.status(200).json({ status: recorded ? 'recorded' : 'not recorded' });
  } catch (error) {
    // A refusal is final; anything else the gateway sends again later.
    if (error instanceof HttpsError) {
      // recordPayment throws this when the amount is too low, say 40000 paise against 50000 due.
      res.status(200).json({ status: 'not recorded' });
      return;
    }
    logger.error('a payment webhook could not be recorded', error);
    res.status(500).json({ error: 'Try again later.' });
  }
});
