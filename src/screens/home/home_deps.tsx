// What home needs from the app, picked from its services; state tests build the same from the fakes.
import type { AppServices } from '../../app/app_services';
import type { Query } from '../../platform/backend/ports';
import { offersCollection } from '../../records/offer_record';
import type { PlaceStore } from '../../records/recent_places';
import { showFloatingSnackBar } from '../../ui/pieces';
import { white } from '../../ui/theme/tokens';
import { aboveTabBar } from '../pieces/above_tab_bar';
import type { AppNavigator } from '../route_names';
import { homeNavigation } from './home_navigation';
import type { HomeGeocoder, HomeLocation, HomeMessenger, HomeNavigation } from './home_ports';
import { _body } from './home_text';

export interface HomeScreenDeps {
  location: HomeLocation;
  geocoder: HomeGeocoder;
  preferences: PlaceStore;
  navigation: HomeNavigation;
  messenger: HomeMessenger;
  openExternal(url: string): Promise<boolean>;
  exitApp(): void;
  afterNextFrame(run: () => void): void;
  now(): number;
  /** The active offers, in their order, for the carousel. */
  offersQuery(): Query;
}

export function homeScreenDeps(services: AppServices, navigator: AppNavigator): HomeScreenDeps {
  const { backend, device, messenger, clock } = services;
  return {
    location: device.location,
    geocoder: device.geocoder,
    preferences: device.preferences,
    navigation: homeNavigation(navigator),
    messenger: {
      hideCurrent: () => messenger.hideCurrent(),
      show: ({ message, durationMs, action }) =>
        void showFloatingSnackBar(messenger, {
          content: <span style={_body(13, { color: white })}>{message}</span>,
          // A bar without a duration stays until it is dismissed, its action is used or another bar comes.
          durationMs: durationMs ?? undefined,
          untilDismissed: durationMs === null,
          action,
          bottomMargin: aboveTabBar,
        }),
    },
    openExternal: (url) => device.launcher.launch(url),
    exitApp: () => device.backButton.exitApp(),
    afterNextFrame: (run) => void requestAnimationFrame(() => run()),
    now: () => clock.now(),
    offersQuery: () =>
      backend.db.collection(offersCollection).where('active', '==', true).orderBy('order', 'asc'),
  };
}
