import type { ReactNode } from 'react';
import { type NamedRoutes, routeFromTable } from './named_routes';
import type { PageRoute } from './page_route';
import type { Route, RoutePhase } from './route';

export interface RouteEntry {
  readonly route: Route<unknown>;
  readonly phase: RoutePhase;
}

export interface NavigatorOptions {
  /** The named routes, whose pages every route by name is built from. */
  routes?: NamedRoutes;
  /** Back was pressed with nothing to pop and no route refusing it. */
  onExitRequest?: () => void;
}

/**
 * The stack of routes and every way to change it. Routes being removed stay in `entries` while their
 * exit animation runs; `routes` lists only the live ones. Timers (not DOM events) end each transition,
 * so tests drive it with fake timers.
 */
export class NavigatorState {
  private _entries: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    initialRoute: Route<unknown>,
    private readonly options: NavigatorOptions = {},
  ) {
    initialRoute.navigator = this;
    this._entries = [{ route: initialRoute, phase: 'idle' }];
  }

  /** Every drawn entry, bottom first, including routes animating out. A new array after each change. */
  get entries(): readonly RouteEntry[] {
    return this._entries;
  }

  /** The live routes, bottom first. */
  get routes(): Route<unknown>[] {
    return this._entries.filter((e) => isLive(e.phase)).map((e) => e.route);
  }

  get currentRoute(): Route<unknown> | undefined {
    const routes = this.routes;
    return routes[routes.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.install(route);
    this.commit([...this._entries, { route, phase: 'entering' }]);
    this.settleEntrance(route);
    return route.popped;
  }

  pushNamed(name: string, args?: unknown): Promise<unknown> {
    return this.push(this.generate(name, args));
  }

  /** Builds the named route from the table; an unknown name, or an argument it does not take, is an error. */
  generate(name: string, args?: unknown): Route<unknown> {
    const route = routeFromTable(this.options.routes ?? {}, name, args);
    if (route === null) throw new Error(`No route named "${name}" for this argument`);
    return route;
  }

  /** The named route's page alone, for a screen that shows another as its own content. */
  pageNamed(name: string, args?: unknown): ReactNode {
    return (this.generate(name, args) as PageRoute).build();
  }

  /** Loads the code of the named route's page ahead of its opening. */
  prefetchNamed(name: string): Promise<void> {
    return this.options.routes?.[name]?.prefetch?.() ?? Promise.resolve();
  }

  /** Replaces the top route: the new one animates in, the old one completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const top = this.currentRoute;
    if (top === undefined) return this.push(route);
    return this.replace(top, route, result);
  }

  /**
   * Replaces `oldRoute` wherever it stands. On top, the new route animates in over it; below the top,
   * the new one takes its place unseen and the routes above stay where they are.
   */
  replace<T>(oldRoute: Route<unknown>, newRoute: Route<T>, result?: unknown): Promise<T | undefined> {
    const isOld = (e: RouteEntry) => e.route === oldRoute && isLive(e.phase);
    if (!this._entries.some(isOld)) throw new Error('The route to replace is not on this navigator');
    this.install(newRoute);
    const index = this._entries.findIndex(isOld);
    oldRoute.complete(result);
    if (oldRoute === this.currentRoute) {
      const entries = this._entries.map((e, i) =>
        i === index ? { route: oldRoute, phase: 'replaced' as const } : e,
      );
      this.commit([...entries, { route: newRoute, phase: 'entering' }]);
      this.settleEntrance(newRoute, [oldRoute]);
    } else {
      const entries = [...this._entries];
      entries[index] = { route: newRoute, phase: 'idle' };
      oldRoute.navigator = null;
      this.commit(entries);
    }
    return newRoute.popped;
  }

  /** Pushes `route` and removes every route below it for which `keep` is false, from the top down. */
  pushAndRemoveUntil<T>(route: Route<T>, keep: (route: Route<unknown>) => boolean): Promise<T | undefined> {
    const live = this.routes;
    let firstKept = live.length;
    while (firstKept > 0 && !keep(live[firstKept - 1]!)) firstKept--;
    const removed = new Set(live.slice(firstKept));
    const top = this.currentRoute;
    this.install(route);
    const entries: RouteEntry[] = [];
    for (const entry of this._entries) {
      if (!removed.has(entry.route)) entries.push(entry);
      else if (entry.route === top) entries.push({ route: entry.route, phase: 'replaced' });
      else entry.route.navigator = null;
    }
    for (const gone of removed) gone.complete(undefined);
    this.commit([...entries, { route, phase: 'entering' }]);
    this.settleEntrance(route, top && removed.has(top) ? [top] : []);
    return route.popped;
  }

  /** Replaces the whole stack with `route`. */
  replaceAll<T>(route: Route<T>): Promise<T | undefined> {
    return this.pushAndRemoveUntil(route, () => false);
  }

  /** Closes the top route with `result`; the first route is never popped. */
  pop(result?: unknown): boolean {
    const top = this.currentRoute;
    if (top === undefined || !this.canPop()) return false;
    this.removeRoute(top, result);
    return true;
  }

  /** Pops while the top route is not accepted by `stop`, never past the first route. */
  popUntil(stop: (route: Route<unknown>) => boolean): void {
    for (;;) {
      const top = this.currentRoute;
      if (top === undefined || stop(top) || !this.pop()) return;
    }
  }

  popUntilFirst(): void {
    const first = this.routes[0];
    this.popUntil((route) => route === first);
  }

  /**
   * A pop that asks the top route first: a route whose pop guard refuses stays and hears about it.
   * Answers false only when nothing took the request (the first route, not refusing).
   */
  maybePop(result?: unknown): boolean {
    const top = this.currentRoute;
    if (top === undefined) return false;
    if (top.refusesPop) {
      top.notifyPopInvoked(false, result);
      return true;
    }
    if (!this.canPop()) return false;
    this.removeRoute(top, result);
    top.notifyPopInvoked(true, result);
    return true;
  }

  /** The system back action (browser or device back). */
  handleBack(): void {
    if (!this.maybePop()) this.options.onExitRequest?.();
  }

  /** Removes `route` wherever it stands, completing it with `result`; the top one animates out. */
  removeRoute(route: Route<unknown>, result?: unknown): void {
    const index = this._entries.findIndex((e) => e.route === route && isLive(e.phase));
    if (index < 0) return;
    route.complete(result);
    if (route === this.currentRoute) {
      const entries = [...this._entries];
      entries[index] = { route, phase: 'exiting' };
      this.commit(entries);
      this.later(route.reverseTransitionMs, () => this.drop([route]));
    } else {
      this.drop([route]);
    }
  }

  /**
   * Draws `route` unseen, without running its effects, so that opening it later (by any of the calls
   * above) only has to show it: its page is built, and the faces of its texts set up, while the current
   * one is still shown.
   */
  prepare(route: Route<unknown>): void {
    if (route.navigator !== null) throw new Error('A route can be on one navigator only once');
    route.navigator = this;
    this.commit([...this._entries, { route, phase: 'prepared' }]);
  }

  /** Drops a prepared route that is not going to be opened. */
  discard(route: Route<unknown>): void {
    if (this.preparedIndex(route) >= 0) this.drop([route]);
  }

  /** Stops pending transitions; the host calls it when it goes away. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.listeners.clear();
  }

  /** Takes `route` onto this navigator; a prepared one leaves its unseen place for the caller to set. */
  private install(route: Route<unknown>): void {
    const prepared = this.preparedIndex(route);
    if (prepared >= 0) {
      this._entries = this._entries.filter((_, i) => i !== prepared);
      return;
    }
    if (route.navigator !== null) throw new Error('A route can be on one navigator only once');
    route.navigator = this;
  }

  private preparedIndex(route: Route<unknown>): number {
    return this._entries.findIndex((e) => e.route === route && e.phase === 'prepared');
  }

  private settleEntrance(route: Route<unknown>, dropAfter: Route<unknown>[] = []): void {
    this.later(route.transitionMs, () => {
      this.commit(
        this._entries.map((e) =>
          e.route === route && e.phase === 'entering' ? { route, phase: 'idle' } : e,
        ),
      );
      this.drop(dropAfter);
    });
  }

  private drop(routes: Route<unknown>[]): void {
    if (routes.length === 0) return;
    const gone = new Set(routes);
    const kept = this._entries.filter((e) => !gone.has(e.route));
    for (const route of gone) route.navigator = null;
    this.commit(kept);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private commit(entries: RouteEntry[]): void {
    this._entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

function isLive(phase: RoutePhase): boolean {
  return phase === 'entering' || phase === 'idle';
}
