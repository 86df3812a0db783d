// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, type StandInRequest } from '../http.ts';
import { registerPaymentRoutes } from './routes.ts';
import { paymentSignature } from './signature.ts';

const keys = { keyId: 'rzp_test_unit', keySecret: 'unit_secret' };
const basic = (id: string, secret: string) => `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;

/**
 * Each call registers the routes on a new router, and with it a new OrderBook, so no test sees
 * another's orders. The fixed keys replace the lookup in environment and settings file.
 */
function gateway() {
  const router = new Router();
  registerPaymentRoutes(router, () => keys);
  const call = (method: string, path: string, init: Partial<StandInRequest> = {}) =>
    router.handle({ method, path, query: new URLSearchParams(), headers: {}, body: '', ...init });
  // The defaults describe a valid request; a test overrides just the part it wants refused.
  const createOrder = async (
    authorization = basic(keys.keyId, keys.keySecret),
    body = { amount: 24550, currency: 'INR', receipt: 'CV1' },
  ) => call('POST', '/pay/v1/orders', { headers: { authorization }, body: JSON.stringify(body) });
  return { call, createOrder };
}

describe('orders', () => {
  it('creates an order for the gateway keys', async () => {
    const reply = await gateway().createOrder();
    // toMatchObject passes over the other fields of the reply, such as entity and receipt.
    expect(reply.json).toMatchObject({
      id: expect.stringMatching(/^order_\w{14}$/),
      amount: 24550,
      currency: 'INR',
      status: 'created',
    });
  });

  // undefined in a row selects createOrder's default, so the amount rows still send valid
  // credentials and reach the amount check. The empty string is not replaced and goes out as an
  // empty header.
  it.each([
    ['a wrong secret', basic(keys.keyId, 'guess'), undefined, 401],
    ['no credentials', '', undefined, 401],
    ['a fractional amount', undefined, { amount: 10.5, currency: 'INR', receipt: '' }, 400],
    ['an amount below one rupee', undefined, { amount: 99, currency: 'INR', receipt: '' }, 400],
  ])('refuses %s', async (_case, authorization, body, status) => {
    const reply = await gateway().createOrder(authorization, body);
    expect(reply.status).toBe(status);
  });
});

describe('checkout', () => {
  // call comes from the same gateway that created the order; a second gateway() would not know the
  // id.
  async function openedOrder() {
    const g = gateway();
    const order = (await g.createOrder()).json as { id: string };
    return { ...g, orderId: order.id };
  }

  it('shows echoed values as text', async () => {
    const { call, orderId } = await openedOrder();
    // name must come back escaped, while color fails the hex pattern and is swapped for the
    // default accent, so its closing style tag never reaches the page.
    const query = new URLSearchParams({
      key: keys.keyId,
      order_id: orderId,
      origin: 'http://127.0.0.1:4173',
      name: '<img src=x onerror=alert(1)>',
      color: 'red;}</style><script>',
    });
    const page = (await call('GET', '/pay/checkout', { query })).html ?? '';
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page).not.toContain('<img');
    expect(page).not.toContain('</style><script>');
    expect(page).toContain('₹245.50');
  });

  // Each address fails a different check in allowedReturnTarget: the origin is not listed, the
  // protocol is not http or https, or the hostname only begins like a local one, since hostnames
  // are compared whole.
  it.each([
    ['a foreign site', 'https://evil.example/back'],
    ['a script address', 'javascript:alert(1)'],
    ['a look-alike host', 'http://127.0.0.1.evil.example/back'],
  ])('refuses to return to %s', async (_case, callback) => {
    const { call, orderId } = await openedOrder();
    // Key and order are valid here, because an unknown order also answers 400 and would hide
    // whether the address was checked.
    const query = new URLSearchParams({ key: keys.keyId, order_id: orderId, callback_url: callback });
    expect((await call('GET', '/pay/checkout', { query })).status).toBe(400);
    // The form can be posted without opening the page first, so the completing route has to check
    // the address itself.
    const body = new URLSearchParams({
      key: keys.keyId,
      order_id: orderId,
      callback_url: callback,
      outcome: 'pay',
    });
    expect((await call('POST', '/pay/checkout/complete', { body: body.toString() })).status).toBe(400);
  });

  it('redirects a paid order back with a signature the secret verifies, once', async () => {
    const { call, orderId } = await openedOrder();
    const form = new URLSearchParams({
      key: keys.keyId,
      order_id: orderId,
      callback_url: 'http://127.0.0.1:4173/pay?x=1',
      outcome: 'pay',
    }).toString();
    const reply = await call('POST', '/pay/checkout/complete', { body: form });
    expect(reply.status).toBe(303);
    const back = new URL(reply.redirect ?? '');
    const paymentId = back.searchParams.get('razorpay_payment_id') ?? '';
    expect(back.searchParams.get('x')).toBe('1');
    expect(back.searchParams.get('razorpay_order_id')).toBe(orderId);
    // The payment id is random, so the expected signature is computed from the id found in the
    // redirect.
    expect(back.searchParams.get('razorpay_signature')).toBe(
      paymentSignature(orderId, paymentId, keys.keySecret),
    );
    // The first post marked the order paid, so the same form is now refused, with 400 here,
    // whereas opening the page for a paid order answers 409.
    expect((await call('POST', '/pay/checkout/complete', { body: form })).status).toBe(400);
  });

  it('hands a failure to the opener of the checkout, for its origin only', async () => {
    const { call, orderId } = await openedOrder();
    const form = new URLSearchParams({
      key: keys.keyId,
      order_id: orderId,
      origin: 'http://127.0.0.1:4173',
      outcome: 'fail',
    });
    const page = (await call('POST', '/pay/checkout/complete', { body: form.toString() })).html ?? '';
    // The lazy match stops at the first closing script tag, which works because scriptJson leaves
    // no < inside the data. If the block is missing, {} makes the comparison below fail instead of
    // JSON.parse throwing.
    const result = JSON.parse(
      /<script id="result" type="application\/json">(.*?)<\/script>/s.exec(page)?.[1] ?? '{}',
    );
    // toEqual also proves that a failed payment carries no payment id or signature.
    expect(result).toEqual({
      targetOrigin: 'http://127.0.0.1:4173',
      message: {
        event: 'payment.error',
        code: 'BAD_REQUEST_ERROR',
        description: 'Payment failed',
        razorpay_order_id: orderId,
      },
    });
  });
});
