import { messagePeriodMs } from './auth_loading_state';

/** Where the start-up router sends a signed-in customer. */
export class _RouteInfo {
  constructor(
    readonly needsOnboarding: boolean,
    readonly activeBookingId: string | null,
  ) {}

  static readonly onboarding = new _RouteInfo(true, null);
}

/** Three message periods of the loading screen plus 300 ms. */
export const _kMinLoadingDisplay = 3 * messagePeriodMs + 300;
