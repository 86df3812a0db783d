// The search for a pilot in Chromium on the embedded default, with the simulated fleet as dispatcher: a
// match hands over to live tracking, a search nobody takes ends at 90 s and is dispatched again, a cancel
// with a reason, a failed search with its reason, a booking the server prices again.
import type { ViteDevServer } from 'vite';
import { fleet, ownPilot, quickTrip, type ScenarioPatch } from './support/fleet';
import { expect, shot, test } from './support/journey';
import {
  backEndWrites,
  bookingData,
  createSearchingBooking,
  currentRoute,
  openSearching,
  startSearchingPage,
} from './support/searching';

// On the wire a null hold clears the one set before.
const noHold = { holdAt: null } as unknown as ScenarioPatch;

/**
 * One page server serves all the tests in this file, started before the first and closed after the
 * last.
 */
let server: ViteDevServer;
test.beforeAll(async () => {
  server = await startSearchingPage();
});
test.afterAll(async () => {
  // If starting the server failed, the variable is still unset; the optional call keeps this hook
  // from adding an error of its own.
  await server?.close();
});

test('a pilot takes the booking: the matched look, then live tracking of the same booking', async ({
  page,
}) => {
  const uid = 'journey-searching-matched';
  // The scenario is set for the customer before the booking exists, so it already applies when the
  // fleet first sees the booking. The hold keeps the search running while its screen is checked.
  await fleet.forCustomer(uid, { ...quickTrip, holdAt: 'searching_driver' });
  const bookingId = await createSearchingBooking(uid);
  await openSearching(page, uid, bookingId);
  await expect(page.getByText('🔎 Searching for pilots near by to you')).toBeVisible({ timeout: 30_000 });
  const vehicle = page.getByRole('region', { name: 'Vehicle' });
  await expect(vehicle.getByText('INTRACITY')).toBeVisible();
  await expect(vehicle.getByText('₹350')).toBeVisible();
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(6);
  // Any value but 0% will do: it shows that the scan is moving without tying the test to its pace.
  await expect(page.getByTestId('scan-percent')).not.toHaveText('0%');
  await shot(page, 'searching_view');
  await page.getByRole('button', { name: 'Cancel Search' }).scrollIntoViewIfNeeded();
  await shot(page, 'searching_view_foot');

  await page.getByText('🔎 Searching for pilots near by to you').scrollIntoViewIfNeeded();

  // The pilot's acceptance: the matched look stands for 900 ms before live tracking takes over.
  await fleet.forBooking(bookingId, { ...noHold });
  // The hold has to be cleared first; this then moves the booking on to its match. True is the
  // fleet's word that it did.
  expect(await fleet.advance(bookingId)).toBe(true);
  await expect(page.getByText('Pilot matched! 🎉')).toBeVisible();
  await expect(page.getByTestId('scan-percent')).toHaveText('100%');
  // Once a pilot has the booking, the search can no longer be cancelled from here.
  await expect(page.getByRole('button', { name: 'Cancel Search' })).toHaveCount(0);
  // Taken at once: a settling second would already be live tracking.
  await shot(page, 'searching_matched', 0);
  // The route's argument is compared too, so tracking must have opened for this very booking.
  await expect.poll(() => currentRoute(page)).toEqual({ name: '/track_ride', arguments: bookingId });
  expect(await bookingData(bookingId)).toMatchObject({ pilot_id: expect.any(String) });
});

test('a search nobody takes ends at 90 s as timed out, and "Search Again" dispatches it again', async ({
  page,
}) => {
  const uid = 'journey-searching-timeout';
  await fleet.forCustomer(uid, { ...quickTrip, outcome: 'never' });
  const bookingId = await createSearchingBooking(uid, {
    vehicle_type: 'two_wheeler',
    vehicle_name: 'Two Wheeler',
  });
  await openSearching(page, uid, bookingId);
  await expect(page.getByText('🔎 Searching for pilots near by to you')).toBeVisible({ timeout: 30_000 });
  // The booking as the listener brought it: the database client has heard its backend, so the jump below
  // cannot outrun its first answer and leave it believing the backend silent for ten seconds.
  await expect(page.getByRole('region', { name: 'Vehicle' }).getByText('Two Wheeler')).toBeVisible();
  // 91 seconds, one past the limit of 90. Only the page's clock jumps; the emulator and the fleet
  // stay in real time.
  await page.clock.fastForward('01:31');
  await expect(page.getByRole('heading', { name: '⏱️ No pilots found in time' })).toBeVisible();
  // The screen shows the time-out as it writes it; the write reaches the emulator a moment later.
  await expect
    .poll(() => bookingData(bookingId))
    .toMatchObject({ status: 'no_pilot_available', auto_cancelled: true });
  await shot(page, 'searching_timed_out');

  await page.getByRole('button', { name: 'Search Again' }).click();
  await expect(page.getByRole('button', { name: 'Cancel Search' })).toBeVisible();
  // The scan starts over from nothing instead of going on from where the first search stopped.
  await expect(page.getByTestId('scan-percent')).toHaveText('0%');
  // The fleet dispatches the retried booking and a pilot takes it.
  await expect
    .poll(() => currentRoute(page), { timeout: 20_000 })
    .toEqual({ name: '/track_ride', arguments: bookingId });
  // One read is enough: the page has moved to live tracking, so the retry and the match are
  // already stored. The scenario was not changed in between, so it is the retry that lets a pilot
  // take the booking.
  const retried = await bookingData(bookingId);
  expect(retried).toMatchObject({
    no_pilot_reason: null,
    auto_cancelled: false,
    pilot_id: expect.any(String),
  });
  // The time itself is not known in advance, so only its presence is checked.
  expect(retried.retry_requested_at).toBeDefined();
});

