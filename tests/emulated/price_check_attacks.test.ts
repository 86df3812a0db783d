// A signed-in customer writes bookings with the SDK as a hostile client would: a fare far below the trip's,
// a vehicle name that is not the type's, a drop no pilot can reach, one booking more than the limit. The
// server prices every new booking again: none of these reaches a pilot or is charged at the customer's
// figure, each ends failed with a reason, and an honest booking is verified and dispatched.
import { randomUUID } from 'node:crypto';
import {
  connectFirestoreEmulator,
  doc,
  getFirestore,
  serverTimestamp,
  setDoc,
  updateDoc,
} from 'firebase/firestore';
import { Timestamp } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serverQuote } from '../../functions/src/bookings/server_quote.ts';
import { FleetControl } from '../../server/fleet/client.ts';
import { expectedMapsKey } from '../../server/maps/index.ts';
import { VehicleConfig } from '../../shared/fares/vehicle_config.ts';
import { adminDb, callError, signedInCustomer, standInsUrl } from './functions_support.ts';

const fleet = new FleetControl(standInsUrl);
const connaughtPlace = { lat: 28.6315, lng: 77.2167 };
const karolBagh = { lat: 28.6519, lng: 77.1909 };
/**
 * The server prices and dispatches in the background after a write, so polls get 25 seconds in
 * place of the short default.
 */
const settle = { timeout: 25_000 };

/**
 * Only the fare is required. Whatever is left out falls back in book to the Tata Ace trip from
 * Connaught Place to Karol Bagh, so a test names just the part it falsifies.
 */
interface Trip {
  pickup?: { lat: number; lng: number };
  drop?: { lat: number; lng: number };
  vehicleType?: string;
  vehicleName?: string;
  fare: number;
}

/** A customer with a profile, signed in through the app's SDK with its own Firestore client. */
async function customer() {
  const me = await signedInCustomer();
  await adminDb.doc(`customers/${me.uid}`).set({
    name: 'Hostile Customer',
    phone: me.phone,
    email: '',
    totalBookings: 0,
    fcm_token: '',
    created_at: Timestamp.now(),
    isProfileComplete: true,
  });
  const firestore = getFirestore(me.app);
  // Must come before any other use of this Firestore instance. Since the instance belongs to the
  // customer's own app, the rules see that customer's uid.
  connectFirestoreEmulator(firestore, '127.0.0.1', 8080);
  let last = 0;
  /**
   * Creates a booking with the fields the review screen writes, through the rules. One the rules refuse is
   * written as if it had got past them, so the server's own check is what the test sees either way.
   */
  const book = async (trip: Trip): Promise<string> => {
    // Ids come from the clock in milliseconds, and two bookings in the same one would collide.
    // With last at 1000 and the clock still at 1000, the next id uses 1001.
    last = Math.max(Date.now(), last + 1);
    const id = `CV${last}`;
    const pickup = trip.pickup ?? connaughtPlace;
    const drop = trip.drop ?? karolBagh;
    // These are the client's claims: distance_km stays 5.2 even for a drop across the country, and
    // the quoted breakup repeats whatever fare the trip names.
    const fields = {
      booking_id: id,
      service_type: 'intracity',
      status: 'searching_driver',
      pickup_address: 'Connaught Place, New Delhi',
      destination_address: 'Karol Bagh, New Delhi',
      pickup_lat: pickup.lat,
      pickup_lng: pickup.lng,
      destination_lat: drop.lat,
      destination_lng: drop.lng,
      distance_km: 5.2,
      vehicle_name: trip.vehicleName ?? 'Tata Ace',
      vehicle_category: 'Intracity',
      vehicle_type: trip.vehicleType ?? 'tata_ace',
      fare: trip.fare,
      quoted_fee_breakup: { gross_fare: trip.fare },
      ride_otp: '4821',
      payment_method: 'cash',
      driver_id: null,
      customer_id: me.uid,
      customer_name: 'Hostile Customer',
      customer_phone: me.phone,
    };
    try {
      await setDoc(doc(firestore, `bookings/${id}`), { ...fields, created_at: serverTimestamp() });
    } catch (error) {
      // Only a refusal by the rules leads to the admin write; any other error fails the test. The
      // admin SDK doesn't take the client's serverTimestamp marker, so created_at is set
      // separately on each path.
      if ((error as { code?: string }).code !== 'permission-denied') throw error;
      await adminDb.doc(`bookings/${id}`).set({ ...fields, created_at: Timestamp.now() });
    }
    return id;
  };
  // Goes through the rules with no admin fallback, so a refused retry rejects. It clears
  // no_pilot_reason, which lets a test recognise a reason seen later as newly written.
  const retry = (id: string) =>
    updateDoc(doc(firestore, `bookings/${id}`), {
      status: 'searching_driver',
      retry_requested_at: serverTimestamp(),
      no_pilot_reason: null,
      auto_cancelled: false,
    });
  const cancel = (id: string) =>
    updateDoc(doc(firestore, `bookings/${id}`), {
      status: 'cancelled',
      cancellation_reason: 'Changed my mind',
      cancellation_reason_code: 'changed_mind',
      cancelled_by: 'customer',
      cancelled_at: serverTimestamp(),
    });
  return { ...me, book, retry, cancel };
}

