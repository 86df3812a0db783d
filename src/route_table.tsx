// The app's one named route, "/track_ride" with a booking id. Live tracking has no screen in this
// build yet, so the table has no page for it: the name yields no route until that screen exists.
import type { ReactNode } from 'react';
import { PageRoute, type Route } from './ui/navigator';

export const trackRideRouteName = '/track_ride';

/** Pages of the named routes, by name; each takes the route's argument. */
const namedPages: Record<string, (bookingId: string) => ReactNode> = {};

/** The route generator: a standard page route for a known name with a text argument, else none. */
export function onGenerateRoute(name: string, args: unknown): Route<unknown> | null {
  const page = namedPages[name];
  if (page === undefined || typeof args !== 'string' || args === '') return null;
  return new PageRoute(() => page(args), undefined, { name, arguments: args });
}
