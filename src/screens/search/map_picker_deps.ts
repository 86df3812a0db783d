// The map picker as the app runs it.
import { deviceLocation } from '../../platform/device/location';
import { mapsWebClient } from '../../platform/maps/maps_web_client';
import type { Route } from '../../ui/navigator';
import { routeCloser } from './route_closer';
import type { MapPickerDeps } from './search_deps';
import { showSearchSnackBar } from './snack';

/**
 * Built for one route: the close function is bound to the route passed in, so each opening of the
 * picker needs its own set of dependencies.
 */
export function mapPickerDeps(route: Route<unknown>): MapPickerDeps {
  return {
    maps: mapsWebClient(),
    location: deviceLocation,
    showSnackBar: showSearchSnackBar,
    close: routeCloser(route),
  };
}
