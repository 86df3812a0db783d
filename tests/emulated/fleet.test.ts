/*
 * Runs the simulated fleet against bookings and pilots in Firestore and checks what it writes as
 * trips are matched, driven, held, cancelled and resumed. A test usually adds pilots and a booking
 * under a tag that serves as their vehicle type, which keeps it apart from other data, then starts
 * a fleet, sets a scenario and waits with runUntil for a stored state. Time is moved through the
 * suite's clock, so long waits cost little. Results are read from the documents and from the
 * recorded transitions and position writes. Fleets started through fleetFor are stopped after each
 * test.
 */
import { FieldValue, Timestamp } from 'firebase-admin/firestore';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { minWriteGapMs } from '../../server/fleet/pilot_positions.ts';
import { baseScenario, patched, type ScenarioPatch } from '../../server/fleet/scenario.ts';
import { ScenarioStore } from '../../server/fleet/scenario_store.ts';
import { moveBooking } from '../../server/fleet/transitions.ts';
import { searchLimitMs, searchTimeoutFields } from '../../shared/dispatch/search_limit.ts';
import {
  addBooking,
  addPilot,
  booking,
  closeSuiteApp,
  connaughtPlace,
  db,
  lajpatNagar,
  pathOf,
  type SuiteFleet,
  startSuiteFleet,
  statusIs,
  testTag,
} from './fleet_support.ts';

/**
 * The base for most scenarios here. Tests spread it first and add their own keys after it, so a
 * later matchAfterSeconds of 600 replaces the 3.
 */
const fast: ScenarioPatch = { speed: 60, matchAfterSeconds: 3 };
/**
 * A degree of latitude is about 111 km, so this is some 890 m from the pickup and the next point
 * some 445 m. Both lie well inside the 5 km named in the no-pilot reason.
 */
const near = { lat: connaughtPlace.lat + 0.008, lng: connaughtPlace.lng };
const nearer = { lat: connaughtPlace.lat + 0.004, lng: connaughtPlace.lng };

const running: SuiteFleet[] = [];
/**
 * Tests start fleets through this function and not directly, because only fleets listed in running
 * are stopped after the test. One left running would go on writing during the next.
 */
async function fleetFor(...args: Parameters<typeof startSuiteFleet>) {
  const suite = await startSuiteFleet(...args);
  running.push(suite);
  return suite;
}
afterEach(async () => {
  // splice(0) empties the list as it hands the fleets over, so none is carried into the next test.
  // The restart tests stop some fleets themselves, so stop has to accept a second call.
  for (const suite of running.splice(0)) await suite.fleet.stop();
});
afterAll(() => closeSuiteApp());

/** The trip the pilot's document says it drives. */
async function currentTrip(pilotId: string): Promise<unknown> {
  // A free pilot is expected to hold an empty string here, which is why the checks compare with ''
  // and not with undefined.
  return (await db.doc(`pilots/${pilotId}`).get()).get('current_booking_id');
}

/**
 * The fields a match writes to a booking, used to show that an unmatched one has none of them.
 */
const pilotKeys = ['pilot_id', 'pilot_name', 'pilot_phone', 'vehicle_no'];
const trip = [
  'searching_driver',
  'driver_assigned',
  'en_route',
  'arrived_pickup',
  'in_progress',
  'arrived_destination',
  'completed',
];

