import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

/** The argument a named route takes: optional where the map's entry allows `undefined`. */
export type NamedArgs<M, N extends keyof M> = undefined extends M[N] ? [args?: M[N]] : [args: M[N]];

/**
 * The navigator as one screen holds it: routes by name, typed by the app's argument map `M`, and the
 * screen's own route, which "replace" and "close" address wherever it stands (a screen opened from a
 * tapped message may lie above it).
 */
export class RouteNavigator<M> {
  constructor(
    private readonly navigator: NavigatorState,
    readonly route: Route<unknown>,
  ) {}

  /** Opens the named screen above the others; resolves with what it closes with. */
  pushNamed<N extends keyof M & string>(name: N, ...[args]: NamedArgs<M, N>): Promise<unknown> {
    return this.navigator.pushNamed(name, args);
  }

  /** Puts the named screen in this screen's place; nothing once this screen has left. */
  replaceNamed<N extends keyof M & string>(name: N, ...[args]: NamedArgs<M, N>): void {
    this.replaceWith(this.navigator.generate(name, args));
  }

  /** The named screen in place of the whole stack. */
  replaceAllNamed<N extends keyof M & string>(name: N, ...[args]: NamedArgs<M, N>): Promise<unknown> {
    return this.navigator.replaceAll(this.navigator.generate(name, args));
  }

  /** Draws the named screen unseen, so that `replaceWith` or a push of it later only has to show it. */
  prepareNamed<N extends keyof M & string>(name: N, ...[args]: NamedArgs<M, N>): Route<unknown> {
    const route = this.navigator.generate(name, args);
    this.navigator.prepare(route);
    return route;
  }

  /** Drops a prepared screen that is not going to be opened. */
  discard(prepared: Route<unknown>): void {
    this.navigator.discard(prepared);
  }

  /** Puts `route` (a prepared one, say) in this screen's place; nothing once this screen has left. */
  replaceWith(route: Route<unknown>): void {
    if (this.route.isActive) void this.navigator.replace(this.route, route);
  }

  /** The named screen's page, for a screen that shows another as its own content. */
  pageNamed<N extends keyof M & string>(name: N, ...[args]: NamedArgs<M, N>): ReactNode {
    return this.navigator.pageNamed(name, args);
  }

  /** Loads the named screen's code ahead of its opening. */
  prefetchNamed(name: keyof M & string): Promise<void> {
    return this.navigator.prefetchNamed(name);
  }

  /** Pushes a pop-up (a sheet, a dialog) over everything; resolves with its answer. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    return this.navigator.push(route);
  }

  /** Closes this screen with `result`, even when another one stands above it. */
  close(result?: unknown): void {
    this.navigator.removeRoute(this.route, result);
  }

  /** Back, as the back button does: the top screen's pop guard may refuse it. */
  maybePop(): boolean {
    return this.navigator.maybePop();
  }

  canPop(): boolean {
    return this.navigator.canPop();
  }

  /** Back to the first screen of the stack. */
  popUntilFirst(): void {
    this.navigator.popUntilFirst();
  }
}
