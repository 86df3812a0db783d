// Seeds the local emulators through the Admin SDK. Each document is written only where it is absent, so
// whatever was changed locally survives a restart.
import { type App, getApp, getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { embeddedProjectId } from '../../src/records/embedded_project.ts';
import { type DemoCustomer, demoCustomers } from './fixtures.ts';
import { seedDocuments } from './seed_documents.ts';

export interface SeedOutcome {
  created: number;
  kept: number;
  skippedCustomers: string[];
}

const alreadyExists = 6;

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

function seedApp(projectId: string): App {
  const name = `seed-${projectId}`;
  return getApps().some((app) => app.name === name) ? getApp(name) : initializeApp({ projectId }, name);
}

/** Creates the customer's sign-in account; false when its phone number belongs to another account. */
async function ensureUser(app: App, customer: DemoCustomer): Promise<boolean> {
  const auth = getAuth(app);
  try {
    const byPhone = await auth.getUserByPhoneNumber(customer.e164);
    return byPhone.uid === customer.uid;
  } catch (error) {
    if (errorCode(error) !== 'auth/user-not-found') throw error;
  }
  await auth.createUser({
    uid: customer.uid,
    phoneNumber: customer.e164,
    displayName: customer.name,
    email: customer.email,
  });
  return true;
}

export async function seedEmulator(projectId: string, now = new Date()): Promise<SeedOutcome> {
  // Never against a hosted project: both emulators must be in use.
  if (!process.env.FIRESTORE_EMULATOR_HOST || !process.env.FIREBASE_AUTH_EMULATOR_HOST)
    throw new Error('Seeding needs FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST.');
  const app = seedApp(projectId);
  const skippedCustomers: string[] = [];
  for (const customer of demoCustomers)
    if (!(await ensureUser(app, customer))) skippedCustomers.push(customer.uid);

  const db = getFirestore(app);
  const writes = Object.entries(seedDocuments(now, new Set(skippedCustomers))).map(async ([path, data]) => {
    try {
      await db.doc(path).create(data);
      return true;
    } catch (error) {
      if (errorCode(error) === alreadyExists) return false;
      throw error;
    }
  });
  const results = await Promise.all(writes);
  const created = results.filter(Boolean).length;
  return { created, kept: results.length - created, skippedCustomers };
}

/** The stand-ins process seeds before it serves, so a healthy process has its demo data in place. */
export async function seedAtStart(): Promise<void> {
  if (!process.env.FIRESTORE_EMULATOR_HOST) {
    console.log('Seed skipped: no Firestore emulator in the environment.');
    return;
  }
  try {
    const outcome = await seedEmulator(process.env.GCLOUD_PROJECT ?? embeddedProjectId);
    console.log(`Seed: ${outcome.created} documents written, ${outcome.kept} already present.`);
    for (const uid of outcome.skippedCustomers)
      console.warn(`Seed: ${uid} left out, its phone number already signs in to another account.`);
  } catch (error) {
    console.error('Seed failed:', error instanceof Error ? error.message : error);
  }
}
