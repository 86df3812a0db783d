import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import type { Functions } from 'firebase/functions';
import type { Backend } from '../ports';
import { FirebaseAuthPort } from './auth';
import { FirebaseDocumentStore } from './document_store';
import { FirebaseFunctionsPort } from './functions';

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
