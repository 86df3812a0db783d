// A customer of a journey's own with a booking that is searching for a pilot, written through the Admin SDK,
// whose trip the simulated fleet then plays, and reads of what the app wrote.
import type { Page } from '@playwright/test';
import { Timestamp } from 'firebase-admin/firestore';
import { SignInPage } from '../pages/sign_in_page';
import { expect } from './journey';
import { adminDb, createCustomer } from './own_customer';

export type { ScenarioPatch } from './fleet';

const db = adminDb;

interface Point {
  lat: number;
  lng: number;
}

export interface TripSetup {
  phoneDigits: string;
  bookingId: string;
  pickup: Point & { address: string };
  drop: Point & { address: string };
}

/** A customer of the journey's own whose one booking is searching for a pilot; the fleet takes it on. */
export async function customerWithSearchingTrip(setup: TripSetup): Promise<string> {
  const { uid } = await createCustomer(setup.phoneDigits, 'Journey Customer', { totalBookings: 1 });
  await db()
    .doc(`bookings/${setup.bookingId}`)
    .set({
      booking_id: setup.bookingId,
      service_type: 'intracity',
      status: 'searching_driver',
      pickup_address: setup.pickup.address,
      destination_address: setup.drop.address,
      pickup_lat: setup.pickup.lat,
      pickup_lng: setup.pickup.lng,
      destination_lat: setup.drop.lat,
      destination_lng: setup.drop.lng,
      distance_km: 5.2,
      vehicle_name: 'Tata Ace',
      vehicle_category: 'Intracity',
      vehicle_type: 'tata_ace',
      fare: 449.9,
      quoted_fee_breakup: {},
      ride_otp: '7391',
      payment_method: 'cash',
      driver_id: null,
      customer_id: uid,
      customer_name: 'Journey Customer',
      customer_phone: `91${setup.phoneDigits}`,
      created_at: Timestamp.now(),
      // As the server's price check leaves it.
      fare_verified: true,
      verified_fare: 449.9,
    });
  return uid;
}

/** Signs in through the app with the code from the local SMS outbox; the router opens the live trip. */
export async function signInToTrip(page: Page, phoneDigits: string): Promise<void> {
  await new SignInPage(page).signIn(phoneDigits, page.request);
  await expect(page.getByRole('heading', { name: 'Track Your Ride' })).toBeVisible({ timeout: 30_000 });
}

export async function bookingData(bookingId: string): Promise<Record<string, unknown>> {
  return (await db().doc(`bookings/${bookingId}`).get()).data() ?? {};
}

export async function issueReportsOf(bookingId: string): Promise<Record<string, unknown>[]> {
  const found = await db().collection('issue_reports').where('booking_id', '==', bookingId).get();
  return found.docs.map((doc) => doc.data());
}

/** Ends a trip the journey left running, so the fleet's pilot is free for the other journeys. */
export async function endTrip(bookingId: string): Promise<void> {
  const ref = db().doc(`bookings/${bookingId}`);
  const status = (await ref.get()).get('status');
  if (!['completed', 'cancelled', 'no_pilot_available', 'dispatch_failed'].includes(status)) {
    await ref.update({ status: 'cancelled' });
  }
}
