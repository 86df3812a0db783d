/*
 * Runs the whole searching screen against in-memory services, a recording map and a fake clock.
 * `openScreen` signs a customer in, seeds one booking, renders the screen and hands back the tools
 * a test needs; `serverWrites` then plays the part of the backend changing that booking. Tests act
 * through visible controls, move time with `later`, and check the text on screen, the stored
 * booking or the routes opened. Because time moves only when told to, the waits are exact and add
 * up from the moment the screen was rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createTestServices, renderScreen } from '../app/test_services';
import type { DocData } from '../platform/backend/ports';
import { MapViewProvider } from '../platform/maps';
import { MapRecorder } from '../platform/maps/fake/map_recorder';
import { routeTable } from '../route_table';
import { stubRoute } from '../ui/testing';
import {
  bookingId,
  bookingPath,
  customerUid,
  searchingBooking,
} from './searching_pilot/searching_test_support';
import { SearchingPilotScreen } from './searching_pilot_screen';

// Home's code is here before the fake clock holds its arrival.
beforeAll(() => routeTable['/home'].prefetch?.());

// The fake clock has to be in place before a screen is rendered, so that its timers and dates obey
// `later`. The offset in the date pins one instant, whatever time zone the machine runs in.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-26T10:00:00+05:30'));
});
// Gives the real clock back, so that no test leaves its fake timers to the next.
afterEach(() => vi.useRealTimers());

/**
 * Advances the clock inside `act`, so React has applied the updates before the next check. The
 * async form also lets promise callbacks run between timers, which makes `later(0)` useful: it
 * settles pending work without moving time.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Sign-in and seeding come before the render, so the booking is already there when the screen
 * starts. The defaults give a booking under search; pass another document to start from a
 * different one.
 */
async function openScreen(booking: DocData = searchingBooking()) {
  const services = createTestServices();
  services.backend.controller.signIn(customerUid);
  services.backend.controller.seed({ [bookingPath]: booking });
  const recorder = new MapRecorder();
  const generated: [string, unknown][] = [];
  const app = renderScreen(
    <MapViewProvider value={recorder.MapView}>
      <SearchingPilotScreen bookingId={bookingId} />
    </MapViewProvider>,
    {
      services,
      routes: {
        '/track_ride': stubRoute((args) => {
          // Records every build of the route with its arguments. Tests compare the whole list, so
          // a second handover would fail them as surely as a missing one.
          generated.push(['/track_ride', args]);
          return <p>Live tracking of {String(args)}</p>;
        }),
      },
    },
  );
  // Every test therefore begins 0.7 s into the screen's life, and later waits count from there.
  // Changing this number shifts the progress and countdown figures expected below.
  await later(700);
  // The map arrives as code of its own; let it land.
  await act(async () => {
    // Module loading does not follow the fake clock, so advancing time alone may not bring the map
    // in. Importing the same module waits for the very load the card depends on; the `later(0)`
    // after it lets the map render.
    await import('./searching_pilot/still_map');
  });
  await later(0);
  // Lays the given fields over the stored booking and seeds the result, so a write of the status
  // alone keeps pickup, fare and vehicle. The closing `later(0)` lets the screen react before the
  // caller checks anything.
  const serverWrites = async (fields: DocData) => {
    const stored = services.backend.controller.stored(bookingPath) ?? {};
    services.backend.controller.seed({ [bookingPath]: { ...stored, ...fields } });
    await later(0);
  };
  return { ...app, services, recorder, generated, serverWrites };
}

