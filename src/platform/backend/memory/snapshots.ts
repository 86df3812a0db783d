/*
 * Wraps fields and metadata as document and query snapshots; undefined fields mean that the
 * document does not exist.
 */
import type { DocData, DocSnapshot, QuerySnapshot, SnapshotMetadata } from '../ports';
import { lastSegment } from './paths';
import { readableCopy } from './values';

export function docSnapshot(
  path: string,
  data: DocData | undefined,
  metadata: SnapshotMetadata,
): DocSnapshot {
  return {
    id: lastSegment(path),
    path,
    exists: data !== undefined,
    metadata,
    // Copies on each call, so a reader's edits reach neither the store nor a later `data()`
    // result.
    data: () => (data === undefined ? undefined : (readableCopy(data) as DocData)),
  };
}

export function querySnapshot(docs: DocSnapshot[], metadata: SnapshotMetadata): QuerySnapshot {
  return { docs, size: docs.length, empty: docs.length === 0, metadata };
}
