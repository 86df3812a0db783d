// Follows a new booking until a pilot has it, then hands over to live tracking; after a failed search it
// tells why and offers to search again.
import './searching_pilot/searching_pilot.css';
import { type AppServices, useAppServices } from '../app/app_services';
import type { SearchCancelReason } from '../records/booking_updates';
import { PageRoute, type Route, usePopScope, useRouteScope } from '../ui/navigator';
import { ModalBottomSheetRoute } from '../ui/overlays';
import { showFloatingSnackBar } from '../ui/pieces/floating_snack_bar';
import { useScreenState } from '../ui/screen_state';
import { cssColor, white } from '../ui/theme/colors';
import { HomeScreen } from './home_screen';
import { trackRideRouteName } from './route_names';
import { CancelReasonSheet } from './searching_pilot/cancel_reason_sheet';
import { _buildFailedState } from './searching_pilot/failed_card';
import { canvasMarkerBitmaps } from './searching_pilot/marker_bitmaps';
import { pageBackground } from './searching_pilot/searching_faces';
import type { SearchingPilotScreenDeps } from './searching_pilot/searching_pilot_deps';
import { _SearchingPilotScreenState } from './searching_pilot/searching_pilot_state';
import { SearchingView } from './searching_pilot/searching_view';

export { _SearchingPilotScreenState } from './searching_pilot/searching_pilot_state';

export function searchingPilotDeps(services: AppServices, route: Route<unknown>): SearchingPilotScreenDeps {
  const { backend, device, messenger, clock } = services;
  const navigator = () => {
    if (route.navigator === null) throw new Error('The searching screen has left its navigator');
    return route.navigator;
  };
  return {
    db: backend.db,
    functions: backend.functions,
    pings: services.searchPings,
    haptics: device.haptics,
    clock,
    showSnackBar: (options) => void showFloatingSnackBar(messenger, { textColor: white, ...options }),
    openCancelSheet: () => {
      const sheet = new ModalBottomSheetRoute<SearchCancelReason>(
        (close) => <CancelReasonSheet close={close} onSelect={() => void device.haptics.selectionClick()} />,
        { isScrollControlled: true, backgroundColor: 'transparent' },
      );
      return { result: navigator().push(sheet), close: () => sheet.close(undefined) };
    },
    markerBitmaps: canvasMarkerBitmaps,
    replaceWithTrackRide: (bookingId) => {
      try {
        const nav = navigator();
        nav.replace(route, nav.generate(trackRideRouteName, bookingId));
      } catch (error) {
        // The screen stays in its matched look rather than ending in an uncaught timer error.
        console.error('Live tracking could not be opened:', error);
      }
    },
    goHome: () => void navigator().replaceAll(new PageRoute(() => <HomeScreen />)),
  };
}

export function SearchingPilotScreen({
  bookingId,
  deps,
}: {
  bookingId: string;
  /** Replaces single deps (tests); the rest come from the app's services. */
  deps?: Partial<SearchingPilotScreenDeps>;
}) {
  const services = useAppServices();
  const { route } = useRouteScope();
  const state = useScreenState(
    () => new _SearchingPilotScreenState({ bookingId }, { ...searchingPilotDeps(services, route), ...deps }),
  );
  usePopScope({
    canPop: false,
    onPopInvoked: (didPop) => {
      if (!didPop) state._onBackPressed();
    },
  });
  const failed = state._isFailed;
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        background: cssColor(pageBackground),
        colorScheme: 'light',
        paddingTop: 'var(--cv-safe-top)',
        paddingBottom: 'var(--cv-safe-bottom)',
        boxSizing: 'border-box',
        animation: 'cv-fade-in 600ms ease-out both',
      }}
    >
      {failed ? _buildFailedState(state) : <SearchingView state={state} matched={state._isMatched} />}
    </div>
  );
}
