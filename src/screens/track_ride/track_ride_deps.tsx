// What live tracking needs: the back end, the device ports, the directions service, its openers of the
// other screens, and the marker painter.
import type { AppServices, Clock } from '../../app/app_services';
// Loads with this screen the services that only the screens past sign-in read.
import '../../app/later_services';
import { operatorPhone, tripShareBaseUrl } from '../../config';
import type { AuthPort, DocumentStore } from '../../platform/backend/ports';
import type { ClipboardPort } from '../../platform/device/clipboard/port';
import type { GeocoderPort } from '../../platform/device/geocoder/port';
import type { HapticsPort } from '../../platform/device/haptics/port';
import type { LauncherPort } from '../../platform/device/launcher/port';
import type { SharePort } from '../../platform/device/share/port';
import type { LatLng } from '../../platform/maps/lat_lng';
import type { BitmapDescriptor } from '../../platform/maps/map_types';
import type { CustomerProfileService } from '../../services/customer_profile_service';
import type { RouteResult } from '../../services/directions_service';
import { frameTicker, type Ticker } from '../../ui/animation/ticker';
import type { SnackBarOptions } from '../../ui/overlays/snack_bar_messenger';
import { showFloatingSnackBar } from '../../ui/pieces/floating_snack_bar';
import { white } from '../../ui/theme/tokens';
import type { OnlinePaymentDeps } from '../pieces/online_payment';
import type { AppNavigator, PilotChatArgs, SupportScreenArgs } from '../route_names';
import type { MarkerGlyph } from './marker_glyphs';
import { canvasMarkerPainter } from './marker_painter';
import { _text } from './track_text';
import type { HeadingTurn } from './vehicle_rules';

/** The screens live tracking opens, on its own navigator. */
export interface TrackRideNavigation {
  canPop(): boolean;
  pop(): void;
  /** Home in place of the whole stack. */
  goHome(): void;
  /** The trip-completed screen in place of live tracking. */
  replaceWithTripCompleted(bookingId: string): void;
  /** Each settles once its page has been closed. */
  openPilotChat(args: PilotChatArgs): Promise<unknown>;
  openSupport(args: SupportScreenArgs): Promise<unknown>;
}

/** The online payment of a completed trip. */
export type TripPayments = OnlinePaymentDeps['payments'];

/** Draws the map's marker icons off screen. */
export interface MarkerPainter {
  /** A round badge: the glyph in white on a disc of the colour. */
  glyphBadge(glyph: MarkerGlyph, color: number): Promise<BitmapDescriptor>;
  /** A bundled vehicle picture over a soft ground shadow, turned as asked; null when it cannot be drawn. */
  vehicleWithShadow(assetPath: string, turn?: HeadingTurn): Promise<BitmapDescriptor | null>;
}

export interface TrackRideScreenDeps {
  db: DocumentStore;
  auth: AuthPort;
  profiles: Pick<CustomerProfileService, 'name'>;
  geocoder: GeocoderPort;
  getRoute(origin: LatLng, destination: LatLng): Promise<RouteResult | null>;
  /** The road time of the trip itself, pickup to drop, as the directions service words it. */
  tripDuration(pickup: LatLng, drop: LatLng): Promise<string | undefined>;
  clipboard: ClipboardPort;
  share: SharePort;
  launcher: LauncherPort;
  haptics: HapticsPort;
  showSnackBar(options: SnackBarOptions): void;
  navigation: TrackRideNavigation;
  payments: TripPayments;
  painter: MarkerPainter;
  clock: Clock;
  /** Frames for the marker's glide. */
  ticker: Ticker;
  /** Runs work once the frame that shows the latest state has been drawn. */
  afterFrame(run: () => void): void;
  operatorPhone: string;
  tripShareBaseUrl: string;
}

function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

function navigation(navigator: AppNavigator): TrackRideNavigation {
  return {
    canPop: () => navigator.canPop(),
    pop: () => void navigator.maybePop(),
    goHome: () => void navigator.replaceAllNamed('/home'),
    replaceWithTripCompleted: (bookingId) => navigator.replaceNamed('/trip_completed', bookingId),
    openPilotChat: (args) => navigator.pushNamed('/pilot_chat', args),
    openSupport: (args) => navigator.pushNamed('/support', args),
  };
}

export function trackRideScreenDeps(services: AppServices, navigator: AppNavigator): TrackRideScreenDeps {
  return {
    db: services.backend.db,
    auth: services.backend.auth,
    profiles: services.profiles,
    geocoder: services.device.geocoder,
    getRoute: (origin, destination) => services.directions.getRoute(origin, destination),
    tripDuration: async (pickup, drop) => (await services.directions.getRoute(pickup, drop))?.durationText,
    clipboard: services.device.clipboard,
    share: services.device.share,
    launcher: services.device.launcher,
    haptics: services.device.haptics,
    showSnackBar: ({ content, ...options }) =>
      void showFloatingSnackBar(services.messenger, {
        ...options,
        content:
          typeof content === 'string' ? <span style={_text(600, 13.5, white)}>{content}</span> : content,
      }),
    navigation: navigation(navigator),
    payments: services.payments,
    painter: {
      glyphBadge: (glyph, color) =>
        services.markerPictures.draw(`badge:${glyph}`, () => canvasMarkerPainter.glyphBadge(glyph, color)),
      vehicleWithShadow: (assetPath, turn) =>
        services.markerPictures.draw(
          turn ? `${assetPath}@${turn.degrees}${turn.mirrored ? 'm' : ''}` : assetPath,
          () => canvasMarkerPainter.vehicleWithShadow(assetPath, turn),
        ),
    },
    clock: services.clock,
    ticker: frameTicker,
    afterFrame,
    operatorPhone,
    tripShareBaseUrl,
  };
}
