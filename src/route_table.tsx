// The app's named routes. Each page checks its own argument and answers null for one it cannot take;
// a name without a page yields no route.
import { isBookingDetailsArgs } from './screens/booking_details/booking_details_args';
import { isPilotChatArgs } from './screens/chat/pilot_chat_args';
import {
  bookingDetailsRouteName,
  pilotChatRouteName,
  searchingPilotRouteName,
  selectVehicleRouteName,
  supportChatRouteName,
  supportRouteName,
  trackRideRouteName,
  tripCompletedRouteName,
  tripHistoryRouteName,
} from './screens/route_names';
import { isVehicleSelectionArgs } from './screens/select_vehicle/select_vehicle_args';
import { selectVehicleTransition } from './screens/select_vehicle/select_vehicle_transition';
import { isSupportScreenArgs } from './screens/support/support_args';
import { lazyPage, PageRoute, type Route, type RouteSettings } from './ui/navigator';

export { selectVehicleRouteName, trackRideRouteName, tripHistoryRouteName } from './screens/route_names';

/** Builds a named page's route, carrying `settings` (its name and argument), or null for a wrong argument. */
type NamedPage = (args: unknown, settings: RouteSettings) => Route<unknown> | null;

/** A page whose argument is a booking id (a non-empty text). */
export function bookingIdPage(
  build: (bookingId: string, settings: RouteSettings) => Route<unknown>,
): NamedPage {
  return (args, settings) => (typeof args === 'string' && args !== '' ? build(args, settings) : null);
}

const TripCompletedPage = lazyPage(() =>
  import('./screens/trip_completed_screen').then((m) => m.TripCompletedScreen),
);
const SearchingPilotPage = lazyPage(() =>
  import('./screens/searching_pilot_screen').then((m) => m.SearchingPilotScreen),
);
const BookingDetailsPage = lazyPage(() =>
  import('./screens/booking_details_screen').then((m) => m.BookingDetailsScreen),
);
const SupportChatPage = lazyPage(() =>
  import('./screens/support_chat_screen').then((m) => m.SupportChatScreen),
);
const SupportPage = lazyPage(() => import('./screens/support_screen').then((m) => m.SupportScreen));
const ChatPage = lazyPage(() => import('./screens/chat_screen').then((m) => m.ChatScreen));
const TripHistoryPage = lazyPage(() =>
  import('./screens/trip_history_screen').then((m) => m.TripHistoryScreen),
);
const TrackRidePage = lazyPage(() => import('./screens/track_ride_screen').then((m) => m.TrackRideScreen));
const SelectVehiclePage = lazyPage(() =>
  import('./screens/select_vehicle_screen').then((m) => m.SelectVehicleScreen),
);

/** Pages of the named routes, by name. */
const namedPages: Record<string, NamedPage> = {
  [supportRouteName]: (args, settings) =>
    isSupportScreenArgs(args) ? new PageRoute(() => <SupportPage {...args} />, undefined, settings) : null,
  [supportChatRouteName]: bookingIdPage(
    (ticketId, settings) =>
      new PageRoute(() => <SupportChatPage bookingId={ticketId} />, undefined, settings),
  ),
  [selectVehicleRouteName]: (args, settings) =>
    isVehicleSelectionArgs(args)
      ? new PageRoute(() => <SelectVehiclePage {...args} />, selectVehicleTransition(), settings)
      : null,
  [pilotChatRouteName]: (args, settings) =>
    isPilotChatArgs(args) ? new PageRoute(() => <ChatPage {...args} />, undefined, settings) : null,
  [tripCompletedRouteName]: bookingIdPage(
    (bookingId, settings) =>
      new PageRoute(() => <TripCompletedPage bookingId={bookingId} />, undefined, settings),
  ),
  [searchingPilotRouteName]: bookingIdPage(
    (bookingId, settings) =>
      new PageRoute(() => <SearchingPilotPage bookingId={bookingId} />, undefined, settings),
  ),
  [bookingDetailsRouteName]: (args, settings) =>
    isBookingDetailsArgs(args)
      ? new PageRoute(() => <BookingDetailsPage {...args} />, undefined, settings)
      : null,
  // Any argument opens the history; only a booking id as text highlights a card.
  [tripHistoryRouteName]: (args, settings) =>
    new PageRoute(() => <TripHistoryPage highlight={args} asPage />, undefined, settings),
  [trackRideRouteName]: bookingIdPage(
    (bookingId, settings) =>
      new PageRoute(() => <TrackRidePage bookingId={bookingId} />, undefined, settings),
  ),
};

/** The route generator: the named page's route for an argument it takes, else none. */
export function onGenerateRoute(name: string, args: unknown): Route<unknown> | null {
  const page = namedPages[name];
  return page === undefined ? null : page(args, { name, arguments: args });
}
