/*
 * Covers how a search for a pilot ends or is sent out again: by the customer's call, by a
 * rebroadcast to nearby pilots and by the scheduled sweep of searches nobody follows. The
 * callables go through a signed-in client, while the sweep is run in this process with a chosen
 * time. Both ways of ending a search must leave the same fields, so they are compared with one
 * shared expectation. Bookings are seeded and read back through the admin SDK.
 */
import { randomUUID } from 'node:crypto';
import { Timestamp } from 'firebase-admin/firestore';
import { describe, expect, it } from 'vitest';
import { endStaleSearches } from '../../functions/src/dispatch/end_stale_searches.ts';
import { adminDb, callError, signedInCustomer } from './functions_support.ts';

const pickup = { lat: 28.6139, lng: 77.209 };

/**
 * Creates a booking that is still searching, with the given fields overriding the defaults. It
 * sets no created_at, which the sweep's test for a search without any time depends on.
 */
async function booking(customerId: string, fields: Record<string, unknown> = {}) {
  const ref = adminDb.collection('bookings').doc(`CV${Date.now()}${Math.floor(Math.random() * 1000)}`);
  await ref.set({
    customer_id: customerId,
    status: 'searching_driver',
    vehicle_type: 'tata_ace',
    pickup_lat: pickup.lat,
    pickup_lng: pickup.lng,
    fare: 320,
    // Priced by the server already, so its check leaves the booking to these tests.
    fare_verified: true,
    verified_fare: 320,
    ...fields,
  });
  return ref;
}

const timedOut = { status: 'no_pilot_available', auto_cancelled: true, no_pilot_reason: 'timeout' };

describe('cancelIfStillSearching', () => {
  it('ends the caller’s search that is still running', async () => {
    const me = await signedInCustomer();
    const ref = await booking(me.uid);
    await me.call('cancelIfStillSearching', { booking_id: ref.id });
    expect((await ref.get()).data()).toMatchObject(timedOut);
  });

  it('leaves a booking that already has a pilot', async () => {
    const me = await signedInCustomer();
    const ref = await booking(me.uid, { status: 'driver_assigned' });
    // The call must succeed quietly here: a rejection would fail the test, so a pilot found just
    // before the timeout is no error for the app.
    await me.call('cancelIfStillSearching', { booking_id: ref.id });
    expect((await ref.get()).get('status')).toBe('driver_assigned');
    expect((await ref.get()).get('auto_cancelled')).toBeUndefined();
  });

  // 'other' is replaced by the id of a real booking owned by someone else; the remaining ids are
  // sent as they stand. That foreign booking is checked in every case, so it must come through
  // each refusal still searching.
  it.each([
    ['someone else’s booking', 'other', 'functions/permission-denied'],
    ['a path instead of an id', 'bookings/x', 'functions/invalid-argument'],
    ['a missing id', undefined, 'functions/invalid-argument'],
    ['an unknown booking', 'CV0', 'functions/not-found'],
  ])('refuses %s and changes nothing', async (_case, id, code) => {
    const me = await signedInCustomer();
    const theirs = await booking('someone-else');
    const bookingId = id === 'other' ? theirs.id : id;
    expect(await callError(me.call('cancelIfStillSearching', { booking_id: bookingId }))).toBe(code);
    expect((await theirs.get()).get('status')).toBe('searching_driver');
  });
});

