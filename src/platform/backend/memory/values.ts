// Stored values: what a write may hold, copies handed out, and a fingerprint to tell changes apart.
import type { DocData } from '../ports';
import { isStoredTimestamp } from '../ports';
import { pendingServerTime } from './compare';
import { invalidArgument } from './errors';
import { isSentinel } from './sentinels';
import { MemoryTimestamp } from './timestamp';

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A field value as it is stored: dates become timestamps, sentinels resolve (a replaced field starts
 * afresh, so an increment stores its operand). Values Firestore refuses fail the whole write.
 */
export function storedValue(value: unknown, field: string, serverTime: unknown, inArray = false): unknown {
  if (value === undefined)
    throw invalidArgument(`Unsupported field value: undefined (found in field ${field})`);
  if (typeof value === 'function')
    throw invalidArgument(`Unsupported field value: a function (found in field ${field})`);
  if (isSentinel(value)) {
    if (inArray)
      throw invalidArgument(`${value.kind}() is not supported inside arrays (found in field ${field})`);
    if (value.kind === 'serverTimestamp') return serverTime;
    if (value.kind === 'increment') return value.by;
    throw invalidArgument(
      `deleteField() can only be used with update() and set() with merge (found in field ${field})`,
    );
  }
  if (value instanceof Date) return MemoryTimestamp.fromMillis(value.getTime());
  if (isStoredTimestamp(value)) return new MemoryTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) {
    return value.map((item) => {
      if (Array.isArray(item))
        throw invalidArgument(`Nested arrays are not supported (found in field ${field})`);
      return storedValue(item, field, serverTime, true);
    });
  }
  if (isPlainMap(value)) {
    const map: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value))
      map[key] = storedValue(item, `${field}.${key}`, serverTime);
    return map;
  }
  if (typeof value === 'object' && value !== null) {
    throw invalidArgument(`Unsupported field value: a custom object (found in field ${field})`);
  }
  return value;
}

/** A copy for a reader: changing it never changes the store; pending server times read as null. */
export function readableCopy(value: unknown): unknown {
  if (value === pendingServerTime) return null;
  if (Array.isArray(value)) return value.map(readableCopy);
  if (isPlainMap(value)) {
    const map: DocData = {};
    for (const [key, item] of Object.entries(value)) map[key] = readableCopy(item);
    return map;
  }
  return value;
}

export function fingerprint(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) => {
    if (item === pendingServerTime) return { '~pending': true };
    if (isStoredTimestamp(item)) return { '~time': [item.seconds, item.nanoseconds] };
    return item;
  });
}

export function fieldAt(data: DocData, fieldPath: string): { found: boolean; value: unknown } {
  let current: unknown = data;
  for (const segment of fieldPath.split('.')) {
    if (!isPlainMap(current) || !Object.hasOwn(current, segment)) return { found: false, value: undefined };
    current = current[segment];
  }
  return { found: true, value: current };
}
