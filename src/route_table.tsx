// The app's named routes: for every screen, the check of its argument and its page. Only the splash comes
// with the start page; every other screen's code loads when it is first opened, the start-up router's and
// sign-in's as the splash starts. Each argument type is in screens/route_names.ts.
import { isBookingDetailsArgs } from './screens/booking_details/booking_details_args';
import { isPilotChatArgs } from './screens/chat/pilot_chat_args';
import { addsReceiverAndGoods } from './screens/review_booking/review_booking_args';
import type { AccountSuspendedArgs, ReviewBookingArgs, RouteArgs } from './screens/route_names';
import { isPlaceSearchArgs } from './screens/search/search_args';
import { isVehicleSelectionArgs } from './screens/select_vehicle/select_vehicle_args';
import { SplashScreen } from './screens/splash_screen';
import { isSupportScreenArgs } from './screens/support/support_args';
import { Curves } from './ui/animation/curves';
import {
  isId,
  lazyPage,
  namedPage,
  noArgument,
  pageTransitions,
  type RouteTable,
  routeFromTable,
} from './ui/navigator';

const none = () => ({});
const bookingId = (id: string) => ({ bookingId: id });
const asProps = <A,>(args: A) => args;

/** Every page home opens fades in while rising from 4 % of its height. */
const homePageTransition = () => pageTransitions.fadeSlide(280, 0.04, Curves.easeOutCubic, 220);

const isLoginMode = (args: unknown): args is RouteArgs['/login'] =>
  args === 'newRoot' || args === 'routerContent';
const isAccountSuspendedArgs = (args: unknown): args is AccountSuspendedArgs =>
  typeof (args as Partial<AccountSuspendedArgs> | null)?.accountMissing === 'boolean';
const isReviewBookingArgs = (args: unknown): args is ReviewBookingArgs =>
  isBookingDetailsArgs(args) && addsReceiverAndGoods(args);
/** Any argument opens the history; only a booking id as text highlights a card. */
const anyArgument = (_args: unknown): _args is unknown => true;

export const routeTable: RouteTable<RouteArgs> = {
  '/': namedPage(noArgument, SplashScreen, none, pageTransitions.none),
  '/auth_wrapper': namedPage(
    noArgument,
    lazyPage(
      () => import('./screens/auth_wrapper'),
      (m) => m.AuthWrapper,
    ),
    none,
    () => pageTransitions.fadeScale(450, 0.98, Curves.easeOutCubic),
  ),
  '/login': namedPage(
    isLoginMode,
    lazyPage(
      () => import('./screens/login_screen'),
      (m) => m.LoginScreen,
    ),
    (mode) => ({ mode }),
  ),
  '/onboarding': namedPage(
    noArgument,
    lazyPage(
      () => import('./screens/onboarding_screen'),
      (m) => m.OnboardingScreen,
    ),
    none,
  ),
  '/account_suspended': namedPage(
    isAccountSuspendedArgs,
    lazyPage(
      () => import('./screens/account_suspended_screen'),
      (m) => m.AccountSuspendedScreen,
    ),
    asProps,
  ),
  '/home': namedPage(
    noArgument,
    lazyPage(
      () => import('./screens/home_screen'),
      (m) => m.HomeScreen,
    ),
    none,
  ),
  '/search': namedPage(
    isPlaceSearchArgs,
    lazyPage(
      () => import('./screens/search_screen'),
      (m) => m.SearchScreen,
    ),
    asProps,
    homePageTransition,
  ),
  // A fade while growing from 0.96, 260 ms in and 200 ms back.
  '/map_picker': namedPage(
    isPlaceSearchArgs,
    lazyPage(
      () => import('./screens/search/map_picker_screen'),
      (m) => m._MapPickerScreen,
    ),
    asProps,
    () => pageTransitions.fadeScale(260, 0.96, Curves.easeOutCubic, 200),
  ),
  '/select_vehicle': namedPage(
    isVehicleSelectionArgs,
    lazyPage(
      () => import('./screens/select_vehicle_screen'),
      (m) => m.SelectVehicleScreen,
    ),
    asProps,
    homePageTransition,
  ),
  '/booking_details': namedPage(
    isBookingDetailsArgs,
    lazyPage(
      () => import('./screens/booking_details_screen'),
      (m) => m.BookingDetailsScreen,
    ),
    asProps,
  ),
  '/review_booking': namedPage(
    isReviewBookingArgs,
    lazyPage(
      () => import('./screens/review_booking_screen'),
      (m) => m.ReviewBookingScreen,
    ),
    asProps,
  ),
  '/parcel_booking': namedPage(
    noArgument,
    lazyPage(
      () => import('./screens/parcel_booking_screen'),
      (m) => m.ParcelBookingScreen,
    ),
    none,
    homePageTransition,
  ),
  '/searching_pilot': namedPage(
    isId,
    lazyPage(
      () => import('./screens/searching_pilot_screen'),
      (m) => m.SearchingPilotScreen,
    ),
    bookingId,
  ),
  '/track_ride': namedPage(
    isId,
    lazyPage(
      () => import('./screens/track_ride_screen'),
      (m) => m.TrackRideScreen,
    ),
    bookingId,
  ),
  '/trip_completed': namedPage(
    isId,
    lazyPage(
      () => import('./screens/trip_completed_screen'),
      (m) => m.TripCompletedScreen,
    ),
    bookingId,
  ),
  '/pilot_chat': namedPage(
    isPilotChatArgs,
    lazyPage(
      () => import('./screens/chat_screen'),
      (m) => m.ChatScreen,
    ),
    asProps,
  ),
  '/trip_history': namedPage(
    anyArgument,
    lazyPage(
      () => import('./screens/trip_history_screen'),
      (m) => m.TripHistoryScreen,
    ),
    (highlight) => ({ highlight, asPage: true }),
  ),
  '/support': namedPage(
    isSupportScreenArgs,
    lazyPage(
      () => import('./screens/support_screen'),
      (m) => m.SupportScreen,
    ),
    asProps,
  ),
  '/support_chat': namedPage(
    isId,
    lazyPage(
      () => import('./screens/support_chat_screen'),
      (m) => m.SupportChatScreen,
    ),
    bookingId,
  ),
  '/terms': namedPage(
    noArgument,
    lazyPage(
      () => import('./screens/terms_conditions_screen'),
      (m) => m.TermsConditionsScreen,
    ),
    none,
  ),
  '/privacy': namedPage(
    noArgument,
    lazyPage(
      () => import('./screens/privacy_policy_screen'),
      (m) => m.PrivacyPolicyScreen,
    ),
    none,
  ),
};

/** The route generator: the named route's page route for an argument it takes, else none. */
export function onGenerateRoute(name: string, args: unknown) {
  return routeFromTable(routeTable, name, args);
}
