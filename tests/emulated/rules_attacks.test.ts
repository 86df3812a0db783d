// The rules as a hostile client meets them: a suspended customer, a forged GSTIN flag, a stranger's phone,
// a sign-in without a phone, impossible amounts and a report on someone else's trip. Each write is refused
// and leaves the stored documents as they were.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  type DocumentData,
  deleteDoc,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  where,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  catalogue,
  customerA,
  customerB,
  dbOf,
  newBooking,
  readPastRules,
  seed,
  startRulesEnv,
  storedBooking,
  tokenPhoneOf,
} from './rules_env.ts';

let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await startRulesEnv('attacks');
});
afterAll(() => env.cleanup());

const bookingOfA = 'CV1760000000001';
const bookingOfB = 'CV1760000000002';
/**
 * slice(1) drops the leading plus: profiles hold the bare digits, while the sign-in token holds
 * the number with its plus.
 */
const phoneOfA = tokenPhoneOf(customerA).slice(1);
const phoneOfB = tokenPhoneOf(customerB).slice(1);

/**
 * A finished profile with a fixed creation time. The extra fields are spread last, so a test can
 * add a status or override a default.
 */
const profileOf = (phone: string, extra: DocumentData = {}): DocumentData => ({
  name: 'Asha Verma',
  phone,
  email: '',
  totalBookings: 1,
  fcm_token: '',
  created_at: Timestamp.fromMillis(1_750_000_000_000),
  isProfileComplete: true,
  ...extra,
});

/**
 * The shape written at a first sign-in: no bookings, no isProfileComplete, and a creation time
 * filled in by the server.
 */
const firstSignIn = (phone: string): DocumentData => ({
  name: '',
  phone,
  email: '',
  totalBookings: 0,
  fcm_token: '',
  created_at: serverTimestamp(),
});

// This runs before the setup hooks nested in the describe blocks, so those can overwrite the
// profiles seeded here.
beforeEach(async () => {
  await env.clearFirestore();
  await seed(env, {
    ...catalogue,
    [`customers/${customerA}`]: profileOf(phoneOfA),
    [`customers/${customerB}`]: profileOf(phoneOfB),
    [`bookings/${bookingOfA}`]: storedBooking(bookingOfA, customerA, 'en_route'),
    [`bookings/${bookingOfB}`]: storedBooking(bookingOfB, customerB, 'en_route'),
  });
});

/** Every document of the collections the attacks aim at, read past the rules. */
function everything(): Promise<Record<string, DocumentData | undefined>> {
  // Reading past the rules shows documents the customer could not see, so a change to another
  // customer's data would be noticed too. Only these four collections are compared, without their
  // subcollections; a test aimed elsewhere has to check its own target.
  return readPastRules(env, async (db: Firestore) => {
    const all: Record<string, DocumentData | undefined> = {};
    for (const name of ['customers', 'bookings', 'issue_reports', 'blocked_phones']) {
      // Keys are full paths such as customers/ plus the id, so documents with equal ids in two
      // collections stay apart.
      for (const d of (await getDocs(collection(db, name))).docs) all[`${name}/${d.id}`] = d.data();
    }
    return all;
  });
}

/**
 * The write comes in as a function because it must not start before the first snapshot is taken.
 * assertFails rejects when the write goes through, and the second snapshot then proves that
 * nothing was stored, added or removed on the way.
 */
async function refusedAndUnchanged(attack: () => Promise<unknown>): Promise<void> {
  const before = await everything();
  await assertFails(attack());
  expect(await everything()).toEqual(before);
}

