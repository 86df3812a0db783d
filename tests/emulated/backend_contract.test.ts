// The back-end contract on the Firebase adapter, against the emulators. Documents live in a project of their
// own with open rules, so the pipeline project's data is never touched. The auth emulator serves one project
// to clients, so the accounts are made in the pipeline project under fresh ids and removed at the end; the callable
// is the app's own verifyGSTIN, asked without a sign-in, which changes nothing.
import { randomUUID } from 'node:crypto';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, setLogLevel } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import { deleteApp as deleteAdminApp, initializeApp as initializeAdmin } from 'firebase-admin/app';
import { getAuth as getAdminAuth } from 'firebase-admin/auth';
import type { ContractSubject } from '../../src/platform/backend/contract_suite';
import { runBackendContract } from '../../src/platform/backend/contract_suite';
import { createFirebaseBackend } from '../../src/platform/backend/firebase/backend';
import { DeferredDocumentStore } from '../../src/platform/backend/firebase/deferred_store';
import { embeddedProjectId } from '../../src/records/embedded_project.ts';

const contractProjectId = 'demo-cartavo-contract';
const pipelineProjectId = process.env.GCLOUD_PROJECT ?? embeddedProjectId;
const apiKey = 'demo-api-key';
const [firestoreHost, firestorePort] = (process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080').split(':');
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
const allowAll = `rules_version = '2';
service cloud.firestore { match /databases/{database}/documents { match /{document=**} { allow read, write: if true; } } }`;

// The suite provokes refusals on purpose; the SDK's warnings about them are noise.
setLogLevel('silent');

/** The adapter on fresh emulator clients; `deferred` puts its store behind the one the app loads on first use. */
async function emulatorSubject(deferred: boolean): Promise<ContractSubject> {
  const testEnv: RulesTestEnvironment = await initializeTestEnvironment({
    projectId: contractProjectId,
    firestore: { rules: allowAll, host: firestoreHost, port: Number(firestorePort) },
  });
  const app = initializeApp({ projectId: contractProjectId, apiKey }, `contract-${randomUUID()}`);
  const embeddedApp = initializeApp(
    { projectId: pipelineProjectId, apiKey },
    `contract-embedded-${randomUUID()}`,
  );
  const firestore = getFirestore(app);
  connectFirestoreEmulator(firestore, firestoreHost, Number(firestorePort));
  const auth = getAuth(embeddedApp);
  connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
  const functions = getFunctions(embeddedApp, 'us-central1');
  connectFunctionsEmulator(functions, '127.0.0.1', 5001);
  const admin = initializeAdmin({ projectId: pipelineProjectId }, `contract-admin-${randomUUID()}`);
  const adminAuth = getAdminAuth(admin);
  const createdUids: string[] = [];

  const backend = createFirebaseBackend({
    auth: () => auth,
    firestore: () => firestore,
    functions: () => functions,
  });
  return {
    backend: deferred ? { ...backend, db: new DeferredDocumentStore(async () => backend.db) } : backend,
    issueCustomToken: async (uid, phoneNumber) => {
      createdUids.push(uid);
      await adminAuth.createUser({ uid, phoneNumber });
      return adminAuth.createCustomToken(uid);
    },
    accountExists: (uid) =>
      adminAuth.getUser(uid).then(
        () => true,
        (error: { code?: string }) => {
          if (error.code === 'auth/user-not-found') return false;
          throw error;
        },
      ),
    failingCall: {
      name: 'verifyGSTIN',
      data: { gstin: '07AAAAA0000A1Z5' },
      code: 'unauthenticated',
      message: 'Please sign in again.',
    },
    dispose: async () => {
      await testEnv.clearFirestore();
      // Their fixed phone numbers would otherwise stay taken in the app's project.
      await adminAuth.deleteUsers(createdUids);
      await Promise.all([deleteApp(app), deleteApp(embeddedApp), deleteAdminApp(admin)]);
      await testEnv.cleanup();
    },
  };
}

runBackendContract('firebase on the emulators', () => emulatorSubject(false));
runBackendContract('firebase on the emulators, its store loaded on first use', () => emulatorSubject(true));
