import { type ReactNode, useEffect, useRef } from 'react';
import type { PopGuard } from './route';
import { useRoute } from './route_context';

/**
 * Lets the calling screen answer the back action. With `canPop` false the route stays and
 * `onPopInvoked(false, result)` runs; with true it pops and hears `onPopInvoked(true, result)`.
 */
export function usePopScope(guard: PopGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    route.popGuards.add(latest);
    return () => {
      route.popGuards.delete(latest);
    };
  }, [route]);
}

export function PopScope({ children, ...guard }: PopGuard & { children: ReactNode }) {
  usePopScope(guard);
  return children;
}
