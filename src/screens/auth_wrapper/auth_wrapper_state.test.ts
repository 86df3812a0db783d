/*
 * Drives the start-up router's state object without React, over the in-memory back end and a faked
 * clock, and checks the view it settles on. Most tests write documents, sign in through the
 * controller, let the 5400 ms of the loading screen pass and then read the view. The documents
 * come first because the answer is resolved once per sign-in. The last group swaps the store for a
 * recorder and checks the exact booking query.
 */
import { createTestServices } from '../../app/test_services';
import { createMemoryBackend, type MemoryBackendController } from '../../platform/backend/memory';
import type { DocumentStore, Query } from '../../platform/backend/ports';
import { CustomerProfileService } from '../../services/customer_profile_service';
import { authWrapperDeps } from './auth_wrapper_deps';
import { _AuthWrapperState } from './auth_wrapper_state';
import { _RouteInfo } from './route_info';

/**
 * What a test holds on to: auth is the back end's controller, not the port the router sees, and
 * profileReads lists the user ids in the order their profiles were asked for.
 */
interface Setup {
  auth: MemoryBackendController;
  db: DocumentStore;
  state: _AuthWrapperState;
  profileReads: string[];
  comeOnline(): void;
}

/** The router over the memory back end; `db` replaces its document store. */
function router(options: { db?: DocumentStore; lateStart?: boolean } = {}): Setup {
  const services = createTestServices();
  const auth = services.backend.controller;
  // The hold has to come before the state is built, because its very first view already depends on
  // whether the sign-in state is known.
  if (options.lateStart) auth.holdAuthState();
  const db = options.db ?? services.backend.db;
  // The profile service reads the same store as the router, so a replaced db serves both profiles
  // and bookings.
  const profiles = new CustomerProfileService(db);
  const profileReads: string[] = [];
  const online = new Set<() => void>();
  // The later keys override those of the spread, leaving auth as the one dependency taken over
  // unchanged.
  const state = new _AuthWrapperState({
    ...authWrapperDeps(services),
    db,
    profiles: {
      // Notes the read, then passes it on to the real service, so the answers still come from the
      // stored documents.
      readOnboardingNeed: (uid) => {
        profileReads.push(uid);
        return profiles.readOnboardingNeed(uid);
      },
    },
    // The set takes the place of the window's online event, and comeOnline calls whatever is
    // registered at that moment.
    onOnline: (listener) => {
      online.add(listener);
      return () => online.delete(listener);
    },
  });
  state.mount();
  const comeOnline = () => {
    for (const listener of online) listener();
  };
  return { auth, db, state, profileReads, comeOnline };
}

async function completeProfile(db: DocumentStore, uid: string) {
  await db.doc(`customers/${uid}`).set({ name: 'Asha', isProfileComplete: true });
}

async function booking(
  db: DocumentStore,
  id: string,
  uid: string,
  status: string,
  atMs: number,
  fields: Record<string, unknown> = { payment_status: 'paid' },
) {
  // created_at is a server timestamp, so the clock is set first to give the booking its place in
  // the newest-first order. The extra fields are spread last and can replace the ones before them;
  // unless told otherwise a booking is paid.
  vi.setSystemTime(atMs);
  await db
    .doc(`bookings/${id}`)
    .set({ booking_id: id, customer_id: uid, status, created_at: db.serverTimestamp(), ...fields });
}

