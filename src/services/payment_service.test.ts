/*
 * Runs the payment service on test services, with registered callables answering as the back end
 * and each checkout attempt emitting the gateway's events by hand. A payment first asks for an
 * order, then opens the checkout; a success event leads on to a verification call. What the caller
 * hears is collected as triples in order, so the tests can check both the outcome and that nothing
 * extra was reported. The order id ties the steps together: an emitted event counts only when it
 * names the current attempt's order, or none.
 */
import { createTestServices, type TestServices } from '../app/test_services';
import { CallableError } from '../platform/backend/ports';
import { eventually } from '../test_eventually';
import { checkoutContact } from './payment_service';
import { paymentTexts } from './payment_texts';

/**
 * The order id has to match the one in the success event used further down, or the service would
 * drop that event. The amount reaches the checkout as it is, with no conversion.
 */
const order = { key_id: 'rzp_test_key', order_id: 'order_1', amount: 52000, currency: 'INR' };

/**
 * The given answer, which may also be a rejected promise, serves only the first order. Later calls
 * get a good order numbered by the count, so a second payment in the same world receives order_2
 * and can be told apart from the first.
 */
function world(orderAnswer: () => unknown = () => order) {
  const services: TestServices = createTestServices();
  let orders = 0;
  services.backend.controller.registerCallable('createRazorpayOrder', () => {
    orders += 1;
    return orders === 1 ? orderAnswer() : { ...order, order_id: `order_${orders}` };
  });
  const results: [boolean, string | null, boolean][] = [];
  const onResult = (ok: boolean, message: string | null, checkoutPaid: boolean) =>
    results.push([ok, message, checkoutPaid]);
  return { services, results, onResult, checkout: services.device.checkout };
}

// The first number has twelve digits once the plus and spaces are gone, 919876543210, and keeping
// the last ten drops the 91. Ten digits or fewer stay whole, and an empty phone stays empty.
describe('checkout contact', () => {
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['98765', '98765'],
    ['', ''],
  ])('%j → %j', (phone, contact) => expect(checkoutContact(phone)).toBe(contact));
});

describe('payForBooking', () => {
  // The empty customer name is what brings in "Customer"; the checkout gets key_id under the name
  // key.
  it('opens the checkout with exactly the order and the customer', async () => {
    const { services, onResult, checkout } = world();
    await services.payments.payForBooking('b1', '', '+919876543210', onResult);
    expect(services.backend.controller.calls[0]).toEqual({
      name: 'createRazorpayOrder',
      data: { booking_id: 'b1' },
    });
    expect(checkout.last?.options).toEqual({
      key: 'rzp_test_key',
      order_id: 'order_1',
      amount: 52000,
      currency: 'INR',
      name: 'Cartavo',
      description: 'Trip payment',
      prefill: { contact: '9876543210', name: 'Customer' },
      theme: { color: '#E91E63' },
    });
  });

  // The refusal keeps the back end's own words. The bare string fails the map check, whose error
  // text is reported directly, while the internal error is replaced by the offline text.
  it.each([
    [
      'a refusal',
      () => Promise.reject(new CallableError('failed-precondition', 'This trip is already paid.')),
      'This trip is already paid.',
    ],
    ['an answer that is not a map', () => 'order_1', 'The order answer is not a map'],
    [
      'no network',
      () => Promise.reject(new CallableError('internal', 'internal [0]')),
      paymentTexts.offlineOrder,
    ],
  ])(
    'an order failure (%s) reports false with its text and shows no checkout',
    async (_, answer, message) => {
      const { services, results, onResult, checkout } = world(answer);
      await services.payments.payForBooking('b1', 'Asha', '9876543210', onResult);
      expect(results).toEqual([[false, message, false]]);
      expect(checkout.last?.options).toBeNull();
      // The attempt is begun before the order is asked for, so a failed order still has one to
      // close.
      expect(checkout.last?.closed).toBe(true);
    },
  );

  it('an order the gateway already took the money for is reported paid, with no checkout', async () => {
    // No order fields are needed here: the service returns on paid before it reads any of them.
    const { services, results, onResult, checkout } = world(() => ({ paid: true }));
    await services.payments.payForBooking('b1', 'Asha', '', onResult);
    expect(results).toEqual([[true, null, true]]);
    expect(checkout.last?.options).toBeNull();
  });

  it('a checkout that cannot be shown reports its reason', async () => {
    const { services, results, onResult, checkout } = world();
    // Set before paying, since the error arises inside the payment's own call to open and is
    // reported from there.
    checkout.nextOpenError = new Error('The payment window could not be opened.');
    await services.payments.payForBooking('b1', 'Asha', '', onResult);
    expect(results).toEqual([[false, 'The payment window could not be opened.', false]]);
  });
});

