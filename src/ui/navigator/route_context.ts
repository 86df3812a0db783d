import { createContext, useContext } from 'react';
import type { Route, RoutePhase } from './route';

export interface RouteScope {
  route: Route<unknown>;
  phase: RoutePhase;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** The route the calling component is drawn in. */
export function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (scope === null) throw new Error('useRouteScope must be used inside a navigator route');
  return scope;
}

/** The navigator of the route the calling component is drawn in. */
export function useNavigator() {
  const { route } = useRouteScope();
  if (route.navigator === null) throw new Error('The route has left its navigator');
  return route.navigator;
}
