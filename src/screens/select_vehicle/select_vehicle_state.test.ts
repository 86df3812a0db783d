/*
 * Drives the vehicle selection state through a harness of fakes and checks what it stores, what it
 * asks of its services and where it navigates. The setup callback changes the fakes before the
 * state starts, and settle() then lets the pending work finish before the checks. The cases follow
 * a trip from the first markers through distance, refusals and quotes to the choice of a vehicle,
 * then cover the map, closing and the advertisement. Deferred promises hold a service back where
 * the order of events is itself the point.
 */
import { builtInVehicles } from '../../../shared/fares/builtin_vehicles';
import { _haversineKm } from '../../../shared/fares/trip_rules';
import { MapRecorder } from '../../platform/maps/fake/map_recorder';
import { latLng } from '../../platform/maps/lat_lng';
import { deferred, delhiTrip, fare, harness, northOf, settle } from './select_vehicle_test_support';

/**
 * A route without its distance, which the tests add to suit their case. The middle point makes the
 * road line differ from the straight placeholder between pickup and drop.
 */
const road = {
  points: [latLng(28.6315, 77.2167), latLng(28.58, 77.22), latLng(28.5286, 77.2193)],
  durationText: '30 mins',
};
const pickup = delhiTrip.pickupLatLng;
const drop = delhiTrip.destinationLatLng;

describe('opening', () => {
  it('shows the trip markers and the straight placeholder line before anything loads', () => {
    const { state } = harness({}, (h) => {
      // A promise that never settles keeps the catalogue loading, and nothing is awaited before
      // the checks, so they see the state as it is on opening.
      h.pricing.vehiclesAnswer = new Promise(() => {});
    });
    expect(state.markers.map((m) => m.markerId).slice(0, 2)).toEqual(['pickup', 'destination']);
    expect(state.markers[0]).toMatchObject({
      icon: { kind: 'defaultPin', hue: 270 },
      infoWindow: { title: delhiTrip.pickupAddress },
    });
    expect(state.markers[1]).toMatchObject({ icon: { kind: 'defaultPin', hue: 330 } });
    // Width 4 marks the straight placeholder and width 5 the road line; the distance tests tell
    // the two apart by it.
    expect(state._polylines).toEqual([
      { polylineId: 'route', points: [pickup, drop], color: 0xffe91e63, width: 4 },
    ]);
    expect(state._vehiclesLoading).toBe(true);
    expect(state._routeLoading).toBe(true);
  });

  it('hands the road line, the distance and the flags over once the route is known', async () => {
    const { state } = harness({}, (h) => {
      // 12.46 km lies well under the 50 km above which the toll applies, so the toll flag stays
      // off.
      h.directions.answer = { ...road, distanceKm: 12.46 };
    });
    await settle();
    expect(state._polylines).toEqual([
      { polylineId: 'route', points: road.points, color: 0xffe91e63, width: 5 },
    ]);
    expect(state).toMatchObject({
      _distanceKm: 12.46,
      approxDistance: false,
      tollApplies: false,
      mcdEntryApplies: false,
    });
    expect(state._routeLoading).toBe(false);
    expect(state._faresLoading).toBe(false);
    expect(state._fares.size).toBe(builtInVehicles.length);
  });
});

