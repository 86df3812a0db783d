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
  // The remainder maps a byte to one of 62 characters: 200 gives index 14, the letter O.
  return `${prefix}_${Array.from(bytes, (byte) => idAlphabet[byte % idAlphabet.length]).join('')}`;
}

export interface GatewayPayment {
  id: string;
  entity: 'payment';
  amount: number;
  currency: string;
  status: 'captured';
  order_id: string;
  method: 'upi';
}

/** Orders of this run and their payments, in memory. */
export class OrderBook {
  private readonly orders = new Map<string, GatewayOrder>();
  private readonly payments = new Map<string, GatewayPayment>();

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
    return order;
  }

  find(id: string): GatewayOrder | undefined {
    return this.orders.get(id);
  }

  /** Takes the money for the order: the order is paid and holds one captured payment. */
  pay(order: GatewayOrder): GatewayPayment {
    const payment: GatewayPayment = {
      id: gatewayId('pay'),
      entity: 'payment',
      amount: order.amount,
      currency: order.currency,
      status: 'captured',
      order_id: order.id,
      method: 'upi',
    };
    // Changes the stored object itself, so a later find() sees it as paid.
    order.status = 'paid';
    // A second payment would replace the first, so callers check the status beforehand.
    this.payments.set(order.id, payment);
    return payment;
  }

  paymentsOf(orderId: string): GatewayPayment[] {
    const payment = this.payments.get(orderId);
    return payment ? [payment] : [];
  }
}
