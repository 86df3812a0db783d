// The app's booking writes through the Firebase adapter, against the security rules.
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { doc, getDoc, Timestamp } from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInVehicles } from '../../shared/fares/builtin_vehicles.ts';
import { FareResult } from '../../shared/fares/fare_result.ts';
import { FirebaseDocumentStore } from '../../src/platform/backend/firebase/document_store.ts';
import { createBooking, type NewBooking } from '../../src/records/booking_creation.ts';
import { activeBookingQuery } from '../../src/records/booking_queries.ts';
import {
  BookingStatusChangedError,
  cancelSearchingBooking,
  cancelTrackedBooking,
  retryBookingSearch,
  setCustomerTyping,
} from '../../src/records/booking_updates.ts';
import {
  catalogue,
  customerA,
  customerB,
  dbOf,
  readPastRules,
  seed,
  startRulesEnv,
  storedBooking,
} from './rules_env.ts';

let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await startRulesEnv('booking-writes');
});
afterAll(() => env.cleanup());
// Clearing also removes the catalogue, so it is seeded again for each test. No customer profile is
// seeded here, because whether one exists is part of what the creation tests vary.
beforeEach(async () => {
  await env.clearFirestore();
  await seed(env, catalogue);
});

/**
 * The client is made once, outside the getter, so one store keeps using the same signed-in client
 * however often it asks for it.
 */
function storeOf(uid: string) {
  const firestore = dbOf(env, uid);
  return new FirebaseDocumentStore(() => firestore);
}

/**
 * Checks read past the rules, so they see what was really stored even where the customer may not
 * read it. A document that does not exist comes back as undefined.
 */
function stored(path: string) {
  return readPastRules(env, async (db) => (await getDoc(doc(db, path))).data());
}

/**
 * Has neither an id nor a status: createBooking supplies both, as the first test shows.
 */
const trip: NewBooking = {
  pickupAddress: 'Connaught Place, New Delhi',
  destinationAddress: 'Lajpat Nagar, New Delhi',
  pickupLat: 28.6315,
  pickupLng: 77.2167,
  destinationLat: 28.5677,
  destinationLng: 77.2433,
  distanceKm: 10.4,
  vehicle: builtInVehicles[4],
  fareResult: new FareResult({
    platformFee: 39.3,
    gstOnPlatformFee: 7.1,
    mcdCharge: 0,
    tollCharge: 0,
    waitingCharge: 0,
    totalFare: 439.4,
    discountPercent: 0,
    discountLabel: '',
    discountAmount: 0,
    rateMultiplierApplied: 1,
  }),
  customerId: customerA,
  customerName: 'Asha Verma',
  customerPhone: '919999900001',
  receiverName: 'Ravi',
  receiverPhone: '9123456789',
  receiverAddressNote: '',
  goodsTypes: ['Household Shifting Items'],
};

describe('booking creation under the rules', () => {
  it('creates the booking and counts it on the new profile', async () => {
    await seed(env, { [`customers/${customerA}`]: { name: 'Asha Verma', totalBookings: 0 } });
    const id = await createBooking(storeOf(customerA), trip);
    // Thirteen digits is the length of a millisecond timestamp, which the id is built from; the
    // test with a fixed clock below relies on this.
    expect(id).toMatch(/^CV\d{13}$/);
    expect(await stored(`bookings/${id}`)).toMatchObject({ booking_id: id, status: 'searching_driver' });
    // An exact comparison, so any further field written to the profile fails the test, as does a
    // lost name.
    expect(await stored(`customers/${customerA}`)).toEqual({
      name: 'Asha Verma',
      totalBookings: 1,
      last_booking_id: id,
    });
  });

  it('refuses a customer without a profile, and writes nothing', async () => {
    await expect(createBooking(storeOf(customerA), trip)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(await stored(`customers/${customerA}`)).toBeUndefined();
  });

  it("moves past ids held by another customer's bookings without touching them", async () => {
    const now = Date.now();
    // Only Date is faked. The Firestore client needs real timers to talk to the emulator, and
    // faking them could leave its calls hanging.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    try {
      const taken = { customer_id: customerB, status: 'en_route' };
      // The ids for this millisecond and the next are both taken, so creation has to step forward
      // twice and end at now + 2.
      await seed(env, {
        [`bookings/CV${now}`]: taken,
        [`bookings/CV${now + 1}`]: taken,
        [`customers/${customerA}`]: { name: 'Asha Verma', totalBookings: 0 },
      });
      const id = await createBooking(storeOf(customerA), trip);
      expect(id).toBe(`CV${now + 2}`);
      expect(await stored(`bookings/CV${now}`)).toEqual(taken);
      expect(await stored(`customers/${customerA}`)).toMatchObject({ totalBookings: 1, last_booking_id: id });
    } finally {
      // Restored even when a check fails, or later tests would run with a frozen date.
      vi.useRealTimers();
    }
  });

  it('adds to the count of an existing profile', async () => {
    await seed(env, { [`customers/${customerA}`]: { name: 'Asha Verma', totalBookings: 2 } });
    const id = await createBooking(storeOf(customerA), trip);
    // The count goes from 2 to 3, so creation adds to the stored number and does not start again
    // from 1.
    expect(await stored(`customers/${customerA}`)).toEqual({
      name: 'Asha Verma',
      totalBookings: 3,
      last_booking_id: id,
    });
  });
});