describe('the trip distance', () => {
  // The columns are the case, the route answer, the matrix answer, the expected kilometres,
  // whether the distance counts as approximate, and which line is drawn. A plain matrix number is
  // in metres, so 9000 gives 9 km. In the NOT_FOUND case both the HTTP status and the outer status
  // are good, so the status of the single element has to be checked as well.
  it.each([
    ['the road route', { ...road, distanceKm: 12.5 }, 9000, 12.5, false, 'road'],
    ['the matrix for a route without legs', { ...road, distanceKm: 0 }, 9000, 9, false, 'road'],
    ['the matrix without a route', null, 9000, 9, false, 'straight'],
    ['the straight line when both fail', null, 'unreachable', 'haversine', true, 'straight'],
    [
      'the straight line for a route without legs and a failed matrix',
      { ...road, distanceKm: 0 },
      { httpStatus: 200, body: { status: 'OK', rows: [{ elements: [{ status: 'NOT_FOUND' }] }] } },
      'haversine',
      true,
      'road',
    ],
    [
      'the straight line for a matrix that answers 500',
      null,
      { httpStatus: 500, body: {} },
      'haversine',
      true,
      'straight',
    ],
  ] as const)('comes from %s', async (_case, route, matrixAnswer, km, approx, line) => {
    const { state, matrix } = harness({}, (h) => {
      h.directions.answer = route;
      h.matrix.answer = matrixAnswer as never;
    });
    await settle();
    // The straight-line distance is computed from the same two points rather than written down, so
    // it follows the trip fixture.
    const expected = km === 'haversine' ? _haversineKm(pickup, drop) : km;
    expect(state._distanceKm).toBeCloseTo(expected, 9);
    expect(state.approxDistance).toBe(approx);
    // Line and distance are settled separately: a route without legs still supplies the road line
    // although its distance of 0 is not used.
    expect(state._polylines[0]!.width).toBe(line === 'road' ? 5 : 4);
    // The matrix is a fallback, asked once and only when the route gives no distance above 0.
    expect(matrix.requests.length).toBe(route !== null && route.distanceKm > 0 ? 0 : 1);
  });

  // Looks at the quote requests rather than the state, since a distance of 0 passed on there would
  // price the trip as if it had no length.
  it('prices every vehicle with the fallback distance, never 0 km, when the route has no legs', async () => {
    const { pricing } = harness({}, (h) => {
      h.directions.answer = { ...road, distanceKm: 0 };
    });
    await settle();
    expect(pricing.quoteRequests).toHaveLength(builtInVehicles.length);
    for (const request of pricing.quoteRequests) expect(request.distanceKm).toBeGreaterThan(0);
  });

  // The limit is exclusive: exactly 50 km has no toll and 50.1 km has one. The flag has to be set
  // before the quotes are requested, or they would carry the old value.
  it.each([
    [50, false],
    [50.1, true],
  ])('a %s km road sets the toll: %s, and the quotes carry it', async (km, toll) => {
    const { state, pricing } = harness({}, (h) => {
      h.directions.answer = { ...road, distanceKm: km };
    });
    await settle();
    expect(state.tollApplies).toBe(toll);
    expect(pricing.quoteRequests.every((r) => r.tollApplies === toll)).toBe(true);
  });

  it('sets the MCD flag for a trip into the zone and quotes with it', async () => {
    // Only the pickup is moved, and the drop stays where the standard trip has it. The 20 km road
    // keeps the toll out of this case.
    const { state, pricing } = harness({ pickupLatLng: latLng(28.3, 77.0) }, (h) => {
      h.directions.answer = { ...road, distanceKm: 20 };
    });
    await settle();
    expect(state.mcdEntryApplies).toBe(true);
    expect(pricing.quoteRequests.every((r) => r.mcdEntryApplies)).toBe(true);
  });
});

describe('the service range', () => {
  it.each([
    [249.9, false],
    [250.1, true],
  ])('a great-circle distance of %s km is not serviceable: %s', async (km, refused) => {
    // The drop lies due north, so its great-circle distance is the km of the row, while the road
    // is made 1.2 times as long. At 249.9 km the road measures 299.88 km and the trip is still
    // served, which shows that the limit applies to the great circle and not to the road.
    const { state, directions, matrix, pricing } = harness(
      { destinationLatLng: northOf(delhiTrip.pickupLatLng, km) },
      (h) => {
        h.directions.answer = { ...road, distanceKm: km * 1.2 };
      },
    );
    await settle();
    expect(state.notServiceable).toBe(refused);
    // Both loading flags have to end for a refused trip too, as no route or quote follows that
    // could end them.
    expect(state._vehiclesLoading).toBe(false);
    expect(state._routeLoading).toBe(false);
    expect(directions.requests).toHaveLength(refused ? 0 : 1);
    // Zero in both rows for different reasons: the refused trip asks for no distance, and the
    // served one already has it from the route.
    expect(matrix.requests).toHaveLength(0);
    expect(pricing.quoteRequests).toHaveLength(refused ? 0 : builtInVehicles.length);
    // Preparing the quotes is skipped together with the quotes themselves when the trip is
    // refused.
    expect(pricing.quotesPrepared).toBe(refused ? 0 : 1);
  });
});

