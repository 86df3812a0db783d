// The documents themselves: what the server holds, writes not yet applied by it, and who listens.
import type { DocData, DocSnapshot, QuerySnapshot, SnapshotMetadata } from '../ports';
import { pendingServerTime } from './compare';
import { Faults } from './faults';
import { lastSegment, parentCollection } from './paths';
import { type QuerySpec, runQuery, type StoredDoc } from './query_spec';
import { docSnapshot, querySnapshot } from './snapshots';
import { MemoryTimestamp } from './timestamp';
import { fingerprint } from './values';
import { applyWrite, type Write } from './writes';

interface PendingCommit {
  writes: Write[];
  resolve: () => void;
  reject: (error: Error) => void;
}

interface ListenerBase {
  active: boolean;
  includeMetadataChanges: boolean;
  lastFingerprint: string | null;
  error?: (error: Error) => void;
}
interface DocListener extends ListenerBase {
  kind: 'doc';
  path: string;
  next: (snapshot: DocSnapshot) => void;
}
interface QueryListener extends ListenerBase {
  kind: 'query';
  spec: QuerySpec;
  next: (snapshot: QuerySnapshot) => void;
}
type Listener = DocListener | QueryListener;

/** The SDK delivers snapshots after the current task's synchronous work; so does this. */
function later(work: () => void): void {
  void Promise.resolve().then(work);
}

export class MemoryStore {
  readonly faults = new Faults();
  private readonly committed = new Map<string, DocData>();
  private readonly versions = new Map<string, number>();
  private readonly pending: PendingCommit[] = [];
  private readonly listeners = new Set<Listener>();
  private holding = false;

  /** The fields as the server holds them. */
  serverData(path: string): DocData | undefined {
    return this.committed.get(path);
  }

  /** The fields as this client sees them: the server's with its own unapplied writes on top. */
  localData(path: string): DocData | undefined {
    let data = this.committed.get(path);
    for (const commit of this.pending) {
      for (const write of commit.writes) {
        if (write.path !== path) continue;
        try {
          data = applyWrite(data, write, pendingServerTime);
        } catch {
          // An update of a document this client does not have: the server will refuse it.
        }
      }
    }
    return data;
  }

  version(path: string): number {
    return this.versions.get(path) ?? 0;
  }

  hasPendingWrites(path: string): boolean {
    return this.pending.some((commit) => commit.writes.some((write) => write.path === path));
  }

  collectionDocs(collectionPath: string, source: 'local' | 'server'): StoredDoc[] {
    const paths = new Set([...this.committed.keys()]);
    if (source === 'local') {
      for (const commit of this.pending) for (const write of commit.writes) paths.add(write.path);
    }
    const docs: StoredDoc[] = [];
    for (const path of paths) {
      if (parentCollection(path) !== collectionPath) continue;
      const data = source === 'local' ? this.localData(path) : this.serverData(path);
      if (data !== undefined) docs.push({ path, id: lastSegment(path), data });
    }
    return docs;
  }

  /** Applies the writes together; while writes are held, they wait for `release`. */
  commit(writes: Write[]): Promise<void> {
    if (!this.holding) {
      this.applyToServer(writes);
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      this.pending.push({ writes, resolve, reject });
      this.notify();
    });
  }

  /** All or nothing: a write that fails (an update of a missing document) leaves every document as it was. */
  applyToServer(writes: Write[]): void {
    const serverTime = MemoryTimestamp.now();
    const next = new Map<string, DocData | undefined>();
    for (const write of writes) {
      const current = next.has(write.path) ? next.get(write.path) : this.committed.get(write.path);
      next.set(write.path, applyWrite(current, write, serverTime));
    }
    for (const [path, data] of next) {
      if (data === undefined) this.committed.delete(path);
      else this.committed.set(path, data);
      this.versions.set(path, this.version(path) + 1);
    }
    this.notify();
  }

  hold(): void {
    this.holding = true;
  }

  /** The server applies the held writes in order; each write's promise settles with its outcome. */
  release(): void {
    this.holding = false;
    const commits = this.pending.splice(0);
    for (const commit of commits) {
      try {
        this.applyToServer(commit.writes);
        commit.resolve();
      } catch (error) {
        commit.reject(error as Error);
      }
    }
    this.notify();
  }

  listenToDoc(
    path: string,
    next: (snapshot: DocSnapshot) => void,
    error: ((error: Error) => void) | undefined,
    includeMetadataChanges: boolean,
  ): () => void {
    return this.addListener({
      kind: 'doc',
      path,
      next,
      error,
      includeMetadataChanges,
      active: true,
      lastFingerprint: null,
    });
  }

  listenToQuery(
    spec: QuerySpec,
    next: (snapshot: QuerySnapshot) => void,
    error: ((error: Error) => void) | undefined,
    includeMetadataChanges: boolean,
  ): () => void {
    return this.addListener({
      kind: 'query',
      spec,
      next,
      error,
      includeMetadataChanges,
      active: true,
      lastFingerprint: null,
    });
  }

  /** Ends the listeners of a document path or a collection path with the error, as a refused listen does. */
  emitError(path: string, error: Error): void {
    for (const listener of this.listeners) {
      const target = listener.kind === 'doc' ? listener.path : listener.spec.collectionPath;
      if (target !== path) continue;
      this.listeners.delete(listener);
      listener.active = false;
      later(() => listener.error?.(error));
    }
  }

  docSnapshot(path: string, source: 'local' | 'server'): DocSnapshot {
    if (source === 'server')
      return docSnapshot(path, this.serverData(path), { fromCache: false, hasPendingWrites: false });
    return docSnapshot(path, this.localData(path), this.metadataOf([path]));
  }

  querySnapshot(spec: QuerySpec, source: 'local' | 'server'): QuerySnapshot {
    const found = runQuery(spec, this.collectionDocs(spec.collectionPath, source));
    const paths = found.map((doc) => doc.path);
    const metadata: SnapshotMetadata =
      source === 'server' ? { fromCache: false, hasPendingWrites: false } : this.metadataOf(paths);
    return querySnapshot(
      found.map((doc) =>
        docSnapshot(doc.path, doc.data, source === 'server' ? metadata : this.metadataOf([doc.path])),
      ),
      metadata,
    );
  }

  private metadataOf(paths: string[]): SnapshotMetadata {
    return { fromCache: false, hasPendingWrites: paths.some((path) => this.hasPendingWrites(path)) };
  }

  private addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    this.deliver(listener);
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of this.listeners) this.deliver(listener);
  }

  /** Sends the listener the present view when it differs from what it last received. */
  private deliver(listener: Listener): void {
    const snapshot =
      listener.kind === 'doc'
        ? this.docSnapshot(listener.path, 'local')
        : this.querySnapshot(listener.spec, 'local');
    const print = snapshotFingerprint(snapshot, listener.includeMetadataChanges);
    if (print === listener.lastFingerprint) return;
    listener.lastFingerprint = print;
    later(() => {
      if (!listener.active) return;
      (listener.next as (snapshot: DocSnapshot | QuerySnapshot) => void)(snapshot);
    });
  }
}

function snapshotFingerprint(snapshot: DocSnapshot | QuerySnapshot, withMetadata: boolean): string {
  const content =
    'docs' in snapshot
      ? snapshot.docs.map((doc) => [doc.path, fingerprint(doc.data())])
      : [snapshot.exists, fingerprint(snapshot.data())];
  return JSON.stringify([content, withMetadata ? snapshot.metadata : null]);
}
