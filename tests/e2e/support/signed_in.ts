// Journeys about what a signed-in customer does start where a returning customer's app does: the seeded
// customer with trip history already signed in on the device. Each worker signs in through the app once;
// every journey then opens a fresh browser holding that sign-in (local storage and the auth state kept in
// IndexedDB), past the splash and the loading screen.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { customerWithHistory } from '../../../server/seed/fixtures';
import { HomePage } from '../pages/home_page';
import { SignInPage } from '../pages/sign_in_page';
import { passLoadingScreen, passSplash } from '../pages/start_up';
import { test as journey, pinnedJourneyTime } from './journey';

export { expect, shot } from './journey';

export const test = journey.extend<object, { savedSignIn: string }>({
  savedSignIn: [
    async ({ browser }, use, workerInfo) => {
      const path = join(workerInfo.project.outputDir, `signed-in-${workerInfo.parallelIndex}.json`);
      const context = await browser.newContext({ baseURL: workerInfo.project.use.baseURL });
      const page = await context.newPage();
      await page.clock.install({ time: pinnedJourneyTime() });
      await new SignInPage(page).signIn(customerWithHistory.phoneDigits, '1234');
      await new HomePage(page).expectShown(30_000);
      await context.storageState({ path, indexedDB: true });
      await context.close();
      await use(path);
    },
    { scope: 'worker' },
  ],
  storageState: ({ savedSignIn }, use) => use(savedSignIn),
});

/** Opens the app signed in, at home. */
export async function openAtHome(page: Page): Promise<HomePage> {
  await page.goto('/');
  await passSplash(page);
  await passLoadingScreen(page);
  const home = new HomePage(page);
  await home.expectShown(30_000);
  return home;
}
