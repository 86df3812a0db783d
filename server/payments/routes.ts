// The payment gateway stand-in.
//
// Orders: POST /pay/v1/orders, Basic auth <key id>:<key secret>, JSON {amount (paise), currency, receipt}
//   → {id: "order_…", entity, amount, currency, receipt, status: "created"}.
//
// Checkout: open GET /pay/checkout?key=<key id>&order_id=<order id> plus exactly one way back:
//   - callback_url=<address>: the result comes back as a redirect to that address with the query
//     razorpay_payment_id, razorpay_order_id, razorpay_signature on "Pay", or
//     error_code, error_description, razorpay_order_id on "Fail";
//   - origin=<opener's origin>: the checkout window posts one message to its opener (targetOrigin = that
//     origin) and closes: {event: "payment.success", razorpay_payment_id, razorpay_order_id,
//     razorpay_signature} or {event: "payment.error", code, description, razorpay_order_id}.
//   Optional: name, description, contact, color (#RRGGBB). Only the local app (127.0.0.1, localhost) or
//   origins in CHECKOUT_ALLOWED_ORIGINS receive results. The signature is HMAC-SHA256 of
//   "<order id>|<payment id>" with the key secret, as the functions verify it.
//
// Lookups (Basic auth): GET /pay/v1/orders/<id> → the order with its status ("created" or "paid");
//   GET /pay/v1/orders/<id>/payments → {entity: "collection", count, items: [payment]}.
//
// Webhooks: each payment taken is posted to the back end as "payment.captured" and "order.paid" (see
//   webhooks.ts). For journeys and suites: POST /pay/_test/webhooks {receipt, hold: true | false} holds the
//   webhooks of that receipt's orders, or releases and sends them.
import { fromAppOrBeyondBrowser, type Router, type StandInRequest, type StandInResponse } from '../http.ts';
import { checkoutPage, handBackPage, problemPage } from './checkout_pages.ts';
import { type GatewayKeys, gatewayKeys } from './gateway_keys.ts';
import { type GatewayOrder, OrderBook } from './orders.ts';

const isOrder = (value: GatewayOrder | StandInResponse): value is GatewayOrder => 'entity' in value;

import { allowedReturnTarget } from './return_targets.ts';
import { paymentSignature, sameSecret } from './signature.ts';
import type { WebhookSender } from './webhooks.ts';

const defaultAccent = '#E91E63';

function gatewayError(status: number, description: string): StandInResponse {
  return { status, json: { error: { code: 'BAD_REQUEST_ERROR', description } } };
}

function hasKeys(authorization: string | string[] | undefined, keys: GatewayKeys): boolean {
  const match = /^Basic\s+(\S+)$/i.exec(typeof authorization === 'string' ? authorization : '');
  if (!match) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  return (
    sameSecret(decoded.slice(0, colon), keys.keyId) && sameSecret(decoded.slice(colon + 1), keys.keySecret)
  );
}

function createOrder(orders: OrderBook, keys: () => GatewayKeys, req: StandInRequest): StandInResponse {
  if (!hasKeys(req.headers.authorization, keys())) return gatewayError(401, 'Authentication failed');
  let body: Record<string, unknown>;
  try {
    body = JSON.parse(req.body) as Record<string, unknown>;
  } catch {
    return gatewayError(400, 'The request body must be JSON.');
  }
  const { amount, currency, receipt = '' } = body ?? {};
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 100) {
    return gatewayError(400, 'The amount must be at least 100 paise, in whole paise.');
  }
  if (typeof currency !== 'string' || !/^[A-Z]{3}$/.test(currency))
    return gatewayError(400, 'Unknown currency.');
  if (typeof receipt !== 'string' || receipt.length > 40)
    return gatewayError(400, 'The receipt is too long.');
  return { json: orders.create(amount, currency, receipt) };
}

type Way = { kind: 'redirect'; target: URL } | { kind: 'opener'; origin: string };

function wayBack(params: URLSearchParams): Way | null {
  const callback = params.get('callback_url');
  const origin = params.get('origin');
  if (callback && !origin) {
    const target = allowedReturnTarget(callback);
    return target ? { kind: 'redirect', target } : null;
  }
  if (origin && !callback) {
    const target = allowedReturnTarget(origin);
    return target && target.origin === origin ? { kind: 'opener', origin } : null;
  }
  return null;
}

function findOrder(orders: OrderBook, keys: GatewayKeys, params: URLSearchParams) {
  const order = orders.find(params.get('order_id') ?? '');
  return order && sameSecret(params.get('key') ?? '', keys.keyId) ? order : undefined;
}

