import type { AppServices } from '../../app/app_services';
import type { Route } from '../../ui/navigator';
import { loadPicture } from '../../ui/pieces/picture_formats';
import { largePicture } from '../pieces/large_pictures';
import type { AppNavigator, RouteName } from '../route_names';

/** The picture the splash shows; its decode ahead of the hand-over loads the very file shown. */
export const splashPicture = largePicture('vehicle_icons/splash picture.png');

/** The router and what it shows first: sign-in, or its own loading screen for a signed-in customer. */
const startPages: RouteName[] = ['/auth_wrapper', '/login'];

export interface SplashScreenDeps {
  initializeBackend(): Promise<void> | void;
  /** The push-notification service's start; resolves once the permission has been answered. */
  initNotifications(): Promise<void>;
  afterFirstFrame(): Promise<void>;
  preloadSplashPicture(): Promise<void>;
  /** Loads the code of the screens the hand-over can show first; settles also when it cannot. */
  loadStartPages(): Promise<void>;
  /** Renders the start-up router unseen behind the splash, so that the hand-over only shows it. */
  prepareAuthWrapper(): void;
  goToAuthWrapper(): void;
  /** Drops a prepared router that the splash is not going to hand over to. */
  discardAuthWrapper(): void;
}

export function splashScreenDeps(services: AppServices, navigator: AppNavigator): SplashScreenDeps {
  const ownRoute = navigator.route;
  let prepared: Route<unknown> | null = null;
  return {
    initializeBackend: () => services.initializeBackend(),
    initNotifications: () => services.notifications.init(services.navigatorKey),
    afterFirstFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
    preloadSplashPicture: () =>
      ownRoute.isActive && splashPicture !== null ? loadPicture(splashPicture).decode() : Promise.resolve(),
    loadStartPages: async () => {
      await Promise.all(startPages.map((page) => navigator.prefetchNamed(page)));
    },
    prepareAuthWrapper: () => {
      if (prepared !== null || !ownRoute.isActive) return;
      prepared = navigator.prepareNamed('/auth_wrapper');
    },
    goToAuthWrapper: () => {
      // The splash's own route: a screen opened from a tapped message stays above the router.
      if (!ownRoute.isActive) return;
      if (prepared === null) navigator.replaceNamed('/auth_wrapper');
      else navigator.replaceWith(prepared);
      prepared = null;
    },
    discardAuthWrapper: () => {
      if (prepared !== null) navigator.discard(prepared);
      prepared = null;
    },
  };
}
