// The start-up router: shows, as its own content, the screen that fits the sign-in state.
import { useEffect } from 'react';
import { useAppServices } from '../app/app_services';
import { useScreenState } from '../ui/screen_state';
import { _AuthLoadingScreen } from './auth_wrapper/auth_loading_screen';
import { _AuthUnreachableScreen } from './auth_wrapper/auth_unreachable_screen';
import { authWrapperDeps } from './auth_wrapper/auth_wrapper_deps';
import { _AuthWrapperState } from './auth_wrapper/auth_wrapper_state';
import { type RouteName, useNavigator } from './route_names';

export { _AuthWrapperState } from './auth_wrapper/auth_wrapper_state';

/** The router's page transition (450 ms) and sign-in's entrance (420 ms) have played by then. */
const startPagesPrefetchDelayMs = 1000;

/** The screens the first screen leads to. */
const startPages: RouteName[] = ['/home', '/onboarding', '/terms', '/privacy'];

export function AuthWrapper() {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new _AuthWrapperState(authWrapperDeps(services)));
  const view = state.view;
  // Once the first screen has come in, the ones it leads to load in the background; while it is still
  // coming in, their parsing would take the frames of its entrance.
  useEffect(() => {
    if (view.kind === 'loading') return;
    const timer = setTimeout(() => {
      for (const page of startPages) void navigator.prefetchNamed(page);
    }, startPagesPrefetchDelayMs);
    return () => clearTimeout(timer);
  }, [view.kind, navigator]);
  switch (view.kind) {
    case 'loading':
      return <_AuthLoadingScreen />;
    case 'login':
      return navigator.pageNamed('/login', 'routerContent');
    case 'onboarding':
      return navigator.pageNamed('/onboarding');
    case 'unreachable':
      return <_AuthUnreachableScreen onRetry={() => state._retry()} />;
    case 'home':
      return navigator.pageNamed('/home');
    case 'track_ride':
      return navigator.pageNamed('/track_ride', view.bookingId);
    case 'trip_completed':
      return navigator.pageNamed('/trip_completed', view.bookingId);
  }
}