function openCheckout(orders: OrderBook, keys: () => GatewayKeys, req: StandInRequest): StandInResponse {
  const order = findOrder(orders, keys(), req.query);
  if (!order) return { status: 400, html: problemPage('Unknown order or key.') };
  if (order.status === 'paid') return { status: 409, html: problemPage('This order is already paid.') };
  const way = wayBack(req.query);
  if (!way) return { status: 400, html: problemPage('The checkout cannot return to that address.') };
  const color = req.query.get('color') ?? '';
  return {
    html: checkoutPage({
      order,
      keyId: keys().keyId,
      returnField:
        way.kind === 'redirect'
          ? { name: 'callback_url', value: way.target.href }
          : { name: 'origin', value: way.origin },
      merchant: req.query.get('name') || 'Cartavo',
      description: req.query.get('description') ?? '',
      contact: req.query.get('contact') ?? '',
      accent: /^#[0-9A-Fa-f]{6}$/.test(color) ? color : defaultAccent,
    }),
  };
}

function completeCheckout(
  orders: OrderBook,
  keys: () => GatewayKeys,
  webhooks: WebhookSender | null,
  req: StandInRequest,
): StandInResponse {
  const params = new URLSearchParams(req.body);
  const order = findOrder(orders, keys(), params);
  if (!order || order.status === 'paid') return { status: 400, html: problemPage('Unknown or paid order.') };
  const way = wayBack(params);
  if (!way) return { status: 400, html: problemPage('The checkout cannot return to that address.') };
  let result: Record<string, string>;
  if (params.get('outcome') === 'pay') {
    const payment = orders.pay(order);
    webhooks?.paymentTaken(order, payment);
    result = {
      event: 'payment.success',
      razorpay_payment_id: payment.id,
      razorpay_order_id: order.id,
      razorpay_signature: paymentSignature(order.id, payment.id, keys().keySecret),
    };
  } else {
    result = {
      event: 'payment.error',
      code: 'BAD_REQUEST_ERROR',
      description: 'Payment failed',
      razorpay_order_id: order.id,
    };
  }
  if (way.kind === 'opener') return { html: handBackPage(way.origin, result) };
  const target = new URL(way.target);
  const { event, code, description, ...ids } = result;
  const query =
    event === 'payment.success' ? ids : { error_code: code, error_description: description, ...ids };
  for (const [key, value] of Object.entries(query)) target.searchParams.set(key, value);
  return { status: 303, redirect: target.href };
}

function holdWebhooks(webhooks: WebhookSender | null, req: StandInRequest): StandInResponse {
  if (!fromAppOrBeyondBrowser(req.headers.origin))
    return { status: 403, json: { error: 'not for this page' } };
  let body: Record<string, unknown>;
  try {
    body = JSON.parse(req.body || '{}') as Record<string, unknown>;
  } catch {
    return { status: 400, json: { error: 'the body must be JSON' } };
  }
  const { receipt, hold } = body ?? {};
  if (typeof receipt !== 'string' || !/^[\w-]{1,40}$/.test(receipt) || typeof hold !== 'boolean') {
    return { status: 400, json: { error: 'send {receipt, hold}' } };
  }
  webhooks?.hold(receipt, hold);
  return { json: { receipt, hold } };
}

export function registerPaymentRoutes(
  router: Router,
  keys: () => GatewayKeys = () => gatewayKeys(),
  webhooks: WebhookSender | null = null,
): void {
  const orders = new OrderBook();
  const lookup = (req: StandInRequest, id: string): GatewayOrder | StandInResponse => {
    if (!hasKeys(req.headers.authorization, keys())) return gatewayError(401, 'Authentication failed');
    return orders.find(id) ?? gatewayError(400, 'The id provided does not exist');
  };
  router.on('POST', '/pay/v1/orders', (req) => createOrder(orders, keys, req));
  router.onMatch('GET', /^\/pay\/v1\/orders\/(order_\w+)$/, (req, [, id]) => {
    const order = lookup(req, id!);
    return isOrder(order) ? { json: order } : order;
  });
  router.onMatch('GET', /^\/pay\/v1\/orders\/(order_\w+)\/payments$/, (req, [, id]) => {
    const order = lookup(req, id!);
    if (!isOrder(order)) return order;
    const items = orders.paymentsOf(order.id);
    return { json: { entity: 'collection', count: items.length, items } };
  });
  router.on('GET', '/pay/checkout', (req) => openCheckout(orders, keys, req));
  router.on('POST', '/pay/checkout/complete', (req) => completeCheckout(orders, keys, webhooks, req), 'form');
  router.on('POST', '/pay/_test/webhooks', (req) => holdWebhooks(webhooks, req));
}
