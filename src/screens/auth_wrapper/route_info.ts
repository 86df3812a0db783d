import { messagePeriodMs } from './auth_loading_state';

/** Where the start-up router sends a signed-in customer. */
export class _RouteInfo {
  constructor(
    readonly needsOnboarding: boolean,
    readonly activeBookingId: string | null,
    /** With no active booking: the newest completed trip not paid yet, which the customer pays first. */
    readonly unpaidBookingId: string | null = null,
  ) {}

  static readonly onboarding = new _RouteInfo(true, null);
}

/** Three message periods of the loading screen plus 300 ms. */
export const _kMinLoadingDisplay = 3 * messagePeriodMs + 300;
