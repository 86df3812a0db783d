// The memory back end for state tests: the whole Backend in process, with a controller to steer it.
// Time comes from Date.now(), so vi fake timers move server times too.
import type { Backend, DocData } from '../ports';
import { type MemoryAccount, MemoryAuth } from './auth';
import { MemoryDocumentStore } from './document_store';
import type { FaultMatch } from './faults';
import { type CallableHandler, MemoryFunctions, type RecordedCall } from './functions';
import { documentPath } from './paths';
import { MemoryStore } from './store';
import { readableCopy } from './values';

export type { MemoryAccount } from './auth';
export { MemoryBackendError } from './errors';
export type { FaultMatch, Operation } from './faults';
export type { CallableContext, CallableHandler, RecordedCall } from './functions';
export { MemoryTimestamp } from './timestamp';

export interface MemoryBackendController {
  /** Signs in as this account at once (no token needed); the sign-in state stream follows. */
  signIn(uid: string, phoneNumber?: string | null): void;
  signOut(): void;
  /** Sign-in state subscribers hear nothing until `releaseAuthState` (a slow first state). */
  holdAuthState(): void;
  releaseAuthState(): void;
  /** Every subscriber hears the current sign-in state again, as after subscribing anew. */
  repeatAuthState(): void;
  /** Creates the account and returns a custom token that `auth.signInWithCustomToken` accepts. */
  issueCustomToken(uid: string, phoneNumber?: string | null): string;
  /** Whether the authentication account exists (deleting the signed-in user removes it). */
  hasAccount(uid: string): boolean;
  /** Writes documents as the server holds them, by path; listeners see the change. */
  seed(documents: Record<string, DocData>): void;
  /** The document as the server holds it, or undefined. */
  stored(path: string): DocData | undefined;
  registerCallable(name: string, handler: CallableHandler): void;
  /** Every callable call made so far, in order, with the data sent. */
  readonly calls: readonly RecordedCall[];
  /** The next operation that matches fails with the error (or with a back-end error of that code). */
  failNext(match: FaultMatch, error: Error | string): void;
  /** Ends the listeners of a document path or collection path with the error. */
  emitSnapshotError(path: string, error: Error): void;
  /** Writes stay local (pending, server times null, promises unsettled) until `releaseWrites`. */
  holdWrites(): void;
  releaseWrites(): void;
}

export interface MemoryBackend extends Backend {
  readonly auth: MemoryAuth;
  readonly db: MemoryDocumentStore;
  readonly functions: MemoryFunctions;
  readonly controller: MemoryBackendController;
}

export function createMemoryBackend(): MemoryBackend {
  const store = new MemoryStore();
  const auth = new MemoryAuth(store.faults);
  const currentAccount = (): MemoryAccount | null =>
    auth.currentUser === null
      ? null
      : { uid: auth.currentUser.uid, phoneNumber: auth.currentUser.phoneNumber };
  const functions = new MemoryFunctions(store.faults, currentAccount);
  const controller: MemoryBackendController = {
    signIn: (uid, phoneNumber = null) => auth.signInAs({ uid, phoneNumber }),
    signOut: () => auth.forceSignOut(),
    holdAuthState: () => auth.holdFirstState(),
    releaseAuthState: () => auth.releaseFirstState(),
    repeatAuthState: () => auth.repeatState(),
    issueCustomToken: (uid, phoneNumber = null) => auth.issueCustomToken({ uid, phoneNumber }),
    hasAccount: (uid) => auth.hasAccount(uid),
    seed: (documents) =>
      store.applyToServer(
        Object.entries(documents).map(([path, data]) => ({
          kind: 'set',
          path: documentPath(path),
          data,
          merge: false,
        })),
      ),
    stored: (path) => {
      const data = store.serverData(documentPath(path));
      return data === undefined ? undefined : (readableCopy(data) as DocData);
    },
    registerCallable: (name, handler) => functions.register(name, handler),
    get calls() {
      return functions.calls;
    },
    failNext: (match, error) => store.faults.arm(match, error),
    emitSnapshotError: (path, error) => store.emitError(path.split('/').filter(Boolean).join('/'), error),
    holdWrites: () => store.hold(),
    releaseWrites: () => store.release(),
  };
  return { auth, db: new MemoryDocumentStore(store), functions, controller };
}
