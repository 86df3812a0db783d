/*
 * Drives the searching screen's state object through a fake back end, fake notifications and a
 * fake clock, and checks what the customer would see and what gets sent. A test opens a world,
 * writes booking changes as the server would, lets time or pending promises run, then reads the
 * state and the recorded calls. Snapshots, three repeating or one-shot timers and the customer's
 * own actions compete over one status, so many cases turn on which of them comes first. Order
 * matters throughout: a server write reaches the state only after the pending work has been
 * allowed to run.
 */
import { CallableError, isStoredTimestamp } from '../../platform/backend/ports';
import { BookingStatusChangedError } from '../../records/booking_updates';
import { matchedPingId, searchingPingId, searchingPingTexts } from '../../services/search_ping_service';
import { failedCardText } from './search_rules';
import { bookingId, bookingPath, openSearching, searchingBooking, settle } from './searching_test_support';

beforeEach(() => {
  // Timers and the system date are both faked, so the 1 s, 7 s, 90 s and 900 ms waits pass without
  // real waiting and can be stopped one millisecond short of their end.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-26T10:00:00+05:30'));
});
afterEach(() => vi.useRealTimers());

/**
 * The async form lets promises settle between timers, which the chain from timer to back-end call
 * to snapshot needs. Fractions work down to a millisecond: 0.001 advances the clock by 1 ms.
 */
const seconds = (count: number) => vi.advanceTimersByTimeAsync(count * 1000);
/**
 * Reads the recorded back-end calls afresh on each use, so the same world can be checked before
 * and after the 90 s mark.
 */
const autoCancels = (world: ReturnType<typeof openSearching>) =>
  world.backend.controller.calls.filter((call) => call.name === 'cancelIfStillSearching');

