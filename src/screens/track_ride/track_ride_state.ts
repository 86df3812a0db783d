// Live tracking of one booking: the booking and pilot streams, the pickup and drop points, the pilot
// marker's glide and the camera, the route, the marker icons and the trip actions. The glide writes the
// marker straight to the map each frame; the view is rebuilt only when something it shows changes.
import type { DocData, DocSnapshot, Unsubscribe } from '../../platform/backend/ports';
import { isStoredTimestamp } from '../../platform/backend/ports';
import { boundsOf, type LatLng, latLng } from '../../platform/maps/lat_lng';
import type { BitmapDescriptor, MapController } from '../../platform/maps/map_types';
import { bookingRef, cancelTrackedBooking } from '../../records/booking_updates';
import { fileIssueReport } from '../../records/issue_report';
import { AnimationController } from '../../ui/animation/animation_controller';
import { Curves } from '../../ui/animation/curves';
import { ScreenState } from '../../ui/screen_state';
import { accentPink, darkNavy } from '../../ui/theme/tokens';
import { OnlinePayment } from '../pieces/online_payment';
import type { IssueSubmission } from '../route_names';
import {
  _bearingAlongRoute,
  _bearingBetween,
  _distanceMeters,
  _distanceToRouteMeters,
  nearestPointIndex,
} from './geometry';
import { _parseMinutes } from './route_minutes';
import type { TrackRideScreenDeps } from './track_ride_deps';
import { readTrackedBooking, type TrackedBooking, type TripFlags, tripFlags } from './tracked_booking';
import { _dialNumber, _shareMessage, shareFields, tripShareLink } from './trip_actions';
import { _nearestHeadingAsset, _vehicleIconData, vehicleIconSet } from './vehicle_rules';

export interface TrackRideArgs {
  bookingId: string;
}

export type RouteKey = 'preview' | 'to_pickup' | 'to_destination' | 'idle';

export interface RouteEndpoints {
  origin: LatLng;
  destination: LatLng;
  key: RouteKey;
}

const repaintEveryMs = 10_000;
const resumeFollowAfterMs = 5_000;
const refreshSettleMs = 700;
const routeRecheckMs = 12_000;
const staleAfterMs = 25_000;
const pink = accentPink;
const fixedOriginKeys: ReadonlySet<RouteKey> = new Set(['preview', 'to_destination']);

function isRefusal(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'permission-denied'
  );
}

function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/^Exception: /, '');
}

export class _TrackRideScreenState extends ScreenState<TrackRideArgs> {
  // Booking.
  _bookingData: DocData | null = null;
  _booking: TrackedBooking | null = null;
  _flags: TripFlags | null = null;
  _bookingError: Error | null = null;
  /** Pay from the panel follows the same rules as the trip-completed screen's. */
  readonly _payment: OnlinePayment;
  /** The server has no such trip for this customer, or refuses it (another customer's booking). */
  _notFound = false;
  _completedHandled = false;
  _headerHeight = 140;
  _pickupLatLng: LatLng | undefined;
  _dropLatLng: LatLng | undefined;
  _geocodedPickupAddress: string | undefined;
  _geocodedDropAddress: string | undefined;
  private _geocoding = { pickup: false, drop: false };
  _customerName: string | undefined;

  // Pilot.
  _pilotId: string | undefined;
  _pilotStream: Unsubscribe | undefined;
  /** The latest pilot snapshot's position, when it carried one. */
  _pilotSnapshotPosition: LatLng | undefined;
  _pilotRaw: LatLng | undefined;
  _pilotAnimated: LatLng | undefined;
  _pilotFrom: LatLng | undefined;
  _pilotTo: LatLng | undefined;
  _lastPilotFixAt: number | undefined;
  _pilotBearing = 0;
  _pilotUpdatedAt: number | undefined;
  _pilotRating: number | undefined;
  _pilotPhotoUrl: string | undefined;
  readonly _pilotMoveController: AnimationController;

  // Camera.
  _mapController: MapController | undefined;
  _initialFitDone = false;
  _centeredOnPickup = false;
  _userPanning = false;
  _refreshingPilot = false;
  _resumeFollowTimer: ReturnType<typeof setTimeout> | undefined;
  _lastFollowTarget: LatLng | undefined;

