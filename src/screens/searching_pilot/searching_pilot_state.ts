// The searching screen's state: follows one booking until a pilot has it or the search fails, with the
// seconds counter, the rotating searching notification and the 90 s auto-cancel request.
import { searchLimitMs } from '../../../shared/dispatch/search_limit';
import type { DocData, DocSnapshot, Unsubscribe } from '../../platform/backend/ports';
import type { LatLng } from '../../platform/maps/lat_lng';
import type { BitmapDescriptor, MapMarker } from '../../platform/maps/map_types';
import {
  BookingStatus,
  searchingFailedStatuses,
  searchingMatchedStatuses,
} from '../../records/booking_record';
import {
  bookingRef,
  cancelSearchingBooking,
  retryBookingSearch,
  type SearchCancelReason,
} from '../../records/booking_updates';
import { matchedPingBody, searchingPingTexts } from '../../services/search_ping_service';
import { ScreenState } from '../../ui/screen_state';
import { darkNavy } from '../../ui/theme/tokens';
import {
  _offsetLatLng,
  actionFailureText,
  decorativeVehicles,
  lostRaceText,
  notifiedMessage,
  pickupOf,
  rebroadcastCooldownSecondsLeft,
  scanProgress,
  vehicleMarkerId,
  vehicleMarkerLabel,
} from './search_rules';
import type { OpenSheet, SearchingPilotScreenDeps } from './searching_pilot_deps';

export const handOverDelayMs = 900;
export const elapsedTickMs = 1000;
export const pingIntervalMs = 7000;
/** The 90 s after which the screen asks the back end to end a search; the back end's own limit. */
export const searchTimeoutMs = searchLimitMs;

const searching = BookingStatus.searchingDriver;
type Timer = ReturnType<typeof setTimeout>;

/** A notification or background call whose failure changes nothing on the screen. */
function quietly(work: () => Promise<unknown>): void {
  try {
    work().catch(() => {});
  } catch {
    // a synchronous throw is as quiet as a rejection
  }
}

export class _SearchingPilotScreenState extends ScreenState<{ bookingId: string }> {
  _booking: DocData | null = null;
  /**
   * Starts as searching, so the timers set in `initState` already run before the first snapshot
   * arrives.
   */
  _status: string = searching;
  _elapsedSeconds = 0;
  /**
   * A one-way latch: set on a match or on going home, and not reset in this class. From then on
   * snapshots, the auto-cancel and the rest of a pending cancel are ignored.
   */
  _navigatedAway = false;
  /**
   * True from the moment a reason is picked until the cancel write settles. It keeps a failed
   * status that arrives meanwhile from running `_handleSearchFailed` as well.
   */
  _cancelling = false;
  _rebroadcasting = false;
  /**
   * Stays null until a notify-more call has given a usable answer, so a failed call starts no
   * cooldown.
   */
  _lastRebroadcastAt: number | null = null;
  _pingIndex = 0;
  _pickup: LatLng | null = null;
  _mapReady = false;
  _markers: readonly MapMarker[] = [];
  readonly _iconCache = new Map<string, BitmapDescriptor>();

  private _bookingSub: Unsubscribe | null = null;
  private _pingTimer: Timer | null = null;
  private _elapsedTimer: Timer | null = null;
  private _timeoutTimer: Timer | null = null;
  private _handOverTimer: Timer | null = null;
  /** When the running search's 90 s are up; a failed cancel resumes towards it, not a new 90 s. */
  private _searchDeadline = 0;
  /** Whether the last word of the booking stream was a readable document. */
  private _bookingReadable = false;
  /**
   * Non-null exactly while the cancel sheet is awaited. It blocks a second sheet and lets a
   * snapshot or `dispose` close the open one.
   */
  private _cancelSheet: OpenSheet<SearchCancelReason> | null = null;
  private _retrying = false;

  constructor(
    props: { bookingId: string },
    private readonly deps: SearchingPilotScreenDeps,
  ) {
    super(props);
  }

  get bookingId(): string {
    return this.props.bookingId;
  }

  get _isMatched(): boolean {
    return searchingMatchedStatuses.has(this._status);
  }

  get _isFailed(): boolean {
    return searchingFailedStatuses.has(this._status);
  }

  get _scanProgress(): number {
    return scanProgress(this._elapsedSeconds);
  }

