// Component-test helper: renders a screen as the first route of the app's navigator, with the app-wide
// messenger, a fake back button, and `navigatorKey` pointing at that navigator.
import { render } from '@testing-library/react';
import type { JSXElementConstructor, ReactNode } from 'react';
import { FakeBackButton } from '../platform/device/back_button/fake';
import { AppHost } from './app_host';
import type { NamedRoute, NamedRoutes } from './navigator/named_routes';
import { navigatorKey } from './navigator/navigator_key';
import type { NavigatorState } from './navigator/navigator_state';
import { messenger } from './overlays/snack_bar_messenger';

/** A named route for a test: any argument opens the page it draws. */
export function stubRoute(page: (args: unknown) => ReactNode): NamedRoute<unknown> {
  return { accepts: (_args): _args is unknown => true, page };
}

export function renderInApp(
  home: ReactNode,
  options: {
    /** The named routes the screen may open. */
    routes?: NamedRoutes;
    backButton?: FakeBackButton;
    /** Wraps the whole app, so pushed routes see it too (the app's service provider). */
    wrapper?: JSXElementConstructor<{ children: ReactNode }>;
  } = {},
) {
  messenger.clear();
  const backButton = options.backButton ?? new FakeBackButton();
  const routes = { ...options.routes, '/': stubRoute(() => home) };
  const result = render(<AppHost routes={routes} navigatorKey={navigatorKey} backButton={backButton} />, {
    wrapper: options.wrapper,
  });
  const navigator = navigatorKey.current as NavigatorState;
  return { ...result, navigator, backButton };
}
