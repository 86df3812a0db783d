/*
 * Checks the Bookings tab against the bookings stored in Firestore: the seeded history, trips
 * written while the tab is open, and a completed trip still to be paid. The first test reads its
 * expected fares from the database, so it follows the seed. The other two each create a customer,
 * open the tab while it is empty and then write bookings directly, so the cards can only come from
 * live updates. Cards are picked out by their status text, and amounts are compared as the whole
 * rupees the customer sees.
 */
import type { Locator } from '@playwright/test';
import { pastBookingIds } from '../../server/seed/fixtures';
import { payableRupees } from '../../shared/fares/payable_amount';
import { gurugram, signInToHome } from './home_support';
import { HomePage } from './pages/home_page';
import { expect, shot, test } from './support/journey';
import { adminDb, createCustomer, signInAs } from './support/own_customer';

// Trip dates are written in the device's time zone; a known position keeps home's location prompt away.
test.use({ timezoneId: 'Asia/Kolkata', permissions: ['geolocation'], geolocation: gurugram });

/** The amount to pay: whole rupees, halves away from zero. */
const rupees = (amount: number) => `₹${payableRupees({ fare: amount })}`;

/**
 * A string matches any part of a card's text, ignoring case. The checks on a single element fail
 * if two cards match, so the text must belong to one card only.
 */
const card = (page: import('@playwright/test').Page, text: string | RegExp): Locator =>
  page.getByTestId('trip-card').filter({ hasText: text });

