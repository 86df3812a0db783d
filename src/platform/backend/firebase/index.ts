// The Backend over the Firebase JS SDK: the real one, used by the app everywhere.
import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import type { Functions } from 'firebase/functions';
import type { Backend } from '../ports';
import { FirebaseAuthPort } from './auth';
import { firebaseAuth, firebaseFirestore, firebaseFunctions } from './clients';
import { FirebaseDocumentStore } from './document_store';
import { FirebaseFunctionsPort } from './functions';

export { initializeBackend } from './clients';

export interface FirebaseClientGetters {
  auth: () => Auth;
  firestore: () => Firestore;
  functions: () => Functions;
}

/** A Backend over the given SDK clients; each is asked for only when a port first needs it. */
export function createFirebaseBackend(clients: FirebaseClientGetters): Backend {
  return {
    auth: new FirebaseAuthPort(clients.auth),
    db: new FirebaseDocumentStore(clients.firestore),
    functions: new FirebaseFunctionsPort(clients.functions),
  };
}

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
