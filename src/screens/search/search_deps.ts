// What the place search and its map picker need from the app, as narrow interfaces picked from its
// services, so state tests drive them with fakes and fake timers.
import type { AppServices } from '../../app/app_services';
// Loads with this screen the services that only the screens past sign-in read.
import '../../app/later_services';
import { builtInVehicles } from '../../../shared/fares/builtin_vehicles';
import type { PreferencesPort } from '../../platform/device/preferences/port';
import type { MapsWebClient } from '../../platform/maps/maps_web_client';
import type { PlaceMap } from '../../records/place_map';
import { precacheVehicleIcons } from '../pieces/asset_picture';
import { loadVehicleListFaces } from '../pieces/vehicle_list_faces';
import type { AppNavigator, PlaceSearchArgs } from '../route_names';
import type { PositionSource } from './device_position';
import { showSearchSnackBar } from './snack';

export type SearchMaps = Pick<
  MapsWebClient,
  'placeAutocomplete' | 'placeDetails' | 'nearbySearch' | 'reverseGeocode'
>;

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

/** The search as `navigator`'s screen: closing it closes that screen with the place. */
export function searchScreenDeps(services: AppServices, navigator: AppNavigator): SearchScreenDeps {
  const { device, messenger, clock } = services;
  void navigator.prefetchNamed('/map_picker');
  // A drop chosen here opens the vehicle list: fetched at its first drawing, its pictures held the fares'
  // frame back, and its faces laid it out again.
  precacheVehicleIcons(builtInVehicles.map((vehicle) => `${vehicle.vehicleType}.png`));
  loadVehicleListFaces();
  // Its quotes read the fare settings, which the engine keeps for minutes: read now, they are in by then.
  // So is its catalogue, read now for its next opening; the vehicles' running orders are read as it opens.
  services.pricing.warmSettings();
  services.pricing.warmCatalogue();
  return {
    maps: services.maps,
    location: device.location,
    preferences: device.preferences,
    navigation: {
      close: (place) => navigator.close(place),
      // The picker closes with the place under its pin, or with nothing.
      openMapPicker: (args) => navigator.pushNamed('/map_picker', args) as Promise<PlaceMap | undefined>,
    },
    showSnackBar: (message) => showSearchSnackBar(messenger, message),
    now: () => clock.now(),
  };
}

export function mapPickerScreenDeps(services: AppServices, navigator: AppNavigator): MapPickerScreenDeps {
  return {
    maps: services.maps,
    location: services.device.location,
    showSnackBar: (message) => showSearchSnackBar(services.messenger, message),
    close: (place) => navigator.close(place),
  };
}
