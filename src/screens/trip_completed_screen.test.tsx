/*
 * Drives the trip-completed screen from end to end against in-memory services. `open` seeds a
 * booking and a customer, registers the order callable and pushes the screen above a first route;
 * tests then act by clicking, by emitting checkout events or by seeding the booking again. Results
 * are read from the page, the navigator's routes, the recorded haptics and the shared snack bar
 * messenger. The booking document decides when a trip counts as paid, so a successful checkout
 * must still be followed by a seeded paid booking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createTestServices, renderScreen } from '../app/test_services';
import { CallableError } from '../platform/backend/ports';
import { routeTable } from '../route_table';
import { type NavigatorState, PageRoute } from '../ui/navigator';
import { messenger } from '../ui/overlays/snack_bar_messenger';
import { TripCompletedScreen } from './trip_completed_screen';

// Close goes to home, a page of its own code: here before the tests, so it never loads as the file ends.
beforeAll(() => routeTable['/home'].prefetch?.());

const bookingPath = 'bookings/b1';
/**
 * The base case: completed, unpaid and by UPI, so the Pay control shows. The final fare is 70
 * above the quote, which gives a waiting-time row. Tests spread this object and override single
 * fields.
 */
const trip = {
  status: 'completed',
  fare: 450,
  final_fare: 520,
  payment_method: 'upi',
  payment_status: 'unpaid',
  pickup_address: 'Connaught Place',
  destination_address: 'Saket',
};

/**
 * Pass `services` when something must be in place before the screen mounts, such as stored
 * preferences; pass `undefined` to keep the default and change just the booking.
 */
function open(services = createTestServices(), booking: Record<string, unknown> = trip) {
  // Signing in comes before the push because the screen reads the current user as it starts, and
  // without one it skips loading the customer's name.
  services.backend.controller.signIn('u1', '+919876543210');
  services.backend.controller.seed({ [bookingPath]: booking, 'customers/u1': { name: '  Asha  Verma ' } });
  // The order's amount is in paise, so 52000 is the trip's total of ₹520.
  services.backend.controller.registerCallable('createRazorpayOrder', () => ({
    key_id: 'rzp_test',
    order_id: 'order_1',
    amount: 52000,
    currency: 'INR',
  }));
  // The screen is pushed above a first route, as live tracking leaves it.
  const app = renderScreen(<p>below</p>, { services });
  // The navigator is called directly, outside a React event, so `act` is needed to flush the
  // renders and effects of the push before the test goes on.
  act(() => {
    void app.navigator.push(new PageRoute(() => <TripCompletedScreen bookingId="b1" />));
  });
  return { ...app, services };
}

/**
 * Reads the message out of the React element given to the messenger, not out of the page. It
 * relies on the notice's content being one element whose sole child is the text; wrapping that
 * text in another element would break it. Undefined when no bar is shown.
 */
const snackText = () =>
  (messenger.shown?.options.content as { props: { children: string } } | undefined)?.props.children;
/**
 * Seeds the booking again as paid, which reaches the open screen through its live subscription. It
 * builds on `trip`, so overrides a test passed to `open` are dropped.
 */
const paid = (services: ReturnType<typeof createTestServices>) =>
  act(() => services.backend.controller.seed({ [bookingPath]: { ...trip, payment_status: 'paid' } }));

