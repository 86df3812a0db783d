/*
 * Checks what a customer may read, create and change in bookings, their messages and the booking
 * count, using the same shapes of write as the app. Each test starts from an emptied store with
 * one booking for each of two customers, and many reseed the first customer's booking with another
 * status before acting on it. Refusals mostly take a write that is accepted elsewhere and alter
 * one thing, so the accepted cases give the refused ones their meaning. The tests share one
 * environment and depend on the clearing between them.
 */
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  type DocumentData,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  catalogue,
  customerA,
  customerB,
  dbOf,
  firstListenOutcome,
  newBooking,
  seed,
  startRulesEnv,
  storedBooking,
} from './rules_env.ts';

let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await startRulesEnv('bookings');
});
afterAll(() => env.cleanup());

const bookingOfA = 'CV1760000000001';
const bookingOfB = 'CV1760000000002';
/**
 * The statuses the active-booking query asks for. The query combines this list with the customer
 * id, and security rules judge the query itself, not merely the documents it finds.
 */
const activeStatuses = ['searching_driver', 'booked', 'driver_assigned', 'en_route', 'in_progress'];

/**
 * Called again inside a test, it puts the first customer's booking into the status under test. The
 * second customer's booking keeps driver_assigned throughout, and each booking has one message
 * from its pilot.
 */
async function seedBookings(statusOfA = 'searching_driver'): Promise<void> {
  await seed(env, {
    [`bookings/${bookingOfA}`]: storedBooking(bookingOfA, customerA, statusOfA),
    [`bookings/${bookingOfB}`]: storedBooking(bookingOfB, customerB, 'driver_assigned'),
    [`bookings/${bookingOfA}/messages/m1`]: { from: 'pilot', text: 'On my way', created_at: Timestamp.now() },
    [`bookings/${bookingOfB}/messages/m1`]: { from: 'pilot', text: 'Gate 2?', created_at: Timestamp.now() },
  });
}

beforeEach(async () => {
  await env.clearFirestore();
  await seedBookings();
  // Both accounts that create bookings below get a profile with a count of zero. The second
  // customer gets none, as it creates nothing here.
  const profile = { name: 'Asha Verma', totalBookings: 0 };
  await seed(env, { ...catalogue, [`customers/${customerA}`]: profile, 'customers/new-customer': profile });
});

/**
 * A function, so every use gets an object of its own. This shape carries no reason code; the one
 * below adds it, and both have to be accepted.
 */
const cancelFromTracking = () => ({
  status: 'cancelled',
  cancellation_reason: 'Price too high',
  cancelled_by: 'customer',
  cancelled_at: serverTimestamp(),
});
const cancelWhileSearching = () => ({
  ...cancelFromTracking(),
  cancellation_reason: 'Booked by mistake',
  cancellation_reason_code: 'mistake',
});
/**
 * Besides the status, a retry clears what the failed search left behind, so these fields have to
 * be allowed together in one update.
 */
const retry = () => ({
  status: 'searching_driver',
  retry_requested_at: serverTimestamp(),
  no_pilot_reason: null,
  auto_cancelled: false,
});

describe('reading bookings', () => {
  it("keeps another customer's booking and its messages out of reach", async () => {
    const db = dbOf(env, customerA);
    await assertFails(getDoc(doc(db, `bookings/${bookingOfB}`)));
    // A listener is a separate way to read, so the denial is checked for it as well as for the
    // single get.
    expect(await firstListenOutcome(doc(db, `bookings/${bookingOfB}`))).toBe('permission-denied');
    // The query is limited to one customer, but not to the caller. A filter on customer_id is not
    // enough unless it names the signed-in user.
    await assertFails(getDocs(query(collection(db, 'bookings'), where('customer_id', '==', customerB))));
    await assertFails(getDocs(collection(db, `bookings/${bookingOfB}/messages`)));
    expect(await firstListenOutcome(collection(db, `bookings/${bookingOfB}/messages`))).toBe(
      'permission-denied',
    );
  });

  // Rules do not filter results: a query that could return someone else's booking is refused as a
  // whole, even when the caller's own bookings are among the matches.
  it('refuses queries that are not limited to the caller', async () => {
    const db = dbOf(env, customerA);
    await assertFails(getDocs(collection(db, 'bookings')));
    await assertFails(getDocs(query(collection(db, 'bookings'), where('status', '==', 'driver_assigned'))));
  });

  it("serves the customer's own booking, trip history, active-booking query and chat", async () => {
    const db = dbOf(env, customerA);
    await assertSucceeds(getDoc(doc(db, `bookings/${bookingOfA}`)));
    expect(await firstListenOutcome(doc(db, `bookings/${bookingOfA}`))).toBe('ok');
    const mine = where('customer_id', '==', customerA);
    // Same filter, order and limit in one query, since rules see these together. The emulator does
    // not insist on composite indexes, so passing here does not show that the index exists in a
    // deployed project.
    const active = query(
      collection(db, 'bookings'),
      mine,
      where('status', 'in', activeStatuses),
      orderBy('created_at', 'desc'),
      limit(1),
    );
    // The seeded booking is in searching_driver, one of the listed statuses, so it is the single
    // match.
    expect((await assertSucceeds(getDocs(active))).docs.map((d) => d.id)).toEqual([bookingOfA]);
    expect(
      await firstListenOutcome(query(collection(db, 'bookings'), mine, orderBy('created_at', 'desc'))),
    ).toBe('ok');
    const chat = query(collection(db, `bookings/${bookingOfA}/messages`), orderBy('created_at'));
    expect(await firstListenOutcome(chat)).toBe('ok');
  });

  // A rule that reads the owner from a document has nothing to read when there is none. The app
  // must get a plain missing snapshot here, not a denial.
  it('reads a booking that does not exist as missing', async () => {
    const snapshot = await assertSucceeds(getDoc(doc(dbOf(env, customerA), 'bookings/CV1')));
    expect(snapshot.exists()).toBe(false);
  });
});

