import { onGenerateRoute, trackRideRouteName } from './route_table';

describe('route table', () => {
  it.each([
    ['an unknown name', '/home', 'CV1'],
    ['the root', '/', undefined],
    ['live tracking without a booking id', trackRideRouteName, undefined],
    ['live tracking with an id that is not text', trackRideRouteName, 42],
  ])('yields no route for %s', (_case, name, args) => {
    expect(onGenerateRoute(name, args)).toBeNull();
  });
});
