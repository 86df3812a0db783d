import { logger } from 'firebase-functions';
import { HttpsError } from 'firebase-functions/v2/https';
import { settings } from '../settings.js';
import type { GatewayKeys } from './gateway_keys.js';

const gatewayTimeoutMs = 10_000;

export interface OrderRequest {
  amount: number;
  currency: string;
  receipt: string;
}

/** An order as the gateway holds it. */
export interface GatewayOrder {
  id: string;
  amount: number;
  receipt: string;
  /** "created", "attempted" or "paid". */
  status: string;
}

/** A payment as the gateway holds it. */
export interface GatewayPayment {
  id: string;
  orderId: string;
  amount: number;
  /** "captured" once the money is taken. */
  status: string;
}

const unreachable = () =>
  new HttpsError('unavailable', 'Could not reach the payment service. Please try again.');

/** A call to the gateway's API (Basic auth with the keys); its JSON answer. */
async function gatewayCall(
  keys: GatewayKeys,
  path: string,
  init: { method: 'GET' | 'POST'; body?: unknown },
): Promise<Record<string, unknown>> {
  const base = settings.razorpayApiBaseUrl().replace(/\/+$/, '');
  const credentials = Buffer.from(`${keys.keyId}:${keys.keySecret}`).toString('base64');
  let response: Response;
  try {
    response = await fetch(`${base}${path}`, {
      method: init.method,
      headers: { 'Content-Type': 'application/json', Authorization: `Basic ${credentials}` },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
      signal: AbortSignal.timeout(gatewayTimeoutMs),
    });
  } catch (error) {
    logger.error('payment gateway unreachable', error);
    throw unreachable();
  }
  const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  if (!response.ok) {
    logger.error('payment gateway refused a call', { path, status: response.status });
    throw unreachable();
  }
  return body;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const paise = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/** Creates an order at the payment gateway (POST /v1/orders) and returns its id. */
export async function createGatewayOrder(keys: GatewayKeys, order: OrderRequest): Promise<string> {
  const body = await gatewayCall(keys, '/v1/orders', { method: 'POST', body: order });
  if (typeof body.id !== 'string' || body.id === '') {
    logger.error('payment gateway answered an order without an id');
    throw new HttpsError('unavailable', 'Could not start the payment. Please try again.');
  }
  return body.id;
}

/** The gateway's order (GET /v1/orders/{id}). */
export async function fetchGatewayOrder(keys: GatewayKeys, orderId: string): Promise<GatewayOrder> {
  const body = await gatewayCall(keys, `/v1/orders/${encodeURIComponent(orderId)}`, { method: 'GET' });
  return {
    id: text(body.id),
    amount: paise(body.amount),
    receipt: text(body.receipt),
    status: text(body.status),
  };
}

/** The order's captured payment (GET /v1/orders/{id}/payments), if the gateway holds one. */
export async function capturedPaymentOf(keys: GatewayKeys, orderId: string): Promise<GatewayPayment | null> {
  const body = await gatewayCall(keys, `/v1/orders/${encodeURIComponent(orderId)}/payments`, {
    method: 'GET',
  });
  const items = Array.isArray(body.items) ? (body.items as Record<string, unknown>[]) : [];
  const captured = items.find((item) => item?.status === 'captured' && text(item.id) !== '');
  return captured
    ? { id: text(captured.id), orderId, amount: paise(captured.amount), status: 'captured' }
    : null;
}
