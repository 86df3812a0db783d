// The SDK refuses a second emulator connection and a second default app, so start-up must make each once.
const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn((options: object) => ({ name: '[DEFAULT]', options })),
  getApps: vi.fn(() => [] as object[]),
  getAuth: vi.fn(() => ({ kind: 'auth' })),
  connectAuthEmulator: vi.fn(),
  getFirestore: vi.fn(() => ({ kind: 'firestore' })),
  connectFirestoreEmulator: vi.fn(),
  getFunctions: vi.fn((_app: object, region: string) => ({ kind: 'functions', region })),
  connectFunctionsEmulator: vi.fn(),
}));

vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp, getApps: sdk.getApps }));
vi.mock('firebase/auth', () => ({ getAuth: sdk.getAuth, connectAuthEmulator: sdk.connectAuthEmulator }));
vi.mock('firebase/firestore', () => ({
  getFirestore: sdk.getFirestore,
  connectFirestoreEmulator: sdk.connectFirestoreEmulator,
}));
vi.mock('firebase/functions', () => ({
  getFunctions: sdk.getFunctions,
  connectFunctionsEmulator: sdk.connectFunctionsEmulator,
}));

import { emulatorHosts, functionsRegion } from '../../../config';
import { firebaseFunctions, initializeBackend } from './clients';

it('makes one app on the embedded project and connects each client to its emulator once', async () => {
  await initializeBackend();
  await initializeBackend();
  firebaseFunctions();

  expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
  expect(sdk.initializeApp.mock.calls[0][0]).toMatchObject({ projectId: 'demo-cartavo' });
  expect(sdk.connectAuthEmulator).toHaveBeenCalledTimes(1);
  expect(sdk.connectAuthEmulator.mock.calls[0][1]).toBe(emulatorHosts.auth);
  expect(sdk.connectFirestoreEmulator).toHaveBeenCalledTimes(1);
  expect(sdk.connectFirestoreEmulator.mock.calls[0].slice(1)).toEqual([
    emulatorHosts.firestoreHost,
    emulatorHosts.firestorePort,
  ]);
  expect(sdk.connectFunctionsEmulator).toHaveBeenCalledTimes(1);
  expect(sdk.getFunctions.mock.calls[0][1]).toBe(functionsRegion);
});