describe('a suspended customer', () => {
  // Replaces the profile from the outer setup with a blocked one, while the phone, the name and
  // the bookings stay as they were. The status is thus the only difference from an ordinary
  // customer.
  beforeEach(() => seed(env, { [`customers/${customerA}`]: profileOf(phoneOfA, { status: 'blocked' }) }));
  // A function, since the describe body runs while tests are being collected, before beforeAll has
  // set env.
  const db = () => dbOf(env, customerA);
  const id = 'CV1760000000100';

  it('cannot create a booking', () =>
    refusedAndUnchanged(() => setDoc(doc(db(), `bookings/${id}`), newBooking(id, customerA))));

  // The block is a field of the profile, so deleting the document would delete the block with it.
  it('cannot delete the profile', () =>
    refusedAndUnchanged(() => deleteDoc(doc(db(), `customers/${customerA}`))));

  // Without merge, setDoc replaces the whole document. The sign-in shape has no status field, so
  // accepting it would drop the block.
  it('cannot write the profile afresh in the first sign-in shape', () =>
    refusedAndUnchanged(() => setDoc(doc(db(), `customers/${customerA}`), firstSignIn(phoneOfA))));

  // With merge only the status is touched, so this covers the direct edit, next to the replacement
  // and the deletion above.
  it('cannot lift the suspension', () =>
    refusedAndUnchanged(() => setDoc(doc(db(), `customers/${customerA}`), { status: '' }, { merge: true })));

  it('stays blocked on a new account of the same phone after the account was deleted', async () => {
    // Sets up the state after an account deletion: the profile is gone and only the entry in
    // blocked_phones, keyed by the bare digits, remembers the block.
    await env.withSecurityRulesDisabled(async (context) => {
      await deleteDoc(doc(context.firestore(), `customers/${customerA}`));
      await setDoc(doc(context.firestore(), `blocked_phones/${phoneOfA}`), { uid: customerA });
    });
    // A different user id whose token carries the same phone, so the refusal can only come from
    // the number.
    const fresh = dbOf(env, 'fresh-account', tokenPhoneOf(customerA));
    await refusedAndUnchanged(() => setDoc(doc(fresh, 'customers/fresh-account'), firstSignIn(phoneOfA)));
    // The counterpart: an account with another number makes the same kind of write and is
    // accepted, which shows that the refusal above is not aimed at new profiles in general.
    const other = dbOf(env, 'other-account', '+919999900077');
    await assertSucceeds(setDoc(doc(other, 'customers/other-account'), firstSignIn('919999900077')));
  });
});

describe('a forged GSTIN', () => {
  const gst = { gstNumber: '27AAPFU0939F1ZV', gstVerified: true, gstLegalName: 'Verma Traders' };
  // Returns a function instead of writing at once, so it can be handed to refusedAndUnchanged,
  // which decides when it runs. The merge leaves the rest of the profile alone.
  const save = (change: DocumentData) => () =>
    setDoc(doc(dbOf(env, customerA), `customers/${customerA}`), change, { merge: true });

  it('is refused without a verification', () => refusedAndUnchanged(save(gst)));

  // A matching verification exists in these cases, so each is refused for the one way its write
  // departs from it: the number, the legal name, or the flag arriving with no number at all.
  it.each<[string, DocumentData]>([
    ['another number than the verified one', { ...gst, gstNumber: '07AABFS5512K1Z7' }],
    ['another legal name', { ...gst, gstLegalName: 'Tandemor Logistics Private Limited' }],
    ['the flag without the number', { gstVerified: true }],
  ])('is refused with %s', async (_case, change) => {
    await seed(env, {
      [`gstin_verifications/${customerA}`]: { gstNumber: gst.gstNumber, gstLegalName: 'Verma Traders' },
    });
    await refusedAndUnchanged(save(change));
  });

  // The number and name match a real verification, but it is stored under the other customer's id.
  // Verifications count only for the user whose id they carry.
  it('is refused on the strength of another customer’s verification', async () => {
    await seed(env, {
      [`gstin_verifications/${customerB}`]: { gstNumber: gst.gstNumber, gstLegalName: 'Verma Traders' },
    });
    await refusedAndUnchanged(save(gst));
  });

  // The same write that fails above passes once the customer's own verification is present, so the
  // refusals are not caused by a malformed profile.
  it('is stored as verified', async () => {
    await seed(env, {
      [`gstin_verifications/${customerA}`]: { gstNumber: gst.gstNumber, gstLegalName: 'Verma Traders' },
    });
    await assertSucceeds(save(gst)());
  });

  // A customer able to write this document could confirm any number for themselves, and the checks
  // above would then mean nothing. Its collection is not in the snapshot, so refusal alone is
  // asserted.
  it('leaves the verification itself out of the client’s reach', async () => {
    await seed(env, { [`gstin_verifications/${customerA}`]: { gstNumber: gst.gstNumber } });
    const ref = doc(dbOf(env, customerA), `gstin_verifications/${customerA}`);
    await assertFails(getDoc(ref));
    await assertFails(setDoc(ref, { gstNumber: '07AABFS5512K1Z7' }));
  });
});

describe('a stranger’s phone', () => {
  const id = 'CV1760000000101';

  it('is refused on a new profile', () =>
    refusedAndUnchanged(() =>
      setDoc(doc(dbOf(env, 'new-customer'), 'customers/new-customer'), firstSignIn(phoneOfB)),
    ));

  // The profile exists already, so this is an update and not a creation; the phone has to be
  // checked on both paths.
  it('is refused in the sign-in merge', () =>
    refusedAndUnchanged(() =>
      setDoc(doc(dbOf(env, customerA), `customers/${customerA}`), { phone: phoneOfB }, { merge: true }),
    ));

  // Covers both spellings of the other number, and an empty one, so a booking cannot leave the
  // phone blank either.
  it.each([phoneOfB, `+${phoneOfB}`, ''])('is refused as the booking’s customer_phone %j', (phone) =>
    refusedAndUnchanged(() =>
      setDoc(doc(dbOf(env, customerA), `bookings/${id}`), {
        ...newBooking(id, customerA),
        customer_phone: phone,
      }),
    ),
  );

  it('is not needed: the account’s own phone is taken in both its forms', async () => {
    for (const [n, phone] of [phoneOfA, `+${phoneOfA}`].entries()) {
      // The index is appended to give each pass an id of its own. Under one id the second write
      // would hit an existing booking and be judged as an update.
      const bookingId = `${id}${n}`;
      await assertSucceeds(
        setDoc(doc(dbOf(env, customerA), `bookings/${bookingId}`), {
          ...newBooking(bookingId, customerA),
          customer_phone: phone,
        }),
      );
    }
  });
});

