// @vitest-environment jsdom
import { WebCheckout } from './web';

const options = {
  key: 'rzp_test_key',
  order_id: 'order_1',
  amount: 52000,
  currency: 'INR',
  name: 'Cartavo',
  description: 'Trip payment',
  prefill: { contact: '9876543210', name: 'Asha' },
  theme: { color: '#E91E63' },
};

/**
 * Built on a real EventTarget so that dispatchEvent reaches message listeners; a null popup plays
 * a blocked window.
 */
function host(popup: { closed: boolean; location: { href: string }; close: () => void } | null) {
  const target = new EventTarget();
  const win = Object.assign(target, {
    location: { href: 'http://127.0.0.1:5173/', origin: 'http://127.0.0.1:5173' },
    open: vi.fn(() => popup),
  });
  return win as unknown as Window & { open: ReturnType<typeof vi.fn> };
}

/**
 * One object serves as both navigation target and message source, so tests can read its href and
 * compare identity.
 */
function popupWindow() {
  return {
    closed: false,
    location: { href: 'about:blank' },
    close: vi.fn(function (this: { closed: boolean }) {
      this.closed = true;
    }),
  };
}

describe('web checkout', () => {
  afterEach(() => vi.useRealTimers());

  it('sends the window opened in the tap to the checkout with the way back to this origin', () => {
    const popup = popupWindow();
    const win = host(popup);
    const attempt = new WebCheckout('http://127.0.0.1:8787/pay/checkout', win).begin();
    expect(win.open).toHaveBeenCalledWith('about:blank', '_blank');
    attempt.open(options);
    const sent = new URL(popup.location.href);
    // toEqual is exact: amount, currency and prefill.name must stay out of the address.
    expect(Object.fromEntries(sent.searchParams)).toEqual({
      key: 'rzp_test_key',
      order_id: 'order_1',
      origin: 'http://127.0.0.1:5173',
      name: 'Cartavo',
      description: 'Trip payment',
      contact: '9876543210',
      color: '#E91E63',
    });
    attempt.close();
  });

  it('a blocked window is a failure with a readable message', () => {
    const attempt = new WebCheckout('http://127.0.0.1:8787/pay/checkout', host(null)).begin();
    // begin() gets through with a null window; the failure surfaces only at open(). The string
    // matches any message containing it.
    expect(() => attempt.open(options)).toThrow('Allow pop-ups for Cartavo');
  });

  it('takes a result only from the checkout origin and its own window, once', () => {
    const popup = popupWindow();
    const win = host(popup);
    const attempt = new WebCheckout('http://127.0.0.1:8787/pay/checkout', win).begin();
    const heard: unknown[] = [];
    attempt.on('payment.success', (e) => heard.push(e));
    attempt.on('payment.error', (e) => heard.push(e));
    attempt.open(options);
    const success = {
      event: 'payment.success',
      razorpay_order_id: 'order_1',
      razorpay_payment_id: 'pay_1',
      razorpay_signature: 's',
    };
    const fire = (origin: string, source: unknown, data: unknown = success) =>
      win.dispatchEvent(new MessageEvent('message', { data, origin, source: source as MessageEventSource }));
    // Right window, wrong origin; the next call reverses this, so each condition is tested alone.
    fire('http://evil.test', popup);
    fire('http://127.0.0.1:8787', {});
    expect(heard).toEqual([]);
    fire('http://127.0.0.1:8787', popup);
    // Comes after a success, so the attempt must already have stopped reporting: heard keeps one
    // entry.
    fire('http://127.0.0.1:8787', popup, { event: 'payment.error', description: 'late' });
    expect(heard).toEqual([{ orderId: 'order_1', paymentId: 'pay_1', signature: 's' }]);
  });

  it('a window closed without a result is the error event', () => {
    // Must precede begin() and open(), or their timers would run on the real clock.
    vi.useFakeTimers();
    const popup = popupWindow();
    const attempt = new WebCheckout('http://127.0.0.1:8787/pay/checkout', host(popup)).begin();
    const heard: unknown[] = [];
    attempt.on('payment.error', (e) => heard.push(e));
    attempt.open(options);
    // Set directly, as when the customer shuts the window; no message is sent, so only 600 ms of
    // fake time can reveal it.
    popup.closed = true;
    vi.advanceTimersByTime(600);
    expect(heard).toEqual([{ orderId: null, message: null }]);
  });
});
