// Customers a journey makes for itself, so journeys that change a customer can run side by side: the
// authentication user and a complete profile written with the Admin SDK, then a sign-in through the app
// with the code from the local SMS outbox.
import type { APIRequestContext, Page } from '@playwright/test';
import { getAuth } from 'firebase-admin/auth';
import { type Firestore, getFirestore } from 'firebase-admin/firestore';
import { HomePage } from '../pages/home_page';
import { SignInPage } from '../pages/sign_in_page';
import { adminApp } from './firestore';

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

/** Signs the customer in through the app and waits for home. */
export async function signInAs(page: Page, request: APIRequestContext, customer: OwnCustomer): Promise<void> {
  await new SignInPage(page).signIn(customer.phoneDigits, request);
  await new HomePage(page).expectShown(30_000);
}
