import { FieldValue } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import { callable } from '../callable/callable.js';
import { argText, signedInUid } from '../callable/callable_input.js';
import { db } from '../firebase.js';
import { lookUpGstin } from './gstin_lookup.js';
import { isWellFormedGstin } from './gstin_number.js';

/**
 * The number last verified for each customer, in the profile's own keys. Server-only: the rules accept a
 * GSTIN on the profile only as recorded here.
 */
export const gstinVerificationsCollection = 'gstin_verifications';

export const verifyGSTIN = callable(async (request) => {
  const uid = signedInUid(request);
  // Customers sign in with a phone; any other account (anonymous, ...) has no profile to store a GSTIN in.
  if (typeof request.auth?.token.phone_number !== 'string') {
    throw new HttpsError('permission-denied', 'Please sign in with your phone number to verify a GSTIN.');
  }
  const gstin = argText(request, 'gstin', 32).trim().toUpperCase();
  if (!isWellFormedGstin(gstin)) {
    return { valid: false, message: 'This GSTIN is not valid. Please check the number.' };
  }
  const lookup = await lookUpGstin(gstin);
  if (!lookup.registered) return { valid: false, message: 'This GSTIN is not registered.' };
  await db()
    .collection(gstinVerificationsCollection)
    .doc(uid)
    .set({
      gstNumber: gstin,
      ...(lookup.legalName ? { gstLegalName: lookup.legalName } : {}),
      verified_at: FieldValue.serverTimestamp(),
    });
  return lookup.legalName ? { valid: true, legalName: lookup.legalName } : { valid: true };
});
