// The app's named routes: for every screen, the check of its argument and its page. Only the splash comes
// with the start page; every other screen's code loads when it is first opened, the start-up router's and
// sign-in's as the splash starts, the others' through later_pages.ts. Each argument type is in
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
  isId,
  lazyPage,
  namedPage,
  noArgument,
  pageTransitions,
  type RouteTable,
  routeFromTable,
  sharedPageModule,
} from './ui/navigator';

type LaterPages = typeof import('./later_pages');

const laterPages = sharedPageModule(() => import('./later_pages'));
/** A screen's code past the start: its import comes from the table of them, loaded on first use. */
const later =
  <M,>(pick: (pages: LaterPages) => () => Promise<M>) =>
  () =>
    laterPages().then((pages) => pick(pages)());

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
      later((pages) => pages.onboarding),
      (m) => m.OnboardingScreen,
    ),
    none,
  ),
  '/account_suspended': namedPage(
    isAccountSuspendedArgs,
    lazyPage(
      later((pages) => pages.accountSuspended),
      (m) => m.AccountSuspendedScreen,
    ),
    asProps,
  ),
  '/home': namedPage(
    noArgument,
    lazyPage(
      later((pages) => pages.home),
      (m) => m.HomeScreen,
    ),
    none,
  ),
  '/search': namedPage(
    isPlaceSearchArgs,
    lazyPage(
      later((pages) => pages.search),
      (m) => m.SearchScreen,
    ),
    asProps,
    homePageTransition,
  ),
  // A fade while growing from 0.96, 260 ms in and 200 ms back.
  '/map_picker': namedPage(
    isPlaceSearchArgs,
    lazyPage(
      later((pages) => pages.mapPicker),
      (m) => m._MapPickerScreen,
    ),
    asProps,
    () => pageTransitions.fadeScale(260, 0.96, Curves.easeOutCubic, 200),
  ),
  '/select_vehicle': namedPage(
    isVehicleSelectionArgs,
    lazyPage(
      later((pages) => pages.selectVehicle),
      (m) => m.SelectVehicleScreen,
    ),
    asProps,
    homePageTransition,
  ),
  '/booking_details': namedPage(
    isBookingDetailsArgs,
    lazyPage(
      later((pages) => pages.bookingDetails),
      (m) => m.BookingDetailsScreen,
    ),
    asProps,
  ),
  '/review_booking': namedPage(
    isReviewBookingArgs,
    lazyPage(
      later((pages) => pages.reviewBooking),
      (m) => m.ReviewBookingScreen,
    ),
    asProps,
  ),
  '/parcel_booking': namedPage(
    noArgument,
    lazyPage(
      later((pages) => pages.parcelBooking),
      (m) => m.ParcelBookingScreen,
    ),
    none,
    homePageTransition,
  ),
  '/searching_pilot': namedPage(
    isId,
    lazyPage(
      later((pages) => pages.searchingPilot),
      (m) => m.SearchingPilotScreen,
    ),
    bookingId,
  ),
  '/track_ride': namedPage(
    isId,
    lazyPage(
      later((pages) => pages.trackRide),
      (m) => m.TrackRideScreen,
    ),
    bookingId,
  ),
  '/trip_completed': namedPage(
    isId,
    lazyPage(
      later((pages) => pages.tripCompleted),
      (m) => m.TripCompletedScreen,
    ),
    bookingId,
  ),
  '/pilot_chat': namedPage(
    isPilotChatArgs,
    lazyPage(
      later((pages) => pages.chat),
      (m) => m.ChatScreen,
    ),
    asProps,
  ),
  '/trip_history': namedPage(
    anyArgument,
    lazyPage(
      later((pages) => pages.tripHistory),
      (m) => m.TripHistoryScreen,
    ),
    (highlight) => ({ highlight, asPage: true }),
  ),
  '/support': namedPage(
    isSupportScreenArgs,
    lazyPage(
      later((pages) => pages.support),
      (m) => m.SupportScreen,
    ),
    asProps,
  ),
  '/support_chat': namedPage(
    isId,
    lazyPage(
      later((pages) => pages.supportChat),
      (m) => m.SupportChatScreen,
    ),
    bookingId,
  ),
  '/terms': namedPage(
    noArgument,
    lazyPage(
      later((pages) => pages.terms),
      (m) => m.TermsConditionsScreen,
    ),
    none,
  ),
  '/privacy': namedPage(
    noArgument,
    lazyPage(
      later((pages) => pages.privacy),
      (m) => m.PrivacyPolicyScreen,
    ),
    none,
  ),
};

/** The route generator: the named route's page route for an argument it takes, else none. */
export function onGenerateRoute(name: string, args: unknown) {
  return routeFromTable(routeTable, name, args);
}
