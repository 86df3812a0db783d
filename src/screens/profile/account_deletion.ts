// Log-out and account deletion: the confirmations' words and the deletion's steps, in their order.
import type { PremiumConfirm, ProfileScreenDeps } from './profile_deps';

export const accountTexts = {
  deleteFailed: 'Could not delete your account. Please check your connection and try again.',
} as const;

export const logoutConfirm: PremiumConfirm = {
  tileColor: 0xfff0f2f5,
  accentColor: 0xff64748b,
  confirmLabel: 'Log out',
  emoji: '👋',
  body: "You'll need to verify your phone number again to sign back in.",
  title: 'Log out?',
};

export const deleteConfirm: PremiumConfirm = {
  tileColor: 0xfffdf0ef,
  accentColor: 0xffe0433d,
  confirmLabel: 'Delete permanently',
  emoji: '🗑️',
  body: 'Your profile, booking history and saved data will be permanently deleted from Cartavo.',
  title: "This can't be undone",
};

type DeletionDeps = Pick<ProfileScreenDeps, 'authService' | 'profiles' | 'account'>;

/** Asks the back end to delete the account; only its answer decides whether the account is gone. */
export async function askToDeleteAccount(
  deps: DeletionDeps,
  phone: string,
  reason: string,
): Promise<boolean> {
  try {
    await deps.authService.deleteAccount(phone, reason);
    return true;
  } catch {
    return false;
  }
}

/**
 * Once the back end has agreed: removing the profile and the authentication user here are best effort
 * (the back end removes both too), then the customer is signed out.
 */
export async function finishAccountDeletion(deps: DeletionDeps, uid: string): Promise<void> {
  if (uid !== '') await deps.profiles.delete(uid).catch(() => {});
  if (deps.account.isSignedIn()) await deps.account.deleteCurrentUser().catch(() => {});
  await deps.authService.logOut();
}