test('cancelling with a reason writes it and ends on the cancelled card', async ({ page }) => {
  const uid = 'journey-searching-cancel';
  await fleet.forCustomer(uid, { outcome: 'never' });
  const bookingId = await createSearchingBooking(uid);
  await openSearching(page, uid, bookingId);
  // The long wait covers the page's first load, since nothing before this line waits for the
  // search to appear.
  await page.getByRole('button', { name: 'Cancel Search' }).click({ timeout: 30_000 });
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: '🙋 Cancel this booking?' })).toBeVisible();
  // A reason is compulsory: the button stays disabled until one is picked.
  await expect(sheet.getByRole('button', { name: 'Cancel Booking' })).toBeDisabled();
  await sheet.getByText('Price is too high').click();
  await expect(sheet.getByRole('button', { name: 'Cancel Booking' })).toBeEnabled();
  await shot(page, 'searching_cancel_sheet');
  await sheet.getByRole('button', { name: 'Cancel Booking' }).click();

  await expect(page.getByRole('heading', { name: '✅ Booking Cancelled' })).toBeVisible();
  await expect(page.getByText('Reason: Price is too high')).toBeVisible();
  // A cancelled booking is final, unlike one that timed out or found no pilot, so no retry is
  // offered.
  await expect(page.getByRole('button', { name: 'Search Again' })).toHaveCount(0);
  await shot(page, 'searching_cancelled');
  const stored = await bookingData(bookingId);
  // The reason is stored twice, as the sentence the customer picked and as a short code, here
  // "price".
  expect(stored).toMatchObject({
    status: 'cancelled',
    cancellation_reason: 'Price is too high',
    cancellation_reason_code: 'price',
    cancelled_by: 'customer',
  });
  expect(stored.cancelled_at).toBeDefined();
});

test('a failed search says why; searched again, more pilots are notified until one takes it', async ({
  page,
}) => {
  const uid = 'journey-searching-failed';
  // The fleet is told to end the search without a pilot and to give this reason. The page has to
  // turn the code into the sentence about 5km checked below, not show it raw.
  await fleet.forCustomer(uid, {
    outcome: 'no_pilot',
    noPilotReason: 'verified_pilots_online_but_none_within_5km',
    speed: quickTrip.speed,
    matchAfterSeconds: 3,
  });
  const bookingId = await createSearchingBooking(uid, { vehicle_type: 'eeco', vehicle_name: 'Maruti Eeco' });
  await openSearching(page, uid, bookingId);
  await expect(page.getByRole('heading', { name: '😕 No pilots available right now' })).toBeVisible({
    timeout: 30_000,
  });
  await expect(
    page.getByText('No verified pilots were found within 5km of your pickup point.'),
  ).toBeVisible();
  await shot(page, 'searching_failed');

  // Set before searching again. Without the hold a pilot could take the retried booking before the
  // button for notifying more pilots has been pressed.
  await fleet.forBooking(bookingId, { holdAt: 'searching_driver' });
  await page.getByRole('button', { name: 'Search Again' }).click();
  await page.getByRole('button', { name: '📢 Not finding a pilot? Notify more nearby' }).click();
  // How many pilots are nearby is not fixed here, so both answers are accepted: a number of pilots
  // notified, in the singular or plural, or none available.
  await expect(
    page.getByText(/^(📢 Notified \d+ more nearby pilots?\.|No additional pilots available right now)/),
  ).toBeVisible();
  // After one use the button counts down and cannot be pressed again until the wait is over.
  await expect(page.getByRole('button', { name: /Notify more pilots \(\d+s\)/ })).toBeDisabled();
  await shot(page, 'searching_notified');

  await fleet.forBooking(bookingId, { ...noHold });
  expect(await fleet.advance(bookingId)).toBe(true);
  await expect.poll(() => currentRoute(page)).toEqual({ name: '/track_ride', arguments: bookingId });
});

