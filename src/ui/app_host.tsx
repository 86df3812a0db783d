import './theme/theme.css';
import './theme/text_faces';
import { useSyncExternalStore } from 'react';
import type { BackButtonPort } from '../platform/device/back_button';
import type { NamedRoutes } from './navigator/named_routes';
import { NavigatorHost } from './navigator/navigator_host';
import { navigatorKey as appNavigatorKey, type NavigatorKey } from './navigator/navigator_key';
import { PageLoader } from './navigator/page_loader';
import type { SnackBarMessenger } from './overlays/snack_bar_messenger';

type SnackBarCode = typeof import('./overlays/snack_bar_host');

/**
 * The snack-bar area's code, with the app's messenger: requested as the app starts, tried again after a
 * failure. The start page carries neither; the screens' code comes with it.
 */
export const snackBarHostCode = new PageLoader({
  load: () => import('./overlays/snack_bar_host'),
  reimport: (url) => import(/* @vite-ignore */ url) as Promise<SnackBarCode>,
  pick: (module: SnackBarCode) => module,
});

/** The messenger's bar once its code is here; the first screens show none before then. */
function SnackBarArea({ messenger }: { messenger?: SnackBarMessenger }) {
  const code = useSyncExternalStore(
    (listener) => snackBarHostCode.follow(listener),
    () => snackBarHostCode.state,
  );
  return code.status === 'ready' ? <code.component.SnackBarHost messenger={messenger} /> : null;
}

export interface AppHostProps {
  /** The named routes; the one named "/" is the first screen. */
  routes: NamedRoutes;
  navigatorKey?: NavigatorKey;
  backButton?: BackButtonPort;
  messenger?: SnackBarMessenger;
}

/** The app's frame on the dark theme: the navigator, with the snack-bar area above every route. */
export function AppHost({ routes, navigatorKey = appNavigatorKey, backButton, messenger }: AppHostProps) {
  return (
    <div style={frameStyle}>
      <NavigatorHost routes={routes} navigatorKey={navigatorKey} backButton={backButton} />
      <SnackBarArea messenger={messenger} />
    </div>
  );
}

// A phone-sized column: on a wide window the app stays as wide as a phone.
const frameStyle = {
  position: 'relative',
  width: '100%',
  maxWidth: 480,
  height: '100%',
  margin: '0 auto',
  overflow: 'hidden',
} as const;
