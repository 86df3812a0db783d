// One server-only document per phone in `otp_codes` (the rules let no client near it), plus the send
// history per client address in `otp_send_limits`.
import { createHash } from 'node:crypto';
import { FieldValue, Timestamp } from 'firebase-admin/firestore';
import { db } from '../firebase.js';
import { sameText } from '../same_text.js';
import { settings } from '../settings.js';
import { hashCode, newCode, newSalt } from './otp_code.js';
import { refuseBusyClient, refuseEarlyResend, sendsWithinHour } from './send_limits.js';

export const codeLifetimeMs = 10 * 60_000;
export const maxTries = 5;

export type CheckOutcome = 'ok' | 'wrong' | 'expired' | 'missing' | 'locked';

const codeDoc = (phone: string) => db().collection('otp_codes').doc(phone);
const clientDoc = (clientIp: string) =>
  db().collection('otp_send_limits').doc(createHash('sha256').update(clientIp).digest('hex'));

/** Checks the resend limits and stores a fresh code for `phone`; returns the code to deliver. */
export async function issueCode(phone: string, clientIp: string, now: number): Promise<string> {
  return db().runTransaction(async (tx) => {
    const [codeSnap, clientSnap] = await tx.getAll(codeDoc(phone), clientDoc(clientIp));
    const phoneSends = sendsWithinHour(codeSnap.get('send_times'), now);
    const clientSends = sendsWithinHour(clientSnap.get('send_times'), now);
    refuseEarlyResend(phoneSends, now, settings.otpMaxSendsPerPhonePerHour());
    refuseBusyClient(clientSends, settings.otpMaxSendsPerClientPerHour());
    const code = newCode();
    const salt = newSalt();
    tx.set(codeDoc(phone), {
      phone,
      code_hash: hashCode(phone, code, salt),
      salt,
      expires_at: Timestamp.fromMillis(now + codeLifetimeMs),
      tries: 0,
      spent: false,
      send_times: [...phoneSends, now],
      updated_at: FieldValue.serverTimestamp(),
    });
    tx.set(clientDoc(clientIp), { send_times: [...clientSends, now] });
    return code;
  });
}

/** A code that could not be delivered is withdrawn, and its send does not hold back the next one. */
export async function withdrawCode(phone: string, sentAt: number): Promise<void> {
  await codeDoc(phone).update({
    spent: true,
    code_hash: FieldValue.delete(),
    salt: FieldValue.delete(),
    send_times: FieldValue.arrayRemove(sentAt),
  });
}

/** One try of a code: a wrong try counts, a right one spends the code. */
export async function checkCode(phone: string, code: string, now: number): Promise<CheckOutcome> {
  return db().runTransaction(async (tx) => {
    const ref = codeDoc(phone);
    const snap = await tx.get(ref);
    const storedHash = snap.get('code_hash');
    const salt = snap.get('salt');
    if (
      !snap.exists ||
      snap.get('spent') === true ||
      typeof storedHash !== 'string' ||
      typeof salt !== 'string'
    ) {
      return 'missing';
    }
    const expiresAt = snap.get('expires_at');
    if (!(expiresAt instanceof Timestamp) || expiresAt.toMillis() <= now) {
      tx.update(ref, { spent: true, code_hash: FieldValue.delete(), salt: FieldValue.delete() });
      return 'expired';
    }
    const tries = Number(snap.get('tries') ?? 0);
    if (tries >= maxTries) return 'locked';
    if (sameText(hashCode(phone, code, salt), storedHash)) {
      tx.update(ref, { spent: true, code_hash: FieldValue.delete(), salt: FieldValue.delete() });
      return 'ok';
    }
    tx.update(ref, { tries: tries + 1 });
    return 'wrong';
  });
}

export async function forgetCodes(phone: string): Promise<void> {
  await codeDoc(phone).delete();
}