/**
 * A missing booking reads as an empty object, so a poll sees undefined fields and goes on instead
 * of throwing.
 */
const booking = async (id: string) => (await adminDb.doc(`bookings/${id}`).get()).data() ?? {};
/** Resolves once the server's price check has spoken: verified, or failed with a reason. */
const checked = async (id: string) => {
  // Either boolean ends the wait. It suits a booking's first check only: after a retry the earlier
  // value may still be there, so those tests poll for the exact value they expect.
  await expect.poll(async () => (await booking(id)).fare_verified, settle).toBeTypeOf('boolean');
  return booking(id);
};

/** What the server charges for the Tata Ace trip of these tests, read the way the price check reads it. */
let serverFigure: number;
let pilotId: string;

beforeAll(async () => {
  // serverQuote runs in this test process, not in the emulated functions, so the map settings are
  // filled in here before the call. Values already set are kept.
  process.env.MAPS_WEB_BASE_URL ??= standInsUrl;
  process.env.MAPS_API_KEY ??= expectedMapsKey() ?? '';
  const tataAce = await adminDb.doc('vehicles/tata_ace').get();
  // The expected fare is computed from the stored vehicle and the current time, so a change to the
  // catalogue's rates moves the expectation along with it.
  const quote = await serverQuote(
    adminDb as never,
    VehicleConfig.fromFirestore(tataAce.data() ?? {}, 'tata_ace'),
    {
      pickup: { latitude: connaughtPlace.lat, longitude: connaughtPlace.lng },
      drop: { latitude: karolBagh.lat, longitude: karolBagh.lng },
    },
    new Date(),
  );
  serverFigure = quote.fare.totalFare;
  pilotId = `pilot_price_${randomUUID().slice(0, 8)}`;
  // Online, verified, of the right vehicle type and 0.004 degrees of latitude (about 450 metres)
  // from the pickup, so a booking that passes the check has a pilot to go to.
  await adminDb.doc(`pilots/${pilotId}`).set({
    name: 'Price Check Pilot',
    phone: '919999901066',
    is_online: true,
    is_verified: true,
    vehicle_type: 'tata_ace',
    vehicle_no: 'DL01PC0001',
    current_lat: connaughtPlace.lat + 0.004,
    current_lng: connaughtPlace.lng,
    rating: 4.6,
    updated_at: Timestamp.now(),
  });
});

afterAll(async () => {
  await adminDb.doc(`pilots/${pilotId}`).delete();
});

