/*
 * Builds marker objects that stand for a server time, an increment or a field removal inside write
 * data, and recognises them by their flag. They hold no result; it is worked out when the write is
 * applied.
 */
import type { FieldSentinel } from '../ports';

export type MemorySentinel =
  | { readonly __sentinel: true; readonly kind: 'serverTimestamp' }
  | { readonly __sentinel: true; readonly kind: 'increment'; readonly by: number }
  | { readonly __sentinel: true; readonly kind: 'deleteField' };

export const memorySentinels = {
  serverTimestamp: (): FieldSentinel => ({ __sentinel: true, kind: 'serverTimestamp' }) as MemorySentinel,
  increment: (by: number): FieldSentinel => ({ __sentinel: true, kind: 'increment', by }) as MemorySentinel,
  deleteField: (): FieldSentinel => ({ __sentinel: true, kind: 'deleteField' }) as MemorySentinel,
};

/**
 * Test this before `isPlainMap`: a marker is itself a plain object and would be stored as a map.
 */
export function isSentinel(value: unknown): value is MemorySentinel {
  return typeof value === 'object' && value !== null && (value as FieldSentinel).__sentinel === true;
}