describe('a drop at the pickup', () => {
  // 50 m and 150 m lie on either side of the 100 m named in the sheet's text. The same place ends
  // the loading flag as well, without a route request or a quote.
  it.each([
    [0.05, true],
    [0.15, false],
  ])('a drop %s km away is the same place: %s', async (km, same) => {
    const { state, directions, pricing } = harness({
      destinationLatLng: northOf(delhiTrip.pickupLatLng, km),
    });
    await settle();
    expect(state.samePlace).toBe(same);
    expect(state._routeLoading).toBe(false);
    expect(directions.requests).toHaveLength(same ? 0 : 1);
    expect(pricing.quoteRequests).toHaveLength(same ? 0 : builtInVehicles.length);
    expect(pricing.quotesPrepared).toBe(same ? 0 : 1);
  });
});

describe('pricing', () => {
  it('starts every quote at once and stores them in one rebuild, in catalogue order, before the vehicles on the map', async () => {
    const release = deferred<void>();
    // Two things are held back separately: the quotes until release resolves, and the work waiting
    // for a paint until paints.paint(). The "trucks" filter is set to show that it limits what is
    // listed and not what is priced.
    const h = harness({ categoryFilter: 'trucks' }, (setUp) => {
      setUp.directions.answer = { ...road, distanceKm: 10 };
      setUp.pricing.hold = release.promise;
      setUp.paints.held = true;
    });
    await settle();
    // All ten, the filtered-out two-wheeler too, before any has answered.
    expect(h.pricing.quoteRequests.map((r) => r.vehicle.vehicleType)).toEqual(
      builtInVehicles.map((v) => v.vehicleType),
    );
    expect(h.state._faresLoading).toBe(true);
    expect(h.iconRequests).toEqual([]);
    // Counted just before the release, so that the checks below measure only the rebuilds caused
    // by the quotes and what follows them.
    const before = h.rebuilds();
    release.resolve();
    await settle();
    // Drawn in the task the last quote came back in; nothing for the map until that frame is painted.
    expect(h.rebuilds()).toBe(before + 1);
    // A list with one entry: storing the fares one at a time, each with an immediate rebuild,
    // would leave more.
    expect(h.immediateRebuilds).toEqual([builtInVehicles.length]);
    // A Map keeps the order of insertion, so its keys show the order in which the fares were
    // stored.
    expect([...h.state._fares.keys()]).toEqual(builtInVehicles.map((v) => v.vehicleType));
    expect(h.state._faresLoading).toBe(false);
    expect(h.iconRequests).toEqual([]);
    h.paints.paint();
    await settle();
    // Then the pilots' and the invented vehicles' marker groups and the advertisement, which a priced
    // trip reads only now.
    expect(h.rebuilds()).toBe(before + 4);
    expect(h.state.markers.filter((m) => m.markerId.startsWith('fake_'))).toHaveLength(8);
  });

  it('leaves a vehicle whose quote fails without a fare, and it cannot be continued with', async () => {
    const { state, navigation } = harness({}, (h) => {
      h.directions.answer = { ...road, distanceKm: 10 };
      // The error is thrown for one vehicle only, and the others are priced at their base price,
      // so the test shows that a failing quote does not take the rest with it.
      h.pricing.quote = (request) => {
        if (request.vehicle.vehicleType === 'eeco') throw new RangeError('not finite');
        return fare({ totalFare: request.vehicle.basePrice });
      };
    });
    await settle();
    expect(state._fares.has('eeco')).toBe(false);
    expect(state._fares.size).toBe(builtInVehicles.length - 1);
    // Selecting a vehicle without a fare raises no error; selectedPriced stays null, and that is
    // what stops Continue on the next lines.
    state._selectVehicle('eeco');
    expect(state.selectedPriced).toBeNull();
    state._continueToBookingDetails();
    expect(navigation.bookingDetails).toHaveLength(0);
  });

  // An empty catalogue is a valid answer: the list is empty, the best value is null and no quote
  // is requested, so users of _bestValueVehicleId have to expect null.
  it('leaves nothing to choose or price with an empty catalogue', async () => {
    const { state, pricing } = harness({}, (h) => {
      h.pricing.vehicles = [];
      h.directions.answer = { ...road, distanceKm: 10 };
    });
    await settle();
    expect(state._visibleVehicles).toEqual([]);
    expect(state._bestValueVehicleId).toBeNull();
    expect(pricing.quoteRequests).toHaveLength(0);
  });
});

