// The checkout in a browser window of its own: opened blank within the tap, sent to the checkout page
// once the order is known, and heard through the one message that page posts back to its opener.
import type {
  CheckoutAttempt,
  CheckoutEventName,
  CheckoutEvents,
  CheckoutOptions,
  CheckoutPort,
} from './port';

const blockedMessage = 'The payment window could not be opened. Allow pop-ups for Cartavo and try again.';
/** How often the attempt looks whether the customer closed the window without a result. */
const closedCheckMs = 500;

/**
 * Ties each event name to listeners of its own payload type, so `finish` can hand over a payload
 * without a cast.
 */
type Listeners = { [E in CheckoutEventName]: ((payload: CheckoutEvents[E]) => void)[] };

/**
 * Message fields can hold anything, so a missing, blank or non-string value becomes null and
 * callers need only one test.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * One payment attempt, from the blank popup to at most one reported result. After `open`, the
 * page's message and the closed-window check compete; whichever reaches `finish` first is reported
 * and the other is dropped. Listeners have to be attached before the result arrives, since nothing
 * is replayed.
 */
class WebCheckoutAttempt implements CheckoutAttempt {
  private readonly listeners: Listeners = {
    'payment.success': [],
    'payment.error': [],
    'payment.external_wallet': [],
  };
  private readonly checkoutOrigin: string;
  private closedCheck: ReturnType<typeof setInterval> | null = null;
  private finished = false;

  constructor(
    private readonly checkoutUrl: string,
    private readonly host: Window,
    private readonly popup: Window | null,
  ) {
    this.checkoutOrigin = new URL(checkoutUrl, host.location.href).origin;
  }

  on<E extends CheckoutEventName>(event: E, listener: (payload: CheckoutEvents[E]) => void): void {
    this.listeners[event].push(listener);
  }

  open(options: CheckoutOptions): void {
    // A refused popup surfaces here rather than in `begin`, as does a blank window the customer
    // closed before the order was known.
    if (this.popup === null || this.popup.closed) throw new Error(blockedMessage);
    const address = new URL(this.checkoutUrl, this.host.location.href);
    const query = address.searchParams;
    query.set('key', options.key);
    query.set('order_id', options.order_id);
    query.set('origin', this.host.location.origin);
    query.set('name', options.name);
    query.set('description', options.description);
    query.set('contact', options.prefill.contact);
    query.set('color', options.theme.color);
    // Listening starts before the popup is sent off, so no message from the page can be missed.
    this.host.addEventListener('message', this.onMessage);
    this.popup.location.href = address.href;
    // The opener gets no event when a window on another origin closes, so it has to poll. Both
    // fields null means no result was given.
    this.closedCheck = setInterval(() => {
      if (this.popup?.closed) this.finish('payment.error', { orderId: null, message: null });
    }, closedCheckMs);
  }

  close(): void {
    this.stopListening();
    // Emptied in place. `finish` loops over a copy, so a listener that calls `close` does not cut
    // short the delivery under way.
    for (const list of Object.values(this.listeners)) list.length = 0;
    if (this.popup !== null && !this.popup.closed) this.popup.close();
  }

  /**
   * An arrow function held in a field keeps `this` and is the same function object for adding and
   * removing the listener.
   */
  private readonly onMessage = (event: MessageEvent): void => {
    // Only the checkout page in this attempt's own window speaks for it.
    if (event.origin !== this.checkoutOrigin || event.source !== this.popup) return;
    const data = (typeof event.data === 'object' && event.data !== null ? event.data : {}) as Record<
      string,
      unknown
    >;
    const orderId = text(data.razorpay_order_id);
    if (data.event === 'payment.success') {
      const paymentId = text(data.razorpay_payment_id);
      const signature = text(data.razorpay_signature);
      // An incomplete success is ignored without finishing the attempt, so a later message or the
      // window closing can still settle it.
      if (orderId === null || paymentId === null || signature === null) return;
      this.finish('payment.success', { orderId, paymentId, signature });
    } else if (data.event === 'payment.error') {
      this.finish('payment.error', { orderId, message: text(data.description) });
    } else if (data.event === 'payment.external_wallet') {
      this.finish('payment.external_wallet', { wallet: text(data.wallet) ?? '' });
    }
  };

  private finish<E extends CheckoutEventName>(event: E, payload: CheckoutEvents[E]): void {
    if (this.finished) return;
    // Set before the listeners run, so nothing they trigger can report a second result.
    this.finished = true;
    this.stopListening();
    for (const listener of [...this.listeners[event]]) listener(payload);
  }

  /**
   * Shared by `finish` and `close`; harmless when `open` was never called or listening has already
   * stopped.
   */
  private stopListening(): void {
    this.host.removeEventListener('message', this.onMessage);
    if (this.closedCheck !== null) clearInterval(this.closedCheck);
    this.closedCheck = null;
  }
}

export class WebCheckout implements CheckoutPort {
  constructor(
    private readonly checkoutUrl: string,
    // The page's window is read at the first checkout, so importing the port needs no browser.
    private readonly host?: Window,
  ) {}

  begin(): CheckoutAttempt {
    const host = this.host ?? window;
    // Opened now, while the tap still allows a window; the order comes later.
    const popup = host.open('about:blank', '_blank');
    return new WebCheckoutAttempt(this.checkoutUrl, host, popup);
  }
}
