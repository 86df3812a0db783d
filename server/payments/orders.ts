/*
 * Keeps the gateway's orders in a map by id and makes the random ids that orders and payments
 * share. An order starts as created and moves only to paid, which the checkout routes test before
 * they accept it again.
 */
import { randomBytes } from 'node:crypto';

export interface GatewayOrder {
  id: string;
  entity: 'order';
  amount: number;
  currency: string;
  receipt: string;
  status: 'created' | 'paid';
}

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Gateway-style ids: a prefix and 14 random letters or digits. */
export function gatewayId(prefix: string): string {
  const bytes = randomBytes(14);
  // The remainder keeps the index within the 62 characters: byte 75 gives 13, the letter N.
  return `${prefix}_${Array.from(bytes, (byte) => idAlphabet[byte % idAlphabet.length]).join('')}`;
}

/** Orders of this run, in memory. */
export class OrderBook {
  private readonly orders = new Map<string, GatewayOrder>();

  create(amount: number, currency: string, receipt: string): GatewayOrder {
    const order: GatewayOrder = {
      id: gatewayId('order'),
      entity: 'order',
      amount,
      currency,
      receipt,
      status: 'created',
    };
    this.orders.set(order.id, order);
    // The stored object itself is returned, here and from find, so a later markPaid shows in
    // references already held.
    return order;
  }

  find(id: string): GatewayOrder | undefined {
    return this.orders.get(id);
  }

  markPaid(id: string): void {
    const order = this.orders.get(id);
    // An unknown id is ignored without an error.
    if (order) order.status = 'paid';
  }
}