describe('booking updates under the rules', () => {
  const id = 'CV1760000000001';

  it('cancels a search, then refuses to cancel it from tracking again', async () => {
    await seed(env, { [`bookings/${id}`]: storedBooking(id, customerA, 'searching_driver') });
    await cancelSearchingBooking(storeOf(customerA), id, {
      code: 'long_wait',
      label: 'Taking too long to find a pilot',
    });
    expect(await stored(`bookings/${id}`)).toMatchObject({
      status: 'cancelled',
      cancellation_reason_code: 'long_wait',
    });
    // The second cancel fails with the app's own error class, which lets a caller tell a booking
    // that has moved on from a write the rules refused.
    await expect(cancelTrackedBooking(storeOf(customerA), id, 'Other')).rejects.toThrow(
      BookingStatusChangedError,
    );
  });

  it('refuses a tracking cancel once the trip is under way', async () => {
    await seed(env, { [`bookings/${id}`]: storedBooking(id, customerA, 'in_progress') });
    await expect(cancelTrackedBooking(storeOf(customerA), id, 'Driver not responding')).rejects.toThrow(
      BookingStatusChangedError,
    );
    expect((await stored(`bookings/${id}`))?.status).toBe('in_progress');
  });

  it('retries a failed search and sets the typing flag', async () => {
    // auto_cancelled starts as true so that the retry is seen to turn it back to false.
    await seed(env, {
      [`bookings/${id}`]: { ...storedBooking(id, customerA, 'no_pilot_available'), auto_cancelled: true },
    });
    await retryBookingSearch(storeOf(customerA), id);
    // The typing flag is written after the retry, and the check below reads both results from one
    // document, so neither write may undo the other.
    await setCustomerTyping(storeOf(customerA), id, true);
    expect(await stored(`bookings/${id}`)).toMatchObject({
      status: 'searching_driver',
      auto_cancelled: false,
      no_pilot_reason: null,
      typing_customer: true,
    });
  });

  it('finds the newest active booking, counting a pilot at the pickup', async () => {
    // Offsets of a few milliseconds from a fixed base give the bookings a definite order that does
    // not depend on when the test runs.
    const at = (ms: number) => Timestamp.fromMillis(1_760_000_000_000 + ms);
    await seed(env, {
      'bookings/CV1': { ...storedBooking('CV1', customerA, 'en_route'), created_at: at(1) },
      'bookings/CV2': { ...storedBooking('CV2', customerA, 'arrived_pickup'), created_at: at(2) },
      'bookings/CV3': { ...storedBooking('CV3', customerA, 'completed'), created_at: at(3) },
      'bookings/CV4': { ...storedBooking('CV4', customerB, 'en_route'), created_at: at(4) },
    });
    const snapshot = await activeBookingQuery(storeOf(customerA), customerA).get();
    // CV4 is newest but belongs to another customer, CV3 is newer but completed, and CV1 is active
    // but older, which leaves CV2 alone.
    expect(snapshot.docs.map((d) => d.id)).toEqual(['CV2']);
  });
});
