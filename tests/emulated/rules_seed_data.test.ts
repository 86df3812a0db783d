// The embedded default's seed, read back as the app reads it: under the rules, with the app's queries.
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, doc, getDoc, getDocs, limit, orderBy, query, where } from 'firebase/firestore';
import { getApp, getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { distanceMeters } from '../../server/maps/geo.ts';
import {
  activeBookingId,
  assignedPilot,
  customerOnTrip,
  customerWithHistory,
  defaultPosition,
  pastBookingIds,
} from '../../server/seed/fixtures.ts';
import { seedEmulator } from '../../server/seed/seed.ts';
import { dbOf, startRulesEnv } from './rules_env.ts';

const suite = 'seed';
const projectId = `demo-cartavo-rules-${suite}`;
/**
 * Both active-trip queries below share this list: "driver_assigned" is in it, so the seeded trip
 * is found, while "completed" is not, so a customer with only past trips gets an empty result.
 */
const routerActive = ['searching_driver', 'booked', 'driver_assigned', 'en_route', 'in_progress'];

let env: RulesTestEnvironment;
/**
 * Reuses the app once it exists, since getApp throws for a name that was never initialized. The
 * admin SDK bypasses the rules, so it serves here for looking up accounts and changing data, while
 * what a customer may see is read through dbOf.
 */
const admin = () =>
  getApps().some((app) => app.name === 'seed-check')
    ? getApp('seed-check')
    : initializeApp({ projectId }, 'seed-check');

// Seeds once for the whole file, so the tests share one set of data. Both stores are emptied first
// because seeding keeps what it finds: a leftover document or account would survive and distort
// the counts.
beforeAll(async () => {
  env = await startRulesEnv(suite);
  await env.clearFirestore();
  // clearFirestore leaves the Auth emulator's accounts in place, so they are deleted separately,
  // before the seed looks at them.
  await fetch(
    `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/emulator/v1/projects/${projectId}/accounts`,
    {
      method: 'DELETE',
    },
  );
  await seedEmulator(projectId);
});
afterAll(() => env.cleanup());

describe('the seeded demo customers', () => {
  it('sign in by their phone numbers to their own accounts', async () => {
    // The lookup rejects when no account has the number, so a missing account fails the test just
    // as a wrong uid does.
    for (const customer of [customerWithHistory, customerOnTrip])
      expect((await getAuth(admin()).getUserByPhoneNumber(customer.e164)).uid).toBe(customer.uid);
  });

  it('find a complete profile, their trip history and wallet, and no active trip', async () => {
    const db = dbOf(env, customerWithHistory.uid);
    const profile = await getDoc(doc(db, `customers/${customerWithHistory.uid}`));
    expect(profile.get('isProfileComplete')).toBe(true);
    expect(profile.get('phone')).toBe(customerWithHistory.profilePhone);
    const mine = where('customer_id', '==', customerWithHistory.uid);
    const history = await getDocs(query(collection(db, 'bookings'), mine, orderBy('created_at', 'desc')));
    expect(history.docs.map((d) => d.get('status'))).toEqual(['completed', 'completed']);
    // The query returns newest first, so the ids are sorted before comparing; toEqual minds the
    // order, which means pastBookingIds must be listed in ascending order.
    expect(history.docs.map((d) => d.id).sort()).toEqual([...pastBookingIds]);
    const active = query(collection(db, 'bookings'), mine, where('status', 'in', routerActive), limit(1));
    expect((await getDocs(active)).empty).toBe(true);
    const wallet = collection(db, `customers/${customerWithHistory.uid}/wallet_transactions`);
    // The limit lies far above the three expected entries, so a surplus entry would show in the
    // size.
    expect((await getDocs(query(wallet, orderBy('created_at', 'desc'), limit(50)))).size).toBe(3);
  });

  it('route the customer on a trip to the booking with its assigned, online pilot', async () => {
    const db = dbOf(env, customerOnTrip.uid);
    const active = query(
      collection(db, 'bookings'),
      where('customer_id', '==', customerOnTrip.uid),
      where('status', 'in', routerActive),
      orderBy('created_at', 'desc'),
      limit(1),
    );
    const found = await getDocs(active);
    expect(found.docs.map((d) => d.id)).toEqual([activeBookingId]);
    expect(found.docs[0]?.get('status')).toBe('driver_assigned');
    expect(found.docs[0]?.get('pilot_phone')).toBe(assignedPilot.phone);
    // The pilot's id comes from the booking just found, not from the fixture, so the link is
    // followed both ways: booking to pilot, then the pilot's current_booking_id back to the same
    // booking.
    const pilot = await getDoc(doc(db, `pilots/${found.docs[0]?.get('pilot_id')}`));
    expect(pilot.get('is_online')).toBe(true);
    expect(pilot.get('current_booking_id')).toBe(activeBookingId);
    // The pilot on that trip is out of other customers' sight.
    await expect(
      getDoc(doc(dbOf(env, customerWithHistory.uid), `pilots/${assignedPilot.id}`)),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('the seeded catalogue and fleet', () => {
  it('offer ten active vehicles and, besides the one on a trip, eleven free pilots near the default position', async () => {
    const db = dbOf(env, customerWithHistory.uid);
    expect((await getDocs(query(collection(db, 'vehicles'), where('is_active', '==', true)))).size).toBe(10);
    // An equality filter finds only documents that have the field, so a free pilot must store
    // current_booking_id too; one without it would be missing from the eleven.
    const online = await getDocs(
      query(collection(db, 'pilots'), where('is_online', '==', true), where('current_booking_id', '==', '')),
    );
    expect(online.size).toBe(11);
    expect(online.docs.map((pilot) => pilot.id)).not.toContain(assignedPilot.id);
    // What any customer can list of a pilot: the screens' fields, no name, phone or plate.
    for (const pilot of online.docs)
      expect(Object.keys(pilot.data()).sort()).toEqual([
        'current_booking_id',
        'current_lat',
        'current_lng',
        'is_online',
        'rating',
        'updated_at',
        'vehicle_type',
      ]);
    // The pilot documents hold plain latitude and longitude, so the distance is worked out here: a
    // pilot 6000 metres away still passes, one at 6001 does not.
    for (const pilot of online.docs)
      expect(
        distanceMeters(defaultPosition, { lat: pilot.get('current_lat'), lng: pilot.get('current_lng') }),
      ).toBeLessThanOrEqual(6000);
    // Ordering by a field also leaves out documents that lack it, so an active offer without
    // "order" would not be counted.
    const offers = await getDocs(
      query(collection(db, 'offers'), where('active', '==', true), orderBy('order')),
    );
    expect(offers.size).toBeGreaterThanOrEqual(3);
  });
});

// These tests alter the shared seed and nothing resets it between them, so they have to stay after
// the tests that read it.
describe('seeding again', () => {
  it('keeps local changes and puts back only what is missing', async () => {
    const db = getFirestore(admin());
    await db.doc(`bookings/${activeBookingId}`).update({ status: 'cancelled' });
    await db.doc('vehicles/eeco').delete();
    // Two documents differ from the seed at this point, but only the deleted vehicle is absent. It
    // alone is written, so created is 1, and the cancelled booking keeps its status.
    const outcome = await seedEmulator(projectId);
    expect(outcome.created).toBe(1);
    expect((await db.doc(`bookings/${activeBookingId}`).get()).get('status')).toBe('cancelled');
    expect((await db.doc('vehicles/eeco').get()).exists).toBe(true);
  });

  it("leaves out a demo customer whose number already signs in to someone else's account", async () => {
    const auth = getAuth(admin());
    // The seeded account goes first because a phone number can belong to one account only;
    // creating the second user would otherwise be rejected.
    await auth.deleteUser(customerOnTrip.uid);
    await auth.createUser({ uid: 'someone-else', phoneNumber: customerOnTrip.e164 });
    // With the profile gone there is something the seed could put back. That created is still 0
    // shows the customer was skipped, not merely found complete. The count also relies on the rest
    // of the seed being whole, as the test before leaves it.
    await getFirestore(admin()).doc(`customers/${customerOnTrip.uid}`).delete();
    const outcome = await seedEmulator(projectId);
    expect(outcome).toMatchObject({ created: 0, skippedCustomers: [customerOnTrip.uid] });
  });
});
