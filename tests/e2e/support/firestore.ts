// Reads the emulator's documents with the Admin SDK, to check what the app stored.
import { type App, getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { embeddedProjectId } from '../../../src/records/embedded_project.ts';

/** The Admin SDK on the emulators, shared by every journey helper. */
export function adminApp(): App {
  process.env.FIRESTORE_EMULATOR_HOST ??= '127.0.0.1:8080';
  process.env.FIREBASE_AUTH_EMULATOR_HOST ??= '127.0.0.1:9099';
  return getApps()[0] ?? initializeApp({ projectId: process.env.GCLOUD_PROJECT ?? embeddedProjectId });
}

export async function profileByPhone(profilePhone: string): Promise<Record<string, unknown> | null> {
  const found = await getFirestore(adminApp())
    .collection('customers')
    .where('phone', '==', profilePhone)
    .get();
  return found.empty ? null : found.docs[0]!.data();
}

/**
 * Journeys sign the same demo customers in many times a run; each sign-in starts with the phone's send
 * allowance fresh, so the resend spacing and the hourly cap (tested in the functions suites) stay out of it.
 */
export async function clearCodeSends(profilePhone: string): Promise<void> {
  const ref = getFirestore(adminApp()).collection('otp_codes').doc(profilePhone);
  if ((await ref.get()).exists) await ref.update({ send_times: [] });
}
