// What the place search and its map picker need from the app, as narrow interfaces picked from its
// services, so state tests drive them with fakes and fake timers.
import type { AppServices } from '../../app/app_services';
import type { PreferencesPort } from '../../platform/device/preferences/port';
import type { MapsWebClient } from '../../platform/maps/maps_web_client';
import type { PlaceMap } from '../../records/place_map';
import { lazyPage, type Route } from '../../ui/navigator';
import type { PositionSource } from './device_position';
import { _FadeScaleRoute } from './fade_scale_route';
import { routeCloser } from './route_closer';
import { showSearchSnackBar } from './snack';

const MapPickerPage = lazyPage(() => import('./map_picker_screen').then((m) => m._MapPickerScreen));

export type SearchMaps = Pick<
  MapsWebClient,
  'placeAutocomplete' | 'placeDetails' | 'nearbySearch' | 'reverseGeocode'
>;

export interface PlaceSearchArgs {
  title: string;
  biasLat?: number;
  biasLng?: number;
}

/** The screen's own route: closing it yields the place to whoever opened it. */
export interface SearchNavigation {
  close(place?: PlaceMap): void;
  openMapPicker(args: PlaceSearchArgs): Promise<PlaceMap | undefined>;
}

export interface SearchScreenDeps {
  maps: SearchMaps;
  location: PositionSource;
  preferences: Pick<PreferencesPort, 'getString' | 'setString'>;
  navigation: SearchNavigation;
  showSnackBar(message: string): void;
  now(): number;
}

export type MapPickerScreenDeps = Pick<SearchScreenDeps, 'maps' | 'location' | 'showSnackBar'> & {
  close(place?: PlaceMap): void;
};

/** The search drawn in `route`: closing it pops that route with the place. */
export function searchScreenDeps(services: AppServices, route: Route<unknown>): SearchScreenDeps {
  const { device, messenger, clock } = services;
  void MapPickerPage.prefetch();
  return {
    maps: services.maps,
    location: device.location,
    preferences: device.preferences,
    navigation: {
      close: routeCloser(route),
      openMapPicker: async (args) =>
        route.navigator?.push(_FadeScaleRoute<PlaceMap>(() => <MapPickerPage {...args} />)),
    },
    showSnackBar: (message) => showSearchSnackBar(messenger, message),
    now: () => clock.now(),
  };
}

export function mapPickerScreenDeps(services: AppServices, route: Route<unknown>): MapPickerScreenDeps {
  return {
    maps: services.maps,
    location: services.device.location,
    showSnackBar: (message) => showSearchSnackBar(services.messenger, message),
    close: routeCloser(route),
  };
}
