import { createContext, useContext, useMemo } from 'react';
import type { Route, RoutePhase } from './route';
import { RouteNavigator } from './route_navigator';

export interface RouteScope {
  route: Route<unknown>;
  phase: RoutePhase;
}

export const RouteContext = createContext<RouteScope | null>(null);

// The route alone, apart from its phase: what reads only the route keeps its drawing while the route
// opens, settles, is covered or leaves.
export const RouteOnlyContext = createContext<Route<unknown> | null>(null);

/** The route the calling component is drawn in, and how it stands. */
export function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (scope === null) throw new Error('useRouteScope must be used inside a navigator route');
  return scope;
}

/** The route the calling component is drawn in. */
export function useRoute(): Route<unknown> {
  const route = useContext(RouteOnlyContext);
  if (route === null) throw new Error('useRoute must be used inside a navigator route');
  return route;
}

/** The navigator as the route the calling component is drawn in holds it, typed by the argument map `M`. */
export function useRouteNavigator<M>(): RouteNavigator<M> {
  const route = useRoute();
  const navigator = route.navigator;
  if (navigator === null) throw new Error('The route has left its navigator');
  return useMemo(() => new RouteNavigator<M>(navigator, route), [navigator, route]);
}
