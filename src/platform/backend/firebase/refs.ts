// Documents, collections and queries over the modular Firestore SDK.
import {
  addDoc,
  type CollectionReference,
  collection,
  type DocumentReference,
  deleteDoc,
  doc,
  type Query as FirestoreQuery,
  getCountFromServer,
  getDoc,
  getDocFromServer,
  getDocs,
  getDocsFromServer,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
} from 'firebase/firestore';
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
import { toDocSnapshot, toQuerySnapshot } from './snapshots';

export class FirebaseQuery implements Query {
  constructor(readonly native: FirestoreQuery) {}

  where(field: string, op: WhereOp, value: unknown): Query {
    return new FirebaseQuery(query(this.native, where(field, op, value)));
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    return new FirebaseQuery(query(this.native, orderBy(field, direction)));
  }

  limit(count: number): Query {
    return new FirebaseQuery(query(this.native, limit(count)));
  }

  async get(options?: GetOptions): Promise<QuerySnapshot> {
    const snapshot =
      options?.source === 'server' ? await getDocsFromServer(this.native) : await getDocs(this.native);
    return toQuerySnapshot(snapshot);
  }

  async count(): Promise<number> {
    return (await getCountFromServer(this.native)).data().count;
  }

  onSnapshot(
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
    options?: ListenOptions,
  ): Unsubscribe {
    return onSnapshot(
      this.native,
      { includeMetadataChanges: options?.includeMetadataChanges === true },
      (snapshot) => next(toQuerySnapshot(snapshot)),
      error,
    );
  }
}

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
    return new FirebaseDocRef(id === undefined ? doc(this.ref) : doc(this.ref, id));
  }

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
    return setDoc(this.native, data, { merge: options?.merge === true });
  }

  update(data: DocData): Promise<void> {
    return updateDoc(this.native, data);
  }

  delete(): Promise<void> {
    return deleteDoc(this.native);
  }

  onSnapshot(
    next: (snapshot: DocSnapshot) => void,
    error?: (error: Error) => void,
    options?: ListenOptions,
  ): Unsubscribe {
    return onSnapshot(
      this.native,
      { includeMetadataChanges: options?.includeMetadataChanges === true },
      (snapshot) => next(toDocSnapshot(snapshot)),
      error,
    );
  }
}
