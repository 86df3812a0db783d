// What vehicle selection needs from the world, as narrow interfaces, so state tests drive it with fakes.

import { flushSync } from 'react-dom';
import type { AppServices } from '../../app/app_services';
// Loads with this screen the services that only the screens past sign-in read.
import '../../app/later_services';
import { mapsAppLinkBaseUrl } from '../../config';
import type { DocumentStore } from '../../platform/backend/ports';
import type { HapticsPort } from '../../platform/device/haptics/port';
import type { LauncherPort } from '../../platform/device/launcher/port';
import type { BitmapDescriptor } from '../../platform/maps/map_types';
import type { MapsWebClient } from '../../platform/maps/maps_web_client';
import type { DirectionsService } from '../../services/directions_service';
import type { CartaPricingEngine } from '../../services/pricing_engine';
import { showFloatingSnackBar } from '../../ui/pieces/floating_snack_bar';
import { white } from '../../ui/theme/tokens';
import type { AppNavigator, BookingDetailsArgs } from '../route_names';
import { afterPaint } from './after_paint';
import { _body } from './sv_text';
import { loadVehicleMarkerIcon } from './vehicle_pictures';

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
  pricing: Pick<CartaPricingEngine, 'getVehicles' | 'calculateIntracity' | 'prepareQuotes'>;
  directions: Pick<DirectionsService, 'getRoute'>;
  maps: Pick<MapsWebClient, 'distanceMatrix'>;
  db: DocumentStore;
  haptics: Pick<HapticsPort, 'selectionClick'>;
  launcher: Pick<LauncherPort, 'launch'>;
  navigation: SelectVehicleNavigation;
  showSnackBar(message: string, durationMs: number): void;
  afterNextFrame(run: () => void): void;
  /** Runs `run` once the next frame has been painted. */
  afterPaint(run: () => void): void;
  /** Runs `change` and rebuilds the screen before returning, ahead of whatever else waits to run. */
  rebuildAtOnce(change: () => void): void;
  /** The map icon of a vehicle type's picture; rejects when the app has none. */
  loadMarkerIcon(vehicleType: string): Promise<BitmapDescriptor>;
  /** Uniform in [0, 1). */
  random(): number;
  mapsAppLinkBaseUrl: string;
}

export function selectVehicleScreenDeps(
  services: AppServices,
  navigator: AppNavigator,
): SelectVehicleScreenDeps {
  return {
    pricing: services.pricing,
    directions: services.directions,
    maps: services.maps,
    db: services.backend.db,
    haptics: services.device.haptics,
    launcher: services.device.launcher,
    navigation: {
      openBookingDetails: (args) => navigator.pushNamed('/booking_details', args),
      replaceWithParcelService: () => navigator.replaceNamed('/parcel_booking'),
      backToHome: () => navigator.popUntilFirst(),
      close: () => navigator.close(),
    },
    showSnackBar: (message, durationMs) => {
      services.messenger.hideCurrent();
      showFloatingSnackBar(services.messenger, {
        content: <span style={_body(13, 600, white)}>{message}</span>,
        durationMs,
      });
    },
    afterNextFrame: (run) => void requestAnimationFrame(() => run()),
    afterPaint: (run) => void afterPaint(run),
    rebuildAtOnce: (change) => flushSync(change),
    loadMarkerIcon: loadVehicleMarkerIcon,
    random: Math.random,
    mapsAppLinkBaseUrl,
  };
}
