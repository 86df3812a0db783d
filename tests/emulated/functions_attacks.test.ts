// The functions as a hostile client meets them: forged headers, stale orders, reserved ids, foreign pages
// and bodies that are not the wire's. Each attack is refused and leaves the stored data as it was.
import { describe, expect, it } from 'vitest';
import {
  adminDb,
  callError,
  freshPhone,
  functionsBaseUrl,
  outboxMessages,
  postAccount,
  signedInCustomer,
  standInsUrl,
} from './functions_support.ts';

/**
 * The callables that take a booking_id; the tables below run the same hostile request against each
 * of them.
 */
const bookingsCallables = [
  'cancelIfStillSearching',
  'rebroadcastRideRequest',
  'createRazorpayOrder',
  'verifyRazorpayPayment',
] as const;

/**
 * Supplies the payment fields verifyRazorpayPayment takes. The tables send them to every callable,
 * so one body shape fits all and the bad id or origin is what gets refused.
 */
const paymentProof = { razorpay_order_id: 'order_x', razorpay_payment_id: 'pay_x', razorpay_signature: 'f' };

/**
 * The id joins the millisecond clock and a random number from 0 to 999, which makes a clash
 * between bookings created in quick succession unlikely.
 */
async function bookingOf(customerId: string, fields: Record<string, unknown>) {
  const ref = adminDb.collection('bookings').doc(`CV${Date.now()}${Math.floor(Math.random() * 1000)}`);
  await ref.set({ customer_id: customerId, vehicle_type: 'tata_ace', payment_method: 'cash', ...fields });
  return ref;
}

/**
 * Maps each limit document to its number of recorded sends, with 0 where the field is missing. The
 * test does not know which document belongs to its own client, so it finds it by comparing two of
 * these snapshots.
 */
async function sendLimitCounts(): Promise<Map<string, number>> {
  const docs = (await adminDb.collection('otp_send_limits').get()).docs;
  return new Map(docs.map((doc) => [doc.id, (doc.get('send_times') ?? []).length]));
}

describe('the per-client limit on code sends', () => {
  it('is not reset by a client-written X-Forwarded-For', async () => {
    const before = await sendLimitCounts();
    // The second value is a list of two addresses, so a reader that takes either end of the chain
    // would also be caught.
    for (const forged of ['203.0.113.7', '198.51.100.9, 203.0.113.8']) {
      const sent = await postAccount('sendOtp', { phone: freshPhone() }, { 'X-Forwarded-For': forged });
      expect(sent.status).toBe(200);
    }
    const after = await sendLimitCounts();
    const grown = [...after].filter(([id, count]) => count !== (before.get(id) ?? 0));
    // Had the forged header chosen the key, the sends would have landed on separate documents. One
    // grown document with two more sends means both were counted for the same client. This needs
    // no other code sends to happen between the two snapshots.
    expect(grown).toHaveLength(1);
    const [clientDocId, count] = grown[0];
    expect(count - (before.get(clientDocId) ?? 0)).toBe(2);

    // The client's allowance used up: a fresh forged address does not bring a new one.
    const ref = adminDb.collection('otp_send_limits').doc(clientDocId);
    const kept = (await ref.get()).data();
    // Writes 500 sends one second apart, the oldest 499 seconds ago, which the test counts on to
    // exceed the allowance.
    await ref.set({ send_times: Array.from({ length: 500 }, (_, i) => Date.now() - i * 1000) });
    try {
      const phone = freshPhone();
      const refused = await postAccount('sendOtp', { phone }, { 'X-Forwarded-For': '192.0.2.44' });
      expect(refused.status).toBe(429);
      // The phone is new and has no sends of its own, and the wording tells the per-client refusal
      // apart from one about the number.
      expect(refused.body.message).toMatch(/this device/);
      expect(await outboxMessages(phone)).toEqual([]);
      expect((await adminDb.doc(`otp_codes/${phone}`).get()).exists).toBe(false);
    } finally {
      // Runs even when an assertion fails. Without it the 500 sends would stay on the document and
      // later sends from this client would be refused.
      await ref.set(kept ?? {});
    }
  });
});

describe('a payment made on an order for an earlier fare', () => {
  it('does not pay the trip after the fare rose', async () => {
    const me = await signedInCustomer();
    const ref = await bookingOf(me.uid, { status: 'completed', fare: 120 });
    const order = await me.call('createRazorpayOrder', { booking_id: ref.id });
    const form = new URLSearchParams({
      order_id: String(order.order_id),
      key: String(order.key_id),
      callback_url: 'http://127.0.0.1:4173/payment-return',
      outcome: 'pay',
    });
    // The answer is a redirect whose Location header carries the payment ids and the signature.
    // Following it would load the return page instead of handing over those values.
    const paid = await fetch(`${standInsUrl}/pay/checkout/complete`, {
      method: 'POST',
      body: form,
      redirect: 'manual',
    });
    const back = new URL(paid.headers.get('location') ?? '');
    // The fare rises from 120 to 480 after the payment and before its verification. The signature
    // is genuine, so only the changed amount can be the ground for refusal.
    await ref.update({ final_fare: 480 });
    // Taken after the fare change, so the comparison at the end covers only what the verification
    // did.
    const before = (await ref.get()).data();

    const verify = me.call('verifyRazorpayPayment', {
      booking_id: ref.id,
      razorpay_order_id: back.searchParams.get('razorpay_order_id'),
      razorpay_payment_id: back.searchParams.get('razorpay_payment_id'),
      razorpay_signature: back.searchParams.get('razorpay_signature'),
    });
    await expect(verify).rejects.toMatchObject({
      code: 'functions/failed-precondition',
      message: expect.stringMatching(/fare of this trip changed/),
    });
    expect((await ref.get()).data()).toEqual(before);
  });
});

