// Live tracking of one booking. The state wires its parts along their seams: the booking stream with the
// pickup and drop points, the pilot tracker, the camera, the route, the marker icons and the trip
// actions; it runs the work that follows each drawn frame and the controls that span parts. The glide
// writes the marker straight to the map each frame; the view is rebuilt only when something it shows
// changes, and the clock's repaint redraws only what reads the clock.
import type { LatLng } from '../../platform/maps/lat_lng';
import { ScreenState } from '../../ui/screen_state';
import { darkNavy } from '../../ui/theme/tokens';
import { _distanceMeters, nearestPointIndex } from './geometry';
import { LiveTripActions } from './live_trip_actions';
import { PilotTracker } from './pilot_tracker';
import { type RouteEndpoints, routeEndpoints } from './route_phase';
import type { TrackRideScreenDeps } from './track_ride_deps';
import { TripBooking } from './trip_booking';
import { TripCamera } from './trip_camera';
import type { TripFigureInputs } from './trip_figures';
import { TripMarkerIcons } from './trip_marker_icons';
import { TripRoute } from './trip_route';

export interface TrackRideArgs {
  bookingId: string;
}

const repaintEveryMs = 10_000;
const refreshSettleMs = 700;

export class _TrackRideScreenState extends ScreenState<TrackRideArgs> {
  readonly trip: TripBooking;
  readonly pilot: PilotTracker;
  readonly camera = new TripCamera();
  readonly route: TripRoute;
  readonly icons: TripMarkerIcons;
  readonly actions: LiveTripActions;
  _headerHeight = 140;
  _refreshingPilot = false;
  private _repaintTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the clock's next repaint is due (`performance.now()`, which a change of the device clock leaves alone). */
  private _repaintDueAt = 0;
  private _covers = 0;
  private _afterFramePending = false;
  /** What shows the time, told of each of the clock's repaints (`useClock`); the rest is not rebuilt. */
  private readonly _clockListeners = new Set<() => void>();
  /** What the last frame showed of the glide, so a tick repaints only when that changes. */
  private _glideShown = '';
  private readonly _afterFrameWhileShown = this.ifMounted(() => this._afterFrame());

  constructor(
    props: TrackRideArgs,
    readonly deps: TrackRideScreenDeps,
  ) {
    super(props);
    this.trip = new TripBooking(this, props.bookingId);
    this.route = new TripRoute(this);
    this.pilot = new PilotTracker(this, {
      routePoints: () => this.route._routePoints,
      restarted: () => this.camera.restart(),
      glided: (p) => this._onGlide(p),
    });
    this.icons = new TripMarkerIcons(this);
    this.actions = new LiveTripActions(this, props.bookingId, this.trip, this.pilot);
  }

  get bookingId(): string {
    return this.props.bookingId;
  }

  override initState(): void {
    this.trip.open(() => this._onBookingSnapshot());
    this._repaintDueAt = performance.now() + repaintEveryMs;
    this._scheduleRepaint();
    void this.actions._fetchCustomerName();
    void this.icons._bootstrapStaticIcons();
  }

  override dispose(): void {
    this.actions.dispose();
    this.trip.close();
    this.pilot.dispose();
    this.camera.dispose();
    this.route.dispose();
    clearTimeout(this._repaintTimer);
  }

  private _scheduleRepaint(): void {
    const wait = Math.max(this._repaintDueAt - performance.now(), 0);
    this._repaintTimer = setTimeout(() => this._beat(), wait);
  }

  /** A repaint that has come due runs, once however many were missed, and the next keeps the beat. */
  private _beat(): void {
    const late = performance.now() - this._repaintDueAt;
    if (late >= 0) this._repaintDueAt += (Math.floor(late / repaintEveryMs) + 1) * repaintEveryMs;
    this._scheduleRepaint();
    if (late >= 0) this._repaint();
  }

  private _repaint(): void {
    this.trip._geocodeIfNeeded();
    for (const listener of this._clockListeners) listener();
    this._afterNextFrame();
  }

  readonly subscribeClock = (listener: () => void): (() => void) => {
    this._clockListeners.add(listener);
    return () => this._clockListeners.delete(listener);
  };

  /**
   * While a page opened from here covers the screen, the clock's repaint would lay out what no one sees:
   * its timer stops, and as the page closes a repaint that came due meanwhile runs at once and the beat
   * resumes where it was.
   */
  async _whileCovered(cover: Promise<unknown>): Promise<void> {
    if (this._covers++ === 0) clearTimeout(this._repaintTimer);
    try {
      await cover;
    } finally {
      if (--this._covers === 0 && this.mounted) this._beat();
    }
  }

  /** Rebuilds the view, then runs the work that follows a drawn frame. */
  override setState(change?: () => void): void {
    super.setState(change);
    this._afterNextFrame();
  }

  private _afterNextFrame(): void {
    if (this._afterFramePending) return;
    this._afterFramePending = true;
    this.deps.afterFrame(() => {
      this._afterFramePending = false;
      this._afterFrameWhileShown();
    });
  }

