/*
 * Runs a fleet on a hand-moved clock against a trip stored under the fixed seeded booking id, and
 * checks that the trip waits short of the pickup until the customer's sign-in code document
 * changes. The booking, pilot and old code document are written before the fleet starts, and the
 * hold is attached before time first moves. Both cases reuse the same booking id, so each one
 * stops its fleet and deletes the booking afterwards.
 */
import { FieldValue } from 'firebase-admin/firestore';
import { afterAll, afterEach, expect, it } from 'vitest';
import { baseScenario, patched } from '../../server/fleet/scenario.ts';
import { holdSeededTripUntilSignIn } from '../../server/fleet/seeded_trip_hold.ts';
import { activeBookingId, customerOnTrip } from '../../server/seed/fixtures.ts';
import {
  addBooking,
  addPilot,
  closeSuiteApp,
  connaughtPlace,
  db,
  type SuiteFleet,
  startSuiteFleet,
  testTag,
} from './fleet_support.ts';

let suite: SuiteFleet | undefined;
afterEach(async () => {
  // Stopped first, so the fleet is not still driving the booking when it is deleted; suite is
  // unset if setup failed early.
  await suite?.fleet.stop();
  await db.doc(`bookings/${activeBookingId}`).delete();
});
afterAll(() => closeSuiteApp());

it.each(['driver_assigned', 'en_route'])(
  'holds the seeded trip, seeded %s, on the way to the pickup until its customer asks for a sign-in code',
  async (seededStatus) => {
    const type = testTag();
    const pilot = `${type}_1`;
    await addPilot(pilot, type, { lat: connaughtPlace.lat + 0.01, lng: connaughtPlace.lng });
    const template = (await db.doc(`bookings/${await addBooking(type)}`).get()).data();
    await db.doc(`bookings/${activeBookingId}`).set({
      ...template,
      booking_id: activeBookingId,
      status: seededStatus,
      pilot_id: pilot,
      pilot_name: `Pilot ${pilot}`,
    });
    // An epoch timestamp makes the code document older than the request written later.
    await db.doc(`otp_codes/${customerOnTrip.profilePhone}`).set({ updated_at: new Date(0) });
    suite = await startSuiteFleet(patched(baseScenario, { speed: 60, matchAfterSeconds: 3 }));
    const { fleet, runUntil } = suite;

    holdSeededTripUntilSignIn(fleet, db, () => {});
    await runUntil(async () => fleet.state(activeBookingId).step.startsWith('held'));
    // Ten minutes pass at once on the manual clock, yet the status must stay en_route.
    suite.clock.advance(10 * 60_000);
    await fleet.settled();
    expect((await db.doc(`bookings/${activeBookingId}`).get()).get('status')).toBe('en_route');

    await db
      .doc(`otp_codes/${customerOnTrip.profilePhone}`)
      .set({ updated_at: FieldValue.serverTimestamp() }, { merge: true });
    await runUntil(
      async () => (await db.doc(`bookings/${activeBookingId}`).get()).get('status') === 'arrived_pickup',
    );
  },
);
