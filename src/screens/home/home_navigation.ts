// What home opens: the place search, vehicle selection, the parcel page and the two place sheets.
import type { PlaceMap } from '../../records/place_map';
import type { AppNavigator } from '../route_names';
import type { HomeNavigation } from './home_ports';
import { openRecentSheet, openSavedSheet } from './place_sheets';

export function homeNavigation(navigator: AppNavigator): HomeNavigation {
  return {
    // The search closes with the place picked, or with nothing.
    openSearch: (args) => {
      // A drop chosen there opens vehicle selection: its code loads meanwhile.
      void navigator.prefetchNamed('/select_vehicle');
      return navigator.pushNamed('/search', args) as Promise<PlaceMap | undefined>;
    },
    openVehicleSelection: (args) => navigator.pushNamed('/select_vehicle', args),
    openParcelService: () => navigator.pushNamed('/parcel_booking'),
    openRecentSheet: (entries) => openRecentSheet(navigator, entries),
    openSavedSheet: (rows) => openSavedSheet(navigator, rows),
  };
}