describe('creating a booking', () => {
  it('accepts the review screen’s write; the count cannot follow on its own', async () => {
    const db = dbOf(env, 'new-customer');
    const id = 'CV1760000000100';
    await assertSucceeds(setDoc(doc(db, `bookings/${id}`), newBooking(id, 'new-customer')));
    // The booking exists by now, so a separate write can no longer raise the count. The last
    // describe block shows the accepted form, with both writes in one commit.
    await assertFails(
      setDoc(
        doc(db, 'customers/new-customer'),
        { totalBookings: increment(1), last_booking_id: id },
        { merge: true },
      ),
    );
  });

  // These fields are optional: the first test books without them, and here they are all present.
  it('accepts the receiver details and goods type', async () => {
    const db = dbOf(env, customerA);
    const id = 'CV1760000000101';
    const booking = {
      ...newBooking(id, customerA),
      receiver_name: 'Ravi',
      receiver_phone: '9876543210',
      receiver_address_note: 'Flat 4B',
      goods_types: ['Furniture & Home Furnishing'],
    };
    await assertSucceeds(setDoc(doc(db, `bookings/${id}`), booking));
  });

  // The change is spread over a valid booking, so each case is refused for what it names.
  // Timestamp.now() is fixed on the device, whereas the valid booking leaves its creation time to
  // the server.
  it.each<[string, DocumentData]>([
    ["another customer's id", { customer_id: customerB }],
    ['another first status', { status: 'driver_assigned' }],
    ['a payment status', { payment_status: 'paid' }],
    ['an assigned pilot', { pilot_id: 'pilot-1', pilot_name: 'Suresh' }],
    ['a final fare', { final_fare: 1 }],
    ['online payment', { payment_method: 'upi' }],
    ['a driver id', { driver_id: 'pilot-1' }],
    ['a time from the device clock', { created_at: Timestamp.now() }],
    ['a mismatched booking id', { booking_id: 'CV999' }],
    ['a three-digit ride code', { ride_otp: '999' }],
  ])('refuses a booking with %s', async (_, change) => {
    const db = dbOf(env, customerA);
    const id = 'CV1760000000102';
    await assertFails(setDoc(doc(db, `bookings/${id}`), { ...newBooking(id, customerA), ...change }));
  });

  // setDoc on an existing path counts as an update, so a shape that is valid for a new booking
  // must still fail. The second write would otherwise hand another customer's booking to the
  // caller.
  it("never replaces an existing booking, the customer's own included", async () => {
    const db = dbOf(env, customerA);
    await assertFails(setDoc(doc(db, `bookings/${bookingOfA}`), newBooking(bookingOfA, customerA)));
    await assertFails(setDoc(doc(db, `bookings/${bookingOfB}`), newBooking(bookingOfB, customerA)));
  });

  it('refuses a booking from a signed-out user', async () => {
    const id = 'CV1760000000103';
    await assertFails(setDoc(doc(dbOf(env, null), `bookings/${id}`), newBooking(id, customerA)));
  });
});

