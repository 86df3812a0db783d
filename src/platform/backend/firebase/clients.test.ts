// The SDK refuses a second emulator connection and a second default app, so each client is made once.
const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn((options: object) => ({ name: '[DEFAULT]', options })),
  getApps: vi.fn(() => [] as object[]),
  initializeAuth: vi.fn((_app: object, _options: object) => ({ kind: 'auth' })),
  getAuth: vi.fn(() => ({ kind: 'auth' })),
  connectAuthEmulator: vi.fn(),
  getFirestore: vi.fn(() => ({ kind: 'firestore' })),
  connectFirestoreEmulator: vi.fn(),
  getFunctions: vi.fn((_app: object, region: string) => ({ kind: 'functions', region })),
  connectFunctionsEmulator: vi.fn(),
}));

vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp, getApps: sdk.getApps }));
vi.mock('firebase/auth', () => ({
  initializeAuth: sdk.initializeAuth,
  getAuth: sdk.getAuth,
  connectAuthEmulator: sdk.connectAuthEmulator,
  indexedDBLocalPersistence: 'indexedDB',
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
import { initializeBackend } from './clients';
import { firebaseFirestore, firebaseFunctions } from './data_clients';

it('starts one app with Auth alone, then connects Firestore and Functions once on first use', async () => {
  await initializeBackend();
  await initializeBackend();

  expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
  expect(sdk.initializeApp.mock.calls[0][0]).toMatchObject({ projectId: 'demo-cartavo' });
  expect(sdk.connectAuthEmulator).toHaveBeenCalledTimes(1);
  expect(sdk.connectAuthEmulator.mock.calls[0][1]).toBe(emulatorHosts.auth);
  // Custom-token sign-in only: no popup/redirect resolver.
  expect(sdk.initializeAuth.mock.calls[0][1]).not.toHaveProperty('popupRedirectResolver');
  expect(sdk.getFirestore).not.toHaveBeenCalled();
  expect(sdk.getFunctions).not.toHaveBeenCalled();

  firebaseFirestore();
  firebaseFirestore();
  firebaseFunctions();
  firebaseFunctions();
  expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
  expect(sdk.connectFirestoreEmulator).toHaveBeenCalledTimes(1);
  expect(sdk.connectFirestoreEmulator.mock.calls[0].slice(1)).toEqual([
    emulatorHosts.firestoreHost,
    emulatorHosts.firestorePort,
  ]);
  expect(sdk.connectFunctionsEmulator).toHaveBeenCalledTimes(1);
  expect(sdk.getFunctions.mock.calls[0][1]).toBe(functionsRegion);
});