describe('start-up router', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_766_000_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('shows the loading screen until the sign-in state is known, then sign-in', async () => {
    const { auth, state } = router({ lateStart: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.view).toEqual({ kind: 'loading' });
    auth.releaseAuthState();
    // No time has to pass here, as the release only needs its callbacks to run.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.view).toEqual({ kind: 'login' });
  });

  it('shows sign-in from its first frame when the saved session is already restored', async () => {
    const services = createTestServices();
    // These states are built but not mounted, so the view checked is the one the constructor
    // chose, before any listener could change it.
    const restored = new _AuthWrapperState(authWrapperDeps(services));
    expect(restored.view).toEqual({ kind: 'login' });
    services.backend.controller.holdAuthState();
    expect(new _AuthWrapperState(authWrapperDeps(services)).view).toEqual({ kind: 'loading' });
    services.backend.controller.signIn('uid-1', '+919876543210');
    services.backend.controller.releaseAuthState();
    // Signed in: the route is still to be resolved.
    expect(new _AuthWrapperState(authWrapperDeps(services)).view).toEqual({ kind: 'loading' });
  });

  it('keeps the loading screen for 5400 ms even when the answer comes at once', async () => {
    const { auth, db, state } = router();
    await completeProfile(db, 'u1');
    auth.signIn('u1');
    await vi.advanceTimersByTimeAsync(200);
    expect(state.view).toEqual({ kind: 'loading' });
    // 200 + 5199 is 5399 ms, one short of the limit, so the next single millisecond must bring the
    // change.
    await vi.advanceTimersByTimeAsync(5199);
    expect(state.view).toEqual({ kind: 'loading' });
    await vi.advanceTimersByTimeAsync(1);
    expect(state.view).toEqual({ kind: 'home' });
  });

  it('asks to try again, never onboarding, when the booking query fails; the network coming back retries', async () => {
    const db = createMemoryBackend().db;
    // Each step returns another broken query, so the read fails however the conditions are
    // chained.
    const broken = (): Query => ({
      where: () => broken(),
      orderBy: () => broken(),
      limit: () => broken(),
      get: () => Promise.reject(new Error('offline')),
      count: () => Promise.reject(new Error('offline')),
      onSnapshot: () => () => {},
    });
    // The copy inherits everything else from the working store and fails for bookings alone. The
    // profile can still be read, which pins the result on the booking query.
    const failing: DocumentStore = Object.assign(Object.create(db), {
      collection: (path: string) =>
        path === 'bookings' ? { ...db.collection(path), ...broken() } : db.collection(path),
    });
    // An incomplete profile would lead to onboarding without a booking query, and the failure
    // would never be reached.
    await completeProfile(db, 'u1');
    const { auth, state } = router({ db: failing });
    auth.signIn('u1');
    await vi.advanceTimersByTimeAsync(5399);
    expect(state.view).toEqual({ kind: 'loading' });
    await vi.advanceTimersByTimeAsync(1);
    expect(state.view).toEqual({ kind: 'unreachable' });
  });

  it('a profile that could not be read asks to try again; the retry finds the complete profile', async () => {
    const { auth, db, state, profileReads, comeOnline } = router();
    await completeProfile(db, 'u1');
    // Just the next read of this document fails, so the retry succeeds with the same data.
    auth.failNext({ operation: 'get', target: 'customers/u1' }, 'unavailable');
    auth.signIn('u1');
    await vi.advanceTimersByTimeAsync(5400);
    expect(state.view).toEqual({ kind: 'unreachable' });
    comeOnline();
    // Checked without moving the clock: the return of the network has to show the loading screen
    // at once, and the retry then waits a full 5400 ms again.
    expect(state.view).toEqual({ kind: 'loading' });
    await vi.advanceTimersByTimeAsync(5400);
    expect(state.view).toEqual({ kind: 'home' });
    expect(profileReads).toEqual(['u1', 'u1']);
    // Once a view has been reached, a returning network must not send the customer back to
    // loading.
    comeOnline();
    expect(state.view).toEqual({ kind: 'home' });
  });

  it.each([
    ['no profile document', null, [], { kind: 'onboarding' }],
    ['isProfileComplete as the text "true"', { isProfileComplete: 'true' }, [], { kind: 'onboarding' }],
    ['a complete profile without bookings', { isProfileComplete: true }, [], { kind: 'home' }],
    [
      'only finished, cancelled or arrived-at-pickup bookings',
      { isProfileComplete: true },
      [
        ['CV1', 'completed'],
        ['CV2', 'cancelled'],
        ['CV3', 'no_pilot_available'],
      ],
      { kind: 'home' },
    ],
    [
      'one booking en route',
      { isProfileComplete: true },
      [['CV9', 'en_route']],
      { kind: 'track_ride', bookingId: 'CV9' },
    ],
    [
      'two active bookings',
      { isProfileComplete: true },
      [
        ['CV_old', 'driver_assigned'],
        ['CV_new', 'booked'],
      ],
      { kind: 'track_ride', bookingId: 'CV_new' },
    ],
  ] as const)('%s: %j', async (_case, profile, bookings, view) => {
    // A null profile means no document is written at all.
    const { auth, db, state } = router();
    if (profile) await db.doc('customers/u1').set(profile);
    const start = 1_766_000_000_000;
    // Each booking is a minute newer than the one before, so the last in a row is the newest:
    // CV_new wins over CV_old.
    for (const [i, [id, status]] of bookings.entries())
      await booking(db, id, 'u1', status, start + i * 60_000);
    // Another customer's active trip, newer than all the rest, would win if the query did not
    // filter by customer.
    await booking(db, 'CV_other', 'someone-else', 'en_route', start + 600_000);
    auth.signIn('u1');
    await vi.advanceTimersByTimeAsync(5400);
    expect(state.view).toEqual(view);
  });

  it.each([
    ['an unpaid online trip', [['CV1', 'completed', { payment_method: 'upi' }]], 'trip_completed', 'CV1'],
    [
      'an unpaid cash trip under a newer paid one',
      [
        ['CV1', 'completed', { payment_method: 'cash', payment_status: 'unpaid' }],
        ['CV2', 'completed', { payment_status: 'paid' }],
      ],
      'trip_completed',
      'CV1',
    ],
    ['a paid trip', [['CV1', 'completed', { payment_status: 'paid' }]], 'home', null],
    [
      'an active trip before an unpaid one',
      [
        ['CV1', 'completed', {}],
        ['CV2', 'en_route', {}],
      ],
      'track_ride',
      'CV2',
    ],
  ] as const)('a completed trip not paid yet comes first: %s', async (_case, bookings, kind, bookingId) => {
    // A completed trip with no payment_status counts as unpaid, as the rows with empty fields or
    // only a payment method show. In the cash row the newest trip is paid and the older CV1 is
    // expected, so looking at the newest completed trip alone would not do.
    const { auth, db, state } = router();
    await completeProfile(db, 'u1');
    for (const [i, [id, status, fields]] of bookings.entries())
      await booking(db, id, 'u1', status, 1_766_000_000_000 + i * 60_000, fields);
    // An unpaid trip of someone else, again the newest, guards the customer filter of this lookup
    // too.
    await booking(db, 'CV_other', 'someone-else', 'completed', 1_766_000_900_000, {});
    auth.signIn('u1');
    await vi.advanceTimersByTimeAsync(5400);
    expect(state.view).toEqual(bookingId === null ? { kind } : { kind, bookingId });
  });

  it.each(['arrived_pickup', 'picked_up', 'arrived_destination'])(
    'counts a trip in "%s" as active',
    async (status) => {
      const { auth, db, state } = router();
      await completeProfile(db, 'u1');
      // This is the customer's sole booking, so the view can come from nothing but its status.
      await booking(db, 'CV5', 'u1', status, 1_766_000_100_000);
      auth.signIn('u1');
      await vi.advanceTimersByTimeAsync(5400);
      expect(state.view).toEqual({ kind: 'track_ride', bookingId: 'CV5' });
    },
  );

  it('asks about an incomplete profile without querying bookings', async () => {
    const { auth, db, state } = router();
    // The spy sits on the very store the router holds and still passes calls through. It is set
    // before the sign-in, which is what starts the reads.
    const bookingsQueried = vi.spyOn(db, 'collection');
    auth.signIn('u1');
    await vi.advanceTimersByTimeAsync(5400);
    expect(state.view).toEqual({ kind: 'onboarding' });
    expect(bookingsQueried).not.toHaveBeenCalledWith('bookings');
    // toBe compares identity: the router must hand out the shared onboarding value, not an equal
    // copy.
    await expect(state._routeFuture).resolves.toBe(_RouteInfo.onboarding);
  });

  it('resolves once per user: the same user again reuses the answer', async () => {
    const { auth, db, state, profileReads } = router();
    await completeProfile(db, 'u1');
    auth.signIn('u1');
    await vi.advanceTimersByTimeAsync(5400);
    // The repeat must not bring the loading screen back even briefly, so the view is checked
    // before any time passes.
    auth.repeatAuthState();
    expect(state.view).toEqual({ kind: 'home' });
    // Longer than 5400 ms, so a second resolution would have had time to finish and show.
    await vi.advanceTimersByTimeAsync(6000);
    expect(profileReads).toEqual(['u1']);
  });

  it('drops a pending answer after a sign-out, and a new sign-in waits its own 5400 ms', async () => {
    const { auth, db, state, profileReads } = router();
    await completeProfile(db, 'u1');
    auth.signIn('u1');
    await vi.advanceTimersByTimeAsync(3000);
    auth.signOut();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.view).toEqual({ kind: 'login' });
    // Now 6000 ms after the first sign-in, past the moment the dropped answer was due, and sign-in
    // must still be showing.
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.view).toEqual({ kind: 'login' });
    auth.signIn('u1');
    await vi.advanceTimersByTimeAsync(5399);
    expect(state.view).toEqual({ kind: 'loading' });
    await vi.advanceTimersByTimeAsync(1);
    expect(state.view).toEqual({ kind: 'home' });
    // Two reads for one user: signing out forgets the answer, so the next sign-in asks again.
    expect(profileReads).toEqual(['u1', 'u1']);
  });

  it('shows the new user, not the answer for the one before', async () => {
    const { auth, db, state } = router();
    await completeProfile(db, 'u1');
    auth.signIn('u1');
    await vi.advanceTimersByTimeAsync(2000);
    auth.signIn('u2');
    // 2000 + 3400 is 5400 ms after u1 signed in, when that user's home screen was due. The wait
    // for u2 has 2000 ms left, so loading must stay; u2 has no profile and then gets onboarding.
    await vi.advanceTimersByTimeAsync(3400);
    expect(state.view).toEqual({ kind: 'loading' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.view).toEqual({ kind: 'onboarding' });
  });
});

