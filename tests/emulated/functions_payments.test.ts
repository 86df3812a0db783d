/*
 * Follows a trip's payment from order to checkout to the booking marked paid, including the ways a
 * payment can reach the booking when the app's own verification does not. completedTrip holds the
 * gateway's webhooks before anything is paid, payOnCheckout pays and returns the signed proof, and
 * the tests then choose what arrives: the verification, a webhook they sign themselves, the held
 * webhooks or a second order request. Amounts travel in paise, while the booking's fares are in
 * rupees.
 */
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';
import { adminDb, callError, functionsBaseUrl, signedInCustomer, standInsUrl } from './functions_support.ts';

/**
 * Read from the functions' own local settings, so events signed here match what the running
 * webhook checks against. The file is read while the tests load, so all of them fail if it is
 * missing.
 */
const webhookSecret = (
  parseEnv(readFileSync(new URL('../../functions/.env.local', import.meta.url), 'utf8')) as Record<
    string,
    string
  >
).RAZORPAY_WEBHOOK_SECRET!;

/** Holds the gateway's webhooks for the booking (or sends the held ones), so a test decides what arrives. */
async function holdWebhooks(bookingId: string, hold: boolean) {
  const reply = await fetch(`${standInsUrl}/pay/_test/webhooks`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ receipt: bookingId, hold }),
  });
  expect(reply.status).toBe(200);
}

/** A completed trip whose gateway webhooks are held until the test sends them. */
async function completedTrip(customerId: string, fields: Record<string, unknown> = {}) {
  const ref = adminDb.collection('bookings').doc(`CV${Date.now()}${Math.floor(Math.random() * 1000)}`);
  // Must come before any payment. Otherwise a webhook could mark the trip paid on its own, and the
  // tests that expect it to be unpaid would depend on timing.
  await holdWebhooks(ref.id, true);
  await ref.set({
    customer_id: customerId,
    status: 'completed',
    fare: 245.5,
    payment_method: 'cash',
    ...fields,
  });
  return ref;
}

/** Pays the order on the stand-in checkout page, as the customer pressing "Pay" does. */
async function payOnCheckout(order: Record<string, unknown>) {
  const form = new URLSearchParams({
    order_id: String(order.order_id),
    key: String(order.key_id),
    callback_url: 'http://127.0.0.1:4173/payment-return',
    outcome: 'pay',
  });
  // The redirect is not followed, because its Location header holds the ids and the signature the
  // app would receive on its return page.
  const reply = await fetch(`${standInsUrl}/pay/checkout/complete`, {
    method: 'POST',
    body: form,
    redirect: 'manual',
  });
  expect(reply.status).toBe(303);
  const back = new URL(reply.headers.get('location') ?? '');
  return {
    razorpay_order_id: back.searchParams.get('razorpay_order_id') ?? '',
    razorpay_payment_id: back.searchParams.get('razorpay_payment_id') ?? '',
    razorpay_signature: back.searchParams.get('razorpay_signature') ?? '',
  };
}

describe('createRazorpayOrder', () => {
  it('orders the amount the app shows, in paise, stores the order and reuses it', async () => {
    const me = await signedInCustomer();
    // The final fare of 260.5 takes precedence over the fare of 245.5 and is rounded to 261
    // rupees, which makes 26100 paise. The amount of 1 sent by the client must have no effect.
    const ref = await completedTrip(me.uid, { final_fare: 260.5 });
    const order = await me.call('createRazorpayOrder', { booking_id: ref.id, amount: 1 });
    expect(order).toEqual({
      key_id: 'rzp_test_local',
      order_id: expect.stringMatching(/^order_/),
      amount: 26100,
      currency: 'INR',
    });
    expect((await ref.get()).get('razorpay_order_id')).toBe(order.order_id);
    // A second request for an unpaid trip gets the same order, so one trip does not collect
    // several open checkouts.
    expect((await me.call('createRazorpayOrder', { booking_id: ref.id })).order_id).toBe(order.order_id);
  });

  // Each case changes one field of an otherwise payable trip. In the last, a final fare of 0 is a
  // real value: falling back to the fare of 245.5 would charge for a waived trip.
  it.each([
    ['someone else’s booking', { customer_id: 'someone-else' }, 'functions/permission-denied'],
    ['a trip not completed', { status: 'in_progress' }, 'functions/failed-precondition'],
    ['a paid trip', { payment_status: 'paid' }, 'functions/failed-precondition'],
    ['a trip whose final fare was waived', { final_fare: 0 }, 'functions/failed-precondition'],
  ])('refuses %s and stores no order', async (_case, fields, code) => {
    const me = await signedInCustomer();
    const ref = await completedTrip(me.uid, fields);
    expect(await callError(me.call('createRazorpayOrder', { booking_id: ref.id }))).toBe(code);
    expect((await ref.get()).get('razorpay_order_id')).toBeUndefined();
  });
});

