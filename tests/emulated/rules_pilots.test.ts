// Where a pilot is, as a customer may see it: a free pilot (online, no trip) to anyone who may book, a
// pilot on a trip only to the customer of that trip while it is under way.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, type DocumentData, doc, getDoc, getDocs, query, where } from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  customerA,
  customerB,
  dbOf,
  firstListenOutcome,
  seed,
  startRulesEnv,
  storedBooking,
} from './rules_env.ts';

let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await startRulesEnv('pilots');
});
afterAll(() => env.cleanup());

/**
 * These ids tie both sides together: a pilot names its trip in `current_booking_id`, and the
 * booking names its driver in `pilot_id`. The cases below differ in whether the two agree, whose
 * trip it is and whether it is still under way.
 */
const openOfA = 'CV1760000000001';
const openOfB = 'CV1760000000002';
const completedOfA = 'CV1760000000003';

const pilot = (change: DocumentData = {}): DocumentData => ({
  is_online: true,
  current_booking_id: '',
  current_lat: 28.62,
  current_lng: 77.21,
  vehicle_type: 'tata_ace',
  rating: 4.7,
  ...change,
});
/**
 * `storedBooking` leaves `driver_id` null and has no `pilot_id`, so the link back to the pilot is
 * added here.
 */
const withPilot = (bookingId: string, customerId: string, status: string, pilotId: string) => ({
  ...storedBooking(bookingId, customerId, status),
  pilot_id: pilotId,
  pilot_name: 'Suresh Kumar',
});

beforeEach(async () => {
  await env.clearFirestore();
  await seed(env, {
    'pilots/free': pilot(),
    'pilots/older-document': { is_online: true, current_lat: 28.6, current_lng: 77.2 },
    'pilots/offline': pilot({ is_online: false }),
    'pilots/driving-a': pilot({ current_booking_id: openOfA }),
    'pilots/driving-b': pilot({ current_booking_id: openOfB }),
    'pilots/finished-a': pilot({ current_booking_id: completedOfA }),
    // Names A's open trip, which another pilot drives.
    'pilots/claims-a': pilot({ current_booking_id: openOfA }),
    [`bookings/${openOfA}`]: withPilot(openOfA, customerA, 'en_route', 'driving-a'),
    [`bookings/${openOfB}`]: withPilot(openOfB, customerB, 'in_progress', 'driving-b'),
    [`bookings/${completedOfA}`]: withPilot(completedOfA, customerA, 'completed', 'finished-a'),
  });
});

describe('a customer reading one pilot', () => {
  // `older-document` is online and has no `current_booking_id` at all, yet counts as free.
  // `missing` is never seeded: reading it succeeds with an empty snapshot, and a listener also
  // reports `ok`.
  it.each(['free', 'older-document', 'driving-a', 'missing'])('sees %s', async (pilotId) => {
    const ref = doc(dbOf(env, customerA), `pilots/${pilotId}`);
    await assertSucceeds(getDoc(ref));
    expect(await firstListenOutcome(ref)).toBe('ok');
  });

  // `finished-a` and its booking name each other, so only the completed status sets it apart from
  // `driving-a`. `claims-a` names A's open trip, but that booking's `pilot_id` is `driving-a`.
  it.each([
    ['another customer’s pilot on the way', 'driving-b'],
    ['an offline pilot', 'offline'],
    ['a pilot of a trip that has ended, now on another', 'finished-a'],
    ['a pilot naming a trip it does not drive', 'claims-a'],
  ])('does not see %s', async (_case, pilotId) => {
    const ref = doc(dbOf(env, customerA), `pilots/${pilotId}`);
    await assertFails(getDoc(ref));
    expect(await firstListenOutcome(ref)).toBe('permission-denied');
  });

  it('loses sight of its pilot once the pilot takes someone else’s trip', async () => {
    // Only the pilot document is replaced. A's booking is still en route and still names
    // `driving-a`, so the refusal follows from the trip the pilot now names.
    await seed(env, { 'pilots/driving-a': pilot({ current_booking_id: openOfB }) });
    await assertFails(getDoc(doc(dbOf(env, customerA), 'pilots/driving-a')));
  });
});

describe('the nearby-pilots list', () => {
  it('gives the free pilots', async () => {
    const free = query(
      collection(dbOf(env, customerB), 'pilots'),
      where('is_online', '==', true),
      where('current_booking_id', '==', ''),
    );
    const ids = (await assertSucceeds(getDocs(free))).docs.map((d) => d.id);
    // `older-document` is missing although it can be read singly, because an equality filter never
    // matches a document without the field. The offline pilot fails the first filter, and the
    // others carry a trip id.
    expect(ids).toEqual(['free']);
  });

  // The queries are wrapped in functions because vitest evaluates this table while collecting
  // tests, before `beforeAll` has set `env`. Each query could match pilots that are not free, so
  // it is refused whole, even where some matches would be readable one by one.
  it.each<[string, () => ReturnType<typeof query>]>([
    [
      'the online pilots',
      () => query(collection(dbOf(env, customerB), 'pilots'), where('is_online', '==', true)),
    ],
    ['every pilot', () => query(collection(dbOf(env, customerB), 'pilots'))],
    [
      'the pilots of one trip',
      () =>
        query(
          collection(dbOf(env, customerB), 'pilots'),
          where('is_online', '==', true),
          where('current_booking_id', '==', openOfA),
        ),
    ],
  ])('refuses %s', async (_case, make) => {
    await assertFails(getDocs(make()));
  });
});