describe('rebroadcastRideRequest', () => {
  it('notifies each online pilot of the vehicle type near the pickup once', async () => {
    // The random type keeps pilots left by other tests out of the result, since the pilots
    // collection is shared and the exact count matters.
    const vehicleType = `truck_${randomUUID().slice(0, 8)}`;
    const pilot = (id: string, fields: Record<string, unknown>) =>
      adminDb.doc(`pilots/${id}`).set({
        is_online: true,
        vehicle_type: vehicleType,
        current_lat: pickup.lat + 0.01,
        current_lng: pickup.lng,
        ...fields,
      });
    const near = `${vehicleType}_near`;
    // A hundredth of a degree of latitude is about 1.1 km, so the two near pilots stand within a
    // few kilometres, while a whole degree puts the far one about 111 km away. The far, offline
    // and other-type pilots each fail exactly one condition.
    await Promise.all([
      pilot(near, {}),
      pilot(`${vehicleType}_near2`, { current_lng: pickup.lng + 0.02 }),
      pilot(`${vehicleType}_far`, { current_lat: pickup.lat + 1 }),
      pilot(`${vehicleType}_offline`, { is_online: false }),
      pilot(`${vehicleType}_other`, { vehicle_type: 'other_type' }),
    ]);
    const me = await signedInCustomer();
    // The first near pilot is already listed as notified, so only the second is new: the first
    // call reports 1 and appends it, the repeat reports 0.
    const ref = await booking(me.uid, { vehicle_type: vehicleType, notified_pilot_ids: [near] });

    expect(await me.call('rebroadcastRideRequest', { booking_id: ref.id })).toEqual({ notified: 1 });
    expect((await ref.get()).get('notified_pilot_ids')).toEqual([near, `${vehicleType}_near2`]);
    expect(await me.call('rebroadcastRideRequest', { booking_id: ref.id })).toEqual({ notified: 0 });
  });

  it('refuses someone else’s booking and one no longer searching', async () => {
    const me = await signedInCustomer();
    const theirs = await booking('someone-else');
    const done = await booking(me.uid, { status: 'cancelled' });
    expect(await callError(me.call('rebroadcastRideRequest', { booking_id: theirs.id }))).toBe(
      'functions/permission-denied',
    );
    expect(await callError(me.call('rebroadcastRideRequest', { booking_id: done.id }))).toBe(
      'functions/failed-precondition',
    );
    expect((await theirs.get()).get('notified_pilot_ids')).toBeUndefined();
  });
});

describe('endStaleSearches', () => {
  // The schedule's run: the emulator runs no schedules, so the suite runs it as the scheduler would.
  const now = Date.parse('2026-12-26T10:00:00Z');
  const at = (secondsBefore: number) => Timestamp.fromMillis(now - secondsBefore * 1000);
  // Hands the sweep its time through scheduleTime, so ages are measured from the fixed date above
  // and not from the real clock.
  const runAt = (ms: number) => endStaleSearches.run({ scheduleTime: new Date(ms).toISOString() });

  it('ends a search nobody follows once it has run for the limit, as the screen’s auto-cancel would', async () => {
    // At the first run the search is 89 seconds old and goes on; one second later it is 90 and
    // ends. The limit is thus 90 seconds, and reaching it is enough.
    const ref = await booking('no-open-tab', { created_at: at(89) });
    await runAt(now);
    expect((await ref.get()).get('status')).toBe('searching_driver');
    await runAt(now + 1000);
    expect((await ref.get()).data()).toMatchObject(timedOut);
  });

  // In the first two cases the booking is 600 seconds old, but a retry or restart 30 seconds ago
  // counts as the new beginning. The other two are old enough and are left alone because of their
  // status.
  it.each([
    ['a search searched again a moment ago', { created_at: at(600), retry_requested_at: at(30) }],
    ['a search a pilot gave back a moment ago', { created_at: at(600), search_restarted_at: at(30) }],
    ['a booking with a pilot', { created_at: at(600), status: 'driver_assigned' }],
    ['a cancelled booking', { created_at: at(600), status: 'cancelled' }],
  ])('leaves %s', async (_case, fields) => {
    const ref = await booking('no-open-tab', fields);
    const before = (await ref.get()).data();
    await runAt(now);
    expect((await ref.get()).data()).toEqual(before);
  });

  it('ends a retried search the limit after its retry, and one that carries no time at all', async () => {
    // 95 seconds after the retry is past the limit even when counted from the retry. The second
    // booking has no time to count from and must end too, or it would search forever.
    const retried = await booking('no-open-tab', { created_at: at(600), retry_requested_at: at(95) });
    const timeless = await booking('no-open-tab');
    await runAt(now);
    expect((await retried.get()).data()).toMatchObject(timedOut);
    expect((await timeless.get()).data()).toMatchObject(timedOut);
  });
});