  private _onBookingSnapshot(): void {
    const { _booking: booking, _flags: flags, _bookingData: data } = this.trip;
    if (booking === null || flags === null) {
      this.setState();
      return;
    }
    if (data?.payment_status === 'paid') this.actions._payment.bookingPaid(this.bookingId);
    if (this.trip.takeCompleted()) {
      this.deps.afterFrame(
        this.ifMounted(() => this.deps.navigation.replaceWithTripCompleted(this.bookingId)),
      );
    }
    if (flags.pilotAssigned) this.pilot._pilotStreamFor(booking.pilotId);
    else this.pilot.close();
    this.trip._geocodeIfNeeded();
    this.setState();
  }

  _measureHeaderHeight(height: number): void {
    // Setting the height causes a rebuild, which may measure again. The tolerance of 2 stops tiny
    // differences from keeping that loop alive: from 140, a height of 141.5 is ignored and 143 is
    // taken.
    if (height <= 0 || Math.abs(height - this._headerHeight) <= 2) return;
    this.setState(() => (this._headerHeight = height));
  }

  /** The route endpoints of the current phase; none while idle. */
  _routeEndpoints(): RouteEndpoints | undefined {
    const flags = this.trip._flags;
    if (flags === null) return undefined;
    return routeEndpoints(
      flags,
      this.trip._pickupLatLng,
      this.trip._dropLatLng,
      this.pilot._pilotSnapshotPosition,
    );
  }

  /** What the status card and the trip-details sheet are worked out from, as of now. */
  get _figures(): TripFigureInputs {
    return {
      booking: this.trip._booking,
      flags: this.trip._flags,
      pickup: this.trip._pickupLatLng,
      drop: this.trip._dropLatLng,
      marker: this.pilot._pilotAnimated ?? this.pilot._pilotRaw,
      pilotUpdatedAt: this.pilot._pilotUpdatedAt,
      routeDurationText: this.route._routeDurationText,
      routeAnsweredAt: this.route._lastRouteAnswerAt,
      tripLegDurationText: this.route._tripLegDurationText,
      baselineEtaMinutes: this.route._baselineEtaMinutes,
      now: this.deps.clock.now(),
    };
  }

  private _onGlide(p: LatLng): void {
    this.camera.moveMarker(p);
    this.camera._maybeAutoFollow(p);
    if (this._glideSignature() !== this._glideShown) this.setState();
  }

  /** What the view draws from the marker position besides the marker: the distance and the route split. */
  private _glideSignature(): string {
    const marker = this.pilot.markerPosition;
    const tripPhase = this.trip._flags?.tripPhase ?? false;
    const target = tripPhase ? this.trip._dropLatLng : this.trip._pickupLatLng;
    const km = marker && target ? (_distanceMeters(marker, target) / 1000).toFixed(1) : '';
    const points = this.route._routePoints;
    const split = tripPhase && marker && points ? nearestPointIndex(points, marker) : -1;
    return `${km}|${split}`;
  }

  private _afterFrame(): void {
    const { _booking: booking, _flags: flags, _pickupLatLng: pickup, _dropLatLng: drop } = this.trip;
    if (booking === null || flags === null) return;
    this._glideShown = this._glideSignature();
    const endpoints = this._routeEndpoints();
    if (endpoints)
      void this.route._fetchRouteIfNeeded(endpoints.origin, endpoints.destination, endpoints.key);
    if (endpoints?.key === 'to_pickup' && pickup && drop) void this.route._fetchTripLegIfNeeded(pickup, drop);
    if (!flags.pilotAssigned) {
      if (pickup) this.camera.centerOnPickupOnce(pickup);
      return;
    }
    void this.icons._ensurePilotIcon(booking.vehicleName, booking.vehicleType, this.pilot._pilotBearing);
    const marker = this.pilot.markerPosition;
    if (marker) this.camera.fitOrFollow(marker, pickup, drop);
  }

  /** "Center": the marker, the pickup and, on the way to the drop, the drop. */
  _centerCamera(): void {
    const points: LatLng[] = [];
    const marker = this.pilot._pilotAnimated ?? this.pilot._pilotRaw;
    if (marker) points.push(marker);
    if (this.trip._pickupLatLng) points.push(this.trip._pickupLatLng);
    if (this.trip._flags?.tripPhase && this.trip._dropLatLng) points.push(this.trip._dropLatLng);
    this.camera._fitCameraToPoints(points);
  }

  /** "Refresh": a new pilot stream with the tracking reset, and a new route at the next check. */
  async _refreshPilotTracking(): Promise<void> {
    if (this._refreshingPilot) return;
    this.setState(() => (this._refreshingPilot = true));
    void this.deps.haptics.mediumImpact();
    this.pilot.close();
    this.route.forgetLastRequest();
    const raw = this.pilot._pilotRaw;
    if (raw) this.camera.moveTo(raw, 16);
    const booking = this.trip._booking;
    if (booking && this.trip._flags?.pilotAssigned) this.pilot._pilotStreamFor(booking.pilotId);
    await this.whileMounted(new Promise((resolve) => setTimeout(resolve, refreshSettleMs)));
    this.setState(() => (this._refreshingPilot = false));
    this.deps.showSnackBar({
      content: '🔄 Refreshed pilot location',
      backgroundColor: darkNavy,
      durationMs: 4000,
    });
  }

  _handleBack(): void {
    // With no screen below this one, for instance when it was opened directly, going back leads
    // home.
    if (this.deps.navigation.canPop()) this.deps.navigation.pop();
    else this._goHome();
  }

  _goHome(): void {
    this.deps.navigation.goHome();
  }
}
