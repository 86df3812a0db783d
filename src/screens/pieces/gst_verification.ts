// Verifying a GSTIN with the back end, and the texts of each outcome.
import { CallableError, type FunctionsPort } from '../../platform/backend/ports';
import { _gstFormat } from './gst_input';

export type _GstState = 'idle' | 'checking' | 'verified' | 'failed';

export const gstTexts = {
  malformed: "That doesn't look like a valid 15-character GSTIN",
  notVerified: "We couldn't verify this GSTIN. Please check and try again.",
  callFailed: 'Verification failed. Please try again.',
  unexpected: 'Something went wrong. Please try again.',
} as const;

/**
 * Callers narrow on `kind`: the legal name exists only on a verified outcome, and may be null even
 * then, while the error text exists only on a failed one.
 */
export type GstCheck =
  { kind: 'malformed' } | { kind: 'verified'; legalName: string | null } | { kind: 'failed'; error: string };

/**
 * Tests the text as given, so small letters or surrounding spaces fail; pass it through
 * `normalisedGstin` first.
 */
export function isWellFormedGstin(gstin: string): boolean {
  return _gstFormat.test(gstin);
}

/** Asks `verifyGSTIN` about a well-formed number; only the boolean true counts as valid. */
export async function checkGstin(functions: FunctionsPort, gstin: string): Promise<GstCheck> {
  if (!isWellFormedGstin(gstin)) return { kind: 'malformed' };
  try {
    // Spreading null or undefined yields an empty object, so an empty answer ends as not verified
    // instead of throwing.
    const result = { ...(await functions.call<Record<string, unknown>>('verifyGSTIN', { gstin })) };
    if (result.valid !== true) return { kind: 'failed', error: gstTexts.notVerified };
    // A name that is missing, blank or not a string becomes null.
    const legalName = typeof result.legalName === 'string' ? result.legalName.trim() : '';
    return { kind: 'verified', legalName: legalName === '' ? null : legalName };
  } catch (error) {
    // `||` rather than `??`, so that an empty message is replaced as well.
    if (error instanceof CallableError)
      return { kind: 'failed', error: error.message || gstTexts.callFailed };
    return { kind: 'failed', error: gstTexts.unexpected };
  }
}
