// One server-only document per phone in `otp_codes` (the rules let no client near it), plus the send
// history per client address in `otp_send_limits`. Send times are kept for a day, for the daily cap.
import { createHash } from 'node:crypto';
import { FieldValue, Timestamp } from 'firebase-admin/firestore';
import { db } from '../firebase.js';
import { sameText } from '../same_text.js';
import { settings } from '../settings.js';
import { hashCode, newCode, newSalt } from './otp_code.js';
import { refuseBusyClient, refuseEarlyResend, sendsWithinDay } from './send_limits.js';

export const codeLifetimeMs = 10 * 60_000;
export const maxTries = 5;

export type CheckOutcome = 'ok' | 'wrong' | 'expired' | 'missing' | 'locked';

const codeDoc = (phone: string) => db().collection('otp_codes').doc(phone);
const clientDoc = (clientKey: string) =>
  db().collection('otp_send_limits').doc(createHash('sha256').update(clientKey).digest('hex'));

const codeFields = ['code_hash', 'salt', 'expires_at', 'tries', 'spent', 'fixed'] as const;

/** The code a send replaced, kept so that a failed delivery can put it back. */
export interface IssuedCode {
  code: string;
  sentAt: number;
  replaced: Record<string, unknown> | null;
}

/**
 * Checks the send limits and stores a fresh code for `phone`; returns the code to deliver. A phone with a
 * fixed test code gets that code, under the same limits.
 */
export async function issueCode(
  phone: string,
  clientKey: string,
  now: number,
  fixedCode?: string,
): Promise<IssuedCode> {
  return db().runTransaction(async (tx) => {
    const [codeSnap, clientSnap] = await tx.getAll(codeDoc(phone), clientDoc(clientKey));
    const phoneSends = sendsWithinDay(codeSnap.get('send_times'), now);
    const clientSends = sendsWithinDay(clientSnap.get('send_times'), now);
    refuseEarlyResend(phoneSends, now, {
      perHour: settings.otpMaxSendsPerPhonePerHour(),
      perDay: settings.otpMaxSendsPerPhonePerDay(),
    });
    refuseBusyClient(clientSends, now, settings.otpMaxSendsPerClientPerHour());
    const code = fixedCode ?? newCode();
    const salt = newSalt();
    const replaced =
      codeSnap.exists && typeof codeSnap.get('code_hash') === 'string'
        ? Object.fromEntries(codeFields.map((key) => [key, codeSnap.get(key) ?? FieldValue.delete()]))
        : null;
    tx.set(codeDoc(phone), {
      phone,
      code_hash: hashCode(phone, code, salt),
      salt,
      expires_at: Timestamp.fromMillis(now + codeLifetimeMs),
      tries: 0,
      spent: false,
      fixed: fixedCode !== undefined,
      send_times: [...phoneSends, now],
      updated_at: FieldValue.serverTimestamp(),
    });
    tx.set(clientDoc(clientKey), { send_times: [...clientSends, now] });
    return { code, sentAt: now, replaced };
  });
}

/**
 * A code that could not be delivered is withdrawn and the code it replaced, still valid or not, comes
 * back; its send does not hold back the next one.
 */
export async function withdrawCode(phone: string, issued: IssuedCode): Promise<void> {
  await db().runTransaction(async (tx) => {
    const ref = codeDoc(phone);
    const snap = await tx.get(ref);
    const hash = snap.get('code_hash');
    const salt = snap.get('salt');
    // Another send may have replaced the undelivered code meanwhile; that one stays.
    if (typeof hash !== 'string' || typeof salt !== 'string' || hash !== hashCode(phone, issued.code, salt)) {
      return;
    }
    const withdrawn = issued.replaced ?? {
      spent: true,
      code_hash: FieldValue.delete(),
      salt: FieldValue.delete(),
    };
    tx.update(ref, { ...withdrawn, send_times: FieldValue.arrayRemove(issued.sentAt) });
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
      // A fixed test code is the same on every send; spending it would only make sign-ins race.
      if (snap.get('fixed') !== true) {
        tx.update(ref, { spent: true, code_hash: FieldValue.delete(), salt: FieldValue.delete() });
      }
      return 'ok';
    }
    tx.update(ref, { tries: tries + 1 });
    return 'wrong';
  });
}

export async function forgetCodes(phone: string): Promise<void> {
  await codeDoc(phone).delete();
}
