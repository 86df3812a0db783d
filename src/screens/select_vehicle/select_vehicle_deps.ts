// What vehicle selection needs from the world, as narrow interfaces, so state tests drive it with fakes.
import type { DocumentStore } from '../../platform/backend/ports';
import type { HapticsPort } from '../../platform/device/haptics/port';
import type { LauncherPort } from '../../platform/device/launcher/port';
import type { BitmapDescriptor } from '../../platform/maps/map_types';
import type { MapsWebClient } from '../../platform/maps/maps_web_client';
import type { DirectionsService } from '../../services/directions_service';
import type { CartaPricingEngine } from '../../services/pricing_engine';
import type { BookingDetailsArgs } from '../route_names';

export interface SelectVehicleNavigation {
  /** Pushes booking details over this screen; resolves when it closes. */
  openBookingDetails(args: BookingDetailsArgs): Promise<unknown>;
  /** Replaces this screen with the parcel-service page. */
  replaceWithParcelService(): void;
  /** Back to the first screen of the stack (home). */
  backToHome(): void;
  /** Closes this screen. */
  close(): void;
}

export interface SelectVehicleScreenDeps {
  pricing: Pick<CartaPricingEngine, 'getVehicles' | 'calculateIntracity'>;
  directions: Pick<DirectionsService, 'getRoute'>;
  maps: Pick<MapsWebClient, 'distanceMatrix'>;
  db: DocumentStore;
  haptics: Pick<HapticsPort, 'selectionClick'>;
  launcher: Pick<LauncherPort, 'launch'>;
  navigation: SelectVehicleNavigation;
  showSnackBar(message: string, durationMs: number): void;
  afterNextFrame(run: () => void): void;
  /** The map icon of a vehicle type's picture; rejects when the app has none. */
  loadMarkerIcon(vehicleType: string): Promise<BitmapDescriptor>;
  /** Uniform in [0, 1). */
  random(): number;
  mapsAppLinkBaseUrl: string;
}