describe('a booking the fleet matches', () => {
  it('goes to the nearest free pilot of its type and on to a paid cash trip', async () => {
    const type = testTag();
    await addPilot(`${type}_far`, type, near);
    await addPilot(`${type}_near`, type, nearer);
    // This pilot stands at the pickup itself, closer than the other two, but has another vehicle
    // type. Matching by distance alone would choose it.
    await addPilot(`${type}_other`, `${type}x`, connaughtPlace);
    const id = await addBooking(type);
    const { fleet, runUntil, transitions } = await fleetFor();
    fleet.setScenario({ bookingId: id }, fast);

    await runUntil(statusIs(id, 'driver_assigned'));
    expect(await booking(id)).toMatchObject({
      pilot_id: `${type}_near`,
      pilot_name: `Pilot ${type}_near`,
      pilot_phone: '919999901099',
      vehicle_no: 'DL01ZZ0001',
    });
    expect(await currentTrip(`${type}_near`)).toBe(id);
    await runUntil(statusIs(id, 'completed'));
    // Freeing the pilot is awaited separately, since the booking can read completed before the
    // pilot's document is updated.
    await runUntil(async () => (await currentTrip(`${type}_near`)) === '');
    const pilot = (await db.doc(`pilots/${type}_near`).get()).data() ?? {};
    // Read as soon as the pilot is free, while it still stands at the drop. Later it drives back
    // to where it was matched.
    expect([pilot.current_lat, pilot.current_lng, pilot.speed]).toEqual([
      lajpatNagar.lat,
      lajpatNagar.lng,
      0,
    ]);
    // Cash is confirmed as a step of its own after completion, so payment_status also has to be
    // waited for.
    await runUntil(async () => (await booking(id)).payment_status === 'paid');
    expect(pathOf(transitions, id)).toEqual(trip);
    // Nothing was charged for waiting, so the final fare equals the verified 439.4.
    expect(await booking(id)).toMatchObject({ status: 'completed', final_fare: 439.4, gst_amount: 7.1 });
    expect(transitions).toContain(`fleet: ${id} cash received`);
  });

  it('reports the matched pilot’s position afresh, however long the pilot has waited idle', async () => {
    const type = testTag();
    const idleSince = Timestamp.fromMillis(Date.now() - 30 * 60_000);
    await addPilot(`${type}_1`, type, near, { updated_at: idleSince });
    const id = await addBooking(type);
    const { fleet, runUntil } = await fleetFor();
    fleet.setScenario({ bookingId: id }, { ...fast, holdAt: 'driver_assigned' });
    await runUntil(statusIs(id, 'driver_assigned'));
    const reported = (await db.doc(`pilots/${type}_1`).get()).get('updated_at') as Timestamp;
    // The seeded time is half an hour old, so a time within the last minute shows that the running
    // fleet wrote the position again.
    expect(reported.toMillis()).toBeGreaterThan(Date.now() - 60_000);
  });

  it('drives the pilot back to where it was matched once the trip is over', async () => {
    const type = testTag();
    await addPilot(`${type}_1`, type, near);
    const id = await addBooking(type);
    const { fleet, runUntil, positionWrites } = await fleetFor();
    fleet.setScenario({ bookingId: id }, fast);
    await runUntil(statusIs(id, 'completed'));
    const writesAtDrop = positionWrites.length;
    await runUntil(async () => {
      const pilot = (await db.doc(`pilots/${type}_1`).get()).data() ?? {};
      return pilot.current_lat === near.lat && pilot.current_lng === near.lng;
    });
    // A jump straight back would add a single write. More than two show that the pilot is driven
    // back in steps.
    expect(positionWrites.length).toBeGreaterThan(writesAtDrop + 2);
  });

  // With 15 free minutes and a rate of 2, a wait of 25 minutes costs (25 - 15) * 2 = 20 and brings
  // the fare to 459.4. A wait of 10 minutes costs nothing.
  it.each([
    ['past the free minutes, by the vehicle’s rate', 25, 20],
    ['within the free minutes, at no charge', 10, 0],
  ])('charges a wait at the pickup %s', async (_case, waitMinutes, charge) => {
    const type = testTag();
    await db.doc(`vehicles/${type}`).set({ waiting_charges: 2, free_waiting_minutes: 15 });
    await addPilot(`${type}_1`, type, near);
    const id = await addBooking(type);
    const { fleet, runUntil } = await fleetFor();
    fleet.setScenario({ bookingId: id }, { ...fast, waitMinutes, payment: 'upi' });
    await runUntil(statusIs(id, 'completed'), 5000);
    expect(await booking(id)).toMatchObject({ final_fare: 439.4 + charge, payment_method: 'upi' });
    // For a UPI trip the fleet leaves the payment open at completion, whereas the cash trip above
    // goes on to paid.
    expect((await booking(id)).payment_status).toBeUndefined();
  });

  it('jumps from driver_assigned straight to arrived_pickup when the pilot’s app reports late', async () => {
    const type = testTag();
    await addPilot(`${type}_1`, type, near);
    const id = await addBooking(type);
    const { fleet, runUntil, transitions } = await fleetFor();
    fleet.setScenario({ bookingId: id }, { ...fast, coalesce: true });
    await runUntil(statusIs(id, 'in_progress'));
    expect(pathOf(transitions, id)).toEqual([
      'searching_driver',
      'driver_assigned',
      'arrived_pickup',
      'in_progress',
    ]);
    const pilot = (await db.doc(`pilots/${type}_1`).get()).data() ?? {};
    // Although en_route was never written, the pilot's document must still have reached the pickup
    // point.
    expect([pilot.current_lat, pilot.current_lng]).toEqual([connaughtPlace.lat, connaughtPlace.lng]);
  });

  it('searches again when the pilot cancels on the way, and another pilot takes the trip', async () => {
    const type = testTag();
    await addPilot(`${type}_first`, type, nearer);
    await addPilot(`${type}_second`, type, near);
    const id = await addBooking(type);
    const { fleet, runUntil, transitions } = await fleetFor();
    // The cancellation happens once per booking. The scenario stays the same for the second pilot,
    // who nevertheless reaches in_progress.
    fleet.setScenario({ bookingId: id }, { ...fast, pilotCancels: true, holdAt: 'in_progress' });
    await runUntil(statusIs(id, 'in_progress'));
    expect(pathOf(transitions, id)).toEqual([
      'searching_driver',
      'driver_assigned',
      'en_route',
      'searching_driver',
      'driver_assigned',
      'en_route',
      'arrived_pickup',
      'in_progress',
    ]);
    // The first pilot is free again and was the nearer one at the start, yet the new search must
    // pass over the pilot who has just cancelled.
    expect((await booking(id)).pilot_id).toBe(`${type}_second`);
    expect([await currentTrip(`${type}_first`), await currentTrip(`${type}_second`)]).toEqual(['', id]);
  });

  it('offers a booking to no pilot until the server has verified its price, then matches it', async () => {
    const type = testTag();
    await addPilot(`${type}_1`, type, near);
    const id = await addBooking(type);
    // As the app creates it, before the server's price check.
    await db
      .doc(`bookings/${id}`)
      .update({ fare_verified: FieldValue.delete(), verified_fare: FieldValue.delete() });
    const { fleet, runUntil, clock } = await fleetFor();
    fleet.setScenario({ bookingId: id }, { ...fast, holdAt: 'driver_assigned' });
    await runUntil(async () => fleet.state(id).step === 'waiting for the price check');
    // A minute is far more than the 3 seconds this match needs, so only the price check can be
    // holding it back. settled then lets the work set off by the clock finish before the booking
    // is read.
    clock.advance(60_000);
    await fleet.settled();
    expect(await booking(id)).toMatchObject({ status: 'searching_driver' });
    // Not even notified_pilot_ids may appear, since an unverified booking must not be offered to
    // anyone.
    for (const key of [...pilotKeys, 'notified_pilot_ids']) expect(await booking(id)).not.toHaveProperty(key);

    // The verification reaches a fleet that is already running, so the waiting search has to
    // resume from this update alone.
    await db.doc(`bookings/${id}`).update({ fare_verified: true, verified_fare: 439.4 });
    await runUntil(statusIs(id, 'driver_assigned'));
    expect((await booking(id)).pilot_id).toBe(`${type}_1`);
  });

  // Firestore can store NaN and Infinity as numbers, so testing a coordinate for null is not
  // enough to know it is usable.
  it.each([
    ['no drop', { destination_lat: null }, 'trip_points_unusable'],
    ['an infinite drop', { destination_lng: Number.POSITIVE_INFINITY }, 'trip_points_unusable'],
    ['no pickup', { pickup_lat: Number.NaN }, 'missing_pickup_coordinates'],
  ])('ends a search with %s at once, holding no pilot', async (_case, fields, reason) => {
    const type = testTag();
    await addPilot(`${type}_1`, type, near);
    const id = await addBooking(type, fields);
    const { fleet, runUntil } = await fleetFor();
    // The match is put 600 seconds off and the wait below is short, so the search must end on its
    // bad points and not when the match falls due.
    fleet.setScenario({ bookingId: id }, { ...fast, matchAfterSeconds: 600 });
    await runUntil(statusIs(id, 'no_pilot_available'), 1000, 5);
    expect(await booking(id)).toMatchObject({ no_pilot_reason: reason, auto_cancelled: false });
    expect(await booking(id)).not.toHaveProperty('pilot_id');
  });

  it('holds a booking where the scenario says and moves it on when advanced', async () => {
    const type = testTag();
    await addPilot(`${type}_1`, type, near);
    const id = await addBooking(type);
    const { fleet, runUntil } = await fleetFor();
    fleet.setScenario({ bookingId: id }, { ...fast, holdAt: 'en_route' });
    await runUntil(statusIs(id, 'en_route'));
    // The status is written before the runner comes to rest, so the held step is awaited too.
    // Advancing on the status alone could come too early.
    await runUntil(async () => fleet.state(id).step.startsWith('held'));
    expect(fleet.state(id)).toMatchObject({ status: 'en_route', step: 'held: driving to the pickup' });
    expect(await fleet.advance(id)).toBe(true);
    // Read without waiting: when advance resolves, the next status is already stored.
    expect((await booking(id)).status).toBe('arrived_pickup');
  });
});