describe('choosing', () => {
  // Opens the screen with a 12.5 km road and waits for the fares, because selectedPriced and
  // Continue depend on a stored fare as well as on the selection.
  async function priced(args = {}) {
    const h = harness(args, (setUp) => {
      setUp.directions.answer = { ...road, distanceKm: 12.5 };
    });
    await settle();
    return h;
  }

  it('toggles the selection with a selection click each time', async () => {
    const { state, haptics } = await priced();
    state._selectVehicle('tata_ace');
    expect(state._selectedVehicleType).toBe('tata_ace');
    expect(state.selectedPriced?.vehicle.vehicleType).toBe('tata_ace');
    state._selectVehicle('tata_ace');
    expect(state._selectedVehicleType).toBeNull();
    expect(state.selectedPriced).toBeNull();
    // The second of these taps moves the selection straight to another vehicle, with no tap needed
    // to clear the first. With the two taps above, that makes four taps and four clicks.
    state._selectVehicle('eeco');
    state._selectVehicle('tata_ace');
    expect(state._selectedVehicleType).toBe('tata_ace');
    expect(haptics.calls).toEqual(['selection', 'selection', 'selection', 'selection']);
  });

  it('hides the two-wheeler under "trucks" until the chip clears the filter', async () => {
    const { state } = await priced({ categoryFilter: 'trucks' });
    expect(state._visibleVehicles.map((v) => v.vehicleType)).not.toContain('two_wheeler');
    // The choice of a hidden vehicle is remembered but not exposed: _selectedVehicle is null while
    // the filter hides it and gives the two-wheeler once the filter is cleared, without a second
    // tap.
    state._selectVehicle('two_wheeler');
    expect(state._selectedVehicle).toBeNull();
    state._clearCategoryFilter();
    expect(state._visibleVehicles).toHaveLength(builtInVehicles.length);
    expect(state._selectedVehicle?.vehicleType).toBe('two_wheeler');
  });

  it('shows the two-wheeler alone under "two_wheeler", with no best value', async () => {
    const { state } = await priced({ categoryFilter: 'two_wheeler' });
    expect(state._visibleVehicles.map((v) => v.vehicleType)).toEqual(['two_wheeler']);
    expect(state._bestValueVehicleId).toBeNull();
  });

  // The fare handed over equals the one stored for the vehicle, so booking details starts from the
  // price shown here. The approximate flag goes along with the distance, as the two belong
  // together.
  it('hands the vehicle, its quote and the trip to booking details', async () => {
    const { state, navigation } = await priced();
    state._selectVehicle('tata_ace');
    state._continueToBookingDetails();
    const ace = builtInVehicles.find((v) => v.vehicleType === 'tata_ace')!;
    expect(navigation.bookingDetails).toEqual([
      {
        vehicle: ace,
        fareResult: state._fares.get('tata_ace'),
        distanceKm: 12.5,
        pickupAddress: delhiTrip.pickupAddress,
        destinationAddress: delhiTrip.destinationAddress,
        pickupLat: delhiTrip.pickupLatLng.latitude,
        pickupLng: delhiTrip.pickupLatLng.longitude,
        destinationLat: delhiTrip.destinationLatLng.latitude,
        destinationLng: delhiTrip.destinationLatLng.longitude,
        approxDistance: false,
      },
    ]);
  });

  // Here the fares are present and only the selection is missing, the reverse of the failed-quote
  // case above.
  it('does nothing on Continue without a selection', async () => {
    const { state, navigation } = await priced();
    state._continueToBookingDetails();
    expect(navigation.bookingDetails).toEqual([]);
  });
});

