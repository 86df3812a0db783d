// The SDK refuses a second emulator connection and a second default app, so each client is made once.
const sdk = vi.hoisted(() => {
  // Stands in only until the promise executor below runs, which happens synchronously, so the
  // object returned already releases the real promise.
  let restore = () => {};
  const restored = new Promise<void>((resolve) => (restore = resolve));
  const auth = { kind: 'auth', authStateReady: () => restored };
  return {
    restore: () => restore(),
    initializeApp: vi.fn((options: object) => ({ name: '[DEFAULT]', options })),
    getApps: vi.fn(() => [] as object[]),
    initializeAuth: vi.fn((_app: object, _options: object) => auth),
    connectAuthEmulator: vi.fn(),
    getFirestore: vi.fn(() => ({ kind: 'firestore' })),
    connectFirestoreEmulator: vi.fn(),
    getFunctions: vi.fn((_app: object, region: string) => ({ kind: 'functions', region })),
    connectFunctionsEmulator: vi.fn(),
  };
});

// Vitest hoists these mocks above the imports, so their factories can only use `sdk` because it is
// hoisted too.
vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp, getApps: sdk.getApps }));
vi.mock('firebase/auth', () => ({
  initializeAuth: sdk.initializeAuth,
  connectAuthEmulator: sdk.connectAuthEmulator,
  browserLocalPersistence: 'local',
}));
vi.mock('firebase/firestore', () => ({
  getFirestore: sdk.getFirestore,
  connectFirestoreEmulator: sdk.connectFirestoreEmulator,
}));
vi.mock('firebase/functions', () => ({
  getFunctions: sdk.getFunctions,
  connectFunctionsEmulator: sdk.connectFunctionsEmulator,
}));

import { emulatorHosts, functionsRegion } from '../../../config';
import { initializeBackend, sessionRestored } from './clients';
import { firebaseFirestore, firebaseFunctions } from './data_clients';

it('starts one app with Auth alone, then connects Firestore and Functions once on first use', async () => {
  let started = false;
  // Left unawaited on purpose: the mocked `authStateReady` stays pending until `sdk.restore()`, so
  // awaiting here would hang the test.
  const start = initializeBackend().then(() => (started = true));
  await Promise.resolve();
  // Start-up waits for the saved session, so the first screen knows who is signed in.
  expect([started, sessionRestored()]).toEqual([false, false]);
  sdk.restore();
  await start;
  expect(sessionRestored()).toBe(true);
  // A second start finds the app and Auth cached and the restore promise already resolved, so the
  // counts below cover two starts.
  await initializeBackend();

  // The mocked `getApps` keeps returning an empty list, so a single call here proves the module's
  // own `app` variable is reused.
  expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
  expect(sdk.initializeApp.mock.calls[0][0]).toMatchObject({ projectId: 'demo-cartavo' });
  // Holds only while the configuration selects the emulators; otherwise `firebaseAuth` skips this
  // connection.
  expect(sdk.connectAuthEmulator).toHaveBeenCalledTimes(1);
  expect(sdk.connectAuthEmulator.mock.calls[0][1]).toBe(emulatorHosts.auth);
  // Custom-token sign-in only: no popup/redirect resolver.
  expect(sdk.initializeAuth.mock.calls[0][1]).not.toHaveProperty('popupRedirectResolver');
  // The session in local storage, followed by events (IndexedDB is polled by the SDK).
  expect(sdk.initializeAuth.mock.calls[0][1]).toEqual({ persistence: 'local' });
  // `data_clients` is already imported, but its ports receive getter functions, so loading it
  // creates neither client.
  expect(sdk.getFirestore).not.toHaveBeenCalled();
  expect(sdk.getFunctions).not.toHaveBeenCalled();

  // The first call of each pair creates and connects the client; the second returns the cached
  // one.
  firebaseFirestore();
  firebaseFirestore();
  firebaseFunctions();
  firebaseFunctions();
  expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
  expect(sdk.connectFirestoreEmulator).toHaveBeenCalledTimes(1);
  // `slice(1)` drops the Firestore instance, leaving host and port.
  expect(sdk.connectFirestoreEmulator.mock.calls[0].slice(1)).toEqual([
    emulatorHosts.firestoreHost,
    emulatorHosts.firestorePort,
  ]);
  expect(sdk.connectFunctionsEmulator).toHaveBeenCalledTimes(1);
  expect(sdk.getFunctions.mock.calls[0][1]).toBe(functionsRegion);
});
