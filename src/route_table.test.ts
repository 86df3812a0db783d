/*
 * Asks the route generator for routes by name and argument and looks only at what comes back,
 * without rendering a page. A refused argument must give null; an accepted one must give a route
 * whose settings repeat the name and the argument. The booking arguments come from shared
 * builders, and most refusal rows spoil a single field of a valid one, so a null points at that
 * field's check.
 */
import { onGenerateRoute } from './route_table';
import { delhiTrip } from './screens/select_vehicle/select_vehicle_test_support';
import { testQuote, testReview, testTrip } from './screens/testing/booking_trip';

describe('route table', () => {
  // '/wallet' has no entry in the table; the other rows name real routes and fail on the argument.
  // The two plain-object rows spread a quote or a vehicle: the copy keeps the own fields but loses
  // the prototype, and must be refused although its values are unchanged.
  it.each([
    ['an unknown name', '/wallet', undefined],
    ['home with an argument', '/home', 'CV1'],
    ['the root with an argument', '/', 'CV1'],
    ['sign-in in a mode it does not have', '/login', 'page'],
    ['the suspended screen without its flag', '/account_suspended', {}],
    ['the search without a title', '/search', { biasLat: 28.6 }],
    ['the map picker with a bias that is not a number', '/map_picker', { title: 'Pick', biasLat: '28.6' }],
    ['the review without the receiver', '/review_booking', testTrip()],
    ['the support chat without a ticket id', '/support_chat', ''],
    ['live tracking without a booking id', '/track_ride', undefined],
    ['live tracking with an id that is not text', '/track_ride', 42],
    ['the search for a pilot without a booking id', '/searching_pilot', ''],
    ['booking details without a trip', '/booking_details', undefined],
    [
      'booking details with a plain-object quote',
      '/booking_details',
      { ...testTrip(), fareResult: { ...testQuote() } },
    ],
    [
      'booking details with a plain-object vehicle',
      '/booking_details',
      { ...testTrip(), vehicle: { ...testTrip().vehicle } },
    ],
    [
      'booking details with a distance that is not a number',
      '/booking_details',
      { ...testTrip(), distanceKm: Number.NaN },
    ],
    [
      'booking details without the approximate flag',
      '/booking_details',
      { ...testTrip(), approxDistance: undefined },
    ],
    ['vehicle selection without a trip', '/select_vehicle', undefined],
    ['vehicle selection without a drop', '/select_vehicle', { ...delhiTrip, destinationLatLng: null }],
    [
      'vehicle selection with a pickup that is not a number',
      '/select_vehicle',
      { ...delhiTrip, pickupLatLng: { latitude: '28.6', longitude: 77.2 } },
    ],
    [
      'vehicle selection with an unknown category',
      '/select_vehicle',
      { ...delhiTrip, categoryFilter: 'bus' },
    ],
  ])('yields no route for %s', (_case, name, args) => {
    // toBeNull doesn't accept undefined, so a refusal has to be an explicit null.
    expect(onGenerateRoute(name, args)).toBeNull();
  });

  it('opens the search for a pilot of a booking under its own name and argument', () => {
    // The optional chaining hides no refusal: a null route makes this undefined, which doesn't
    // equal the expected object.
    expect(onGenerateRoute('/searching_pilot', 'CV1766300000000')?.settings).toEqual({
      name: '/searching_pilot',
      arguments: 'CV1766300000000',
    });
  });

  // A null category is a valid choice here, unlike the unknown 'bus' among the refusals.
  it.each([null, 'trucks', 'two_wheeler'] as const)(
    "opens vehicle selection with home's hand-off, category %s",
    (categoryFilter) => {
      const trip = { ...delhiTrip, categoryFilter };
      expect(onGenerateRoute('/select_vehicle', trip)?.settings).toEqual({
        name: '/select_vehicle',
        arguments: trip,
      });
    },
  );

  // The trip goes in as the builder made it, not spread, so its quote and vehicle keep their
  // prototypes and pass the check that refuses their plain copies.
  it('opens booking details with the trip vehicle selection hands over', () => {
    const trip = testTrip();
    expect(onGenerateRoute('/booking_details', trip)?.settings).toEqual({
      name: '/booking_details',
      arguments: trip,
    });
  });

  it.each([
    ['no argument', undefined],
    ['a booking id', 'CV1'],
    ['an argument that is not text', 42],
  ])('opens trip history with %s', (_case, args) => {
    // toEqual treats a key holding undefined like an absent one, so the row without an argument
    // passes whether or not the settings carry the key.
    expect(onGenerateRoute('/trip_history', args)?.settings).toEqual({
      name: '/trip_history',
      arguments: args,
    });
  });

  // The accepted side of the checks above: '/login' takes 'newRoot' where 'page' was refused, and
  // the map picker opens with a title alone, so the bias may be absent but not of a wrong type.
  it.each([
    ['/', undefined],
    ['/auth_wrapper', undefined],
    ['/login', 'newRoot'],
    ['/home', undefined],
    ['/account_suspended', { accountMissing: true }],
    ['/search', { title: 'Select Destination', biasLat: 28.6, biasLng: 77.2 }],
    ['/map_picker', { title: 'Select Destination' }],
    ['/review_booking', testReview()],
    ['/parcel_booking', undefined],
    ['/support_chat', 'uid-1'],
    ['/terms', undefined],
    ['/privacy', undefined],
  ])('opens %s with its argument', (name, args) => {
    expect(onGenerateRoute(name, args)?.settings).toEqual({ name, arguments: args });
  });

  it('carries live tracking for a booking id, with its name and argument', () => {
    expect(onGenerateRoute('/track_ride', 'CV1')?.settings).toEqual({
      name: '/track_ride',
      arguments: 'CV1',
    });
  });
});
