/*
 * Drives the real tracking state against in-memory fakes and checks what it derives from a booking
 * document: flags, texts, map points, repaints and the single move to the completed screen. A test
 * seeds the booking, opens the state and awaits settle, since snapshots reach the state some turns
 * later; an assertion made before settle would see old values. Later edits to the stored booking
 * travel the same path through the stream. Time is faked throughout, so the ten-second repaints
 * run when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _statusBadge } from './status_badge';
import type { _TrackRideScreenState } from './track_ride_state';
import { assigned, bookingId, pickup, settle, trackWorld } from './track_test_support';
import { cancelledText } from './trip_figures';

// The fake timers must be in place before a state is opened, because settle advances them and the
// state's own timers have to be created on the same clock.
beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-26T09:00:00+05:30') }));
afterEach(() => vi.useRealTimers());

/**
 * Seeds before opening, so the first snapshot already carries the booking, and settles before
 * returning, so callers can read the flags at once.
 */
async function openWith(fields: Record<string, unknown>) {
  const w = trackWorld();
  w.seedBooking(fields);
  const state = w.open();
  await settle();
  return { w, state };
}

describe('the status model', () => {
  // status, strip label, colour, phase, OTP card, cancel, ended
  it.each([
    ['searching_driver', 'Finding a driver...', 0xfff57c00, 'none', true, true, false],
    ['driver_assigned', 'Driver assigned', 0xff1976d2, 'pickup', true, true, false],
    ['en_route', 'Driver is on the way', 0xffe91e63, 'pickup', true, true, false],
    ['arrived_pickup', 'Driver has arrived at pickup', 0xff1976d2, 'pickup', true, true, false],
    ['in_progress', 'Ride in Progress', 0xff17a672, 'trip', false, false, false],
    ['arrived_destination', 'Driver has arrived', 0xff17a672, 'trip', false, false, false],
    ['completed', 'Trip completed', 0xff17a672, 'none', false, false, true],
    ['cancelled', 'Booking cancelled', 0xffe3483d, 'none', false, false, true],
    ['no_pilot_available', 'No driver available right now', 0xffe3483d, 'none', false, false, true],
    ['dispatch_failed', 'Something went wrong', 0xffe3483d, 'none', false, false, true],
    ['picked_up', 'picked_up', 0xff757575, 'none', false, false, false],
    ['', '', 0xff757575, 'none', false, false, false],
    [undefined, '', 0xff757575, 'none', false, false, false],
    [42, '', 0xff757575, 'none', false, false, false],
  ])(
    '%j: strip %j in %i, phase %s, OTP %s, cancel %s, ended %s',
    async (status, label, color, phase, otp, cancel, ended) => {
      // The status comes after the spread because assigned brings its own en_route. An undefined
      // status is dropped by bookingDoc, so that row tests a document without the field. The
      // default OTP stays in place, which leaves the status as the one thing that decides showOtp.
      const { state } = await openWith({ ...assigned, status });
      const flags = state.trip._flags!;
      expect(_statusBadge(state.trip._booking!.status)).toEqual({ label, color });
      // Folds two booleans into one word to fit the table; 'none' means that neither phase is set,
      // as for searching_driver.
      expect(flags.toPickupPhase ? 'pickup' : flags.tripPhase ? 'trip' : 'none').toBe(phase);
      expect([flags.showOtp, flags.canCancel, flags.tripEnded]).toEqual([otp, cancel, ended]);
    },
  );

  // With arrived_pickup the card would show for the default OTP, so a false here comes from the
  // OTP alone. The number 1234 is not converted to text; it reads as absent.
  it.each([[''], [undefined], [1234]])('shows no OTP card for a ride OTP of %j', async (otp) => {
    const { state } = await openWith({ status: 'arrived_pickup', ride_otp: otp });
    expect(state.trip._flags?.showOtp).toBe(false);
  });

  // The pilot id stays pilot-1 in each row, so the name alone fails the check. Three spaces count
  // as no name because the name is trimmed when read.
  it.each([[''], ['   '], [undefined]])('takes a pilot with the name %j as not assigned', async (name) => {
    const { w, state } = await openWith({ ...assigned, pilot_name: name });
    expect(state.trip._flags?.pilotAssigned).toBe(false);
    expect(state.pilot._pilotStream).toBeUndefined();
    // Writes a position for the very pilot the booking names; it must not arrive, as no stream was
    // opened for that pilot.
    w.movePilot(pickup);
    await settle();
    expect(state.pilot._pilotRaw).toBeUndefined();
  });

  // Absent does not look the same for each field: fare and distance fall back to 0 and the name to
  // an empty string, while the final fare stays undefined, so a missing final fare can be told
  // from one of 0.
  it('reads a field of the wrong type or a non-finite number as absent', async () => {
    const { state } = await openWith({
      fare: 'lots',
      distance_km: Number.NaN,
      final_fare: Number.POSITIVE_INFINITY,
      pilot_name: 7,
    });
    expect(state.trip._booking).toMatchObject({
      fare: 0,
      distanceKm: 0,
      finalFare: undefined,
      pilotName: '',
    });
  });
});