  // Route.
  _routeKey: RouteKey | undefined;
  _routePoints: LatLng[] | undefined;
  _routeDurationText: string | undefined;
  _routeFetching = false;
  _lastRouteOrigin: LatLng | undefined;
  _lastRouteFetchAt: number | undefined;
  /** When the last answer with points came: the arrival estimate counts from it. */
  _lastRouteAnswerAt: number | undefined;
  _baselineEtaMinutes: number | undefined;
  /** The phase changed and has not asked for its route yet. */
  private _routeDueForKey = false;
  private _routeRetryTimer: ReturnType<typeof setTimeout> | undefined;

  // Marker icons.
  readonly _markerCache = new Map<string, BitmapDescriptor>();
  _pickupIcon: BitmapDescriptor | undefined;
  _dropIcon: BitmapDescriptor | undefined;
  _pilotIcon: BitmapDescriptor | undefined;
  _pilotIconKey: string | undefined;
  private _pilotIconWanted: string | undefined;

  private _bookingStream: Unsubscribe | undefined;
  private _repaintTimer: ReturnType<typeof setInterval> | undefined;
  private _afterFramePending = false;
  /** What the last frame showed of the glide, so a tick repaints only when that changes. */
  private _glideShown = '';

  constructor(
    props: TrackRideArgs,
    readonly deps: TrackRideScreenDeps,
  ) {
    super(props);
    this._payment = new OnlinePayment({
      payments: { payForBooking: async (...args) => deps.payForBooking(...args) },
      notify: (kind, message) => this._snack(message, kind === 'failure' ? 0xffe53935 : 0xff388e3c),
      changed: () => this.setState(),
    });
    this._pilotMoveController = new AnimationController({ durationMs: 900, ticker: deps.ticker });
    this._pilotMoveController.addListener(() => this._onPilotTick());
  }

  get bookingId(): string {
    return this.props.bookingId;
  }

  override initState(): void {
    try {
      this._bookingStream = bookingRef(this.deps.db, this.bookingId).onSnapshot(
        (snapshot) => this._onBookingSnapshot(snapshot),
        (error) =>
          this.setState(() => {
            if (isRefusal(error)) this._notFound = true;
            else this._bookingError = error;
          }),
      );
    } catch (error) {
      this._bookingError = error instanceof Error ? error : new Error(String(error));
    }
    this._repaintTimer = setInterval(() => {
      if (!this.mounted) return;
      this._geocodeIfNeeded();
      this.setState();
    }, repaintEveryMs);
    void this._fetchCustomerName();
    void this._bootstrapStaticIcons();
  }

  override dispose(): void {
    this._payment.dispose();
    this._bookingStream?.();
    this._closePilotStream();
    this._pilotMoveController.dispose();
    clearInterval(this._repaintTimer);
    clearTimeout(this._resumeFollowTimer);
    clearTimeout(this._routeRetryTimer);
  }

  /** Every change rebuilds the view, then runs the work that follows a drawn frame. */
  override setState(change?: () => void): void {
    super.setState(change);
    if (!this.mounted || this._afterFramePending) return;
    this._afterFramePending = true;
    this.deps.afterFrame(() => {
      this._afterFramePending = false;
      if (this.mounted) this._afterFrame();
    });
  }

  // ---- Booking ---------------------------------------------------------------------------------------

  _onBookingSnapshot(snapshot: DocSnapshot): void {
    if (!this.mounted) return;
    const data = snapshot.exists ? (snapshot.data() ?? null) : null;
    this._bookingError = null;
    // Only the server's word counts: the local cache may simply not hold the trip yet.
    this._notFound = data === null && !snapshot.metadata.fromCache;
    this._bookingData = data;
    if (data === null) {
      this.setState(() => {
        this._booking = null;
        this._flags = null;
      });
      return;
    }
    if (data.payment_status === 'paid') this._payment.bookingPaid();
    const booking = readTrackedBooking(data);
    const flags = tripFlags(booking);
    this._booking = booking;
    this._flags = flags;
    if (booking.status === 'completed' && !this._completedHandled) {
      this._completedHandled = true;
      this.deps.afterFrame(() => {
        if (this.mounted) this.deps.navigation.replaceWithTripCompleted(this.bookingId);
      });
    }
    if (flags.pilotAssigned) this._pilotStreamFor(booking.pilotId);
    else this._closePilotStream();
    this._geocodeIfNeeded();
    this.setState();
  }

