/*
 * Drives the place search and the map picker as a customer would, over scripted map answers,
 * seeded documents and a clock that moves only when told to. Each test arranges a world, opens the
 * page above a plain one through openPage, and then acts on what is on screen. openPage also hands
 * back the promise from the navigator, which is how a test checks the place that a page closes
 * with. Answers, preferences and documents have to be in place before the page opens, because some
 * of them are read as it opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestServices, renderScreen, type TestServices } from '../app/test_services';
import type { DocData } from '../platform/backend/ports';
import { MapViewProvider } from '../platform/maps';
import { MapRecorder } from '../platform/maps/fake/map_recorder';
import type { PlaceMap } from '../records/place_map';
import { recentDestinationsKey } from '../records/recent_places';
import { PageRoute, pageTransitions } from '../ui/navigator';
import { _MapPickerScreen } from './search/map_picker_screen';
import { geocodeAnswer, prediction, type SearchWorld, searchWorld } from './search/search_test_support';
import { SearchScreen } from './search_screen';

// Waiting is then exact and instant: the clock stands still until a test calls later.
beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers come back after each test, so a faked clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, so a lookup started by one timer can
 * finish in the same call. The act wrapper applies the resulting React updates before the next
 * assertion.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Opens the page above another one and hands back what it closes with. */
async function openPage(
  world: SearchWorld,
  build: () => ReactNode,
  documents: Record<string, DocData> = {},
): Promise<{ result: Promise<PlaceMap | undefined>; services: TestServices }> {
  // The device and the backend are filled before anything is rendered, so the page's first reads
  // already find them.
  const services = createTestServices({ maps: world.maps.client });
  services.device.location = world.location;
  services.device.preferences = world.preferences;
  services.backend.controller.seed(documents);
  const { navigator } = renderScreen(<p>below</p>, { services });
  // The real promise is assigned inside the act callback, where TypeScript cannot see that it
  // happens, so a resolved one stands here first.
  let result: Promise<PlaceMap | undefined> = Promise.resolve(undefined);
  act(() => {
    result = navigator.push(new PageRoute<PlaceMap>(build, pageTransitions.none()));
  });
  await later(1);
  // The promise is returned inside an object on purpose. An async function that returned it
  // directly would wait for the page to close, which cannot happen before the test has acted on
  // it.
  return { result, services };
}

/** Opens the search above a home page and hands back what it closes with. */
async function openSearch(
  arrange: (w: ReturnType<typeof searchWorld>) => void = () => {},
  documents: Record<string, DocData> = {},
) {
  // The arrange callback runs before openPage, so answers scripted in it are ready for lookups
  // made during opening, such as the nearby places.
  const world = searchWorld();
  arrange(world);
  return { world, ...(await openPage(world, () => <SearchScreen title="Select Destination" />, documents)) };
}