describe('the pilots’ trips at the start', () => {
  it('are set as the live bookings say, whatever the documents held before', async () => {
    const type = testTag();
    // The documents contradict the bookings on purpose. This pilot drives a live trip but holds
    // none, and the next one names a trip that no live booking gives it.
    await addPilot(`${type}_driving`, type, near, { current_booking_id: '' });
    await addPilot(`${type}_stale`, type, near, { current_booking_id: 'CV1000000000001' });
    await addPilot(`${type}_older`, type, near);
    const id = await addBooking(type);
    await db.doc(`bookings/${id}`).update({ status: 'en_route', pilot_id: `${type}_driving` });
    // No clock step follows, so the pilots' trips must be right by the time the fleet has started.
    await fleetFor();
    expect([
      await currentTrip(`${type}_driving`),
      await currentTrip(`${type}_stale`),
      await currentTrip(`${type}_older`),
    ]).toEqual([id, '', '']);
  });
});

describe('a search that fails', () => {
  it.each([
    [
      'no_pilot',
      { noPilotReason: 'verified_pilots_online_but_none_within_5km' },
      'no_pilot_available',
      'verified_pilots_online_but_none_within_5km',
    ],
    [
      'no_pilot',
      { noPilotReason: 'fcm_send_failed_for_all' },
      'no_pilot_available',
      'fcm_send_failed_for_all',
    ],
    ['dispatch_failed', {}, 'dispatch_failed', undefined],
  ] as const)(
    'ends as %s with its reason, and a retry is matched',
    async (outcome, extra, status, reason) => {
      const type = testTag();
      await addPilot(`${type}_1`, type, near);
      const id = await addBooking(type);
      const { fleet, runUntil, transitions } = await fleetFor();
      fleet.setScenario({ bookingId: id }, { ...fast, outcome, ...extra, holdAt: 'driver_assigned' });
      await runUntil(statusIs(id, status));
      // dispatch_failed carries no reason, so its case expects undefined here.
      expect((await booking(id)).no_pilot_reason).toBe(reason);
      // Writes the status and cleared fields that the app's own retry leaves on the booking, along
      // with a time of request.
      await db.doc(`bookings/${id}`).update({
        status: 'searching_driver',
        retry_requested_at: FieldValue.serverTimestamp(),
        no_pilot_reason: null,
        auto_cancelled: false,
      });
      await runUntil(statusIs(id, 'driver_assigned'));
      // The failing outcome is still set when the retry arrives, so it applies to the first search
      // only.
      expect(pathOf(transitions, id)).toEqual(['searching_driver', status, 'driver_assigned']);
    },
  );

  it.each([
    ['a search that never matches', { outcome: 'never' }],
    ['a match that would come after the limit', { matchAfterSeconds: 600 }],
  ] as const)(
    'ends %s at the search limit, as the back end ends a search nobody follows',
    async (_case, patch) => {
      const type = testTag();
      await addPilot(`${type}_1`, type, near);
      const id = await addBooking(type);
      const { fleet, runUntil, clock } = await fleetFor();
      fleet.setScenario({ bookingId: id }, { ...fast, ...patch });
      // The search must have begun before the clock jumps; otherwise the limit would not be
      // measured from a known start.
      await runUntil(async () => fleet.state(id).step !== 'idle');
      // Stops one second short of the limit to show the search is still open, and the wait below
      // then carries it over. In the case of 600 seconds the limit comes first, so the match never
      // happens.
      clock.advance(searchLimitMs - 1000);
      await fleet.settled();
      expect((await booking(id)).status).toBe('searching_driver');
      // The pilot was notified even though the search ends without a match.
      expect((await booking(id)).notified_pilot_ids).toEqual([`${type}_1`]);
      await runUntil(statusIs(id, 'no_pilot_available'));
      // The fleet's ending is compared with the shared timeout fields, so it cannot drift from
      // them unnoticed.
      expect(await booking(id)).toMatchObject(searchTimeoutFields);
    },
  );

  it('ends a never-matched search at once when advanced, and leaves a held one searching', async () => {
    const type = testTag();
    const [advanced, held] = [await addBooking(type), await addBooking(type)];
    const { fleet, runUntil, clock } = await fleetFor();
    fleet.setScenario({ bookingId: advanced }, { ...fast, outcome: 'never' });
    fleet.setScenario({ bookingId: held }, { ...fast, outcome: 'never', holdAt: 'searching_driver' });
    await runUntil(async () => fleet.state(advanced).step === 'never matched');
    expect(await fleet.advance(advanced)).toBe(true);
    await runUntil(statusIs(advanced, 'no_pilot_available'));
    // Three times the limit passes and the held booking still searches, so a hold at
    // searching_driver takes precedence over the timeout.
    clock.advance(3 * searchLimitMs);
    await fleet.settled();
    expect((await booking(held)).status).toBe('searching_driver');
  });

  it.each([
    ['no pilot of its type is online', { vehicle_type: 'none-such' }, 'no_pilots_online_for_vehicle_type'],
    ['it has no vehicle type', { vehicle_type: '' }, 'missing_vehicle_type'],
    ['it has no pickup point', { pickup_lat: null }, 'missing_pickup_coordinates'],
    [
      'its pilots are all far away',
      { pickup_lat: 19.076, pickup_lng: 72.8777 },
      'verified_pilots_online_but_none_within_5km',
    ],
  ])('ends with no pilot when %s', async (_case, fields, reason) => {
    const type = testTag();
    // A free pilot is online in each case, so the reason has to come from the booking's changed
    // field and not from an empty fleet. In the last case the pickup lies over a thousand
    // kilometres away.
    await addPilot(`${type}_1`, type, near);
    const id = await addBooking(type, fields);
    const { fleet, runUntil } = await fleetFor();
    fleet.setScenario({ bookingId: id }, fast);
    await runUntil(statusIs(id, 'no_pilot_available'));
    expect(await booking(id)).toMatchObject({ no_pilot_reason: reason, auto_cancelled: false });
  });

  it('waits while every pilot of the type is on a trip, then takes the one that comes free', async () => {
    const type = testTag();
    await addPilot(`${type}_1`, type, near);
    const first = await addBooking(type);
    const { fleet, runUntil } = await fleetFor();
    fleet.setScenario({ bookingId: first }, { ...fast, holdAt: 'en_route' });
    await runUntil(statusIs(first, 'en_route'));
    const second = await addBooking(type);
    fleet.setScenario({ bookingId: second }, fast);
    // Busy pilots are treated differently from none online: the search stays open and does not
    // fail.
    await runUntil(async () => fleet.state(second).step === 'dispatch: every pilot is on a trip');
    // The cancellation is written straight to the document, as another client would do it. The
    // fleet has to notice it and free the pilot for the second booking.
    await db.doc(`bookings/${first}`).update({ status: 'cancelled', cancelled_by: 'customer' });
    await runUntil(statusIs(second, 'driver_assigned'));
    expect((await booking(second)).pilot_id).toBe(`${type}_1`);
  });
});

