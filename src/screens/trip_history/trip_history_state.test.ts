/*
 * Runs the history screen's state against an in-memory backend, from sign-in and query to the view
 * it would draw. Bookings are seeded through the backend's controller and reach the state as live
 * snapshots, so the tests poll with eventually until the view settles. Navigation is replaced by
 * spies, and no component is rendered. The row builder and the entrance timing are tested
 * directly, without a backend.
 */
import { createMemoryBackend, type MemoryBackend } from '../../platform/backend/memory/index';
import type { DocData } from '../../platform/backend/ports';
import { customerBookingsQuery } from '../../records/booking_queries';
import { eventually } from '../../test_eventually';
import type { TripHistoryScreenDeps } from './trip_history_deps';
import { _TripHistoryScreenState, buildRows, rowEntranceMs } from './trip_history_state';

const uid = 'cust-1';

/**
 * Times count back from one fixed instant, so the order never depends on the clock: 50 minutes ago
 * is 09:10 UTC. The fields come last and may override the defaults; without a status the booking
 * has none at all.
 */
function booking(minutesAgo: number, fields: DocData): DocData {
  return {
    customer_id: uid,
    created_at: new Date(Date.UTC(2026, 11, 20, 10, 0) - minutesAgo * 60_000),
    ...fields,
  };
}

/**
 * Returns an already mounted state, so the signed-in user and any seed meant for the first
 * snapshot must be set up before the call. highlight is unknown because the state itself has to
 * reject values of the wrong type.
 */
function openHistory(backend: MemoryBackend, highlight?: unknown) {
  const navigation = {
    openTrackRide: vi.fn(),
    openTripCompleted: vi.fn(),
    goHome: vi.fn(),
    showTripDetails: vi.fn(),
  };
  const deps: TripHistoryScreenDeps = {
    currentUid: () => backend.auth.currentUser?.uid ?? null,
    bookingsQuery: (id) => customerBookingsQuery(backend.db, id),
    navigation,
  };
  const state = new _TripHistoryScreenState({ highlight }, deps);
  state.mount();
  return { state, navigation };
}

/**
 * Flattens the view for comparison: a header becomes its title and count, a booking its id, and a
 * view without rows just its kind.
 */
const shape = (state: _TripHistoryScreenState) =>
  state._view.kind === 'rows'
    ? state._view.rows.map((row) => (row.kind === 'header' ? `${row.title} ${row.count}` : row.id))
    : state._view.kind;

describe('trip history', () => {
  let backend: MemoryBackend;
  beforeEach(() => {
    backend = createMemoryBackend();
    backend.controller.signIn(uid, '+919876543210');
  });

  it('splits the bookings into active and past trips, newest first within each', async () => {
    // CV3 has no status and so lands among the active trips, while the unfound pilot and the
    // failed dispatch join the past ones. The last booking is the newest but belongs to another
    // customer, so the query must leave it out.
    backend.controller.seed({
      'bookings/CV1': booking(50, { status: 'completed', payment_status: 'paid' }),
      'bookings/CV2': booking(40, { status: 'no_pilot_available' }),
      'bookings/CV3': booking(30, {}),
      'bookings/CV4': booking(20, { status: 'dispatch_failed' }),
      'bookings/CV5': booking(10, { status: 'en_route' }),
      'bookings/CV6': booking(5, { status: 'cancelled' }),
      'bookings/other': { ...booking(1, { status: 'en_route' }), customer_id: 'someone-else' },
    });
    const { state } = openHistory(backend);
    await eventually(() => expect(state._view.kind).toBe('rows'));
    expect(shape(state)).toEqual([
      'Active Trips 2',
      'CV5',
      'CV3',
      'Past Trips 4',
      'CV6',
      'CV4',
      'CV2',
      'CV1',
    ]);
  });

  // Waiting for "empty" first proves that a snapshot without bookings has arrived, so the seeded
  // one can only show up through the live listener.
  it('follows the bookings live, from no trips to a first one', async () => {
    const { state } = openHistory(backend);
    await eventually(() => expect(state._view.kind).toBe('empty'));
    backend.controller.seed({ 'bookings/CV9': booking(0, { status: 'completed' }) });
    await eventually(() => expect(shape(state)).toEqual(['Past Trips 1', 'CV9']));
  });

  it('shows the query error, and keeps it over later data', async () => {
    backend.controller.seed({ 'bookings/CV1': booking(5, { status: 'completed' }) });
    const { state } = openHistory(backend);
    // The rows have to be on screen before the error is sent, to show that it replaces data
    // already displayed.
    await eventually(() => expect(state._view.kind).toBe('rows'));
    const text = 'The query requires an index. You can create it here: https://console.firebase.google.com/x';
    backend.controller.emitSnapshotError('bookings', new Error(text));
    // The view carries the error's message unchanged, link included and without an "Error:"
    // prefix.
    await eventually(() => expect(state._view).toEqual({ kind: 'error', text }));
  });

  it('makes no query without a signed-in customer', () => {
    backend.controller.signOut();
    const query = vi.fn();
    // openHistory only lends its navigation spies here; the state it mounts uses other deps, so it
    // cannot touch this query spy.
    const state = new _TripHistoryScreenState(
      {},
      { currentUid: () => null, bookingsQuery: query, navigation: openHistory(backend).navigation },
    );
    state.mount();
    // Checked without waiting, as mount settles this view synchronously.
    expect(state._view).toEqual({ kind: 'signedOut' });
    expect(query).not.toHaveBeenCalled();
  });

  // Only non-empty text counts as a booking id; a number is not converted, so 42 gives null.
  it.each([
    ['a booking id', 'CV2', 'CV2'],
    ['a number', 42, null],
    ['an empty text', '', null],
    ['nothing', undefined, null],
  ])('highlights from %s', (_case, highlight, id) => {
    expect(openHistory(backend, highlight).state._highlightId).toBe(id);
  });

  it('scrolls to the highlighted card once, when it is first built', () => {
    const { state } = openHistory(backend, 'CV2');
    const scrollTo = vi.fn();
    // The first argument tells whether a card is built yet. A false answer must not use up the
    // single scroll, or the next call would do nothing.
    state._maybeAutoScroll(() => false, scrollTo);
    expect(scrollTo).not.toHaveBeenCalled();
    state._maybeAutoScroll((id) => id === 'CV2', scrollTo);
    // The repeated call stands for a later render, which must not pull the customer back to the
    // card.
    state._maybeAutoScroll((id) => id === 'CV2', scrollTo);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith('CV2');
  });

  it('stops listening when it closes', async () => {
    const { state } = openHistory(backend);
    await eventually(() => expect(state._view.kind).toBe('empty'));
    state.unmount();
    backend.controller.seed({ 'bookings/CV9': booking(0, { status: 'completed' }) });
    // Gives a late snapshot one turn of the event loop to arrive; checked at once, the view would
    // still be empty even if the state were listening.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state._view.kind).toBe('empty');
  });
});

describe('rows', () => {
  it('only past trips start with the past header', () => {
    // No active booking means no active header either, rather than one with a count of 0.
    expect(buildRows([{ id: 'a', data: { status: 'completed' } }]).map((row) => row.kind)).toEqual([
      'header',
      'doc',
    ]);
  });

  // The time grows by 45 ms a row from 340 and stops at row 6: row 5 gives 340 + 5 × 45 = 565,
  // while rows 6 and 12 both give 610.
  it.each([
    [0, 340],
    [1, 385],
    [5, 565],
    [6, 610],
    [12, 610],
  ])('row %i enters over %i ms', (index, ms) => {
    expect(rowEntranceMs(index)).toBe(ms);
  });
});