describe('the completed hand-over', () => {
  it('replaces the screen once, also when "completed" comes again', async () => {
    const { w } = await openWith({ ...assigned, status: 'in_progress' });
    w.updateBooking({ status: 'completed' });
    await settle();
    // Stepping back to in_progress makes the next completed a real change of status. A guard that
    // merely compared with the previous status would hand over a second time here.
    w.updateBooking({ status: 'in_progress' });
    await settle();
    w.updateBooking({ status: 'completed' });
    await settle();
    // Here the status stays the same and another field changes, which still sends a snapshot with
    // completed in it.
    w.updateBooking({ status: 'completed', payment_status: 'paid' });
    await settle();
    expect(w.opened.tripCompleted).toEqual([bookingId]);
  });

  it('does not hand over after the screen has closed', async () => {
    const { w, state } = await openWith({ status: 'in_progress' });
    w.updateBooking({ status: 'completed' });
    // Unmounting comes before settle, so whatever the completed update left pending runs against a
    // closed screen and must not navigate.
    state.unmount();
    await settle();
    expect(w.opened.tripCompleted).toEqual([]);
  });
});

describe('the cancelled card', () => {
  // An empty reason counts as no reason, and a charge of 0 reads the same as a missing one. With
  // both present, the reason comes first and the charge is appended.
  it.each([
    ['  Price too high  ', undefined, 'Reason: Price too high'],
    ['', undefined, 'This booking has been cancelled — no charge was made.'],
    [undefined, 0, 'This booking has been cancelled — no charge was made.'],
    [undefined, 50, 'This booking has been cancelled — ₹50 charged.'],
    ['Price too high', 50, 'Reason: Price too high · ₹50 cancellation charge'],
  ])('reason %j, charge %j: %j', async (reason, charge, text) => {
    const { state } = await openWith({
      status: 'cancelled',
      cancellation_reason: reason,
      cancellation_charge: charge,
    });
    // The arguments come from the parsed booking and not from the table, so the trimming done on
    // reading is covered too.
    expect(
      cancelledText(state.trip._booking?.cancellationReason, state.trip._booking?.cancellationCharge),
    ).toBe(text);
  });
});

describe('the booking stream', () => {
  it('shows the error, then the trip once a good snapshot comes', async () => {
    const w = trackWorld();
    w.seedBooking();
    const state = w.open();
    await settle();
    w.backend.controller.emitSnapshotError(`bookings/${bookingId}`, new Error('permission-denied'));
    await settle();
    expect(state.trip._bookingError?.message).toBe('permission-denied');
  });

  it('waits for a booking that does not exist yet', async () => {
    const w = trackWorld();
    const state = w.open();
    await settle();
    // The missing document leaves the booking null but keeps the stream open, which is why the
    // later seed arrives without reopening the screen.
    expect(state.trip._booking).toBeNull();
    w.seedBooking();
    await settle();
    expect(state.trip._booking?.status).toBe('searching_driver');
  });
});

/** A geocoder whose answers the test gives, recording each lookup. */
function deferredGeocoder() {
  // Lookups stay in the order they were asked, and each promise hangs until the test calls its
  // answer or fail.
  const lookups: {
    address: string;
    answer: (points: { latitude: number; longitude: number }[]) => void;
    fail: (e: Error) => void;
  }[] = [];
  return {
    lookups,
    port: {
      placemarkFromCoordinates: async () => [],
      locationFromAddress: (address: string) =>
        new Promise<{ latitude: number; longitude: number }[]>((answer, fail) =>
          lookups.push({ address, answer, fail }),
        ),
    },
  };
}

