// Live tracking's deps from the app's services, with its openers of the screens it hands over to. A
// screen whose page the app does not carry yet is not opened; the miss is logged.
import type { AppServices } from '../../app/app_services';
import { operatorPhone, tripShareBaseUrl } from '../../config';
import { frameTicker } from '../../ui/animation/ticker';
import { PageRoute } from '../../ui/navigator';
import type { NavigatorState } from '../../ui/navigator/navigator_state';
import type { Route } from '../../ui/navigator/route';
import { showFloatingSnackBar } from '../../ui/pieces/floating_snack_bar';
import { white } from '../../ui/theme/colors';
import { HomeScreen } from '../home_screen';
import { pilotChatRouteName, supportRouteName, tripCompletedRouteName } from '../route_names';
import { canvasMarkerPainter } from './marker_painter';
import type { TrackRideNavigation, TrackRideScreenDeps } from './track_ride_deps';
import { _text } from './track_text';

/**
 * Drops the frame timestamp so `run` gets no argument. Where `requestAnimationFrame` does not
 * exist, as outside a browser, a zero timeout still defers the work instead of running it inside
 * the caller.
 */
function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/**
 * `route` is live tracking's own route, needed so that the completed screen replaces that page and
 * not whichever one is on top.
 */
function navigation(navigator: NavigatorState, route: Route<unknown>): TrackRideNavigation {
  // Builds the page first and shows it only if that worked, so a failed opening leaves the stack
  // as it was.
  const open = (name: string, args: unknown, show: (page: Route<unknown>) => void) => {
    let page: Route<unknown>;
    try {
      // Only page generation sits inside the try. An error thrown while showing the page is not
      // taken for a missing screen and reaches the caller.
      page = navigator.generate(name, args);
    } catch (error) {
      console.warn(`${name} is not available:`, error);
      return;
    }
    show(page);
  };
  // The navigator's results are discarded with `void`, so callers cannot wait for an opened page
  // to close.
  return {
    canPop: () => navigator.canPop(),
    pop: () => void navigator.maybePop(),
    goHome: () => void navigator.replaceAll(new PageRoute(() => <HomeScreen />)),
    replaceWithTripCompleted: (bookingId) =>
      open(tripCompletedRouteName, bookingId, (page) => {
        // The replacement is skipped once live tracking has left the stack, since there is then no
        // page of its own to replace.
        if (route.isActive) void navigator.replace(route, page);
      }),
    openPilotChat: (args) => open(pilotChatRouteName, args, (page) => void navigator.push(page)),
    openSupport: (args) => open(supportRouteName, args, (page) => void navigator.push(page)),
  };
}

/**
 * Gathers the services into the one object the screen reads, with `navigator` and `route` bound
 * into the openers.
 */
export function trackRideDeps(
  services: AppServices,
  navigator: NavigatorState,
  route: Route<unknown>,
): TrackRideScreenDeps {
  return {
    db: services.backend.db,
    auth: services.backend.auth,
    geocoder: services.device.geocoder,
    getRoute: (origin, destination) => services.directions.getRoute(origin, destination),
    clipboard: services.device.clipboard,
    share: services.device.share,
    launcher: services.device.launcher,
    haptics: services.device.haptics,
    // Plain text is wrapped in the screen's own text style in white; content that is already an
    // element passes through unchanged, as do the other options.
    showSnackBar: ({ content, ...options }) =>
      void showFloatingSnackBar(services.messenger, {
        ...options,
        content:
          typeof content === 'string' ? <span style={_text(600, 13.5, white)}>{content}</span> : content,
      }),
    navigation: navigation(navigator, route),
    payForBooking: (bookingId, name, phone, onResult) =>
      void services.payments.payForBooking(bookingId, name, phone, onResult),
    painter: canvasMarkerPainter,
    clock: services.clock,
    ticker: frameTicker,
    afterFrame,
    operatorPhone,
    tripShareBaseUrl,
  };
}
