import type {
  DocumentSnapshot,
  SnapshotMetadata as FirestoreMetadata,
  QuerySnapshot as FirestoreQuerySnapshot,
  SnapshotListenOptions,
} from 'firebase/firestore';
import type {
  DocData,
  DocSnapshot,
  ListenOptions,
  QuerySnapshot,
  SnapshotMetadata,
  Unsubscribe,
} from '../ports';

function metadataOf(metadata: FirestoreMetadata): SnapshotMetadata {
  return { fromCache: metadata.fromCache, hasPendingWrites: metadata.hasPendingWrites };
}

export function toDocSnapshot(snapshot: DocumentSnapshot): DocSnapshot {
  return {
    id: snapshot.id,
    path: snapshot.ref.path,
    exists: snapshot.exists(),
    metadata: metadataOf(snapshot.metadata),
    // The SDK's default reads a server time still pending as null, as the port promises.
    data: () => snapshot.data() as DocData | undefined,
  };
}

export function toQuerySnapshot(snapshot: FirestoreQuerySnapshot): QuerySnapshot {
  return {
    docs: snapshot.docs.map(toDocSnapshot),
    size: snapshot.size,
    empty: snapshot.empty,
    metadata: metadataOf(snapshot.metadata),
  };
}

/** One SDK `onSnapshot` call on a fixed document or query. */
type NativeListen<S> = (
  options: SnapshotListenOptions,
  next: (snapshot: S) => void,
  error?: (error: Error) => void,
) => Unsubscribe;

/** The port's `onSnapshot` over an SDK listen: the port's options in, each snapshot out in the port's shape. */
export function portListener<S, P>(listen: NativeListen<S>, convert: (snapshot: S) => P) {
  return (
    next: (snapshot: P) => void,
    error?: (error: Error) => void,
    options?: ListenOptions,
  ): Unsubscribe =>
    listen(
      { includeMetadataChanges: options?.includeMetadataChanges === true },
      (snapshot) => next(convert(snapshot)),
      error,
    );
}
