/*
 * Checks against the Firestore emulator what a signed-in customer may do with catalogue, order,
 * pilot and quote data, and that a signed-out user is refused. Before each test the store is
 * emptied and seeded again past the rules, so no test depends on another's writes. A test opens a
 * client through `dbOf`, with a uid or with null, and wraps its calls in `assertSucceeds` or
 * `assertFails`, which turn the rules' verdict into a pass or a failure.
 */
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  doc,
  getCountFromServer,
  getDoc,
  getDocs,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  where,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { customerA, dbOf, seed, startRulesEnv, storedBooking } from './rules_env.ts';

let env: RulesTestEnvironment;
// The suite name becomes part of the emulator project id, here `demo-cartavo-rules-catalogue`. It
// must differ from the other suites' names, or `clearFirestore` here would wipe their data when
// test files run side by side.
beforeAll(async () => {
  env = await startRulesEnv('catalogue');
});
afterAll(() => env.cleanup());

beforeEach(async () => {
  // `seed` only sets the paths it is given, so documents a test added under generated ids, such as
  // quotes, would survive without this.
  await env.clearFirestore();
  await seed(env, {
    'vehicles/tata_ace': { vehicle_name: 'Tata Ace', is_active: true },
    'app_config/config': { platform_fee_percent: 10 },
    'app_config/parcel_service_ad': { active: false },
    'offers/o1': { active: true, order: 1 },
    'availability/tata_ace': { available_count: 4 },
    'orders/o1': { vehicle_id: 'tata_ace', status: 'active', customer_phone: '919999900009' },
    'orders/o2': { vehicle_id: 'tata_ace', status: 'delivered', customer_phone: '919999900008' },
    'pilots/p1': {
      is_online: true,
      current_booking_id: '',
      current_lat: 28.61,
      current_lng: 77.2,
      vehicle_type: 'tata_ace',
    },
    'pilots/p2': { is_online: false, current_lat: 28.6, current_lng: 77.1, vehicle_type: 'eeco' },
    [`customers/${customerA}`]: { name: 'Asha' },
    'bookings/CV1': storedBooking('CV1', customerA, 'en_route'),
    'otp_codes/919999900001': { code: '1234' },
    'account_deletions/d1': { phone: '919999900001' },
  });
});

/**
 * The timestamp is a placeholder that the server fills with the time of the request, which lets a
 * rule compare it with `request.time`.
 */
const quote = () => ({
  vehicle_id: 'tata_ace',
  distance_km: 10,
  calculated_fare: 439.4,
  demand_multiplier: 1,
  availability_level: 'high',
  rate_multiplier_applied: 1,
  timestamp: serverTimestamp(),
});

describe('a signed-in customer', () => {
  it('reads the catalogue, fare settings, offers and demand', async () => {
    const db = dbOf(env, customerA);
    await assertSucceeds(getDocs(query(collection(db, 'vehicles'), where('is_active', '==', true))));
    await assertSucceeds(getDoc(doc(db, 'app_config/config')));
    await assertSucceeds(getDoc(doc(db, 'app_config/parcel_service_ad')));
    await assertSucceeds(
      getDocs(query(collection(db, 'offers'), where('active', '==', true), orderBy('order'))),
    );
    await assertSucceeds(getDoc(doc(db, 'availability/tata_ace')));
  });

  it('writes none of them', async () => {
    const db = dbOf(env, customerA);
    await assertFails(setDoc(doc(db, 'vehicles/tata_ace'), { base_price: 1 }, { merge: true }));
    await assertFails(setDoc(doc(db, 'app_config/config'), { discount_active: true, discount_percent: 100 }));
    await assertFails(addDoc(collection(db, 'offers'), { active: true }));
    await assertFails(setDoc(doc(db, 'availability/tata_ace'), { available_count: 99 }));
  });

  // Of the two seeded orders, o1 is active and matches, while o2 is delivered and falls outside
  // the status list, so the count is 1. The same client is then refused the unfiltered list and a
  // direct read of o2.
  it('counts the open orders of a vehicle type, and reads no orders beyond that', async () => {
    const db = dbOf(env, customerA);
    const open = query(
      collection(db, 'orders'),
      where('vehicle_id', '==', 'tata_ace'),
      where('status', 'in', ['active', 'assigned', 'en_route']),
    );
    const count = await assertSucceeds(getCountFromServer(open));
    expect(count.data().count).toBe(1);
    await assertFails(getDocs(collection(db, 'orders')));
    await assertFails(getDoc(doc(db, 'orders/o2')));
  });

  // Firestore judges a list by the query's own filters and does not drop forbidden documents from
  // the result. The query therefore has to state both conditions, and the bare collection is
  // refused as a whole.
  it('lists free pilots and reads a pilot, but writes no pilot', async () => {
    const db = dbOf(env, customerA);
    await assertSucceeds(
      getDocs(
        query(
          collection(db, 'pilots'),
          where('is_online', '==', true),
          where('current_booking_id', '==', ''),
        ),
      ),
    );
    await assertSucceeds(getDoc(doc(db, 'pilots/p1')));
    await assertFails(getDocs(collection(db, 'pilots')));
    await assertFails(setDoc(doc(db, 'pilots/p1'), { rating: 1 }, { merge: true }));
  });

  it('logs quotes but never reads or changes them', async () => {
    const db = dbOf(env, customerA);
    const added = await assertSucceeds(addDoc(collection(db, 'quotes'), quote()));
    await assertFails(getDoc(added));
    await assertFails(setDoc(added, { calculated_fare: 1 }, { merge: true }));
    await assertFails(getDocs(collection(db, 'quotes')));
    // Differs from the accepted quote above only in its timestamp, which comes from the client's
    // clock, so that field alone causes the refusal.
    await assertFails(addDoc(collection(db, 'quotes'), { ...quote(), timestamp: Timestamp.now() }));
  });

  // Both seeded documents carry or are keyed by customer A's own phone number, so the test shows
  // that even the person concerned is kept out.
  it.each(['otp_codes/919999900001', 'account_deletions/d1'])('has no access to %s', async (path) => {
    const db = dbOf(env, customerA);
    await assertFails(getDoc(doc(db, path)));
    await assertFails(setDoc(doc(db, path), { code: '0000' }));
  });
});

describe('a signed-out user', () => {
  // The message and the support ticket are not seeded. The rules are evaluated for a missing
  // document as well, so a refusal is still the expected outcome for them.
  it.each([
    'vehicles/tata_ace',
    'app_config/config',
    'offers/o1',
    'availability/tata_ace',
    'pilots/p1',
    `customers/${customerA}`,
    'bookings/CV1',
    'bookings/CV1/messages/m1',
    `support_tickets/${customerA}`,
  ])('cannot read %s', async (path) => {
    await assertFails(getDoc(doc(dbOf(env, null), path)));
  });

  it('cannot query or write anything', async () => {
    const db = dbOf(env, null);
    await assertFails(getDocs(query(collection(db, 'offers'), where('active', '==', true))));
    await assertFails(getDocs(query(collection(db, 'pilots'), where('is_online', '==', true))));
    await assertFails(addDoc(collection(db, 'quotes'), quote()));
    await assertFails(addDoc(collection(db, 'issue_reports'), { customer_id: '', status: 'open' }));
  });
});
