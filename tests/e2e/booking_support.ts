// Steps the booking journeys share: a customer of the journey's own, made through the Admin SDK, signed
// in on the booking road's test page, and the booking documents as the emulator holds them.
import { expect, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { type App, getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { createServer, type ViteDevServer } from 'vite';

function adminApp(): App {
  process.env.FIRESTORE_EMULATOR_HOST ??= '127.0.0.1:8080';
  process.env.FIREBASE_AUTH_EMULATOR_HOST ??= '127.0.0.1:9099';
  return getApps()[0] ?? initializeApp({ projectId: 'demo-cartavo' });
}

export interface JourneyCustomer {
  uid: string;
  phoneDigits: string;
  name: string;
}

/** A signed-up customer with a complete profile and no bookings, made afresh for each run. */
export async function freshCustomer(customer: JourneyCustomer): Promise<string> {
  const app = adminApp();
  const auth = getAuth(app);
  await auth.deleteUser(customer.uid).catch(() => undefined);
  await auth.createUser({ uid: customer.uid, phoneNumber: `+91${customer.phoneDigits}` });
  const db = getFirestore(app);
  const old = await db.collection('bookings').where('customer_id', '==', customer.uid).get();
  await Promise.all(old.docs.map((doc) => doc.ref.delete()));
  await db.doc(`customers/${customer.uid}`).set({
    name: customer.name,
    phone: `91${customer.phoneDigits}`,
    email: '',
    totalBookings: 0,
    fcm_token: '',
    created_at: new Date(),
    isProfileComplete: true,
  });
  return auth.createCustomToken(customer.uid);
}

export async function storedDocument(path: string): Promise<Record<string, unknown> | undefined> {
  return (await getFirestore(adminApp()).doc(path).get()).data();
}

export async function bookingsOf(uid: string): Promise<{ id: string; data: Record<string, unknown> }[]> {
  const found = await getFirestore(adminApp()).collection('bookings').where('customer_id', '==', uid).get();
  return found.docs.map((doc) => ({ id: doc.id, data: doc.data() }));
}

/** Serves the booking road's test page from a dev server of its own, so nothing of it reaches the build. */
export async function startBookingRoadPage(): Promise<{ url: string; server: ViteDevServer }> {
  const root = new URL('../..', import.meta.url).pathname;
  const server = await createServer({
    root,
    configFile: false,
    plugins: [react()],
    cacheDir: 'test-results/vite-booking-road',
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  return { url: `${server.resolvedUrls?.local[0]}tests/e2e/pages/booking_road.html`, server };
}

export interface RoadTrip {
  vehicleType: string;
  distanceKm: number;
  pickup: { address: string; lat: number; lng: number };
  drop: { address: string; lat: number; lng: number };
  approxDistance: boolean;
  discountPercent?: number;
}

/** Signs in with the token and waits for home, as the start-up router leads a complete profile there. */
export async function signInOnRoadPage(page: Page, url: string, token: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible({ timeout: 20_000 });
  await page.evaluate((t) => (window as unknown as RoadWindow).bookingRoad.signIn(t), token);
  await expect(page.getByRole('button', { name: 'Wallet' })).toBeVisible({ timeout: 30_000 });
}

/** Opens booking details by name, as vehicle selection does; resolves with the quote's total and breakup. */
export function openBookingDetails(
  page: Page,
  trip: RoadTrip,
): Promise<{ total: number; breakup: Record<string, number> }> {
  return page.evaluate((t) => (window as unknown as RoadWindow).bookingRoad.openBookingDetails(t), trip);
}

interface RoadWindow {
  bookingRoad: {
    signIn(token: string): Promise<void>;
    openBookingDetails(trip: RoadTrip): { total: number; breakup: Record<string, number> };
  };
}
