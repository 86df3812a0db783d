// Screens at rest, each beside a reference page that shows the same with the same CSS motion
// (../reference/rest_pages.tsx): the search for a pilot once its progress holds at 94 % (booked through
// the app, as a customer does; the fleet moves no booking in the bench, so the search holds), live
// tracking once the pilot's updates have
// stopped, and the trip-completed screen of an unpaid trip. Script and main-thread time per second as every
// screen at rest is counted (probe.ts). The app is signed in on the real clock: the Playwright clock would
// take over the timers and frames measured.
import { dirname, join } from 'node:path';
import type { Browser, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { getAuth } from 'firebase-admin/auth';
import { reviewTataAceTrip } from '../../tests/e2e/pages/booking_flow.ts';
import { HomePage } from '../../tests/e2e/pages/home_page.ts';
import { lastCode, SignInPage } from '../../tests/e2e/pages/sign_in_page.ts';
import { adminApp } from '../../tests/e2e/support/firestore.ts';
import { adminDb, createCustomer, type OwnCustomer } from '../../tests/e2e/support/own_customer.ts';
import { appDist } from './build.ts';
import { type IdleFigures, idleFigures } from './probe.ts';
import { newPage } from './scale_page.ts';

export interface RestCustomers {
  searching: OwnCustomer;
  tracking: OwnCustomer;
  completed: OwnCustomer;
}

export const restBookings = { tracking: 'CV1766500000000', completed: 'CV1766600000000' };
export const trackingPilot = 'pilot_bench_tracking';
const pickup = { lat: 28.6315, lng: 77.2167 };
const pilotStart = { lat: 28.6415, lng: 77.2201 };

const liveBooking = (customer: OwnCustomer) => ({
  service_type: 'intracity',
  customer_id: customer.uid,
  customer_name: customer.name,
  customer_phone: `91${customer.phoneDigits}`,
  pilot_id: trackingPilot,
  pilot_name: 'Ravi Prakash',
  pilot_phone: '919711000105',
  vehicle_no: 'DL 1L AB 4821',
  vehicle_type: 'tata_ace',
  vehicle_name: 'Tata Ace',
  pickup_address: 'Connaught Place, New Delhi',
  destination_address: 'Select Citywalk, Saket',
  pickup_lat: pickup.lat,
  pickup_lng: pickup.lng,
  destination_lat: 28.5286,
  destination_lng: 77.2193,
  distance_km: 14.2,
  fare: 450,
  ride_otp: '4821',
  created_at: new Date(Date.now() - 600_000),
});

export async function seedRest(): Promise<RestCustomers> {
  // The functions price by a late-morning clock whatever the hour; the page runs on the real one (see
  // the top), so the vehicle booked has no night rate and the app's quote passes the server's check.
  await adminDb().doc('vehicles/tata_ace').update({ night_multiplier: 1 });
  const searching = await createCustomer('9811000104', 'Searching Bench');
  const tracking = await createCustomer('9811000105', 'Tracking Bench');
  const completed = await createCustomer('9811000106', 'Completed Bench');
  await adminDb()
    .doc(`bookings/${restBookings.completed}`)
    .set({
      ...liveBooking(completed),
      booking_id: restBookings.completed,
      status: 'completed',
      final_fare: 520,
      payment_method: 'upi',
      payment_status: 'unpaid',
    });
  return { searching, tracking, completed };
}

/** The live trip as it stands before a run: on the way to the pickup, the pilot 1.1 km north of it. */
async function resetTracking(customer: OwnCustomer): Promise<void> {
  await adminDb().doc(`pilots/${trackingPilot}`).set({
    name: 'Ravi Prakash',
    phone: '919711000105',
    // Off duty: no dispatch of another booking reaches this pilot.
    is_online: false,
    // The rules show a pilot's position to the customer whose open trip they drive.
    current_booking_id: restBookings.tracking,
    current_lat: pilotStart.lat,
    current_lng: pilotStart.lng,
    vehicle_type: 'tata_ace',
    rating: 4.8,
    updated_at: new Date(),
  });
  await adminDb()
    .doc(`bookings/${restBookings.tracking}`)
    .set({
      ...liveBooking(customer),
      booking_id: restBookings.tracking,
      status: 'en_route',
      payment_method: 'cash',
    });
}

/** Three fixes a second apart, each 100 m nearer the pickup, as the pilot's app sends them; then silence. */
async function pilotDrives(): Promise<void> {
  for (let step = 1; step <= 3; step++) {
    await adminDb()
      .doc(`pilots/${trackingPilot}`)
      .update({ current_lat: pilotStart.lat - step * 0.0009, updated_at: new Date() });
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

/**
 * The app's own sign-in on the real clock, as the reference pages run: the phone, the code from the local SMS
 * outbox. The Playwright clock that moves the prescribed waits forward would run every timer and frame
 * callback of the screen measured through its own loop (at least ten ticks a second), which no phone and no
 * reference page pays.
 */
export async function signInOnRealClock(page: Page, customer: OwnCustomer): Promise<void> {
  const signInPage = new SignInPage(page);
  await page.goto('/');
  await expect(signInPage.welcome).toBeVisible();
  await signInPage.sendCode(customer.phoneDigits);
  await signInPage.typeCode(await lastCode(page.context().request, customer.phoneDigits));
}

/** From home, a booking as the customer makes it: drop, vehicle, details, review, "Confirm & Book". */
async function book(page: Page): Promise<void> {
  await new HomePage(page).expectShown(30_000);
  await reviewTataAceTrip(page);
  await page.getByRole('button', { name: 'Confirm & Book' }).click();
}

/** The search's progress moves each second for 14 s, then holds at 94 %. */
async function progressHolds(percent: Locator): Promise<void> {
  await expect(percent).toHaveText('94%', { timeout: 40_000 });
}

/** Ends the searching customer's bookings, so the next sign-in opens home again. */
async function cancelSearches(customer: OwnCustomer): Promise<void> {
  const found = await adminDb().collection('bookings').where('customer_id', '==', customer.uid).get();
  await Promise.all(
    found.docs
      .filter((doc) => doc.get('status') === 'searching_driver')
      .map((doc) => doc.ref.update({ status: 'cancelled' })),
  );
}

type Rest = 'searching' | 'tracking' | 'completed';

export type RestFigures = {
  [K in `${Rest}${'ScriptMsPerS' | 'MainThreadMsPerS'}`]: number;
};

const figuresOf = (row: Rest, idle: IdleFigures): Partial<RestFigures> => ({
  [`${row}ScriptMsPerS`]: idle.scriptMsPerS,
  [`${row}MainThreadMsPerS`]: idle.mainThreadMsPerS,
});

/** One load of the app: `reach` brings it to the screen, which is then measured at rest. */
async function appAtRest(
  browser: Browser,
  origin: string,
  row: Rest,
  reach: (page: Page) => Promise<void>,
): Promise<Partial<RestFigures>> {
  const { context, page, cdp } = await newPage(browser, origin);
  try {
    await reach(page);
    return figuresOf(row, await idleFigures(page, cdp));
  } finally {
    await shoot(page, `rest-${row}-app`);
    await context.close();
  }
}

/** What the last run measured, to check it was the screen meant. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(dirname(appDist), `${name}.png`) }).catch(() => {});
}

/** One load of a reference page, measured at rest once it says it shows the screen. */
async function referenceAtRest(
  browser: Browser,
  origin: string,
  row: Rest,
  customer: OwnCustomer,
  query: string,
  before: (page: Page) => Promise<void> = async () => {},
): Promise<Partial<RestFigures>> {
  const { context, page, cdp } = await newPage(browser, origin);
  try {
    const token = await getAuth(adminApp()).createCustomToken(customer.uid);
    await page.goto(`/?page=${row}&${query}&token=${encodeURIComponent(token)}`);
    await page.locator('[data-shown]').waitFor();
    await before(page);
    return figuresOf(row, await idleFigures(page, cdp));
  } finally {
    await shoot(page, `rest-${row}-reference`);
    await context.close();
  }
}

export const restRows: {
  name: Rest;
  app(browser: Browser, origin: string, customers: RestCustomers): Promise<Partial<RestFigures>>;
  reference(browser: Browser, origin: string, customers: RestCustomers): Promise<Partial<RestFigures>>;
}[] = [
  {
    name: 'searching',
    app: async (browser, origin, { searching }) => {
      try {
        return await appAtRest(browser, origin, 'searching', async (page) => {
          await signInOnRealClock(page, searching);
          await book(page);
          await progressHolds(page.getByTestId('scan-percent'));
        });
      } finally {
        await cancelSearches(searching);
      }
    },
    reference: (browser, origin, { searching }) =>
      referenceAtRest(browser, origin, 'searching', searching, 'lat=28.4595&lng=77.0266', (page) =>
        progressHolds(page.getByTestId('scan-percent')),
      ),
  },
  {
    name: 'tracking',
    app: async (browser, origin, { tracking }) => {
      await resetTracking(tracking);
      return appAtRest(browser, origin, 'tracking', async (page) => {
        await signInOnRealClock(page, tracking);
        await expect(page.getByText(restBookings.tracking).first()).toBeVisible({ timeout: 30_000 });
        await pilotDrives();
        await expect(page.getByTestId('eta-pill')).toContainText('🟢 Live');
      });
    },
    reference: async (browser, origin, { tracking }) => {
      await resetTracking(tracking);
      return referenceAtRest(
        browser,
        origin,
        'tracking',
        tracking,
        `booking=${restBookings.tracking}`,
        pilotDrives,
      );
    },
  },
  {
    name: 'completed',
    app: (browser, origin, { completed }) =>
      appAtRest(browser, origin, 'completed', async (page) => {
        await signInOnRealClock(page, completed);
        await expect(page.getByText('Payment pending')).toBeVisible({ timeout: 30_000 });
      }),
    reference: (browser, origin, { completed }) =>
      referenceAtRest(browser, origin, 'completed', completed, `booking=${restBookings.completed}`),
  },
];
