// The review as the app runs it: the app's services and the navigator the screen is drawn on.
import type { AppServices } from '../../app/app_services';
import { createBooking } from '../../records/booking_creation';
import { lazyPage, type NavigatorState, PageRoute, type Route } from '../../ui/navigator';
import { showFloatingSnackBar } from '../../ui/pieces/floating_snack_bar';
import { searchingPilotRouteName } from '../route_names';
import type { ReviewBookingScreenDeps } from './review_booking_deps';

/**
 * The import sits inside a function, so loading this module does not request the page. The then
 * step picks the named export as the page component.
 */
const TermsPage = lazyPage(() => import('../terms_conditions_screen').then((m) => m.TermsConditionsScreen));
const PrivacyPage = lazyPage(() => import('../privacy_policy_screen').then((m) => m.PrivacyPolicyScreen));

/**
 * Each member closes over the services and navigator given here, so the result belongs to that one
 * navigator.
 */
export function reviewBookingDeps(services: AppServices, navigator: NavigatorState): ReviewBookingScreenDeps {
  return {
    auth: services.backend.auth,
    customerContact: (uid, accountPhone) => services.profiles.contact(uid, accountPhone),
    // The inner call reaches the imported function, not this property of the same name.
    createBooking: (booking) => createBooking(services.backend.db, booking),
    haptics: services.device.haptics,
    showSnackBar: (message) => void showFloatingSnackBar(services.messenger, { content: message }),
    openSearching: (bookingId) => {
      let searching: Route<unknown>;
      try {
        // Generating the route before touching the stack means a failure here returns false with
        // the current screen still in place.
        searching = navigator.generate(searchingPilotRouteName, bookingId);
      } catch {
        return false;
      }
      // Not awaited: true says the replacement was started, not that it has finished.
      void navigator.replaceAll(searching);
      return true;
    },
    openTerms: () => void navigator.push(new PageRoute(() => <TermsPage />)),
    openPrivacy: () => void navigator.push(new PageRoute(() => <PrivacyPage />)),
  };
}
