// The customer's base screen: the discovery page, trip history, wallet and profile under a bottom
// navigation bar. Back on any tab is home's alone.
import { useEffect, useState } from 'react';
import { useAppServices } from '../app/app_services';
import { usePopScope } from '../ui/navigator';
import { useScreenState } from '../ui/screen_state';
import { cssColor } from '../ui/theme/colors';
import { black, white } from '../ui/theme/tokens';
import { _buildDiscoveryHome } from './home/discovery_page';
import { type HomeScreenDeps, homeScreenDeps } from './home/home_deps';
import { _HomeScreenState } from './home/home_state';
import { HomeTabBar } from './home/home_tab_bar';
import { homeTabPages } from './home/home_tab_pages';
import { precacheVehicleIcons } from './pieces/asset_picture';
import { useNavigator } from './route_names';

export { _HomeScreenState } from './home/home_state';

const startImages = [
  'app background.png',
  'home.png',
  'booking.png',
  'wallet.png',
  'profile.png',
  'two_wheeler.png',
  'parcel service icon.png',
  'tata_ace.png',
] as const;

export function HomeScreen() {
  const services = useAppServices();
  const navigator = useNavigator();
  const [deps] = useState(() => homeScreenDeps(services, navigator));
  const state = useScreenState(() => new _HomeScreenState(deps));
  usePopScope({
    canPop: false,
    onPopInvoked: (didPop) => {
      if (!didPop) state._handleBack();
    },
  });
  useEffect(() => {
    state._precacheStartImages(() => precacheVehicleIcons(startImages));
  }, [state]);
  return <HomeView state={state} deps={deps} />;
}

function HomeView({ state, deps }: { state: _HomeScreenState; deps: HomeScreenDeps }) {
  // Built once with home, so switching tabs never recreates them.
  const [tabPages] = useState(homeTabPages);
  const pages = [_buildDiscoveryHome(state, deps.offersQuery), ...tabPages];
  return (
    <div style={frame}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {pages.map((page, index) => (
          <section
            // The four tabs live as long as home; only the selected one is shown.
            // biome-ignore lint/suspicious/noArrayIndexKey: the tab slots are fixed
            key={index}
            hidden={index !== state._tabIndex}
            style={{ position: 'absolute', inset: 0, display: index === state._tabIndex ? 'block' : 'none' }}
          >
            {page}
          </section>
        ))}
      </div>
      <HomeTabBar selected={state._tabIndex} onSelect={(index) => state._selectTab(index)} />
    </div>
  );
}

const frame = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: cssColor(white),
  color: cssColor(black, 0.87),
} as const;
