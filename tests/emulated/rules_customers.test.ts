/*
 * Checks against the Firestore emulator what a customer may do with a profile and its wallet
 * entries: their own, somebody else's, and one that does not exist yet. Each test starts from two
 * freshly seeded profiles, while the uid `new-customer` has none and so exercises creation. Most
 * tests send single writes straight through the client SDK. The last group runs the app's
 * `CustomerProfileService` over the same rules and reads the stored result back past them.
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
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FirebaseDocumentStore } from '../../src/platform/backend/firebase/document_store.ts';
import { CustomerProfileService } from '../../src/services/customer_profile_service.ts';
import {
  customerA,
  customerB,
  dbOf,
  firstListenOutcome,
  seed,
  snapshotOf,
  startRulesEnv,
} from './rules_env.ts';

let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await startRulesEnv('customers');
});
afterAll(() => env.cleanup());

/**
 * The values give the refused changes something to violate: a count of 3 that can be reset or
 * raised, and a finished onboarding that can be undone. `createdAt` is left out on purpose of the
 * later tests, since it is a different key from `created_at` and may still be set once.
 */
const storedProfile = (phone: string): DocumentData => ({
  name: 'Asha Verma',
  phone,
  email: 'asha@example.com',
  totalBookings: 3,
  fcm_token: '',
  created_at: Timestamp.fromMillis(1_750_000_000_000),
  isProfileComplete: true,
});

beforeEach(async () => {
  await env.clearFirestore();
  // The verification record at the end holds the same number and legal name as the GSTIN changes
  // that are accepted below.
  await seed(env, {
    [`customers/${customerA}`]: storedProfile('919999900001'),
    [`customers/${customerB}`]: storedProfile('919999900002'),
    [`customers/${customerA}/wallet_transactions/t1`]: { type: 'credit', amount: 250 },
    [`customers/${customerB}/wallet_transactions/t1`]: { type: 'debit', amount: 80 },
    [`gstin_verifications/${customerA}`]: { gstNumber: '27AAPFU0939F1ZV', gstLegalName: 'Verma Traders' },
  });
});

const firstSignIn = (): DocumentData => ({
  name: '',
  phone: '919999900003',
  email: '',
  totalBookings: 0,
  fcm_token: '',
  created_at: serverTimestamp(),
});

describe('another customer', () => {
  it('cannot read, listen to or write the profile and wallet of someone else', async () => {
    const db = dbOf(env, customerA);
    const other = doc(db, `customers/${customerB}`);
    await assertFails(getDoc(other));
    // A listener is checked apart from the single read, because its refusal arrives through the
    // error callback rather than as a rejected promise.
    expect(await firstListenOutcome(other)).toBe('permission-denied');
    await assertFails(setDoc(other, { name: 'X' }, { merge: true }));
    await assertFails(deleteDoc(other));
    await assertFails(getDocs(collection(db, `customers/${customerB}/wallet_transactions`)));
    await assertFails(getDocs(collection(db, 'customers')));
  });
});