describe('booking ids the database keeps for itself', () => {
  // Four callables times five ids give twenty cases. Firestore reserves ids of the form __x__ and
  // does not accept a single dot; the other two miss the expected form by a trailing space and by
  // lower case. The title prints the id with %j, whose quotes make the space visible.
  const cases = bookingsCallables.flatMap((name) =>
    ['__x__', '__name__', '.', 'CV1 ', 'cv1766300000000'].map((id) => [name, id] as const),
  );

  it.each(cases)('%s refuses %j as an invalid argument before any read', async (name, id) => {
    const me = await signedInCustomer();
    expect(await callError(me.call(name, { booking_id: id, ...paymentProof }))).toBe(
      'functions/invalid-argument',
    );
  });
});

describe('pages of other origins', () => {
  const foreign = 'https://evil.example';

  // Preflight and call are tested separately, because a missing CORS header only stops a browser
  // from reading the answer; the call itself could still have run. The request carries a valid
  // token of the booking's owner, so the 403 can only come from the origin, and the unchanged
  // booking shows that nothing ran.
  it.each(bookingsCallables)('cannot preflight or call %s', async (name) => {
    const me = await signedInCustomer();
    const ref = await bookingOf(me.uid, { status: 'searching_driver', fare: 200, fare_verified: true });
    const before = (await ref.get()).data();
    const preflight = await fetch(`${functionsBaseUrl}/${name}`, {
      method: 'OPTIONS',
      headers: { Origin: foreign, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const call = await fetch(`${functionsBaseUrl}/${name}`, {
      method: 'POST',
      headers: {
        Origin: foreign,
        'Content-Type': 'application/json',
        Authorization: `Bearer ${await me.user.getIdToken()}`,
      },
      body: JSON.stringify({ data: { booking_id: ref.id, ...paymentProof } }),
    });
    expect(call.status).toBe(403);
    expect(call.headers.get('access-control-allow-origin')).toBeNull();
    expect((await ref.get()).data()).toEqual(before);
  });

  // The counterpart to the refusals above: without it they would also pass if no origin at all
  // were ever allowed.
  it('lets the app’s own origin preflight a callable', async () => {
    const preflight = await fetch(`${functionsBaseUrl}/verifyGSTIN`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });

  it('cannot have a code sent from a page of its own', async () => {
    const phone = freshPhone();
    const reply = await postAccount('sendOtp', { phone }, { Origin: foreign });
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual({ message: expect.any(String), error: expect.any(String) });
    // Looks at both the outbox and the stored code, since either one could exist without the
    // other.
    expect(await outboxMessages(phone)).toEqual([]);
    expect((await adminDb.doc(`otp_codes/${phone}`).get()).exists).toBe(false);
  });
});

describe('bodies that are not the wire’s', () => {
  // Sends the body and its content type exactly as given, so a case can pair them in ways an
  // ordinary JSON client never would.
  const post = (type: string, body: string) =>
    fetch(`${functionsBaseUrl}/sendOtp`, { method: 'POST', headers: { 'Content-Type': type }, body });

  // The phone number is the same in all three cases; only the shape or the content type is wrong,
  // so the number cannot be the reason for the 400.
  it.each([
    ['a JSON array', 'application/json', '["919876543210"]'],
    ['a plain-text body', 'text/plain', '{"phone":"919876543210"}'],
    ['a form', 'application/x-www-form-urlencoded', 'phone=919876543210'],
  ])('answer %s with the JSON refusal', async (_case, type, body) => {
    const reply = await post(type, body);
    expect(reply.status).toBe(400);
    expect(reply.headers.get('content-type')).toMatch(/application\/json/);
    expect(await reply.json()).toEqual({ message: expect.any(String), error: expect.any(String) });
  });

  // The runtime refuses JSON it cannot parse before any function runs; its answer must give nothing away.
  it.each([
    ['broken JSON', '{"phone": '],
    ['null', 'null'],
    ['a JSON string', '"919876543210"'],
  ])('refuse %s without a stack trace or a path', async (_case, body) => {
    const reply = await post('application/json', body);
    expect(reply.status).toBe(400);
    // The last alternative matches the "at " that begins a stack frame, so it also trips on any
    // message that uses the word "at" before a space.
    expect(await reply.text()).not.toMatch(/node_modules|\/work\/|SyntaxError|\bat /);
  });
});
