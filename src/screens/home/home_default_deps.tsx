// Home as the app runs it: the shared back end, device ports, navigator and messenger.
import { getBackend } from '../../platform/backend/index';
import { backButton } from '../../platform/device/back_button';
import { geocoder } from '../../platform/device/geocoder';
import { launcher } from '../../platform/device/launcher';
import { deviceLocation } from '../../platform/device/location';
import { preferences } from '../../platform/device/preferences';
import { offersCollection } from '../../records/offer_record';
import { messenger } from '../../ui/overlays';
import { showFloatingSnackBar } from '../../ui/pieces';
import { white } from '../../ui/theme/colors';
import type { HomeScreenDeps } from '../home_screen';
import { aboveTabBar } from '../pieces/above_tab_bar';
import { TripHistoryScreen } from '../trip_history_screen';
import { WalletScreen } from '../wallet_screen';
import { EmptyTab } from './empty_tab';
import { homeNavigation } from './home_navigation';
import { _body } from './home_text';

// The messenger has no "until dismissed" setting; the longest delay a browser timer keeps stands in for it.
const untilDismissedMs = 2_147_483_647 - 1000;

export function homeScreenDeps(): HomeScreenDeps {
  const backend = getBackend();
  return {
    state: {
      location: deviceLocation,
      geocoder,
      preferences,
      navigation: homeNavigation,
      messenger: {
        hideCurrent: () => messenger.hideCurrent(),
        show: ({ message, durationMs, action }) =>
          showFloatingSnackBar(messenger, {
            content: <span style={_body(13, { color: white })}>{message}</span>,
            // A bar without a duration stays until it is dismissed or its action is used.
            durationMs: durationMs ?? untilDismissedMs,
            action,
            bottomMargin: aboveTabBar,
          }),
      },
      openExternal: (url) => launcher.launch(url),
      exitApp: () => backButton.exitApp(),
      afterNextFrame: (run) => void requestAnimationFrame(() => run()),
      now: () => Date.now(),
    },
    offersQuery: () =>
      backend.db.collection(offersCollection).where('active', '==', true).orderBy('order', 'asc'),
    // The profile has no page in this build; its tab stays an empty slot.
    tabPages: () => [
      <TripHistoryScreen key="bookings" />,
      <WalletScreen key="wallet" />,
      <EmptyTab key="profile" title="Profile" />,
    ],
  };
}
