// Sign-in of the memory back end: accounts known by uid, custom tokens issued by the test controller.
import type { AuthPort, AuthUser, Unsubscribe } from '../ports';
import { MemoryBackendError } from './errors';
import type { Faults } from './faults';

export interface MemoryAccount {
  uid: string;
  phoneNumber: string | null;
}

function authError(code: string): MemoryBackendError {
  return new MemoryBackendError(`auth/${code}`, `Firebase: Error (auth/${code}).`);
}

class MemoryAuthUser implements AuthUser {
  private tokenGeneration = 1;

  constructor(
    private readonly account: MemoryAccount,
    private readonly faults: Faults,
  ) {}

  get uid(): string {
    return this.account.uid;
  }

  get phoneNumber(): string | null {
    return this.account.phoneNumber;
  }

  async getIdToken(forceRefresh = false): Promise<string> {
    this.faults.check('getIdToken', this.uid);
    if (forceRefresh) this.tokenGeneration++;
    return `memory-id-token.${this.uid}.${this.tokenGeneration}`;
  }
}

export class MemoryAuth implements AuthPort {
  private user: MemoryAuthUser | null = null;
  private readonly accounts = new Map<string, MemoryAccount>();
  private readonly tokens = new Map<string, string>();
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  /** Subscribers still waiting for their first state while it is held back; null when not holding. */
  private heldFirstStates: Set<(user: AuthUser | null) => void> | null = null;
  private tokenCount = 0;

  constructor(private readonly faults: Faults) {}

  get currentUser(): AuthUser | null {
    return this.user;
  }

  restoredUser(): AuthUser | null | undefined {
    return this.heldFirstStates === null ? this.user : undefined;
  }

  onAuthStateChanged(next: (user: AuthUser | null) => void): Unsubscribe {
    this.listeners.add(next);
    if (this.heldFirstStates !== null) this.heldFirstStates.add(next);
    else this.tell(next, this.user);
    return () => {
      this.listeners.delete(next);
    };
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    this.faults.check('signInWithCustomToken', token);
    const uid = this.tokens.get(token);
    const account = uid === undefined ? undefined : this.accounts.get(uid);
    if (account === undefined) throw authError('invalid-custom-token');
    this.switchTo(account);
    return this.user as AuthUser;
  }

  async signOut(): Promise<void> {
    this.faults.check('signOut', this.user?.uid ?? '');
    this.switchTo(null);
  }

  async deleteCurrentUser(): Promise<void> {
    const user = this.user;
    if (user === null) throw authError('no-current-user');
    this.faults.check('deleteCurrentUser', user.uid);
    this.accounts.delete(user.uid);
    this.switchTo(null);
  }

  /** Creates or replaces the account and returns a custom token that signs it in. */
  issueCustomToken(account: MemoryAccount): string {
    this.accounts.set(account.uid, { ...account });
    this.tokenCount++;
    const token = `memory-custom-token.${account.uid}.${this.tokenCount}`;
    this.tokens.set(token, account.uid);
    return token;
  }

  hasAccount(uid: string): boolean {
    return this.accounts.has(uid);
  }

  signInAs(account: MemoryAccount): void {
    this.accounts.set(account.uid, { ...account });
    this.switchTo(this.accounts.get(account.uid) as MemoryAccount);
  }

  forceSignOut(): void {
    this.switchTo(null);
  }

  /** New subscribers hear no first state until `releaseFirstState` (a slow start of the SDK). */
  holdFirstState(): void {
    this.heldFirstStates ??= new Set();
  }

  releaseFirstState(): void {
    const held = this.heldFirstStates ?? new Set();
    this.heldFirstStates = null;
    for (const listener of held) this.tell(listener, this.user);
  }

  /** Tells every subscriber the current state again, as a stream subscribed anew does. */
  repeatState(): void {
    for (const listener of [...this.listeners]) this.tell(listener, this.user);
  }

  // Like the SDK, states arrive after the caller's synchronous work.
  private tell(listener: (user: AuthUser | null) => void, user: AuthUser | null): void {
    void Promise.resolve().then(() => {
      if (this.listeners.has(listener)) listener(user);
    });
  }

  private switchTo(account: MemoryAccount | null): void {
    const previous = this.user;
    this.user = account === null ? null : new MemoryAuthUser(account, this.faults);
    // Like the SDK, the stream tells of a change of account only, not of a repeated sign-in.
    if (previous?.uid === this.user?.uid) return;
    for (const listener of [...this.listeners]) {
      if (!this.heldFirstStates?.has(listener)) this.tell(listener, this.user);
    }
  }
}