describe('a sign-in without a phone number', () => {
  // The third argument replaces the token's phone; null gives a signed-in user whose token has
  // none.
  const anonymous = () => dbOf(env, 'anonymous-1', null);
  const id = 'CV1760000000102';

  it.each(['pilots/p1', 'vehicles/tata_ace', 'app_config/config', 'offers/o1', 'customers/anonymous-1'])(
    'cannot read %s',
    async (path) => {
      // The document is seeded first, so the refusal concerns one that exists. The last path is
      // even the caller's own profile.
      await seed(env, { [path]: { is_online: true } });
      await assertFails(getDoc(doc(anonymous(), path)));
    },
  );

  // Listing is checked apart from single reads, because rules can allow the two separately.
  it('cannot list the online pilots', async () => {
    await assertFails(getDocs(query(collection(anonymous(), 'pilots'), where('is_online', '==', true))));
  });

  it('cannot create a profile or a booking', async () => {
    // With a profile in place, its absence cannot be the reason the booking is refused. The store
    // is then cleared so that the profile write below is a creation.
    await seed(env, { 'customers/anonymous-1': profileOf('') });
    await refusedAndUnchanged(() =>
      setDoc(doc(anonymous(), `bookings/${id}`), newBooking(id, 'anonymous-1')),
    );
    await env.clearFirestore();
    await refusedAndUnchanged(() => setDoc(doc(anonymous(), 'customers/anonymous-1'), firstSignIn('')));
  });
});

describe('impossible amounts on a new booking', () => {
  const id = 'CV1760000000103';

  // Infinity is greater than zero, so a lower bound alone would let it through. Firestore can
  // store both Infinity and NaN as numbers, which is why they need cases of their own beside the
  // negative amounts.
  it.each<[string, DocumentData]>([
    ['a negative fare', { fare: -250 }],
    ['a negative distance', { distance_km: -3 }],
    ['an endless fare', { fare: Number.POSITIVE_INFINITY }],
    ['a fare that is not a number', { fare: Number.NaN }],
    ['an endless distance', { distance_km: Number.POSITIVE_INFINITY }],
  ])('refuse %s', (_case, change) =>
    refusedAndUnchanged(() =>
      setDoc(doc(dbOf(env, customerA), `bookings/${id}`), { ...newBooking(id, customerA), ...change }),
    ),
  );

  // Zero is the lowest value accepted for both amounts, so the bounds must include it.
  it('take a free trip of no distance', async () => {
    await assertSucceeds(
      setDoc(doc(dbOf(env, customerA), `bookings/${id}`), {
        ...newBooking(id, customerA),
        fare: 0,
        distance_km: 0,
      }),
    );
  });
});

describe('issue reports', () => {
  // booking_id takes either a booking's id or, for a general ticket, the customer's user id.
  const report = (bookingId: string): DocumentData => ({
    booking_id: bookingId,
    customer_id: customerA,
    customer_name: tokenPhoneOf(customerA),
    pilot_id: '',
    pilot_name: '',
    category: 'Other',
    description: 'Someone else’s trip',
    status: 'open',
    created_at: serverTimestamp(),
  });
  // addDoc generates the id of the report, so every call is a creation.
  const file = (bookingId: string) => () =>
    addDoc(collection(dbOf(env, customerA), 'issue_reports'), report(bookingId));

  // The first two ids belong to another customer, the third to nobody. The last contains a slash:
  // it points at an own booking, yet only the bare id is accepted.
  it.each([
    ['another customer’s booking', bookingOfB],
    ['another customer’s general ticket', customerB],
    ['a booking that does not exist', 'CV1760000000999'],
    ['a path', `bookings/${bookingOfA}`],
  ])('cannot name %s', (_case, bookingId) => refusedAndUnchanged(file(bookingId)));

  it.each([
    ['an own booking', bookingOfA],
    ['the own general ticket', customerA],
  ])('name %s', async (_case, bookingId) => {
    await assertSucceeds(file(bookingId)());
  });
});