  private get _secondsShown(): string {
    return `${this._scanProgress} ${this._rebroadcastCooldownSecondsLeft}`;
  }

  private readonly _secondsListeners = new Set<() => void>();
  private _lastSecondsShown = '';

  /**
   * Follows what the seconds show (the scan's progress, notify-more's wait) between rebuilds of the page;
   * returns the way to stop.
   */
  readonly onSecondsShown = (listener: () => void): (() => void) => {
    this._secondsListeners.add(listener);
    return () => this._secondsListeners.delete(listener);
  };

  get _rebroadcastCooldownSecondsLeft(): number {
    return rebroadcastCooldownSecondsLeft(this._lastRebroadcastAt, this.deps.clock.now());
  }

  override initState(): void {
    quietly(() => this.deps.pings.init());
    this._listenToBooking();
    this._startElapsedTimer();
    this._startNotificationTimer();
    this._startTimeoutTimer();
  }

  /**
   * `_handOverTimer` is cleared separately because `_cancelTimers` leaves it alone; without this
   * the delayed hand-over would still fire after the screen is gone.
   */
  override dispose(): void {
    this._bookingSub?.();
    this._bookingSub = null;
    this._cancelTimers();
    if (this._handOverTimer !== null) clearTimeout(this._handOverTimer);
    this._cancelSheet?.close();
    quietly(() => this.deps.pings.cancelSearchingPing());
  }

  private _listenToBooking(): void {
    this._bookingSub = bookingRef(this.deps.db, this.bookingId).onSnapshot(
      this.ifMounted((snapshot) => this._onBookingSnapshot(snapshot)),
      () => {
        // The stream has ended; what was shown stays, and the 90 s check treats the booking as unreadable.
        this._bookingReadable = false;
      },
    );
  }

  _onBookingSnapshot(snapshot: DocSnapshot): void {
    if (this._navigatedAway) return;
    if (!snapshot.exists) {
      this._bookingReadable = false;
      return;
    }
    this._bookingReadable = true;
    const data = snapshot.data() ?? {};
    const wasFailed = this._isFailed;
    const status = typeof data.status === 'string' ? data.status : this._status;
    this.setState(() => {
      this._booking = data;
      this._status = status;
    });
    this._maybeBuildMap(data);
    if (searchingMatchedStatuses.has(status)) {
      this._cancelSheet?.close();
      this._handlePilotMatched();
    } else if (searchingFailedStatuses.has(status)) {
      this._cancelSheet?.close();
      // The customer's own cancel has already stopped everything; a repeat of a failure changes nothing.
      if (!this._cancelling && !wasFailed) this._handleSearchFailed();
    }
  }

  _handlePilotMatched(): void {
    if (this._navigatedAway) return;
    this._navigatedAway = true;
    this._cancelTimers();
    quietly(() => this.deps.pings.cancelSearchingPing());
    const body = matchedPingBody(this._booking?.pilot_name);
    quietly(() => this.deps.pings.showMatchedPing(body));
    quietly(() => this.deps.haptics.mediumImpact());
    this._handOverTimer = setTimeout(() => {
      this._handOverTimer = null;
      this.deps.replaceWithTrackRide(this.bookingId);
    }, handOverDelayMs);
    this.setState();
  }

  /**
   * Expects the caller to have set the failed status already; this only stops the timers and the
   * ping, then redraws.
   */
  _handleSearchFailed(): void {
    this._cancelTimers();
    quietly(() => this.deps.pings.cancelSearchingPing());
    quietly(() => this.deps.haptics.lightImpact());
    this.setState();
  }

  _startElapsedTimer(): void {
    this._clear('_elapsedTimer');
    this._elapsedTimer = setInterval(() => {
      if (this._status !== searching) return this._clear('_elapsedTimer');
      this._elapsedSeconds++;
      // Only the progress card and notify-more's wait show the seconds, and mostly they hold still.
      const shown = this._secondsShown;
      if (shown === this._lastSecondsShown) return;
      this._lastSecondsShown = shown;
      for (const listener of this._secondsListeners) listener();
    }, elapsedTickMs);
  }

  _startNotificationTimer(): void {
    this._clear('_pingTimer');
    this._fireSearchingNotification();
    this._pingTimer = setInterval(() => {
      if (this._status === searching) this._fireSearchingNotification();
      else this._clear('_pingTimer');
    }, pingIntervalMs);
  }

