// Customers a journey makes for itself, so journeys that change a customer can run side by side: the
// authentication user and a complete profile written with the Admin SDK, then a sign-in through the app
// with the code from the local SMS outbox.
import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { getAuth } from 'firebase-admin/auth';
import { type Firestore, getFirestore } from 'firebase-admin/firestore';
import { adminApp } from './firestore';
import { openSignIn, sendCode, typeCode } from './sign_in';

export function adminDb(): Firestore {
  return getFirestore(adminApp());
}

export interface OwnCustomer {
  uid: string;
  phoneDigits: string;
  name: string;
}

/** A returning customer with a complete profile and no trips; `profile` adds or replaces fields. */
export async function createCustomer(
  phoneDigits: string,
  name: string,
  profile: Record<string, unknown> = {},
): Promise<OwnCustomer> {
  const auth = getAuth(adminApp());
  const phoneNumber = `+91${phoneDigits}`;
  const existing = await auth.getUserByPhoneNumber(phoneNumber).catch(() => null);
  if (existing) await auth.deleteUser(existing.uid);
  const { uid } = await auth.createUser({ phoneNumber });
  await adminDb()
    .doc(`customers/${uid}`)
    .set({
      name,
      phone: `91${phoneDigits}`,
      email: '',
      totalBookings: 0,
      fcm_token: '',
      created_at: new Date('2026-10-01T09:00:00Z'),
      isProfileComplete: true,
      ...profile,
    });
  return { uid, phoneDigits, name };
}

/** The newest code the local SMS outbox holds for the phone. */
export async function lastCode(request: APIRequestContext, phoneDigits: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const reply = await request.get(`http://127.0.0.1:8787/sms/outbox?phone=91${phoneDigits}`);
      const { messages } = (await reply.json()) as { messages: { text: string }[] };
      code = /(\d{4})/.exec(messages.at(-1)?.text ?? '')?.[1];
      return code;
    })
    .toBeDefined();
  return code!;
}

/** Signs the customer in through the app and waits for home. */
export async function signInAs(page: Page, request: APIRequestContext, customer: OwnCustomer): Promise<void> {
  await openSignIn(page);
  await sendCode(page, customer.phoneDigits);
  await typeCode(page, await lastCode(request, customer.phoneDigits));
  await expect(page.getByRole('button', { name: 'Wallet' })).toBeVisible({ timeout: 30_000 });
}
