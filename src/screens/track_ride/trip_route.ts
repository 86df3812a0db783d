// The route of the current leg: asked of the directions service when the leg changes, when the pilot
// strays from it or has moved on and enough time has passed; its points, duration and first estimate.
import type { LatLng } from '../../platform/maps/lat_lng';
import type { RouteResult } from '../../services/directions_service';
import { _parseMinutes } from './route_minutes';
import { fixedOriginKeys, type RouteKey, routeRecheckMs, routeRequestDue } from './route_phase';
import type { TrackHost } from './track_host';

export class TripRoute {
  _routeKey: RouteKey | undefined;
  _routePoints: LatLng[] | undefined;
  _routeDurationText: string | undefined;
  _routeFetching = false;
  _lastRouteOrigin: LatLng | undefined;
  _lastRouteFetchAt: number | undefined;
  /** When the last answer with points came: the arrival estimate counts from it. */
  _lastRouteAnswerAt: number | undefined;
  _baselineEtaMinutes: number | undefined;
  /** The road time from the pickup to the drop, whichever answer brought it first. */
  _tripLegDurationText: string | undefined;
  private _tripLegAsked = false;
  /** The phase changed and has not asked for its route yet. */
  private _routeDueForKey = false;
  private _routeRetryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly host: TrackHost) {}

  dispose(): void {
    clearTimeout(this._routeRetryTimer);
  }

  /** "Refresh": the next check asks for a route whatever the last request was. */
  forgetLastRequest(): void {
    this._lastRouteOrigin = undefined;
    this._lastRouteFetchAt = undefined;
  }

  async _fetchRouteIfNeeded(origin: LatLng, destination: LatLng, key: RouteKey): Promise<void> {
    if (key !== this._routeKey) {
      this._routeKey = key;
      this._routePoints = undefined;
      this._routeDurationText = undefined;
      this._baselineEtaMinutes = undefined;
      this._lastRouteOrigin = undefined;
      this._lastRouteAnswerAt = undefined;
      this._routeDueForKey = true;
      this.host.setState();
    }
    if (this._routeFetching) return;
    const due = routeRequestDue({
      key,
      origin,
      newPhase: this._routeDueForKey,
      points: this._routePoints ?? [],
      lastOrigin: this._lastRouteOrigin,
      lastFetchAt: this._lastRouteFetchAt,
      now: this.host.deps.clock.now(),
    });
    if (!due) return;
    this._routeDueForKey = false;
    this._routeFetching = true;
    clearTimeout(this._routeRetryTimer);
    let answer: RouteResult | null;
    try {
      answer = await this.host.whileMounted(this.host.deps.getRoute(origin, destination));
    } catch {
      answer = null;
    }
    this._routeFetching = false;
    if (key !== this._routeKey) {
      // An answer for a phase that has ended: the new phase asks at the next check.
      this.host.setState();
      return;
    }
    this._lastRouteFetchAt = this.host.deps.clock.now();
    this._lastRouteOrigin = origin;
    if (answer && answer.points.length > 0) {
      this._routePoints = answer.points;
      this._routeDurationText = answer.durationText;
      this._lastRouteAnswerAt = this._lastRouteFetchAt;
      this._baselineEtaMinutes ??= _parseMinutes(answer.durationText);
      if (fixedOriginKeys.has(key)) this._tripLegDurationText = answer.durationText;
      this.host.setState();
    } else if (fixedOriginKeys.has(key) && (this._routePoints ?? []).length === 0) {
      // A fixed origin never moves 40 m: ask again once the wait has passed.
      this._routeRetryTimer = setTimeout(() => this.host.setState(), routeRecheckMs + 1);
    }
  }

  /** Asked once while the pilot heads to the pickup: the drop's arrival counts the trip after it. */
  async _fetchTripLegIfNeeded(pickup: LatLng, drop: LatLng): Promise<void> {
    if (this._tripLegDurationText !== undefined || this._tripLegAsked) return;
    this._tripLegAsked = true;
    const duration = await this.host.whileMounted(
      this.host.deps.tripDuration(pickup, drop).catch(() => undefined),
    );
    if (duration === undefined || this._tripLegDurationText !== undefined) return;
    this._tripLegDurationText = duration;
    this.host.setState();
  }
}
