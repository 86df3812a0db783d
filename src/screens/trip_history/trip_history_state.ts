// Trip history's state: the customer's bookings followed live, split into active and past trips, and the
// one-time scroll to a highlighted booking.
import type { DocData, Unsubscribe } from '../../platform/backend/ports';
import { staggeredDurationMs } from '../../ui/pieces';
import { ScreenState } from '../../ui/screen_state';
import { _isActiveStatus, bookingText } from './trip_display';
import type { TripHistoryScreenDeps } from './trip_history_deps';

export interface TripHistoryProps {
  /** The id of a booking to highlight; anything but a text highlights nothing. */
  highlight?: unknown;
}

export type _ListEntry =
  { kind: 'header'; title: string; count: number } | { kind: 'doc'; id: string; data: DocData };

export type TripHistoryView =
  | { kind: 'signedOut' }
  | { kind: 'loading' }
  | { kind: 'error'; text: string }
  | { kind: 'empty' }
  | { kind: 'rows'; rows: _ListEntry[] };

/** The rows of one query result: each group keeps the query's order; a group without bookings has no header. */
export function buildRows(docs: readonly { id: string; data: DocData }[]): _ListEntry[] {
  const active = docs.filter((doc) => _isActiveStatus(bookingText(doc.data, 'status')));
  const past = docs.filter((doc) => !_isActiveStatus(bookingText(doc.data, 'status')));
  const rows: _ListEntry[] = [];
  if (active.length > 0) rows.push({ kind: 'header', title: 'Active Trips', count: active.length });
  for (const doc of active) rows.push({ kind: 'doc', ...doc });
  if (past.length > 0) rows.push({ kind: 'header', title: 'Past Trips', count: past.length });
  for (const doc of past) rows.push({ kind: 'doc', ...doc });
  return rows;
}

/** How long the row at this position takes to enter: 340 ms, 45 ms more per row, at most 610 ms. */
export function rowEntranceMs(index: number): number {
  return staggeredDurationMs(index, 340, 45, 270);
}

export class _TripHistoryScreenState extends ScreenState<TripHistoryProps> {
  _view: TripHistoryView = { kind: 'loading' };
  _didAutoScroll = false;
  private _subscription: Unsubscribe | null = null;

  constructor(
    props: TripHistoryProps,
    private readonly deps: TripHistoryScreenDeps,
  ) {
    super(props);
  }

  get _highlightId(): string | null {
    const highlight = this.props.highlight;
    return typeof highlight === 'string' && highlight !== '' ? highlight : null;
  }

  override initState(): void {
    const uid = this.deps.currentUid();
    if (uid === null || uid === '') {
      this._view = { kind: 'signedOut' };
      return;
    }
    this._subscription = this.deps.bookingsQuery(uid).onSnapshot(
      (snapshot) =>
        this.setState(() => {
          // An error, once shown, wins over later data.
          if (this._view.kind === 'error') return;
          const docs = snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() ?? {} }));
          this._view = docs.length === 0 ? { kind: 'empty' } : { kind: 'rows', rows: buildRows(docs) };
        }),
      (error) =>
        this.setState(() => {
          this._view = { kind: 'error', text: String(error instanceof Error ? error.message : error) };
        }),
    );
  }

  override dispose(): void {
    this._subscription?.();
    this._subscription = null;
  }

  /** Scrolls once to the highlighted card, the first time it is on screen. */
  _maybeAutoScroll(isBuilt: (bookingId: string) => boolean, scrollTo: (bookingId: string) => void): void {
    const id = this._highlightId;
    if (this._didAutoScroll || id === null || !isBuilt(id)) return;
    this._didAutoScroll = true;
    scrollTo(id);
  }

  _goHome(): void {
    this.deps.navigation.goHome();
  }

  _showTripDetails(bookingId: string, data: DocData): void {
    this.deps.navigation.showTripDetails(bookingId, data);
  }

  _trackTrip(bookingId: string): void {
    this.deps.navigation.openTrackRide(bookingId);
  }

  _payTrip(bookingId: string): void {
    this.deps.navigation.openTripCompleted(bookingId);
  }
}
