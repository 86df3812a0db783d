import { Activity, memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { type BackButtonPort, backButton as deviceBackButton } from '../../platform/device/back_button';
import { type NamedRoutes, routeFromTable } from './named_routes';
import type { NavigatorKey } from './navigator_key';
import { NavigatorState as Navigator, type NavigatorState, type RouteEntry } from './navigator_state';
import { RouteContext, RouteOnlyContext } from './route_context';

export interface NavigatorHostProps {
  /** The named routes; the one named "/", without an argument, is the first route. */
  routes: NamedRoutes;
  navigatorKey?: NavigatorKey;
  backButton?: BackButtonPort;
}

/** Draws the navigator's stack, one full-size layer per route, and feeds it the back action. */
export function NavigatorHost({ routes, navigatorKey, backButton = deviceBackButton }: NavigatorHostProps) {
  const [navigator] = useState(() => {
    const first = routeFromTable(routes, '/', undefined);
    if (first === null) throw new Error('The routes have no first route named "/"');
    const created = new Navigator(first, { routes, onExitRequest: () => backButton.exitApp() });
    // Attached before the first screen's effects run, so its start-up work already finds the key.
    navigatorKey?.attach(created);
    return created;
  });
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries,
  );

  useEffect(() => {
    navigatorKey?.attach(navigator);
    return () => navigatorKey?.detach(navigator);
  }, [navigator, navigatorKey]);
  useEffect(() => backButton.onBack(() => navigator.handleBack()), [navigator, backButton]);
  useEffect(() => () => navigator.dispose(), [navigator]);

  const covered = coveredCount(entries);
  const current = navigator.currentRoute;
  return (
    <div style={hostStyle}>
      {entries.map((entry, index) => (
        <RouteLayer
          key={entry.route.id}
          entry={entry}
          hidden={index < covered}
          current={entry.route === current}
        />
      ))}
    </div>
  );
}

/** Routes below the topmost settled opaque route are out of sight. */
function coveredCount(entries: readonly RouteEntry[]): number {
  // Searches from the top. With two idle opaque routes it returns 1, hiding the lower one; while
  // the top one is entering or leaving it is skipped, so the page beneath stays visible through
  // the transition.
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i]!;
    if (entry.route.opaque && entry.phase === 'idle') return i;
  }
  return 0;
}

const RouteLayer = memo(function RouteLayer({
  entry,
  hidden,
  current,
}: {
  entry: RouteEntry;
  hidden: boolean;
  current: boolean;
}) {
  const { route, phase } = entry;
  const leaving = phase === 'exiting' || phase === 'replaced';
  const prepared = phase === 'prepared';
  const layer = useRef<HTMLDivElement>(null);
  // Being covered or uncovered changes only this layer, not what the page inside reads.
  const scope = useMemo(() => ({ route, phase }), [route, phase]);
  useEffect(() => {
    const root = layer.current;
    if (!prepared || root === null) return;
    // Its code comes when a page is first prepared, not with the start page.
    let cancel: (() => void) | null = null;
    let done = false;
    import('./warm_text_faces').then(
      ({ warmTextFaces }) => {
        if (!done) cancel = warmTextFaces(root);
      },
      () => {},
    );
    return () => {
      done = true;
      cancel?.();
    };
  }, [prepared]);
  return (
    <RouteOnlyContext.Provider value={route}>
      <RouteContext.Provider value={scope}>
        <div
          ref={layer}
          data-route={route.settings.name ?? route.id}
          aria-hidden={hidden || !current ? true : undefined}
          inert={hidden || leaving || !current}
          style={{
            ...layerStyle,
            visibility: hidden || prepared ? 'hidden' : 'visible',
            pointerEvents: leaving ? 'none' : 'auto',
          }}
        >
          {/* A prepared page is rendered, at low priority, with its effects held until it opens. */}
          <Activity mode={prepared ? 'hidden' : 'visible'}>{route.render()}</Activity>
        </div>
      </RouteContext.Provider>
    </RouteOnlyContext.Provider>
  );
});

const hostStyle = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' } as const;
const layerStyle = { position: 'absolute', inset: 0 } as const;

export type { NavigatorState };
