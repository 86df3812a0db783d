// The start-up router: shows, as its own content, the screen that fits the sign-in state.
import { useEffect } from 'react';
import { useAppServices } from '../app/app_services';
import { onGenerateRoute, trackRideRouteName } from '../route_table';
import { PageRoute } from '../ui/navigator';
import { useScreenState } from '../ui/screen_state';
import { _AuthLoadingScreen } from './auth_wrapper/auth_loading_screen';
import { _AuthUnreachableScreen } from './auth_wrapper/auth_unreachable_screen';
import { authWrapperDeps } from './auth_wrapper/auth_wrapper_deps';
import { _AuthWrapperState } from './auth_wrapper/auth_wrapper_state';
import { LoginScreen } from './login_screen';
import { HomePage, OnboardingPage, prefetchStartPages } from './pieces/lazy_pages';
import { tripCompletedRouteName } from './route_names';

export { _AuthWrapperState } from './auth_wrapper/auth_wrapper_state';

/** The router's page transition (450 ms) and sign-in's entrance (420 ms) have played by then. */
const startPagesPrefetchDelayMs = 1000;

export function AuthWrapper() {
  const services = useAppServices();
  const state = useScreenState(() => new _AuthWrapperState(authWrapperDeps(services)));
  const view = state.view;
  // Once the first screen has come in, the ones it leads to load in the background; while it is still
  // coming in, their parsing would take the frames of its entrance.
  useEffect(() => {
    if (view.kind === 'loading') return;
    const timer = setTimeout(() => void prefetchStartPages(), startPagesPrefetchDelayMs);
    return () => clearTimeout(timer);
  }, [view.kind]);
  switch (view.kind) {
    case 'loading':
      return <_AuthLoadingScreen />;
    case 'login':
      return <LoginScreen mode="routerContent" />;
    case 'onboarding':
      return <OnboardingPage />;
    case 'unreachable':
      return <_AuthUnreachableScreen onRetry={() => state._retry()} />;
    case 'home':
      return <HomePage />;
    case 'track_ride':
      return <TrackRideHandOver bookingId={view.bookingId} />;
    case 'trip_completed':
      return <NamedPageContent name={tripCompletedRouteName} bookingId={view.bookingId} />;
  }
}

/** Live tracking of the active booking, through the named route's page; none yet keeps the loading look. */
function TrackRideHandOver({ bookingId }: { bookingId: string }) {
  const route = onGenerateRoute(trackRideRouteName, bookingId);
  if (route instanceof PageRoute) return route.build();
  return <_AuthLoadingScreen key="track-ride" trackRideBookingId={bookingId} />;
}

/** A booking's named page as the router's content. */
function NamedPageContent({ name, bookingId }: { name: string; bookingId: string }) {
  const route = onGenerateRoute(name, bookingId);
  return route instanceof PageRoute ? route.build() : <_AuthLoadingScreen key={name} />;
}
