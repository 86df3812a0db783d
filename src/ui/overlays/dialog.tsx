/*
 * Shows a centred modal dialog and hands its answer back as a promise. Opening one wraps the
 * caller's builder in a route and pushes it; the popup base draws the barrier and asks the route
 * for its content, here a frame around whatever the builder returns. The builder receives the
 * route's own close function, so the value passed to it becomes the promise's result.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { Curves } from '../animation/curves';
import { useRouteMotion } from '../navigator/route_animation';
import { useRouteScope } from '../navigator/route_context';
import { cssColor } from '../theme/colors';
import { black, darkScheme, safeArea } from '../theme/tokens';
import { useInitialFocus } from './initial_focus';
import { type PopupNavigator, PopupRoute, type PopupRouteOptions, pushPopup } from './popup_route';

export type DialogBuilder<T> = (close: (answer?: T) => void) => ReactNode;

export class DialogRoute<T> extends PopupRoute<T> {
  constructor(
    readonly builder: DialogBuilder<T>,
    options: PopupRouteOptions = {},
  ) {
    super(options, { transitionMs: 150, reverseTransitionMs: 150 });
  }

  renderContent(): ReactNode {
    return <DialogFrame route={this} />;
  }
}

function DialogFrame({ route }: { route: DialogRoute<unknown> }) {
  const { phase } = useRouteScope();
  const ref = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // Focus lands on the box itself, which its tabIndex of -1 allows, unless something inside it
  // already holds the focus.
  useInitialFocus(box);
  // Runs on the same phase, durations and curve as the barrier's fade, so both move together.
  useRouteMotion(ref, phase, {
    from: { opacity: 0, transform: 'scale(0.95)' },
    to: { opacity: 1, transform: 'scale(1)' },
    durationMs: route.transitionMs,
    reverseDurationMs: route.reverseTransitionMs,
    curve: Curves.easeOut,
  });
  // The frame covers the barrier, so it lets pointers through and the box turns them back on;
  // without this, taps beside the dialog would not reach the barrier.
  return (
    <div ref={ref} style={frameStyle}>
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%', outline: 'none' }}
      >
        {route.builder(route.close)}
      </div>
    </div>
  );
}

const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: `calc(24px + ${safeArea.top}) 40px calc(24px + ${safeArea.bottom})`,
  pointerEvents: 'none',
};

export interface ShowDialogOptions<T> extends PopupRouteOptions {
  builder: DialogBuilder<T>;
  navigator?: PopupNavigator | null;
}

/** Opens a modal dialog; resolves with the answer it was closed with, or undefined when dismissed. */
export function showDialog<T>({
  builder,
  navigator,
  ...options
}: ShowDialogOptions<T>): Promise<T | undefined> {
  // Leaving `navigator` undefined picks the app's navigator, while an explicit null rejects the
  // promise.
  return pushPopup(new DialogRoute(builder, options), navigator);
}

/** The theme's dialog card, for dialogs that do not draw their own. */
export function DialogSurface({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        background: darkScheme.surfaceContainerHigh,
        color: darkScheme.onSurface,
        borderRadius: 28,
        padding: 24,
        minWidth: 280,
        maxWidth: 560,
        boxShadow: `0 8px 24px ${cssColor(black, 0.4)}`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
