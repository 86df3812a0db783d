// A payment the checkout took is never lost or reported failed: a verification cut off on its way ends
// paid through the gateway's webhook, or through the app sending it again when the network comes back or
// when the screen opens again; a slow verification keeps the screen confirming for as long as it takes.
// The network is cut with Playwright: `page.route` aborts the app's verification call, and
// `context.setOffline` plays the network going and coming back.
import type { APIRequestContext, Page } from '@playwright/test';
import { payableRupees } from '../../shared/fares/payable_amount';
import { SignInPage } from './pages/sign_in_page';
import { cutNetworkErrors } from './support/console_errors';
import { expect, shot, test } from './support/journey';
import { booking } from './support/live_trip';
import { createCustomer } from './support/own_customer';
import { createSearchingBooking } from './support/searching';

const standIns = 'http://127.0.0.1:8787';
const verification = '**/verifyRazorpayPayment';
// The browser reports each verification call the journeys cut off, and what goes with the whole network
// cut where a journey takes it away.
test.use({
  expectedConsoleErrors: {
    'the cut verification': /ERR_INTERNET_DISCONNECTED \(http:\/\/[^)]*\/verifyRazorpayPayment:/,
    ...cutNetworkErrors,
  },
});

async function holdWebhooks(request: APIRequestContext, bookingId: string, hold: boolean) {
  const reply = await request.post(`${standIns}/pay/_test/webhooks`, { data: { receipt: bookingId, hold } });
  expect(reply.ok()).toBe(true);
}

/**
 * A customer of the journey's own with a completed UPI trip left unpaid, signed in: the start-up router
 * brings them to that trip's trip-completed screen.
 */
async function unpaidTrip(page: Page, request: APIRequestContext, phoneDigits: string, holdHooks: boolean) {
  const customer = await createCustomer(phoneDigits, 'Meera Iyer');
  const bookingId = await createSearchingBooking(customer.uid, {
    status: 'completed',
    fare: 450,
    final_fare: 503.6,
    payment_method: 'upi',
    pilot_id: 'pilot_journey_paid',
    pilot_name: 'Ravi Prakash',
  });
  if (holdHooks) await holdWebhooks(request, bookingId, true);
  await new SignInPage(page).signIn(phoneDigits, request);
  await expect(page.getByRole('heading', { name: 'Trip Completed' })).toBeVisible({ timeout: 30_000 });
  return {
    bookingId,
    pay: page.getByRole('button', { name: `Pay ₹${payableRupees({ final_fare: 503.6 })}` }),
  };
}

/** Pays on the checkout stand-in's window, as the customer does. */
async function payOnCheckout(page: Page, pay: ReturnType<Page['getByRole']>) {
  const checkout = page.context().waitForEvent('page');
  await pay.click();
  const window = await checkout;
  await window.getByRole('button', { name: 'Pay' }).click();
}

const confirming = (page: Page) =>
  page.getByRole('region', { name: 'Payment confirmation' }).getByText('Confirming your payment…');
const paidLine = (page: Page) => page.getByText('Payment received. Hope to see you again soon.');

test('a verification cut off after the checkout took the money ends paid through the webhook', async ({
  page,
  request,
}) => {
  const { bookingId, pay } = await unpaidTrip(page, request, '9800013201', false);
  await page.route(verification, (route) => route.abort('internetdisconnected'));
  await payOnCheckout(page, pay);
  await expect(paidLine(page)).toBeVisible({ timeout: 30_000 });
  expect(await page.getByText(/Payment failed|internal/).count()).toBe(0);
  expect((await booking(bookingId)).payment_status).toBe('paid');
});

test('a lost verification is sent again when the network comes back; the late webhook changes nothing', async ({
  page,
  request,
  context,
}) => {
  const { bookingId, pay } = await unpaidTrip(page, request, '9800013202', true);
  await page.route(verification, (route) => route.abort('internetdisconnected'));
  await payOnCheckout(page, pay);
  await expect(confirming(page)).toBeVisible();
  await expect(page.getByText(/^Could not reach Cartavo to confirm your payment/)).toBeVisible();
  await shot(page, 'payment-confirming-offline');
  expect((await booking(bookingId)).payment_status).toBeUndefined();

  await context.setOffline(true);
  await page.unroute(verification);
  await context.setOffline(false);
  await expect(paidLine(page)).toBeVisible({ timeout: 30_000 });
  const paid = await booking(bookingId);
  expect(paid.payment_status).toBe('paid');
  await holdWebhooks(request, bookingId, false);
  await expect
    .poll(async () => (await booking(bookingId)).razorpay_payment_id)
    .toBe(paid.razorpay_payment_id);
});

test('a lost verification is sent again when the screen opens again after a reload', async ({
  page,
  request,
}) => {
  const { bookingId, pay } = await unpaidTrip(page, request, '9800013203', true);
  await page.route(verification, (route) => route.abort('internetdisconnected'));
  await payOnCheckout(page, pay);
  await expect(confirming(page)).toBeVisible();
  await page.unroute(verification);
  await page.reload();
  await expect(paidLine(page)).toBeVisible({ timeout: 30_000 });
  expect((await booking(bookingId)).payment_status).toBe('paid');
  await holdWebhooks(request, bookingId, false);
});

test('a slow verification keeps the screen confirming, with a way to check again, until it is paid', async ({
  page,
  request,
}) => {
  const { bookingId, pay } = await unpaidTrip(page, request, '9800013204', true);
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(verification, async (route) => {
    await released;
    await route.continue();
  });
  await payOnCheckout(page, pay);
  await expect(confirming(page)).toBeVisible();
  // Long past any time limit the screen might keep.
  await page.clock.runFor(5 * 60_000);
  await expect(confirming(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Check again' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Pay ₹/ })).toHaveCount(0);
  expect(await page.getByText('Payment failed').count()).toBe(0);
  await shot(page, 'payment-confirming-slow');
  release();
  await expect(paidLine(page)).toBeVisible({ timeout: 30_000 });
  expect((await booking(bookingId)).payment_status).toBe('paid');
  await holdWebhooks(request, bookingId, false);
});