describe('the searching view', () => {
  it('shows what is sought, the scan and the two controls, and counts up the progress', async () => {
    await openScreen();
    expect(screen.getByText('🔎 Searching for pilots near by to you')).toBeVisible();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'Finding the best pilot 🛵 near you...',
    );
    const vehicle = screen.getByRole('region', { name: 'Vehicle' });
    expect(within(vehicle).getByText('INTRACITY')).toBeVisible();
    expect(within(vehicle).getByText('🚛 Tata Ace')).toBeVisible();
    expect(within(vehicle).getByText('₹350')).toBeVisible();
    expect(screen.getByTestId('radar')).toHaveAttribute('data-sweeping', 'true');
    // The markers are compared as one string, so their order counts as well: the pickup first,
    // then the pilots.
    expect(screen.getByTestId('map-view')).toHaveAttribute(
      'data-markers',
      'pickup pilot_tata_ace_20.0 pilot_two_wheeler_130.0 pilot_eeco_250.0 pilot_pickup_8ft_200.0 pilot_mini_3w_320.0',
    );
    expect(screen.getByTestId('map-pulse')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Not finding a pilot\? Notify more nearby/ })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Cancel Search' })).toBeVisible();
    for (const title of ['✅ Verified', '⚡ Fast Matching', '📍 Near You', '👍 Reliable']) {
      expect(screen.getByText(title)).toBeVisible();
    }
    expect(screen.getByText('Your location is safe with us and will never be shared.')).toBeVisible();
    // With the 0.7 s spent in `openScreen` this reaches 7.0 s, where the scan stands at 50%. The
    // next 7 s reach 14.0 s and 94%: the progress slows down rather than running on evenly to
    // 100%.
    await later(6300);
    expect(screen.getByTestId('scan-percent')).toHaveTextContent('50%');
    await later(7000);
    expect(screen.getByTestId('scan-percent')).toHaveTextContent('94%');
  });

  // A null amount or category means that nothing of the kind may be drawn. The rows cover a fare
  // rounded down (349.4 to ₹349), a fare of 0 along with missing texts, and a fare that is null
  // while the rest is kept.
  it.each([
    [{ fare: 349.4 }, '₹349', 'INTRACITY', '🚛 Tata Ace'],
    [{ fare: 0, vehicle_category: null, vehicle_name: null }, null, null, '🚛 Your vehicle'],
    [{ fare: null }, null, 'INTRACITY', '🚛 Tata Ace'],
  ])('vehicle card for %j', async (fields, amount, category, name) => {
    await openScreen(searchingBooking(fields));
    const vehicle = screen.getByRole('region', { name: 'Vehicle' });
    expect(within(vehicle).getByText(name)).toBeVisible();
    expect(within(vehicle).queryByText(/^₹/)?.textContent ?? null).toBe(amount);
    expect(within(vehicle).queryByText('INTRACITY')?.textContent ?? null).toBe(category);
  });

  it.each([
    ['tata_ace', 'Tata Ace', null],
    ['eeco', 'Maruti Eeco', null],
    // A type the app carries no picture for falls back on its name.
    ['eeco_cng', 'Maruti Eeco', 'shuttleVan'],
    ['', 'Bike', 'twoWheeler'],
  ])('vehicle picture of "%s" (%s): fallback %j', async (type, name, fallback) => {
    await openScreen(searchingBooking({ vehicle_type: type, vehicle_name: name }));
    const vehicle = screen.getByRole('region', { name: 'Vehicle' });
    const icon = within(vehicle).queryByTestId('vehicle-fallback');
    expect(icon?.getAttribute('data-icon') ?? null).toBe(fallback);
    // No fallback means a real picture, whose address only has to contain the type; the folder and
    // any suffix the bundler adds are left open.
    if (fallback === null)
      expect(vehicle.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(type));
  });

  // Clearing the latitude alone is enough to bring up the locating text and keep the pulse away.
  it('says it is locating the pickup while the booking has no coordinates', async () => {
    await openScreen(searchingBooking({ pickup_lat: null }));
    expect(screen.getByText('Locating pickup point...')).toBeVisible();
    expect(screen.queryByTestId('map-pulse')).toBeNull();
  });

  it('the matched look drops the controls and the pulse, stops the sweep, shows 100 %, then hands over', async () => {
    const { serverWrites, generated } = await openScreen();
    await serverWrites({ status: 'driver_assigned', pilot_name: 'Anil' });
    expect(screen.getByText('🎉 Pilot found nearby')).toBeVisible();
    expect(screen.getByText('Pilot matched! 🎉')).toBeVisible();
    expect(screen.getByTestId('scan-percent')).toHaveTextContent('100%');
    expect(screen.getByTestId('radar')).toHaveAttribute('data-sweeping', 'false');
    expect(screen.queryByTestId('map-pulse')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel Search' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Notify more/ })).toBeNull();
    expect(screen.getByTestId('map-view').getAttribute('data-markers')).toMatch(/^pickup /);
    // The matched look stays for a moment first: the route has been opened by 900 ms after the
    // match, and a further 400 ms brings its page into view.
    await later(900);
    expect(generated).toEqual([['/track_ride', bookingId]]);
    await later(400);
    expect(screen.getByText(`Live tracking of ${bookingId}`)).toBeVisible();
  });
});

