// The SDK clients of the app's one Firebase app, each created on first use. On the embedded default they
// talk to the local emulators; with `cloudProjectOptions` to the hosted project.
import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, type Firestore, getFirestore } from 'firebase/firestore';
import { connectFunctionsEmulator, type Functions, getFunctions } from 'firebase/functions';
import {
  cloudProjectOptions,
  embeddedProjectId,
  emulatorHosts,
  functionsRegion,
  usesEmulators,
} from '../../../config';

// The emulators accept any API key; the SDK only needs one to be present.
const emulatorApiKey = 'demo-api-key';

const defaultAppName = '[DEFAULT]';

let app: FirebaseApp | null = null;
let auth: Auth | null = null;
let firestore: Firestore | null = null;
let functions: Functions | null = null;

export function firebaseApp(): FirebaseApp {
  if (app === null) {
    // A reload of this module (hot update) finds the app already made.
    app =
      getApps().find((existing) => existing.name === defaultAppName) ??
      initializeApp(cloudProjectOptions ?? { projectId: embeddedProjectId, apiKey: emulatorApiKey });
  }
  return app;
}

export function firebaseAuth(): Auth {
  if (auth === null) {
    auth = getAuth(firebaseApp());
    if (usesEmulators) connectAuthEmulator(auth, emulatorHosts.auth, { disableWarnings: true });
  }
  return auth;
}

export function firebaseFirestore(): Firestore {
  if (firestore === null) {
    firestore = getFirestore(firebaseApp());
    if (usesEmulators)
      connectFirestoreEmulator(firestore, emulatorHosts.firestoreHost, emulatorHosts.firestorePort);
  }
  return firestore;
}

export function firebaseFunctions(): Functions {
  if (functions === null) {
    functions = getFunctions(firebaseApp(), functionsRegion);
    if (usesEmulators)
      connectFunctionsEmulator(functions, emulatorHosts.functionsHost, emulatorHosts.functionsPort);
  }
  return functions;
}

/** Brings the app up with its project options; safe to call more than once. */
export async function initializeBackend(): Promise<void> {
  firebaseApp();
  firebaseAuth();
  firebaseFirestore();
  firebaseFunctions();
}