describe('while searching', () => {
  // The rows fit elapsed / 14 with a ceiling of 0.94: 7 / 14 is 0.5, 13 / 14 is about 0.929 and
  // still under the ceiling, while 14 / 14 would be 1 and is held at 0.94.
  it.each([
    [0, 0],
    [7, 0.5],
    [13, 13 / 14],
    [14, 0.94],
    [60, 0.94],
  ])('after %i s the scan shows %d', async (elapsed, progress) => {
    const { state } = openSearching();
    await seconds(elapsed);
    expect(state._elapsedSeconds).toBe(elapsed);
    expect(state._scanProgress).toBeCloseTo(progress, 10);
    // Compares whole percentages as well, since tiny floating-point differences could still tip a
    // rounded figure: 13 / 14 must come out as 93.
    expect(Math.round(state._scanProgress * 100)).toBe(Math.round(progress * 100));
  });

  it('posts a searching notification at once and every 7 s, taking the five texts in turn', async () => {
    // The first text goes out as the timer is started, not on its first tick, so one notification
    // is expected before any time has passed.
    const { notifications } = openSearching();
    await settle();
    expect(notifications.bodiesPosted(searchingPingId)).toEqual([searchingPingTexts[0]]);
    await seconds(6.999);
    expect(notifications.bodiesPosted(searchingPingId)).toHaveLength(1);
    // The first millisecond completes the 7 s and the next 28 s bring the total to 35 s. Ticks at
    // 7, 14, 21, 28 and 35 s add five posts to the first, and the sixth wraps round because 5 % 5
    // is 0.
    await seconds(0.001 + 7 * 4);
    expect(notifications.bodiesPosted(searchingPingId)).toEqual([
      ...searchingPingTexts,
      searchingPingTexts[0],
    ]);
    expect(notifications.shown.get(searchingPingId)?.title).toBe('Finding your Cartavo pilot 🚚');
  });

  it('asks the back end once, at 90 s, to cancel a search that is still running', async () => {
    const world = openSearching();
    // The handler plays the back end: it writes the failure into the booking before it answers.
    // The screen ignores the answer itself and learns the outcome from the snapshot.
    world.backend.controller.registerCallable('cancelIfStillSearching', () => {
      world.serverWrites({ status: 'no_pilot_available', auto_cancelled: true, no_pilot_reason: null });
      return { cancelled: true };
    });
    // One millisecond short of the limit, so a request sent early would show up here.
    await seconds(89.999);
    expect(autoCancels(world)).toEqual([]);
    await seconds(0.001);
    expect(autoCancels(world)).toEqual([{ name: 'cancelIfStillSearching', data: { booking_id: bookingId } }]);
    await settle();
    expect(world.state._isFailed).toBe(true);
    expect(failedCardText(world.state._status, world.state._booking).title).toBe('No pilots found in time');
    expect(world.notifications.shown.has(searchingPingId)).toBe(false);
    expect(world.device.haptics.calls).toEqual(['light']);
    // Far past another 90 s: the failure has cleared the timers, so no second request goes out and
    // the counter stays at 90.
    await seconds(200);
    expect(autoCancels(world)).toHaveLength(1);
    expect(world.state._elapsedSeconds).toBe(90);
  });

  it('a failing auto-cancel request changes nothing on the screen', async () => {
    const world = openSearching();
    // The rejection is swallowed by the state. Because the booking was readable, the state does
    // not end the search by itself either, and the status stays as the last snapshot left it.
    world.backend.controller.failNext({ operation: 'call', target: 'cancelIfStillSearching' }, 'unavailable');
    await seconds(90);
    expect(world.state._status).toBe('searching_driver');
    expect(world.state._isFailed).toBe(false);
  });

  it('in a status of neither set the counter and the pings stop and nothing is sent at 90 s', async () => {
    const world = openSearching();
    await seconds(5);
    // This status is neither matched nor failed, so no handler clears the timers. Each one notices
    // on its own next firing: the counter at 6 s, the pings at 7 s, and the 90 s check returns
    // without calling.
    world.serverWrites({ status: 'booked' });
    await seconds(95);
    expect(world.state._elapsedSeconds).toBe(5);
    expect(world.notifications.bodiesPosted(searchingPingId)).toHaveLength(1);
    expect(autoCancels(world)).toEqual([]);
    // The two flags are joined with "or", so the result is false only when both are false.
    expect(world.state._isFailed || world.state._isMatched).toBe(false);
  });

  it('a snapshot without a status keeps the last one and takes the new data', async () => {
    const world = openSearching();
    await settle();
    // The seeded document has no status field and replaces the old one whole. The state then falls
    // back to the status it already holds instead of clearing it, which would end the search.
    world.backend.controller.seed({ [bookingPath]: { vehicle_name: 'Eeco' } });
    await settle();
    expect(world.state._status).toBe('searching_driver');
    expect(world.state._booking).toEqual({ vehicle_name: 'Eeco' });
  });
});

