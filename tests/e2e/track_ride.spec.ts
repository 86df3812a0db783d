import type { Page } from '@playwright/test';
import { catchLaunchedLinks, launchedLinks } from './home_support';
import { expect, shot, test } from './support/journey';
import {
  between,
  bookingData,
  customerWithMatchedTrip,
  issueReportsOf,
  movePilot,
  type Point,
  setBooking,
  signInToTrip,
  type TripSetup,
} from './support/trip';

const pickup = { address: 'Janpath, Connaught Place, New Delhi', lat: 28.628, lng: 77.219 };
const drop = { address: 'Karol Bagh Market, New Delhi', lat: 28.6519, lng: 77.1909 };
const pilotStart: Point = { lat: 28.6175, lng: 77.2305 };

function trip(n: number): TripSetup {
  return {
    phoneDigits: `98765000${n}`,
    bookingId: `CV17664000000${n}`,
    pilotId: `pilot_journey_${n}`,
    pickup,
    drop,
  };
}

async function openTrip(page: Page, setup: TripSetup): Promise<void> {
  await customerWithMatchedTrip(setup, pilotStart);
  await signInToTrip(page, setup.phoneDigits);
}

/** The pilot drives from a to b in `steps` reports, each once the app shows the signal live. */
async function drive(page: Page, setup: TripSetup, a: Point, b: Point, steps: number): Promise<void> {
  for (let i = 1; i <= steps; i++) {
    await movePilot(setup.pilotId, between(a, b, i / steps));
    await expect(page.getByText('🟢 Live')).toBeVisible();
  }
}

test('a matched trip: the pilot comes to the pickup, takes the OTP, drives to the drop and hands over once', async ({
  page,
}) => {
  const setup = trip(72);
  await openTrip(page, setup);
  await expect(page.getByRole('status')).toHaveText('Driver assigned');
  await setBooking(setup.bookingId, { status: 'en_route' });
  await expect(page.getByRole('status')).toHaveText('Driver is on the way');
  await drive(page, setup, pilotStart, between(pilotStart, pickup, 0.5), 3);
  const pill = page.getByTestId('eta-pill');
  await expect(pill).toContainText(/\d+ min/);
  await expect(pill).toContainText(/\d+\.\d km/);
  await expect(page.getByText('Driver reaching your pickup at')).toBeVisible();
  await shot(page, 'track_ride_en_route');

  await drive(page, setup, between(pilotStart, pickup, 0.5), pickup, 2);
  await setBooking(setup.bookingId, { status: 'arrived_pickup' });
  await expect(page.getByRole('status')).toHaveText('Driver has arrived at pickup');
  await expect(page.getByTestId('ride-otp')).toHaveText('7391');
  await expect(page.getByText('🔐 Give this PIN to your driver')).toBeVisible();
  await shot(page, 'track_ride_arrived_otp');

  await setBooking(setup.bookingId, { status: 'in_progress' });
  await expect(page.getByRole('status')).toHaveText('Ride in Progress');
  await expect(page.getByTestId('ride-otp')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cancel Ride' })).toHaveCount(0);
  await expect(page.getByText('Your shipment is reaching')).toBeVisible();
  await drive(page, setup, pickup, between(pickup, drop, 0.4), 3);
  await shot(page, 'track_ride_in_progress');

  await setBooking(setup.bookingId, { status: 'completed', final_fare: 499.9 });
  await expect(page.getByRole('heading', { name: 'Trip Completed' })).toBeVisible({ timeout: 15_000 });
  await setBooking(setup.bookingId, { status: 'completed', final_fare: 500 });
  await expect(page.getByRole('heading', { name: 'Track Your Ride' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Trip Completed' })).toHaveCount(1);
  await shot(page, 'track_ride_completed_hand_over');
});

test('on the way: share, trip details, SOS with its report, then cancel with a reason and go home', async ({
  page,
}) => {
  const setup = trip(71);
  await catchLaunchedLinks(page);
  await openTrip(page, setup);
  await setBooking(setup.bookingId, { status: 'en_route' });
  await drive(page, setup, pilotStart, between(pilotStart, pickup, 0.3), 2);

  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('heading', { name: '📤 Share Live Trip' })).toBeVisible();
  await expect(page.getByText(`https://cartavo.in/t/${setup.bookingId}`)).toBeVisible();
  await expect(page.getByText('Pilot: Anil Sharma (DL01LA4521)')).toBeVisible();
  await shot(page, 'track_ride_share_sheet');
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
  await expect.poll(() => launchedLinks(page)).toEqual([expect.stringMatching(/^tel:\+91\d{10}$/)]);
  await expect
    .poll(async () => (await issueReportsOf(setup.bookingId)).map((r) => [r.category, r.pilot_id, r.status]))
    .toEqual([['Safety concern', setup.pilotId, 'open']]);
  const [report] = await issueReportsOf(setup.bookingId);
  expect(String(report?.description)).toContain('Emergency SOS');
  expect(String(report?.description)).toContain('Status: en_route');

  await page.getByRole('button', { name: 'Cancel Ride' }).click();
  await expect(page.getByText('⚠️ A driver is already on the way.', { exact: false })).toBeVisible();
  const cancel = page.getByRole('button', { name: 'Cancel Trip' });
  await expect(cancel).toBeDisabled();
  await page.getByText('Price too high').click();
  await shot(page, 'track_ride_cancel_sheet');
  await cancel.click();
  await expect(page.getByRole('heading', { name: '✅ Trip Cancelled' })).toBeVisible();
  await expect(page.getByText('Reason: Price too high')).toBeVisible();
  const cancelled = await bookingData(setup.bookingId);
  expect([cancelled.status, cancelled.cancellation_reason, cancelled.cancelled_by]).toEqual([
    'cancelled',
    'Price too high',
    'customer',
  ]);
  expect(cancelled.cancelled_at).toBeTruthy();
  expect(cancelled.cancellation_reason_code).toBeUndefined();
  await shot(page, 'track_ride_cancelled');
  await page.getByRole('button', { name: '🏠 Back to Home' }).click();
  await expect(page.getByRole('button', { name: 'Wallet' })).toBeVisible({ timeout: 20_000 });
});
