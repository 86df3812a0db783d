/*
 * Reads the caller's uid and text arguments from a callable request, throwing HttpsError where one
 * is absent or unusable.
 */
import { type CallableRequest, HttpsError } from 'firebase-functions/v2/https';

export function signedInUid(request: CallableRequest<unknown>): string {
  const uid = request.auth?.uid;
  if (!uid) throw new HttpsError('unauthenticated', 'Please sign in again.');
  return uid;
}

export function argText(request: CallableRequest<unknown>, key: string, maxLength: number): string {
  const data = request.data;
  const value =
    data !== null && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)[key]
      : undefined;
  // Blank text is refused, yet the value is returned untrimmed, and surrounding spaces count
  // towards the length limit.
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpsError('invalid-argument', `"${key}" is required and must be text.`);
  }
  if (value.length > maxLength) throw new HttpsError('invalid-argument', `"${key}" is too long.`);
  return value;
}
