// The end of a live trip: the simulated fleet drives a booking to completion, the trip-completed screen
// shows the fare with the waiting charge, and the payment runs through the checkout stand-in.
import { payableRupees } from '../../shared/fares/payable_amount';
import { HomePage } from './pages/home_page';
import { fleet } from './support/fleet';
import { expect, shot, test } from './support/journey';
import { booking, signInToTracking, startTrip, statusOf } from './support/live_trip';

test('a UPI trip with a waiting charge: a failed checkout, then a paid one, then home', async ({
  page,
  request,
  context,
}) => {
  const trip = await startTrip(
    '9800011201',
    'Kavya Rao',
    { payment: 'upi', waitMinutes: 30, holdAt: 'arrived_pickup' },
    { payment_method: 'upi' },
  );
  await signInToTracking(page, request, trip);
  await expect(page.getByTestId('ride-otp')).toHaveText('4821', { timeout: 30_000 });
  await fleet.advance(trip.bookingId);
  await expect.poll(() => statusOf(trip.bookingId), { timeout: 60_000 }).toBe('completed');

  await expect(page.getByRole('heading', { name: 'Trip Completed' })).toBeVisible({ timeout: 30_000 });
  const finalFare = (await booking(trip.bookingId)).final_fare as number;
  expect(finalFare).toBeGreaterThan(450);
  await expect(page.getByText('Waiting-time charge')).toBeVisible();
  const payable = payableRupees({ fare: 450, final_fare: finalFare });
  await expect(page.getByText(`₹${payable - 450}`)).toBeVisible();
  await expect(page.getByText('Payment pending')).toBeVisible();
  // At rest the pending art's pulse is all that animates: an entrance that has played holds nothing, since
  // an animation held past its end keeps its element on composited layers of its own.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().map((animation) => animation.playState)))
    .toEqual(['running']);
  await shot(page, 'trip-completed-upi');

  const pay = page.getByRole('button', { name: `Pay ₹${payable}` });
  let checkout = context.waitForEvent('page');
  await pay.click();
  let window = await checkout;
  await window.getByRole('button', { name: 'Fail' }).click();
  await expect(page.getByText('Payment failed')).toBeVisible();
  await expect(pay).toBeEnabled();

  checkout = context.waitForEvent('page');
  await pay.click();
  window = await checkout;
  await expect(
    window.getByText(`₹${payable.toLocaleString('en-IN', { minimumFractionDigits: 2 })}`),
  ).toBeVisible();
  await window.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Payment received. Hope to see you again soon.')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText('Thanks for riding with us, Kavya! 🎉')).toBeVisible();
  const paid = await booking(trip.bookingId);
  expect(paid.payment_status).toBe('paid');
  expect(paid.razorpay_payment_id).toMatch(/^pay_/);
  await shot(page, 'trip-completed-paid');

  await page.getByRole('button', { name: 'Close' }).click();
  await new HomePage(page).expectShown();
});

test('a cash trip waits for the pilot to confirm; leaving before gives the notice', async ({
  page,
  request,
}) => {
  // The search waits until the journey is signed in; the cash stays unconfirmed until it is advanced.
  const trip = await startTrip('9800011202', 'Imran Khan', {
    payment: 'cash',
    matchAfterSeconds: 600,
    holdAt: 'completed',
  });
  await signInToTracking(page, request, trip);
  await fleet.advance(trip.bookingId);

  await expect(page.getByText('Pay driver in cash')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByText('Complete your payment')).toBeVisible();
  // A count of zero also passes on a page still loading, so the cash texts are awaited first.
  await expect(page.getByRole('button', { name: /^Pay ₹/ })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('Please complete the payment before leaving this screen.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Trip Completed' })).toBeVisible();
  await shot(page, 'trip-completed-cash');

  // This second advance lifts the hold at completed, and the cash is then confirmed.
  await fleet.advance(trip.bookingId);
  await expect(page.getByText('Payment received. Hope to see you again soon.')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText('Paid', { exact: true })).toBeVisible();
});
