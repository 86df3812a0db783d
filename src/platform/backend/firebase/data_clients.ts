// Firestore and Functions of the app's Firebase app, with the ports over them: loaded on first use after
// sign-in, each client made and connected to its emulator once.
import { connectFirestoreEmulator, type Firestore, getFirestore } from 'firebase/firestore';
import { connectFunctionsEmulator, type Functions, getFunctions } from 'firebase/functions';
import { emulatorHosts, functionsRegion, usesEmulators } from '../../../config';
import type { DocumentStore, FunctionsPort } from '../ports';
import { firebaseApp } from './clients';
import { FirebaseDocumentStore } from './document_store';
import { FirebaseFunctionsPort } from './functions';

let firestore: Firestore | null = null;
let functions: Functions | null = null;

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

export const appDocumentStore: DocumentStore = new FirebaseDocumentStore(firebaseFirestore);
export const appFunctions: FunctionsPort = new FirebaseFunctionsPort(firebaseFunctions);
