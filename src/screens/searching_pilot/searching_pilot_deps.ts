// What the searching screen's state needs: the booking's store and functions, the search pings, haptics,
// a clock, snack bars, the reason sheet, the marker pictures and the two ways out.
import type { Clock } from '../../app/app_services';
import type { DocumentStore, FunctionsPort } from '../../platform/backend/ports';
import type { HapticsPort } from '../../platform/device/haptics/port';
import type { BitmapDescriptor } from '../../platform/maps/map_types';
import type { SearchCancelReason } from '../../records/booking_updates';
import type { SearchPingService } from '../../services/search_ping_service';
import type { SnackBarOptions } from '../../ui/overlays/snack_bar_messenger';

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
