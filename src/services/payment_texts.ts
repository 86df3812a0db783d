// What a customer reads when a payment call does not go through: the server's own words for its refusals,
// plain words for a lost network, never the SDK's codes.
import { CallableError } from '../platform/backend/ports';

export const paymentTexts = {
  offlineOrder: 'Could not reach Cartavo. Check your internet connection and try again.',
  offlineVerification:
    "Could not reach Cartavo to confirm your payment. It is safe: we'll confirm it as soon as you're back online.",
  notVerified:
    'We could not verify this payment. If money was taken, contact support and we will set it right.',
  unexpected: 'Something went wrong. Please try again.',
} as const;

/** Codes of a call that did not get a considered answer: the network, a time limit, a crash. */
const unanswered = new Set(['internal', 'unknown', 'deadline-exceeded', 'cancelled']);

/** The call may be tried again later: it never reached a decision of the back end. */
export function isTransient(error: unknown): boolean {
  return !(error instanceof CallableError) || unanswered.has(error.code) || error.code === 'unavailable';
}

/** The customer's text for a failed payment call. */
export function paymentErrorText(error: unknown, offlineText: string): string {
  if (!(error instanceof CallableError) || unanswered.has(error.code)) {
    return error instanceof CallableError || error instanceof TypeError ? offlineText : readable(error);
  }
  return error.message || paymentTexts.unexpected;
}

function readable(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : paymentTexts.unexpected;
}
