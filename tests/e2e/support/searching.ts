// The searching journeys' set-up: a customer of the journey's own, a booking as the review screen writes
// it, and the test page that opens the search for it.
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { getAuth } from 'firebase-admin/auth';
import { FieldValue, getFirestore } from 'firebase-admin/firestore';
import { createServer, type ViteDevServer } from 'vite';
import { adminApp } from './firestore';

const db = () => getFirestore(adminApp());

/** A phone of the journey's own customer, the same for the same `uid`. */
function journeyPhone(uid: string): string {
  const digits = [...uid].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) % 100_000, 7);
  return `+9198765${String(digits).padStart(5, '0')}`;
}

/**
 * A sign-in token for the customer `uid` (the auth emulator accepts the Admin SDK's unsigned tokens). The
 * account has a phone number, as every customer's has: the rules serve no other sign-in.
 */
export async function customerToken(uid: string): Promise<string> {
  process.env.FIREBASE_AUTH_EMULATOR_HOST ??= '127.0.0.1:9099';
  const auth = getAuth(adminApp());
  await auth.getUser(uid).catch(() => auth.createUser({ uid, phoneNumber: journeyPhone(uid) }));
  return auth.createCustomToken(uid);
}

/**
 * A booking of `uid` in "searching_driver" at the default position, as the review screen creates it and
 * the server's price check leaves it (verified at its fare), so the check does not touch it again; with
 * `priced` false, as the app writes it, for the check to price.
 */
export async function createSearchingBooking(
  uid: string,
  fields: Record<string, unknown> = {},
  { priced } = { priced: true },
): Promise<string> {
  const bookingId = `CV${Date.now() + Math.floor(Math.random() * 1000)}`;
  const booking: Record<string, unknown> = {
    booking_id: bookingId,
    service_type: 'intracity',
    status: 'searching_driver',
    pickup_address: 'Connaught Place, New Delhi',
    destination_address: 'Select Citywalk, Saket',
    pickup_lat: 28.6139,
    pickup_lng: 77.209,
    destination_lat: 28.5286,
    destination_lng: 77.2193,
    distance_km: 12.4,
    vehicle_name: 'Tata Ace',
    vehicle_category: 'Intracity',
    vehicle_type: 'tata_ace',
    fare: 349.5,
    quoted_fee_breakup: {},
    ride_otp: '4821',
    payment_method: 'cash',
    driver_id: null,
    customer_id: uid,
    customer_name: 'Journey Customer',
    customer_phone: '919876500000',
    created_at: FieldValue.serverTimestamp(),
    ...fields,
  };
  await db()
    .collection('bookings')
    .doc(bookingId)
    .set(priced ? { fare_verified: true, verified_fare: booking.fare, ...booking } : booking);
  return bookingId;
}

export async function bookingData(bookingId: string): Promise<Record<string, unknown>> {
  return (await db().collection('bookings').doc(bookingId).get()).data() ?? {};
}

/** Writes as the back end or the pilot's app would. */
export async function backEndWrites(bookingId: string, fields: Record<string, unknown>): Promise<void> {
  await db().collection('bookings').doc(bookingId).update(fields);
}

/** The test page's own dev server, on the app's development origin (the one the functions allow). */
export async function startSearchingPage(): Promise<ViteDevServer> {
  const server = await createServer({
    root: new URL('../../..', import.meta.url).pathname,
    configFile: false,
    plugins: [react()],
    cacheDir: 'test-results/vite-searching',
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 5173, strictPort: true, hmr: false },
  });
  await server.listen();
  return server;
}

export async function openSearching(page: Page, uid: string, bookingId: string): Promise<void> {
  const token = await customerToken(uid);
  await page.goto(
    `http://127.0.0.1:5173/tests/e2e/pages/searching_pilot.html?booking=${bookingId}&token=${encodeURIComponent(token)}`,
  );
}

export function currentRoute(page: Page): Promise<{ name?: string; arguments?: unknown } | undefined> {
  return page.evaluate(() => (window as unknown as { currentRoute: () => never }).currentRoute());
}
