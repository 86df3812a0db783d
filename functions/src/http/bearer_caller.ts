import { adminAuth } from '../firebase.js';
import { isPhone, toE164 } from '../phone.js';
import { HttpError } from './http_error.js';

/**
 * The signed-in customer proven by "Authorization: Bearer <ID token>", who must own `phone`.
 * Returns the caller's user id.
 */
export async function callerOwningPhone(authorization: string | undefined, phone: string): Promise<string> {
  const match = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
  const signInAgain = () => new HttpError(401, 'Sign in again to continue.');
  if (!match) throw signInAgain();
  const token = await adminAuth()
    .verifyIdToken(match[1], true)
    .catch(() => {
      throw signInAgain();
    });
  if (!isPhone(phone)) throw new HttpError(400, 'Enter a valid phone number.');
  if (token.phone_number !== toE164(phone)) {
    throw new HttpError(403, 'This phone number does not belong to the signed-in account.');
  }
  return token.uid;
}
