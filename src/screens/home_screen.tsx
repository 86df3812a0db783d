// The customer's base screen: the discovery page, trip history, wallet and profile under a bottom
// navigation bar. Back on any tab is home's alone.
import { type ReactNode, useEffect, useState } from 'react';
import type { Query } from '../platform/backend/ports';
import { usePopScope } from '../ui/navigator';
import { useScreenState } from '../ui/screen_state';
import { _buildDiscoveryHome } from './home/discovery_page';
import { homeScreenDeps } from './home/home_default_deps';
import type { HomeDeps } from './home/home_ports';
import { _HomeScreenState } from './home/home_state';
import { HomeTabBar } from './home/home_tab_bar';
import { precacheVehicleIcons } from './pieces/asset_picture';

export { _HomeScreenState } from './home/home_state';

export interface HomeScreenDeps {
  state: HomeDeps;
  offersQuery: () => Query;
  /** The pages of the Bookings, Wallet and Profile tabs, built once with home. */
  tabPages: () => [ReactNode, ReactNode, ReactNode];
}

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

export function HomeScreen({ deps }: { deps?: HomeScreenDeps } = {}) {
  const [resolved] = useState(() => deps ?? homeScreenDeps());
  const state = useScreenState(() => new _HomeScreenState(resolved.state));
  usePopScope({
    canPop: false,
    onPopInvoked: (didPop) => {
      if (!didPop) state._handleBack();
    },
  });
  useEffect(() => {
    state._precacheStartImages(() => precacheVehicleIcons(startImages));
  }, [state]);
  return <HomeView state={state} deps={resolved} />;
}

function HomeView({ state, deps }: { state: _HomeScreenState; deps: HomeScreenDeps }) {
  // Built once with home, so switching tabs never recreates them.
  const [tabPages] = useState(deps.tabPages);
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
  background: '#FFFFFF',
  color: 'rgba(0,0,0,0.87)',
} as const;