describe('trip completed', () => {
  it('shows the fare rows, the pending state and the Pay control', async () => {
    open();
    expect(await screen.findByText('Waiting-time charge')).toBeVisible();
    expect(screen.getByText('₹70')).toBeVisible();
    expect(screen.getByText('₹520')).toBeVisible();
    expect(screen.getByText('Payment pending')).toBeVisible();
    expect(screen.getByText('Almost done')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Pay ₹520' })).toBeEnabled();
    expect(screen.getByText('Available once payment is confirmed')).toBeVisible();
  });

  // Three ways out that share one rule. The back case goes through `maybePop`, which respects the
  // screen's pop scope, and needs its own `act`; `fireEvent` already brings one.
  it.each([
    ['back', (navigator: NavigatorState) => act(() => void navigator.maybePop())],
    ['Close', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['View Invoice & Details', () => fireEvent.click(screen.getByRole('button', { name: /View Invoice/ }))],
  ])('%s while unpaid gives the notice each time and stays', async (_, leave) => {
    const { services, navigator } = open(undefined, { ...trip, payment_method: 'cash' });
    await screen.findByText('Pay driver in cash');
    // Tried twice because the notice has to come on each attempt: two 'selection' haptics show
    // that the second was not swallowed.
    leave(navigator);
    leave(navigator);
    expect(services.device.haptics.calls).toEqual(['selection', 'selection']);
    expect(snackText()).toBe('Please complete the payment before leaving this screen.');
    expect(screen.getByText('Trip Completed')).toBeVisible();
    // Two routes are the first page and this screen, so nothing was popped.
    expect(navigator.routes).toHaveLength(2);
  });

  // Paid on the first snapshot counts as a first run: the success animation jumps straight to its
  // end value, with no haptic.
  it('an already paid booking opens on the paid header without a haptic, and Close goes home', async () => {
    const { services, navigator } = open(undefined, { ...trip, payment_status: 'paid' });
    expect(await screen.findByText('Thanks for riding with us, Asha! 🎉')).toBeVisible();
    expect(screen.getByText('Paid')).toBeVisible();
    expect(screen.queryByText('Almost done')).toBeNull();
    expect(screen.queryByRole('button', { name: /Pay/ })).toBeNull();
    expect(services.device.haptics.calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // One route is left, and it is not the first page: Close puts home in place of the whole stack
    // instead of popping back to 'below'.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(screen.queryByText('below')).toBeNull();
  });

  // The first snapshot is unpaid, so the later paid one is a real change and plays the animation
  // from 0 with the haptic. Waiting for the pending pill first matters: had the booking turned
  // paid before that, it would have been the silent first run.
  it('turning paid plays the success with a medium haptic; turning back restores the pending look', async () => {
    const { services } = open();
    await screen.findByText('Payment pending');
    paid(services);
    await waitFor(() => expect(services.device.haptics.calls).toEqual(['medium']));
    expect(screen.getByText('Payment received. Hope to see you again soon.')).toBeVisible();
    expect(screen.queryByText('Available once payment is confirmed')).toBeNull();
    act(() => services.backend.controller.seed({ [bookingPath]: trip }));
    expect(await screen.findByText('Payment pending')).toBeVisible();
    expect(screen.getByText('Just settling up the payment')).toBeVisible();
  });

  it('Pay twice starts one attempt; the checkout success waits for paid', async () => {
    const { services } = open();
    const pay = await screen.findByRole('button', { name: 'Pay ₹520' });
    fireEvent.click(pay);
    // The second click lands while the first attempt is in progress, when the button has no
    // handler and `_payNow` would return early as well.
    fireEvent.click(pay);
    await waitFor(() => expect(services.device.checkout.last?.options?.order_id).toBe('order_1'));
    expect(services.device.checkout.attempts).toHaveLength(1);
    // The contact goes without its country prefix. The name is trimmed at its ends but keeps its
    // inner double space, unlike the thanks line, which takes the first word.
    expect(services.device.checkout.last?.options?.prefill).toEqual({
      contact: '9876543210',
      name: 'Asha  Verma',
    });
    // Registered before the success event, since that event is what leads to the verification
    // call.
    services.backend.controller.registerCallable('verifyRazorpayPayment', () => ({ verified: true }));
    act(() =>
      services.device.checkout.last!.emit('payment.success', {
        orderId: 'order_1',
        paymentId: 'pay_1',
        signature: 's',
      }),
    );
    expect(await screen.findByText('Confirming your payment…')).toBeVisible();
    expect(screen.queryByRole('button', { name: /^Pay/ })).toBeNull();
    // The success message arrives while the booking is still unpaid; the confirming card stays
    // until the seeded paid booking below removes it.
    await waitFor(() => expect(snackText()).toBe('Payment successful'));
    paid(services);
    await waitFor(() => expect(screen.queryByText('Confirming your payment…')).toBeNull());
    expect(screen.queryByRole('button', { name: /Pay|Check again/ })).toBeNull();
  });

  it('a verification the network lost keeps confirming, never failed; Check again sends it once more', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so `waitFor` and `findBy`
    // can still poll, while the test can also jump ahead by minutes.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { services } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Pay ₹520' }));
    await waitFor(() => expect(services.device.checkout.last?.options).not.toBeNull());
    // Read on each call, so one registration first fails like a lost network and later succeeds,
    // once the flag is flipped.
    let reachable = false;
    services.backend.controller.registerCallable('verifyRazorpayPayment', () =>
      reachable ? { verified: true } : Promise.reject(new CallableError('internal', 'internal [0]')),
    );
    act(() =>
      services.device.checkout.last!.emit('payment.success', {
        orderId: 'order_1',
        paymentId: 'pay_1',
        signature: 's',
      }),
    );
    expect(await screen.findByText('Confirming your payment…')).toBeVisible();
    await waitFor(() => expect(snackText()).toMatch(/^Could not reach Cartavo to confirm your payment/));
    // Ten minutes pass without an answer, and the screen must neither give up nor offer Pay again,
    // which could charge the customer twice.
    act(() => void vi.advanceTimersByTime(10 * 60_000));
    expect(screen.getByText('Confirming your payment…')).toBeVisible();
    expect(screen.queryByRole('button', { name: /^Pay/ })).toBeNull();
    // Searches the whole page, so the raw error code must not leak into any text.
    expect(document.body.textContent).not.toMatch(/internal|Payment failed/);
    reachable = true;
    fireEvent.click(screen.getByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(snackText()).toBe('Payment successful'));
    paid(services);
    await waitFor(() => expect(screen.queryByText('Confirming your payment…')).toBeNull());
    vi.useRealTimers();
  });

  it('opening again after a lost verification confirms it at once', async () => {
    const services = createTestServices();
    // Stored before `open`, because the screen looks for an unfinished verification as it starts.
    // The entry's booking id has to match the opened one, 'b1'.
    services.device.preferences.values.set(
      'pending_payment_verifications',
      JSON.stringify([{ bookingId: 'b1', orderId: 'order_1', paymentId: 'pay_1', signature: 's' }]),
    );
    services.backend.controller.registerCallable('verifyRazorpayPayment', () => ({ verified: true }));
    open(services);
    expect(await screen.findByText('Confirming your payment…')).toBeVisible();
    // Nothing was clicked in this test, so the recorded call can only come from the resumed
    // verification.
    await waitFor(() =>
      expect(services.backend.controller.calls.map((c) => c.name)).toContain('verifyRazorpayPayment'),
    );
  });

  it('a failed checkout gives Pay back with the message', async () => {
    const { services } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Pay ₹520' }));
    await waitFor(() => expect(services.device.checkout.last?.options).not.toBeNull());
    // A null message stands for a checkout that gives no reason; the notice then falls back to the
    // plain 'Payment failed'.
    act(() => services.device.checkout.last!.emit('payment.error', { orderId: 'order_1', message: null }));
    expect(await screen.findByRole('button', { name: 'Pay ₹520' })).toBeEnabled();
    expect(snackText()).toBe('Payment failed');
  });
});
