/*
 * Adapts the SDK's Auth client to the port, fetching it through a getter that runs only when a
 * method is called. The default restore watch shares that getter, so asking for the restored user
 * also starts the watch. Until restoring ends the answer is undefined, which keeps "not known yet"
 * apart from null, meaning signed out.
 */
import { type Auth, deleteUser, onAuthStateChanged, signInWithCustomToken, signOut } from 'firebase/auth';
import type { AuthPort, AuthUser, Unsubscribe } from '../ports';

/** Tells whether the client has restored its saved session; it starts watching on its first call. */
export function watchSessionRestore(auth: () => Auth): () => boolean {
  let restored = false;
  let watching = false;
  return () => {
    if (!watching) {
      watching = true;
      void auth()
        .authStateReady()
        .then(() => {
          // Set in a later microtask, so the first call returns false even if the session is
          // already back.
          restored = true;
        });
    }
    return restored;
  };
}

/** The SDK's User already has the port's shape (uid, phoneNumber, getIdToken). */
export class FirebaseAuthPort implements AuthPort {
  constructor(
    private readonly auth: () => Auth,
    private readonly sessionRestored: () => boolean = watchSessionRestore(auth),
  ) {}

  restoredUser(): AuthUser | null | undefined {
    return this.sessionRestored() ? this.auth().currentUser : undefined;
  }

  get currentUser(): AuthUser | null {
    return this.auth().currentUser;
  }

  onAuthStateChanged(next: (user: AuthUser | null) => void): Unsubscribe {
    return onAuthStateChanged(this.auth(), next);
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    return (await signInWithCustomToken(this.auth(), token)).user;
  }

  signOut(): Promise<void> {
    return signOut(this.auth());
  }

  async deleteCurrentUser(): Promise<void> {
    const user = this.auth().currentUser;
    // Being signed out rejects with an error that carries a code, as the SDK's own auth errors do.
    if (user === null)
      throw Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
    await deleteUser(user);
  }
}
