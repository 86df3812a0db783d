// Steps the home journeys share: a signed-in returning customer at home, links caught before they leave.
import type { Page } from '@playwright/test';
import { customerWithHistory } from '../../server/seed/fixtures';
import { HomePage } from './pages/home_page';
import { SignInPage } from './pages/sign_in_page';

export const gurugram = { latitude: 28.4595, longitude: 77.0266 };

/** Records every link the app hands to another application instead of following it. */
export async function catchLaunchedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    window.open = (url?: string | URL) => {
      launched.push(String(url));
      return { opener: null } as unknown as Window;
    };
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      launched.push(this.href);
    };
  });
}

export function launchedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { launched: string[] }).launched);
}

/** Signs the seeded customer with trip history in and waits for home. */
export async function signInToHome(page: Page): Promise<HomePage> {
  await new SignInPage(page).signIn(customerWithHistory.phoneDigits, '1234');
  const home = new HomePage(page);
  await home.expectShown(30_000);
  return home;
}
