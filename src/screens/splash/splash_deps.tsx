import type { AppServices } from '../../app/app_services';
import { Curves } from '../../ui/animation';
import { PageRoute, pageTransitions, type Route } from '../../ui/navigator';
import type { NavigatorState } from '../../ui/navigator/navigator_state';
import { loadPicture } from '../../ui/pieces/picture_formats';
import { AuthWrapper } from '../auth_wrapper';
import { vehicleIconPicture } from '../pieces/asset_picture';

/** The picture the splash shows; its decode ahead of the hand-over loads the very file shown. */
export const splashPicture = vehicleIconPicture('splash picture.png');

export interface SplashScreenDeps {
  initializeBackend(): Promise<void> | void;
  /** The push-notification service's start; resolves once the permission has been answered. */
  initNotifications(): Promise<void>;
  afterFirstFrame(): Promise<void>;
  preloadSplashPicture(): Promise<void>;
  /** Renders the start-up router unseen behind the splash, so that the hand-over only shows it. */
  prepareAuthWrapper(): void;
  goToAuthWrapper(): void;
  /** Drops a prepared router that the splash is not going to hand over to. */
  discardAuthWrapper(): void;
}

export function splashScreenDeps(
  services: AppServices,
  navigator: NavigatorState,
  ownRoute: Route<unknown>,
): SplashScreenDeps {
  let prepared: PageRoute | null = null;
  const authWrapperRoute = () =>
    new PageRoute(() => <AuthWrapper />, pageTransitions.fadeScale(450, 0.98, Curves.easeOutCubic));
  return {
    initializeBackend: () => services.initializeBackend(),
    initNotifications: () => services.notifications.init(services.navigatorKey),
    afterFirstFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
    preloadSplashPicture: () =>
      ownRoute.isActive && splashPicture !== null ? loadPicture(splashPicture).decode() : Promise.resolve(),
    prepareAuthWrapper: () => {
      if (prepared !== null || !ownRoute.isActive) return;
      prepared = authWrapperRoute();
      navigator.prepare(prepared);
    },
    goToAuthWrapper: () => {
      // The splash's own route: a screen opened from a tapped message stays above the router.
      if (!ownRoute.isActive) return;
      const route = prepared ?? authWrapperRoute();
      prepared = null;
      navigator.replace(ownRoute, route);
    },
    discardAuthWrapper: () => {
      if (prepared !== null) navigator.discard(prepared);
      prepared = null;
    },
  };
}
