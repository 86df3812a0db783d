import { type ReactNode, useMemo, useRef } from 'react';
import { Route, type RouteSettings } from './route';
import { useRouteMotion } from './route_animation';
import { useRouteScope } from './route_context';
import { type PageTransition, pageTransitions, settledKeyframe, startKeyframe } from './transitions';

/** A full-screen page with its own entrance and exit (standard, fade, fade-and-scale, slide, ...). */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;

  constructor(
    readonly build: () => ReactNode,
    readonly transition: PageTransition = pageTransitions.standard(),
    settings?: RouteSettings,
  ) {
    super(settings);
  }

  get transitionMs(): number {
    return this.transition.durationMs;
  }

  get reverseTransitionMs(): number {
    return this.transition.reverseDurationMs;
  }

  render(): ReactNode {
    return <PageLayer route={this} />;
  }
}

function PageLayer({ route }: { route: PageRoute<unknown> }) {
  const { phase } = useRouteScope();
  const ref = useRef<HTMLDivElement>(null);
  const { transition } = route;
  // Built once: a change of phase (opening, settling) redraws the layer, not the whole page.
  const page = useMemo(() => route.build(), [route]);
  useRouteMotion(ref, phase, {
    from: startKeyframe(transition.from),
    to: settledKeyframe,
    durationMs: transition.durationMs,
    reverseDurationMs: transition.reverseDurationMs,
    curve: transition.curve,
  });
  return (
    <div ref={ref} style={pageStyle}>
      {page}
    </div>
  );
}

// A page taller than the window scrolls rather than being cut off.
const pageStyle = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  background: 'var(--cv-surface)',
} as const;
