/*
 * Drives the vehicle selection screen from a seeded back end to the navigation it triggers. Road
 * distance comes from a stubbed maps client, and the map is a recorder whose shapes can be read
 * back, so no network or real map is involved. Each case calls the shared opener with the trip,
 * documents or maps client it wants to change, waits for the list or heading, then taps and checks
 * what follows. The clock is fake and fixed at midday, so timers move under the test's control and
 * fares stay the same from run to run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createTestServices, renderScreen } from '../app/test_services';
import { MapViewProvider } from '../platform/maps';
import { MapRecorder } from '../platform/maps/fake/map_recorder';
import { latLng } from '../platform/maps/lat_lng';
import { MapsWebClient } from '../platform/maps/maps_web_client';
import { routeTable } from '../route_table';
import { DirectionsService } from '../services/directions_service';
import { stubRoute } from '../ui/testing';
import type { VehicleSelectionArgs } from './route_names';
import { delhiTrip } from './select_vehicle/select_vehicle_test_support';
import { SelectVehicleScreen } from './select_vehicle_screen';

/**
 * Seed documents keyed by path. The last part of the path comes back as the vehicle's type:
 * choosing 'vehicles/tata_ace' hands on vehicleType 'tata_ace'. Cases that need more documents
 * spread this object into their own.
 */
const vehicles = {
  'vehicles/two_wheeler': {
    vehicle_name: 'Two Wheeler',
    capacity: 20,
    base_price: 59,
    included_km: 2,
    extra_km_rate: 9,
    is_active: true,
    mcd_applicable: false,
  },
  'vehicles/tata_ace': {
    vehicle_name: 'Tata Ace',
    capacity: 750,
    base_price: 249,
    included_km: 2,
    extra_km_rate: 18,
    is_active: true,
  },
};

/** A maps client answering the directions with a two-point road of `metres` and nothing else. */
function roadOf(metres: number): MapsWebClient {
  // The distance is given in metres, as the directions answer carries it: 10_000 ends up as "10.0
  // km" on screen and as distanceKm 10 in the arguments for the next page.
  return new MapsWebClient({
    baseUrl: 'https://maps.test',
    apiKey: 'k',
    fetch: async (input) => {
      // Anything but a directions request fails with a 500, so a case cannot come to depend on
      // another maps service by accident.
      if (!String(input).includes('/directions/')) return new Response('{}', { status: 500 });
      const body = {
        status: 'OK',
        routes: [
          {
            overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' },
            legs: [{ distance: { value: metres }, duration: { text: '25 mins' } }],
          },
        ],
      };
      return new Response(JSON.stringify(body), { status: 200 });
    },
  });
}

/**
 * Renders the screen for the Delhi trip with the given arguments laid over it. The documents
 * replace the default set instead of adding to it. The result carries the rendered app, the
 * recorded map, and a list of the pages opened with their arguments.
 */
async function open(
  args: Partial<VehicleSelectionArgs> = {},
  documents: Record<string, Record<string, unknown>> = vehicles,
  maps: MapsWebClient = roadOf(10_000),
) {
  // The directions service and the rest of the screen share one maps client, so a failing client
  // passed in by a case fails for both.
  const services = createTestServices({ maps, directions: new DirectionsService(() => maps) });
  // Seeding comes before the render, so the vehicles are already there when the screen first loads
  // them.
  services.backend.controller.seed(documents);
  const opened: { name: string; args: unknown }[] = [];
  const recorder = new MapRecorder();
  const app = renderScreen(
    <MapViewProvider value={recorder.MapView}>
      <SelectVehicleScreen {...delhiTrip} {...args} />
    </MapViewProvider>,
    {
      services,
      routes: {
        '/booking_details': stubRoute((routeArgs) => {
          // Booking details is a stub that notes its arguments, which lets a case check the
          // hand-over without the real page and its needs.
          opened.push({ name: '/booking_details', args: routeArgs });
          return <h1>Booking details</h1>;
        }),
      },
    },
  );
  // Lets the first loads and the renders they cause run inside act, so the state updates are
  // applied before a case starts to query.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
  return { ...app, opened, recorder };
}

// The parcel page's code is here before the fake clock holds its arrival.
beforeAll(() => routeTable['/parcel_booking'].prefetch?.());

beforeEach(() => {
  // The fake clock also moves along with real time. The findBy queries poll on timers and would
  // wait forever on a clock that stood still.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Midday on the service's clock (India): no night multiplier on the fares, whatever the machine's zone.
  vi.setSystemTime(new Date('2026-03-10T12:00:00+05:30'));
});
afterEach(() => vi.useRealTimers());

