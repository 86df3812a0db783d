// The start-up router's state: follows the sign-in state and resolves, once per signed-in user, where
// that customer goes.
import type { AuthUser, Unsubscribe } from '../../platform/backend/ports';
import { activeBookingQuery, recentCompletedBookingsQuery } from '../../records/booking_queries';
import { ScreenState } from '../../ui/screen_state';
import type { AuthWrapperDeps } from './auth_wrapper_deps';
import { _kMinLoadingDisplay, _RouteInfo } from './route_info';

export type RouterView =
  | { kind: 'loading' }
  | { kind: 'login' }
  | { kind: 'onboarding' }
  | { kind: 'unreachable' }
  | { kind: 'home' }
  | { kind: 'track_ride'; bookingId: string }
  | { kind: 'trip_completed'; bookingId: string };

/**
 * The outcome of the route promise in a form that the view getter can read without waiting.
 */
type Resolution = { kind: 'pending' } | { kind: 'done'; info: _RouteInfo } | { kind: 'failed' };

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class _AuthWrapperState extends ScreenState<Record<string, never>> {
  _cachedUid: string | null = null;
  _routeFuture: Promise<_RouteInfo> | null = null;
  private _authKnown = false;
  private _user: AuthUser | null = null;
  private _resolution: Resolution = { kind: 'pending' };
  private _authSub?: Unsubscribe;
  private _onlineSub?: Unsubscribe;

  constructor(private readonly deps: AuthWrapperDeps) {
    super({});
    // The splash waited for the saved session, so its first state is known before the first frame: no
    // frame of the loading screen for a customer who is not signed in.
    const restored = deps.auth.restoredUser();
    // Undefined means the session is not known yet; null is a known answer, nobody signed in, and
    // leads straight to sign-in.
    if (restored !== undefined) {
      this._authKnown = true;
      this._user = restored;
    }
  }

  override initState(): void {
    this._authSub = this.deps.auth.onAuthStateChanged((user) => this._onAuthState(user));
    this._onlineSub = this.deps.onOnline(() => {
      if (this._resolution.kind === 'failed') this._retry();
    });
  }

  override dispose(): void {
    this._authSub?.();
    this._onlineSub?.();
  }

  /** Resolves the signed-in customer's route again, after a failure to read it. */
  _retry(): void {
    const user = this._user;
    if (user === null || this._resolution.kind !== 'failed') return;
    this.setState(() => {
      this._routeFuture = null;
      this._routeFutureFor(user.uid);
    });
  }

  get view(): RouterView {
    if (!this._authKnown) return { kind: 'loading' };
    if (this._user === null) return { kind: 'login' };
    const resolution = this._resolution;
    if (resolution.kind === 'pending') return { kind: 'loading' };
    // A profile or booking that could not be read is not a missing one: a returning customer offline is
    // asked to try again, never sent to onboarding.
    if (resolution.kind === 'failed') return { kind: 'unreachable' };
    if (resolution.info.needsOnboarding) return { kind: 'onboarding' };
    const { activeBookingId, unpaidBookingId } = resolution.info;
    if (activeBookingId !== null) return { kind: 'track_ride', bookingId: activeBookingId };
    if (unpaidBookingId !== null) return { kind: 'trip_completed', bookingId: unpaidBookingId };
    return { kind: 'home' };
  }

  private _onAuthState(user: AuthUser | null): void {
    this.setState(() => {
      this._authKnown = true;
      this._user = user;
      if (user === null) {
        this._cachedUid = null;
        // Dropping the promise makes an answer still under way stale, and the cleared uid makes
        // the same user resolve afresh at the next sign-in.
        this._routeFuture = null;
        this._resolution = { kind: 'pending' };
      } else {
        this._routeFutureFor(user.uid);
      }
    });
  }

  _routeFutureFor(uid: string): Promise<_RouteInfo> {
    // Repeated events for one user share the promise, whether it is pending, done or failed; a
    // failure is not retried until the user changes or signs out.
    if (uid === this._cachedUid && this._routeFuture !== null) return this._routeFuture;
    this._cachedUid = uid;
    const future = this._resolveRoute(uid);
    this._routeFuture = future;
    this._resolution = { kind: 'pending' };
    const settle = (resolution: Resolution) => {
      // A sign-out or another user since then owns the screen now.
      if (this._routeFuture !== future) return;
      this.setState(() => {
        this._resolution = resolution;
      });
    };
    future.then(
      (info) => settle({ kind: 'done', info }),
      () => settle({ kind: 'failed' }),
    );
    return future;
  }

  async _resolveRoute(uid: string): Promise<_RouteInfo> {
    // The lookup and the minimum display run side by side: an answer after 200 ms is held until
    // 5400, one after 7000 comes at 7000. Promise.all would let a failure through early.
    const [work] = await Promise.allSettled([this._resolveRouteWork(uid), delay(_kMinLoadingDisplay)]);
    if (work.status === 'rejected') throw work.reason;
    return work.value;
  }

  async _resolveRouteWork(uid: string): Promise<_RouteInfo> {
    if (await this.deps.profiles.readOnboardingNeed(uid)) return _RouteInfo.onboarding;
    const active = await this._findActiveBookingId(uid);
    return new _RouteInfo(false, active, active === null ? await this._findUnpaidBookingId(uid) : null);
  }

  /** A completed trip not yet paid keeps its customer on the trip-completed screen until it is. */
  async _findUnpaidBookingId(uid: string): Promise<string | null> {
    const snapshot = await recentCompletedBookingsQuery(this.deps.db, uid).get();
    const unpaid = snapshot.docs.find((doc) => doc.data()?.payment_status !== 'paid');
    return unpaid?.id ?? null;
  }

  async _findActiveBookingId(uid: string): Promise<string | null> {
    const snapshot = await activeBookingQuery(this.deps.db, uid).get();
    // The query puts the newest first, so the first document is the booking to track.
    return snapshot.empty ? null : snapshot.docs[0]!.id;
  }
}