  /** Pickup and drop from the booking's coordinates, else (one lookup at a time each) from its addresses. */
  _geocodeIfNeeded(): void {
    const booking = this._booking;
    if (booking === null) return;
    if (booking.pickupLat !== undefined && booking.pickupLng !== undefined) {
      this._pickupLatLng = latLng(booking.pickupLat, booking.pickupLng);
      this._geocodedPickupAddress = booking.pickupAddress;
    }
    if (booking.destinationLat !== undefined && booking.destinationLng !== undefined) {
      this._dropLatLng = latLng(booking.destinationLat, booking.destinationLng);
      this._geocodedDropAddress = booking.destinationAddress;
    }
    const lookUp = async (which: 'pickup' | 'drop', address: string): Promise<boolean> => {
      try {
        const found = await this.deps.geocoder.locationFromAddress(address);
        const first = found[0];
        if (!this.mounted || first === undefined) return false;
        const point = latLng(first.latitude, first.longitude);
        if (which === 'pickup') {
          this._pickupLatLng = point;
          this._geocodedPickupAddress = address;
        } else {
          this._dropLatLng = point;
          this._geocodedDropAddress = address;
        }
        return true;
      } catch {
        return false;
      } finally {
        this._geocoding[which] = false;
      }
    };
    const wantsPickup =
      this._pickupLatLng === undefined &&
      booking.pickupAddress !== '' &&
      booking.pickupAddress !== this._geocodedPickupAddress &&
      !this._geocoding.pickup;
    const wantsDrop =
      this._dropLatLng === undefined &&
      booking.destinationAddress !== '' &&
      booking.destinationAddress !== this._geocodedDropAddress &&
      !this._geocoding.drop;
    if (!wantsPickup && !wantsDrop) return;
    // One lookup per point at a time: the flags hold from the decision until the answer.
    if (wantsPickup) this._geocoding.pickup = true;
    if (wantsDrop) this._geocoding.drop = true;
    void (async () => {
      const pickup = wantsPickup ? await lookUp('pickup', booking.pickupAddress) : false;
      const drop = wantsDrop ? await lookUp('drop', booking.destinationAddress) : false;
      if ((pickup || drop) && this.mounted) this.setState();
    })();
  }

  _measureHeaderHeight(height: number): void {
    if (height <= 0 || Math.abs(height - this._headerHeight) <= 2) return;
    this.setState(() => (this._headerHeight = height));
  }

  // ---- Pilot stream and position ---------------------------------------------------------------------

  _pilotStreamFor(pilotId: string): void {
    if (pilotId === this._pilotId && this._pilotStream !== undefined) return;
    this._closePilotStream();
    this._pilotId = pilotId;
    this._pilotAnimated = undefined;
    this._pilotRaw = undefined;
    this._pilotSnapshotPosition = undefined;
    this._lastPilotFixAt = undefined;
    this._pilotUpdatedAt = undefined;
    this._pilotFrom = undefined;
    this._pilotTo = undefined;
    this._pilotPhotoUrl = undefined;
    this._lastFollowTarget = undefined;
    this._pilotBearing = 0;
    this._initialFitDone = false;
    this._pilotMoveController.stop();
    if (pilotId.includes('/')) return;
    this._pilotStream = this.deps.db
      .collection('pilots')
      .doc(pilotId)
      .onSnapshot(
        (snapshot) => {
          if (this._pilotId === pilotId) this._onPilotSnapshot(snapshot);
        },
        () => {},
      );
  }

  private _closePilotStream(): void {
    this._pilotStream?.();
    this._pilotStream = undefined;
    if (this._flags?.pilotAssigned === false) this._pilotId = undefined;
  }

  _onPilotSnapshot(snapshot: DocSnapshot): void {
    if (!this.mounted) return;
    const data = snapshot.data() ?? {};
    const lat = data.current_lat;
    const lng = data.current_lng;
    const position =
      typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
        ? latLng(lat, lng)
        : undefined;
    if (position !== undefined) {
      const rating = data.rating;
      if (typeof rating === 'number' && Number.isFinite(rating)) this._pilotRating = rating;
      const updatedAt = data.updated_at;
      if (isStoredTimestamp(updatedAt)) this._pilotUpdatedAt = updatedAt.toMillis();
      const photo = [data.pilot_photo_url, data.photo_url, data.profile_photo_url].find(
        (value) => value !== undefined && value !== null,
      );
      if (typeof photo === 'string' && photo !== '') this._pilotPhotoUrl = photo;
      this._pilotSnapshotPosition = position;
      this._onPilotPositionUpdate(position);
    }
    this.setState();
  }