  _fireSearchingNotification(): void {
    // The modulo wraps the rotation: with three texts, index 4 would show the text at position 1.
    // The index survives a restart, so the rotation continues where it stopped.
    const text = searchingPingTexts[this._pingIndex % searchingPingTexts.length] as string;
    this._pingIndex++;
    quietly(() => this.deps.pings.showSearchingPing(text));
  }

  _startTimeoutTimer(): void {
    this._searchDeadline = this.deps.clock.now() + searchTimeoutMs;
    this._armTimeout();
  }

  private _armTimeout(): void {
    this._clear('_timeoutTimer');
    this._timeoutTimer = setTimeout(
      () => {
        this._timeoutTimer = null;
        this._autoCancelIfStillSearching();
      },
      Math.max(0, this._searchDeadline - this.deps.clock.now()),
    );
  }

  _autoCancelIfStillSearching(): void {
    if (this._navigatedAway || this._status !== searching) return;
    quietly(() => this.deps.functions.call('cancelIfStillSearching', { booking_id: this.bookingId }));
    // With no readable booking the outcome would never arrive: end the search here as timed out.
    if (!this._bookingReadable) {
      this.setState(() => {
        this._status = BookingStatus.noPilotAvailable;
        this._booking = { ...(this._booking ?? {}), auto_cancelled: true };
      });
      this._handleSearchFailed();
    }
  }

  /** The back action: home after a failure, nothing while matched, otherwise the cancel sheet. */
  _onBackPressed(): void {
    if (this._isFailed) this._goHomeAfterFailure();
    else if (!this._isMatched) void this._cancelSearch();
  }

  async _cancelSearch(): Promise<void> {
    if (this._cancelling || this._cancelSheet !== null) return;
    const reason = await this.whileMounted(this._pickCancellationReason());
    if (reason === undefined) return;
    // A pilot took the booking while the reason was being confirmed.
    if (this._isMatched) {
      this.deps.showSnackBar({ content: lostRaceText });
      return;
    }
    if (this._navigatedAway || this._status !== searching) return;
    this.setState(() => {
      this._cancelling = true;
    });
    this._cancelTimers();
    quietly(() => this.deps.pings.cancelSearchingPing());
    try {
      await this.whileMounted(cancelSearchingBooking(this.deps.db, this.bookingId, reason));
    } catch (error) {
      this._afterFailedCancel(error);
      return;
    }
    if (this._navigatedAway) return;
    this.setState(() => {
      this._status = BookingStatus.cancelled;
      this._cancelling = false;
      this._booking = { ...(this._booking ?? {}), cancellation_reason: reason.label };
    });
  }

  /**
   * The booking was not cancelled: say so and, while it is still searching, search on. A pilot who took it
   * first is said also while the screen hands over to live tracking.
   */
  private _afterFailedCancel(error: unknown): void {
    this.setState(() => {
      this._cancelling = false;
    });
    const text = actionFailureText('cancel', error);
    if (text === lostRaceText) {
      this.deps.showSnackBar({ content: text });
      return;
    }
    if (this._navigatedAway) return;
    this.deps.showSnackBar({ content: text });
    if (this._status === searching) this._resumeSearch();
  }

  /** The same search goes on: its seconds count from its start and it times out when it would have. */
  private _resumeSearch(): void {
    const started = this._searchDeadline - searchTimeoutMs;
    this.setState(() => {
      this._elapsedSeconds = Math.max(0, Math.floor((this.deps.clock.now() - started) / 1000));
    });
    this._startElapsedTimer();
    this._startNotificationTimer();
    this._armTimeout();
  }

  async _pickCancellationReason(): Promise<SearchCancelReason | undefined> {
    const sheet = this.deps.openCancelSheet();
    this._cancelSheet = sheet;
    try {
      return await sheet.result;
    } finally {
      // Runs on a rejected result too; otherwise the guard in `_cancelSearch` would refuse every
      // later attempt.
      this._cancelSheet = null;
    }
  }

