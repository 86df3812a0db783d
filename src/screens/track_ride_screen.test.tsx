/*
 * Runs the whole tracking screen against in-memory services and a recording map, with the clock
 * faked so that ages and countdowns come out exact. `openScreen` seeds the backend, renders and
 * lets the first timers run. A test then acts through the DOM, moves time on with `later`, and
 * checks what is drawn, stored, dialled or sent to the map. The helpers `openSheet` and `openSos`
 * build on `openScreen` to reach an opened sheet or dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createTestServices, renderScreen } from '../app/test_services';
import { MemoryTimestamp } from '../platform/backend/memory/index';
import type { DocData } from '../platform/backend/ports';
import { MapViewProvider } from '../platform/maps';
import { MapRecorder } from '../platform/maps/fake/map_recorder';
import type { DirectionsService } from '../services/directions_service';
import { assigned, bookingDoc, bookingId, drop, pickup, route } from './track_ride/track_test_support';
import { TrackRideScreen } from './track_ride_screen';

beforeEach(() => {
  // The fake clock also drives `Date.now()`, so a position stamped 12 s ago reads 22 s at the
  // repaint 10 s later.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-26T09:00:00+05:30'));
});
afterEach(() => vi.useRealTimers());

/**
 * The async form lets promises settle between timers, and `act` applies the React updates they
 * cause before the next assertion.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * `fields` adjusts the stored booking. Without `pilot` no pilot document exists, even if the
 * booking names one.
 */
async function openScreen(
  fields: DocData = {},
  pilot?: DocData,
  overrides: Parameters<typeof createTestServices>[0] = {},
) {
  const services = createTestServices(overrides);
  // Sign-in and seeding come before the render, so the screen's first reads already find the user
  // and the documents.
  services.backend.controller.signIn('cust-1', '+919999900002');
  services.backend.controller.seed({ [`bookings/${bookingId}`]: bookingDoc(fields) });
  if (pilot) services.backend.controller.seed({ 'pilots/pilot-1': pilot });
  const recorder = new MapRecorder();
  const app = renderScreen(
    <MapViewProvider value={recorder.MapView}>
      <TrackRideScreen bookingId={bookingId} />
    </MapViewProvider>,
    { services },
  );
  await later(500);
  return { ...app, services, recorder };
}

/**
 * Reads the backend rather than the screen, so a test can tell a real write from a mere change of
 * display.
 */
const stored = (services: ReturnType<typeof createTestServices>) =>
  services.backend.controller.stored(`bookings/${bookingId}`);

