import { adminAuth, db } from '../firebase.js';
import { toE164 } from '../phone.js';

function errorCode(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
}

/** The authentication user of `phone` ("+91…"), created on the first sign-in. */
export async function findOrCreateUser(phone: string): Promise<string> {
  const phoneNumber = toE164(phone);
  try {
    return (await adminAuth().getUserByPhoneNumber(phoneNumber)).uid;
  } catch (error) {
    if (errorCode(error) !== 'auth/user-not-found') throw error;
  }
  try {
    return (await adminAuth().createUser({ phoneNumber })).uid;
  } catch (error) {
    // Two sign-ins of one new number at once: the other one created the user.
    if (errorCode(error) !== 'auth/phone-number-already-exists') throw error;
    return (await adminAuth().getUserByPhoneNumber(phoneNumber)).uid;
  }
}

/** Phones ("91…") whose account was deleted while suspended. Server-only; read by the rules. */
export const blockedPhonesCollection = 'blocked_phones';

/** Told to a phone on the blocked list instead of signing it in; the same words as the app's suspended screen. */
export const suspendedMessage =
  "Your account has been suspended and can't be used right now. If you think this is a mistake, our support team can help.";

export async function isPhoneBlocked(phone: string): Promise<boolean> {
  return (await db().collection(blockedPhonesCollection).doc(phone).get()).exists;
}

/** The name and e-mail of the customer's profile, or null when there is no profile yet. */
export async function profileContact(uid: string): Promise<{ name: string; email: string } | null> {
  const snap = await db().collection('customers').doc(uid).get();
  if (!snap.exists) return null;
  const name = snap.get('name');
  const email = snap.get('email');
  return { name: typeof name === 'string' ? name : '', email: typeof email === 'string' ? email : '' };
}

/** Removes the authentication user; one that is already gone counts as removed. */
export async function deleteUser(uid: string): Promise<void> {
  try {
    await adminAuth().deleteUser(uid);
  } catch (error) {
    if (errorCode(error) !== 'auth/user-not-found') throw error;
  }
}
