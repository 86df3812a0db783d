// Live tracking in Chromium on the embedded default, with the simulated fleet playing the pilot: the
// way to the pickup, the ride OTP, the trip and the hand-over; the actions on the way; a pilot who cancels
// and a pilot whose app reports the arrival in one jump.
import type { Page } from '@playwright/test';
import { catchLaunchedLinks, launchedLinks } from './home_support';
import { HomePage } from './pages/home_page';
import { fleet, ownPilot, quickTrip } from './support/fleet';
import { expect, shot, test } from './support/journey';
import {
  bookingData,
  customerWithSearchingTrip,
  endTrip,
  issueReportsOf,
  type ScenarioPatch,
  signInToTrip,
  type TripSetup,
} from './support/trip';

/**
 * Both points are written into the booking by `customerWithSearchingTrip`. They lie a little under
 * 4 km apart in a straight line, while the booking itself states a distance of 5.2 km.
 */
const pickup = { address: 'Janpath, Connaught Place, New Delhi', lat: 28.628, lng: 77.219 };
const drop = { address: 'Karol Bagh Market, New Delhi', lat: 28.6519, lng: 77.1909 };

/**
 * `n` needs two digits to make a ten-digit phone number: 72 gives 9876500072 and booking
 * CV1766400000072. Each test takes its own number, because creating a customer deletes the account
 * that already has that phone.
 */
function trip(n: number): TripSetup {
  return { phoneDigits: `98765000${n}`, bookingId: `CV17664000000${n}`, pickup, drop };
}

/**
 * Shared between `openTrip`, which records the booking it starts, and the hook below, which ends
 * it.
 */
let running: string | undefined;
// Runs after a failed test too. `endTrip` leaves a finished trip as it is and cancels one still
// under way; clearing the variable keeps the next test's hook from ending the same trip again.
test.afterEach(async () => {
  if (running !== undefined) await endTrip(running);
  running = undefined;
});

/** The fleet takes the booking with this scenario; the customer signs in and the router opens the trip. */
async function openTrip(page: Page, setup: TripSetup, scenario: ScenarioPatch): Promise<void> {
  // Recorded before the booking is written, so a failure later on, such as at sign-in, still gets
  // the trip ended.
  running = setup.bookingId;
  // A pilot of the journey's own, so no other journey waits for a seeded one.
  const pilotId = await ownPilot(`pilot_journey_${setup.bookingId}`, 'tata_ace');
  // The scenario has to be in place before the booking exists, or the fleet could take the trip on
  // without it. Later spreads win, so a test's own values replace those of `quickTrip` and even
  // the pilot.
  await fleet.forBooking(setup.bookingId, { ...quickTrip, pilotId, ...scenario });
  // Creates a new account and a booking that carries its uid, so it must finish before the
  // sign-in: the start-up router opens tracking only if it finds the active trip.
  await customerWithSearchingTrip(setup);
  await signInToTrip(page, setup.phoneDigits);
}

const strip = (page: Page) => page.getByRole('status').first();
/**
 * For changes that wait on the fleet's pace and not just on the page drawing itself.
 */
const slow = { timeout: 60_000 };
/**
 * Compares the stroke attribute as text, so the spaces inside the rgb value have to match as well.
 */
const line = (page: Page, rgb: string) => page.locator(`path.cv-polyline[stroke="${rgb}"]`);

// A whole trip, even a fast one, takes the fleet a minute or two.
test.describe.configure({ timeout: 240_000 });