  _onPilotPositionUpdate(p: LatLng): void {
    const prev = this._pilotAnimated;
    const now = this.deps.clock.now();
    const intervalMs = this._lastPilotFixAt === undefined ? 900 : now - this._lastPilotFixAt;
    this._lastPilotFixAt = now;
    this._pilotRaw = p;
    const alongRoute = _bearingAlongRoute(this._routePoints, p);
    if (alongRoute !== undefined) this._pilotBearing = alongRoute;
    else if (prev !== undefined && _distanceMeters(prev, p) > 3)
      this._pilotBearing = _bearingBetween(prev, p);
    if (prev === undefined) {
      this._pilotAnimated = p;
      return;
    }
    if (_distanceMeters(prev, p) < 2) return;
    const controller = this._pilotMoveController;
    controller.durationMs = Math.min(2500, Math.max(400, Math.round(intervalMs)));
    this._pilotFrom = prev;
    this._pilotTo = p;
    controller.stop();
    controller.reset();
    void controller.forward();
  }

  _onPilotTick(): void {
    const from = this._pilotFrom;
    const to = this._pilotTo;
    if (from === undefined || to === undefined || !this.mounted) return;
    const t = Curves.easeInOut.transform(this._pilotMoveController.value);
    const p = latLng(
      from.latitude + (to.latitude - from.latitude) * t,
      from.longitude + (to.longitude - from.longitude) * t,
    );
    this._pilotAnimated = p;
    this._mapController?.setMarkerPosition('pilot', p);
    this._maybeAutoFollow(p);
    const shown = this._glideSignature();
    if (shown !== this._glideShown) this.setState();
  }

  /** What the view draws from the marker position besides the marker: the distance and the route split. */
  _glideSignature(): string {
    const marker = this.markerPosition;
    const target = this._flags?.tripPhase ? this._dropLatLng : this._pickupLatLng;
    const km = marker && target ? (_distanceMeters(marker, target) / 1000).toFixed(1) : '';
    const split =
      this._flags?.tripPhase && marker && this._routePoints
        ? nearestPointIndex(this._routePoints, marker)
        : -1;
    return `${km}|${split}`;
  }

  /** The pilot marker's position: the glide's, else the latest snapshot's. */
  get markerPosition(): LatLng | undefined {
    return this._pilotAnimated ?? this._pilotSnapshotPosition;
  }

  get _pilotSignalStale(): boolean {
    return this._pilotUpdatedAt !== undefined && this.deps.clock.now() - this._pilotUpdatedAt > staleAfterMs;
  }

  get _pilotFreshnessLabel(): string | undefined {
    if (this._pilotUpdatedAt === undefined) return undefined;
    const s = Math.floor((this.deps.clock.now() - this._pilotUpdatedAt) / 1000);
    if (s < 8) return '🟢 Live';
    if (s > 59) return `Updated ${Math.floor(s / 60)}m ago`;
    return `Updated ${s}s ago`;
  }

  // ---- Camera ----------------------------------------------------------------------------------------

  _onMapCreated(controller: MapController): void {
    this._mapController = controller;
  }

  _maybeAutoFollow(p: LatLng): void {
    if (this._userPanning || !this._initialFitDone) return;
    if (this._lastFollowTarget !== undefined && _distanceMeters(this._lastFollowTarget, p) < 12) return;
    this._lastFollowTarget = p;
    void this._mapController?.animateCamera({ kind: 'newLatLng', target: p }).catch(() => {});
  }

  _fitCameraToPoints(points: readonly LatLng[]): void {
    const controller = this._mapController;
    if (points.length === 0 || controller === undefined) return;
    const move =
      points.length === 1
        ? controller.animateCamera({ kind: 'newLatLng', target: points[0] as LatLng })
        : controller.animateCamera({
            kind: 'newLatLngBounds',
            bounds: boundsOf(points) as NonNullable<ReturnType<typeof boundsOf>>,
            padding: 60,
          });
    void move.catch(() => {});
  }

  _onUserMapInteraction(): void {
    this._userPanning = true;
    clearTimeout(this._resumeFollowTimer);
    this._resumeFollowTimer = undefined;
  }

