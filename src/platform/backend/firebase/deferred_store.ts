// A document store whose real one (and its SDK) loads on first use, so the start page need not carry it.
// Refs are paths until an operation needs the real store; field sentinels stand in as markers until the
// write that carries them.
import type {
  CollectionRef,
  DocData,
  DocRef,
  DocSnapshot,
  DocumentStore,
  FieldSentinel,
  GetOptions,
  ListenOptions,
  OrderDirection,
  Query,
  QuerySnapshot,
  SetOptions,
  Transaction,
  Unsubscribe,
  WhereOp,
  WriteBatch,
} from '../ports';

/**
 * The refs and queries below receive the store's wrapped loader, which shares one load between
 * them.
 */
type Load = () => Promise<DocumentStore>;

/**
 * Holds a recipe instead of a value: only the loaded store can make the real sentinel, so make
 * runs while a write is being passed on.
 */
class Sentinel {
  constructor(readonly make: (store: DocumentStore) => FieldSentinel) {}
}

/** `value` with every stand-in sentinel, at any depth, replaced by the real store's. */
function withSentinels<T>(value: T, store: DocumentStore): T {
  if (value instanceof Sentinel) return value.make(store) as T;
  if (Array.isArray(value)) return value.map((item) => withSentinels(item, store)) as T;
  // Only plain objects are walked. Dates and class instances pass through as they are, since
  // rebuilding them from their entries would lose their prototype; a marker inside one is not
  // replaced.
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withSentinels(item, store)]),
    ) as T;
  }
  return value;
}

/** A listener opened once the store is here; stopping before then means it never opens. */
function deferredListen(
  load: Load,
  open: (store: DocumentStore) => Unsubscribe,
  error?: (error: Error) => void,
): Unsubscribe {
  let stop: Unsubscribe | null = null;
  let stopped = false;
  load().then(
    (store) => {
      if (!stopped) stop = open(store);
    },
    (failure: unknown) => {
      // A failed load is reported once and this listener is not opened later, even if another use
      // loads the store. The caller has to listen again.
      if (!stopped) error?.(failure instanceof Error ? failure : new Error(String(failure)));
    },
  );
  return () => {
    // Before the store arrives stop is still null, so this flag alone keeps the listener from
    // opening; afterwards the real unsubscribe does the work.
    stopped = true;
    stop?.();
  };
}

const autoIdAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character random id, as the SDK makes for a new document. */
function autoId(): string {
  let id = '';
  while (id.length < 20) {
    // Bytes past the last whole multiple of the alphabet are skipped so every letter is equally likely.
    for (const byte of crypto.getRandomValues(new Uint8Array(20))) {
      // 248 is 4 times the alphabet's 62 letters. Byte 247 gives index 61, the last letter, while
      // 248 would start again at 0 and favour the first ones. Skipped bytes can leave the id
      // short, so the outer loop draws again.
      if (byte < 248 && id.length < 20) id += autoIdAlphabet[byte % autoIdAlphabet.length];
    }
  }
  return id;
}

/**
 * Drops empty parts, so "/customers//u1/" counts as two segments, then requires an even count for
 * a document and an odd one for a collection. Zero is even, so the empty path needs its own check.
 */
function segments(path: string, kind: 'document' | 'collection'): string[] {
  const parts = path.split('/').filter((part) => part !== '');
  const even = parts.length % 2 === 0;
  if (parts.length === 0 || (kind === 'document') !== even) {
    throw new Error(`Invalid ${kind} path "${path}": it has ${parts.length} segments.`);
  }
  return parts;
}

/**
 * One recorded query call, to be replayed on the real query.
 */
type Step = (query: Query) => Query;

/**
 * Each where, orderBy or limit returns a new query with one more step and leaves this one as it
 * was, so a base query can be shared and extended in different directions.
 */
class DeferredQuery implements Query {
  constructor(
    protected readonly load: Load,
    protected readonly collectionPath: string,
    private readonly steps: readonly Step[],
  ) {}

  /**
   * Replays the steps in the order they were called, starting from the real collection; it runs
   * afresh for each get, count or listener.
   */
  private real(store: DocumentStore): Query {
    return this.steps.reduce<Query>((query, step) => step(query), store.collection(this.collectionPath));
  }

  private withStep(step: Step): Query {
    return new DeferredQuery(this.load, this.collectionPath, [...this.steps, step]);
  }

  where(field: string, op: WhereOp, value: unknown): Query {
    return this.withStep((query) => query.where(field, op, value));
  }

  orderBy(field: string, direction?: OrderDirection): Query {
    return this.withStep((query) => query.orderBy(field, direction));
  }

  limit(count: number): Query {
    return this.withStep((query) => query.limit(count));
  }

  async get(options?: GetOptions): Promise<QuerySnapshot> {
    return this.real(await this.load()).get(options);
  }

  async count(): Promise<number> {
    return this.real(await this.load()).count();
  }

  onSnapshot(
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
    options?: ListenOptions,
  ): Unsubscribe {
    // The error callback goes to both places: the real listener uses it after opening,
    // deferredListen for a load that fails before that.
    return deferredListen(this.load, (store) => this.real(store).onSnapshot(next, error, options), error);
  }
}

