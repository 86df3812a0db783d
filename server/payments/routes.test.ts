// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, type StandInRequest } from '../http.ts';
import type { GatewayOrder, GatewayPayment } from './orders.ts';
import { registerPaymentRoutes } from './routes.ts';
import { paymentSignature } from './signature.ts';
import { type WebhookSender, webhookBodies, webhookSignature } from './webhooks.ts';

/**
 * Handed to the routes directly, so these tests need neither environment variables nor a settings
 * file.
 */
const keys = { keyId: 'rzp_test_unit', keySecret: 'unit_secret', webhookSecret: 'unit_webhook' };
const basic = (id: string, secret: string) => `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;

/**
 * Registering the routes creates a new OrderBook, so every gateway starts without orders. Requests
 * go straight to the router, with no server or port.
 */
function gateway() {
  const router = new Router();
  const taken: [GatewayOrder, GatewayPayment][] = [];
  const webhooks: WebhookSender = {
    // The order is the live object from the OrderBook. The copy fixes its state at the hand-over,
    // which shows that it was already paid when the webhook sender was told.
    paymentTaken: (order, payment) => taken.push([structuredClone(order), payment]),
    hold: () => {},
    stop: () => {},
  };
  registerPaymentRoutes(router, () => keys, webhooks);
  // init is spread last, so a test names only the parts of the request it cares about.
  const call = (method: string, path: string, init: Partial<StandInRequest> = {}) =>
    router.handle({ method, path, query: new URLSearchParams(), headers: {}, body: '', ...init });
  const createOrder = async (
    authorization = basic(keys.keyId, keys.keySecret),
    body = { amount: 24550, currency: 'INR', receipt: 'CV1' },
  ) => call('POST', '/pay/v1/orders', { headers: { authorization }, body: JSON.stringify(body) });
  return { call, createOrder, taken };
}

describe('orders', () => {
  it('creates an order for the gateway keys', async () => {
    const reply = await gateway().createOrder();
    expect(reply.json).toMatchObject({
      id: expect.stringMatching(/^order_\w{14}$/),
      amount: 24550,
      currency: 'INR',
      status: 'created',
    });
  });

  // undefined makes createOrder fall back to its default argument, so each row spoils one thing
  // only. The empty string is not undefined: it is sent as it stands and fails the Basic pattern.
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
  async function openedOrder() {
    const g = gateway();
    const order = (await g.createOrder()).json as { id: string };
    // Passes on the same gateway the order was created in; another one would not know the id.
    return { ...g, orderId: order.id };
  }

  it('shows echoed values as text', async () => {
    const { call, orderId } = await openedOrder();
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
    // Amounts are in paise: 24550 / 100 is shown as 245.50 rupees.
    expect(page).toContain('₹245.50');
  });

  // The rows fail for different reasons: a host that is not allowed, a protocol other than http or
  // https, and a host that merely begins with the local address, as the whole host name is
  // compared.
  it.each([
    ['a foreign site', 'https://evil.example/back'],
    ['a script address', 'javascript:alert(1)'],
    ['a look-alike host', 'http://127.0.0.1.evil.example/back'],
  ])('refuses to return to %s', async (_case, callback) => {
    const { call, orderId } = await openedOrder();
    const query = new URLSearchParams({ key: keys.keyId, order_id: orderId, callback_url: callback });
    expect((await call('GET', '/pay/checkout', { query })).status).toBe(400);
    // The way back is sent again with the form, so completing the checkout has to check it anew
    // and not rely on the page having been opened.
    const body = new URLSearchParams({
      key: keys.keyId,
      order_id: orderId,
      callback_url: callback,
      outcome: 'pay',
    });
    expect((await call('POST', '/pay/checkout/complete', { body: body.toString() })).status).toBe(400);
  });

  it('redirects a paid order back with a signature the secret verifies, once', async () => {
    const { call, orderId, taken } = await openedOrder();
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
    // Recomputed from the order id and the payment id in the redirect, the way a receiver holding
    // the key secret would check it.
    expect(back.searchParams.get('razorpay_signature')).toBe(
      paymentSignature(orderId, paymentId, keys.keySecret),
    );
    // The same form sent twice must not charge twice: the order is paid by now, so the second
    // attempt stops before pay() and the list below still holds one entry.
    expect((await call('POST', '/pay/checkout/complete', { body: form })).status).toBe(400);
    expect(taken).toEqual([
      [
        expect.objectContaining({ id: orderId, status: 'paid', receipt: 'CV1' }),
        expect.objectContaining({ id: paymentId, order_id: orderId, amount: 24550, status: 'captured' }),
      ],
    ]);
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
    // The page carries its message as JSON in a script element. If that element is missing, the
    // empty object makes the comparison below fail with a readable difference.
    const result = JSON.parse(
      /<script id="result" type="application\/json">(.*?)<\/script>/s.exec(page)?.[1] ?? '{}',
    );
    // toEqual allows no further fields, so a failed payment must not bring a payment id or a
    // signature.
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

describe('the gateway after a payment', () => {
  // Pays by way of the opener, so the reply is a page and not a redirect; these tests need only
  // the state it leaves behind.
  async function paidOrder() {
    const g = gateway();
    const { id } = (await g.createOrder()).json as { id: string };
    const form = new URLSearchParams({
      key: keys.keyId,
      order_id: id,
      origin: 'http://127.0.0.1:4173',
      outcome: 'pay',
    });
    await g.call('POST', '/pay/checkout/complete', { body: form.toString() });
    return { ...g, orderId: id };
  }
  const auth = { authorization: basic(keys.keyId, keys.keySecret) };

  it('answers the order as paid with its captured payment, and refuses to check out again', async () => {
    const { call, orderId, taken } = await paidOrder();
    expect((await call('GET', `/pay/v1/orders/${orderId}`, { headers: auth })).json).toMatchObject({
      id: orderId,
      status: 'paid',
      receipt: 'CV1',
    });
    expect((await call('GET', `/pay/v1/orders/${orderId}/payments`, { headers: auth })).json).toEqual({
      entity: 'collection',
      count: 1,
      items: [taken[0]![1]],
    });
    const query = new URLSearchParams({
      key: keys.keyId,
      order_id: orderId,
      origin: 'http://127.0.0.1:4173',
    });
    // Opening a paid order answers 409, whereas completing one again answers 400.
    expect((await call('GET', '/pay/checkout', { query })).status).toBe(409);
  });

  // Empty headers send no credentials at all, while undefined stands for valid credentials with an
  // unknown id.
  it.each([
    ['without the keys', {}, 401],
    ['for an unknown order', undefined, 400],
  ])('refuses a lookup %s', async (_case, headers, status) => {
    const { call, orderId } = await paidOrder();
    // The made-up id still has the form the route matches, so the request reaches the lookup and
    // is refused there.
    const id = headers === undefined ? 'order_unknown12345678' : orderId;
    expect((await call('GET', `/pay/v1/orders/${id}`, { headers: headers ?? auth })).status).toBe(status);
  });

  it('signs each webhook body with the webhook secret: the captured payment, then the paid order', () => {
    const order: GatewayOrder = {
      id: 'order_1',
      entity: 'order',
      amount: 30400,
      currency: 'INR',
      receipt: 'CV1',
      status: 'paid',
    };
    const payment: GatewayPayment = {
      id: 'pay_1',
      entity: 'payment',
      amount: 30400,
      currency: 'INR',
      status: 'captured',
      order_id: 'order_1',
      method: 'upi',
    };
    // The bodies are ready-made JSON strings because the signature covers the exact text that is
    // sent.
    const bodies = webhookBodies(order, payment, 0).map((body) => JSON.parse(body));
    expect(bodies.map((body) => body.event)).toEqual(['payment.captured', 'order.paid']);
    expect(bodies[1].payload).toEqual({ payment: { entity: payment }, order: { entity: order } });
    // 64 hex digits are 32 bytes, the length of a SHA-256 digest.
    expect(webhookSignature('{"a":1}', 'unit_webhook')).toMatch(/^[0-9a-f]{64}$/);
    // Same body, different secret: the signature has to depend on the secret and not on the text
    // alone.
    expect(webhookSignature('{"a":1}', 'unit_webhook')).not.toBe(webhookSignature('{"a":1}', 'other'));
  });
});
