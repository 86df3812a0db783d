// The Backend over the Firebase JS SDK: the real one, used by the app everywhere. Auth is here from the
// start; the document store's code comes with the screens' (app_document_store.ts), and Firestore and
// Functions load with their first use.
import type { Backend, DocData, DocumentStore } from '../ports';
import { FirebaseAuthPort } from './auth';
import { firebaseAuth, sessionRestored } from './clients';

export { initializeBackend } from './clients';

const dataClients = () => import('./data_clients');

let appBackend: Backend | null = null;
let documentStore: DocumentStore | null = null;

/** Hands the app's Backend its document store; the first store given stays. */
export function provideDocumentStore(store: DocumentStore): void {
  documentStore ??= store;
}

/** The app's own Backend, on the app's Firebase clients. */
export function firebaseBackend(): Backend {
  appBackend ??= {
    auth: new FirebaseAuthPort(firebaseAuth, sessionRestored),
    get db() {
      if (documentStore === null) throw new Error('The document store was used before its code loaded');
      return documentStore;
    },
    functions: {
      call: async <R = DocData>(name: string, data: DocData) =>
        (await dataClients()).appFunctions.call<R>(name, data),
    },
  };
  return appBackend;
}
