/*
 * Creates one order at the payment gateway and hands back its id. Timeouts, network errors and
 * refused or unusable answers are logged here, while the caller gets the same general
 * "unavailable" error for them.
 */
import { logger } from 'firebase-functions';
import { HttpsError } from 'firebase-functions/v2/https';
import { settings } from '../settings.js';
import type { GatewayKeys } from './gateway_keys.js';

const orderTimeoutMs = 10_000;

export interface OrderRequest {
  amount: number;
  currency: string;
  receipt: string;
}

/** Creates an order at the payment gateway (POST /v1/orders, Basic auth) and returns its id. */
export async function createGatewayOrder(keys: GatewayKeys, order: OrderRequest): Promise<string> {
  // Trailing slashes go, so a base ending in "/pay/" still gives "/pay/v1/orders" without a double
  // slash.
  const base = settings.razorpayApiBaseUrl().replace(/\/+$/, '');
  const credentials = Buffer.from(`${keys.keyId}:${keys.keySecret}`).toString('base64');
  const refusal = new HttpsError('unavailable', 'Could not start the payment. Please try again.');
  let response: Response;
  try {
    response = await fetch(`${base}/v1/orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Basic ${credentials}` },
      body: JSON.stringify(order),
      signal: AbortSignal.timeout(orderTimeoutMs),
    });
  } catch (error) {
    logger.error('payment gateway unreachable', error);
    throw refusal;
  }
  // A body that is not JSON becomes an empty object, which then fails the id check below instead
  // of surfacing as a parse error.
  const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  if (!response.ok || typeof body.id !== 'string' || body.id === '') {
    logger.error('payment gateway refused the order', { status: response.status });
    throw refusal;
  }
  return body.id;
}
