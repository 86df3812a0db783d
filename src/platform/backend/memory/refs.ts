// Documents, collections and queries of the memory back end.
import type {
  CollectionRef,
  DocData,
  DocRef,
  DocSnapshot,
  GetOptions,
  ListenOptions,
  OrderDirection,
  Query,
  QuerySnapshot,
  SetOptions,
  Unsubscribe,
  WhereOp,
} from '../ports';
import { invalidArgument } from './errors';
import { collectionPath, documentPath, generateId, lastSegment } from './paths';
import { checkFilter, type QuerySpec } from './query_spec';
import type { MemoryStore } from './store';
import { checkWrite, type Write } from './writes';

/**
 * Without an explicit 'server', reads take the local view, which includes this client's held
 * writes.
 */
function sourceOf(options?: GetOptions): 'local' | 'server' {
  return options?.source === 'server' ? 'server' : 'local';
}

/** Runs an operation the way the SDK does: a refused argument or armed failure rejects the promise. */
async function attempt<T>(work: () => T | Promise<T>): Promise<T> {
  // Being async, this turns a synchronous throw from `work` into a rejected promise, and waits for
  // a promise it returns.
  return work();
}

/**
 * Queries are never changed once built: each refinement copies the spec into a new query, so a
 * base query can be shared and refined in several ways.
 */
export class MemoryQuery implements Query {
  constructor(
    protected readonly store: MemoryStore,
    protected readonly spec: QuerySpec,
  ) {}

  where(field: string, op: WhereOp, value: unknown): Query {
    const filter = { field, op, value };
    // Runs outside `attempt`, so a bad filter throws at the call itself instead of rejecting a
    // later `get`.
    checkFilter(filter);
    return new MemoryQuery(this.store, { ...this.spec, filters: [...this.spec.filters, filter] });
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    return new MemoryQuery(this.store, {
      ...this.spec,
      orderings: [...this.spec.orderings, { field, direction }],
    });
  }

  limit(count: number): Query {
    if (!Number.isInteger(count) || count <= 0) throw invalidArgument(`Invalid limit: ${count}`);
    // A second limit replaces the first, whereas filters and orderings add up.
    return new MemoryQuery(this.store, { ...this.spec, limit: count });
  }

  get(options?: GetOptions): Promise<QuerySnapshot> {
    return attempt(() => {
      // Checked before the read, so an armed failure rejects without touching the documents.
      this.store.faults.check('get', this.spec.collectionPath);
      return this.store.querySnapshot(this.spec, sourceOf(options));
    });
  }

  count(): Promise<number> {
    return attempt(() => {
      this.store.faults.check('count', this.spec.collectionPath);
      // Counts what the server holds, so held writes are left out. The limit still applies:
      // limit(2) over five matches counts 2.
      return this.store.querySnapshot(this.spec, 'server').size;
    });
  }

  onSnapshot(
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
    options?: ListenOptions,
  ): Unsubscribe {
    // Unless metadata changes are asked for, a held write that the server applies with the same
    // visible content brings no second snapshot.
    return this.store.listenToQuery(this.spec, next, error, options?.includeMetadataChanges === true);
  }
}

export class MemoryCollectionRef extends MemoryQuery implements CollectionRef {
  readonly path: string;
  readonly id: string;

  constructor(store: MemoryStore, path: string) {
    // The spec and `path` share one normalised form, so queries, fault checks and listeners all
    // use the same key.
    const normalised = collectionPath(path);
    super(store, { collectionPath: normalised, filters: [], orderings: [], limit: null });
    this.path = normalised;
    this.id = lastSegment(normalised);
  }

  doc(id?: string): DocRef {
    // A slash would make the id address a deeper path, and an empty id would vanish in
    // normalisation.
    if (id !== undefined && (id === '' || id.includes('/')))
      throw invalidArgument(`Invalid document id: ${id}`);
    return new MemoryDocRef(this.store, `${this.path}/${id ?? generateId()}`);
  }

  add(data: DocData): Promise<DocRef> {
    return attempt(async () => {
      const ref = this.doc();
      // The fault check sees the operation 'add' and the collection's path, not the generated
      // document's path.
      this.store.faults.check('add', this.path);
      const write: Write = { kind: 'set', path: ref.path, data, merge: false };
      checkWrite(write);
      // The reference is handed out only once the commit settles; while writes are held, that
      // means after release.
      await this.store.commit([write]);
      return ref;
    });
  }
}

export class MemoryDocRef implements DocRef {
  readonly path: string;
  readonly id: string;

  constructor(
    private readonly store: MemoryStore,
    path: string,
  ) {
    // Throws for an odd number of segments, so an existing reference always names a document.
    this.path = documentPath(path);
    this.id = lastSegment(this.path);
  }

  collection(name: string): CollectionRef {
    // The joined path must have an odd number of segments: 'posts' is accepted under a document,
    // 'posts/p1' is refused.
    return new MemoryCollectionRef(this.store, `${this.path}/${name}`);
  }

  get(options?: GetOptions): Promise<DocSnapshot> {
    return attempt(() => {
      this.store.faults.check('get', this.path);
      return this.store.docSnapshot(this.path, sourceOf(options));
    });
  }

  set(data: DocData, options?: SetOptions): Promise<void> {
    // Without merge, the new data replaces the whole document.
    return this.write('set', { kind: 'set', path: this.path, data, merge: options?.merge === true });
  }

  update(data: DocData): Promise<void> {
    return this.write('update', { kind: 'update', path: this.path, data });
  }

  delete(): Promise<void> {
    return this.write('delete', { kind: 'delete', path: this.path });
  }

  onSnapshot(
    next: (snapshot: DocSnapshot) => void,
    error?: (error: Error) => void,
    options?: ListenOptions,
  ): Unsubscribe {
    return this.store.listenToDoc(this.path, next, error, options?.includeMetadataChanges === true);
  }

  /**
   * The order matters: an armed fault wins over a bad value, and both reject before `commit`, so a
   * refused write never joins the held ones or reaches listeners.
   */
  private write(operation: 'set' | 'update' | 'delete', write: Write): Promise<void> {
    return attempt(() => {
      this.store.faults.check(operation, this.path);
      checkWrite(write);
      return this.store.commit([write]);
    });
  }
}
