// One online payment as a screen follows it: the checkout attempt, then the wait for the back end to
// mark the booking paid, for as long as that takes once the checkout took the money. The trip-completed
// screen and live tracking's Pay share these rules.
import type { PaymentResult, PaymentService } from '../../services/payment_service';

/** Without a checkout result within this time the attempt stops holding the Pay control. */
export const checkoutLimitMs = 5 * 60_000;

export type PaymentNotice = 'success' | 'confirming' | 'failure';

export interface OnlinePaymentDeps {
  payments: Pick<PaymentService, 'payForBooking' | 'confirmPending' | 'bookingPaid' | 'stopListening'>;
  /** A snack bar of the given kind. */
  notify(kind: PaymentNotice, message: string): void;
  /** The screen rebuilds. */
  changed(): void;
}

export class OnlinePayment {
  /** An attempt is waiting for the checkout. */
  paying = false;
  /** The checkout took the payment; waiting for the booking to turn paid. */
  confirming = false;
  private bookingId: string | null = null;
  private checkoutTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private readonly onResult: PaymentResult = (ok, message, checkoutPaid) =>
    this.handleResult(ok, message, checkoutPaid);

  constructor(private readonly deps: OnlinePaymentDeps) {}

  /** Pay is usable: no attempt and no confirmation running. */
  get idle(): boolean {
    return !this.paying && !this.confirming;
  }

  /** Call within the customer's tap; does nothing while an attempt or a confirmation runs. */
  start(bookingId: string, customerName: string, phoneNumber: string): void {
    if (this.disposed || !this.idle) return;
    this.bookingId = bookingId;
    this.paying = true;
    this.deps.changed();
    this.checkoutTimer = setTimeout(() => {
      this.checkoutTimer = null;
      if (!this.paying) return;
      this.paying = false;
      this.deps.changed();
      this.deps.notify('failure', 'Payment not completed');
    }, checkoutLimitMs);
    void this.deps.payments.payForBooking(bookingId, customerName, phoneNumber, this.onResult);
  }

  /** The screen opens on the booking: a checkout success it never got confirmed is sent again. */
  async resume(bookingId: string): Promise<void> {
    this.bookingId ??= bookingId;
    const pending = await this.deps.payments.confirmPending(bookingId, this.onResult);
    if (!pending || this.disposed || this.paying) return;
    this.confirming = true;
    this.deps.changed();
  }

  /** "Check again" while confirming: the verification goes out once more. */
  checkAgain(): void {
    if (this.disposed || !this.confirming || this.bookingId === null) return;
    void this.deps.payments.confirmPending(this.bookingId, this.onResult);
  }

  /** The live booking says paid: nothing is pending any more. */
  bookingPaid(bookingId: string): void {
    void this.deps.payments.bookingPaid(bookingId);
    if (this.idle) return;
    this.clearTimer();
    this.paying = false;
    this.confirming = false;
    this.deps.changed();
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimer();
    if (this.bookingId !== null) this.deps.payments.stopListening(this.bookingId, this.onResult);
  }

  private handleResult(ok: boolean, message: string | null, checkoutPaid: boolean): void {
    if (this.disposed) return;
    this.clearTimer();
    this.paying = false;
    // Once the checkout took the money, only the booking turning paid ends the wait.
    this.confirming = ok || checkoutPaid;
    this.deps.changed();
    if (ok) this.deps.notify('success', 'Payment successful');
    // The screen itself says it is confirming; a snack bar only gives a reason for the wait.
    else if (checkoutPaid) {
      if (message !== null) this.deps.notify('confirming', message);
    } else this.deps.notify('failure', message ?? 'Payment failed');
  }

  private clearTimer(): void {
    if (this.checkoutTimer !== null) clearTimeout(this.checkoutTimer);
    this.checkoutTimer = null;
  }
}
