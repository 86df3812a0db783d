/*
 * Drives one payment flow through its stages under a fake clock. The checkout is replaced by a
 * stub that only stores the result callback, so a test decides when the checkout answers and with
 * which result, verification message and paid flag. The tests then read the flow's flags and the
 * collected notices, both right after a result and after a time limit has run out.
 */
import type { PaymentResult } from '../../services/payment_service';
import { checkoutLimitMs, confirmLimitMs, OnlinePayment } from './online_payment';

function world() {
  const attempts: PaymentResult[] = [];
  const notices: [string, string][] = [];
  const flow = new OnlinePayment({
    payments: {
      // Resolves without reporting a result, which leaves the flow paying until a test calls the
      // stored callback or the time limit passes.
      payForBooking: async (_id, _name, _phone, onResult) => {
        attempts.push(onResult);
      },
    },
    notify: (kind, message) => notices.push([kind, message]),
    changed: () => {},
  });
  return { flow, attempts, notices };
}

describe('online payment', () => {
  // The fake clock has to be in place before `start`, which sets the checkout timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first call sets `paying` before it returns, so the second is stopped by the idle check.
  it('two taps start one attempt', () => {
    const { flow, attempts } = world();
    flow.start('b1', 'Asha', '');
    flow.start('b1', 'Asha', '');
    expect(attempts).toHaveLength(1);
    expect(flow.paying).toBe(true);
  });

  // The checkout reports the money as taken in all three cases, so all of them wait for the
  // booking; the verification result changes only the notice.
  it.each([
    ['verified', true, null, ['success', 'Payment successful']],
    ['not verified', false, null, ['confirming', 'Confirming your payment…']],
    [
      'verification error',
      false,
      'The payment could not be verified.',
      ['confirming', 'Confirming your payment…'],
    ],
  ])('after the checkout took the payment (%s) it waits for paid', (_, ok, message, notice) => {
    const { flow, attempts, notices } = world();
    flow.start('b1', 'Asha', '');
    attempts[0]!(ok, message, true);
    expect(flow.confirming).toBe(true);
    expect(flow.idle).toBe(false);
    expect(notices).toEqual([notice]);
    flow.bookingPaid();
    expect(flow.idle).toBe(true);
    // Letting the limit pass shows that `bookingPaid` cancelled the timer, which would otherwise
    // add a failure notice.
    vi.advanceTimersByTime(confirmLimitMs);
    expect(notices).toHaveLength(1);
  });

  it('without paid within 60 s Pay comes back with the message', () => {
    const { flow, attempts, notices } = world();
    flow.start('b1', 'Asha', '');
    attempts[0]!(false, 'The payment could not be verified.', true);
    // One millisecond short of the limit, at 59,999 ms, the flow still waits; the next one ends
    // it.
    vi.advanceTimersByTime(confirmLimitMs - 1);
    expect(flow.confirming).toBe(true);
    vi.advanceTimersByTime(1);
    expect(flow.idle).toBe(true);
    expect(notices.at(-1)).toEqual(['failure', 'The payment could not be verified.']);
  });

  it('a checkout failure gives Pay back at once', () => {
    const { flow, attempts, notices } = world();
    flow.start('b1', 'Asha', '');
    // Neither verified nor taken, so there is nothing to wait for, and the null message gives the
    // default text.
    attempts[0]!(false, null, false);
    expect(flow.idle).toBe(true);
    expect(notices).toEqual([['failure', 'Payment failed']]);
  });

  it('five minutes without a result end the wait; a later success is still followed', () => {
    const { flow, attempts, notices } = world();
    flow.start('b1', 'Asha', '');
    vi.advanceTimersByTime(checkoutLimitMs);
    expect(flow.idle).toBe(true);
    expect(notices).toEqual([['failure', 'Payment not completed']]);
    // The time limit gives Pay back but does not detach the callback, so a late result still
    // starts the confirmation.
    attempts[0]!(true, null, true);
    expect(flow.confirming).toBe(true);
  });

  it('after dispose a result changes nothing', () => {
    const { flow, attempts, notices } = world();
    flow.start('b1', 'Asha', '');
    // Disposal works in two ways: clearing the timer prevents the time-limit notice, and the
    // disposed flag makes the late result return early.
    flow.dispose();
    attempts[0]!(true, null, true);
    vi.advanceTimersByTime(checkoutLimitMs);
    expect(notices).toEqual([]);
  });
});