describe('vehicle selection', () => {
  it('lists each vehicle with its fare, and Continue opens booking details with the chosen one', async () => {
    const { opened, recorder } = await open();
    const list = await screen.findByRole('list', { name: 'Vehicles' });
    // Tata Ace over 10 km by day with the default settings: ₹439.4.
    const ace = within(list).getByRole('button', { name: /Tata Ace.*₹439/ });
    expect(within(list).getByRole('button', { name: /Two Wheeler.*🏆 Best value/ })).toBeInTheDocument();
    expect(screen.getByText('10.0 km')).toBeInTheDocument();
    expect(screen.getByText('2 vehicles')).toBeInTheDocument();
    // The map is built once the list has been painted.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(recorder.polyline('route')?.width).toBe(5);

    fireEvent.click(ace);
    expect(ace).toHaveAttribute('aria-pressed', 'true');
    // The bar shows whole rupees, while the arguments below carry the unrounded fare: ₹439 on
    // screen, 439.4 handed on.
    expect(screen.getByTestId('continue-price')).toHaveTextContent('₹439');
    fireEvent.click(screen.getByRole('button', { name: /Continue/ }));
    expect(opened).toHaveLength(1);
    // The directions stub answered, so the distance counts as exact and approxDistance is false.
    expect(opened[0]).toMatchObject({
      name: '/booking_details',
      args: {
        vehicle: { vehicleType: 'tata_ace' },
        fareResult: { totalFare: 439.4 },
        distanceKm: 10,
        approxDistance: false,
      },
    });
  });

  it('marks a straight-line distance as approximate and shows the offer on the cards and the bar', async () => {
    const noMaps = new MapsWebClient({
      baseUrl: 'https://maps.test',
      apiKey: 'k',
      // Every maps request rejects, as it does offline, which leaves the straight-line estimate as
      // the only distance.
      fetch: () => Promise.reject(new TypeError('offline')),
    });
    await open(
      {},
      {
        ...vehicles,
        'app_config/config': { discount_active: true, discount_percent: 10, max_discount_amount: 50 },
      },
      noMaps,
    );
    const list = await screen.findByRole('list', { name: 'Vehicles' });
    // An estimate is shown in whole kilometres between a tilde and an asterisk: "~12 km*" matches,
    // while an exact "10.0 km" does not. The asterisk points to the note checked next.
    expect(screen.getByText(/^~\d+ km\*$/)).toBeInTheDocument();
    expect(
      screen.getByText('* Approx. distance — enable Directions/Distance Matrix API for exact'),
    ).toBeInTheDocument();
    expect(screen.getByText('🏷️ Special offer applied on all vehicles')).toBeInTheDocument();
    const ace = within(list).getByRole('button', { name: /Tata Ace/ });
    // The price before the discount stays on the card, struck through and in whole rupees, beside
    // the offer's label.
    expect(within(ace).getByTestId('struck-price')).toHaveTextContent(/^₹\d+$/);
    expect(within(ace).getByText('10% OFF')).toBeInTheDocument();
    fireEvent.click(ace);
    expect(screen.getByText('10% OFF applied')).toBeInTheDocument();
  });

  it('shows "Fare unavailable" for a vehicle that cannot be priced and does not let it be chosen', async () => {
    // The rate is not a number, so no fare can be worked out for this vehicle. It must still be
    // listed, but without a button, since a tap would otherwise carry an invalid fare into the
    // booking.
    await open(
      {},
      {
        ...vehicles,
        'vehicles/eeco': {
          vehicle_name: 'Eeco',
          base_price: 199,
          extra_km_rate: Number.NaN,
          is_active: true,
        },
      },
    );
    const list = await screen.findByRole('list', { name: 'Vehicles' });
    const eeco = within(list).getByText('Eeco').closest('li')!;
    expect(within(eeco).getByText('Fare unavailable')).toBeInTheDocument();
    expect(within(eeco).queryByRole('button')).toBeNull();
  });

  it('brings the two-wheeler back when the "Trucks only" chip is tapped', async () => {
    await open({ categoryFilter: 'trucks' });
    const list = await screen.findByRole('list', { name: 'Vehicles' });
    expect(within(list).queryByText('Two Wheeler')).toBeNull();
    expect(screen.getByText('1 vehicles')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /🚚 Trucks only/ }));
    // The list found before the tap is queried again, so clearing the filter has to update that
    // same element and not put a new list in its place.
    expect(within(list).getByText('Two Wheeler')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Trucks only/ })).toBeNull();
  });

  it('offers the parcel service beyond the range, and its button replaces the screen', async () => {
    // Only the destination changes. The directions stub still answers 10 km, so it is the
    // coordinates that have to put the trip beyond the range.
    const { navigator } = await open({ destinationLatLng: latLng(18.969, 72.819) });
    expect(await screen.findByRole('heading', { name: 'Not Serviceable' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Select vehicle' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Book Parcel Service/ }));
    // Gives the change of page time to finish before the new heading is looked for.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.getByRole('heading', { name: 'Parcel Service' })).toBeInTheDocument();
    // One route left means the parcel page took this screen's place. Had it been pushed on top,
    // there would be two, and going back would return to a trip that cannot be served.
    expect(navigator.routes).toHaveLength(1);
  });
});
