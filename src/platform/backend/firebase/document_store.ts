/*
 * Implements the document store directly on the Firestore SDK. Single documents and queries are
 * handed to the ref classes, while batches and transactions are wrapped here: each port ref is
 * turned into an SDK ref and the data is passed on as given. The client getter runs when a method
 * is called, so building the store does not need Firestore yet.
 */
import {
  collection,
  deleteField,
  doc,
  type Firestore,
  type Transaction as FirestoreTransaction,
  increment,
  runTransaction,
  serverTimestamp,
  writeBatch,
} from 'firebase/firestore';
import type {
  CollectionRef,
  DocData,
  DocRef,
  DocSnapshot,
  DocumentStore,
  FieldSentinel,
  SetOptions,
  Transaction,
  WriteBatch,
} from '../ports';
import { FirebaseCollectionRef, FirebaseDocRef } from './refs';
import { toDocSnapshot } from './snapshots';

/** The SDK's field values stand behind the port's opaque sentinels. */
function sentinel(value: unknown): FieldSentinel {
  // Only the type changes; the SDK gets its own value back when a write carries it.
  return value as FieldSentinel;
}

/**
 * Takes nativeRef as a function because finding a ref by path needs the store's client. Writes
 * return this wrapper, so chained calls keep accepting port refs.
 */
class FirebaseTransaction implements Transaction {
  constructor(
    private readonly native: FirestoreTransaction,
    private readonly nativeRef: (ref: DocRef) => FirebaseDocRef['native'],
  ) {}

  async get(ref: DocRef): Promise<DocSnapshot> {
    return toDocSnapshot(await this.native.get(this.nativeRef(ref)));
  }

  set(ref: DocRef, data: DocData, options?: SetOptions): Transaction {
    // Without options merge is false and the write replaces the whole document; only an explicit
    // true keeps the fields not named in data.
    this.native.set(this.nativeRef(ref), data, { merge: options?.merge === true });
    return this;
  }

  update(ref: DocRef, data: DocData): Transaction {
    this.native.update(this.nativeRef(ref), data);
    return this;
  }

  delete(ref: DocRef): Transaction {
    this.native.delete(this.nativeRef(ref));
    return this;
  }
}

export class FirebaseDocumentStore implements DocumentStore {
  constructor(private readonly firestore: () => Firestore) {}

  collection(path: string): CollectionRef {
    return new FirebaseCollectionRef(collection(this.firestore(), path));
  }

  doc(path: string): DocRef {
    return new FirebaseDocRef(doc(this.firestore(), path));
  }

  batch(): WriteBatch {
    // Unlike the deferring store, this asks for the client as soon as a batch is made.
    const native = writeBatch(this.firestore());
    const batch: WriteBatch = {
      set: (ref, data, options) => {
        native.set(this.nativeRef(ref), data, { merge: options?.merge === true });
        return batch;
      },
      update: (ref, data) => {
        native.update(this.nativeRef(ref), data);
        return batch;
      },
      delete: (ref) => {
        native.delete(this.nativeRef(ref));
        return batch;
      },
      commit: () => native.commit(),
    };
    return batch;
  }

  runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T> {
    // Firestore runs the work again when a document it read changes meanwhile, so the work should
    // have no effects outside the transaction.
    return runTransaction(this.firestore(), (native) =>
      work(new FirebaseTransaction(native, (ref) => this.nativeRef(ref))),
    );
  }

  serverTimestamp(): FieldSentinel {
    return sentinel(serverTimestamp());
  }

  increment(by: number): FieldSentinel {
    return sentinel(increment(by));
  }

  deleteField(): FieldSentinel {
    return sentinel(deleteField());
  }

  /** Refs made by this store carry the SDK's; any other ref is found again by its path. */
  private nativeRef(ref: DocRef): FirebaseDocRef['native'] {
    return ref instanceof FirebaseDocRef ? ref.native : doc(this.firestore(), ref.path);
  }
}
