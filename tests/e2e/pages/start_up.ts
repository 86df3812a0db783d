// The app's prescribed waits at start-up, moved forward on the page's clock (journeys install it) instead of
// sat out on the real one: the splash's entrance and the router's loading screen.
import { expect, type Page } from '@playwright/test';
import { _kMinLoadingDisplay } from '../../../src/screens/auth_wrapper/route_info';
import { splashEntranceMs } from '../../../src/screens/splash/splash_timing';

/** Once the splash is up, its entrance is over at once; the hand-over then waits only on start-up itself. */
export async function passSplash(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.fastForward(splashEntranceMs);
}

/**
 * Once the router's loading screen is up, its shortest showing is over at once. It may be up under a page
 * opened above the router (a tapped push message), so it is looked for in the page, not on screen.
 */
export async function passLoadingScreen(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('auth-loading')).toBeAttached({ timeout: 20_000 });
  await page.clock.fastForward(_kMinLoadingDisplay);
}

/** Starts the app again as a reload does, past the splash and the loading screen of a signed-in customer. */
export async function reopenSignedIn(page: Page): Promise<void> {
  await page.reload();
  await passSplash(page);
  await passLoadingScreen(page);
}