describe('verifyRazorpayPayment', () => {
  it('records a payment signed by the gateway', async () => {
    const me = await signedInCustomer();
    const ref = await completedTrip(me.uid);
    const paid = await payOnCheckout(await me.call('createRazorpayOrder', { booking_id: ref.id }));
    expect(await me.call('verifyRazorpayPayment', { booking_id: ref.id, ...paid })).toEqual({
      verified: true,
    });
    // The trip was seeded as a cash payment, so the method has to change along with the status.
    expect((await ref.get()).data()).toMatchObject({
      payment_status: 'paid',
      payment_method: 'upi',
      razorpay_payment_id: paid.razorpay_payment_id,
    });
  });

  // Each function starts from the genuine proof of a real payment and spoils one part. The forged
  // signature has the 64 characters of a SHA-256 hex digest, and the second signs the right text,
  // order id and payment id joined by a bar, with the wrong key. Neither can be refused for its
  // form alone.
  it.each([
    ['a forged signature', (p: Record<string, string>) => ({ ...p, razorpay_signature: 'f'.repeat(64) })],
    [
      'a signature made with another secret',
      (p: Record<string, string>) => ({
        ...p,
        razorpay_signature: createHmac('sha256', 'guess')
          .update(`${p.razorpay_order_id}|${p.razorpay_payment_id}`)
          .digest('hex'),
      }),
    ],
    [
      'another order than the booking’s',
      (p: Record<string, string>) => ({ ...p, razorpay_order_id: 'order_other' }),
    ],
  ])('refuses %s and writes nothing', async (_case, tamper) => {
    const me = await signedInCustomer();
    const ref = await completedTrip(me.uid);
    const paid = await payOnCheckout(await me.call('createRazorpayOrder', { booking_id: ref.id }));
    // A bad proof is answered with verified false and not with an error, unlike a booking that is
    // not the caller's.
    expect(await me.call('verifyRazorpayPayment', { booking_id: ref.id, ...tamper(paid) })).toEqual({
      verified: false,
    });
    const after = (await ref.get()).data() ?? {};
    expect(after.payment_status).toBeUndefined();
    expect(after.payment_method).toBe('cash');
  });

  it('refuses to record a payment on someone else’s booking', async () => {
    const owner = await signedInCustomer();
    const ref = await completedTrip(owner.uid);
    // The owner's proof is genuine, so the intruder can only be refused for not owning the
    // booking.
    const paid = await payOnCheckout(await owner.call('createRazorpayOrder', { booking_id: ref.id }));
    const intruder = await signedInCustomer();
    expect(await callError(intruder.call('verifyRazorpayPayment', { booking_id: ref.id, ...paid }))).toBe(
      'functions/permission-denied',
    );
    expect((await ref.get()).get('payment_status')).toBeUndefined();
  });
});

/**
 * Takes the body as finished text, because the signature covers its exact characters; serialising
 * it again here could break the match.
 */
async function postWebhook(body: string, signature: string) {
  const reply = await fetch(`${functionsBaseUrl}/razorpayWebhook`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Razorpay-Signature': signature },
    body,
  });
  return reply.status;
}

/**
 * Makes the hex HMAC the webhook expects; passing another secret gives a well-formed signature
 * that must be refused.
 */
const sign = (body: string, secret = webhookSecret) =>
  createHmac('sha256', secret).update(body).digest('hex');

