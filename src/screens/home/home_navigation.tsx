// What home opens, on the app's navigator: the place search, vehicle selection, the parcel page and the
// two place sheets.
import type { PlaceMap } from '../../records/place_map';
import type { NavigatorKey } from '../../ui/navigator/navigator_key';
import { ParcelBookingPage, SearchPage } from '../pieces/lazy_pages';
import { selectVehicleRouteName } from '../route_names';
import type { HomeNavigation, VehicleSelectionArgs } from './home_ports';
import { openRecentSheet, openSavedSheet } from './place_sheets';
import { _premiumRoute } from './premium_route';

/**
 * The key is read at the moment of a call, not here, so this object may be built before the
 * navigator exists.
 */
export function homeNavigation(navigatorKey: NavigatorKey): HomeNavigation {
  function push<T>(build: () => React.ReactNode): Promise<T | undefined> {
    const navigator = navigatorKey.current;
    // With no navigator the answer is undefined, which _openPickupSearch treats as no place
    // chosen.
    if (navigator === null) return Promise.resolve(undefined);
    return navigator.push(_premiumRoute<T>(build));
  }
  return {
    openSearch: ({ title, biasLat, biasLng }) =>
      push<PlaceMap>(() => <SearchPage title={title} biasLat={biasLat} biasLng={biasLng} />),
    openVehicleSelection: async (args: VehicleSelectionArgs) => {
      const navigator = navigatorKey.current;
      if (navigator === null) return undefined;
      try {
        // The await matters: returning the bare promise would let a rejected pushNamed escape this
        // try and reach the caller.
        return await navigator.pushNamed(selectVehicleRouteName, args);
      } catch (error) {
        // The app carries no vehicle selection page yet.
        console.warn('Vehicle selection is not available:', error);
        // The caller gets the same undefined as when there is no navigator.
        return undefined;
      }
    },
    openParcelService: () => push(() => <ParcelBookingPage />),
    openRecentSheet,
    openSavedSheet,
  };
}
