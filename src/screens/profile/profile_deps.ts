// What the profile needs: the account functions, the profile document, the signed-in account, the
// device's preferences and haptics, the clock, and the screens and overlays it opens.
import type { DocData, FunctionsPort, Unsubscribe } from '../../platform/backend/ports';
import type { HapticsPort } from '../../platform/device/haptics/port';
import type { PreferencesPort } from '../../platform/device/preferences/port';
import type { AccountStanding, VerifiedGstin } from '../../records/customer_profile';

export interface ProfileAuthService {
  updateProfile(phone: string, name: string, email: string): Promise<void>;
  deleteAccount(phone: string, reason: string): Promise<void>;
  logOut(): Promise<void>;
}

export interface ProfileStore {
  read(uid: string): Promise<DocData | undefined>;
  saveProfile(uid: string, name: string, email: string, stampCreatedAt: boolean): Promise<void>;
  saveGst(uid: string, gst: VerifiedGstin): Promise<void>;
  delete(uid: string): Promise<void>;
  watchStanding(
    uid: string,
    next: (standing: AccountStanding) => void,
    error?: (error: Error) => void,
  ): Unsubscribe;
}

/** The authentication service as the profile uses it directly. */
export interface ProfileAccount {
  currentUid(): string;
  isSignedIn(): boolean;
  signOut(): Promise<void>;
  deleteCurrentUser(): Promise<void>;
}

export interface PremiumConfirm {
  tileColor: number;
  accentColor: number;
  confirmLabel: string;
  emoji: string;
  body: string;
  title: string;
}

export interface ProfileOverlays {
  /** A floating snack bar, red when `error`. */
  showSnack(text: string, error: boolean): void;
  /** True only when the confirm button was pressed. */
  confirm(options: PremiumConfirm): Promise<boolean>;
  /** The reason to send, or undefined when the sheet was left otherwise. */
  openDeleteReasonSheet(): Promise<string | undefined>;
  /** A spinner that cannot be dismissed; `close` removes exactly that dialog. */
  showBusy(): { close(): void };
}

export interface ProfileNavigation {
  replaceAllWithLogin(): void;
  replaceAllWithSuspended(accountMissing: boolean): void;
  openTripHistory(): void;
  openSupportChat(ticketId: string): void;
  openTerms(): void;
  openPrivacy(): void;
}

export interface ProfileScreenDeps {
  authService: ProfileAuthService;
  profiles: ProfileStore;
  account: ProfileAccount;
  functions: FunctionsPort;
  preferences: PreferencesPort;
  haptics: HapticsPort;
  now(): number;
  overlays: ProfileOverlays;
  navigation: ProfileNavigation;
}