describe('the cancel sheet', () => {
  async function openSheet(fields: DocData = {}) {
    const app = await openScreen(fields);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Ride' }));
    await later(300);
    return app;
  }

  it('warns only when a pilot is on the way', async () => {
    await openSheet();
    expect(screen.queryByText(/A driver is already on the way/)).toBeNull();
  });

  it('confirms "Other" only with words, and stores them trimmed', async () => {
    const { services } = await openSheet(assigned);
    expect(screen.getByText(/A driver is already on the way/)).toBeVisible();
    // Held once and checked again after each input, so the same button is seen going from disabled
    // to enabled.
    const confirm = screen.getByRole('button', { name: 'Cancel Trip' });
    fireEvent.click(screen.getByRole('radio', { name: 'Other' }));
    expect(confirm).toBeDisabled();
    fireEvent.change(screen.getByPlaceholderText('Type your reason'), { target: { value: '   ' } });
    // Three spaces count as no reason.
    expect(confirm).toBeDisabled();
    fireEvent.change(screen.getByPlaceholderText('Type your reason'), {
      target: { value: '  Truck too small ' },
    });
    fireEvent.click(confirm);
    await later(300);
    expect(stored(services)).toMatchObject({ status: 'cancelled', cancellation_reason: 'Truck too small' });
    expect(screen.getByRole('heading', { name: '✅ Trip Cancelled' })).toBeVisible();
    expect(screen.getByText('Reason: Truck too small')).toBeVisible();
  });

  it('writes nothing when closed after choosing a reason', async () => {
    const { services } = await openSheet(assigned);
    fireEvent.click(screen.getByRole('radio', { name: 'Price too high' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await later(300);
    // Choosing a reason is only local: the booking keeps its `en_route` status until the trip is
    // confirmed as cancelled.
    expect(stored(services)?.status).toBe('en_route');
    expect(screen.queryByRole('button', { name: 'Cancel Trip' })).toBeNull();
  });
});

describe('the SOS confirmation', () => {
  // The SOS entry sits behind the help button, so the two taps must come in this order, each with
  // time for its overlay to open.
  async function openSos() {
    const app = await openScreen(assigned);
    fireEvent.click(screen.getByRole('button', { name: '🆘 Need Help?' }));
    await later(300);
    fireEvent.click(screen.getByText('🚨 Emergency SOS'));
    await later(300);
    return { ...app, dialog: screen.getByRole('alertdialog') };
  }

  it('"Alert Support" dials the operator', async () => {
    const { services, dialog } = await openSos();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Alert Support' }));
    await later(300);
    // Exactly one launch is expected. The pattern fixes the +91 prefix and ten digits without
    // tying the test to one number.
    expect(services.device.launcher.launched).toEqual([expect.stringMatching(/^tel:\+91\d{10}$/)]);
  });

  // Each row carries a function, not an element, because the dialog exists only once `openSos` has
  // run.
  it.each([
    [
      '"Cancel"',
      () => fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Cancel' })),
    ],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
  ])('%s dials nothing', async (_case, dismiss) => {
    const { services } = await openSos();
    dismiss();
    await later(300);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(services.device.launcher.launched).toEqual([]);
  });
});

describe('the status card', () => {
  it('before a pilot: finding a driver for the pickup, no distance, no freshness', async () => {
    await openScreen({ vehicle_name: '', vehicle_no: '' });
    expect(screen.getByText('Finding a driver for')).toBeVisible();
    expect(screen.getByText('Connaught Place, New Delhi', { selector: 'div' })).toBeVisible();
    // The anchors matter: the pill must hold the placeholder alone, with no distance beside it.
    expect(screen.getByTestId('eta-pill')).toHaveTextContent(/^--$/);
    expect(screen.getByText('Waiting for a pilot')).toBeVisible();
  });

  it('a stale pilot: the delayed caption, the amber dot and the age in amber', async () => {
    // 40 s is well past the turn to late, which the clock tests below place between 22 s and 32 s.
    await openScreen(assigned, {
      current_lat: 28.62,
      current_lng: 77.22,
      updated_at: MemoryTimestamp.fromMillis(Date.now() - 40_000),
    });
    expect(screen.getByText('📡 Signal delayed —')).toBeVisible();
    expect(screen.getByTestId('stale-dot')).toBeVisible();
    expect(screen.getByText('Updated 40s ago')).toHaveStyle({ color: 'rgb(180, 105, 14)' });
  });
});

describe('the clock', () => {
  it('advances the age and fades a stale pilot with no new data, and the panel still follows a change', async () => {
    // A function, so that the timestamp is taken at each call: the second fix, sent about 20 s
    // later, is again 12 s old.
    const fix = (rating: number) => ({
      current_lat: 28.62,
      current_lng: 77.22,
      rating,
      updated_at: MemoryTimestamp.fromMillis(Date.now() - 12_000),
    });
    const { services, recorder } = await openScreen(assigned, fix(4.2));
    expect(screen.getByText('Updated 12s ago')).toBeVisible();
    expect(recorder.marker('pilot')?.alpha).toBe(1);

    await later(10_000);
    expect(screen.getByText('Updated 22s ago')).toBeVisible();
    await later(10_000);
    expect(screen.getByText('Updated 32s ago')).toBeVisible();
    // 12 s at the start plus two repaints of 10 s makes 32 s, and the marker fades though no new
    // position came.
    expect(recorder.marker('pilot')?.alpha).toBe(0.55);

    services.backend.controller.seed({ 'pilots/pilot-1': fix(4.9) });
    await later(100);
    expect(screen.getByText('4.9')).toBeVisible();
    expect(screen.getByText('Updated 12s ago')).toBeVisible();
  });

  it('counts the minutes down while no newer route comes', async () => {
    // Only the first request gets a route. Later ones get null, so a lower figure can come only
    // from the clock.
    const getRoute = vi
      .fn()
      .mockResolvedValueOnce(route([pickup, drop], '25 mins'))
      .mockResolvedValue(null);
    const directions = { getRoute };
    await openScreen(
      assigned,
      { current_lat: 28.62, current_lng: 77.22, updated_at: MemoryTimestamp.fromMillis(Date.now()) },
      { directions: directions as unknown as DirectionsService },
    );
    const pill = screen.getByTestId('eta-pill');
    expect(pill).toHaveTextContent(/^25 min/);
    // The first repaint a whole minute after the answer.
    await later(70_000);
    expect(pill).toHaveTextContent(/^24 min/);
  });

  it('redraws the map at a repaint only when the pilot turns late, and shows one caption at a time', async () => {
    const { recorder } = await openScreen(assigned, {
      current_lat: 28.62,
      current_lng: 77.22,
      updated_at: MemoryTimestamp.fromMillis(Date.now() - 12_000),
    });
    // The count after opening is the baseline: it must hold at 22 s and rise by exactly one at 32
    // s, when the pilot turns late.
    const drawn = recorder.renders;
    await later(10_000);
    expect(screen.getByText('Updated 22s ago')).toBeVisible();
    expect(screen.getByText('Driver reaching your pickup at')).toBeVisible();
    // `getByText` would throw if the caption were absent, so this also shows that both captions
    // stay in the DOM and only one is visible.
    expect(screen.getByText('📡 Signal delayed —')).not.toBeVisible();
    expect(recorder.renders).toBe(drawn);
    await later(10_000);
    expect(screen.getByText('📡 Signal delayed —')).toBeVisible();
    expect(screen.getByText('Driver reaching your pickup at')).not.toBeVisible();
    expect(recorder.renders).toBe(drawn + 1);
  });
});

describe('the map', () => {
  it.each([
    ['no pilot', {}],
    ['a pilot without a position', assigned],
  ])('starts at the pickup with %s', async (_case, fields) => {
    // Neither row seeds a pilot document, so the camera has only the pickup to start from.
    const { recorder } = await openScreen(fields);
    expect(recorder.props?.initialCameraPosition).toMatchObject({
      target: { latitude: 28.6315, longitude: 77.2167 },
      zoom: 15,
    });
  });
});