describe('the place search', () => {
  it('shows suggestions for the typed text and closes with the chosen place', async () => {
    const { result } = await openSearch((w) => {
      w.maps.script('autocomplete', {
        json: { status: 'OK', predictions: [prediction('cp', 'Connaught Place')] },
      });
      // The chosen place takes its address from this formatted_address and not from the
      // prediction's text, as the final assertion shows.
      w.maps.script('details', {
        json: {
          status: 'OK',
          result: {
            formatted_address: 'Connaught Place, New Delhi',
            geometry: { location: { lat: 28.6315, lng: 77.2167 } },
          },
        },
      });
    });
    expect(screen.getByRole('heading', { name: 'Select Destination' })).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Search places'), { target: { value: 'Connaught' } });
    await later(351);
    const list = screen.getByRole('list', { name: 'Suggestions' });
    fireEvent.click(within(list).getByRole('button', { name: /Connaught Place/ }));
    // Time is moved before the promise is awaited: with the clock faked, a pending timer would
    // otherwise never fire and the await would hang.
    await later(300);
    await expect(result).resolves.toEqual({
      address: 'Connaught Place, New Delhi',
      lat: 28.6315,
      lng: 77.2167,
    });
  });

  it('shows the no-results look for a field of spaces, and the start content again once cleared', async () => {
    await openSearch();
    // Three spaces are not an empty query, so the page leaves its start content; with no
    // suggestions and nothing loading it ends at the no-results look.
    fireEvent.change(screen.getByLabelText('Search places'), { target: { value: '   ' } });
    await later(400);
    // The default matcher collapses repeated spaces in the page's text, so the title with its two
    // spaces is compared through the raw textContent instead.
    expect(screen.getByText((_, el) => el?.textContent === '😕  No results found')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('📍 Use current location')).toBeInTheDocument();
  });

  it('shows current location, recent places by their first part, and nearby places', async () => {
    await openSearch((w) => {
      w.preferences.values.set(
        recentDestinationsKey,
        JSON.stringify([
          { address: 'Janpath Road, New Delhi', lat: 28.62, lng: 77.21 },
          { address: 'Noida', lat: 28.53, lng: 77.39 },
        ]),
      );
      w.maps.script('nearbysearch', {
        json: { status: 'OK', results: [{ place_id: 'n1', name: 'India Gate', vicinity: 'Rajpath' }] },
      });
    });
    const recent = screen.getByRole('region', { name: /RECENT/ });
    expect(
      within(recent).getByRole('button', { name: /^Janpath Road\s*Janpath Road, New Delhi/ }),
    ).toBeInTheDocument();
    // An address without a comma is its own first part, so the title and the subtitle are both
    // "Noida".
    expect(within(recent).getByRole('button', { name: /^Noida\s*Noida$/ })).toBeInTheDocument();
    const nearby = screen.getByRole('region', { name: /NEARBY IN DELHI NCR/ });
    expect(within(nearby).getByRole('button', { name: /India Gate\s*Rajpath/ })).toBeInTheDocument();
  });

  it('reads, as it opens, the catalogue and the fare settings that a drop chosen here is quoted with', async () => {
    const { services } = await openSearch(() => {}, {
      'vehicles/eeco': { vehicle_name: 'Eeco', base_price: 300, is_active: true },
      'app_config/config': { platform_fee_percent: 20 },
    });
    // The documents change after the page has opened. The old name and the fee of 20 expected
    // below can therefore come only from reads made during the opening.
    services.backend.controller.seed({
      'vehicles/eeco': { vehicle_name: 'Eeco Cargo', base_price: 300, is_active: true },
      'app_config/config': { platform_fee_percent: 30 },
    });
    // The first call gets the list read at the opening; the second call below already gets the new
    // name, so the early read serves just once.
    const [eeco] = await services.pricing.getVehicles();
    expect(eeco?.vehicleName).toBe('Eeco');
    expect((await services.pricing.getPlatformFeeConfig()).platformFeePercent).toBe(20);
    // The next opening reads afresh.
    expect((await services.pricing.getVehicles())[0]?.vehicleName).toBe('Eeco Cargo');
  });

  it('says so when there are no nearby places', async () => {
    await openSearch();
    expect(screen.getByText('No nearby places found — pull to refresh')).toBeInTheDocument();
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('region', { name: /RECENT/ })).toBeNull();
  });
});

describe('the map picker', () => {
  it('shows the address under the pin and confirms it once the lookup for the new point is done', async () => {
    const world = searchWorld();
    // Two answers for two lookups: the first for the point the picker opens at, the second for the
    // point the map is dragged to.
    world.maps.script('geocode', geocodeAnswer('Pickup lane'), geocodeAnswer('MG Road, Gurugram', 100));
    const recorder = new MapRecorder();
    const { result } = await openPage(world, () => (
      <MapViewProvider value={recorder.MapView}>
        <_MapPickerScreen title="Nearby Places" biasLat={28.4595} biasLng={77.0266} />
      </MapViewProvider>
    ));
    expect(screen.getByTestId('picked-address')).toHaveTextContent('Pickup lane');
    act(() => recorder.drag({ latitude: 28.47, longitude: 77.03 }));
    // Confirming is blocked at once, before any time passes, so the old address cannot be sent
    // with the new point.
    expect(screen.getByRole('button', { name: 'Confirm Location' })).toBeDisabled();
    await later(401);
    expect(screen.getByRole('status').textContent).toBe('🔎  Resolving address…');
    // The address is still being resolved 401 ms after the drag and is shown by 501 ms.
    await later(100);
    expect(screen.getByTestId('picked-address')).toHaveTextContent('MG Road, Gurugram');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Location' }));
    await later(300);
    // The coordinates are those of the dragged point, not the bias the picker was opened with.
    await expect(result).resolves.toEqual({ address: 'MG Road, Gurugram', lat: 28.47, lng: 77.03 });
  });
});
