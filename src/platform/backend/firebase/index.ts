// The Backend over the Firebase JS SDK: the real one, used by the app everywhere. Auth is here from the
// start; Firestore and Functions load with their first use.
import type { Backend, DocData } from '../ports';
import { FirebaseAuthPort } from './auth';
import { firebaseAuth, sessionRestored } from './clients';
import { DeferredDocumentStore } from './deferred_store';

export { initializeBackend } from './clients';

const dataClients = () => import('./data_clients');

let appBackend: Backend | null = null;

/** The app's own Backend, on the app's Firebase clients. */
export function firebaseBackend(): Backend {
  appBackend ??= {
    auth: new FirebaseAuthPort(firebaseAuth, sessionRestored),
    db: new DeferredDocumentStore(async () => (await dataClients()).appDocumentStore),
    functions: {
      call: async <R = DocData>(name: string, data: DocData) =>
        (await dataClients()).appFunctions.call<R>(name, data),
    },
  };
  return appBackend;
}
