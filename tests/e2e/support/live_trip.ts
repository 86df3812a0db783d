// The live-trip journeys' set-up: a customer of the journey's own with a booking the simulated fleet
// drives, signed in through the app so the start-up router opens live tracking of it.
import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { SignInPage } from '../pages/sign_in_page';
import { fleet, quickTrip, type ScenarioPatch } from './fleet';
import { adminDb, createCustomer, type OwnCustomer } from './own_customer';
import { bookingData, createSearchingBooking } from './searching';

export interface LiveTrip {
  customer: OwnCustomer;
  bookingId: string;
}

/** An online pilot of the journey's own near the pickup, so journeys side by side never wait for one. */
async function journeyPilot(phoneDigits: string): Promise<string> {
  const pilotId = `pilot_journey_${phoneDigits}`;
  await adminDb()
    .doc(`pilots/${pilotId}`)
    .set({
      name: 'Ravi Prakash',
      phone: `91${phoneDigits.replace(/^98/, '97')}`,
      is_online: true,
      is_verified: true,
      current_lat: 28.6275,
      current_lng: 77.2201,
      vehicle_type: 'tata_ace',
      vehicle_no: 'DL 1L AB 4821',
      rating: 4.8,
      updated_at: new Date(),
    });
  return pilotId;
}

/** A booking in "searching_driver" for a new customer, with the fleet's scenario set before it is seen. */
export async function startTrip(
  phoneDigits: string,
  name: string,
  scenario: ScenarioPatch,
  fields: Record<string, unknown> = {},
): Promise<LiveTrip> {
  const customer = await createCustomer(phoneDigits, name);
  const pilotId = await journeyPilot(phoneDigits);
  await fleet.forCustomer(customer.uid, { ...quickTrip, pilotId, ...scenario });
  const bookingId = await createSearchingBooking(customer.uid, {
    pickup_lat: 28.6315,
    pickup_lng: 77.2167,
    distance_km: 14.2,
    fare: 450,
    customer_name: name,
    customer_phone: `91${phoneDigits}`,
    ...fields,
  });
  return { customer, bookingId };
}

/** Signs in; the start-up router hands the active booking to live tracking. */
export async function signInToTracking(
  page: Page,
  request: APIRequestContext,
  trip: LiveTrip,
): Promise<void> {
  await new SignInPage(page).signIn(trip.customer.phoneDigits, request);
  await expect(page.getByText(trip.bookingId).first()).toBeVisible({ timeout: 30_000 });
}

/** The booking as the emulator holds it. */
export const booking = bookingData;

export async function statusOf(bookingId: string): Promise<unknown> {
  return (await bookingData(bookingId)).status;
}