describe('the fleet’s writes against other writers', () => {
  it.each(['cancelled', 'completed', 'no_pilot_available'])(
    'never assigns a pilot to a booking already %s',
    async (status) => {
      const type = testTag();
      const id = await addBooking(type, { status });
      // The move applies only while the stored status is listed in from. Otherwise it returns
      // false and writes neither the status nor the fields.
      const moved = await moveBooking(
        db,
        id,
        {
          from: ['searching_driver'],
          to: 'driver_assigned',
          fields: () => ({ pilot_id: 'p', pilot_name: 'P' }),
        },
        () => undefined,
      );
      expect(moved).toBe(false);
      expect(await booking(id)).toMatchObject({ status });
      // toMatchObject ignores extra keys, so the absence of pilot_id needs its own check.
      expect(Object.keys(await booking(id))).not.toContain('pilot_id');
    },
  );

  it('leaves a cancel that lands while the pilot is being matched: cancelled, without pilot fields', async () => {
    const type = testTag();
    await addPilot(`${type}_1`, type, near);
    const id = await addBooking(type);
    const { fleet, runUntil, clock } = await fleetFor();
    fleet.setScenario({ bookingId: id }, { ...fast, holdAt: 'searching_driver' });
    await runUntil(async () => fleet.state(id).step.startsWith('held'));
    const cancel = db.doc(`bookings/${id}`).update({ status: 'cancelled', cancelled_by: 'customer' });
    // The advance and the cancel run together and either may reach the database first. The booking
    // has to end cancelled in both orders.
    const [advanced] = await Promise.all([fleet.advance(id), cancel]);
    clock.advance(60_000);
    await fleet.settled();
    const after = await booking(id);
    expect(after.status).toBe('cancelled');
    if (advanced) expect(Object.keys(after)).not.toEqual(expect.arrayContaining(pilotKeys));
    // The runner must also have let go of the booking, or a later timer could still act on it.
    expect(fleet.state(id).step).toBe('idle');
  });

  it('moves a completed trip nowhere when its runner lags behind', async () => {
    const type = testTag();
    const id = await addBooking(type, { status: 'completed', final_fare: 500 });
    const moved = await moveBooking(
      db,
      id,
      { from: ['arrived_destination'], to: 'completed' },
      () => undefined,
    );
    expect(moved).toBe(false);
    // The fare of 500 was set beforehand, so finding it unchanged shows that the late move did not
    // settle the trip a second time.
    expect(await booking(id)).toMatchObject({ status: 'completed', final_fare: 500 });
  });

  it('writes each pilot’s position at most once a second, however fast the trip runs', async () => {
    const type = testTag();
    await addPilot(`${type}_1`, type, near);
    await addPilot(`${type}_2`, type, nearer);
    const ids = [await addBooking(type), await addBooking(type)];
    const { fleet, runUntil, positionWrites } = await fleetFor();
    // Two trips run at once at a much higher speed than elsewhere, which would produce position
    // writes faster than the limit if nothing held them back.
    for (const id of ids) fleet.setScenario({ bookingId: id }, { ...fast, speed: 500, coalesce: true });
    await runUntil(
      async () => (await Promise.all(ids.map((id) => booking(id)))).every((b) => b.status === 'completed'),
      250,
      300,
    );
    // The limit holds for each pilot separately, so the writes are split by pilot first. Writes of
    // two different pilots may lie closer together.
    for (const pilot of [`${type}_1`, `${type}_2`]) {
      const times = positionWrites.filter((write) => write.pilotId === pilot).map((write) => write.at);
      // Also guards the check below: with no gaps, Math.min returns Infinity and the comparison
      // would pass without proving anything.
      expect(times.length).toBeGreaterThan(3);
      // Each time is paired with the one before it, so times of 0, 1000 and 2500 give gaps of 1000
      // and 1500.
      const gaps = times.slice(1).map((at, i) => at - times[i]!);
      expect(Math.min(...gaps)).toBeGreaterThanOrEqual(minWriteGapMs);
    }
  });
});