  _onMapIdleAfterInteraction(): void {
    clearTimeout(this._resumeFollowTimer);
    this._resumeFollowTimer = setTimeout(() => {
      if (this.mounted) this._userPanning = false;
    }, resumeFollowAfterMs);
  }

  /** "Center": the marker, the pickup and, on the way to the drop, the drop. */
  _centerCamera(): void {
    const points: LatLng[] = [];
    const marker = this._pilotAnimated ?? this._pilotRaw;
    if (marker) points.push(marker);
    if (this._pickupLatLng) points.push(this._pickupLatLng);
    if (this._flags?.tripPhase && this._dropLatLng) points.push(this._dropLatLng);
    this._fitCameraToPoints(points);
  }

  async _refreshPilotTracking(): Promise<void> {
    if (this._refreshingPilot) return;
    this.setState(() => (this._refreshingPilot = true));
    void this.deps.haptics.mediumImpact();
    this._pilotStream?.();
    this._pilotStream = undefined;
    this._pilotId = undefined;
    this._lastRouteOrigin = undefined;
    this._lastRouteFetchAt = undefined;
    const raw = this._pilotRaw;
    if (raw && this._mapController) {
      void this._mapController
        .animateCamera({ kind: 'newLatLngZoom', target: raw, zoom: 16 })
        .catch(() => {});
    }
    // A new stream with the tracking state reset: its next position is a jump and fits the camera again.
    if (this._booking && this._flags?.pilotAssigned) this._pilotStreamFor(this._booking.pilotId);
    await new Promise((resolve) => setTimeout(resolve, refreshSettleMs));
    if (!this.mounted) return;
    this.setState(() => (this._refreshingPilot = false));
    this.deps.showSnackBar({
      content: '🔄 Refreshed pilot location',
      backgroundColor: darkNavy,
      durationMs: 4000,
    });
  }

  // ---- After each frame ------------------------------------------------------------------------------

  /** The route endpoints of the current phase; none while idle. */
  _routeEndpoints(): RouteEndpoints | undefined {
    const flags = this._flags;
    if (flags === null) return undefined;
    const pickup = this._pickupLatLng;
    const drop = this._dropLatLng;
    if (!flags.pilotAssigned) {
      return pickup && drop ? { origin: pickup, destination: drop, key: 'preview' } : undefined;
    }
    if (flags.toPickupPhase && this._pilotSnapshotPosition && pickup) {
      return { origin: this._pilotSnapshotPosition, destination: pickup, key: 'to_pickup' };
    }
    if (flags.tripPhase && pickup && drop)
      return { origin: pickup, destination: drop, key: 'to_destination' };
    return undefined;
  }

  _afterFrame(): void {
    const booking = this._booking;
    const flags = this._flags;
    if (booking === null || flags === null) return;
    this._glideShown = this._glideSignature();
    const endpoints = this._routeEndpoints();
    if (endpoints) void this._fetchRouteIfNeeded(endpoints.origin, endpoints.destination, endpoints.key);
    if (!flags.pilotAssigned) {
      if (this._pickupLatLng && !this._centeredOnPickup) {
        this._centeredOnPickup = true;
        void this._mapController
          ?.animateCamera({ kind: 'newLatLngZoom', target: this._pickupLatLng, zoom: 15 })
          .catch(() => {});
      }
      return;
    }
    void this._ensurePilotIcon(booking.vehicleName, booking.vehicleType, this._pilotBearing);
    const marker = this.markerPosition;
    if (marker === undefined) return;
    if (!this._initialFitDone) {
      this._initialFitDone = true;
      this._fitCameraToPoints([marker, this._pickupLatLng, this._dropLatLng].filter((p) => p !== undefined));
    } else {
      this._maybeAutoFollow(marker);
    }
  }

  // ---- Route -----------------------------------------------------------------------------------------

