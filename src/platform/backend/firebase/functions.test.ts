/*
 * Pins how toCallableError turns whatever a failed call throws into the port's CallableError. An
 * SDK error keeps its code and loses only a trailing status, so "Please sign in again. [401]"
 * becomes "Please sign in again."; an ordinary error becomes "internal" with its message intact.
 */
import { FunctionsError } from 'firebase/functions';
import { CallableError } from '../ports';
import { toCallableError } from './functions';

describe('toCallableError', () => {
  it.each([
    [
      new FunctionsError('invalid-argument', 'This GSTIN is not valid. [400]'),
      'invalid-argument',
      'This GSTIN is not valid.',
    ],
    [
      new FunctionsError('unauthenticated', 'Please sign in again. [401]'),
      'unauthenticated',
      'Please sign in again.',
    ],
    // Only the status the SDK appends goes; brackets of the server's own stay.
    [new FunctionsError('internal', 'Lookup [GST portal] failed'), 'internal', 'Lookup [GST portal] failed'],
    [new TypeError('Failed to fetch'), 'internal', 'Failed to fetch'],
  ])('maps %s', (error, code, message) => {
    const mapped = toCallableError(error);
    expect(mapped).toBeInstanceOf(CallableError);
    expect([mapped.code, mapped.message]).toEqual([code, message]);
  });

  it('keeps the details the function sent', () => {
    // Details travel apart from the message, so trimming the status must leave them whole.
    const mapped = toCallableError(
      new FunctionsError('failed-precondition', 'Booking moved on [400]', { status: 'en_route' }),
    );
    expect(mapped.details).toEqual({ status: 'en_route' });
  });
});
