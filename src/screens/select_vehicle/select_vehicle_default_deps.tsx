// Vehicle selection as the app runs it: the app's services and the route the screen is drawn in.
import type { AppServices } from '../../app/app_services';
import { mapsAppLinkBaseUrl } from '../../config';
import { PageRoute, type Route } from '../../ui/navigator';
import { showFloatingSnackBar } from '../../ui/pieces/floating_snack_bar';
import { white } from '../../ui/theme/colors';
import { ParcelBookingScreen } from '../parcel_booking_screen';
import { bookingDetailsRouteName } from '../route_names';
import type { SelectVehicleScreenDeps } from './select_vehicle_deps';
import { selectVehicleTransition } from './select_vehicle_transition';
import { _body } from './sv_text';
import { loadVehicleMarkerIcon } from './vehicle_pictures';

/**
 * The navigation functions read `route.navigator` when they are called, not when this object is
 * built, because it can be null at either time; a call without a navigator does nothing.
 */
export function selectVehicleDeps(services: AppServices, route: Route<unknown>): SelectVehicleScreenDeps {
  return {
    pricing: services.pricing,
    directions: services.directions,
    maps: services.maps,
    db: services.backend.db,
    haptics: services.device.haptics,
    launcher: services.device.launcher,
    navigation: {
      // The `await` inside the `try` is needed: returning the bare promise would let a rejection
      // skip the `catch` and reach the caller. A missing navigator and a failed push both resolve
      // to undefined.
      openBookingDetails: async (args) => {
        const navigator = route.navigator;
        if (navigator === null) return undefined;
        try {
          return await navigator.pushNamed(bookingDetailsRouteName, args);
        } catch (error) {
          // A build without the booking details page.
          console.warn('Booking details is not available:', error);
          return undefined;
        }
      },
      replaceWithParcelService: () => {
        route.navigator?.replace(
          route,
          new PageRoute(() => <ParcelBookingScreen />, selectVehicleTransition()),
        );
      },
      backToHome: () => route.navigator?.popUntilFirst(),
      // Names this route instead of popping the top one, so it is this screen that goes.
      close: () => route.navigator?.removeRoute(route),
    },
    // Hides the current message first, so a new one does not wait behind it.
    showSnackBar: (message, durationMs) => {
      services.messenger.hideCurrent();
      showFloatingSnackBar(services.messenger, {
        content: <span style={_body(13, 600, white)}>{message}</span>,
        durationMs,
      });
    },
    // The wrapper keeps the frame's timestamp from reaching `run`, and `void` drops the request
    // id, so a caller cannot cancel.
    afterNextFrame: (run) => void requestAnimationFrame(() => run()),
    loadMarkerIcon: loadVehicleMarkerIcon,
    random: Math.random,
    mapsAppLinkBaseUrl,
  };
}
