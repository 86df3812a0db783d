// The search for a pilot in Chromium on the embedded default: a match hands over to live tracking, a
// search nobody takes ends at 90 s and can be started again, a cancel with a reason, a failed search.
import { expect, test } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import {
  backEndWrites,
  bookingData,
  createSearchingBooking,
  currentRoute,
  openSearching,
  shot,
  startSearchingPage,
} from './support/searching';

let server: ViteDevServer;
test.beforeAll(async () => {
  server = await startSearchingPage();
});
test.afterAll(async () => {
  await server?.close();
});

test('a pilot takes the booking: the matched look, then live tracking of the same booking', async ({
  page,
}) => {
  const uid = 'journey-searching-matched';
  const bookingId = await createSearchingBooking(uid);
  await openSearching(page, uid, bookingId);
  await expect(page.getByText('🔎 Searching for pilots near by to you')).toBeVisible({ timeout: 30_000 });
  const vehicle = page.getByRole('region', { name: 'Vehicle' });
  await expect(vehicle.getByText('INTRACITY')).toBeVisible();
  await expect(vehicle.getByText('₹350')).toBeVisible();
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(6);
  await expect(page.getByTestId('scan-percent')).not.toHaveText('0%');
  await shot(page, 'searching_view');
  await page.getByRole('button', { name: 'Cancel Search' }).scrollIntoViewIfNeeded();
  await shot(page, 'searching_view_foot');

  await backEndWrites(bookingId, {
    status: 'driver_assigned',
    pilot_id: 'pilot_demo_05',
    pilot_name: 'Anil Sharma',
  });
  await expect(page.getByText('Pilot matched! 🎉')).toBeVisible();
  await expect(page.getByTestId('scan-percent')).toHaveText('100%');
  await expect(page.getByRole('button', { name: 'Cancel Search' })).toHaveCount(0);
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByText('🎉 Pilot found nearby').scrollIntoViewIfNeeded();
  await shot(page, 'searching_matched');
  await expect.poll(() => currentRoute(page)).toEqual({ name: '/track_ride', arguments: bookingId });
});

test('a search nobody takes ends at 90 s as timed out, and "Search Again" dispatches it again', async ({
  page,
}) => {
  const uid = 'journey-searching-timeout';
  const bookingId = await createSearchingBooking(uid);
  await page.clock.install();
  await openSearching(page, uid, bookingId);
  await expect(page.getByText('🔎 Searching for pilots near by to you')).toBeVisible({ timeout: 30_000 });
  await page.clock.fastForward('01:31');
  await expect(page.getByRole('heading', { name: '⏱️ No pilots found in time' })).toBeVisible();
  expect(await bookingData(bookingId)).toMatchObject({ status: 'no_pilot_available', auto_cancelled: true });
  await shot(page, 'searching_timed_out');

  await page.getByRole('button', { name: 'Search Again' }).click();
  await expect(page.getByRole('button', { name: 'Cancel Search' })).toBeVisible();
  await expect(page.getByTestId('scan-percent')).toHaveText('0%');
  const retried = await bookingData(bookingId);
  expect(retried).toMatchObject({ status: 'searching_driver', no_pilot_reason: null, auto_cancelled: false });
  expect(retried.retry_requested_at).toBeDefined();
});

test('cancelling with a reason writes it and ends on the cancelled card', async ({ page }) => {
  const uid = 'journey-searching-cancel';
  const bookingId = await createSearchingBooking(uid);
  await openSearching(page, uid, bookingId);
  await page.getByRole('button', { name: 'Cancel Search' }).click({ timeout: 30_000 });
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: '🙋 Cancel this booking?' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Cancel Booking' })).toBeDisabled();
  await sheet.getByText('Price is too high').click();
  await expect(sheet.getByRole('button', { name: 'Cancel Booking' })).toBeEnabled();
  await shot(page, 'searching_cancel_sheet');
  await sheet.getByRole('button', { name: 'Cancel Booking' }).click();

  await expect(page.getByRole('heading', { name: '✅ Booking Cancelled' })).toBeVisible();
  await expect(page.getByText('Reason: Price is too high')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search Again' })).toHaveCount(0);
  await shot(page, 'searching_cancelled');
  const stored = await bookingData(bookingId);
  expect(stored).toMatchObject({
    status: 'cancelled',
    cancellation_reason: 'Price is too high',
    cancellation_reason_code: 'price',
    cancelled_by: 'customer',
  });
  expect(stored.cancelled_at).toBeDefined();
});

test('a failed search says why; after "Search Again" more pilots can be notified', async ({ page }) => {
  const uid = 'journey-searching-failed';
  const bookingId = await createSearchingBooking(uid);
  await openSearching(page, uid, bookingId);
  await expect(page.getByRole('button', { name: 'Cancel Search' })).toBeVisible({ timeout: 30_000 });
  await backEndWrites(bookingId, {
    status: 'no_pilot_available',
    no_pilot_reason: 'verified_pilots_online_but_none_within_5km',
  });
  await expect(page.getByRole('heading', { name: '😕 No pilots available right now' })).toBeVisible();
  await expect(
    page.getByText('No verified pilots were found within 5km of your pickup point.'),
  ).toBeVisible();
  await shot(page, 'searching_failed');

  await page.getByRole('button', { name: 'Search Again' }).click();
  await page.getByRole('button', { name: '📢 Not finding a pilot? Notify more nearby' }).click();
  await expect(
    page.getByText(/^(📢 Notified \d+ more nearby pilots?\.|No additional pilots available right now)/),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: /Notify more pilots \(\d+s\)/ })).toBeDisabled();
  await shot(page, 'searching_notified');
});
