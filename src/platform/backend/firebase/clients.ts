// The SDK clients of the app's one Firebase app, each created on first use. On the embedded default they
// talk to the local emulators; with `cloudProjectOptions` to the hosted project. Firestore and Functions
// live in `data_clients`, loaded when first used.
import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { type Auth, browserLocalPersistence, connectAuthEmulator, initializeAuth } from 'firebase/auth';
import {
  cloudProjectOptions,
  embeddedProjectId,
  emulatorHosts,
  usesEmulators,
} from '../../../backend_config';
import { watchSessionRestore } from './auth';
import { moveIndexedDbSession } from './session_move';

// The emulators accept any API key; the SDK only needs one to be present.
const emulatorApiKey = 'demo-api-key';

const defaultAppName = '[DEFAULT]';

let app: FirebaseApp | null = null;
let auth: Auth | null = null;

export function firebaseApp(): FirebaseApp {
  if (app === null) {
    // A reload of this module (hot update) finds the app already made.
    const existing = getApps().find((made) => made.name === defaultAppName);
    app =
      existing ??
      initializeApp(cloudProjectOptions ?? { projectId: embeddedProjectId, apiKey: emulatorApiKey });
  }
  return app;
}

export function firebaseAuth(): Auth {
  if (auth === null) {
    // Sign-in is by custom token only: no popup or redirect resolver, so no third-party script loads. The
    // session is kept in local storage, whose changes from other tabs arrive as events; kept in IndexedDB,
    // the SDK would read it back every 800 ms for as long as the app runs. A hot update's second call with
    // the same options gets the Auth already made.
    auth = initializeAuth(firebaseApp(), { persistence: browserLocalPersistence });
    if (usesEmulators) connectAuthEmulator(auth, emulatorHosts.auth, { disableWarnings: true });
  }
  return auth;
}

let sessionMove: Promise<void> | null = null;

/** Where Auth keeps the signed-in user, as the SDK names it. */
const sessionKey = () => `firebase:authUser:${firebaseApp().options.apiKey}:${defaultAppName}`;

/** True once Auth has restored the saved session, so its current user is the first state. */
export const sessionRestored = watchSessionRestore(firebaseAuth);

/**
 * Brings the app up with its project options and the saved session; safe to call more than once. The
 * session is restored during the splash, so the first screen after it knows who is signed in.
 */
export async function initializeBackend(): Promise<void> {
  sessionMove ??= moveIndexedDbSession(sessionKey()).catch(() => {});
  // Auth reads the session as it is made, so the one an earlier start left in IndexedDB comes over first.
  await sessionMove;
  sessionRestored();
  await firebaseAuth().authStateReady();
}
