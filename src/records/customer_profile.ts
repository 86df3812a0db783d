// The customer's profile: one document of `customers` per signed-in user, named by the user id.
// Pure shapes and write builders only; the reads and writes go through the customer-profile service.
import type { DocData, FieldSentinel } from '../platform/backend/ports';
import type { WriteOf } from './record_fields';

type ProfileWrite = WriteOf<CustomerProfileRecord>;

export const customersCollection = 'customers';

export function customerProfilePath(uid: string): string {
  return `${customersCollection}/${uid}`;
}

export interface CustomerProfileRecord {
  name?: string;
  phone?: string;
  email?: string;
  totalBookings?: number;
  /** The booking the last rise of `totalBookings` came with; the rules let the count rise only with one. */
  last_booking_id?: string;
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
  } satisfies ProfileWrite;
}

/** A returning customer: the back end's name and e-mail win when given, else the stored ones stay. */
export function signInMerge(stored: DocData, user: BackendUser | null, phone: string): DocData {
  const pick = (fresh: unknown, kept: unknown) => {
    const trimmed = textOf(fresh).trim();
    return trimmed !== '' ? trimmed : textOf(kept);
  };
  return {
    name: pick(user?.name, stored.name),
    email: pick(user?.email, stored.email),
    phone,
  } satisfies ProfileWrite;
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
  const merge: ProfileWrite = { name };
  if (email) merge.email = email;
  if (gst) {
    merge.gstNumber = gst.number;
    merge.gstVerified = true;
    if (gst.legalName) merge.gstLegalName = gst.legalName;
  }
  merge.isProfileComplete = true;
  return merge;
}

/** What a profile save merges; `createdAt` only for a profile that had none when it was loaded. */
export function profileSaveMerge(
  name: string,
  email: string,
  stampCreatedAt: boolean,
  serverTime: FieldSentinel,
): DocData {
  return stampCreatedAt
    ? ({ name, email, createdAt: serverTime } satisfies ProfileWrite)
    : ({ name, email } satisfies ProfileWrite);
}

/**
 * What saving a verified GSTIN merges. A check that returned no legal name removes the stored one: it
 * belonged to another number.
 */
export function gstSaveMerge(gst: VerifiedGstin, removed: FieldSentinel): DocData {
  return {
    gstNumber: gst.number,
    gstVerified: true,
    gstLegalName: gst.legalName || removed,
  } satisfies ProfileWrite;
}

/** How the account stands in one live copy of the profile. */
export interface AccountStanding {
  exists: boolean;
  blocked: boolean;
  /** The copy came from the local cache, not from the server. */
  fromCache: boolean;
}

/** What a new booking merges, in the same commit: one more on the server's count, and the booking's id. */
export function bookingCountMerge(increment: FieldSentinel, bookingId: string): DocData {
  return { totalBookings: increment, last_booking_id: bookingId } satisfies ProfileWrite;
}

/** The customer's wallet entries, written by the back end. */
export function walletTransactionsPath(uid: string): string {
  return `${customerProfilePath(uid)}/wallet_transactions`;
}
