/*
 * Calls onGenerateRoute directly, without rendering a page, and looks at what comes back. A
 * refused name or argument must give null; an accepted one must give a route whose settings repeat
 * the name and argument unchanged. The trip fixtures supply valid arguments, and the refusal cases
 * spoil one part of them at a time.
 */
import { onGenerateRoute, trackRideRouteName, tripHistoryRouteName } from './route_table';
import {
  bookingDetailsRouteName,
  searchingPilotRouteName,
  selectVehicleRouteName,
} from './screens/route_names';
import { delhiTrip } from './screens/select_vehicle/select_vehicle_test_support';
import { testQuote, testTrip } from './screens/testing/booking_trip';

describe('route table', () => {
  // Each row breaks one condition. '/home' comes with a usable booking id, so only the name can be
  // at fault. The spread quote keeps its values but loses its prototype, so matching fields alone
  // are not enough. NaN has the type number and must still be refused, as must a latitude given as
  // text.
  it.each([
    ['an unknown name', '/home', 'CV1'],
    ['the root', '/', undefined],
    ['live tracking without a booking id', trackRideRouteName, undefined],
    ['live tracking with an id that is not text', trackRideRouteName, 42],
    ['the search for a pilot without a booking id', searchingPilotRouteName, ''],
    ['booking details without a trip', bookingDetailsRouteName, undefined],
    [
      'booking details with a plain-object quote',
      bookingDetailsRouteName,
      { ...testTrip(), fareResult: { ...testQuote() } },
    ],
    [
      'booking details with a distance that is not a number',
      bookingDetailsRouteName,
      { ...testTrip(), distanceKm: Number.NaN },
    ],
    [
      'booking details without the approximate flag',
      bookingDetailsRouteName,
      { ...testTrip(), approxDistance: undefined },
    ],
    ['vehicle selection without a trip', selectVehicleRouteName, undefined],
    ['vehicle selection without a drop', selectVehicleRouteName, { ...delhiTrip, destinationLatLng: null }],
    [
      'vehicle selection with a pickup that is not a number',
      selectVehicleRouteName,
      { ...delhiTrip, pickupLatLng: { latitude: '28.6', longitude: 77.2 } },
    ],
    [
      'vehicle selection with an unknown category',
      selectVehicleRouteName,
      { ...delhiTrip, categoryFilter: 'bus' },
    ],
  ])('yields no route for %s', (_case, name, args) => {
    expect(onGenerateRoute(name, args)).toBeNull();
  });

  it('opens the search for a pilot of a booking under its own name and argument', () => {
    // With `?.`, a null route turns into undefined and fails this comparison rather than throwing.
    expect(onGenerateRoute(searchingPilotRouteName, 'CV1766300000000')?.settings).toEqual({
      name: searchingPilotRouteName,
      arguments: 'CV1766300000000',
    });
  });

  // Null stands for no category filter and is accepted, unlike the unknown 'bus' above.
  it.each([null, 'trucks', 'two_wheeler'] as const)(
    "opens vehicle selection with home's hand-off, category %s",
    (categoryFilter) => {
      const trip = { ...delhiTrip, categoryFilter };
      expect(onGenerateRoute(selectVehicleRouteName, trip)?.settings).toEqual({
        name: selectVehicleRouteName,
        arguments: trip,
      });
    },
  );

  // The untouched fixture must pass; otherwise the spoiled copies above would be refused for some
  // other reason and prove nothing.
  it('opens booking details with the trip vehicle selection hands over', () => {
    const trip = testTrip();
    expect(onGenerateRoute(bookingDetailsRouteName, trip)?.settings).toEqual({
      name: bookingDetailsRouteName,
      arguments: trip,
    });
  });

  // Unlike the booking-id pages, history refuses nothing: even 42 opens it and stays in the
  // settings as given.
  it.each([
    ['no argument', undefined],
    ['a booking id', 'CV1'],
    ['an argument that is not text', 42],
  ])('opens trip history with %s', (_case, args) => {
    expect(onGenerateRoute(tripHistoryRouteName, args)?.settings).toEqual({
      name: tripHistoryRouteName,
      arguments: args,
    });
  });

  it('carries live tracking for a booking id, with its name and argument', () => {
    expect(onGenerateRoute(trackRideRouteName, 'CV1')?.settings).toEqual({
      name: trackRideRouteName,
      arguments: 'CV1',
    });
  });
});
