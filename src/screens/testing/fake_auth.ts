// A sign-in state the tests switch by hand.
import type { AuthPort, AuthUser } from '../../platform/backend/ports';

export class FakeAuth implements AuthPort {
  currentUser: AuthUser | null = null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  /** When false, subscribers hear nothing until `emitFirst` (the stream's first value is late). */
  private started = true;

  static lateStart(): FakeAuth {
    const auth = new FakeAuth();
    auth.started = false;
    return auth;
  }

  onAuthStateChanged(next: (user: AuthUser | null) => void): () => void {
    this.listeners.add(next);
    if (this.started) next(this.currentUser);
    return () => this.listeners.delete(next);
  }

  emitFirst(): void {
    this.started = true;
    this.emit();
  }

  signInAs(uid: string): AuthUser {
    this.currentUser = { uid, phoneNumber: null, getIdToken: async () => `id-token-${uid}` };
    this.emit();
    return this.currentUser;
  }

  /** The stream repeating the same user, as after the page subscribes anew. */
  emit(): void {
    for (const listener of [...this.listeners]) listener(this.currentUser);
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    return this.signInAs(token);
  }

  async signOut(): Promise<void> {
    this.currentUser = null;
    this.emit();
  }

  async deleteCurrentUser(): Promise<void> {
    await this.signOut();
  }
}
