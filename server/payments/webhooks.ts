// The gateway's webhooks: after each payment it takes, the gateway posts "payment.captured" and then
// "order.paid" to the back end's webhook address, signed with the webhook secret (header
// X-Razorpay-Signature: HMAC-SHA256 of the raw body, hex), and sends again later while the address does
// not answer 2xx.
import { createHmac } from 'node:crypto';
import type { GatewayOrder, GatewayPayment } from './orders.ts';

/** Waits before each further try of one delivery; then it is given up. */
const retryDelaysMs = [1_000, 3_000, 10_000, 30_000, 60_000];

export function webhookSignature(body: string, secret: string): string {
  return createHmac('sha256', secret).update(body).digest('hex');
}

export function webhookBodies(order: GatewayOrder, payment: GatewayPayment, now = Date.now()): string[] {
  const createdAt = Math.floor(now / 1000);
  const paymentEntity = { entity: payment };
  return [
    { event: 'payment.captured', payload: { payment: paymentEntity } },
    { event: 'order.paid', payload: { payment: paymentEntity, order: { entity: order } } },
  ].map((event) =>
    JSON.stringify({
      entity: 'event',
      account_id: 'acc_local',
      contains: Object.keys(event.payload),
      created_at: createdAt,
      ...event,
    }),
  );
}

export interface WebhookSender {
  /** Sends the payment's webhooks, unless they are held for the order's receipt. */
  paymentTaken(order: GatewayOrder, payment: GatewayPayment): void;
  /** Holds (or, with false, releases and sends) the webhooks of a receipt's orders. */
  hold(receipt: string, held: boolean): void;
  stop(): void;
}

export function webhookSender(address: string, secret: () => string): WebhookSender {
  const held = new Map<string, string[]>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let stopped = false;
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  const deliver = (bodies: string[], attempt = 0): void => {
    if (stopped || bodies.length === 0 || secret() === '') return;
    const [body, ...rest] = bodies;
    fetch(address, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Razorpay-Signature': webhookSignature(body!, secret()),
      },
      body,
      signal: AbortSignal.timeout(10_000),
    })
      .then((response) => response.ok)
      .catch(() => false)
      .then((ok) => {
        if (ok) return deliver(rest);
        const wait = retryDelaysMs[attempt];
        if (wait === undefined) console.warn(`payments: webhook to ${address} given up`);
        else later(wait, () => deliver(bodies, attempt + 1));
      });
  };
  return {
    paymentTaken(order, payment) {
      const bodies = webhookBodies(order, payment);
      const waiting = held.get(order.receipt);
      if (waiting) waiting.push(...bodies);
      else deliver(bodies);
    },
    hold(receipt, hold) {
      const waiting = held.get(receipt);
      if (hold) {
        if (!waiting) held.set(receipt, []);
        return;
      }
      held.delete(receipt);
      if (waiting) deliver(waiting);
    },
    stop() {
      stopped = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
