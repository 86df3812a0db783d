// Every read and write of the signed-in customer's profile document (customers/{uid}) and its wallet
// entries. Screens and services go through here; the record's shapes and write builders are in records/.
import type { DocData, DocumentStore, Transaction, Unsubscribe } from '../platform/backend/ports';
import { type CustomerContact, fallbackContact, resolveCustomerContact } from '../records/customer_contact';
import {
  type AccountStanding,
  type BackendUser,
  customerProfilePath,
  gstSaveMerge,
  needsOnboarding,
  newProfileAtSignIn,
  profileSaveMerge,
  signInMerge,
  type VerifiedGstin,
  walletTransactionsPath,
} from '../records/customer_profile';

/** What a change of the device token found: written, already as wanted, or no profile to take it. */
export type TokenChange = 'written' | 'unchanged' | 'noProfile';

export interface WalletEntry {
  id: string;
  data: DocData;
}

/**
 * The last profile transaction each store runs. This device's run one at a time: the sign-in's sync and a
 * token change at once would contend, and the refused commit is a failed request before the retry.
 */
const lastTransaction = new WeakMap<DocumentStore, Promise<unknown>>();

export class CustomerProfileService {
  constructor(private readonly db: DocumentStore) {}

  private inTurn<T>(work: (transaction: Transaction) => Promise<T>): Promise<T> {
    const run = (lastTransaction.get(this.db) ?? Promise.resolve()).then(() => this.db.runTransaction(work));
    lastTransaction.set(
      this.db,
      run.catch(() => {}),
    );
    return run;
  }

  private ref(uid: string) {
    return this.db.doc(customerProfilePath(uid));
  }

  /** One read of the profile; undefined when there is none. */
  async read(uid: string): Promise<DocData | undefined> {
    const snapshot = await this.ref(uid).get();
    return snapshot.exists ? snapshot.data() : undefined;
  }

  /** The profile's name, trimmed; null when it is blank, absent or cannot be read. */
  async name(uid: string): Promise<string | null> {
    try {
      const name = (await this.read(uid))?.name;
      const trimmed = typeof name === 'string' ? name.trim() : '';
      return trimmed === '' ? null : trimmed;
    } catch {
      return null;
    }
  }

  /** True while the customer still has to finish onboarding; any failure to tell counts as true. */
  async shouldShowOnboarding(uid: string): Promise<boolean> {
    return this.readOnboardingNeed(uid).catch(() => true);
  }

  /** Whether onboarding is still due; a profile that could not be read fails, it is not a missing one. */
  async readOnboardingNeed(uid: string): Promise<boolean> {
    if (uid === '') return true;
    // From the server only: a cached copy could hide a profile completed on another device.
    const snapshot = await this.ref(uid).get({ source: 'server' });
    return needsOnboarding(snapshot.exists ? snapshot.data() : undefined);
  }

  /** Creates the profile only when absent, inside a transaction, so a stale read never overwrites it. */
  async syncAtSignIn(uid: string, user: BackendUser | null, phone: string): Promise<void> {
    const ref = this.ref(uid);
    await this.inTurn(async (transaction) => {
      const snapshot = await transaction.get(ref);
      if (!snapshot.exists) transaction.set(ref, newProfileAtSignIn(user, phone, this.db.serverTimestamp()));
      else transaction.set(ref, signInMerge(snapshot.data() ?? {}, user, phone), { merge: true });
    });
  }

  /** Merges the given keys and leaves every other key as it is. */
  async merge(uid: string, fields: DocData): Promise<void> {
    await this.ref(uid).set(fields, { merge: true });
  }

  /**
   * Puts `token` in the profile when `replaces` accepts the one stored, read and written in one transaction.
   * Its calls are one-shot: a plain write would leave the store's write channel open, polling, long after.
   * It needs the network, where a plain write would wait for it. Only an existing profile takes it: the
   * sign-in creates the profile.
   */
  async changeFcmToken(
    uid: string,
    token: string,
    replaces: (stored: unknown) => boolean,
  ): Promise<TokenChange> {
    const ref = this.ref(uid);
    return this.inTurn(async (transaction) => {
      const snapshot = await transaction.get(ref);
      if (!snapshot.exists) return 'noProfile';
      if (!replaces(snapshot.data()?.fcm_token)) return 'unchanged';
      transaction.update(ref, { fcm_token: token });
      return 'written';
    });
  }

  saveProfile(uid: string, name: string, email: string, stampCreatedAt: boolean): Promise<void> {
    return this.merge(uid, profileSaveMerge(name, email, stampCreatedAt, this.db.serverTimestamp()));
  }

  saveGst(uid: string, gst: VerifiedGstin): Promise<void> {
    return this.merge(uid, gstSaveMerge(gst, this.db.deleteField()));
  }

  delete(uid: string): Promise<void> {
    return this.ref(uid).delete();
  }

  /** Live copies of the profile (undefined once it is gone). */
  watch(uid: string, next: (data: DocData | undefined) => void, error?: (error: Error) => void): Unsubscribe {
    return this.ref(uid).onSnapshot((snapshot) => next(snapshot.exists ? snapshot.data() : undefined), error);
  }

  /** The account's standing, live, with each change of where the copy came from (cache or server). */
  watchStanding(
    uid: string,
    next: (standing: AccountStanding) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    return this.ref(uid).onSnapshot(
      (snapshot) =>
        next({
          exists: snapshot.exists,
          blocked: snapshot.data()?.status === 'blocked',
          fromCache: snapshot.metadata.fromCache,
        }),
      error,
      { includeMetadataChanges: true },
    );
  }

  /** The name and phone a new booking carries. Never fails: an unreadable profile gives the account's. */
  async contact(uid: string, accountPhone: string | null): Promise<CustomerContact> {
    try {
      const snapshot = await this.ref(uid).get();
      return resolveCustomerContact(snapshot.data(), accountPhone);
    } catch {
      return fallbackContact(accountPhone);
    }
  }

  /** The newest `limit` wallet entries, live; newest first. */
  watchWalletEntries(
    uid: string,
    limit: number,
    next: (entries: WalletEntry[]) => void,
    error: (error: Error) => void,
  ): Unsubscribe {
    return this.db
      .collection(walletTransactionsPath(uid))
      .orderBy('created_at', 'desc')
      .limit(limit)
      .onSnapshot(
        (snapshot) => next(snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() ?? {} }))),
        error,
      );
  }
}
