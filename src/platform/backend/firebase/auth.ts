import { type Auth, deleteUser, onAuthStateChanged, signInWithCustomToken, signOut } from 'firebase/auth';
import type { AuthPort, AuthUser, Unsubscribe } from '../ports';

/** The SDK's User already has the port's shape (uid, phoneNumber, getIdToken). */
export class FirebaseAuthPort implements AuthPort {
  constructor(private readonly auth: () => Auth) {}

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
    if (user === null)
      throw Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
    await deleteUser(user);
  }
}