describe('cancel', () => {
  // Blank words do not count as a reason: three spaces leave the confirm button disabled. The
  // accepted words are stored trimmed, while the code `other` keeps the choice itself. A booking
  // the customer cancelled offers only the way home, not another search.
  it('asks for a reason; "Other reason" needs words; the booking is cancelled with them', async () => {
    const { services } = await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Search' }));
    await later(300);
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: '🙋 Cancel this booking?' })).toBeVisible();
    const confirm = within(sheet).getByRole('button', { name: 'Cancel Booking' });
    expect(confirm).toBeDisabled();
    fireEvent.click(within(sheet).getByLabelText('Other reason'));
    expect(services.device.haptics.calls).toEqual(['selection']);
    const words = within(sheet).getByPlaceholderText('Tell us a bit more...');
    fireEvent.change(words, { target: { value: '   ' } });
    expect(confirm).toBeDisabled();
    fireEvent.change(words, { target: { value: '  Found a cheaper truck ' } });
    expect(confirm).toBeEnabled();
    fireEvent.click(confirm);
    await later(300);
    expect(services.backend.controller.stored(bookingPath)).toMatchObject({
      status: 'cancelled',
      cancellation_reason: 'Found a cheaper truck',
      cancellation_reason_code: 'other',
      cancelled_by: 'customer',
    });
    expect(screen.getByRole('heading', { name: '✅ Booking Cancelled' })).toBeVisible();
    expect(screen.getByText('Reason: Found a cheaper truck')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Search Again' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back to Home' })).toBeVisible();
  });

  // The ways to close are kept as functions because their buttons exist only once the sheet is
  // open.
  it('"Keep Searching", the close button and the back action close the sheet and cancel nothing', async () => {
    const { services, backButton } = await openScreen();
    for (const close of [
      () => fireEvent.click(screen.getByRole('button', { name: 'Keep Searching' })),
      () => fireEvent.click(screen.getByRole('button', { name: 'Close' })),
      () => act(() => backButton.press()),
    ]) {
      // Back opens the sheet when none is shown, so the third round presses it twice: once to
      // open, once to close. A reason is picked each time to prove that closing drops the choice
      // instead of sending it.
      act(() => backButton.press());
      await later(300);
      fireEvent.click(screen.getByLabelText('Booked by mistake'));
      close();
      await later(300);
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    expect(services.backend.controller.stored(bookingPath)?.status).toBe('searching_driver');
    expect(screen.getByRole('button', { name: 'Cancel Search' })).toBeVisible();
  });

  // The match wins over an unfinished cancellation: the sheet goes away by itself and live
  // tracking is still opened exactly once.
  it('a match while the sheet is open closes it and hands over', async () => {
    const { serverWrites, generated } = await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Search' }));
    await later(300);
    await serverWrites({ status: 'driver_assigned' });
    await later(300);
    expect(screen.queryByRole('dialog')).toBeNull();
    await later(900);
    expect(generated).toEqual([['/track_ride', bookingId]]);
  });
});

describe('notify more pilots', () => {
  // The click comes 0.7 s into the screen's life while its ticks fall on whole seconds, which is
  // why the waits end in .3: 0.7 + 5.3 is the tick at 6 s. The 14.7 s left there are shown rounded
  // up, as 15.
  it('counts the wait down on the control after a call', async () => {
    const { services } = await openScreen();
    services.backend.controller.registerCallable('rebroadcastRideRequest', () => ({ notified: 3 }));
    fireEvent.click(screen.getByRole('button', { name: /Notify more nearby/ }));
    await later(0);
    expect(screen.getByText('📢 Notified 3 more nearby pilots.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Notify more pilots (20s)' })).toBeDisabled();
    // The label moves with the screen's seconds: 5.3 s after the call the last tick saw 14.7 s left.
    await later(5300);
    expect(screen.getByRole('button', { name: 'Notify more pilots (15s)' })).toBeDisabled();
    // The first tick after the 20 s (at 20.3 s) offers it again.
    await later(15_000);
    expect(screen.getByRole('button', { name: /Notify more nearby/ })).toBeEnabled();
  });
});

describe('the failed card', () => {
  // Goes through two failures in one run. The first carries a reason and is searched again, which
  // must clear the failure fields and start the scan from 0%; the second has another status and
  // leads home.
  it('"Search Again" returns to the searching view; "Back to Home" goes home', async () => {
    const { serverWrites, services } = await openScreen();
    await serverWrites({
      status: 'no_pilot_available',
      auto_cancelled: true,
      no_pilot_reason: 'verified_pilots_online_but_none_within_5km',
    });
    await later(1000);
    expect(screen.getByRole('heading', { name: '⏱️ No pilots found in time' })).toBeVisible();
    expect(screen.getByText('No verified pilots were found within 5km of your pickup point.')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Search Again' }));
    await later(0);
    expect(services.backend.controller.stored(bookingPath)).toMatchObject({
      status: 'searching_driver',
      auto_cancelled: false,
      no_pilot_reason: null,
    });
    expect(screen.getByRole('button', { name: 'Cancel Search' })).toBeVisible();
    expect(screen.getByTestId('scan-percent')).toHaveTextContent('0%');

    await serverWrites({ status: 'dispatch_failed' });
    expect(screen.getByRole('heading', { name: '😕 No pilots available right now' })).toBeVisible();
    // The customer's document is put in place before Home opens. Home's code was loaded in
    // `beforeAll`, so a short step of the fake clock is enough to show it.
    services.backend.controller.seed({
      [`customers/${customerUid}`]: { name: 'Asha', phone: '919999900001' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back to Home' }));
    await later(100);
    expect(screen.getByRole('navigation', { name: 'Home tabs' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back to Home' })).toBeNull();
  });
});
