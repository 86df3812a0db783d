// The build-time settings the start needs (config.ts holds the rest): which Firebase project the app talks
// to, or the embedded default's emulators. Every value comes from the environment (VITE_*).
import { embeddedProjectId as defaultEmbeddedProjectId } from './records/embedded_project';

export interface CloudProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const env = import.meta.env;

/** The environment's value of `name`, trimmed, or `fallback` when it is unset or blank. */
export function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The emulators' project; the test pipeline builds the app for its own. */
export const embeddedProjectId = setting('VITE_EMBEDDED_PROJECT_ID', defaultEmbeddedProjectId);

/** The hosted project, when one is configured; absent means the embedded default's emulators. */
function readCloudProjectOptions(): CloudProjectOptions | null {
  const projectId = setting('VITE_FIREBASE_PROJECT_ID', '');
  if (projectId === '') return null;
  return {
    apiKey: setting('VITE_FIREBASE_API_KEY', ''),
    appId: setting('VITE_FIREBASE_APP_ID', ''),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    projectId,
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', ''),
  };
}

export const cloudProjectOptions = readCloudProjectOptions();
export const usesEmulators = cloudProjectOptions === null;

export const emulatorHosts = {
  auth: setting('VITE_AUTH_EMULATOR_URL', 'http://127.0.0.1:9099'),
  firestoreHost: setting('VITE_FIRESTORE_EMULATOR_HOST', '127.0.0.1'),
  firestorePort: Number(setting('VITE_FIRESTORE_EMULATOR_PORT', '8080')),
  functionsHost: setting('VITE_FUNCTIONS_EMULATOR_HOST', '127.0.0.1'),
  functionsPort: Number(setting('VITE_FUNCTIONS_EMULATOR_PORT', '5001')),
};
