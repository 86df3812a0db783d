// A checkout for tests: records every attempt and its options; the test plays the checkout's events.
import type {
  CheckoutAttempt,
  CheckoutEventName,
  CheckoutEvents,
  CheckoutOptions,
  CheckoutPort,
} from './port';

export class FakeCheckoutAttempt implements CheckoutAttempt {
  options: CheckoutOptions | null = null;
  closed = false;
  /** When set, `open` throws it (as a blocked window does). */
  openError: Error | null = null;
  private readonly listeners = new Map<CheckoutEventName, ((payload: never) => void)[]>();

  on<E extends CheckoutEventName>(event: E, listener: (payload: CheckoutEvents[E]) => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener as (payload: never) => void]);
  }

  open(options: CheckoutOptions): void {
    if (this.openError) throw this.openError;
    this.options = options;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** Plays one event of the checkout to the listeners still attached. */
  emit<E extends CheckoutEventName>(event: E, payload: CheckoutEvents[E]): void {
    for (const listener of this.listeners.get(event) ?? [])
      (listener as (p: CheckoutEvents[E]) => void)(payload);
  }
}

export class FakeCheckout implements CheckoutPort {
  readonly attempts: FakeCheckoutAttempt[] = [];
  /** Applied to the next attempt made. */
  nextOpenError: Error | null = null;

  begin(): FakeCheckoutAttempt {
    const attempt = new FakeCheckoutAttempt();
    attempt.openError = this.nextOpenError;
    this.nextOpenError = null;
    this.attempts.push(attempt);
    return attempt;
  }

  get last(): FakeCheckoutAttempt | undefined {
    return this.attempts[this.attempts.length - 1];
  }
}
