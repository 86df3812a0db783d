// One trip with a waiting charge, booked through the app and paid online: the amount to pay is the same
// whole-rupee figure on the review, in live tracking, on the trip-completed screen, in the payment order,
// on the history card and in the trip-details sheet.
import { payableRupees } from '../../shared/fares/payable_amount';
import { reviewTataAceTrip } from './pages/booking_flow';
import { fleet, ownPilot, quickTrip } from './support/fleet';
import { expect, shot, test } from './support/journey';
import { booking, statusOf } from './support/live_trip';
import { adminDb, createCustomer, signInAs } from './support/own_customer';

// Granting the position up front means the browser does not stop the booking flow with a location
// prompt.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.6139, longitude: 77.209 } });

test('one trip, one amount: review, live tracking, trip completed, the order, history and its sheet', async ({
  page,
  request,
  context,
}) => {
  const customer = await createCustomer('9800013301', 'Farhan Ali');
  const pilotId = await ownPilot('pilot_journey_amount', 'tata_ace');
  // The scenario is set for the customer, not for a booking, because no booking exists until
  // Confirm & Book. The hold at arrived_pickup gives the test time to read the tracking total
  // before the wait is charged.
  await fleet.forCustomer(customer.uid, {
    ...quickTrip,
    pilotId,
    payment: 'upi',
    waitMinutes: 37,
    holdAt: 'arrived_pickup',
  });
  await signInAs(page, request, customer);
  await reviewTataAceTrip(page);
  const reviewAmount = (await page.getByTestId('amount-payable').textContent()) ?? '';
  await page.getByRole('button', { name: 'Confirm & Book' }).click();

  // The app picks the booking id, so the test finds the booking by its customer. The account is
  // new, so the first match is the one just made; until that write lands the result is undefined,
  // which the poll below tolerates.
  const ownBooking = async () =>
    (await adminDb().collection('bookings').where('customer_id', '==', customer.uid).get()).docs[0];
  await expect
    .poll(async () => (await ownBooking())?.get('status'), { timeout: 30_000 })
    .toBe('arrived_pickup');
  const bookingId = (await ownBooking())!.id;
  const quoted = (await booking(bookingId)).fare as number;
  // Only the fare goes in here, while the completed trip is passed whole further down, so its
  // final fare can count.
  expect(reviewAmount).toBe(`₹${payableRupees({ fare: quoted })}`);
  await expect(page.getByText(bookingId).first()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('total-fare')).toHaveText(reviewAmount);

  await fleet.advance(bookingId);
  await expect.poll(() => statusOf(bookingId), { timeout: 60_000 }).toBe('completed');
  await expect(page.getByRole('heading', { name: 'Trip Completed' })).toBeVisible({ timeout: 30_000 });
  const trip = await booking(bookingId);
  const payable = payableRupees(trip);
  expect(trip.final_fare).toBeGreaterThan(quoted);
  const rows = page.getByRole('region', { name: 'Fare' });
  await expect(rows).toContainText(`Fare${reviewAmount}`);
  // The waiting row is the difference of two rounded totals, so the rows add up. With 100.4 quoted
  // and 110.6 final, the totals are 100 and 111 and the row is 11, although the raw charge of 10.2
  // would round to 10.
  await expect(rows).toContainText(`Waiting-time charge₹${payable - payableRupees({ fare: quoted })}`);
  await expect(rows).toContainText(`Total₹${payable}`);
  await shot(page, 'trip-amount-completed');

  // The wait starts before the click, since a checkout page that opened first would be missed.
  const checkout = context.waitForEvent('page');
  await page.getByRole('button', { name: `Pay ₹${payable}` }).click();
  const window = await checkout;
  await expect(window.getByText(`₹${payable}.00`)).toBeVisible();
  // Razorpay counts in paise, so a payable of ₹483 must be stored as 48300.
  expect((await booking(bookingId)).razorpay_order_amount).toBe(payable * 100);
  await window.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Payment received. Hope to see you again soon.')).toBeVisible({
    timeout: 30_000,
  });

  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Bookings' }).click();
  const card = page.getByTestId('trip-card').first();
  await expect(card.getByTestId('trip-amount')).toHaveText(`₹${payable}`);
  await card.getByRole('button', { name: /trip details/ }).click();
  await expect(page.getByTestId('fare-box')).toContainText(`₹${payable}`);
  await shot(page, 'trip-amount-history-sheet');
});
