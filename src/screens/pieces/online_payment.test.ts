/*
 * Drives `OnlinePayment` against a hand-made payments object under a fake clock. `world` saves the
 * result callbacks the flow hands over, and a test plays the checkout by calling one with success,
 * message and whether the payment was taken. The flow goes from paying to confirming when the
 * payment was taken, and back to idle when it was not; from confirming, `bookingPaid` brings it to
 * idle.
 */
import type { PaymentResult } from '../../services/payment_service';
import { checkoutLimitMs, OnlinePayment } from './online_payment';

/**
 * `pendingFor` names the bookings that still have a verification waiting; by default there are
 * none.
 */
function world(pendingFor: string[] = []) {
  const attempts: PaymentResult[] = [];
  const confirms: PaymentResult[] = [];
  const paid: string[] = [];
  const notices: [string, string][] = [];
  const flow = new OnlinePayment({
    payments: {
      // Resolves without a result: the outcome exists only once a test calls the saved callback.
      payForBooking: async (_id, _name, _phone, onResult) => {
        attempts.push(onResult);
      },
      // False means nothing is pending, and the callback is then not kept.
      confirmPending: async (id, onResult) => {
        if (!pendingFor.includes(id)) return false;
        confirms.push(onResult);
        return true;
      },
      bookingPaid: async (id) => {
        paid.push(id);
      },
      stopListening: () => {},
    },
    notify: (kind, message) => notices.push([kind, message]),
    changed: () => {},
  });
  return { flow, attempts, confirms, paid, notices };
}

describe('online payment', () => {
  // Installed before each test so that the flow's time limit runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('two taps start one attempt', () => {
    const { flow, attempts } = world();
    flow.start('b1', 'Asha', '');
    flow.start('b1', 'Asha', '');
    // Checked without awaiting, so `start` has to reach the checkout and block the second tap
    // synchronously.
    expect(attempts).toHaveLength(1);
    expect(flow.paying).toBe(true);
  });

  // The third argument is true in both rows, so it alone decides that the flow waits; `ok` and the
  // message only choose the notice.
  it.each([
    ['verified', true, null, ['success', 'Payment successful']],
    ['not answered yet', false, 'Could not reach Cartavo.', ['confirming', 'Could not reach Cartavo.']],
  ])('after the checkout took the payment (%s) it waits for paid, however long', (_, ok, message, notice) => {
    const { flow, attempts, notices, paid } = world();
    flow.start('b1', 'Asha', '');
    attempts[0]!(ok, message, true);
    expect(flow.confirming).toBe(true);
    // One hour, twelve times the five-minute checkout limit: that limit no longer applies once the
    // payment was taken.
    vi.advanceTimersByTime(60 * 60_000);
    expect(flow.confirming).toBe(true);
    expect(notices).toEqual([notice]);
    flow.bookingPaid('b1');
    expect(flow.idle).toBe(true);
    expect(paid).toEqual(['b1']);
    // Becoming paid adds no second notice.
    expect(notices).toHaveLength(1);
  });

  it('a refused verification gives Pay back with the words of the refusal', () => {
    const { flow, attempts, notices } = world();
    flow.start('b1', 'Asha', '');
    attempts[0]!(false, 'We could not verify this payment.', false);
    expect(flow.idle).toBe(true);
    expect(notices).toEqual([['failure', 'We could not verify this payment.']]);
  });

  it('a checkout failure gives Pay back at once', () => {
    const { flow, attempts, notices } = world();
    flow.start('b1', 'Asha', '');
    // With a null message the notice falls back to the flow's own "Payment failed".
    attempts[0]!(false, null, false);
    expect(flow.idle).toBe(true);
    expect(notices).toEqual([['failure', 'Payment failed']]);
  });

  it('opening on a booking with a pending verification confirms it; Check again sends it once more', async () => {
    const { flow, confirms, notices } = world(['b1']);
    await flow.resume('b1');
    expect(flow.confirming).toBe(true);
    flow.checkAgain();
    // `checkAgain` is not awaited, so one microtask turn is given for its work to go through.
    await Promise.resolve();
    expect(confirms).toHaveLength(2);
    confirms[1]!(true, null, true);
    expect(notices).toEqual([['success', 'Payment successful']]);
    // Even a successful verification leaves the flow confirming until the booking itself is
    // reported paid.
    expect(flow.confirming).toBe(true);
  });

  it('opening on a booking with nothing pending leaves Pay as it is', async () => {
    const { flow } = world();
    await flow.resume('b1');
    expect(flow.idle).toBe(true);
  });

  it('five minutes without a result end the wait; a later success is still followed', () => {
    const { flow, attempts, notices } = world();
    flow.start('b1', 'Asha', '');
    // Advancing by exactly the limit is enough to end the wait.
    vi.advanceTimersByTime(checkoutLimitMs);
    expect(flow.idle).toBe(true);
    expect(notices).toEqual([['failure', 'Payment not completed']]);
    // The callback stays live after the limit, so a late success leads from idle to confirming and
    // is not lost.
    attempts[0]!(true, null, true);
    expect(flow.confirming).toBe(true);
  });

  it('after dispose a result changes nothing', () => {
    const { flow, attempts, notices } = world();
    flow.start('b1', 'Asha', '');
    flow.dispose();
    attempts[0]!(true, null, true);
    // Passing the limit as well shows that neither the late result nor the timer raises a notice
    // after `dispose`.
    vi.advanceTimersByTime(checkoutLimitMs);
    expect(notices).toEqual([]);
  });
});
