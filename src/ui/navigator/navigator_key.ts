import type { NavigatorState } from './navigator_state';

/** A handle on the app's one navigator, for code outside the view tree (services, state classes). */
export class NavigatorKey {
  private state: NavigatorState | null = null;

  get current(): NavigatorState | null {
    return this.state;
  }

  attach(state: NavigatorState): void {
    this.state = state;
  }

  detach(state: NavigatorState): void {
    if (this.state === state) this.state = null;
  }
}

/** The app's global navigator key, created on first import and kept for the whole run. */
export const navigatorKey = new NavigatorKey();
