// A customer of a journey's own with a booking that a pilot has taken, written through the Admin SDK,
// and the pilot's side of the trip (position, status) as the pilot's app writes it.
import type { Page } from '@playwright/test';
import { FieldValue, Timestamp } from 'firebase-admin/firestore';
import { expect } from './journey';
import { adminDb, createCustomer } from './own_customer';
import { openSignIn, sendCode, typeCode } from './sign_in';

const db = adminDb;

export interface Point {
  lat: number;
  lng: number;
}

export interface TripSetup {
  phoneDigits: string;
  bookingId: string;
  pilotId: string;
  pickup: Point & { address: string };
  drop: Point & { address: string };
}

/** A customer of the journey's own whose one booking a pilot near the pickup has taken. */
export async function customerWithMatchedTrip(setup: TripSetup, pilotAt: Point): Promise<string> {
  const { uid } = await createCustomer(setup.phoneDigits, 'Journey Customer', { totalBookings: 1 });
  await db()
    .doc(`bookings/${setup.bookingId}`)
    .set({
      booking_id: setup.bookingId,
      service_type: 'intracity',
      status: 'driver_assigned',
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
      pilot_id: setup.pilotId,
      pilot_name: 'Anil Sharma',
      pilot_phone: '919999901005',
      vehicle_no: 'DL01LA4521',
    });
  await movePilot(setup.pilotId, pilotAt);
  return uid;
}

/** Signs in through the app with the code from the local SMS outbox; the router opens the live trip. */
export async function signInToTrip(page: Page, phoneDigits: string): Promise<void> {
  await openSignIn(page);
  await sendCode(page, phoneDigits);
  let code: string | undefined;
  await expect
    .poll(async () => {
      const reply = await page.request.get(`http://127.0.0.1:8787/sms/outbox?phone=91${phoneDigits}`);
      const { messages } = (await reply.json()) as { messages: { text: string }[] };
      code = /(\d{4})/.exec(messages.at(-1)?.text ?? '')?.[1];
      return code;
    })
    .toBeDefined();
  await typeCode(page, code!);
  await expect(page.getByRole('heading', { name: 'Track Your Ride' })).toBeVisible({ timeout: 30_000 });
}

/** The pilot's app reports a position, stamped with the server's time. */
export async function movePilot(pilotId: string, at: Point): Promise<void> {
  await db().doc(`pilots/${pilotId}`).set(
    {
      current_lat: at.lat,
      current_lng: at.lng,
      updated_at: FieldValue.serverTimestamp(),
      rating: 4.8,
      is_online: true,
      vehicle_type: 'tata_ace',
    },
    { merge: true },
  );
}

export async function setBooking(bookingId: string, fields: Record<string, unknown>): Promise<void> {
  await db().doc(`bookings/${bookingId}`).update(fields);
}

export async function bookingData(bookingId: string): Promise<Record<string, unknown>> {
  return (await db().doc(`bookings/${bookingId}`).get()).data() ?? {};
}

export async function issueReportsOf(bookingId: string): Promise<Record<string, unknown>[]> {
  const found = await db().collection('issue_reports').where('booking_id', '==', bookingId).get();
  return found.docs.map((doc) => doc.data());
}

/** The point a fraction t of the way from a to b. */
export function between(a: Point, b: Point, t: number): Point {
  return { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
}
