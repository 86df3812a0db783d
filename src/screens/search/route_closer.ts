import type { PlaceMap } from '../../records/place_map';
import type { Route } from '../../ui/navigator';

/** Closes the screen's own route with the place, even when another page stands above it. */
export function routeCloser(route: Route<unknown>): (place?: PlaceMap) => void {
  return (place) => route.navigator?.removeRoute(route, place);
}
