/*
 * Trades a phone number and its texted code for a Firebase custom token. The input's shape is
 * checked first, then the code, then the blocked list, and only after these is the user found or
 * created, so a refused request never gets that far. Refusals leave as an HttpError with a status
 * and a message for the customer.
 */
import { adminAuth } from '../firebase.js';
import { accountEndpoint } from '../http/account_endpoint.js';
import { HttpError } from '../http/http_error.js';
import { requireText } from '../http/json_body.js';
import { type CheckOutcome, checkCode } from '../otp/otp_store.js';
import { isPhone } from '../phone.js';
import { findOrCreateUser, isPhoneBlocked, profileContact, suspendedMessage } from './customer_account.js';

/**
 * The Record type keeps this complete: a new CheckOutcome does not compile until it has a refusal
 * here.
 */
const refusals: Record<Exclude<CheckOutcome, 'ok'>, [status: number, message: string]> = {
  wrong: [400, 'Invalid OTP. Please try again.'],
  expired: [400, 'This code has expired. Please ask for a new one.'],
  missing: [400, 'No code is waiting for this number. Please ask for a new one.'],
  locked: [429, 'Too many wrong tries. Please ask for a new code.'],
};

/**
 * Returns normally only for 'ok'; 'locked', for example, throws 429 with its message.
 */
async function confirmCode(phone: string, otp: string): Promise<void> {
  const outcome = await checkCode(phone, otp, Date.now());
  if (outcome !== 'ok') throw new HttpError(...refusals[outcome]);
}

export const verifyOtp = accountEndpoint('verifyOtp', async ({ body }) => {
  const phone = requireText(body, 'phone', 20);
  const otp = requireText(body, 'otp', 10);
  if (!isPhone(phone)) throw new HttpError(400, 'Enter a valid 10-digit phone number.');
  if (!/^\d{4}$/.test(otp)) throw new HttpError(400, 'Enter the 4-digit code.');
  await confirmCode(phone, otp);
  // Only after the code: a blocked list that answers without one would tell anyone which phones are on it.
  if (await isPhoneBlocked(phone)) throw new HttpError(403, suspendedMessage);

  const uid = await findOrCreateUser(phone);
  const user = await profileContact(uid);
  const firebaseToken = await adminAuth().createCustomToken(uid);
  // isNew depends on whether profileContact found anything, not on whether the user was created
  // just now.
  return user ? { firebaseToken, isNew: false, user } : { firebaseToken, isNew: true };
});