class DeferredCollectionRef extends DeferredQuery implements CollectionRef {
  readonly id: string;
  readonly path: string;

  constructor(load: Load, path: string) {
    const parts = segments(path, 'collection');
    super(load, parts.join('/'), []);
    this.path = parts.join('/');
    this.id = parts[parts.length - 1];
  }

  doc(id?: string): DocRef {
    // An empty id is not replaced by a random one: it drops out of the path, and the odd count
    // left makes the ref's constructor throw.
    return new DeferredDocRef(this.load, `${this.path}/${id ?? autoId()}`);
  }

  async add(data: DocData): Promise<DocRef> {
    // The id is chosen before the store loads, so adding is a plain set on a new ref.
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

class DeferredDocRef implements DocRef {
  readonly id: string;
  readonly path: string;

  constructor(
    private readonly load: Load,
    path: string,
  ) {
    const parts = segments(path, 'document');
    this.path = parts.join('/');
    this.id = parts[parts.length - 1];
  }

  /**
   * Hands back the store beside the ref because set and update also need it to replace their
   * markers.
   */
  private async real(): Promise<{ store: DocumentStore; ref: DocRef }> {
    const store = await this.load();
    return { store, ref: store.doc(this.path) };
  }

  collection(name: string): CollectionRef {
    return new DeferredCollectionRef(this.load, `${this.path}/${name}`);
  }

  async get(options?: GetOptions): Promise<DocSnapshot> {
    return (await this.real()).ref.get(options);
  }

  async set(data: DocData, options?: SetOptions): Promise<void> {
    const { store, ref } = await this.real();
    return ref.set(withSentinels(data, store), options);
  }

  async update(data: DocData): Promise<void> {
    const { store, ref } = await this.real();
    return ref.update(withSentinels(data, store));
  }

  async delete(): Promise<void> {
    return (await this.real()).ref.delete();
  }

  onSnapshot(
    next: (snapshot: DocSnapshot) => void,
    error?: (error: Error) => void,
    options?: ListenOptions,
  ): Unsubscribe {
    return deferredListen(this.load, (store) => store.doc(this.path).onSnapshot(next, error, options), error);
  }
}

type BatchWrite = (batch: WriteBatch, store: DocumentStore) => void;

/**
 * Keeps one load promise for all refs, queries, batches and transactions made from it: the first
 * operation starts the load and later ones join it.
 */
export class DeferredDocumentStore implements DocumentStore {
  private loading: Promise<DocumentStore> | null = null;

  constructor(load: Load) {
    this.load = () => {
      // A failed load is tried again on the next use.
      this.loading ??= load().catch((error: unknown) => {
        // Cleared before the rethrow, so a caller that sees the failure can start a new load at
        // once; those who had joined this one still get its error.
        this.loading = null;
        throw error;
      });
      return this.loading;
    };
  }

  private readonly load: Load;

  collection(path: string): CollectionRef {
    return new DeferredCollectionRef(this.load, path);
  }

  doc(path: string): DocRef {
    return new DeferredDocRef(this.load, path);
  }

  batch(): WriteBatch {
    // Writes are recorded here and replayed in order at commit. Their data is read only then, so a
    // change the caller makes to a data object before commit goes into the write.
    const writes: BatchWrite[] = [];
    const batch: WriteBatch = {
      set: (ref, data, options) => {
        // The ref given may be a deferred one, so the real store makes its own from the path.
        writes.push((real, store) => real.set(store.doc(ref.path), withSentinels(data, store), options));
        return batch;
      },
      update: (ref, data) => {
        writes.push((real, store) => real.update(store.doc(ref.path), withSentinels(data, store)));
        return batch;
      },
      delete: (ref) => {
        writes.push((real, store) => real.delete(store.doc(ref.path)));
        return batch;
      },
      commit: async () => {
        const store = await this.load();
        const real = store.batch();
        for (const write of writes) write(real, store);
        return real.commit();
      },
    };
    return batch;
  }

  async runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T> {
    const store = await this.load();
    return store.runTransaction((real) => {
      // The real store may run the work again on a retry, so each attempt gets its own wrapper.
      // The write methods return the wrapper, not the real transaction, so chained calls still
      // have their refs and markers translated.
      const transaction: Transaction = {
        get: (ref) => real.get(store.doc(ref.path)),
        set: (ref, data, options) => {
          real.set(store.doc(ref.path), withSentinels(data, store), options);
          return transaction;
        },
        update: (ref, data) => {
          real.update(store.doc(ref.path), withSentinels(data, store));
          return transaction;
        },
        delete: (ref) => {
          real.delete(store.doc(ref.path));
          return transaction;
        },
      };
      return work(transaction);
    });
  }

  serverTimestamp(): FieldSentinel {
    // The cast hides a marker that means something only to this store's writes, where
    // withSentinels swaps it for the real value.
    return new Sentinel((store) => store.serverTimestamp()) as unknown as FieldSentinel;
  }

  increment(by: number): FieldSentinel {
    return new Sentinel((store) => store.increment(by)) as unknown as FieldSentinel;
  }

  deleteField(): FieldSentinel {
    return new Sentinel((store) => store.deleteField()) as unknown as FieldSentinel;
  }
}
