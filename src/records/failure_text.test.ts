/*
 * Each row hands failureText one thrown value and compares the sentence a customer would read. The
 * rows cover both ways through it: a store error, told by the name "FirebaseError" and a text
 * code, gets a fixed sentence, while anything else keeps its own words. Both refusals of the rules
 * must end in the same sentence, however the store worded them.
 */
import { FirestoreError } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { MemoryBackendError } from '../platform/backend/memory/errors';
import { CallableError } from '../platform/backend/ports';
import { BookingStatusChangedError } from './booking_updates';
import { failureText } from './failure_text';

/** The SDK's own error; its constructor is internal to the SDK. */
const storeError = (code: string, message: string) =>
  new (FirestoreError as unknown as new (code: string, message: string) => Error)(code, message);

describe('failureText', () => {
  // A row is its name, the thrown value and the expected text; the title prints only the name. The
  // code 'internal' has no sentence in the table, so it falls to the general one. 'not-found' has
  // none either, yet the callable's message survives, which holds only while that error isn't
  // named "FirebaseError".
  it.each<[string, unknown, string]>([
    [
      'a refusal of the rules, as the emulator words it',
      storeError(
        'permission-denied',
        "false for 'create' @ L251, evaluation error at L251:24 for 'create' @ L251, Property fare is undefined",
      ),
      'The server did not accept this. Please check the details and try again.',
    ],
    [
      'a refusal of the rules, as production words it',
      new MemoryBackendError('permission-denied', 'Missing or insufficient permissions.'),
      'The server did not accept this. Please check the details and try again.',
    ],
    [
      'an offline client',
      storeError('unavailable', 'Failed to get document because the client is offline.'),
      'Could not reach the server. Check your connection and try again.',
    ],
    [
      'another code of the store',
      storeError('internal', 'INTERNAL ASSERTION FAILED: Unexpected state'),
      'Something went wrong. Please try again.',
    ],
    ['the app’s own failure', new Error('Not signed in'), 'Not signed in'],
    ['the app’s own failure with its prefix', new Error('Exception: Not signed in'), 'Not signed in'],
    [
      'a booking that moved on',
      new BookingStatusChangedError('in_progress', 'This trip can no longer be cancelled.'),
      'This trip can no longer be cancelled.',
    ],
    [
      'a callable’s own message',
      new CallableError('not-found', 'This booking could not be found.'),
      'This booking could not be found.',
    ],
    ['something thrown that is not an error', 'offline', 'offline'],
  ])('words %s', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