describe('the pilot’s side of the chat', () => {
  it('answers a customer’s message, with the typing flag up while writing and down after', async () => {
    const type = testTag();
    await addPilot(`${type}_1`, type, near);
    const id = await addBooking(type);
    const { fleet, runUntil, clock } = await fleetFor();
    fleet.setScenario({ bookingId: id }, { ...fast, holdAt: 'en_route' });
    await runUntil(statusIs(id, 'en_route'));
    const typing: unknown[] = [];
    const unsubscribe = db.doc(`bookings/${id}`).onSnapshot((snap) => {
      const value = snap.get('typing_pilot');
      // The listener fires on any change to the booking, so repeated values are dropped. The
      // length check is needed for the first entry: at(-1) of an empty list is undefined, which
      // would equal a flag not yet set and lose it.
      if (typing.length === 0 || typing.at(-1) !== value) typing.push(value);
    });
    const messages = db.collection(`bookings/${id}/messages`);
    await messages.add({
      from: 'customer',
      text: 'Are you coming?',
      created_at: FieldValue.serverTimestamp(),
    });
    await runUntil(async () => (await messages.where('from', '==', 'pilot').get()).size === 1, 500);
    await runUntil(async () => (await booking(id)).typing_pilot === false, 500);
    // Polled because the listener may deliver the last change slightly after the direct read above
    // has seen it.
    await expect.poll(() => typing).toEqual([undefined, true, false]);
    unsubscribe();
    const reply = (await messages.where('from', '==', 'pilot').get()).docs[0]!.data();
    expect(reply).toMatchObject({ from: 'pilot', text: 'Yes, I am on my way.' });
    expect(reply.created_at).toBeDefined();
    clock.advance(60_000);
    await fleet.settled();
    // After another minute there are still only the question and one reply, so the fleet answers
    // neither its own message nor the same question twice.
    expect((await messages.get()).size).toBe(2);
  });

  it('stays silent when the scenario says so, and before a pilot is assigned', async () => {
    const type = testTag();
    const id = await addBooking(type);
    const { fleet, runUntil } = await fleetFor();
    fleet.setScenario({ bookingId: id }, { ...fast, outcome: 'never', chatReplies: false });
    await runUntil(async () => fleet.state(id).step === 'never matched');
    const messages = db.collection(`bookings/${id}/messages`);
    await messages.add({ from: 'customer', text: 'Hello?', created_at: FieldValue.serverTimestamp() });
    // The condition never holds, so this only lets time pass for a reply that should not come. The
    // rejection at the end of the wait is expected and dropped.
    await runUntil(async () => false, 1000, 10).catch(() => undefined);
    expect((await messages.get()).size).toBe(1);
    expect((await booking(id)).typing_pilot).toBeUndefined();
  });
});

