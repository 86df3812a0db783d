// Reads the emulator's documents with the Admin SDK, to check what the app stored.
import { type App, getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { embeddedProjectId } from '../../../src/records/embedded_project.ts';

export function adminApp(): App {
  process.env.FIRESTORE_EMULATOR_HOST ??= '127.0.0.1:8080';
  return getApps()[0] ?? initializeApp({ projectId: embeddedProjectId });
}

export async function profileByPhone(profilePhone: string): Promise<Record<string, unknown> | null> {
  const found = await getFirestore(adminApp())
    .collection('customers')
    .where('phone', '==', profilePhone)
    .get();
  return found.empty ? null : found.docs[0]!.data();
}