  async _fetchRouteIfNeeded(origin: LatLng, destination: LatLng, key: RouteKey): Promise<void> {
    if (key !== this._routeKey) {
      this._routeKey = key;
      this._routePoints = undefined;
      this._routeDurationText = undefined;
      this._baselineEtaMinutes = undefined;
      this._lastRouteOrigin = undefined;
      this._lastRouteAnswerAt = undefined;
      this._routeDueForKey = true;
      this.setState();
    }
    if (this._routeFetching) return;
    const now = this.deps.clock.now();
    const recheckPassed =
      this._lastRouteFetchAt === undefined || now - this._lastRouteFetchAt > routeRecheckMs;
    const points = this._routePoints ?? [];
    const due =
      this._routeDueForKey ||
      (points.length > 0 && _distanceToRouteMeters(points, origin) > 90) ||
      ((this._lastRouteOrigin === undefined || _distanceMeters(origin, this._lastRouteOrigin) > 40) &&
        recheckPassed) ||
      (fixedOriginKeys.has(key) && points.length === 0 && recheckPassed);
    if (!due) return;
    this._routeDueForKey = false;
    this._routeFetching = true;
    clearTimeout(this._routeRetryTimer);
    let answer: Awaited<ReturnType<TrackRideScreenDeps['getRoute']>> = null;
    try {
      answer = await this.deps.getRoute(origin, destination);
    } catch {
      answer = null;
    }
    this._routeFetching = false;
    if (!this.mounted) return;
    if (key !== this._routeKey) {
      // An answer for a phase that has ended: the new phase asks at the next check.
      this.setState();
      return;
    }
    this._lastRouteFetchAt = this.deps.clock.now();
    this._lastRouteOrigin = origin;
    if (answer && answer.points.length > 0) {
      this._routePoints = answer.points;
      this._routeDurationText = answer.durationText;
      this._lastRouteAnswerAt = this._lastRouteFetchAt;
      this._baselineEtaMinutes ??= _parseMinutes(answer.durationText);
      this.setState();
    } else if (fixedOriginKeys.has(key) && (this._routePoints ?? []).length === 0) {
      // A fixed origin never moves 40 m: ask again once the wait has passed.
      this._routeRetryTimer = setTimeout(() => this.mounted && this.setState(), routeRecheckMs + 1);
    }
  }

  // ---- Marker icons ----------------------------------------------------------------------------------

  async _getMarker(
    name: string,
    glyph: Parameters<TrackRideScreenDeps['painter']['glyphBadge']>[0],
    color: number,
  ) {
    const cached = this._markerCache.get(name);
    if (cached) return cached;
    const icon = await this.deps.painter.glyphBadge(glyph, color);
    this._markerCache.set(name, icon);
    return icon;
  }

  async _bootstrapStaticIcons(): Promise<void> {
    try {
      const pickup = await this._getMarker('pickup', 'location_pin', 0xff43a047);
      const drop = await this._getMarker('destination', 'flag', pink);
      if (!this.mounted) return;
      this.setState(() => {
        this._pickupIcon = pickup;
        this._dropIcon = drop;
      });
    } catch {
      // The default pins stay.
    }
  }

  async _ensurePilotIcon(vehicleName: string, vehicleType: string, bearing: number): Promise<void> {
    const set = vehicleIconSet(vehicleType, vehicleName);
    const heading = _nearestHeadingAsset(set.headings, bearing);
    const key = `pilot:${heading}`;
    if ((key === this._pilotIconKey && this._pilotIcon) || key === this._pilotIconWanted) return;
    this._pilotIconWanted = key;
    const painter = this.deps.painter;
    const icon =
      (await painter.vehicleWithShadow(heading)) ??
      (await painter.vehicleWithShadow(set.tracking)) ??
      (await painter.glyphBadge(_vehicleIconData(vehicleName), pink).catch(() => null));
    if (this._pilotIconWanted === key) this._pilotIconWanted = undefined;
    if (!this.mounted || icon === null) return;
    this.setState(() => {
      this._pilotIconKey = key;
      this._pilotIcon = icon;
    });
  }

  // ---- Customer --------------------------------------------------------------------------------------

  async _fetchCustomerName(): Promise<void> {
    const user = this.deps.auth.currentUser;
    if (user === null) return;
    // The payment goes ahead without a name.
    const name = await this.deps.profiles.name(user.uid);
    if (!this.mounted) return;
    this.setState(() => (this._customerName = name ?? undefined));
  }

  // ---- Actions ---------------------------------------------------------------------------------------

  private _snack(text: string, backgroundColor?: number): void {
    this.deps.showSnackBar({ content: text, durationMs: 4000, backgroundColor });
  }

  async _copyText(text: string, copied: string): Promise<void> {
    const ok = await this.deps.clipboard.writeText(text);
    if (this.mounted) this._snack(ok ? copied : 'Could not copy');
  }

  _copyBookingId(): Promise<void> {
    return this._copyText(this.bookingId, 'Ride ID copied');
  }

