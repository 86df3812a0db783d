/*
 * Hands out the refs, batches and transactions of the memory back end, all working on the one
 * store given to the constructor. It keeps no state of its own: two doc() calls with the same path
 * give separate objects over the same data.
 */
import type { CollectionRef, DocRef, DocumentStore, FieldSentinel, Transaction, WriteBatch } from '../ports';
import { MemoryWriteBatch } from './batch';
import { MemoryCollectionRef, MemoryDocRef } from './refs';
import { memorySentinels } from './sentinels';
import type { MemoryStore } from './store';
import { runMemoryTransaction } from './transaction';

export class MemoryDocumentStore implements DocumentStore {
  constructor(private readonly store: MemoryStore) {}

  collection(path: string): CollectionRef {
    return new MemoryCollectionRef(this.store, path);
  }

  doc(path: string): DocRef {
    return new MemoryDocRef(this.store, path);
  }

  batch(): WriteBatch {
    return new MemoryWriteBatch(this.store);
  }

  runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T> {
    return runMemoryTransaction(this.store, work);
  }

  /**
   * The three sentinels touch no store; they only mean something as field values in a later write.
   */
  serverTimestamp(): FieldSentinel {
    return memorySentinels.serverTimestamp();
  }

  increment(by: number): FieldSentinel {
    return memorySentinels.increment(by);
  }

  deleteField(): FieldSentinel {
    return memorySentinels.deleteField();
  }
}
