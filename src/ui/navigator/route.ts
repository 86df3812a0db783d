import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/**
 * How a route stands in its navigator: drawn unseen ahead of its opening, animating in, settled, or
 * animating out after its removal.
 */
export type RoutePhase = 'prepared' | 'entering' | 'idle' | 'exiting' | 'replaced';

/** A registration of a pop guard (see `usePopScope`); read at the moment back is pressed. */
export interface PopGuard {
  canPop: boolean;
  onPopInvoked?: (didPop: boolean, result: unknown) => void;
}

let nextRouteId = 1;

/** One entry of a navigator's stack. `popped` resolves with the result it was closed with. */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly popped: Promise<T | undefined>;
  readonly popGuards = new Set<{ current: PopGuard }>();
  navigator: NavigatorState | null = null;
  private resolvePopped!: (result: unknown) => void;
  private completed = false;

  /** Opaque routes hide the routes below once they have settled; pop-ups (dialogs, sheets) do not. */
  abstract readonly opaque: boolean;
  abstract readonly transitionMs: number;
  abstract readonly reverseTransitionMs: number;

  constructor(readonly settings: RouteSettings = {}) {
    this.popped = new Promise<T | undefined>((resolve) => {
      // Results arrive untyped from pop(result); the pusher names the type it expects.
      this.resolvePopped = resolve as (result: unknown) => void;
    });
  }

  /** The layer the host draws for this route (inside its route context). */
  abstract render(): ReactNode;

  /** True while the route is on its navigator's stack and not on its way out. */
  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  get isCurrent(): boolean {
    const routes = this.navigator?.routes;
    return routes !== undefined && routes[routes.length - 1] === this;
  }

  /** Whether any pop guard of this route refuses a pop right now. */
  get refusesPop(): boolean {
    for (const guard of this.popGuards) if (!guard.current.canPop) return true;
    return false;
  }

  notifyPopInvoked(didPop: boolean, result: unknown): void {
    for (const guard of [...this.popGuards]) guard.current.onPopInvoked?.(didPop, result);
  }

  /** Settles `popped` once; later calls are ignored. */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }
}
