// Online payment of a completed trip: an order from the back end, the gateway's checkout, and the back
// end's verification of what the checkout reports. It never writes the booking: the back end marks it
// paid, and the screens see that on their live view of the booking. A checkout success is kept on the
// device until the back end has answered its verification, and sent again when the network comes back.
import { getBackend } from '../platform/backend/index';
import type { DocData, FunctionsPort } from '../platform/backend/ports';
import { checkout as appCheckout } from '../platform/device/checkout/index';
import type {
  CheckoutAttempt,
  CheckoutFailure,
  CheckoutPort,
  CheckoutSuccess,
} from '../platform/device/checkout/port';
import { connectivity as appConnectivity } from '../platform/device/connectivity/index';
import type { ConnectivityPort } from '../platform/device/connectivity/port';
import { preferences as appPreferences } from '../platform/device/preferences/index';
import type { PreferencesPort } from '../platform/device/preferences/port';
import { isTransient, paymentErrorText, paymentTexts } from './payment_texts';
import { type PendingVerification, PendingVerifications } from './pending_verifications';

/**
 * Given ok and a message (or none), and whether the checkout took the payment: then the back end marks the
 * booking paid, now (ok) or once the verification gets through (not ok, with the reason it has not yet).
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

/** After a verification got no answer, it goes out again on its own after these waits, then waits for the
 * network to come back, the screen to open again or "Check again". */
const retryDelaysMs = [3_000, 10_000, 30_000, 60_000];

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

export interface PaymentServicePorts {
  functions: () => FunctionsPort;
  checkout: () => CheckoutPort;
  preferences: () => PreferencesPort;
  connectivity: () => ConnectivityPort;
}

export class PaymentService {
  private _attempt: Attempt | null = null;
  private readonly _pending: PendingVerifications;
  /** Who hears the outcome of a booking's verification sent again. */
  private readonly _listeners = new Map<string, PaymentResult>();
  private readonly _sending = new Set<string>();
  /** Re-sends after an unanswered verification, by booking: how many so far and the next one's timer. */
  private readonly _retries = new Map<
    string,
    { count: number; timer: ReturnType<typeof setTimeout> | null }
  >();
  private _watching = false;

