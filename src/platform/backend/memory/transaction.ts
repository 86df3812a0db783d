// Transactions: reads first, then writes, committed only if nothing read has changed meanwhile; otherwise
// the work runs again, up to five times, as the SDK does.
import type { DocData, DocRef, DocSnapshot, SetOptions, Transaction } from '../ports';
import { invalidArgument, MemoryBackendError } from './errors';
import type { MemoryStore } from './store';
import { checkWrite, type Write } from './writes';

const maxAttempts = 5;

/**
 * Marks the one failure that leads to another attempt; other errors end the transaction.
 */
class ReadChangedError extends Error {}

class MemoryTransaction implements Transaction {
  /**
   * Document path to the version seen when it was read; `commit` compares these with the present
   * ones.
   */
  readonly reads = new Map<string, number>();
  readonly writes: Write[] = [];

  constructor(private readonly store: MemoryStore) {}

  async get(ref: DocRef): Promise<DocSnapshot> {
    if (this.writes.length > 0) {
      throw invalidArgument('Firestore transactions require all reads to be executed before all writes.');
    }
    this.store.faults.check('get', ref.path);
    // A missing document has version 0 and its creation makes it 1, so a read that found nothing
    // is also guarded.
    this.reads.set(ref.path, this.store.version(ref.path));
    // Reads the server's fields, so held local writes are not seen here.
    return this.store.docSnapshot(ref.path, 'server');
  }

  set(ref: DocRef, data: DocData, options?: SetOptions): Transaction {
    return this.add({ kind: 'set', path: ref.path, data, merge: options?.merge === true });
  }

  update(ref: DocRef, data: DocData): Transaction {
    return this.add({ kind: 'update', path: ref.path, data });
  }

  delete(ref: DocRef): Transaction {
    return this.add({ kind: 'delete', path: ref.path });
  }

  /**
   * Checks and applies without awaiting, so no other write can slip in between. For example, a
   * document read at version 3 and since raised to 4 throws before anything is written.
   */
  commit(): void {
    for (const [path, version] of this.reads) {
      if (this.store.version(path) !== version) throw new ReadChangedError();
    }
    this.store.applyToServer(this.writes);
  }

  private add(write: Write): Transaction {
    checkWrite(write);
    this.writes.push(write);
    return this;
  }
}

export async function runMemoryTransaction<T>(
  store: MemoryStore,
  work: (transaction: Transaction) => Promise<T>,
): Promise<T> {
  // Checked once, before the first attempt, so an armed failure is not retried.
  store.faults.check('transaction', '');
  for (let attemptNo = 1; attemptNo <= maxAttempts; attemptNo++) {
    // Each attempt starts with no reads or writes, but `work` itself runs again, so its outside
    // effects may repeat.
    const transaction = new MemoryTransaction(store);
    // Outside the try: an error thrown by `work` rejects at once, with nothing written.
    const result = await work(transaction);
    try {
      transaction.commit();
      return result;
    } catch (error) {
      if (!(error instanceof ReadChangedError)) throw error;
    }
  }
  throw new MemoryBackendError('aborted', 'Transaction failed: the documents it read kept changing');
}
