import { onCall } from 'firebase-functions/v2/https';
import { argText, signedInUid } from '../callable/callable_input.js';
import { callableOptions } from '../callable/callable_options.js';
import { lookUpGstin } from './gstin_lookup.js';
import { isWellFormedGstin } from './gstin_number.js';

export const verifyGSTIN = onCall(callableOptions, async (request) => {
  signedInUid(request);
  const gstin = argText(request, 'gstin', 32).trim().toUpperCase();
  if (!isWellFormedGstin(gstin)) {
    return { valid: false, message: 'This GSTIN is not valid. Please check the number.' };
  }
  const lookup = await lookUpGstin(gstin);
  if (!lookup.registered) return { valid: false, message: 'This GSTIN is not registered.' };
  return lookup.legalName ? { valid: true, legalName: lookup.legalName } : { valid: true };
});
