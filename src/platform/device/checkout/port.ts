// The payment gateway's checkout: shown over the app, it takes the customer's payment for one order and
// reports one result. An attempt starts within the customer's tap (a browser only lets a tap open a
// window) and is sent to the checkout once the order is known.

export interface CheckoutOptions {
  key: string;
  order_id: string;
  amount: unknown;
  currency: string;
  name: string;
  description: string;
  prefill: { contact: string; name: string };
  theme: { color: string };
}

export interface CheckoutSuccess {
  orderId: string;
  paymentId: string;
  signature: string;
}

export interface CheckoutFailure {
  /** The order the failure belongs to, when the checkout says. */
  orderId: string | null;
  message: string | null;
}

export interface CheckoutExternalWallet {
  wallet: string;
}

export interface CheckoutEvents {
  'payment.success': CheckoutSuccess;
  'payment.error': CheckoutFailure;
  'payment.external_wallet': CheckoutExternalWallet;
}

export type CheckoutEventName = keyof CheckoutEvents;

export interface CheckoutAttempt {
  on<E extends CheckoutEventName>(event: E, listener: (payload: CheckoutEvents[E]) => void): void;
  /** Shows the checkout for the order; throws when it cannot be shown (a blocked window). */
  open(options: CheckoutOptions): void;
  /** Removes every listener and closes the checkout if it is still showing. */
  close(): void;
}

export interface CheckoutPort {
  /** Starts an attempt; call it within the customer's tap. */
  begin(): CheckoutAttempt;
}