describe('the map', () => {
  // Builds one pilot document at a given distance north of the pickup. Without a type the field is
  // left out altogether, which exercises the two-wheeler default, and a non-empty booking id marks
  // the pilot as busy.
  const online = (id: string, km: number, type?: string, currentBooking = '') => {
    const p = northOf(delhiTrip.pickupLatLng, km);
    return {
      [`pilots/${id}`]: {
        is_online: true,
        current_booking_id: currentBooking,
        current_lat: p.latitude,
        current_lng: p.longitude,
        ...(type ? { vehicle_type: type } : {}),
      },
    };
  };

  // Of the five pilots two remain: one is on a trip, one is 7 km away and so beyond the 6 km
  // radius, and one is offline. The untyped pilot at 2 km comes after the one at 1 km because the
  // list is sorted by distance.
  it('adds the nearby free pilots and eight invented vehicles beside the trip markers', async () => {
    const { state, iconRequests } = harness({}, (h) => {
      h.backend.controller.seed({
        ...online('near', 1, 'tata_ace'),
        ...online('on-a-trip', 1, 'tata_ace', 'CV1760000000001'),
        ...online('untyped', 2),
        ...online('far', 7, 'eeco'),
        'pilots/offline': { is_online: false, current_lat: 28.63, current_lng: 77.21 },
      });
    });
    await settle();
    const ids = state.markers.map((m) => m.markerId);
    expect(ids.filter((id) => id.startsWith('pilot_'))).toEqual(['pilot_near', 'pilot_untyped']);
    expect(ids.filter((id) => id.startsWith('fake_'))).toEqual(
      ['fv0', 'fv1', 'fv2', 'fv3', 'fv4', 'fv5', 'fv6', 'fv7'].map((id) => `fake_${id}`),
    );
    // The trip markers stay at the front after the other groups have been added.
    expect(ids.slice(0, 2)).toEqual(['pickup', 'destination']);
    expect(state._markers.get('pilot_near')).toMatchObject({
      icon: { kind: 'image', url: '/tata_ace.png' },
      anchor: { x: 0.5, y: 0.5 },
      zIndex: 1,
    });
    expect(state._markers.get('pilot_untyped')?.icon).toEqual({
      kind: 'image',
      url: '/two_wheeler.png',
      width: 44,
    });
    // A missing picture gives the green default marker, loaded once per type.
    for (const marker of state.markers.filter((m) => m.markerId.startsWith('fake_'))) {
      // Below the pilots' 1, so a real pilot is drawn over an invented vehicle where they overlap.
      expect(marker.zIndex).toBe(0.5);
      if (marker.icon?.kind === 'defaultPin') expect(marker.icon.hue).toBe(120);
    }
    // A set drops repeats, so equal sizes mean that no type's icon was requested twice, although
    // eight invented vehicles share four types.
    expect(new Set(iconRequests).size).toBe(iconRequests.length);
  });

  // The mistyped document makes the whole pilot load fail, so the pilot at 1 km is missing too.
  // The invented vehicles do not depend on that load and are still placed.
  it('shows no pilot at all when one has text in current_lat', async () => {
    const { state } = harness({}, (h) => {
      h.backend.controller.seed({
        ...online('near', 1),
        'pilots/broken': { is_online: true, current_booking_id: '', current_lat: '28.6', current_lng: 77.2 },
      });
    });
    await settle();
    expect(state.markers.filter((m) => m.markerId.startsWith('pilot_'))).toEqual([]);
    expect(state.markers.filter((m) => m.markerId.startsWith('fake_'))).toHaveLength(8);
  });

  it('fits the camera to both points on creation and on re-centre, ignoring a failing camera', async () => {
    const { state } = harness();
    const map = new MapRecorder();
    map.controller.animationMs = 0;
    state._onMapCreated(map.controller);
    await settle();
    // Set only after the first fit has gone through, so the second one meets the failure;
    // _refitCamera has to resolve all the same.
    map.controller.failure = new Error('no camera');
    await expect(state._refitCamera()).resolves.toBeUndefined();
    const calls = map.cameraCalls.map((call) => call.update);
    // The corners mix the two points: the drop has the smaller latitude, 28.5286 against 28.6315,
    // and the pickup the smaller longitude, 77.2167 against 77.2193. Taking one point as a corner
    // outright would give wrong bounds.
    const bounds = {
      southwest: { latitude: drop.latitude, longitude: pickup.longitude },
      northeast: { latitude: pickup.latitude, longitude: drop.longitude },
    };
    expect(calls).toEqual([
      { kind: 'newLatLngBounds', bounds, padding: 60 },
      { kind: 'newLatLngBounds', bounds, padding: 60 },
    ]);
  });
});