describe("the customer's later writes", () => {
  // Four statuses before the trip starts allow a cancellation. The searching one is tested with
  // the reason code and the others without it.
  it.each(['searching_driver', 'driver_assigned', 'en_route', 'arrived_pickup'])(
    'cancels from %s',
    async (status) => {
      await seedBookings(status);
      const ref = doc(dbOf(env, customerA), `bookings/${bookingOfA}`);
      await assertSucceeds(
        updateDoc(ref, status === 'searching_driver' ? cancelWhileSearching() : cancelFromTracking()),
      );
    },
  );

  // Once the trip is in progress it is too late to cancel. A booking without a pilot cannot be
  // cancelled either; the way on from there is the retry below.
  it.each(['in_progress', 'arrived_destination', 'completed', 'cancelled', 'no_pilot_available'])(
    'cannot cancel from %s',
    async (status) => {
      await seedBookings(status);
      await assertFails(updateDoc(doc(dbOf(env, customerA), `bookings/${bookingOfA}`), cancelFromTracking()));
    },
  );

  // The booking is in searching_driver, where its own customer may cancel, so the status cannot
  // explain either refusal.
  it('refuses a cancellation by someone else or with an unknown reason code', async () => {
    await assertFails(updateDoc(doc(dbOf(env, customerB), `bookings/${bookingOfA}`), cancelFromTracking()));
    await assertFails(
      updateDoc(doc(dbOf(env, customerA), `bookings/${bookingOfA}`), {
        ...cancelWhileSearching(),
        cancellation_reason_code: 'pilot_said_so',
      }),
    );
  });

  // Only a search that ended without a pilot can be started again.
  it.each(['no_pilot_available', 'dispatch_failed'])('retries after %s', async (status) => {
    await seedBookings(status);
    await assertSucceeds(updateDoc(doc(dbOf(env, customerA), `bookings/${bookingOfA}`), retry()));
  });

  // Covers a search still running and two finished bookings; a retry would otherwise bring a
  // cancelled or completed trip back to life.
  it.each(['searching_driver', 'cancelled', 'completed'])('cannot retry from %s', async (status) => {
    await seedBookings(status);
    await assertFails(updateDoc(doc(dbOf(env, customerA), `bookings/${bookingOfA}`), retry()));
  });

  // The caller has to own the booking and may set only the customer's side of the flag;
  // typing_pilot on the same booking is refused.
  it('sets the typing flag on its own booking only', async () => {
    await assertSucceeds(
      updateDoc(doc(dbOf(env, customerA), `bookings/${bookingOfA}`), { typing_customer: true }),
    );
    await assertFails(
      updateDoc(doc(dbOf(env, customerA), `bookings/${bookingOfB}`), { typing_customer: true }),
    );
    await assertFails(updateDoc(doc(dbOf(env, customerA), `bookings/${bookingOfA}`), { typing_pilot: true }));
  });

  // The last two cases add a payment status to an update that would pass alone. So the rules must
  // look at all changed fields and not just find a permitted one among them.
  it.each<[string, DocumentData]>([
    ['payment_status', { payment_status: 'paid' }],
    ['pilot_id', { pilot_id: 'pilot-9' }],
    ['final_fare', { final_fare: 10 }],
    ['a finished trip', { status: 'completed' }],
    ['a fare change', { fare: 1 }],
    ['a cancellation with a payment', { ...cancelFromTracking(), payment_status: 'paid' }],
    ['a typing flag with a payment', { typing_customer: false, payment_status: 'paid' }],
  ])('cannot write %s', async (_, change) => {
    await assertFails(updateDoc(doc(dbOf(env, customerA), `bookings/${bookingOfA}`), change));
  });

  it('cannot delete a booking', async () => {
    await assertFails(deleteDoc(doc(dbOf(env, customerA), `bookings/${bookingOfA}`)));
  });
});

describe('booking messages', () => {
  // The sender is part of the stored message, so the rules have to compare it with who is writing.
  const message = (from: string) => ({ from, text: 'Are you coming?', created_at: serverTimestamp() });

  it("are written by the booking's customer as the customer", async () => {
    const messages = collection(dbOf(env, customerA), `bookings/${bookingOfA}/messages`);
    await assertSucceeds(addDoc(messages, message('customer')));
    await assertFails(addDoc(messages, message('pilot')));
    await assertFails(addDoc(messages, { ...message('customer'), text: '' }));
  });

  // m1 was seeded as a pilot's message in the customer's own booking. Being allowed to read it
  // gives no right to edit or delete it.
  it('cannot be written into another booking, nor changed afterwards', async () => {
    const db = dbOf(env, customerA);
    await assertFails(addDoc(collection(db, `bookings/${bookingOfB}/messages`), message('customer')));
    await assertFails(updateDoc(doc(db, `bookings/${bookingOfA}/messages/m1`), { text: 'edited' }));
    await assertFails(deleteDoc(doc(db, `bookings/${bookingOfA}/messages/m1`)));
  });
});

describe('the booking count', () => {
  it('rises by exactly one, in the commit that creates the booking it names', async () => {
    const db = dbOf(env, 'new-customer');
    const id = 'CV1760000000200';
    // Both writes go in one batch and succeed or fail together. The booking is not there
    // beforehand, which is what separates this from a count that names an old booking.
    const batch = writeBatch(db);
    batch.set(doc(db, `bookings/${id}`), newBooking(id, 'new-customer'));
    batch.set(
      doc(db, 'customers/new-customer'),
      { totalBookings: increment(1), last_booking_id: id },
      { merge: true },
    );
    await assertSucceeds(batch.commit());
    // The count stands at one after the batch; a jump of three with no booking beside it is
    // refused.
    await assertFails(
      setDoc(doc(db, 'customers/new-customer'), { totalBookings: increment(3) }, { merge: true }),
    );
  });
});