describe('a pilot is matched', () => {
  it.each([
    'driver_assigned',
    'en_route',
    'arrived_pickup',
    'in_progress',
    'arrived_destination',
    'completed',
  ])('a snapshot saying "%s" hands over to live tracking 900 ms later', async (status) => {
    const world = openSearching();
    await seconds(3);
    // The surrounding spaces are deliberate input: the notification body expected below carries
    // the name without them.
    world.serverWrites({ status, pilot_name: '  Anil Sharma ' });
    await settle();
    expect(world.state._isMatched).toBe(true);
    expect(world.notifications.shown.has(searchingPingId)).toBe(false);
    expect(world.notifications.shown.get(matchedPingId)?.body).toBe(
      'Anil Sharma is on the way to your pickup location.',
    );
    // Stops 1 ms before the hand-over, then takes that last millisecond, which pins the delay to
    // exactly 900 ms after the match.
    await vi.advanceTimersByTimeAsync(899);
    expect(world.replaceWithTrackRide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(world.replaceWithTrackRide).toHaveBeenCalledWith(bookingId);
  });

  it('the first snapshot already completed: hand-over without a single searching second counted', async () => {
    // The timers are started along with the subscription, so a booking that is already matched
    // must stop them from its very first snapshot.
    const world = openSearching({ booking: searchingBooking({ status: 'completed' }) });
    await vi.advanceTimersByTimeAsync(900);
    expect(world.replaceWithTrackRide).toHaveBeenCalledTimes(1);
    expect(world.notifications.shown.get(matchedPingId)?.body).toBe(
      'A pilot has been assigned to your booking.',
    );
  });

  it('later snapshots, matched or failed, change nothing: one notification, one haptic, one hand-over', async () => {
    const world = openSearching();
    await settle();
    world.serverWrites({ status: 'driver_assigned' });
    // The three later waits add up to 2600 ms, well past the 900 ms. A second match that started
    // its own hand-over would therefore be counted below.
    await vi.advanceTimersByTimeAsync(300);
    world.serverWrites({ status: 'en_route' });
    await vi.advanceTimersByTimeAsync(300);
    world.serverWrites({ status: 'cancelled' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(world.replaceWithTrackRide).toHaveBeenCalledTimes(1);
    expect(world.device.haptics.calls).toEqual(['medium']);
    expect(world.notifications.bodiesPosted(matchedPingId)).toHaveLength(1);
    // The first match sets the navigated-away flag, and later snapshots return before touching the
    // state. Even the status stays at the first matched value, although the stored booking has
    // moved on to cancelled.
    expect(world.state._status).toBe('driver_assigned');
    expect(autoCancels(world)).toEqual([]);
  });

  it('a screen closed before the 900 ms does not navigate', async () => {
    const world = openSearching();
    await settle();
    world.serverWrites({ status: 'driver_assigned' });
    await settle();
    // The hand-over timer is not among the three that a match clears, so closing the screen has to
    // clear it separately; otherwise it would navigate from a closed screen.
    world.state.unmount();
    await vi.advanceTimersByTimeAsync(2000);
    expect(world.replaceWithTrackRide).not.toHaveBeenCalled();
  });
});

describe('the search fails', () => {
  // The same status can give two titles: no_pilot_available reads as timed out only with
  // auto_cancelled true, and as no pilots available without it.
  it.each([
    ['no_pilot_available', { auto_cancelled: true }, 'No pilots found in time'],
    ['no_pilot_available', {}, 'No pilots available right now'],
    ['dispatch_failed', { auto_cancelled: false }, 'No pilots available right now'],
    ['cancelled', {}, 'Booking Cancelled'],
  ])('"%s" with %j stops everything and shows "%s"', async (status, fields, title) => {
    const world = openSearching();
    await seconds(4);
    world.serverWrites({ status, ...fields });
    await seconds(30);
    expect(world.state._isFailed).toBe(true);
    expect(failedCardText(world.state._status, world.state._booking).title).toBe(title);
    expect(world.state._elapsedSeconds).toBe(4);
    expect(world.notifications.shown.has(searchingPingId)).toBe(false);
    expect(world.device.haptics.calls).toEqual(['light']);
    // Brings the total to 94 s, beyond the moment the original timeout would have fired, to show
    // that the failure cleared it.
    await seconds(60);
    expect(autoCancels(world)).toEqual([]);
  });

  it('a pilot who takes the booking after the failure still hands over', async () => {
    const world = openSearching();
    await settle();
    // A failure stops the timers but keeps the booking subscription and leaves the navigated-away
    // flag unset, which is why the later match can still be acted on.
    world.serverWrites({ status: 'no_pilot_available' });
    await settle();
    world.serverWrites({ status: 'driver_assigned' });
    await vi.advanceTimersByTimeAsync(900);
    expect(world.replaceWithTrackRide).toHaveBeenCalledWith(bookingId);
  });

  // In both rows the state holds no readable booking, so a failure written by the back end could
  // never reach it. At 90 s it therefore ends the search locally.
  it.each([
    ['does not exist', null, () => {}],
    [
      'cannot be read',
      searchingBooking(),
      (world: ReturnType<typeof openSearching>) =>
        world.backend.controller.emitSnapshotError(bookingPath, new Error('permission-denied')),
    ],
  ])('a booking that %s ends as timed out after the 90 s', async (_case, booking, afterOpen) => {
    const world = openSearching({ booking });
    // Lets the first snapshot arrive before the stream error. In the second row the booking has
    // then been marked readable, and the error has to take that mark back.
    await settle();
    afterOpen(world);
    await seconds(89);
    expect(world.state._isFailed).toBe(false);
    await seconds(1);
    expect(world.state._isFailed).toBe(true);
    // The state fills in no_pilot_available and auto_cancelled itself here, which gives the same
    // timed-out title as a back-end cancel.
    expect(failedCardText(world.state._status, world.state._booking)).toMatchObject({
      title: 'No pilots found in time',
      body: 'All nearby pilots are busy right now.',
    });
    expect(world.notifications.shown.has(searchingPingId)).toBe(false);
  });
});

describe('back', () => {
  it('while searching opens the reason sheet; while matched does nothing; after a failure goes home', async () => {
    const world = openSearching();
    await settle();
    world.state._onBackPressed();
    expect(world.sheets).toHaveLength(1);
    // Closing the sheet without a reason ends the pending cancel, and the settle after it lets the
    // state drop its reference to the sheet.
    world.sheets[0]?.answer(undefined);
    await settle();

    world.serverWrites({ status: 'dispatch_failed' });
    await settle();
    // After a failure the back action leaves at once, so the sheet count below stays at the one
    // opened earlier.
    world.state._onBackPressed();
    expect(world.goHome).toHaveBeenCalledTimes(1);
    expect(world.sheets).toHaveLength(1);
    // Gone home: later snapshots are ignored.
    world.serverWrites({ status: 'driver_assigned' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(world.replaceWithTrackRide).not.toHaveBeenCalled();
  });

  it('while matched does nothing', async () => {
    const world = openSearching();
    await settle();
    world.serverWrites({ status: 'driver_assigned' });
    await settle();
    world.state._onBackPressed();
    expect(world.sheets).toEqual([]);
    expect(world.goHome).not.toHaveBeenCalled();
  });
});

describe('cancel', () => {
  const reason = { code: 'long_wait', label: 'Taking too long to find a pilot' };

  it('a sheet closed without a reason changes nothing and the search runs on', async () => {
    const world = openSearching();
    await seconds(2);
    // Not awaited, because the promise stays pending until the sheet is answered. The sheet is
    // opened before the method first yields, so it can be answered on the very next line.
    void world.state._cancelSearch();
    world.sheets[0]?.answer(undefined);
    await seconds(2);
    expect(world.backend.controller.stored(bookingPath)?.status).toBe('searching_driver');
    expect(world.state._elapsedSeconds).toBe(4);
  });

  it('writes the reason, stops the search and ends on the cancelled card without a haptic', async () => {
    const world = openSearching();
    await seconds(3);
    // The promise is kept and awaited only after the sheet is answered; awaiting it here would
    // wait for ever.
    const cancel = world.state._cancelSearch();
    world.sheets[0]?.answer(reason);
    await cancel;
    await settle();
    const stored = world.backend.controller.stored(bookingPath);
    expect(stored).toMatchObject({
      status: 'cancelled',
      cancellation_reason: 'Taking too long to find a pilot',
      cancellation_reason_code: 'long_wait',
      cancelled_by: 'customer',
    });
    expect(isStoredTimestamp(stored?.cancelled_at)).toBe(true);
    expect(world.state._cancelling).toBe(false);
    expect(failedCardText(world.state._status, world.state._booking)).toMatchObject({
      title: 'Booking Cancelled',
      body: 'Reason: Taking too long to find a pilot',
    });
    expect(world.notifications.shown.has(searchingPingId)).toBe(false);
    // The screen's own cancel also comes back as a cancelled snapshot. If that arrives before the
    // write resolves, the cancelling flag suppresses the failure handling; if after, the status is
    // already a failed one. Either way no haptic is played.
    expect(world.device.haptics.calls).toEqual([]);
    await seconds(100);
    expect(world.state._elapsedSeconds).toBe(3);
    expect(autoCancels(world)).toEqual([]);
  });

  it('a cancel that fails says so, returns to searching and restarts the timers', async () => {
    const world = openSearching();
    await seconds(3);
    // Fails the write after the timers have already been stopped, so the state has to start them
    // again for the search to go on.
    world.backend.controller.failNext({ operation: 'transaction' }, 'unavailable');
    const cancel = world.state._cancelSearch();
    world.sheets[0]?.answer(reason);
    await cancel;
    expect(world.snacks.map((snack) => snack.content)).toEqual([
      'Could not cancel. Check your connection and try again.',
    ]);
    expect(world.state._status).toBe('searching_driver');
    expect(world.state._isFailed).toBe(false);
    // Counted after the resumed search has posted its immediate notification, so the increase
    // checked below has to come from the restarted 7 s interval.
    const posted = world.notifications.bodiesPosted(searchingPingId).length;
    await seconds(10);
    expect(world.state._elapsedSeconds).toBe(13);
    expect(world.notifications.bodiesPosted(searchingPingId).length).toBeGreaterThan(posted);
    // Total time is now 93 s, counted from the start of the search, so the one request at 90 s
    // must have been sent.
    await seconds(80);
    expect(autoCancels(world)).toHaveLength(1);
  });

  it('a cancel that fails late keeps the search’s own 90 s, not a new 90 s from the failure', async () => {
    const world = openSearching();
    await seconds(60);
    world.backend.controller.failNext({ operation: 'transaction' }, 'unavailable');
    const cancel = world.state._cancelSearch();
    world.sheets[0]?.answer(reason);
    await cancel;
    expect(world.state._elapsedSeconds).toBe(60);
    // The deadline was set at 90 s and only 30 s of it are left when the timer is armed again.
    // Nothing may be sent at 89 s and one request must be sent at 90 s, where a fresh 90 s would
    // fire at 150 s.
    await seconds(29);
    expect(autoCancels(world)).toEqual([]);
    await seconds(1);
    expect(autoCancels(world)).toHaveLength(1);
  });

  it('a match that arrives while the sheet is open closes it and wins', async () => {
    const world = openSearching();
    await settle();
    const cancel = world.state._cancelSearch();
    world.serverWrites({ status: 'driver_assigned' });
    // No reason is ever given here. The wait ends because the snapshot handler closes the open
    // sheet when it sees the match.
    await cancel;
    expect(world.sheets[0]?.closedFromOutside).toBe(true);
    await vi.advanceTimersByTimeAsync(900);
    expect(world.replaceWithTrackRide).toHaveBeenCalledTimes(1);
    expect(world.backend.controller.stored(bookingPath)?.status).toBe('driver_assigned');
  });

  it('a cancel refused because a pilot took the booking first says so, and the match still hands over', async () => {
    const world = openSearching();
    await settle();
    // The refusal is injected while the screen still believes it is searching, so the lost race is
    // recognised from the error and not from a snapshot. This path does not resume the search; the
    // match written later does the hand-over.
    world.backend.controller.failNext(
      { operation: 'transaction' },
      new BookingStatusChangedError('driver_assigned', 'The booking is no longer searching.'),
    );
    const cancel = world.state._cancelSearch();
    world.sheets[0]?.answer(reason);
    await cancel;
    expect(world.snacks.map((snack) => snack.content)).toEqual(['Your pilot was already assigned']);
    expect(world.state._cancelling).toBe(false);
    world.serverWrites({ status: 'driver_assigned' });
    await vi.advanceTimersByTimeAsync(900);
    expect(world.replaceWithTrackRide).toHaveBeenCalledTimes(1);
  });

  it('a match that lands as the cancel is written wins: the write is refused, and the customer told so', async () => {
    const world = openSearching();
    await settle();
    const cancel = world.state._cancelSearch();
    world.sheets[0]?.answer(reason);
    // Written straight after the answer, before the pending cancel can continue. Whether the state
    // sees the match first or the write is refused, the customer gets the same single message and
    // no reason is stored.
    world.serverWrites({ status: 'driver_assigned' });
    await cancel;
    await vi.advanceTimersByTimeAsync(900);
    expect(world.replaceWithTrackRide).toHaveBeenCalledTimes(1);
    expect(world.backend.controller.stored(bookingPath)).not.toHaveProperty('cancellation_reason');
    expect(world.snacks.map((snack) => snack.content)).toEqual(['Your pilot was already assigned']);
  });
});

describe('notify more pilots', () => {
  it('waits 20 s after a successful call: 20 at once, 1 at 19.5 s, ready at 20 s', async () => {
    const world = openSearching();
    world.backend.controller.registerCallable('rebroadcastRideRequest', () => ({ notified: 2 }));
    await settle();
    expect(world.state._rebroadcastCooldownSecondsLeft).toBe(0);
    await world.state._notifyMorePilots();
    expect(world.state._rebroadcastCooldownSecondsLeft).toBe(20);
    // Half a second is left and shows as 1, so the count is rounded up and reaches 0 only when the
    // wait is really over.
    await seconds(19.5);
    expect(world.state._rebroadcastCooldownSecondsLeft).toBe(1);
    // This call falls inside the wait and must send nothing, which is why three calls to the
    // method lead to only two recorded requests.
    await world.state._notifyMorePilots();
    await seconds(0.5);
    expect(world.state._rebroadcastCooldownSecondsLeft).toBe(0);
    await world.state._notifyMorePilots();
    const calls = world.backend.controller.calls.filter((call) => call.name === 'rebroadcastRideRequest');
    expect(calls).toEqual([
      { name: 'rebroadcastRideRequest', data: { booking_id: bookingId } },
      { name: 'rebroadcastRideRequest', data: { booking_id: bookingId } },
    ]);
  });

  // Covers plural, singular and none. An absent count is read as 0 and is not an error.
  it.each([
    [{ notified: 3 }, '📢 Notified 3 more nearby pilots.'],
    [{ notified: 1 }, '📢 Notified 1 more nearby pilot.'],
    [{ notified: 0 }, "No additional pilots available right now — we'll keep trying."],
    [{}, "No additional pilots available right now — we'll keep trying."],
  ])('the answer %j says "%s" on navy and still waits 20 s', async (answer, text) => {
    const world = openSearching();
    world.backend.controller.registerCallable('rebroadcastRideRequest', () => answer);
    await settle();
    await world.state._notifyMorePilots();
    expect(world.snacks).toEqual([{ content: text, backgroundColor: 0xff0a1628 }]);
    // The wait starts after any valid answer, even one that reached nobody, because the time is
    // recorded before the message is chosen.
    expect(world.state._rebroadcastCooldownSecondsLeft).toBe(20);
    expect(world.state._rebroadcasting).toBe(false);
  });

  // A rejected call, an answer of the wrong shape and a fractional count end in the same error
  // branch. All three fail before the time of the call is recorded, so no wait begins and the
  // customer can try again at once.
  it.each([
    [
      'a callable error',
      () => Promise.reject(new CallableError('failed-precondition', 'No longer searching')),
    ],
    ['an answer that is not a map', () => 'three'],
    ['a count that is not a whole number', () => ({ notified: 2.5 })],
  ])('%s gives the 4 s error and leaves the control ready', async (_case, handler) => {
    const world = openSearching();
    world.backend.controller.registerCallable('rebroadcastRideRequest', handler);
    await settle();
    await world.state._notifyMorePilots();
    expect(world.snacks).toEqual([
      { content: 'Could not notify more pilots — try again shortly.', durationMs: 4000 },
    ]);
    expect(world.state._rebroadcastCooldownSecondsLeft).toBe(0);
    expect(world.state._rebroadcasting).toBe(false);
  });

  it('does nothing outside "searching_driver"', async () => {
    const world = openSearching();
    world.backend.controller.registerCallable('rebroadcastRideRequest', () => ({ notified: 1 }));
    // The handler is registered and would succeed, so the empty call list proves that the status
    // check stopped the request.
    world.serverWrites({ status: 'booked' });
    await settle();
    await world.state._notifyMorePilots();
    expect(world.backend.controller.calls).toEqual([]);
  });
});

describe('search again', () => {
  it('puts the booking back to searching with its four fields only and restarts the timers', async () => {
    const world = openSearching();
    // Two notifications have been posted by now, at 0 s and 7 s, so the next text in the rotation
    // is the one at index 2.
    await seconds(8);
    world.serverWrites({ status: 'no_pilot_available', no_pilot_reason: 'pilots_online_but_none_verified' });
    await settle();
    const before = world.backend.controller.stored(bookingPath) ?? {};
    const postedBefore = world.notifications.bodiesPosted(searchingPingId);
    await world.state._retrySearch();
    await settle();
    const after = world.backend.controller.stored(bookingPath) ?? {};
    // The timestamp is checked by kind and taken out, so that the rest can be compared exactly: a
    // retry that changed or dropped another field would fail the comparison.
    const { retry_requested_at, ...rest } = after;
    expect(isStoredTimestamp(retry_requested_at)).toBe(true);
    expect(rest).toEqual({
      ...before,
      status: 'searching_driver',
      no_pilot_reason: null,
      auto_cancelled: false,
    });
    expect(world.state._isFailed).toBe(false);
    expect(world.state._elapsedSeconds).toBe(0);
    // The rotation goes on where it stopped.
    expect(world.notifications.bodiesPosted(searchingPingId)).toEqual([
      ...postedBefore,
      searchingPingTexts[2],
    ]);
    // A retry gets a full new 90 s, unlike a cancel that failed, which goes on towards the old
    // deadline.
    await seconds(90);
    expect(world.state._elapsedSeconds).toBe(90);
    expect(autoCancels(world)).toHaveLength(1);
  });

  it('a retry that cannot be written says why and keeps the card', async () => {
    const world = openSearching();
    await settle();
    world.serverWrites({ status: 'dispatch_failed' });
    await settle();
    world.backend.controller.failNext({ operation: 'transaction' }, 'unavailable');
    await world.state._retrySearch();
    expect(world.snacks.map((snack) => snack.content)).toEqual([
      'Could not retry. Check your connection and try again.',
    ]);
    // The state returns from the failed write before it resets the status or the counter, so the
    // failure card remains and can be used again.
    expect(world.state._isFailed).toBe(true);
  });
});

describe('the map card', () => {
  it('waits for both pickup coordinates, then builds the pickup and five vehicle markers once', async () => {
    // The map is built from the first snapshot that has a usable pickup, so an early snapshot
    // without one must leave the chance open for a later one.
    const world = openSearching({ booking: searchingBooking({ pickup_lat: null, pickup_lng: null }) });
    await settle();
    expect(world.state._pickup).toBeNull();
    expect(world.state._markers).toEqual([]);
    world.serverWrites({ pickup_lat: 28.6139, pickup_lng: 77.209 });
    await settle();
    expect(world.state._pickup).toEqual({ latitude: 28.6139, longitude: 77.209 });
    // The array itself is kept, so that a rebuild can be told apart from an unchanged list by
    // identity further down.
    const markers = world.state._markers;
    // The pickup comes first and, with zIndex 10 against 0, is drawn above the vehicles. Its
    // anchor puts the middle of the icon on the coordinates.
    expect(markers.map((m) => [m.markerId, m.zIndex, m.anchor])).toEqual([
      ['pickup', 10, { x: 0.5, y: 0.5 }],
      ['pilot_tata_ace_20.0', 0, { x: 0.5, y: 0.32 }],
      ['pilot_two_wheeler_130.0', 0, { x: 0.5, y: 0.32 }],
      ['pilot_eeco_250.0', 0, { x: 0.5, y: 0.32 }],
      ['pilot_pickup_8ft_200.0', 0, { x: 0.5, y: 0.32 }],
      ['pilot_mini_3w_320.0', 0, { x: 0.5, y: 0.32 }],
    ]);
    expect(markers[1]?.icon).toEqual({ kind: 'image', url: 'assets/vehicle_icons/tata_ace.png 1.2 km away' });
    // The pickup is fixed once the map has been built: new coordinates neither move it nor rebuild
    // the markers.
    world.serverWrites({ pickup_lat: 19.07, pickup_lng: 72.87 });
    await settle();
    expect(world.state._pickup).toEqual({ latitude: 28.6139, longitude: 77.209 });
    expect(world.state._markers).toBe(markers);
    // Only the pickup icon goes into this cache; the vehicle icons are requested without being
    // stored in it, so one entry is expected and not six.
    expect(world.state._iconCache.size).toBe(1);
  });
});
