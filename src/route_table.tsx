// The app's named routes: for every screen, the check of its argument and its page. Only the splash comes
// with the start page; every other screen's code loads when it is first opened, the start-up router's and
// sign-in's as the splash starts, each through page_code.ts. Each argument type is in
// screens/route_names.ts.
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
  importsThrough,
  isId,
  lazyPage,
  namedPage,
  noArgument,
  pageTransitions,
  type RouteTable,
  routeFromTable,
} from './ui/navigator';

/** A screen's code, imported through the table of them. */
const pageCode = importsThrough(() => import('./page_code'));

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
      pageCode((pages) => pages.authWrapper),
      (m) => m.AuthWrapper,
    ),
    none,
    () => pageTransitions.fadeScale(450, 0.98, Curves.easeOutCubic),
  ),
  '/login': namedPage(
    isLoginMode,
    lazyPage(
      pageCode((pages) => pages.login),
      (m) => m.LoginScreen,
    ),
    (mode) => ({ mode }),
  ),
  '/onboarding': namedPage(
    noArgument,
    lazyPage(
      pageCode((pages) => pages.onboarding),
      (m) => m.OnboardingScreen,
    ),
    none,
  ),
  '/account_suspended': namedPage(
    isAccountSuspendedArgs,
    lazyPage(
      pageCode((pages) => pages.accountSuspended),
      (m) => m.AccountSuspendedScreen,
    ),
    asProps,
  ),
  '/home': namedPage(
    noArgument,
    lazyPage(
      pageCode((pages) => pages.home),
      (m) => m.HomeScreen,
    ),
    none,
  ),
  '/search': namedPage(
    isPlaceSearchArgs,
    lazyPage(
      pageCode((pages) => pages.search),
      (m) => m.SearchScreen,
    ),
    asProps,
    homePageTransition,
  ),
  // A fade while growing from 0.96, 260 ms in and 200 ms back.
  '/map_picker': namedPage(
    isPlaceSearchArgs,
    lazyPage(
      pageCode((pages) => pages.mapPicker),
      (m) => m._MapPickerScreen,
    ),
    asProps,
    () => pageTransitions.fadeScale(260, 0.96, Curves.easeOutCubic, 200),
  ),
  '/select_vehicle': namedPage(
    isVehicleSelectionArgs,
    lazyPage(
      pageCode((pages) => pages.selectVehicle),
      (m) => m.SelectVehicleScreen,
    ),
    asProps,
    homePageTransition,
  ),
  '/booking_details': namedPage(
    isBookingDetailsArgs,
    lazyPage(
      pageCode((pages) => pages.bookingDetails),
      (m) => m.BookingDetailsScreen,
    ),
    asProps,
  ),
  '/review_booking': namedPage(
    isReviewBookingArgs,
    lazyPage(
      pageCode((pages) => pages.reviewBooking),
      (m) => m.ReviewBookingScreen,
    ),
    asProps,
  ),
  '/parcel_booking': namedPage(
    noArgument,
    lazyPage(
      pageCode((pages) => pages.parcelBooking),
      (m) => m.ParcelBookingScreen,
    ),
    none,
    homePageTransition,
  ),
  '/searching_pilot': namedPage(
    isId,
    lazyPage(
      pageCode((pages) => pages.searchingPilot),
      (m) => m.SearchingPilotScreen,
    ),
    bookingId,
  ),
  '/track_ride': namedPage(
    isId,
    lazyPage(
      pageCode((pages) => pages.trackRide),
      (m) => m.TrackRideScreen,
    ),
    bookingId,
  ),
  '/trip_completed': namedPage(
    isId,
    lazyPage(
      pageCode((pages) => pages.tripCompleted),
      (m) => m.TripCompletedScreen,
    ),
    bookingId,
  ),
  '/pilot_chat': namedPage(
    isPilotChatArgs,
    lazyPage(
      pageCode((pages) => pages.chat),
      (m) => m.ChatScreen,
    ),
    asProps,
  ),
  '/trip_history': namedPage(
    anyArgument,
    lazyPage(
      pageCode((pages) => pages.tripHistory),
      (m) => m.TripHistoryScreen,
    ),
    (highlight) => ({ highlight, asPage: true }),
  ),
  '/support': namedPage(
    isSupportScreenArgs,
    lazyPage(
      pageCode((pages) => pages.support),
      (m) => m.SupportScreen,
    ),
    asProps,
  ),
  '/support_chat': namedPage(
    isId,
    lazyPage(
      pageCode((pages) => pages.supportChat),
      (m) => m.SupportChatScreen,
    ),
    bookingId,
  ),
  '/terms': namedPage(
    noArgument,
    lazyPage(
      pageCode((pages) => pages.terms),
      (m) => m.TermsConditionsScreen,
    ),
    none,
  ),
  '/privacy': namedPage(
    noArgument,
    lazyPage(
      pageCode((pages) => pages.privacy),
      (m) => m.PrivacyPolicyScreen,
    ),
    none,
  ),
};

/** The route generator: the named route's page route for an argument it takes, else none. */
export function onGenerateRoute(name: string, args: unknown) {
  return routeFromTable(routeTable, name, args);
}