describe('closing', () => {
  it('stores nothing and asks for no quote when closed while the route loads', async () => {
    const route = deferred<null>();
    const { state, pricing, directions } = harness({}, (h) => {
      // Replacing the method bypasses the fake's own recording, so the request is pushed by hand
      // for the count below.
      h.directions.getRoute = (origin, destination) => {
        h.directions.requests.push([origin, destination]);
        return route.promise;
      };
    });
    await settle();
    expect(directions.requests).toHaveLength(1);
    const { controller } = new MapRecorder();
    state._onMapCreated(controller);
    // Closing comes before the route resolves; in the other order the answer would be stored in
    // the ordinary way and the test would prove nothing.
    state.unmount();
    route.resolve(null);
    await settle();
    // Still true because nothing is written after closing, not even the end of loading. The map
    // controller, by contrast, has to be released.
    expect(state._routeLoading).toBe(true);
    expect(state._distanceKm).toBe(0);
    expect(pricing.quoteRequests).toEqual([]);
    expect(controller.disposed).toBe(true);
  });

  it('asks for the route and the fare settings while the catalogue loads, and stores nothing when closed before it arrives', async () => {
    const catalogue = deferred<typeof builtInVehicles>();
    const { state, directions, pricing } = harness({}, (h) => {
      h.pricing.vehiclesAnswer = catalogue.promise as never;
    });
    await settle();
    // Both counts are reached while the catalogue is still pending, so neither the route nor the
    // fare settings wait for it.
    expect(directions.requests).toHaveLength(1);
    expect(pricing.quotesPrepared).toBe(1);
    state.unmount();
    catalogue.resolve([...builtInVehicles]);
    await settle();
    expect(state._vehicles).toEqual([]);
    expect(state._vehiclesLoading).toBe(true);
    expect(state._distanceKm).toBe(0);
    expect(pricing.quoteRequests).toEqual([]);
  });
});

describe('the maps app and the advertisement', () => {
  it('opens the directions, and says so when no maps app takes them', async () => {
    const { state, launcher, snacks } = harness();
    // The link gives the points as latitude, then longitude. The first call succeeds without a
    // message; only a launcher that answers false leads to the snack bar.
    await state._openDirectionsInMapsApp();
    expect(launcher.launched).toEqual([
      'https://maps.example/maps/dir/?api=1&origin=28.6315,77.2167&destination=28.5286,77.2193&travelmode=driving',
    ]);
    expect(snacks).toEqual([]);
    launcher.answer = false;
    await state._openDirectionsInMapsApp();
    expect(snacks).toEqual([{ message: 'Could not open Maps on this device.', durationMs: 4000 }]);
  });

  it('reads the advertisement once and keeps the defaults for a broken one', async () => {
    const good = harness({}, (h) =>
      h.backend.controller.seed({
        'app_config/parcel_service_ad': {
          active: true,
          image_url: 'https://img.example/a.png',
          link_type: 'external',
          link_value: 'https://cartavo.example/p',
        },
      }),
    );
    // The text "yes" is not a flag, so reading the document throws and the four fields keep their
    // defaults instead of being filled in part.
    const broken = harness({}, (h) =>
      h.backend.controller.seed({ 'app_config/parcel_service_ad': { active: 'yes' } }),
    );
    await settle();
    expect(good.state).toMatchObject({
      _adActive: true,
      _adImageUrl: 'https://img.example/a.png',
      _adLinkType: 'external',
    });
    expect(broken.state).toMatchObject({
      _adActive: false,
      _adImageUrl: null,
      _adLinkType: 'screen',
      _adLinkValue: 'parcel',
    });
    good.state._handleParcelAdTap();
    // The tap returns before the launcher has necessarily been called, so the pending work is let
    // through first.
    await settle();
    expect(good.launcher.launched).toEqual(['https://cartavo.example/p']);
  });

  it.each([
    ['screen', 'parcel', ['parcel']],
    ['screen', 'trucks', ['home']],
    ['screen', 'elsewhere', []],
    ['none', 'parcel', []],
  ])('a tap with %s "%s" moves %o', async (type, value, moves) => {
    const { state, navigation } = harness();
    // Waiting first matters: an advertisement load still under way could otherwise overwrite the
    // link fields set by hand below.
    await settle();
    state._adLinkType = type;
    state._adLinkValue = value;
    state._handleParcelAdTap();
    expect(navigation.moves).toEqual(moves);
  });

  // Needs no settling, as the button works without anything having loaded.
  it('replaces the screen with the parcel page from its button', () => {
    const { state, navigation } = harness();
    state._bookParcelService();
    expect(navigation.moves).toEqual(['parcel']);
  });
});
