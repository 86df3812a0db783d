// What every process of the embedded default needs to find the emulators and the Firestore launcher.
import { existsSync, mkdirSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';
import { embeddedProjectId } from '../src/records/embedded_project.ts';

export const root = new URL('..', import.meta.url).pathname;
/** The test pipeline sets CARTAVO_PROJECT_ID for the processes it starts; `npm start` leaves it unset. */
export const projectId = process.env.CARTAVO_PROJECT_ID || embeddedProjectId;
/** Where `npm start` keeps the emulators' data; CARTAVO_LOCAL_DATA_DIR moves it (the start-stop check). */
export const localDataDir = process.env.CARTAVO_LOCAL_DATA_DIR || join(root, '.local-data');

/**
 * The emulators write their logs (firebase-debug.log, firestore-debug.log) into the folder they run in.
 * They run in this one, outside the project, so that no server of the project can hand the logs out;
 * `firebaseConfigArgs` points them back at the project.
 */
export function emulatorLogDir(): string {
  const dir = join(tmpdir(), 'cartavo-emulator-logs');
  mkdirSync(dir, { recursive: true });
  return dir;
}

export const firebaseConfigArgs = ['--config', join(root, 'firebase.json')];

export const emulatorEnv: Record<string, string> = {
  GCLOUD_PROJECT: projectId,
  FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
  FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
  FUNCTIONS_EMULATOR_ORIGIN: 'http://127.0.0.1:5001',
  STAND_INS_PORT: '8787',
};

/** Finds the Firestore emulator; throws a message a newcomer can act on when there is none. */
export function firestoreEmulatorEnv(): Record<string, string> {
  const fromSetting = process.env.FIRESTORE_EMULATOR_BINARY_PATH;
  if (fromSetting && existsSync(fromSetting)) return { FIRESTORE_EMULATOR_BINARY_PATH: fromSetting };
  const launcher = join(root, 'tools', 'firestore-launcher.jar');
  if (existsSync(launcher)) return { FIRESTORE_EMULATOR_BINARY_PATH: launcher };
  const cache = join(homedir(), '.cache', 'firebase', 'emulators');
  if (existsSync(cache)) return {};
  if (process.env.ALLOW_EMULATOR_DOWNLOAD === '1') return {};
  throw new Error(
    'No Firestore emulator found. Install Debian\'s "google-cloud-cli-firestore-emulator" and run `npm install` ' +
      'again (it makes tools/firestore-launcher.jar), or set ALLOW_EMULATOR_DOWNLOAD=1 to let firebase-tools ' +
      'download its own emulator (needs network access to Google).',
  );
}

export const firebaseBin = join(root, 'node_modules', '.bin', 'firebase');
export const emulatorsList = 'auth,firestore,functions';
