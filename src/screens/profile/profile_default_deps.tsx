// The profile as the app runs it: the app's services, its navigator and snack bars.
import type { AppServices } from '../../app/app_services';
import { lazyPage, PageRoute } from '../../ui/navigator';
import { DialogRoute, showModalBottomSheet } from '../../ui/overlays';
import { cssColor, white } from '../../ui/theme/colors';
import { AccountSuspendedScreen } from '../account_suspended_screen';
import { LoginScreen } from '../login_screen';
import { Spinner } from '../pieces/spinner';
import { supportChatRouteName, tripHistoryRouteName } from '../route_names';
import { DeleteReasonSheet } from './delete_reason_sheet';
import { _showPremiumConfirm } from './premium_confirm';
import type { ProfileScreenDeps } from './profile_deps';
import { jakarta, profileColors } from './profile_face';

/**
 * Builds the profile's dependencies from the app's services, turning each overlay and navigation
 * request into a call on the navigator or the messenger. The terms and privacy pages are loaded
 * through dynamic imports, while the login and suspended screens are imported directly. The
 * navigator and the signed-in user are looked up at each call, so the returned object follows
 * later changes to either.
 */
const TermsPage = lazyPage(() => import('../terms_conditions_screen').then((m) => m.TermsConditionsScreen));
const PrivacyPage = lazyPage(() => import('../privacy_policy_screen').then((m) => m.PrivacyPolicyScreen));

export function profileScreenDeps(services: AppServices): ProfileScreenDeps {
  const { backend, navigatorKey, messenger } = services;
  // The key may hold no navigator yet, or a different one later. The optional calls below then do
  // nothing instead of throwing.
  const navigator = () => navigatorKey.current;
  // An error thrown by the call itself ends as a console warning, so the user stays on the
  // profile. `what` is used only in that message.
  const pushNamed = (name: string, args: unknown, what: string) => {
    try {
      void navigator()?.pushNamed(name, args);
    } catch (error) {
      // The app carries no such page yet.
      console.warn(`${what} is not available:`, error);
    }
  };
  return {
    authService: services.auth,
    profiles: services.profiles,
    account: {
      // Signed out gives an empty string rather than null, so test `isSignedIn` before using the
      // result as a document's key.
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
      showSnack: (text, error) =>
        void messenger.show({
          content: <span style={jakarta(13.5, 600, white)}>{text}</span>,
          backgroundColor: error ? profileColors.error : profileColors.navy,
          sideMargin: 14,
          bottomMargin: 14,
          borderRadius: 10,
        }),
      confirm: (options) => _showPremiumConfirm(navigator(), options),
      // The transparent background leaves the visible panel to `DeleteReasonSheet`, which ends the
      // sheet through `close`.
      openDeleteReasonSheet: () =>
        showModalBottomSheet<string>({
          navigator: navigator(),
          isScrollControlled: true,
          backgroundColor: 'transparent',
          builder: (close) => <DeleteReasonSheet close={close} />,
        }),
      showBusy: () => {
        // The route is kept so that `close` acts on this dialog even when another lies above it.
        // It cannot be dismissed, so the caller must close it on failure as well as on success.
        const route = new DialogRoute<void>(
          () => (
            <div style={{ padding: 24, borderRadius: 16, background: cssColor(white) }}>
              <Spinner size={32} color={cssColor(profileColors.pink)} stroke={3} />
            </div>
          ),
          { dismissible: false },
        );
        void navigator()?.push(route);
        return { close: () => route.close() };
      },
    },
    navigation: {
      // Replaces the whole stack, so going back does not lead to the profile of an account that
      // has been logged out.
      replaceAllWithLogin: () =>
        void navigator()?.replaceAll(new PageRoute(() => <LoginScreen mode="newRoot" />)),
      replaceAllWithSuspended: (accountMissing) =>
        void navigator()?.replaceAll(
          new PageRoute(() => <AccountSuspendedScreen accountMissing={accountMissing} />),
        ),
      openTripHistory: () => pushNamed(tripHistoryRouteName, undefined, 'Trip history'),
      openSupportChat: (ticketId) => pushNamed(supportChatRouteName, ticketId, 'The support chat'),
      openTerms: () => void navigator()?.push(new PageRoute(() => <TermsPage />)),
      openPrivacy: () => void navigator()?.push(new PageRoute(() => <PrivacyPage />)),
    },
  };
}
