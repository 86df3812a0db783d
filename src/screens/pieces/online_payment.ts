// One online payment as a screen follows it: the checkout attempt, then the wait for the back end to
// mark the booking paid. The trip-completed screen and live tracking's Pay share these rules.
import type { PaymentService } from '../../services/payment_service';

/** Without a checkout result within this time the attempt stops holding the Pay control. */
export const checkoutLimitMs = 5 * 60_000;
/** After the checkout's success, how long "paid" may take to arrive before Pay is offered again. */
export const confirmLimitMs = 60_000;

export type PaymentNotice = 'success' | 'confirming' | 'failure';

export interface OnlinePaymentDeps {
  payments: Pick<PaymentService, 'payForBooking'>;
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
  private checkoutTimer: ReturnType<typeof setTimeout> | null = null;
  private confirmTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly deps: OnlinePaymentDeps) {}

  /** Pay is usable: no attempt and no confirmation running. */
  get idle(): boolean {
    return !this.paying && !this.confirming;
  }

  /** Call within the customer's tap; does nothing while an attempt or a confirmation runs. */
  start(bookingId: string, customerName: string, phoneNumber: string): void {
    if (this.disposed || !this.idle) return;
    this.paying = true;
    this.deps.changed();
    this.checkoutTimer = setTimeout(() => {
      this.checkoutTimer = null;
      if (!this.paying) return;
      this.paying = false;
      this.deps.changed();
      this.deps.notify('failure', 'Payment not completed');
    }, checkoutLimitMs);
    void this.deps.payments.payForBooking(bookingId, customerName, phoneNumber, (ok, message, checkoutPaid) =>
      this.onResult(ok, message, checkoutPaid),
    );
  }

  /** The live booking says paid: nothing is pending any more. */
  bookingPaid(): void {
    if (this.idle) return;
    this.clearTimers();
    this.paying = false;
    this.confirming = false;
    this.deps.changed();
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimers();
  }

  private onResult(ok: boolean, message: string | null, checkoutPaid: boolean): void {
    if (this.disposed) return;
    this.clearTimers();
    this.paying = false;
    if (ok || checkoutPaid) {
      // The money may have moved even when the verification did not say so: wait for the back end.
      this.confirming = true;
      this.confirmTimer = setTimeout(() => {
        this.confirmTimer = null;
        this.confirming = false;
        this.deps.changed();
        this.deps.notify('failure', message ?? 'Payment failed');
      }, confirmLimitMs);
      this.deps.changed();
      this.deps.notify(ok ? 'success' : 'confirming', ok ? 'Payment successful' : 'Confirming your payment…');
      return;
    }
    this.confirming = false;
    this.deps.changed();
    this.deps.notify('failure', message ?? 'Payment failed');
  }

  private clearTimers(): void {
    if (this.checkoutTimer !== null) clearTimeout(this.checkoutTimer);
    if (this.confirmTimer !== null) clearTimeout(this.confirmTimer);
    this.checkoutTimer = null;
    this.confirmTimer = null;
  }
}
