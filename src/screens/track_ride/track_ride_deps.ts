// What live tracking needs: the back end, the device ports, the directions service, its openers of the
// other screens, and the marker painter.
import type { Clock } from '../../app/app_services';
import type { AuthPort, DocumentStore } from '../../platform/backend/ports';
import type { ClipboardPort } from '../../platform/device/clipboard/port';
import type { GeocoderPort } from '../../platform/device/geocoder/port';
import type { HapticsPort } from '../../platform/device/haptics/port';
import type { LauncherPort } from '../../platform/device/launcher/port';
import type { SharePort } from '../../platform/device/share/port';
import type { LatLng } from '../../platform/maps/lat_lng';
import type { BitmapDescriptor } from '../../platform/maps/map_types';
import type { RouteResult } from '../../services/directions_service';
import type { PaymentResult } from '../../services/payment_service';
import type { Ticker } from '../../ui/animation/ticker';
import type { SnackBarOptions } from '../../ui/overlays/snack_bar_messenger';
import type { PilotChatArgs, SupportScreenArgs } from '../route_names';
import type { MarkerGlyph } from './marker_glyphs';

/** The screens live tracking opens, on its own navigator. */
export interface TrackRideNavigation {
  canPop(): boolean;
  pop(): void;
  /** Home in place of the whole stack. */
  goHome(): void;
  /** The trip-completed screen in place of live tracking. */
  replaceWithTripCompleted(bookingId: string): void;
  openPilotChat(args: PilotChatArgs): void;
  openSupport(args: SupportScreenArgs): void;
}

/** A payment's outcome, as the payment service reports it. */
export type TripPaymentResult = PaymentResult;

/** Starts the online payment of a completed trip. */
export type PayForBooking = (
  bookingId: string,
  customerName: string,
  phoneNumber: string,
  onResult: TripPaymentResult,
) => void;

/** Draws the map's marker icons off screen. */
export interface MarkerPainter {
  /** A round badge: the glyph in white on a disc of the colour. */
  glyphBadge(glyph: MarkerGlyph, color: number): Promise<BitmapDescriptor>;
  /** A bundled vehicle picture over a soft ground shadow; null when the picture cannot be drawn. */
  vehicleWithShadow(assetPath: string): Promise<BitmapDescriptor | null>;
}

export interface TrackRideScreenDeps {
  db: DocumentStore;
  auth: AuthPort;
  geocoder: GeocoderPort;
  getRoute(origin: LatLng, destination: LatLng): Promise<RouteResult | null>;
  clipboard: ClipboardPort;
  share: SharePort;
  launcher: LauncherPort;
  haptics: HapticsPort;
  showSnackBar(options: SnackBarOptions): void;
  navigation: TrackRideNavigation;
  payForBooking: PayForBooking;
  painter: MarkerPainter;
  clock: Clock;
  /** Frames for the marker's glide. */
  ticker: Ticker;
  /** Runs work once the frame that shows the latest state has been drawn. */
  afterFrame(run: () => void): void;
  operatorPhone: string;
  tripShareBaseUrl: string;
}
