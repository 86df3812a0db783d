// Collections and documents over the modular Firestore SDK.
import {
  addDoc,
  type CollectionReference,
  collection,
  type DocumentReference,
  type DocumentSnapshot,
  deleteDoc,
  doc,
  getDoc,
  getDocFromServer,
  onSnapshot,
  setDoc,
  updateDoc,
} from 'firebase/firestore';
import type { CollectionRef, DocData, DocRef, DocSnapshot, GetOptions, SetOptions } from '../ports';
import { FirebaseQuery } from './query';
import { portListener, toDocSnapshot } from './snapshots';

/**
 * The one reference serves twice: super gets it as the query to read, count and listen to, and ref
 * keeps its collection type for doc() and add(). A where() on it gives a plain FirebaseQuery,
 * without those two.
 */
export class FirebaseCollectionRef extends FirebaseQuery implements CollectionRef {
  constructor(private readonly ref: CollectionReference) {
    super(ref);
  }

  get id(): string {
    return this.ref.id;
  }

  get path(): string {
    return this.ref.path;
  }

  doc(id?: string): DocRef {
    // The SDK makes up a new id only when it gets no second argument, so an explicit undefined
    // must not be passed on.
    return new FirebaseDocRef(id === undefined ? doc(this.ref) : doc(this.ref, id));
  }

  /**
   * Resolves once the server has acknowledged the write, so awaiting it offline waits for the
   * connection.
   */
  async add(data: DocData): Promise<DocRef> {
    return new FirebaseDocRef(await addDoc(this.ref, data));
  }
}

export class FirebaseDocRef implements DocRef {
  constructor(readonly native: DocumentReference) {}

  get id(): string {
    return this.native.id;
  }

  get path(): string {
    return this.native.path;
  }

  collection(name: string): CollectionRef {
    return new FirebaseCollectionRef(collection(this.native, name));
  }

  async get(options?: GetOptions): Promise<DocSnapshot> {
    const snapshot =
      options?.source === 'server' ? await getDocFromServer(this.native) : await getDoc(this.native);
    return toDocSnapshot(snapshot);
  }

  set(data: DocData, options?: SetOptions): Promise<void> {
    // Without merge the whole document is replaced, so fields absent from data are lost.
    return setDoc(this.native, data, { merge: options?.merge === true });
  }

  /**
   * Unlike set, this rejects when the document doesn't exist.
   */
  update(data: DocData): Promise<void> {
    return updateDoc(this.native, data);
  }

  delete(): Promise<void> {
    return deleteDoc(this.native);
  }

  readonly onSnapshot = portListener<DocumentSnapshot, DocSnapshot>(
    (options, next, error) => onSnapshot(this.native, options, next, error),
    toDocSnapshot,
  );
}
