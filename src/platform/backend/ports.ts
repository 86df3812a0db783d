// The back end as the app sees it: documents, sign-in and functions. Two adapters implement these ports:
// `firebase` (the Firebase JS SDK, the real one) and `memory` (an in-process fake for state tests).

export type DocData = Record<string, unknown>;
export type Unsubscribe = () => void;

/** A stored time as read back; Firebase's Timestamp satisfies it. */
export interface StoredTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
  toMillis(): number;
}

export function isStoredTimestamp(value: unknown): value is StoredTimestamp {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as StoredTimestamp;
  return (
    typeof candidate.seconds === 'number' &&
    typeof candidate.nanoseconds === 'number' &&
    typeof candidate.toMillis === 'function' &&
    typeof candidate.toDate === 'function'
  );
}

/** A write-only sentinel (server time, increment, field deletion); opaque to the app. */
export interface FieldSentinel {
  readonly __sentinel: true;
}

export interface SnapshotMetadata {
  readonly fromCache: boolean;
  readonly hasPendingWrites: boolean;
}

export interface DocSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  readonly metadata: SnapshotMetadata;
  /** The document's fields; undefined when it does not exist. Server times still pending read as null. */
  data(): DocData | undefined;
}

export interface QuerySnapshot {
  readonly docs: DocSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  readonly metadata: SnapshotMetadata;
}

export type GetSource = 'default' | 'server';
export interface GetOptions {
  source?: GetSource;
}
export interface ListenOptions {
  includeMetadataChanges?: boolean;
}
export interface SetOptions {
  merge?: boolean;
}

export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'array-contains';
export type OrderDirection = 'asc' | 'desc';

export interface Query {
  where(field: string, op: WhereOp, value: unknown): Query;
  orderBy(field: string, direction?: OrderDirection): Query;
  limit(count: number): Query;
  get(options?: GetOptions): Promise<QuerySnapshot>;
  count(): Promise<number>;
  onSnapshot(
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
    options?: ListenOptions,
  ): Unsubscribe;
}

export interface CollectionRef extends Query {
  readonly id: string;
  readonly path: string;
  /** A document of this collection; a generated id when none is given. */
  doc(id?: string): DocRef;
  add(data: DocData): Promise<DocRef>;
}

export interface DocRef {
  readonly id: string;
  readonly path: string;
  collection(name: string): CollectionRef;
  get(options?: GetOptions): Promise<DocSnapshot>;
  set(data: DocData, options?: SetOptions): Promise<void>;
  /** Fails when the document does not exist. */
  update(data: DocData): Promise<void>;
  delete(): Promise<void>;
  onSnapshot(
    next: (snapshot: DocSnapshot) => void,
    error?: (error: Error) => void,
    options?: ListenOptions,
  ): Unsubscribe;
}

export interface WriteBatch {
  set(ref: DocRef, data: DocData, options?: SetOptions): WriteBatch;
  update(ref: DocRef, data: DocData): WriteBatch;
  delete(ref: DocRef): WriteBatch;
  commit(): Promise<void>;
}

export interface Transaction {
  get(ref: DocRef): Promise<DocSnapshot>;
  set(ref: DocRef, data: DocData, options?: SetOptions): Transaction;
  update(ref: DocRef, data: DocData): Transaction;
  delete(ref: DocRef): Transaction;
}

export interface DocumentStore {
  collection(path: string): CollectionRef;
  doc(path: string): DocRef;
  batch(): WriteBatch;
  runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T>;
  serverTimestamp(): FieldSentinel;
  increment(by: number): FieldSentinel;
  deleteField(): FieldSentinel;
}

export interface AuthUser {
  readonly uid: string;
  /** E.164, e.g. "+919876543210", or null when the account has none. */
  readonly phoneNumber: string | null;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface AuthPort {
  readonly currentUser: AuthUser | null;
  /** Calls back at once with the current state, then on every change. */
  onAuthStateChanged(next: (user: AuthUser | null) => void): Unsubscribe;
  /** The first state, once the saved session has been restored (null: nobody); undefined before that. */
  restoredUser(): AuthUser | null | undefined;
  signInWithCustomToken(token: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** Deletes the signed-in authentication user. */
  deleteCurrentUser(): Promise<void>;
}

/** An error from a callable function: a code such as "invalid-argument" and a readable message. */
export class CallableError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'CallableError';
  }
}

export interface FunctionsPort {
  /** Calls the named callable function in the project's region; rejects with a CallableError. */
  call<R = DocData>(name: string, data: DocData): Promise<R>;
}

export interface Backend {
  readonly auth: AuthPort;
  readonly db: DocumentStore;
  readonly functions: FunctionsPort;
}
