import type {
  DocumentSnapshot,
  SnapshotMetadata as FirestoreMetadata,
  QuerySnapshot as FirestoreQuerySnapshot,
} from 'firebase/firestore';
import type { DocData, DocSnapshot, QuerySnapshot, SnapshotMetadata } from '../ports';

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
