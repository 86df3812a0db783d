// Shared set-up of the security-rules suites: the rules file loaded into its own emulator project, so the
// seeded demo-cartavo data stays untouched.
import { readFileSync } from 'node:fs';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  type DocumentData,
  type DocumentReference,
  doc,
  type Firestore,
  getDocs,
  onSnapshot,
  type Query,
  serverTimestamp,
  setDoc,
  setLogLevel,
  Timestamp,
} from 'firebase/firestore';

// Refused writes are the point of these suites; the SDK's warnings about them are noise.
setLogLevel('silent');

export const customerA = 'customer-a';
export const customerB = 'customer-b';

export function startRulesEnv(suite: string): Promise<RulesTestEnvironment> {
  return initializeTestEnvironment({
    projectId: `demo-cartavo-rules-${suite}`,
    firestore: { rules: readFileSync(new URL('../../firestore.rules', import.meta.url), 'utf8') },
  });
}

/** Writes documents as the back end would, past the rules. */
export async function seed(env: RulesTestEnvironment, docs: Record<string, DocumentData>): Promise<void> {
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    for (const [path, data] of Object.entries(docs)) await setDoc(doc(db, path), data);
  });
}

/** Reads as the back end would, past the rules. */
export async function readPastRules<T>(
  env: RulesTestEnvironment,
  read: (db: Firestore) => Promise<T>,
): Promise<T> {
  let result: T | undefined;
  await env.withSecurityRulesDisabled(async (context) => {
    result = await read(context.firestore() as unknown as Firestore);
  });
  return result as T;
}

const phones: Record<string, string> = {
  [customerA]: '+919999900001',
  [customerB]: '+919999900002',
  'new-customer': '+919999900003',
};

/** The phone a test user signs in with ("+91…", as the token carries it). */
export function tokenPhoneOf(uid: string): string {
  return (
    phones[uid] ??
    `+9190${String([...uid].reduce((sum, c) => sum * 31 + c.charCodeAt(0), 7) % 1e8).padStart(8, '0')}`
  );
}

/** `phone` null: a sign-in without a phone number, as an anonymous account has. */
export function dbOf(
  env: RulesTestEnvironment,
  uid: string | null,
  phone: string | null = uid ? tokenPhoneOf(uid) : null,
): Firestore {
  const context = uid
    ? env.authenticatedContext(uid, phone ? { phone_number: phone } : {})
    : env.unauthenticatedContext();
  return context.firestore() as unknown as Firestore;
}

/** Resolves with "ok" on the first snapshot, or with the listener's error code. */
export function firstListenOutcome(target: DocumentReference | Query): Promise<string> {
  return new Promise((resolve) => {
    const observer = {
      next: () => {
        unsubscribe();
        resolve('ok');
      },
      error: (error: { code: string }) => resolve(error.code),
    };
    const unsubscribe =
      target.type === 'document' ? onSnapshot(target, observer) : onSnapshot(target, observer);
  });
}

/** The catalogue entry `newBooking` names, as the back end keeps it. */
export const catalogue: Record<string, DocumentData> = {
  'vehicles/tata_ace': { vehicle_name: 'Tata Ace', category: 'Intracity', capacity: 750, is_active: true },
};

/** Every document of the named collections (and the sub-collections given as paths), past the rules. */
export function snapshotOf(
  env: RulesTestEnvironment,
  collections: readonly string[],
): Promise<Record<string, DocumentData>> {
  return readPastRules(env, async (db) => {
    const all: Record<string, DocumentData> = {};
    for (const name of collections) {
      for (const d of (await getDocs(collection(db, name))).docs) all[`${name}/${d.id}`] = d.data();
    }
    return all;
  });
}

/** The creation fields of a booking as the review screen writes them. */
export function newBooking(bookingId: string, customerId: string): DocumentData {
  return {
    booking_id: bookingId,
    service_type: 'intracity',
    status: 'searching_driver',
    pickup_address: 'Connaught Place, New Delhi',
    destination_address: 'Lajpat Nagar, New Delhi',
    pickup_lat: 28.6315,
    pickup_lng: 77.2167,
    destination_lat: 28.5677,
    destination_lng: 77.2433,
    distance_km: 9.4,
    vehicle_name: 'Tata Ace',
    vehicle_category: 'Intracity',
    vehicle_type: 'tata_ace',
    fare: 439.4,
    quoted_fee_breakup: { platform_fee: 39.3, gross_fare: 439.4 },
    ride_otp: '4821',
    payment_method: 'cash',
    driver_id: null,
    customer_id: customerId,
    customer_name: 'Asha Verma',
    customer_phone: tokenPhoneOf(customerId).slice(1),
    created_at: serverTimestamp(),
  };
}

/** A stored booking as the back end leaves it, in the given status. */
export function storedBooking(bookingId: string, customerId: string, status: string): DocumentData {
  return {
    ...newBooking(bookingId, customerId),
    status,
    created_at: Timestamp.fromMillis(1_760_000_000_000),
  };
}
