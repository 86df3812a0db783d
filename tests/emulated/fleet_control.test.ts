// The control surface of the fleet that runs in the stand-ins, on the app's own project.
import { randomUUID } from 'node:crypto';
import { afterAll, describe, expect, it } from 'vitest';
import { FleetControl } from '../../server/fleet/client.ts';
import { adminDb, signedInCustomer, standInsUrl } from './functions_support.ts';

const control = new FleetControl(standInsUrl);
const pickup = { lat: 28.6139, lng: 77.209 };
/**
 * Each path is pushed before its document is written, so a write that fails halfway is still
 * cleaned up; Firestore accepts a delete of a document that does not exist. Nothing is removed
 * until the whole suite ends, so documents of earlier tests are still there while later ones run.
 */
const made: string[] = [];
afterAll(async () => {
  await Promise.all(made.map((path) => adminDb.doc(path).delete()));
});

async function bookingOf(customerId: string, vehicleType: string): Promise<string> {
  // The random part keeps ids apart when two bookings are made in the same millisecond.
  const id = `CV${Date.now()}${Math.floor(Math.random() * 1e6)}`;
  made.push(`bookings/${id}`);
  await adminDb.doc(`bookings/${id}`).set({
    booking_id: id,
    status: 'searching_driver',
    customer_id: customerId,
    vehicle_type: vehicleType,
    pickup_lat: pickup.lat,
    pickup_lng: pickup.lng,
    destination_lat: pickup.lat - 0.02,
    destination_lng: pickup.lng,
    fare: 300,
    // Priced by the server already: the fleet takes only such bookings.
    fare_verified: true,
    verified_fare: 300,
  });
  return id;
}

const statusOf = async (id: string) => (await adminDb.doc(`bookings/${id}`).get()).get('status');

describe('the fleet in the stand-ins', () => {
  it('leaves a booking without a scenario alone, and drives one a customer’s scenario names', async () => {
    // A vehicle type of its own keeps this test's pilot and bookings from meeting those that other
    // tests leave in the shared project.
    const type = `van_${randomUUID().slice(0, 8)}`;
    made.push(`pilots/${type}_1`);
    await adminDb.doc(`pilots/${type}_1`).set({
      name: 'Test Pilot',
      is_online: true,
      vehicle_type: type,
      current_lat: pickup.lat + 0.005,
      current_lng: pickup.lng,
    });
    // Same vehicle type and pickup as the driven booking, so the customer's missing scenario is
    // what sets it apart.
    const untouched = await bookingOf(`someone-${type}`, type);
    const customer = `customer-${type}`;
    // Set before the booking exists, so that the fleet finds the scenario as soon as it sees the
    // booking.
    await control.forCustomer(customer, { matchAfterSeconds: 0, speed: 100, holdAt: 'arrived_pickup' });
    const driven = await bookingOf(customer, type);

    await expect.poll(() => statusOf(driven), { timeout: 20_000 }).toBe('arrived_pickup');
    // The status comes from Firestore and the step from the control surface, so the two are polled
    // separately.
    await expect.poll(async () => (await control.state(driven)).step).toMatch(/^held/);
    expect(await control.advance(driven)).toBe(true);
    await expect.poll(() => statusOf(driven)).toBe('in_progress');
    // A null clears just that key: holdAt is gone, while speed 100 and matchAfterSeconds 0 still
    // come through from the customer's scenario.
    const released = await control.forBooking(driven, { holdAt: null });
    expect(released).toMatchObject({ speed: 100, matchAfterSeconds: 0 });
    expect(released.holdAt).toBeUndefined();
    await control.pause(driven);
    expect((await control.state(driven)).paused).toBe(true);
    // Checked last, after the other booking has gone from search to in_progress, so the fleet has
    // had time to touch this one if it were going to.
    expect(await statusOf(untouched)).toBe('searching_driver');
    expect(await control.state(untouched)).toMatchObject({ step: 'idle', scenario: null });
    await control.reset({ customerId: customer });
  });

  it('offers a new search to a first wave of pilots, so that a rebroadcast reaches further ones', async () => {
    const type = `van_${randomUUID().slice(0, 8)}`;
    // The pilots stand about 220, 440 and 670 metres north of the pickup, so their index is also
    // their rank by distance.
    for (const [n, dLat] of [0.002, 0.004, 0.006].entries()) {
      made.push(`pilots/${type}_${n}`);
      await adminDb.doc(`pilots/${type}_${n}`).set({
        is_online: true,
        vehicle_type: type,
        current_lat: pickup.lat + dLat,
        current_lng: pickup.lng,
      });
    }
    const me = await signedInCustomer();
    // With no match the booking keeps searching, which leaves the rebroadcast a search to widen.
    await control.forCustomer(me.uid, { outcome: 'never' });
    const id = await bookingOf(me.uid, type);
    // toEqual compares order as well, so the nearest pilot must come first and pilot 2 must be
    // absent.
    await expect
      .poll(async () => (await adminDb.doc(`bookings/${id}`).get()).get('notified_pilot_ids'))
      .toEqual([`${type}_0`, `${type}_1`]);
    // Of three pilots two were already notified, which leaves one.
    expect(await me.call('rebroadcastRideRequest', { booking_id: id })).toEqual({ notified: 1 });
    await control.reset({ customerId: me.uid });
  });

  it('forgets one customer’s scenario on reset and keeps another’s', async () => {
    const [mine, theirs] = [`mine-${randomUUID()}`, `theirs-${randomUUID()}`];
    const type = `van_${randomUUID().slice(0, 8)}`;
    await control.forCustomer(mine, { outcome: 'never' });
    await control.forCustomer(theirs, { outcome: 'never' });
    const [a, b] = [await bookingOf(mine, type), await bookingOf(theirs, type)];
    // Waiting for the second booking's step shows that its scenario is in force before the first
    // customer's is reset.
    await expect.poll(async () => (await control.state(b)).step).toBe('never matched');
    await control.reset({ customerId: mine });
    expect(await control.state(a)).toMatchObject({ step: 'idle', scenario: null });
    expect(await control.state(b)).toMatchObject({ step: 'never matched', scenario: { outcome: 'never' } });
    await control.reset({ customerId: theirs });
  });

  it.each([
    [
      'an unknown scenario key',
      { bookingId: 'CV1', scenario: { colour: 'red' } },
      'unknown scenario key "colour"',
    ],
    ['a wrong outcome', { bookingId: 'CV1', scenario: { outcome: 'maybe' } }, 'scenario.outcome must be'],
    ['no booking or customer', { scenario: {} }, 'give bookingId or customerId'],
    ['a path for an id', { bookingId: 'bookings/CV1', scenario: {} }, 'bookingId is not an id'],
  ])('refuses %s', async (_case, body, error) => {
    // Posted directly rather than through FleetControl, so the malformed body reaches the server
    // just as written.
    const reply = await fetch(`${standInsUrl}/fleet/_test/scenario`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: string }).error).toContain(error);
  });

  // Each row breaks one condition: the first sends JSON but a foreign Origin, the second has no
  // Origin but the wrong content type. The body is valid JSON in both.
  it.each([
    ['another site', { Origin: 'https://evil.example', 'Content-Type': 'application/json' }, 403],
    ['a form post without JSON', { 'Content-Type': 'text/plain' }, 415],
  ])('refuses %s', async (_case, headers, status) => {
    const reply = await fetch(`${standInsUrl}/fleet/_test/reset`, { method: 'POST', headers, body: '{}' });
    expect(reply.status).toBe(status);
  });
});
