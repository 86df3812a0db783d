// One write to one document, and how it changes the stored fields.
import type { DocData } from '../ports';
import { invalidArgument, MemoryBackendError } from './errors';
import { isSentinel, type MemorySentinel } from './sentinels';
import { isPlainMap, storedValue } from './values';

/**
 * The keys of update data are dotted field paths, while those of set data are literal field names,
 * even with merge.
 */
export type Write =
  | { kind: 'set'; path: string; data: DocData; merge: boolean }
  | { kind: 'update'; path: string; data: DocData }
  | { kind: 'delete'; path: string };

/** Checks what a write holds before it joins a batch, so a bad value fails where it was written. */
export function checkWrite(write: Write): void {
  if (write.kind === 'delete') return;
  if (!isPlainMap(write.data)) throw invalidArgument('Document data must be an object');
  if (write.kind === 'update') {
    if (Object.keys(write.data).length === 0) throw invalidArgument('update() needs at least one field');
    for (const fieldPath of Object.keys(write.data)) checkFieldPath(fieldPath);
  }
  // A trial run on an empty document whose result is dropped; only the errors for unsupported
  // values matter, so null can serve as the server time.
  applyWrite({}, write.kind === 'set' ? write : { ...write, kind: 'update' }, null, true);
}

function checkFieldPath(fieldPath: string): void {
  // Refuses 'a..b', '.a' and an empty key, each of which splits into an empty segment.
  if (fieldPath.split('.').some((segment) => segment === '')) {
    throw invalidArgument(`Invalid field path (${fieldPath})`);
  }
}

/** The fields after the write; undefined when the document is gone. */
export function applyWrite(
  current: DocData | undefined,
  write: Write,
  serverTime: unknown,
  dryRun = false,
): DocData | undefined {
  switch (write.kind) {
    case 'delete':
      // Deleting a missing document gives the same result and is no error.
      return undefined;
    case 'set':
      // Works on a copy, as the stored object must stay intact if a later write of the same commit
      // fails, or when this only computes the local view.
      if (write.merge) return mergeInto({ ...(current ?? {}) }, write.data, '', serverTime);
      return storedValue(write.data, '', serverTime) as DocData;
    case 'update': {
      if (current === undefined && !dryRun) {
        // The local view catches this and keeps its fields as they were; on the server it fails
        // the whole commit.
        throw new MemoryBackendError('not-found', `No document to update: ${write.path}`);
      }
      const next = { ...(current ?? {}) };
      for (const [fieldPath, value] of Object.entries(write.data)) {
        updateAt(next, fieldPath.split('.'), value, serverTime);
      }
      return next;
    }
  }
}

/**
 * With 5 stored, an increment by 2 gives 7; with no number stored it gives 2. Undefined tells the
 * callers to remove the field, so the server time passed in must never be undefined.
 */
function leafValue(existing: unknown, value: MemorySentinel, serverTime: unknown): unknown {
  if (value.kind === 'increment') return typeof existing === 'number' ? existing + value.by : value.by;
  if (value.kind === 'serverTimestamp') return serverTime;
  return undefined;
}

function mergeInto(target: DocData, data: DocData, prefix: string, serverTime: unknown): DocData {
  for (const [key, value] of Object.entries(data)) {
    const field = prefix + key;
    if (isSentinel(value)) {
      const next = leafValue(target[key], value, serverTime);
      if (next === undefined) delete target[key];
      else target[key] = next;
    } else if (isPlainMap(value) && Object.keys(value).length > 0) {
      const existing = target[key];
      // Merges maps key by key: {a: {x: 1, y: 2}} with {a: {y: 3}} gives {a: {x: 1, y: 3}}. An
      // existing value that is not a map gives way to a new one.
      target[key] = mergeInto(isPlainMap(existing) ? { ...existing } : {}, value, `${field}.`, serverTime);
    } else {
      // Arrays, plain values and empty maps replace the field whole, so merging {a: {}} empties
      // `a`.
      target[key] = storedValue(value, field, serverTime);
    }
  }
  return target;
}

/**
 * Walks one segment per call and copies each map on the way, so 'a.b' changes only `b` and keeps
 * its siblings without touching the stored maps. Missing parents are created.
 */
function updateAt(target: DocData, segments: string[], value: unknown, serverTime: unknown): void {
  const [head, ...rest] = segments;
  if (rest.length > 0) {
    const existing = target[head];
    const child = isPlainMap(existing) ? { ...existing } : {};
    updateAt(child, rest, value, serverTime);
    target[head] = child;
    return;
  }
  if (isSentinel(value)) {
    const next = leafValue(target[head], value, serverTime);
    if (next === undefined) delete target[head];
    else target[head] = next;
    return;
  }
  // The value replaces what the path names: updating `a` with {y: 3} drops a.x, which a merge
  // would keep.
  target[head] = storedValue(value, segments.join('.'), serverTime);
}