test('a matched trip: the pilot comes to the pickup, takes the OTP, drives to the drop and hands over once', async ({
  page,
}) => {
  const setup = trip(72);
  // The hold stops the fleet at the pickup until `advance`, so the OTP can be checked without the
  // trip moving on.
  await openTrip(page, setup, { speed: 60, holdAt: 'arrived_pickup' });
  await expect(strip(page)).toHaveText('Driver is on the way', slow);
  const pill = page.getByTestId('eta-pill');
  // Both figures must be there, the distance with one decimal: "4 min" and "1.2 km" would pass, "1
  // km" would not.
  await expect(pill).toContainText(/\d+ min/);
  await expect(pill).toContainText(/\d+\.\d km/);
  await expect(pill).toContainText('🟢 Live');
  await expect(page.getByText('Driver reaching your pickup at')).toBeVisible();
  await expect(line(page, 'rgb(233, 30, 99)')).toHaveCount(1);
  await shot(page, 'track_ride_en_route');

  await expect(strip(page)).toHaveText('Driver has arrived at pickup', slow);
  // The PIN that `customerWithSearchingTrip` stored as the booking's `ride_otp`.
  await expect(page.getByTestId('ride-otp')).toHaveText('7391');
  await expect(page.getByText('🔐 Give this PIN to your driver')).toBeVisible();
  await shot(page, 'track_ride_arrived_otp');

  // The next hold is set before the release; in the other order the fleet could run past the drop
  // before the checks on the ride in progress.
  await fleet.forBooking(setup.bookingId, { holdAt: 'arrived_destination' });
  await fleet.advance(setup.bookingId);
  await expect(strip(page)).toHaveText('Ride in Progress', slow);
  // Once the ride has started, the PIN has done its work and the customer can no longer cancel, so
  // both are gone.
  await expect(page.getByTestId('ride-otp')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cancel Ride' })).toHaveCount(0);
  await expect(page.getByText('Your shipment is reaching')).toBeVisible();
  // Travelled green behind the pilot, pink ahead.
  await expect(line(page, 'rgb(23, 166, 114)')).toHaveCount(1, slow);
  await expect(line(page, 'rgb(233, 30, 99)')).toHaveCount(1);
  await shot(page, 'track_ride_in_progress');

  // The rest of the drive at once.
  await fleet.forBooking(setup.bookingId, { speed: 2000, holdAt: 'arrived_destination' });
  await expect(strip(page)).toHaveText('Driver has arrived', slow);
  // On the wire a null hold clears it.
  await fleet.forBooking(setup.bookingId, { holdAt: null as unknown as undefined });
  await fleet.advance(setup.bookingId);
  await expect(page.getByRole('heading', { name: 'Trip Completed' })).toBeVisible(slow);
  // The pilot's side confirms the cash: another "completed" snapshot, still one hand-over.
  await expect.poll(async () => (await bookingData(setup.bookingId)).payment_status, slow).toBe('paid');
  // Checked only after the paid status is stored, so that the later snapshot has had its chance to
  // bring tracking back or open a second completion screen.
  await expect(page.getByRole('heading', { name: 'Track Your Ride' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Trip Completed' })).toHaveCount(1);
  await shot(page, 'track_ride_completed_hand_over');
});

test('on the way: share, trip details, SOS with its report, then cancel with a reason and go home', async ({
  page,
}) => {
  const setup = trip(71);
  // Comes before `openTrip` loads the app, so that the phone link the SOS launches further down
  // can be read back with `launchedLinks`.
  await catchLaunchedLinks(page);
  // Holding the pilot on the way keeps the status still while the sheets are opened; the SOS
  // report and the cancellation charge below both depend on it.
  await openTrip(page, setup, { holdAt: 'en_route' });
  await expect(strip(page)).toHaveText('Driver is on the way', slow);
  // The booking is created without a `pilot_id`, so it is read only once the strip shows that a
  // driver has taken the trip.
  const { pilot_id: pilotId } = await bookingData(setup.bookingId);

  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('heading', { name: '📤 Share Live Trip' })).toBeVisible();
  await expect(page.getByText(`https://cartavo.in/t/${setup.bookingId}`)).toBeVisible();
  await expect(page.getByText(/^Pilot: .+ \(.+\)$/)).toBeVisible();
  await shot(page, 'track_ride_share_sheet');
  // A tap near the top of the screen, outside the sheet, closes it. The wait for its heading to go
  // comes before the next button is pressed, since an open sheet could cover it.
  await page.mouse.click(195, 40);
  await expect(page.getByRole('heading', { name: '📤 Share Live Trip' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Trip details' }).click();
  await expect(page.getByRole('heading', { name: '🧭 Trip Details' })).toBeVisible();
  await expect(page.getByText('Est. Arrival')).toBeVisible();
  await shot(page, 'track_ride_trip_details');
  await page.mouse.click(195, 40);
  await expect(page.getByRole('heading', { name: '🧭 Trip Details' })).toHaveCount(0);

  await page.getByRole('button', { name: '🆘 Need Help?' }).click();
  await expect(page.getByText('Alert support immediately')).toBeVisible();
  await page.getByText('🚨 Emergency SOS').click();
  const sos = page.getByRole('alertdialog');
  await expect(sos).toBeVisible();
  await shot(page, 'track_ride_sos');
  await sos.getByRole('button', { name: 'Alert Support' }).click();
  // The alert does two things on its own time, launching a call and filing a report, so both are
  // polled. Comparing whole lists also rules out a second call or a second report.
  await expect.poll(() => launchedLinks(page)).toEqual([expect.stringMatching(/^tel:\+91\d{10}$/)]);
  await expect
    .poll(async () => (await issueReportsOf(setup.bookingId)).map((r) => [r.category, r.pilot_id, r.status]))
    .toEqual([['Safety concern', pilotId, 'open']]);
  const [report] = await issueReportsOf(setup.bookingId);
  expect(String(report?.description)).toContain('Emergency SOS');
  // The report carries the trip's status at the moment of the alert, which the hold has kept at
  // en_route.
  expect(String(report?.description)).toContain('Status: en_route');

  await page.getByRole('button', { name: 'Cancel Ride' }).click();
  await expect(page.getByText('⚠️ A driver is already on the way.', { exact: false })).toBeVisible();
  const cancel = page.getByRole('button', { name: 'Cancel Trip' });
  // A reason is required: the button stays disabled until one is picked.
  await expect(cancel).toBeDisabled();
  await page.getByText('Price too high').click();
  await shot(page, 'track_ride_cancel_sheet');
  await cancel.click();
  await expect(page.getByRole('heading', { name: '✅ Trip Cancelled' })).toBeVisible();
  // A cancel with a pilot on the way carries the charge the review names, which the card then shows.
  await expect(page.getByText('Reason: Price too high · ₹50 cancellation charge')).toBeVisible({
    timeout: 20_000,
  });
  // One read is enough here, because the card already shows the charge, the last part of the
  // cancellation to arrive.
  const cancelled = await bookingData(setup.bookingId);
  expect(cancelled.cancellation_charge).toBe(50);
  expect([cancelled.status, cancelled.cancellation_reason, cancelled.cancelled_by]).toEqual([
    'cancelled',
    'Price too high',
    'customer',
  ]);
  expect(cancelled.cancelled_at).toBeTruthy();
  // The reason is kept as its text alone, with no code field beside it.
  expect(cancelled.cancellation_reason_code).toBeUndefined();
  await shot(page, 'track_ride_cancelled');
  await page.getByRole('button', { name: '🏠 Back to Home' }).click();
  await new HomePage(page).expectShown(20_000);
});

test('a pilot who cancels on the way: the trip is back to finding a driver, without the pilot', async ({
  page,
}) => {
  const setup = trip(73);
  await openTrip(page, setup, { speed: 60, pilotCancels: true, holdAt: 'arrived_pickup' });
  await expect(strip(page)).toHaveText('Driver is on the way', slow);
  // The search after the cancel waits, so the trip stays without a pilot while it is checked.
  await fleet.forBooking(setup.bookingId, { matchAfterSeconds: 600 });
  // Refresh is offered while a pilot is on the trip, so seeing it first gives its absence below a
  // meaning.
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await expect(strip(page)).toHaveText('Finding a driver...', slow);
  await expect(page.getByText('Waiting for a pilot')).toBeVisible();
  await expect(page.getByText('Finding a driver for')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
  // The call button stays on the screen without a pilot and is only marked as disabled, so the
  // attribute is checked, not its absence.
  await expect(page.getByRole('button', { name: 'Call pilot' })).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'track_ride_pilot_cancelled');
});

test('a pilot whose app was offline: assigned, then at the pickup in one jump, with the OTP', async ({
  page,
}) => {
  const setup = trip(74);
  // With `coalesce` the strip is expected to go from assigned to arrived without a wait for "on
  // the way", so the PIN must appear even when that step is skipped.
  await openTrip(page, setup, { speed: 60, coalesce: true, holdAt: 'arrived_pickup' });
  await expect(strip(page)).toHaveText('Driver assigned', slow);
  await expect(strip(page)).toHaveText('Driver has arrived at pickup', slow);
  await expect(page.getByTestId('ride-otp')).toHaveText('7391');
  // Cancelling is still possible with the pilot at the pickup; the first test shows the button
  // gone once the ride is in progress.
  await expect(page.getByRole('button', { name: 'Cancel Ride' })).toBeVisible();
  await shot(page, 'track_ride_coalesced_arrival');
});
