/*
 * Covers a booking that cannot be shown, and separates "not found" from an ordinary failure. A
 * permission refusal and an absent document must both set `_notFound` and leave `_bookingError`
 * null, while any other code tried here stays an error. Each case opens the screen before raising
 * the snapshot error, then settles and reads the trip state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackendError } from '../../platform/backend/memory/index';
import { bookingId, settle, trackWorld } from './track_test_support';

beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-26T09:00:00+05:30') }));
afterEach(() => vi.useRealTimers());

describe('a trip that cannot be shown', () => {
  it.each([
    [
      'refused (another customer’s booking)',
      (w: ReturnType<typeof trackWorld>) =>
        w.backend.controller.emitSnapshotError(
          `bookings/${bookingId}`,
          new MemoryBackendError('permission-denied', 'Missing or insufficient permissions.'),
        ),
    ],
    ['absent on the server', () => {}],
  ])('%s reads as not found, and back leaves by the way it came', async (_, happen) => {
    // No booking is seeded, so the absent row needs no further step.
    const w = trackWorld();
    const state = w.open();
    happen(w);
    await settle();
    expect(state.trip._notFound).toBe(true);
    expect(state.trip._bookingError).toBeNull();
    // Both ways out are tried on one state: without a page below, back goes home; with one, it
    // pops.
    w.setCanPop(false);
    state._handleBack();
    expect(w.opened.home).toBe(1);
    w.setCanPop(true);
    state._handleBack();
    expect(w.opened.pops).toBe(1);
  });

  it('another failure stays an error', async () => {
    const w = trackWorld();
    // A stored booking rules out absence as the cause, leaving the `unavailable` error to decide
    // the outcome.
    w.seedBooking();
    const state = w.open();
    w.backend.controller.emitSnapshotError(
      `bookings/${bookingId}`,
      new MemoryBackendError('unavailable', 'offline'),
    );
    await settle();
    expect(state.trip._notFound).toBe(false);
    expect(state.trip._bookingError?.message).toBe('offline');
  });
});