describe('a restart', () => {
  it('stops every timer and listener, and the next fleet drives the trip in flight to its end', async () => {
    const type = testTag();
    await addPilot(`${type}_1`, type, near);
    const id = await addBooking(type);
    // The hold is passed as the fleet's base scenario and not set for the booking, so it ends with
    // this fleet and the next one is free to drive on.
    const first = await fleetFor(patched(baseScenario, { ...fast, holdAt: 'in_progress' }));
    await first.runUntil(statusIs(id, 'in_progress'));
    expect(first.positionWrites.length).toBeGreaterThan(0);
    await first.fleet.stop();
    const writesAtStop = first.positionWrites.length;
    expect(first.clock.pending).toBe(0);
    // Ten minutes pass on the stopped fleet's clock. A timer left behind would fire now and add
    // position writes.
    first.clock.advance(600_000);
    expect(first.positionWrites.length).toBe(writesAtStop);

    const second = await fleetFor(patched(baseScenario, fast));
    await second.runUntil(async () => (await booking(id)).payment_status === 'paid');
    // The path begins at in_progress: the new fleet takes up the trip from its stored status and
    // repeats none of the earlier steps.
    expect(pathOf(second.transitions, id)).toEqual(['in_progress', 'arrived_destination', 'completed']);
  });

  it('keeps the scenarios set through the control surface, and not those reset', async () => {
    const type = testTag();
    await addPilot(`${type}_1`, type, near);
    const id = await addBooking(type);
    // The tag in the collection name keeps these saved scenarios apart from those of other tests.
    const store = new ScenarioStore(db, `fleet_scenarios_${type}`);
    const first = await fleetFor(undefined, undefined, store);
    first.fleet.setScenario({ bookingId: id }, { ...fast, holdAt: 'driver_assigned' });
    first.fleet.setScenario({ customerId: `${type}-kept` }, { outcome: 'never' });
    first.fleet.setScenario({ customerId: `${type}-reset` }, { outcome: 'never' });
    first.fleet.reset({ customerId: `${type}-reset` });
    await first.runUntil(statusIs(id, 'driver_assigned'));
    // Whatever was set or reset must be stored by the time stop resolves, because the next fleet
    // reads it straight away.
    await first.fleet.stop();

    // This fleet gets the same store and no scenario call of its own, so the hold it reports can
    // only have been loaded.
    const second = await fleetFor(undefined, undefined, store);
    await second.runUntil(async () => second.fleet.state(id).step.startsWith('held: '));
    expect(second.fleet.state(id).scenario).toMatchObject({ holdAt: 'driver_assigned', speed: fast.speed });
    const saved = await store.load();
    // The reset customer has to be gone from the store as well, or its scenario would return with
    // the next start.
    expect([...saved.byCustomer.keys()]).toEqual([`${type}-kept`]);
    // The restored hold must work like a fresh one, so a single advance releases it and the trip
    // moves on to en_route.
    expect(await second.fleet.advance(id)).toBe(true);
    await second.runUntil(statusIs(id, 'en_route'));
  });
});