describe('active-booking query', () => {
  it('filters the customer and the active statuses, newest first, one document', () => {
    const calls: unknown[] = [];
    // Returns the one query object, so a whole chain lands in a single list in call order. The
    // query is declared further down, which works because it is read only when a step is called.
    const record = (call: unknown[]) => {
      calls.push(call);
      return query;
    };
    const query: Query = {
      where: (...args) => record(['where', ...args]),
      orderBy: (...args) => record(['orderBy', ...args]),
      limit: (...args) => record(['limit', ...args]),
      get: async () => ({
        docs: [],
        size: 0,
        empty: true,
        metadata: { fromCache: false, hasPendingWrites: false },
      }),
      count: async () => 0,
      onSnapshot: () => () => {},
    };
    // The recorder offers collection alone, hence the cast; the state is never mounted, so no
    // other lookup adds to the list.
    const db = {
      collection: (path: string) => record(['collection', path]),
    } as unknown as DocumentStore;
    const state = new _AuthWrapperState({
      auth: createMemoryBackend().auth,
      db,
      profiles: { readOnboardingNeed: async () => false },
      onOnline: () => () => {},
    });
    // Not awaited: the chain is built before the first wait, so the calls are already recorded
    // when the next line compares them. The comparison also fixes the order of the steps and of
    // the statuses.
    void state._findActiveBookingId('u7');
    expect(calls).toEqual([
      ['collection', 'bookings'],
      ['where', 'customer_id', '==', 'u7'],
      [
        'where',
        'status',
        'in',
        [
          'searching_driver',
          'booked',
          'driver_assigned',
          'en_route',
          'arrived_pickup',
          'picked_up',
          'in_progress',
          'arrived_destination',
        ],
      ],
      ['orderBy', 'created_at', 'desc'],
      ['limit', 1],
    ]);
  });
});