  constructor(private readonly ports: PaymentServicePorts) {
    this._pending = new PendingVerifications(ports.preferences);
  }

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
    this._watchConnectivity();
    // A new attempt closes the one before, whose events then reach nobody.
    this._attempt?.checkout.close();
    const attempt: Attempt = { bookingId, orderId: null, onResult, checkout: this.ports.checkout().begin() };
    this._attempt = attempt;
    this._listeners.set(bookingId, onResult);
    try {
      const order = asMap(
        await this.ports.functions().call('createRazorpayOrder', { booking_id: bookingId }),
        'order',
      );
      if (this._attempt !== attempt) return;
      if (order.paid === true) {
        // The gateway had taken this trip's money already; the back end has just recorded it.
        attempt.checkout.close();
        onResult(true, null, true);
        return;
      }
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
      if (this._attempt === attempt)
        onResult(false, paymentErrorText(error, paymentTexts.offlineOrder), false);
    }
  }

  /**
   * Sends the booking's checkout success again when its verification has not been answered; the outcome
   * reaches `onResult`, which also hears later re-sends. False when nothing is pending for the booking.
   */
  async confirmPending(bookingId: string, onResult: PaymentResult): Promise<boolean> {
    this._watchConnectivity();
    this._listeners.set(bookingId, onResult);
    const pending = await this._pending.of(bookingId);
    if (pending === null) return false;
    void this._verify(pending);
    return true;
  }

  /** The booking is paid: nothing of it is pending any more. */
  async bookingPaid(bookingId: string): Promise<void> {
    this._settled(bookingId);
    await this._pending.drop(bookingId);
  }

  /** The screen that listened has closed. */
  stopListening(bookingId: string, onResult: PaymentResult): void {
    if (this._listeners.get(bookingId) === onResult) this._listeners.delete(bookingId);
  }

  async _handleSuccess(attempt: Attempt, event: CheckoutSuccess): Promise<void> {
    if (!this.isCurrent(attempt, event.orderId)) return;
    const pending: PendingVerification = {
      bookingId: attempt.bookingId,
      orderId: event.orderId,
      paymentId: event.paymentId,
      signature: event.signature,
    };
    await this._pending.keep(pending);
    // The money is taken: from here the screen confirms, however long the verification takes.
    this._listeners.get(attempt.bookingId)?.(false, null, true);
    await this._verify(pending);
  }

  _handleError(attempt: Attempt, event: CheckoutFailure): void {
    if (!this.isCurrent(attempt, event.orderId)) return;
    attempt.onResult(false, event.message ?? 'Payment failed', false);
  }

  _handleExternalWallet(attempt: Attempt): void {
    if (!this.isCurrent(attempt, null)) return;
    attempt.onResult(false, 'External wallet selected — not completed', false);
  }

  /** One verification of a kept checkout success; it stays kept until the back end has decided. */
  private async _verify(pending: PendingVerification): Promise<void> {
    const { bookingId } = pending;
    if (this._sending.has(bookingId)) return;
    this._sending.add(bookingId);
    const report = (ok: boolean, message: string | null, checkoutPaid: boolean) =>
      this._listeners.get(bookingId)?.(ok, message, checkoutPaid);
    try {
      const answer = asMap(
        await this.ports.functions().call('verifyRazorpayPayment', {
          booking_id: bookingId,
          razorpay_order_id: pending.orderId,
          razorpay_payment_id: pending.paymentId,
          razorpay_signature: pending.signature,
        }),
        'verification',
      );
      this._settled(bookingId);
      await this._pending.drop(bookingId);
      if (answer.verified === true) report(true, null, true);
      else report(false, paymentTexts.notVerified, false);
    } catch (error) {
      if (isTransient(error)) {
        this._retryLater(pending);
        report(false, paymentErrorText(error, paymentTexts.offlineVerification), true);
      } else {
        this._settled(bookingId);
        await this._pending.drop(bookingId);
        report(false, paymentErrorText(error, paymentTexts.notVerified), false);
      }
    } finally {
      this._sending.delete(bookingId);
    }
  }

  /** An unanswered verification goes out again on its own a few times, further apart each time. */
  private _retryLater(pending: PendingVerification): void {
    const retry = this._retries.get(pending.bookingId) ?? { count: 0, timer: null };
    const delay = retryDelaysMs[retry.count];
    if (retry.timer !== null || delay === undefined) return;
    retry.count += 1;
    retry.timer = setTimeout(() => {
      retry.timer = null;
      void this._verify(pending);
    }, delay);
    this._retries.set(pending.bookingId, retry);
  }

  private _settled(bookingId: string): void {
    const retry = this._retries.get(bookingId);
    if (retry?.timer != null) clearTimeout(retry.timer);
    this._retries.delete(bookingId);
  }

  /** From the first payment on, every return of the network sends what is still pending. */
  private _watchConnectivity(): void {
    if (this._watching) return;
    this._watching = true;
    this.ports.connectivity().onOnline(() => {
      void this._pending.all().then((all) => {
        for (const pending of all) void this._verify(pending);
      });
    });
  }

  /** Events of a closed attempt, or for another order than the attempt's, are ignored. */
  private isCurrent(attempt: Attempt, orderId: string | null): boolean {
    return this._attempt === attempt && (orderId === null || orderId === attempt.orderId);
  }
}

let shared: PaymentService | null = null;

/** The app's one payment service, made on first use and kept for the whole run. */
export function paymentService(): PaymentService {
  shared ??= new PaymentService({
    functions: () => getBackend().functions,
    checkout: () => appCheckout,
    preferences: () => appPreferences,
    connectivity: () => appConnectivity,
  });
  return shared;
}
