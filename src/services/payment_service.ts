// Online payment of a completed trip: an order from the back end, the gateway's checkout, and the back
// end's verification of what the checkout reports. It never writes the booking: the back end marks it
// paid, and the screens see that on their live view of the booking.
import { getBackend } from '../platform/backend/index';
import type { DocData, FunctionsPort } from '../platform/backend/ports';
import { checkout as appCheckout } from '../platform/device/checkout/index';
import type {
  CheckoutAttempt,
  CheckoutFailure,
  CheckoutPort,
  CheckoutSuccess,
} from '../platform/device/checkout/port';

/**
 * Given ok and a message (or none), and whether the checkout itself reported the payment taken (then the
 * back end may still mark the booking paid although the verification did not say so).
 */
export type PaymentResult = (ok: boolean, message: string | null, checkoutPaid: boolean) => void;

function asMap(value: unknown, what: string): DocData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`The ${what} answer is not a map`);
  }
  return value as DocData;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value ?? '');
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The customer's phone as the checkout wants it: digits only, at most the last ten. */
export function checkoutContact(phoneNumber: string): string {
  const digits = phoneNumber.replace(/[^0-9]/g, '');
  return digits.length > 10 ? digits.slice(-10) : digits;
}

/** One checkout attempt: its own booking, order and callback, so its events reach only them. */
interface Attempt {
  bookingId: string;
  orderId: string | null;
  onResult: PaymentResult;
  checkout: CheckoutAttempt;
}

export class PaymentService {
  private _attempt: Attempt | null = null;

  constructor(
    private readonly functions: () => FunctionsPort,
    private readonly checkout: () => CheckoutPort,
  ) {}

  /** The booking of the payment in progress, or null. */
  get _bookingId(): string | null {
    return this._attempt?.bookingId ?? null;
  }

  /**
   * Starts a payment; call it within the customer's tap (the checkout's window opens then). Completes once
   * the checkout is open or the attempt has failed; the result arrives through `onResult`.
   */
  async payForBooking(
    bookingId: string,
    customerName: string,
    phoneNumber: string,
    onResult: PaymentResult,
  ): Promise<void> {
    // A new attempt closes the one before, whose events then reach nobody.
    this._attempt?.checkout.close();
    const attempt: Attempt = { bookingId, orderId: null, onResult, checkout: this.checkout().begin() };
    this._attempt = attempt;
    try {
      const order = asMap(
        await this.functions().call('createRazorpayOrder', { booking_id: bookingId }),
        'order',
      );
      if (this._attempt !== attempt) return;
      attempt.orderId = textOf(order.order_id);
      attempt.checkout.on('payment.success', (event) => void this._handleSuccess(attempt, event));
      attempt.checkout.on('payment.error', (event) => this._handleError(attempt, event));
      attempt.checkout.on('payment.external_wallet', () => this._handleExternalWallet(attempt));
      attempt.checkout.open({
        key: textOf(order.key_id),
        order_id: attempt.orderId,
        amount: order.amount,
        currency: textOf(order.currency),
        name: 'Cartavo',
        description: 'Trip payment',
        prefill: {
          contact: checkoutContact(phoneNumber),
          name: customerName === '' ? 'Customer' : customerName,
        },
        theme: { color: '#E91E63' },
      });
    } catch (error) {
      attempt.checkout.close();
      if (this._attempt === attempt) onResult(false, errorText(error), false);
    }
  }

  async _handleSuccess(attempt: Attempt, event: CheckoutSuccess): Promise<void> {
    if (!this.isCurrent(attempt, event.orderId)) return;
    try {
      const answer = asMap(
        await this.functions().call('verifyRazorpayPayment', {
          booking_id: attempt.bookingId,
          razorpay_order_id: event.orderId,
          razorpay_payment_id: event.paymentId,
          razorpay_signature: event.signature,
        }),
        'verification',
      );
      attempt.onResult(answer.verified === true, null, true);
    } catch (error) {
      attempt.onResult(false, errorText(error), true);
    }
  }

  _handleError(attempt: Attempt, event: CheckoutFailure): void {
    if (!this.isCurrent(attempt, event.orderId)) return;
    attempt.onResult(false, event.message ?? 'Payment failed', false);
  }

  _handleExternalWallet(attempt: Attempt): void {
    if (!this.isCurrent(attempt, null)) return;
    attempt.onResult(false, 'External wallet selected — not completed', false);
  }

  /** Events of a closed attempt, or for another order than the attempt's, are ignored. */
  private isCurrent(attempt: Attempt, orderId: string | null): boolean {
    return this._attempt === attempt && (orderId === null || orderId === attempt.orderId);
  }
}

let shared: PaymentService | null = null;

/** The app's one payment service, made on first use and kept for the whole run. */
export function paymentService(): PaymentService {
  shared ??= new PaymentService(
    () => getBackend().functions,
    () => appCheckout,
  );
  return shared;
}
