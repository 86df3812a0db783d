// What the profile needs: the account functions, the profile document, the signed-in account, the
// device's preferences and haptics, the clock, and the screens and overlays it opens.

import type { AppServices } from '../../app/app_services';
import type { DocData, FunctionsPort, Unsubscribe } from '../../platform/backend/ports';
import type { HapticsPort } from '../../platform/device/haptics/port';
import type { PreferencesPort } from '../../platform/device/preferences/port';
import type { AccountStanding, VerifiedGstin } from '../../records/customer_profile';
import { DialogRoute, showModalBottomSheet } from '../../ui/overlays';
import { cssColor } from '../../ui/theme/colors';
import { white } from '../../ui/theme/tokens';
import { aboveTabBarBy } from '../pieces/above_tab_bar';
import { Spinner } from '../pieces/spinner';
import type { AppNavigator } from '../route_names';
import { DeleteReasonSheet } from './delete_reason_sheet';
import { _showPremiumConfirm } from './premium_confirm';
import { jakarta, profileColors } from './profile_face';

/**
 * Declares the contracts through which the profile reaches its account, stored data, overlays and
 * other screens, and builds them from the app's services. The screen sees only
 * `ProfileScreenDeps`; `profileScreenDeps` fills it with services passed on as they are and with
 * small closures over the backend, the messenger and the navigator. The user and the time are read
 * when a closure is called, not when the object is built.
 */
export interface ProfileAuthService {
  updateProfile(phone: string, name: string, email: string): Promise<void>;
  deleteAccount(phone: string, reason: string): Promise<void>;
  logOut(): Promise<void>;
}

export interface ProfileStore {
  /**
   * The result can be undefined, so a caller has to handle a uid for which there is no data.
   */
  read(uid: string): Promise<DocData | undefined>;
  saveProfile(uid: string, name: string, email: string, stampCreatedAt: boolean): Promise<void>;
  saveGst(uid: string, gst: VerifiedGstin): Promise<void>;
  delete(uid: string): Promise<void>;
  /**
   * The caller owns the returned function and must call it when the profile closes, or `next` may
   * keep reporting to a screen that is gone. Without `error`, a failure of the watch is not
   * reported to the caller.
   */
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

/**
 * The two colours are numbers in the form `cssColor` takes, not CSS strings. `accentColor` fills
 * the confirm button and, at 0.3 opacity, its shadow.
 */
export interface PremiumConfirm {
  tileColor: number;
  accentColor: number;
  confirmLabel: string;
  emoji: string;
  body: string;
  title: string;
}

/**
 * The profile asks for overlays only through these calls, so it never handles a navigator or a
 * route itself.
 */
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

/**
 * `now` is a function so that each use gets the current time; a stored number would stay at the
 * moment of building.
 */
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

/**
 * The navigator is captured once and used by every overlay and navigation call, so it has to
 * remain the active one for as long as the profile is in use.
 */
export function profileScreenDeps(services: AppServices, navigator: AppNavigator): ProfileScreenDeps {
  const { backend, messenger } = services;
  return {
    authService: services.auth,
    profiles: services.profiles,
    account: {
      // Gives an empty string when nobody is signed in. Callers that need to tell the two cases
      // apart use `isSignedIn`, which tests the user itself.
      currentUid: () => backend.auth.currentUser?.uid ?? '',
      isSignedIn: () => backend.auth.currentUser !== null,
      signOut: () => backend.auth.signOut(),
      deleteCurrentUser: () => backend.auth.deleteCurrentUser(),
    },
    functions: backend.functions,
    preferences: services.device.preferences,
    haptics: services.device.haptics,
    now: () => services.clock.now(),
    overlays: {
      // The result of `show` is not awaited, so the profile carries on while the bar is visible.
      showSnack: (text, error) =>
        void messenger.show({
          content: <span style={jakarta(13.5, 600, white)}>{text}</span>,
          backgroundColor: error ? profileColors.error : profileColors.navy,
          sideMargin: 14,
          // The profile is one of home's tab pages: its bars float above the tab bar.
          bottomMargin: aboveTabBarBy(14),
          borderRadius: 10,
        }),
      confirm: (options) => _showPremiumConfirm(navigator, options),
      // The promise carries the string that `DeleteReasonSheet` passes to `close`; the account is
      // not touched here.
      openDeleteReasonSheet: () =>
        showModalBottomSheet<string>({
          navigator,
          isScrollControlled: true,
          backgroundColor: 'transparent',
          builder: (close) => <DeleteReasonSheet close={close} />,
        }),
      showBusy: () => {
        // Each call makes its own route, and the returned `close` is bound to it. With
        // `dismissible: false` the spinner stays until the caller closes it, so that call belongs
        // on the error path too.
        const route = new DialogRoute<void>(
          () => (
            <div style={{ padding: 24, borderRadius: 16, background: cssColor(white) }}>
              <Spinner size={32} color={cssColor(profileColors.pink)} stroke={3} />
            </div>
          ),
          { dismissible: false },
        );
        void navigator.push(route);
        return { close: () => route.close() };
      },
    },
    navigation: {
      // Clears the stack, so no profile page is left beneath the login page to return to.
      replaceAllWithLogin: () => void navigator.replaceAllNamed('/login', 'newRoot'),
      // The flag travels inside an object, whereas the support chat receives its ticket id as a
      // bare string. Each shape has to match what the named route reads.
      replaceAllWithSuspended: (accountMissing) =>
        void navigator.replaceAllNamed('/account_suspended', { accountMissing }),
      openTripHistory: () => void navigator.pushNamed('/trip_history'),
      openSupportChat: (ticketId) => void navigator.pushNamed('/support_chat', ticketId),
      openTerms: () => void navigator.pushNamed('/terms'),
      openPrivacy: () => void navigator.pushNamed('/privacy'),
    },
  };
}
