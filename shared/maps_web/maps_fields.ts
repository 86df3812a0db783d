// Typed reads of a maps answer. A field that is present with the wrong type is an answer error; callers
// that treat absence as a default use the optional forms.
import { MapsAnswerError } from './maps_errors.js';
import type { JsonObject } from './maps_web_client.js';

/**
 * The never return type lets the compiler narrow the value after a failed check's call, so asList,
 * asText and asNumber return it without a cast.
 */
function mistyped(what: string, kind: string): never {
  throw new MapsAnswerError(`The maps answer's ${what} is not ${kind}`);
}

/**
 * Only undefined and null count as absent; 0, false and '' are values and go on to the type check.
 */
export function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) mistyped(what, 'an object');
  return value as JsonObject;
}

/**
 * Checks the list alone; its elements stay unknown and need their own read.
 */
export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) mistyped(what, 'a list');
  return value;
}

export function asText(value: unknown, what: string): string {
  if (typeof value !== 'string') mistyped(what, 'a text');
  return value;
}

export function asNumber(value: unknown, what: string): number {
  // JSON.parse turns an oversized number such as 1e999 into Infinity, which is refused here before
  // it reaches any arithmetic.
  if (typeof value !== 'number' || !Number.isFinite(value)) mistyped(what, 'a number');
  return value;
}

/**
 * This and the three below return undefined for an absent value but still throw for a mistyped
 * one.
 */
export function optionalObject(value: unknown, what: string): JsonObject | undefined {
  return isAbsent(value) ? undefined : asObject(value, what);
}

export function optionalList(value: unknown, what: string): unknown[] | undefined {
  return isAbsent(value) ? undefined : asList(value, what);
}

export function optionalText(value: unknown, what: string): string | undefined {
  return isAbsent(value) ? undefined : asText(value, what);
}

export function optionalNumber(value: unknown, what: string): number | undefined {
  return isAbsent(value) ? undefined : asNumber(value, what);
}