// As the seeded customer with history (+91 99999 00001); nothing here changes the customer.
test('the Bookings tab lists the seeded trips with their final fares, and a card opens its details', async ({
  page,
}) => {
  // Promise.all keeps the order of the ids, so finalFares[1] belongs to pastBookingIds[1]
  // whichever read finishes first.
  const finalFares = await Promise.all(
    pastBookingIds.map(
      async (id) => (await adminDb().doc(`bookings/${id}`).get()).get('final_fare') as number,
    ),
  );
  const home = await signInToHome(page);
  await home.bookingsTab.click();
  const pastHeader = page.getByRole('heading', { name: /^Past Trips/ });
  // The heading's text runs straight into its count, so this is "Past Trips" followed by 2.
  await expect(pastHeader).toHaveText('Past Trips2');
  await expect(page.getByRole('heading', { name: /^Active Trips/ })).toHaveCount(0);
  const amounts = page.getByTestId('trip-amount');
  // Newest first: the second seeded trip is the newer one.
  await expect(amounts).toHaveText([rupees(finalFares[1]!), rupees(finalFares[0]!)]);
  await expect(page.getByTestId('trip-card').first()).toContainText('Completed');
  await shot(page, 'trip_history_tab');

  await page
    .getByTestId('trip-card')
    .first()
    .getByRole('button', { name: /trip details/ })
    .click();
  const sheet = page.getByRole('region', { name: 'Trip Details' });
  await expect(sheet).toBeVisible();
  // The first card is the newest trip, so the sheet has to carry the second seeded id.
  await expect(sheet).toContainText(pastBookingIds[1]);
  await expect(sheet.getByText('Paid', { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('fare-box')).toContainText(rupees(finalFares[1]!));
  await shot(page, 'trip_details_sheet');
  await sheet.getByRole('button', { name: /View Invoice/ }).click();
  await expect(page.getByText('Invoice will be available soon.')).toBeVisible();
  await shot(page, 'trip_details_invoice_snack');
  await sheet.getByRole('button', { name: /Book Again/ }).click();
  // A fresh home in place of the old one, on its Home tab.
  await expect(home.greeting).toHaveCount(1);
  await expect(home.greeting).toBeVisible();
});

test('trips written after home opened appear live, grouped, with the right figures', async ({
  page,
  request,
}) => {
  const customer = await createCustomer('9810011001', 'Meera Nair');
  await signInAs(page, request, customer);
  await new HomePage(page).bookingsTab.click();
  // Seeing the empty state first proves the list had loaded before any trip was written. Without
  // this wait the trips could arrive with the first load, and the test would say nothing about
  // live updates.
  await expect(page.getByText('No trips yet 📦')).toBeVisible();

  // The extra fields are spread last and so replace the defaults, as vehicle_type does for the
  // second trip. The minute goes into the timestamp as it is and needs two digits: 10 gives
  // 05:10:00Z, while 5 would give an invalid date.
  const trip = (id: string, minute: number, fields: Record<string, unknown>) =>
    adminDb()
      .doc(`bookings/${id}`)
      .set({
        booking_id: id,
        customer_id: customer.uid,
        pickup_address: 'Janpath, Connaught Place, New Delhi',
        destination_address: 'Karol Bagh Market, New Delhi',
        vehicle_type: 'tata_ace',
        created_at: new Date(`2026-12-20T05:${minute}:00Z`),
        ...fields,
      });
  await trip('CV1766200000001', 10, { status: 'cancelled', fare: 500, cancellation_charge: 50 });
  await trip('CV1766200000002', 20, { status: 'no_pilot_available', fare: 300, vehicle_type: 'two_wheeler' });
  await trip('CV1766200000003', 30, { status: 'en_route', fare: 400 });

  await expect(page.getByRole('heading', { name: /^Active Trips/ })).toHaveText('Active Trips1');
  await expect(page.getByRole('heading', { name: /^Past Trips/ })).toHaveText('Past Trips2');
  const onTheWay = card(page, 'On the way');
  await expect(onTheWay.getByTestId('trip-amount')).toHaveText('₹400');
  await expect(onTheWay.getByRole('button', { name: /Track Trip/ })).toBeVisible();
  // The trip was created at 05:30 UTC, and the Asia/Kolkata zone set for these tests adds five and
  // a half hours, giving 11:00 AM.
  await expect(onTheWay).toContainText('20 Dec 2026, 11:00 AM');
  const cancelled = card(page, 'Cancelled');
  // The element holds two figures, the fare of 500 and then the cancellation charge of 50, and
  // their texts are read as one string.
  await expect(cancelled.getByTestId('trip-amount')).toHaveText('₹500₹50');
  const noPilot = card(page, 'No Pilot Available');
  // This booking has no cancellation_charge, and the second figure must then read ₹0 instead of
  // being left out.
  await expect(noPilot.getByTestId('trip-amount')).toHaveText('₹300₹0');
  await expect(noPilot.getByRole('button', { name: /Track Trip/ })).toHaveCount(0);
  await shot(page, 'trip_history_live');

  await noPilot.getByRole('button', { name: /trip details/ }).click();
  const sheet = page.getByRole('region', { name: 'Trip Details' });
  await expect(sheet).toContainText('Trip cancelled — no charge');
  await shot(page, 'trip_details_no_pilot');
  // Going back closes only the sheet. The list stays in place, and the Track Trip step below
  // depends on that.
  await page.goBack();
  await expect(sheet).toBeHidden();

  await onTheWay.getByRole('button', { name: /Track Trip/ }).click();
  await expect(page.getByRole('status')).toHaveText('Driver is on the way');
  await shot(page, 'trip_history_track_trip');
});

test('a completed trip left unpaid offers to pay from its card, which opens its trip-completed screen', async ({
  page,
  request,
}) => {
  const customer = await createCustomer('9810011008', 'Arjun Das');
  await signInAs(page, request, customer);
  await new HomePage(page).bookingsTab.click();
  await expect(page.getByText('No trips yet 📦')).toBeVisible();
  await adminDb()
    .doc('bookings/CV1766200000009')
    .set({
      booking_id: 'CV1766200000009',
      customer_id: customer.uid,
      status: 'completed',
      payment_method: 'cash',
      payment_status: 'unpaid',
      fare: 199.9,
      pickup_address: 'Janpath, Connaught Place, New Delhi',
      destination_address: 'Karol Bagh Market, New Delhi',
      vehicle_type: 'two_wheeler',
      created_at: new Date('2026-12-20T05:40:00Z'),
    });
  const unpaid = card(page, 'Payment pending');
  // 199.9 rounds up to 200, where cutting off the decimals would show 199. The booking has no
  // final_fare, so the quoted fare is what is owed.
  await expect(unpaid.getByTestId('trip-amount')).toHaveText('₹200');
  await shot(page, 'trip_history_unpaid');
  // The card of a cash trip has a Pay button too, but it leads to the trip-completed screen with
  // its cash instructions and not to a checkout.
  await unpaid.getByRole('button', { name: 'Pay ₹200' }).click();
  await expect(page.getByRole('heading', { name: 'Trip Completed' })).toBeVisible();
  await expect(
    page.getByText(
      'Hand ₹200 in cash to your pilot. This screen will update automatically the moment they confirm it.',
    ),
  ).toBeVisible();
});
