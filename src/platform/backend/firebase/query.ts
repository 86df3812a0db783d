// Queries over the modular Firestore SDK.
import {
  type Query as FirestoreQuery,
  type QuerySnapshot as FirestoreQuerySnapshot,
  getCountFromServer,
  getDocs,
  getDocsFromServer,
  limit,
  onSnapshot,
  orderBy,
  query,
  where,
} from 'firebase/firestore';
import type { GetOptions, OrderDirection, Query, QuerySnapshot, WhereOp } from '../ports';
import { portListener, toQuerySnapshot } from './snapshots';

/**
 * Refinements never change the wrapped SDK query: where, orderBy and limit return a new
 * FirebaseQuery, so one base can be narrowed in several ways.
 */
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
    // Only an explicit 'server' forces a round trip; without it getDocs may answer from the local
    // cache when the server can't be reached.
    const snapshot =
      options?.source === 'server' ? await getDocsFromServer(this.native) : await getDocs(this.native);
    return toQuerySnapshot(snapshot);
  }

  /**
   * The server does the counting and no documents are downloaded, so this rejects when offline.
   */
  async count(): Promise<number> {
    return (await getCountFromServer(this.native)).data().count;
  }

  /**
   * The arrow reads this.native at subscription time, not while the field is initialised.
   */
  readonly onSnapshot = portListener<FirestoreQuerySnapshot, QuerySnapshot>(
    (options, next, error) => onSnapshot(this.native, options, next, error),
    toQuerySnapshot,
  );
}