  async _notifyMorePilots(): Promise<void> {
    if (this._rebroadcasting || this._status !== searching || this._rebroadcastCooldownSecondsLeft > 0)
      return;
    this.setState(() => {
      this._rebroadcasting = true;
    });
    try {
      const result: unknown = await this.whileMounted(
        this.deps.functions.call('rebroadcastRideRequest', { booking_id: this.bookingId }),
      );
      const notified = notifiedCount(result);
      this._lastRebroadcastAt = this.deps.clock.now();
      this.deps.showSnackBar({ content: notifiedMessage(notified), backgroundColor: darkNavy });
    } catch {
      this.deps.showSnackBar({
        content: 'Could not notify more pilots — try again shortly.',
        durationMs: 4000,
      });
    } finally {
      this.setState(() => {
        this._rebroadcasting = false;
      });
    }
  }

  async _retrySearch(): Promise<void> {
    if (this._retrying) return;
    this._retrying = true;
    try {
      await this.whileMounted(retryBookingSearch(this.deps.db, this.bookingId));
    } catch (error) {
      this.deps.showSnackBar({ content: actionFailureText('retry', error) });
      return;
    } finally {
      this._retrying = false;
    }
    this.setState(() => {
      this._status = searching;
      this._elapsedSeconds = 0;
      this._cancelling = false;
    });
    this._restartSearch();
  }

  _goHomeAfterFailure(): void {
    this._navigatedAway = true;
    this.deps.goHome();
  }

  /**
   * Used after a failed cancel and after a retry. Each start method clears its own old handle, a
   * ping goes out immediately and the 90 s begin anew.
   */
  private _restartSearch(): void {
    this._startElapsedTimer();
    this._startNotificationTimer();
    this._startTimeoutTimer();
  }

  _maybeBuildMap(data: DocData): void {
    if (this._mapReady) return;
    const pickup = pickupOf(data);
    if (pickup === null) return;
    this._pickup = pickup;
    // Set before the asynchronous drawing, so the next snapshot does not start a second build. A
    // document without a usable pickup returns earlier and leaves the chance to a later snapshot.
    this._mapReady = true;
    this._buildMarkers().catch((error: unknown) => console.warn('Searching map markers:', error));
  }

  async _buildMarkers(): Promise<void> {
    const pickup = this._pickup;
    if (pickup === null) return;
    const markers: MapMarker[] = [
      {
        markerId: 'pickup',
        position: pickup,
        icon: await this._getIconMarker(),
        anchor: { x: 0.5, y: 0.5 },
        zIndex: 10,
      },
    ];
    for (const vehicle of decorativeVehicles) {
      markers.push({
        markerId: vehicleMarkerId(vehicle),
        position: _offsetLatLng(pickup, vehicle.bearing, vehicle.km),
        icon: await this.deps.markerBitmaps.vehicle(
          `assets/vehicle_icons/${vehicle.asset}.png`,
          vehicleMarkerLabel(vehicle),
        ),
        anchor: { x: 0.5, y: 0.32 },
        zIndex: 0,
      });
    }
    this.setState(() => {
      this._markers = markers;
    });
  }

  async _getIconMarker(): Promise<BitmapDescriptor> {
    const cached = this._iconCache.get('pickup_center');
    if (cached !== undefined) return cached;
    const drawn = await this.deps.markerBitmaps.pickup();
    // Stored only after the drawing succeeded, so a failed attempt is not cached.
    this._iconCache.set('pickup_center', drawn);
    return drawn;
  }

  private _cancelTimers(): void {
    this._clear('_elapsedTimer');
    this._clear('_pingTimer');
    this._clear('_timeoutTimer');
  }

  /**
   * One helper serves interval and timeout fields, hence both clear calls; the one that does not
   * fit the handle does no harm. Nulling the field makes a repeated clear a no-op.
   */
  private _clear(timer: '_elapsedTimer' | '_pingTimer' | '_timeoutTimer'): void {
    const handle = this[timer];
    if (handle === null) return;
    clearInterval(handle);
    clearTimeout(handle);
    this[timer] = null;
  }
}

/** The notify-more result's `notified`: a whole number, 0 when absent; anything else is a failure. */
function notifiedCount(result: unknown): number {
  // `{ notified: 3 }` gives 3 and `{}` gives 0, while an array, null or `{ notified: 2.5 }` throws
  // into the catch of `_notifyMorePilots`.
  if (typeof result !== 'object' || result === null || Array.isArray(result)) {
    throw new Error('The notify-more answer is not a map');
  }
  const notified = (result as DocData).notified;
  if (notified === undefined || notified === null) return 0;
  if (typeof notified !== 'number' || !Number.isInteger(notified))
    throw new Error('`notified` is not a whole number');
  return notified;
}
