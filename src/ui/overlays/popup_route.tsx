import { type ReactNode, useRef } from 'react';
import { Cubic, Curves } from '../animation/curves';
import { navigatorKey } from '../navigator/navigator_key';
import type { NavigatorState } from '../navigator/navigator_state';
import { Route, type RouteSettings } from '../navigator/route';
import { useRouteMotion } from '../navigator/route_animation';
import { useRouteScope } from '../navigator/route_context';
import { darkScheme } from '../theme/tokens';

export interface PopupRouteOptions {
  /** A tap on the barrier (and the back action) closes the pop-up with no answer. */
  dismissible?: boolean;
  barrierColor?: string;
  transitionMs?: number;
  reverseTransitionMs?: number;
  settings?: RouteSettings;
}

/**
 * A route drawn over the current page with a barrier: dialogs and modal sheets. A pop-up that is not
 * dismissible also stays on back, so only its own controls can answer it.
 */
export abstract class PopupRoute<T> extends Route<T> {
  readonly opaque = false;
  readonly dismissible: boolean;
  readonly barrierColor: string;
  readonly transitionMs: number;
  readonly reverseTransitionMs: number;

  constructor(options: PopupRouteOptions, defaults: { transitionMs: number; reverseTransitionMs: number }) {
    super(options.settings);
    this.dismissible = options.dismissible ?? true;
    this.barrierColor = options.barrierColor ?? darkScheme.scrim;
    this.transitionMs = options.transitionMs ?? defaults.transitionMs;
    this.reverseTransitionMs = options.reverseTransitionMs ?? defaults.reverseTransitionMs;
    if (!this.dismissible) this.popGuards.add({ current: { canPop: false } });
  }

  /** Closes this pop-up with `result`, wherever it stands on the stack. */
  close = (result?: unknown): void => {
    this.navigator?.removeRoute(this, result);
  };

  /** The pop-up's own content, drawn above the barrier. */
  abstract renderContent(): ReactNode;

  render(): ReactNode {
    return <PopupLayer route={this} />;
  }
}

function PopupLayer({ route }: { route: PopupRoute<unknown> }) {
  const { phase } = useRouteScope();
  const barrier = useRef<HTMLDivElement>(null);
  useRouteMotion(barrier, phase, {
    from: { opacity: 0 },
    to: { opacity: 1 },
    durationMs: route.transitionMs,
    reverseDurationMs: route.reverseTransitionMs,
    curve: Curves.easeOut,
  });
  return (
    <>
      <div
        ref={barrier}
        data-testid="modal-barrier"
        aria-hidden
        onClick={() => {
          if (route.dismissible && route.isCurrent) route.close(undefined);
        }}
        style={{ position: 'absolute', inset: 0, background: route.barrierColor }}
      />
      {route.renderContent()}
    </>
  );
}

export const decelerate = new Cubic(0.0, 0.0, 0.2, 1.0);

/** What a pop-up is pushed on: the navigator, or a screen's handle on it. */
export type PopupNavigator = Pick<NavigatorState, 'push'>;

/** Pushes a pop-up on `navigator` (the app's navigator by default) and resolves with its answer. */
export function pushPopup<T>(
  route: PopupRoute<T>,
  navigator: PopupNavigator | null = navigatorKey.current,
): Promise<T | undefined> {
  if (navigator === null) return Promise.reject(new Error('No navigator is mounted to show this on'));
  return navigator.push(route);
}
