/*
 * Drives the tracking screen through a simulated world and checks what the pilot's reports do to
 * the marker, the freshness label and the camera. A typical case seeds a booking and a pilot
 * position, opens the screen, lets it settle, then moves the pilot or the clock and reads the
 * state or the recorded map calls. Timers are faked, so the glide length, the follow pause and the
 * refresh delay can be checked to the millisecond. The helper places the pilot before opening the
 * screen, because later moves are measured from a first fix that has already landed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryTimestamp } from '../../platform/backend/memory/index';
import { _composeMarkers } from './markers';
import { assigned, drop, north, pickup, settle, trackWorld } from './track_test_support';

beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-26T09:00:00+05:30') }));
afterEach(() => vi.useRealTimers());

const start = north(pickup, -2000);

async function onTheWay(fields: Record<string, unknown> = {}, renders?: () => void) {
  const w = trackWorld();
  w.seedBooking({ ...assigned, ...fields });
  w.movePilot(start, { rating: 4.8 });
  const state = w.open(renders);
  await settle();
  return { w, state };
}

describe('the pilot marker', () => {
  // The start lies 2000 m south of the pickup on the same longitude, and the drop is further south
  // and to the east. The box around all three therefore takes its south and east edges from the
  // drop, its north and west edges from the pickup.
  it('jumps to the first position and fits the camera once to pilot, pickup and drop', async () => {
    const { w, state } = await onTheWay();
    expect(state.pilot._pilotAnimated).toEqual(start);
    expect(state.pilot._pilotRating).toBe(4.8);
    const fits = w.recorder.cameraCalls.filter((c) => c.update.kind === 'newLatLngBounds');
    expect(fits).toEqual([
      {
        method: 'animateCamera',
        update: {
          kind: 'newLatLngBounds',
          bounds: {
            southwest: { latitude: drop.latitude, longitude: pickup.longitude },
            northeast: { latitude: pickup.latitude, longitude: drop.longitude },
          },
          padding: 60,
        },
      },
    ]);
  });

  it('does not glide for a step under 2 m', async () => {
    const { w, state } = await onTheWay();
    w.movePilot(north(start, 1.5));
    await settle();
    expect(state.pilot._pilotAnimated).toEqual(start);
    expect(state.pilot._pilotMoveController.isAnimating).toBe(false);
  });

  // A glide lasts as long as the gap between two fixes, held between 400 and 2500 ms: a 5000 ms
  // gap is cut to 2500, a 300 ms gap is raised to 400, and 1200 passes unchanged.
  it.each([
    ['5 s apart', 5000, 2500],
    ['300 ms apart', 300, 400],
    ['1.2 s apart', 1200, 1200],
  ])('glides for the time between fixes, clamped: %s', async (_case, gapMs, glideMs) => {
    const { w, state } = await onTheWay();
    await settle(gapMs);
    w.movePilot(north(start, 50));
    await settle();
    expect(state.pilot._pilotMoveController.durationMs).toBe(glideMs);
    await settle(glideMs + 20);
    expect(state.pilot._pilotAnimated?.latitude).toBeCloseTo(north(start, 50).latitude, 9);
  });

  // `_onGlide` places the marker on each tick but calls `setState` only when the distance text or
  // the route split changes. Here 2000 m shrinks to 1970 m, and both read 2.0 km, so the glide
  // itself gives no cause to rebuild.
  it('moves the marker on the map every frame without rebuilding the view', async () => {
    const renders = vi.fn();
    const { w } = await onTheWay({}, renders);
    await settle(2000);
    // Forgets the rebuilds made while opening, so only those during the glide count.
    renders.mockClear();
    const before = w.recorder.markerPlacements;
    w.movePilot(north(start, 30));
    await settle(2100);
    expect(w.recorder.markerPlacements - before).toBeGreaterThan(60);
    expect(renders.mock.calls.length).toBeLessThan(5);
  });

  it('is not re-timed or restarted by a repaint', async () => {
    const { w, state } = await onTheWay();
    await settle(2000);
    w.movePilot(north(start, 80));
    await settle(500);
    const at = state.pilot._pilotAnimated;
    // Brings the time since the fix to 10 s, which is sure to span one beat of the 10 s repaint
    // clock. A repaint that fed the same fix in again would change the 2000 ms duration.
    await settle(10_000 - 500);
    expect(state.pilot._pilotMoveController.durationMs).toBe(2000);
    expect(state.pilot._pilotAnimated).not.toEqual(at);
    expect(state.pilot._pilotAnimated?.latitude).toBeCloseTo(north(start, 80).latitude, 9);
  });

  it('hides the old pilot after a reassignment until the new pilot reports', async () => {
    const { w, state } = await onTheWay();
    w.updateBooking({ pilot_id: 'pilot-2', pilot_name: 'Ravi Kumar' });
    await settle();
    expect(state.pilot.markerPosition).toBeUndefined();
    // The new pilot's first report is shown where it is, with no glide from the old pilot's place.
    w.movePilot(drop, {}, 'pilot-2');
    await settle();
    expect(state.pilot.markerPosition).toEqual(drop);
  });
});

describe('freshness of the pilot position', () => {
  // Staleness begins above 25 s, not at it: 25,000 and 25,500 ms share the label "25s ago", yet
  // only the second dims the marker to 0.55. Ages are rounded down, so 75 s reads as 1m. A
  // negative age, from a report stamped ahead of this clock, counts as live.
  it.each([
    [25_500, true, 'Updated 25s ago', 0.55],
    [25_000, false, 'Updated 25s ago', 1],
    [7_900, false, '🟢 Live', 1],
    [-3_000, false, '🟢 Live', 1],
    [75_000, true, 'Updated 1m ago', 0.55],
  ])('%d ms old: stale %s, %j, marker opacity %d', async (ageMs, stale, label, alpha) => {
    const { w, state } = await onTheWay();
    w.movePilot(north(start, 100), { updated_at: MemoryTimestamp.fromMillis(Date.now() - ageMs) });
    await settle();
    expect([state.pilot._pilotSignalStale, state.pilot._pilotFreshnessLabel]).toEqual([stale, label]);
    const [marker] = _composeMarkers({
      pilot: { position: start, title: '', snippet: '', stale: state.pilot._pilotSignalStale },
    });
    expect(marker?.alpha).toBe(alpha);
  });
});

describe('the camera', () => {
  // Follow moves are plain `newLatLng` updates, which keeps them apart from the `newLatLngBounds`
  // fits.
  const follows = (w: ReturnType<typeof trackWorld>) =>
    w.recorder.cameraCalls.filter((c) => c.update.kind === 'newLatLng').length;

  it('pauses following while the map is dragged and resumes 5 s after it rests', async () => {
    const { w, state } = await onTheWay();
    // Longer than the 5 s pause, so one begun by the opening camera moves is over before the drag.
    await settle(6000);
    w.recorder.drag(north(start, 500));
    const before = follows(w);
    w.movePilot(north(start, 40));
    // 4900 ms and then 200 more test both sides of the 5 s limit.
    await settle(4900);
    expect(follows(w)).toBe(before);
    expect(state.camera._userPanning).toBe(true);
    await settle(200);
    expect(state.camera._userPanning).toBe(false);
    // Following is prompted by glide ticks, so a fresh fix is needed to see it resume.
    w.movePilot(north(start, 80));
    await settle(2000);
    expect(follows(w)).toBeGreaterThan(before);
  });

  // `_userPanning` therefore means that the camera moved lately, whoever moved it; do not read it
  // as proof of a touch.
  it("pauses after the screen's own follow move as after a drag", async () => {
    const { w, state } = await onTheWay();
    await settle(6000);
    w.movePilot(north(start, 60));
    await settle(100);
    expect(state.camera._userPanning).toBe(true);
  });

  it('"Center" does nothing without points, and keeps the zoom on the pickup alone', async () => {
    const w = trackWorld();
    w.seedBooking({ pickup_lat: undefined, pickup_lng: undefined, pickup_address: '' });
    const state = w.open();
    await settle();
    const before = w.recorder.cameraCalls.length;
    state._centerCamera();
    expect(w.recorder.cameraCalls.length).toBe(before);
    w.updateBooking({ pickup_lat: pickup.latitude, pickup_lng: pickup.longitude });
    await settle(1000);
    state._centerCamera();
    // A lone point gives an update with no zoom in it, unlike the refresh, which sets 16.
    expect(w.recorder.cameraCalls.at(-1)?.update).toEqual({ kind: 'newLatLng', target: pickup });
  });

  it('"Center" takes the drop only on the way to the drop', async () => {
    const { w, state } = await onTheWay({ status: 'in_progress' });
    state._centerCamera();
    const update = w.recorder.cameraCalls.at(-1)?.update;
    // Pilot and pickup share a longitude, so an eastern edge at the drop shows that the drop was
    // included. An update of another kind makes the expression false and fails the check.
    expect(update?.kind === 'newLatLngBounds' && update.bounds.northeast.longitude).toBe(drop.longitude);
  });

  it('"Refresh" re-subscribes once per 700 ms, jumps the marker and fits again', async () => {
    const { w, state } = await onTheWay();
    w.movePilot(north(start, 300));
    await settle(3000);
    const fitsBefore = w.recorder.cameraCalls.filter((c) => c.update.kind === 'newLatLngBounds').length;
    void state._refreshPilotTracking();
    // The first call sets `_refreshingPilot` before it first awaits, so this one returns at once
    // and there is a single haptic tap.
    void state._refreshPilotTracking();
    expect(w.device.haptics.calls).toEqual(['medium']);
    expect(w.recorder.cameraCalls.at(-1)?.update).toEqual({
      kind: 'newLatLngZoom',
      target: north(start, 300),
      zoom: 16,
    });
    await settle();
    // The new stream's first position is a jump.
    expect(state.pilot._pilotAnimated).toEqual(north(start, 300));
    expect(state.pilot._pilotMoveController.isAnimating).toBe(false);
    // Restarting the tracker also restarts the camera, which allows its one-time fit to happen
    // again.
    expect(w.recorder.cameraCalls.filter((c) => c.update.kind === 'newLatLngBounds').length).toBe(
      fitsBefore + 1,
    );
    await settle(700);
    expect(state._refreshingPilot).toBe(false);
    expect(w.snackTexts()).toEqual(['🔄 Refreshed pilot location']);
  });
});
