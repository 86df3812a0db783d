// The Backend over the Firebase JS SDK: the real one, used by the app everywhere.
import type { Backend } from '../ports';
import { createFirebaseBackend } from './backend';
import { firebaseAuth, firebaseFirestore, firebaseFunctions } from './clients';

export { initializeBackend } from './clients';

let appBackend: Backend | null = null;

/** The app's own Backend, on the app's Firebase clients. */
export function firebaseBackend(): Backend {
  appBackend ??= createFirebaseBackend({
    auth: firebaseAuth,
    firestore: firebaseFirestore,
    functions: firebaseFunctions,
  });
  return appBackend;
}