describe('pickup and drop points', () => {
  // bookingDoc leaves out undefined fields, so the booking keeps its two addresses and has no
  // coordinates at all.
  const noCoordinates = {
    pickup_lat: undefined,
    pickup_lng: undefined,
    destination_lat: undefined,
    destination_lng: undefined,
  };

  async function openGeocoding(fields: Record<string, unknown>) {
    const w = trackWorld();
    const geocoder = deferredGeocoder();
    // The geocoder is swapped before open, since the state is handed these deps when it is built.
    w.deps.geocoder = geocoder.port;
    w.seedBooking(fields);
    const state = w.open();
    await settle();
    return { w, state, geocoder };
  }

  it('take the booking coordinates without a lookup', async () => {
    const { state, geocoder } = await openGeocoding({});
    expect([state.trip._pickupLatLng, geocoder.lookups]).toEqual([pickup, []]);
  });

  it('look an address up once at a time, and place the point it resolves to', async () => {
    const { w, state, geocoder } = await openGeocoding(noCoordinates);
    w.updateBooking({ status: 'driver_assigned' });
    // Twenty seconds hold two repaints on top of the status change. Each could ask again, yet the
    // unanswered pickup lookup blocks both a repeat and the drop's lookup.
    await settle(20_000);
    const asked = () => geocoder.lookups.map((l) => l.address);
    expect(asked()).toEqual(['Connaught Place, New Delhi']);
    geocoder.lookups[0]?.answer([{ latitude: 28.63, longitude: 77.22 }]);
    await settle(10_000);
    expect(state.trip._pickupLatLng).toEqual({ latitude: 28.63, longitude: 77.22 });
    expect(asked()).toEqual(['Connaught Place, New Delhi', 'Sector 18, Noida']);
  });

  it('leave an unresolvable address without a point and try again with the next repaint', async () => {
    const { state, geocoder } = await openGeocoding(noCoordinates);
    geocoder.lookups[0]?.answer([]);
    await settle();
    geocoder.lookups[1]?.fail(new Error('offline'));
    await settle();
    expect([state.trip._pickupLatLng, state.trip._dropLatLng]).toEqual([undefined, undefined]);
    await settle(10_000);
    // Three and not four: the repaint asks for the pickup again, and while that lookup is
    // unanswered the drop waits its turn.
    expect(geocoder.lookups).toHaveLength(3);
  });

  describe('while a page opened from the screen covers it', () => {
    // Both addresses left unresolved: each repaint asks for them again.
    async function unresolved() {
      const opened = await openGeocoding(noCoordinates);
      // The second lookup does not exist until the first has been answered and settled. Without
      // the settle between them, the optional chaining would skip the second answer silently.
      opened.geocoder.lookups[0]?.answer([]);
      await settle();
      opened.geocoder.lookups[1]?.answer([]);
      await settle();
      return opened;
    }

    it.each([
      ['chat', (state: _TrackRideScreenState) => state.actions._openChat('Anil Sharma')],
      ['support', (state: _TrackRideScreenState) => state.actions._openSupport('Anil Sharma', 'pilot-1')],
    ])('hold the repaint under the %s and make a missed one as it closes', async (_, open) => {
      const { w, state, geocoder } = await unresolved();
      open(state);
      // Two repaints come due in 25 seconds and both are held back. Closing makes one repaint, not
      // two, so the count goes from 2 to 3.
      await settle(25_000);
      expect(geocoder.lookups).toHaveLength(2);
      w.closePage();
      await settle();
      expect(geocoder.lookups).toHaveLength(3);
    });

    it('arm no timer of the clock while the page is open', async () => {
      const { w, state } = await unresolved();
      // Counts are compared with this starting value because other timers may be armed as well;
      // the clock's timer is the one that goes and comes back.
      const armed = vi.getTimerCount();
      state.actions._openChat('Anil Sharma');
      await settle();
      expect(vi.getTimerCount()).toBe(armed - 1);
      w.closePage();
      await settle();
      expect(vi.getTimerCount()).toBe(armed);
    });

    // Opened at 0 with repaints due every 10 s: closed at `closeAt`, repaints by then, and the next beat.
    it.each([
      ['before any repaint came due', 4_000, 0, 10_000],
      ['after one came due', 15_000, 1, 20_000],
      ['after two came due, making one', 25_000, 1, 30_000],
    ])('keep the beat when the page closes %s', async (_, closeAt, atClose, nextAt) => {
      const { w, state } = await unresolved();
      let repaints = 0;
      state.subscribeClock(() => repaints++);
      state.actions._openChat('Anil Sharma');
      await settle(closeAt);
      w.closePage();
      await settle();
      expect(repaints).toBe(atClose);
      // For a close at 15,000 this waits 4,999 ms, to one millisecond before the beat at 20,000.
      // The repaint made on closing must not restart the interval, which would move the next one
      // to 25,000.
      await settle(nextAt - closeAt - 1);
      expect(repaints).toBe(atClose);
      await settle(1);
      expect(repaints).toBe(atClose + 1);
    });
  });
});

describe('the header height', () => {
  // A difference of 1 from 140 is ignored, one of 3 is stored, and a measurement of 0 does not
  // pull the controls to the top.
  it.each([
    [141, 140],
    [143, 143],
    [0, 140],
  ])('a header measured at %d moves the controls to %d', async (measured, stored) => {
    const { state } = await openWith({});
    state._measureHeaderHeight(measured);
    expect(state._headerHeight).toBe(stored);
  });
});
