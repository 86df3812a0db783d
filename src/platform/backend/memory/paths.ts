/*
 * Normalises slash-separated paths and tells collections from documents by segment count: odd for
 * a collection, even for a document. Empty segments are dropped, so '/users//u1/' and 'users/u1'
 * become the same key.
 */
import { invalidArgument } from './errors';

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character document id like the SDK's. */
export function generateId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  // The remainder wraps a byte into the 62 characters: 65 % 62 = 3 gives 'D'.
  return Array.from(bytes, (byte) => idAlphabet[byte % idAlphabet.length]).join('');
}

function segmentsOf(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0) throw invalidArgument('An empty path is not a document or collection');
  return segments;
}

export function collectionPath(path: string): string {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 1) throw invalidArgument(`Not a collection path: ${path}`);
  return segments.join('/');
}

export function documentPath(path: string): string {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 0) throw invalidArgument(`Not a document path: ${path}`);
  return segments.join('/');
}

export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Needs a normalised document path, which has at least one slash: 'users/u1/posts/p1' gives
 * 'users/u1/posts'.
 */
export function parentCollection(docPath: string): string {
  return docPath.slice(0, docPath.lastIndexOf('/'));
}