describe('own profile', () => {
  it('is readable and listenable by its owner, with the wallet entries', async () => {
    const db = dbOf(env, customerA);
    await assertSucceeds(getDoc(doc(db, `customers/${customerA}`)));
    expect(await firstListenOutcome(doc(db, `customers/${customerA}`))).toBe('ok');
    const wallet = query(
      collection(db, `customers/${customerA}/wallet_transactions`),
      orderBy('created_at', 'desc'),
      limit(50),
    );
    await assertSucceeds(getDocs(wallet));
  });

  it('keeps wallet entries read-only', async () => {
    const db = dbOf(env, customerA);
    await assertFails(
      addDoc(collection(db, `customers/${customerA}/wallet_transactions`), { type: 'credit', amount: 1e6 }),
    );
    await assertFails(updateDoc(doc(db, `customers/${customerA}/wallet_transactions/t1`), { amount: 9999 }));
  });

  it('is created at first sign-in with exactly its six keys', async () => {
    const db = dbOf(env, 'new-customer');
    await assertSucceeds(setDoc(doc(db, 'customers/new-customer'), firstSignIn()));
  });

  // Each change is spread over a valid first sign-in, so one thing is wrong at a time. The status
  // and the completed flag add a seventh key, while the booking count and the client clock replace
  // the value of an expected one.
  it.each([
    ['a status', { status: 'active' }],
    ['a completed flag', { isProfileComplete: true }],
    ['a head start on bookings', { totalBookings: 5 }],
    ['a client clock', { created_at: Timestamp.now() }],
  ])('refuses a first sign-in carrying %s', async (_, change) => {
    const db = dbOf(env, 'new-customer');
    await assertFails(setDoc(doc(db, 'customers/new-customer'), { ...firstSignIn(), ...change }));
  });

  // A merge into a missing document creates it, and an increment of a missing field starts from 0.
  // Unrefused, this would leave a profile holding nothing but `totalBookings: 1`.
  it('is not created by the booking count alone', async () => {
    const ref = doc(dbOf(env, 'new-customer'), 'customers/new-customer');
    await assertFails(setDoc(ref, { totalBookings: increment(1) }, { merge: true }));
  });

  // Without merge this would replace the whole profile, taking the count from 3 to 0 and dropping
  // `isProfileComplete`. As the document exists, the rules treat it as an update, not a creation.
  // The phone is customer A's own, so it is not the reason for the refusal.
  it('cannot be created by the sign-in over an existing profile', async () => {
    const db = dbOf(env, customerA);
    await assertFails(setDoc(doc(db, `customers/${customerA}`), { ...firstSignIn(), phone: '919999900001' }));
  });

  it.each<[string, DocumentData]>([
    ['the sign-in merge', { name: 'Asha V', email: 'a@example.com', phone: '919999900001' }],
    ['the device token', { fcm_token: 'token-123' }],
    ['the end of onboarding', { name: 'Asha', isProfileComplete: true }],
    ['a verified GSTIN', { gstNumber: '27AAPFU0939F1ZV', gstVerified: true, gstLegalName: 'Verma Traders' }],
    ['a verified GSTIN without its legal name', { gstNumber: '27AAPFU0939F1ZV', gstVerified: true }],
    ['the member-since date', { createdAt: serverTimestamp() }],
  ])('accepts %s', async (_, change) => {
    const db = dbOf(env, customerA);
    await assertSucceeds(setDoc(doc(db, `customers/${customerA}`), change, { merge: true }));
  });

  // Every case is merged into the complete seeded profile. The increments would take the count
  // from 3 to 4 or 5, and no booking is written along with them.
  it.each<[string, DocumentData]>([
    ['an account status', { status: 'active' }],
    ['lifting a suspension', { status: '' }],
    ['a verified flag alone', { gstVerified: true }],
    ['a legal name alone', { gstLegalName: 'Someone Else Pvt Ltd' }],
    ['a GSTIN of the wrong shape', { gstNumber: '27AAPFU0939F1AV', gstVerified: true }],
    ['an unverified GSTIN', { gstNumber: '27AAPFU0939F1ZV', gstVerified: false }],
    ['one more booking without one', { totalBookings: increment(1) }],
    ['two bookings at once', { totalBookings: increment(2) }],
    ['a reset booking count', { totalBookings: 0 }],
    ['a new sign-up time', { created_at: serverTimestamp() }],
    ['a member-since date from the device clock', { createdAt: Timestamp.now() }],
    ['an undone onboarding', { isProfileComplete: false }],
    ['an unknown key', { wallet_balance: 5000 }],
  ])('refuses %s', async (_, change) => {
    const db = dbOf(env, customerA);
    await assertFails(setDoc(doc(db, `customers/${customerA}`), change, { merge: true }));
  });

  // The same write is sent twice. The first sets a field the seeded profile lacks; the second
  // would replace the stored timestamp with a later one.
  it('keeps the member-since date once it is a timestamp', async () => {
    const db = dbOf(env, customerA);
    const ref = doc(db, `customers/${customerA}`);
    await assertSucceeds(setDoc(ref, { createdAt: serverTimestamp() }, { merge: true }));
    await assertFails(setDoc(ref, { createdAt: serverTimestamp() }, { merge: true }));
  });

  // The order matters: the owner's delete is refused while the profile exists, the delete past the
  // rules removes it, and only then does the owner's identical call pass, on a missing document.
  it('is deleted by the server only; the app’s delete afterwards finds nothing and passes', async () => {
    const ref = doc(dbOf(env, customerA), `customers/${customerA}`);
    await assertFails(deleteDoc(ref));
    await env.withSecurityRulesDisabled((context) =>
      deleteDoc(doc(context.firestore(), `customers/${customerA}`)),
    );
    await assertSucceeds(deleteDoc(ref));
  });
});

describe('the device token, as the app changes it', () => {
  // Builds the real service on a client signed in as `uid`, so its transactions are subject to the
  // rules. That uid is separate from the customer id passed to `changeFcmToken`, which lets a test
  // aim at another profile.
  const profilesAs = (uid: string) => {
    const db = dbOf(env, uid);
    return new CustomerProfileService(new FirebaseDocumentStore(() => db));
  };
  // Reads past the rules, so the answer does not depend on who is signed in. It is undefined if
  // the profile is missing.
  const tokenOfA = async () => (await snapshotOf(env, ['customers']))[`customers/${customerA}`]?.fcm_token;

  // The callback decides from the stored token whether to write. Saving over the seeded empty
  // token writes, and saving again finds `token-1` and leaves it. Forgetting `token-2` does not
  // match and changes nothing; forgetting `token-1` matches and empties the field.
  it('goes into the own profile and out again only while it is this device’s, each in one transaction', async () => {
    const profiles = profilesAs(customerA);
    const save = () => profiles.changeFcmToken(customerA, 'token-1', (stored) => stored !== 'token-1');
    const forget = (mine: string) => profiles.changeFcmToken(customerA, '', (stored) => stored === mine);
    expect(await save()).toBe('written');
    expect(await save()).toBe('unchanged');
    expect(await forget('token-2')).toBe('unchanged');
    expect(await tokenOfA()).toBe('token-1');
    expect(await forget('token-1')).toBe('written');
    expect(await tokenOfA()).toBe('');
  });

  it('finds no profile before the sign-in creates it, and writes none', async () => {
    const profiles = profilesAs('new-customer');
    // The callback would agree to any write, so `noProfile` can only come from the missing
    // document.
    expect(await profiles.changeFcmToken('new-customer', 'token-1', () => true)).toBe('noProfile');
    expect(await snapshotOf(env, ['customers'])).not.toHaveProperty('customers/new-customer');
  });

  it('cannot be put in another customer’s profile', async () => {
    // The callback agrees here too, which leaves the rules as what stops customer B. The read
    // afterwards confirms that A's token is still the seeded one.
    await assertFails(profilesAs(customerB).changeFcmToken(customerA, 'token-1', () => true));
    expect(await tokenOfA()).toBe('');
  });
});
