// What the searching screen's state needs, picked from the app's services: the booking's store and
// functions, the search pings, haptics, a clock, snack bars, the reason sheet, the marker pictures and the
// two ways out.
import type { AppServices, Clock } from '../../app/app_services';
// Loads with this screen the services that only the screens past sign-in read.
import '../../app/later_services';
import type { DocumentStore, FunctionsPort } from '../../platform/backend/ports';
import type { HapticsPort } from '../../platform/device/haptics/port';
import type { BitmapDescriptor } from '../../platform/maps/map_types';
import type { SearchCancelReason } from '../../records/booking_updates';
import type { SearchPingService } from '../../services/search_ping_service';
import { ModalBottomSheetRoute } from '../../ui/overlays';
import type { SnackBarOptions } from '../../ui/overlays/snack_bar_messenger';
import { showFloatingSnackBar } from '../../ui/pieces/floating_snack_bar';
import { white } from '../../ui/theme/tokens';
import type { AppNavigator } from '../route_names';
import { CancelReasonSheet } from './cancel_reason_sheet';
import { drawPickup, drawVehicle } from './marker_bitmaps';

/** An open reason sheet: its answer (none when closed without one) and a way to close it from outside. */
export interface OpenSheet<T> {
  readonly result: Promise<T | undefined>;
  close(): void;
}

export interface MarkerBitmaps {
  /** The pickup disc (drawn once per screen and cached by the state). */
  pickup(): Promise<BitmapDescriptor>;
  /** A vehicle disc with its distance label; a picture that cannot be loaded gives a plain disc. */
  vehicle(assetPath: string, label: string): Promise<BitmapDescriptor>;
}

export interface SearchingPilotScreenDeps {
  db: DocumentStore;
  functions: FunctionsPort;
  pings: Pick<SearchPingService, 'init' | 'showSearchingPing' | 'cancelSearchingPing' | 'showMatchedPing'>;
  haptics: HapticsPort;
  clock: Clock;
  showSnackBar(options: SnackBarOptions): void;
  openCancelSheet(): OpenSheet<SearchCancelReason>;
  markerBitmaps: MarkerBitmaps;
  /** Replaces the screen with live tracking of the booking. */
  replaceWithTrackRide(bookingId: string): void;
  /** Opens home with every route below it removed. */
  goHome(): void;
}

export function searchingPilotScreenDeps(
  services: AppServices,
  navigator: AppNavigator,
): SearchingPilotScreenDeps {
  const { backend, device, messenger, clock } = services;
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
      return { result: navigator.push(sheet), close: () => sheet.close(undefined) };
    },
    markerBitmaps: {
      pickup: () => services.markerPictures.draw('pickup', drawPickup),
      vehicle: (assetPath, label) =>
        services.markerPictures.draw('vehicle', () => drawVehicle(assetPath, label)),
    },
    replaceWithTrackRide: (bookingId) => navigator.replaceNamed('/track_ride', bookingId),
    goHome: () => void navigator.replaceAllNamed('/home'),
  };
}