  get _shareLink(): string {
    return tripShareLink(this.deps.tripShareBaseUrl, this.bookingId);
  }

  _shareMessageText(): string {
    return _shareMessage(shareFields(this._bookingData ?? {}), this._shareLink);
  }

  async _shareTrip(): Promise<void> {
    const outcome = await this.deps.share.share({ text: this._shareMessageText() });
    if (!this.mounted) return;
    if (outcome === 'copied') this._snack('Link copied');
    else if (outcome === 'failed') this._snack('Could not share');
  }

  /** Cancels with the chosen reason; the booking stream then shows the ended trip. */
  async _cancelTrip(reason: string): Promise<void> {
    try {
      await cancelTrackedBooking(this.deps.db, this.bookingId, reason);
    } catch (error) {
      if (this.mounted) this._snack(`Could not cancel: ${errorText(error)}`);
    }
  }

  async _callNumber(phone: string): Promise<void> {
    const number = _dialNumber(phone);
    if (number === undefined) return;
    const link = `tel:${number}`;
    const launcher = this.deps.launcher;
    if ((await launcher.canLaunch(link)) && (await launcher.launch(link))) return;
    if (this.mounted) this._snack('Could not open dialer');
  }

  _callPilot(): void {
    if (this._flags?.pilotAssigned && this._booking) void this._callNumber(this._booking.pilotPhone);
  }

  _callSupport(): void {
    void this._callNumber(`+91${this.deps.operatorPhone}`);
  }

  _openChat(pilotName: string): void {
    this.deps.navigation.openPilotChat({
      bookingId: this.bookingId,
      pilotName,
      pilotPhotoUrl: '',
      pilotPhoneNumber: '',
      pilotDocId: '',
    });
  }

  _openSupport(pilotName: string, pilotId: string): void {
    this.deps.navigation.openSupport({
      bookingId: this.bookingId,
      pilotName,
      pilotId,
      onSubmit: (submission) => this._submitIssue(submission),
    });
  }

  /** Files a report for this trip; says how it went, never throws. */
  async _submitIssue(submission: IssueSubmission): Promise<void> {
    try {
      await fileIssueReport(this.deps.db, this.deps.auth, {
        bookingId: this.bookingId,
        pilotId: submission.pilotId,
        pilotName: submission.driverName,
        category: submission.category,
        description: submission.description,
      });
      if (this.mounted) this._snack('Thanks — our team will look into this.');
    } catch (error) {
      if (this.mounted) this._snack(`Could not submit report: ${errorText(error)}`);
    }
  }

  /** SOS: the operator is dialled at once; a safety report with the trip's live details follows. */
  _raiseSos(): void {
    void this._callSupport();
    const booking = this._booking;
    const position = this._pilotRaw;
    const lines = [
      'Emergency SOS',
      `Status: ${booking?.status ?? ''}`,
      position
        ? `Last pilot position: ${position.latitude.toFixed(6)}, ${position.longitude.toFixed(6)}` +
          (this._pilotUpdatedAt !== undefined ? ` at ${new Date(this._pilotUpdatedAt).toISOString()}` : '')
        : 'Last pilot position: unknown',
      `Pickup: ${booking?.pickupAddress || '—'}`,
      `Drop: ${booking?.destinationAddress || '—'}`,
    ];
    void fileIssueReport(this.deps.db, this.deps.auth, {
      bookingId: this.bookingId,
      pilotId: booking?.pilotId ?? '',
      pilotName: booking?.pilotName ?? '',
      category: 'Safety concern',
      description: lines.join('\n'),
    }).catch((error) => {
      if (this.mounted) this._snack(`Could not send the SOS report: ${errorText(error)}`);
    });
  }

  /** An online payment started here is running or being confirmed. */
  get _paying(): boolean {
    return !this._payment.idle;
  }

  _payNow(): void {
    const user = this.deps.auth.currentUser;
    if (user === null || this._paying) return;
    this._payment.start(this.bookingId, this._customerName ?? '', user.phoneNumber ?? '');
  }

  // ---- Navigation ------------------------------------------------------------------------------------

  _handleBack(): void {
    if (this.deps.navigation.canPop()) this.deps.navigation.pop();
    else this._goHome();
  }

  _goHome(): void {
    this.deps.navigation.goHome();
  }

  /** Readable text of a failure, as the snack bars quote it. */
  static errorText = errorText;
}
