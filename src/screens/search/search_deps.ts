// What the place search and its map picker need from the world, as narrow interfaces, so state tests
// drive them with fakes and fake timers.
import type { PreferencesPort } from '../../platform/device/preferences/port';
import type { MapsWebClient } from '../../platform/maps/maps_web_client';
import type { PlaceMap } from '../../records/place_map';
import type { PositionSource } from './device_position';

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

export interface SearchDeps {
  maps: SearchMaps;
  location: PositionSource;
  preferences: Pick<PreferencesPort, 'getString' | 'setString'>;
  navigation: SearchNavigation;
  showSnackBar(message: string): void;
  now(): number;
}

export type MapPickerDeps = Pick<SearchDeps, 'maps' | 'location' | 'showSnackBar'> & {
  close(place?: PlaceMap): void;
};