test('a booking written at ₹1 is refused by the server with its own fare; "Search Again" books at that fare', async ({
  page,
}) => {
  const uid = 'journey-searching-repriced';
  // A pilot reserved for this test and named in the scenario, so the last check can ask for this
  // exact pilot and not just for any. The hold stops the trip as soon as the pilot is assigned.
  const pilotId = await ownPilot('pilot_journey_repriced', 'tata_ace');
  await fleet.forCustomer(uid, { ...quickTrip, pilotId, holdAt: 'driver_assigned' });
  // Written with a fare of ₹1 and without the helper's usual pricing, so the server meets a fare
  // that differs from its own.
  const bookingId = await createSearchingBooking(uid, { fare: 1 }, { priced: false });
  await openSearching(page, uid, bookingId);
  await expect(page.getByRole('heading', { name: '⚠️ The fare has changed' })).toBeVisible({
    timeout: 30_000,
  });
  const refused = await bookingData(bookingId);
  expect(refused).toMatchObject({ status: 'dispatch_failed', no_pilot_reason: 'fare_changed' });
  // The refusal comes before dispatch, so no pilot may have been attached to the booking.
  expect(refused).not.toHaveProperty('pilot_id');
  // By now the server has put its own fare in place of the ₹1. The page shows it rounded, so 349.6
  // would read ₹350, while the booking checked after the retry must still hold the unrounded
  // amount.
  const fare = refused.fare as number;
  expect(fare).toBeGreaterThan(100);
  await expect(
    page.getByText(
      `The fare for this trip is now ₹${Math.round(fare)}. Tap Search Again to book it at this fare.`,
    ),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back to Home' })).toBeVisible();
  await shot(page, 'searching_fare_changed');

  await page.getByRole('button', { name: 'Search Again' }).click();
  await expect
    .poll(() => currentRoute(page), { timeout: 30_000 })
    .toEqual({
      name: '/track_ride',
      arguments: bookingId,
    });
  expect(await bookingData(bookingId)).toMatchObject({
    fare_verified: true,
    verified_fare: fare,
    fare,
    pilot_id: pilotId,
  });
  // The trip is not played further: the pilot is free again for a later run.
  await backEndWrites(bookingId, { status: 'cancelled' });
  // Comes after the booking is cancelled, and drops what the fleet holds for this customer.
  await fleet.reset({ customerId: uid });
});

/**
 * Each entry becomes a test of its own. "open" is how many other bookings the customer has open
 * beforehand, and it also decides whether the card offers another search.
 */
const refusals = [
  {
    name: 'a vehicle name that is not the type’s',
    uid: 'journey-searching-wrong-vehicle',
    fields: { vehicle_name: 'Two Wheeler', fare: 40 },
    heading: '⚠️ Vehicle not available',
    body: 'This vehicle is not offered for this trip right now. Please book again and choose another.',
    open: 0,
  },
  {
    name: 'an infinite drop',
    uid: 'journey-searching-infinite-drop',
    fields: { destination_lat: Number.POSITIVE_INFINITY },
    heading: "⚠️ We can't carry out this trip",
    body: 'We could not place your pickup or drop point on the map. Please book again with another address.',
    open: 0,
  },
  {
    name: 'a fourth open booking',
    uid: 'journey-searching-fourth',
    fields: {},
    heading: '⚠️ Too many open bookings',
    body: 'You already have as many bookings open as we allow. Finish or cancel one, then tap Search Again.',
    open: 3,
  },
];

for (const refusal of refusals) {
  test(`${refusal.name} is refused before any pilot sees it, and the card says why`, async ({ page }) => {
    const earlier = [];
    // Created one after another and with the usual pricing, so that they count as open. With three
    // of them, the booking under test is the fourth.
    for (let n = 0; n < refusal.open; n++) earlier.push(await createSearchingBooking(refusal.uid));
    const bookingId = await createSearchingBooking(refusal.uid, refusal.fields, { priced: false });
    await openSearching(page, refusal.uid, bookingId);
    await expect(page.getByRole('heading', { name: refusal.heading })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(refusal.body)).toBeVisible();
    // Only the limit on open bookings can be cured by trying the same booking again, so only that
    // card has the button. A wrong vehicle or an unusable drop needs a new booking.
    await expect(page.getByRole('button', { name: 'Search Again' })).toHaveCount(refusal.open > 0 ? 1 : 0);
    await expect(page.getByRole('button', { name: 'Back to Home' })).toBeVisible();
    expect(await bookingData(bookingId)).not.toHaveProperty('pilot_id');
    // The common start of the customer id is cut off, so "journey-searching-infinite-drop" gives
    // "searching_refused_infinite-drop".
    await shot(page, `searching_refused_${refusal.uid.replace('journey-searching-', '')}`);
    // These would otherwise stay open under the same customer id and count towards the limit in a
    // later run.
    for (const id of earlier) await backEndWrites(id, { status: 'cancelled' });
  });
}
