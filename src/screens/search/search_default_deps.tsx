// The search as the app runs it: the maps web services, the device and the route it is drawn in.
import { deviceLocation } from '../../platform/device/location';
import { preferences } from '../../platform/device/preferences';
import { mapsWebClient } from '../../platform/maps/maps_web_client';
import type { PlaceMap } from '../../records/place_map';
import type { Route } from '../../ui/navigator';
import { _FadeScaleRoute } from './fade_scale_route';
import { _MapPickerScreen } from './map_picker_screen';
import { routeCloser } from './route_closer';
import type { SearchDeps } from './search_deps';
import { showSearchSnackBar } from './snack';

export function searchScreenDeps(route: Route<unknown>): SearchDeps {
  return {
    maps: mapsWebClient(),
    location: deviceLocation,
    preferences,
    navigation: {
      close: routeCloser(route),
      openMapPicker: async (args) =>
        route.navigator?.push(_FadeScaleRoute<PlaceMap>(() => <_MapPickerScreen {...args} />)),
    },
    showSnackBar: showSearchSnackBar,
    now: () => Date.now(),
  };
}
