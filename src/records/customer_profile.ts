// The customer's profile: one document of `customers` per signed-in user, named by the user id.
// Pure shapes and rules only; reading and writing happen in the screens and services that own them.
import type { DocData, FieldSentinel } from '../platform/backend/ports';

export const customersCollection = 'customers';

export function customerProfilePath(uid: string): string {
  return `${customersCollection}/${uid}`;
}

export interface CustomerProfileRecord {
  name?: string;
  phone?: string;
  email?: string;
  totalBookings?: number;
  fcm_token?: string;
  created_at?: unknown;
  isProfileComplete?: boolean;
  gstNumber?: string;
  gstVerified?: boolean;
  gstLegalName?: string;
  createdAt?: unknown;
  status?: string;
}

/** The back end's view of the signed-in user, as `verifyOtp` returns it. */
export interface BackendUser {
  name?: unknown;
  email?: unknown;
}

/** Only the boolean true counts as complete; a missing document or any other value means onboarding is due. */
export function needsOnboarding(data: DocData | undefined): boolean {
  if (data === undefined) return true;
  return data.isProfileComplete !== true;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The six keys written once, when the profile is first created at sign-in. */
export function newProfileAtSignIn(
  user: BackendUser | null,
  phone: string,
  serverTime: FieldSentinel,
): DocData {
  return {
    name: textOf(user?.name),
    phone,
    email: textOf(user?.email),
    totalBookings: 0,
    fcm_token: '',
    created_at: serverTime,
  };
}

/** A returning customer: the back end's name and e-mail win when given, else the stored ones stay. */
export function signInMerge(stored: DocData, user: BackendUser | null, phone: string): DocData {
  const pick = (fresh: unknown, kept: unknown) => {
    const trimmed = textOf(fresh).trim();
    return trimmed !== '' ? trimmed : textOf(kept);
  };
  return { name: pick(user?.name, stored.name), email: pick(user?.email, stored.email), phone };
}

export interface VerifiedGstin {
  number: string;
  legalName: string | null;
}

/** What finishing onboarding merges, in this order. */
export function onboardingFinishMerge(
  name: string,
  email: string | null,
  gst: VerifiedGstin | null,
): DocData {
  const merge: DocData = { name };
  if (email) merge.email = email;
  if (gst) {
    merge.gstNumber = gst.number;
    merge.gstVerified = true;
    if (gst.legalName) merge.gstLegalName = gst.legalName;
  }
  merge.isProfileComplete = true;
  return merge;
}