function capturedEvent(orderId: string, paymentId: string, amount: number) {
  return JSON.stringify({
    entity: 'event',
    event: 'payment.captured',
    payload: {
      payment: { entity: { id: paymentId, order_id: orderId, amount, currency: 'INR', status: 'captured' } },
    },
  });
}

describe('a payment taken whose verification never arrived', () => {
  it('the gateway’s webhook records it; a bad signature is refused and changes nothing', async () => {
    const me = await signedInCustomer();
    // 303.8 is rounded to 304 rupees, so the event below reports 30400 paise.
    const ref = await completedTrip(me.uid, { final_fare: 303.8 });
    const order = await me.call('createRazorpayOrder', { booking_id: ref.id });
    const paid = await payOnCheckout(order);
    const body = capturedEvent(paid.razorpay_order_id, paid.razorpay_payment_id, 30400);

    // Three refusals: signed with the wrong secret, not signed at all, and correctly signed but
    // with the amount lowered from 30400 to 100 afterwards. They come before the valid event, so
    // the unpaid check that follows shows that none of them had an effect.
    expect(await postWebhook(body, sign(body, 'guess'))).toBe(400);
    expect(await postWebhook(body, '')).toBe(400);
    expect(await postWebhook(body.replace('30400', '100'), sign(body))).toBe(400);
    expect((await ref.get()).get('payment_status')).toBeUndefined();

    expect(await postWebhook(body, sign(body))).toBe(200);
    expect((await ref.get()).data()).toMatchObject({
      payment_status: 'paid',
      payment_method: 'upi',
      razorpay_payment_id: paid.razorpay_payment_id,
    });
    // The verification that turns up late, and the webhook sent again, are the same payment: still paid.
    expect(await me.call('verifyRazorpayPayment', { booking_id: ref.id, ...paid })).toEqual({
      verified: true,
    });
    expect(await postWebhook(body, sign(body))).toBe(200);
  });

  it('the gateway stand-in sends its webhooks itself once they are let through', async () => {
    const me = await signedInCustomer();
    const ref = await completedTrip(me.uid);
    await payOnCheckout(await me.call('createRazorpayOrder', { booking_id: ref.id }));
    // Still unpaid although the checkout went through, which shows that the hold works and that
    // the change below comes from the released webhook.
    expect((await ref.get()).get('payment_status')).toBeUndefined();
    await holdWebhooks(ref.id, false);
    await expect.poll(async () => (await ref.get()).get('payment_status'), { timeout: 20_000 }).toBe('paid');
  });

  it('asking for the order again records the payment the gateway holds instead of a second checkout', async () => {
    const me = await signedInCustomer();
    const ref = await completedTrip(me.uid);
    const paid = await payOnCheckout(await me.call('createRazorpayOrder', { booking_id: ref.id }));
    // Neither a verification nor a webhook has reached the booking, so the payment can only be
    // learned from the gateway. The booking is marked paid on the way; the third request below
    // then finds it paid and is refused like one for any other paid trip.
    expect(await me.call('createRazorpayOrder', { booking_id: ref.id })).toEqual({ paid: true });
    expect((await ref.get()).data()).toMatchObject({
      payment_status: 'paid',
      razorpay_payment_id: paid.razorpay_payment_id,
    });
    expect(await callError(me.call('createRazorpayOrder', { booking_id: ref.id }))).toBe(
      'functions/failed-precondition',
    );
  });

  it('a verification of an earlier order of the booking, paid at the gateway, records it', async () => {
    const me = await signedInCustomer();
    const ref = await completedTrip(me.uid);
    const first = await me.call('createRazorpayOrder', { booking_id: ref.id });
    const paid = await payOnCheckout(first);
    // A newer order took the old one's place on the booking (as a new fare does).
    await ref.update({ razorpay_order_id: 'order_newer0000000000' });
    expect(await me.call('verifyRazorpayPayment', { booking_id: ref.id, ...paid })).toEqual({
      verified: true,
    });
    // The booking returns to the order that was actually paid, so its stored order and payment
    // belong together. Unlike the swapped order id refused above, this proof carries a matching
    // signature.
    expect((await ref.get()).get('razorpay_order_id')).toBe(first.order_id);
    expect((await ref.get()).get('payment_status')).toBe('paid');
  });
});