describe('a booking the server prices again', () => {
  it('is refused at ₹1 for a trip of about ₹340, reaches no pilot, and a new search pays the server’s figure', async () => {
    // Confirms that ₹1 really is far below the server's figure; otherwise the refusal below would
    // prove little.
    expect(serverFigure).toBeGreaterThan(300);
    expect(serverFigure).toBeLessThan(400);
    const me = await customer();
    // Set up before the booking is written, because the server may act on it straight away.
    await fleet.forCustomer(me.uid, { matchAfterSeconds: 0, speed: 200, pilotId, holdAt: 'driver_assigned' });
    const id = await me.book({ fare: 1 });

    const refused = await checked(id);
    // The refusal also corrects the booking: fare and quoted gross fare go from 1 to the server's
    // figure, and that is what a new search then pays.
    expect(refused).toMatchObject({
      status: 'dispatch_failed',
      no_pilot_reason: 'fare_changed',
      fare_verified: false,
      fare: serverFigure,
      quoted_fee_breakup: expect.objectContaining({ gross_fare: serverFigure }),
    });
    for (const key of ['pilot_id', 'notified_pilot_ids', 'final_fare', 'verified_fare'])
      expect(refused).not.toHaveProperty(key);
    // Neither calling pilots again nor opening a payment order may bring a failed booking back to
    // life.
    expect(await callError(me.call('rebroadcastRideRequest', { booking_id: id }))).toBe(
      'functions/failed-precondition',
    );
    expect(await callError(me.call('createRazorpayOrder', { booking_id: id }))).toBe(
      'functions/failed-precondition',
    );

    // "Search Again" is priced again and now finds the server's own figure.
    await me.retry(id);
    // retry sends no fare, so the check can pass only on the figure the server stored when it
    // refused.
    await expect.poll(async () => (await booking(id)).status, settle).toBe('driver_assigned');
    expect(await booking(id)).toMatchObject({
      fare_verified: true,
      verified_fare: serverFigure,
      fare: serverFigure,
      pilot_id: pilotId,
    });
    await me.cancel(id);
    await fleet.reset({ customerId: me.uid });
  });

  it('verifies an honest booking at the app’s fare and dispatches it as before', async () => {
    const me = await customer();
    await fleet.forCustomer(me.uid, { matchAfterSeconds: 0, speed: 200, pilotId, holdAt: 'driver_assigned' });
    const id = await me.book({ fare: serverFigure });
    await expect.poll(async () => (await booking(id)).status, settle).toBe('driver_assigned');
    expect(await booking(id)).toMatchObject({
      fare_verified: true,
      verified_fare: serverFigure,
      pilot_id: pilotId,
    });
    await me.cancel(id);
    await fleet.reset({ customerId: me.uid });
  });

  // Each row's fare of 40 or 1 is also far too low, yet the expected reason names the vehicle or
  // the trip, so those checks have to speak before the fare comparison. The far drop is a valid
  // point about 1,150 km away, while latitude 95 lies beyond the pole.
  it.each([
    [
      'a vehicle name that is not the type’s',
      { vehicleName: 'Two Wheeler', fare: 40 },
      'vehicle_not_offered',
    ],
    ['a vehicle type the catalogue lacks', { vehicleType: 'rocket', fare: 40 }, 'vehicle_not_offered'],
    [
      'a drop on the far side of the country',
      { drop: { lat: 19.076, lng: 72.8777 }, fare: 1 },
      'trip_not_serviceable',
    ],
    ['a drop off the map', { drop: { lat: 95, lng: 77.2 }, fare: 1 }, 'trip_points_unusable'],
  ])('fails %s at once, with no pilot and no charge', async (_case, trip, reason) => {
    const me = await customer();
    // A suitable pilot is on offer here too, so a missing pilot_id comes from the refusal and not
    // from an empty fleet.
    await fleet.forCustomer(me.uid, { matchAfterSeconds: 0, speed: 200, pilotId });
    const id = await me.book(trip as Trip);
    const refused = await checked(id);
    expect(refused).toMatchObject({
      status: 'dispatch_failed',
      no_pilot_reason: reason,
      fare_verified: false,
    });
    for (const key of ['pilot_id', 'notified_pilot_ids', 'final_fare', 'verified_fare'])
      expect(refused).not.toHaveProperty(key);
    // Searching again is checked again, and refused again.
    await me.retry(id);
    // retry set the reason to null, so seeing it again means that a second check has run.
    await expect.poll(async () => (await booking(id)).no_pilot_reason, settle).toBe(reason);
    expect(await booking(id)).not.toHaveProperty('pilot_id');
    await fleet.reset({ customerId: me.uid });
  });

  it('fails a booking whose drop is infinite, however it got past the rules', async () => {
    const me = await customer();
    const id = `CV${Date.now()}${Math.floor(Math.random() * 1000)}`;
    // Written with admin rights, which the rules don't govern, so the server's check is all that
    // stands in the way.
    await adminDb.doc(`bookings/${id}`).set({
      booking_id: id,
      status: 'searching_driver',
      customer_id: me.uid,
      pickup_lat: connaughtPlace.lat,
      pickup_lng: connaughtPlace.lng,
      destination_lat: Number.POSITIVE_INFINITY,
      destination_lng: karolBagh.lng,
      vehicle_type: 'tata_ace',
      vehicle_name: 'Tata Ace',
      vehicle_category: 'Intracity',
      fare: 1,
      created_at: Timestamp.now(),
    });
    // The fare stays at 1, unlike in the ₹1 test: without usable points there is no server figure
    // to put in its place.
    expect(await checked(id)).toMatchObject({
      status: 'dispatch_failed',
      no_pilot_reason: 'trip_points_unusable',
      fare: 1,
    });
    expect(await booking(id)).not.toHaveProperty('pilot_id');
  });

  it('refuses a fourth open booking, and takes it once one of the three is cancelled', async () => {
    const me = await customer();
    const open = [];
    for (let n = 0; n < 3; n++) open.push(await me.book({ fare: serverFigure }));
    // All three are verified before the fourth is written, so the fourth meets a settled count.
    // Its fare is honest, which leaves the limit as the only ground for refusal.
    for (const id of open) expect(await checked(id)).toMatchObject({ fare_verified: true });
    const fourth = await me.book({ fare: serverFigure });
    expect(await checked(fourth)).toMatchObject({
      status: 'dispatch_failed',
      no_pilot_reason: 'too_many_open_bookings',
      fare_verified: false,
    });
    // Two bookings stay open after this, so the retried fourth becomes the third and fits.
    await me.cancel(open[0]!);
    await me.retry(fourth);
    // The refusal left fare_verified at false, so it turns true only when the new check has
    // passed.
    await expect.poll(async () => (await booking(fourth)).fare_verified, settle).toBe(true);
    expect((await booking(fourth)).status).toBe('searching_driver');
    for (const id of [...open.slice(1), fourth]) await me.cancel(id);
  });

  it('counts a verified booking searching again after a timeout against the limit', async () => {
    const me = await customer();
    const first = await me.book({ fare: serverFigure });
    expect(await checked(first)).toMatchObject({ fare_verified: true });
    // Ends the first search, which takes it out of the count and leaves room for three more
    // bookings. Its fare stays verified.
    await me.call('cancelIfStillSearching', { booking_id: first });
    const open = [];
    for (let n = 0; n < 3; n++) open.push(await me.book({ fare: serverFigure }));
    for (const id of open) expect(await checked(id)).toMatchObject({ fare_verified: true });
    await me.retry(first);
    // Polls the reason because fare_verified has been true since the first check, so checked would
    // return at once with the old state.
    await expect
      .poll(async () => (await booking(first)).no_pilot_reason, settle)
      .toBe('too_many_open_bookings');
    // Being over the limit doesn't undo an earlier price check: the verified fare stays, whereas a
    // booking refused on its first check ends with fare_verified false.
    expect(await booking(first)).toMatchObject({
      status: 'dispatch_failed',
      fare_verified: true,
      verified_fare: serverFigure,
    });
    for (const id of open) await me.cancel(id);
  });
});
