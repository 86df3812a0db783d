// Component-test helper: renders a screen as the first route of the app's navigator, with the app-wide
// messenger, a fake back button, and `navigatorKey` pointing at that navigator.
import { render } from '@testing-library/react';
import type { JSXElementConstructor, ReactNode } from 'react';
import { FakeBackButton } from '../platform/device/back_button/fake';
import { AppHost } from './app_host';
import { navigatorKey } from './navigator/navigator_key';
import type { NavigatorState, RouteGenerator } from './navigator/navigator_state';
import { messenger } from './overlays/snack_bar_messenger';

export function renderInApp(
  home: ReactNode,
  options: {
    onGenerateRoute?: RouteGenerator;
    backButton?: FakeBackButton;
    /** Wraps the whole app, so pushed routes see it too (the app's service provider). */
    wrapper?: JSXElementConstructor<{ children: ReactNode }>;
  } = {},
) {
  messenger.clear();
  const backButton = options.backButton ?? new FakeBackButton();
  const result = render(
    <AppHost
      home={home}
      onGenerateRoute={options.onGenerateRoute}
      navigatorKey={navigatorKey}
      backButton={backButton}
    />,
    { wrapper: options.wrapper },
  );
  const navigator = navigatorKey.current as NavigatorState;
  return { ...result, navigator, backButton };
}
