import { onGenerateRoute, trackRideRouteName } from './route_table';
import { searchingPilotRouteName } from './screens/route_names';

describe('route table', () => {
  it.each([
    ['an unknown name', '/home', 'CV1'],
    ['the root', '/', undefined],
    ['live tracking without a booking id', trackRideRouteName, undefined],
    ['live tracking with an id that is not text', trackRideRouteName, 42],
    ['the search for a pilot without a booking id', searchingPilotRouteName, ''],
  ])('yields no route for %s', (_case, name, args) => {
    expect(onGenerateRoute(name, args)).toBeNull();
  });

  it('opens the search for a pilot of a booking under its own name and argument', () => {
    expect(onGenerateRoute(searchingPilotRouteName, 'CV1766300000000')?.settings).toEqual({
      name: searchingPilotRouteName,
      arguments: 'CV1766300000000',
    });
  });
});