describe('checkout results', () => {
  const success = { orderId: 'order_1', paymentId: 'pay_1', signature: 'sig' };
  /** What the screen hears first on a checkout success: the money is taken, confirming starts. */
  const taken = [false, null, true];

  // Takes a payment as far as an open checkout. The attempt is picked out at once because a later
  // payment replaces the checkout's last one.
  async function opened(verify: () => unknown) {
    const w = world();
    w.services.backend.controller.registerCallable('verifyRazorpayPayment', verify);
    await w.services.payments.payForBooking('b1', 'Asha', '', w.onResult);
    return { ...w, attempt: w.checkout.last! };
  }

  // Only the boolean true counts as verified. The string "true" and a missing field are still
  // answers, so they end the matter as not verified rather than being tried again.
  it.each([
    [{ verified: true }, [true, null, true]],
    [{ verified: 'true' }, [false, paymentTexts.notVerified, false]],
    [{}, [false, paymentTexts.notVerified, false]],
  ])('verification %j → %j', async (answer, result) => {
    const { services, results, attempt } = await opened(() => answer);
    attempt.emit('payment.success', success);
    // Emitting does not wait for the handler, which first stores the success, then reports the
    // taken payment, then verifies.
    await eventually(() => expect(results).toEqual([taken, result]));
    expect(services.backend.controller.calls[1]).toEqual({
      name: 'verifyRazorpayPayment',
      data: {
        booking_id: 'b1',
        razorpay_order_id: 'order_1',
        razorpay_payment_id: 'pay_1',
        razorpay_signature: 'sig',
      },
    });
  });

  it('a refused verification reports the refusal in its words and keeps nothing to send again', async () => {
    const { services, results, attempt } = await opened(() =>
      Promise.reject(new CallableError('permission-denied', 'The payment could not be verified.')),
    );
    attempt.emit('payment.success', success);
    await eventually(() =>
      expect(results).toEqual([taken, [false, 'The payment could not be verified.', false]]),
    );
    // The stored success is dropped before the refusal is reported, so by now there is nothing
    // left to confirm.
    expect(await services.payments.confirmPending('b1', () => {})).toBe(false);
  });

  it('a verification lost on the way is kept, and sent again when the network comes back', async () => {
    // Read at each verification call, so switching it changes the answer of the next one.
    let online = false;
    const { services, results, attempt } = await opened(() =>
      online ? { verified: true } : Promise.reject(new CallableError('internal', 'internal [0]')),
    );
    attempt.emit('payment.success', success);
    // The last value stays true although the verification failed: the money is taken and only the
    // confirmation is outstanding.
    await eventually(() => expect(results).toEqual([taken, [false, paymentTexts.offlineVerification, true]]));
    online = true;
    services.device.connectivity.comeOnline();
    await eventually(() => expect(results.at(-1)).toEqual([true, null, true]));
    const verifications = services.backend.controller.calls.filter((c) => c.name === 'verifyRazorpayPayment');
    // One failed call and one on reconnecting. The answer to the second also cancels the timed
    // retry that the first had set.
    expect(verifications).toHaveLength(2);
    expect(verifications[1]!.data).toEqual(verifications[0]!.data);
    expect(await services.payments.confirmPending('b1', () => {})).toBe(false);
  });

  it('an unanswered verification goes out again on its own, further apart, a few times', async () => {
    // Faked before the payment starts, so that the retry timers are set on the fake clock.
    vi.useFakeTimers();
    const { services, attempt } = await opened(() =>
      Promise.reject(new CallableError('deadline-exceeded', 'deadline-exceeded')),
    );
    const sent = () =>
      services.backend.controller.calls.filter((c) => c.name === 'verifyRazorpayPayment').length;
    attempt.emit('payment.success', success);
    // Moving by zero lets the waiting promises run without reaching the first retry, due after 3
    // seconds.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toBe(1);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(sent()).toBe(2);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // The remaining waits of 10, 30 and 60 seconds fit well within ten minutes. One first call and
    // four retries make five, and with no fifth delay the service stops there.
    expect(sent()).toBe(5);
    vi.useRealTimers();
  });

  it('a verification kept from before a reload is sent again when the screen asks', async () => {
    const services = createTestServices();
    // Written before the service first looks for pending verifications, as a list with one entry
    // per checkout success.
    services.device.preferences.values.set(
      'pending_payment_verifications',
      JSON.stringify([{ bookingId: 'b1', orderId: 'order_1', paymentId: 'pay_1', signature: 'sig' }]),
    );
    services.backend.controller.registerCallable('verifyRazorpayPayment', () => ({ verified: true }));
    const heard: unknown[] = [];
    expect(await services.payments.confirmPending('b2', () => {})).toBe(false);
    // True means only that something was pending; the outcome comes later through the callback. No
    // "taken" report precedes it, since that belongs to the checkout event.
    expect(await services.payments.confirmPending('b1', (...r) => heard.push(r))).toBe(true);
    await eventually(() => expect(heard).toEqual([[true, null, true]]));
    expect(services.backend.controller.calls[0]).toEqual({
      name: 'verifyRazorpayPayment',
      data: {
        booking_id: 'b1',
        razorpay_order_id: 'order_1',
        razorpay_payment_id: 'pay_1',
        razorpay_signature: 'sig',
      },
    });
    // Dropping the last entry removes the key itself, leaving no empty list behind.
    expect(services.device.preferences.values.has('pending_payment_verifications')).toBe(false);
  });

  // A failure that names no order is still accepted for the current attempt, and a missing message
  // falls back to "Payment failed".
  it.each([
    ['payment.error' as const, { orderId: 'order_1', message: 'Card declined' }, 'Card declined'],
    ['payment.error' as const, { orderId: null, message: null }, 'Payment failed'],
    ['payment.external_wallet' as const, { wallet: 'paytm' }, 'External wallet selected — not completed'],
  ])('%s reports %j', async (event, payload, message) => {
    const { results, attempt } = await opened(() => ({ verified: true }));
    attempt.emit(event, payload as never);
    // Checked without waiting, because these two handlers report within the emit itself.
    expect(results).toEqual([[false, message, false]]);
  });

  it('ignores an event for another order', async () => {
    const { results, attempt, services } = await opened(() => ({ verified: true }));
    attempt.emit('payment.success', { ...success, orderId: 'order_other' });
    attempt.emit('payment.error', { orderId: 'order_other', message: 'x' });
    await Promise.resolve();
    expect(results).toEqual([]);
    // The order call stands alone: a success for a foreign order sends no verification.
    expect(services.backend.controller.calls.map((c) => c.name)).toEqual(['createRazorpayOrder']);
  });

  it('a second attempt closes the first, whose events then reach nobody', async () => {
    const { services, results, attempt: first, checkout } = await opened(() => ({ verified: true }));
    const second: [boolean, string | null, boolean][] = [];
    await services.payments.payForBooking('b2', 'Asha', '', (ok, message, paid) =>
      second.push([ok, message, paid]),
    );
    expect(first.closed).toBe(true);
    // The order id is the first attempt's own, so it is being replaced, not a mismatch, that
    // silences it.
    first.emit('payment.error', { orderId: 'order_1', message: 'late' });
    // The last attempt is now the second one, whose order is order_2 by the world's count.
    checkout.last!.emit('payment.error', { orderId: 'order_2', message: null });
    expect(results).toEqual([]);
    expect(second).toEqual([[false, 'Payment failed', false]]);
  });
});
