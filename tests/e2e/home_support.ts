// Steps the home journeys share: a signed-in returning customer at home, links caught before they leave.
import { expect, type Page } from '@playwright/test';
import { customerWithHistory } from '../../server/seed/fixtures';
import { openSignIn, sendCode, typeCode } from './support/sign_in';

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

export async function signInToHome(page: Page): Promise<void> {
  await openSignIn(page);
  await sendCode(page, customerWithHistory.phoneDigits);
  await typeCode(page, '1234');
  await expect(page.getByRole('button', { name: 'Wallet' })).toBeVisible({ timeout: 30_000 });
}

/** From home, a drop found in the place search: the first suggestion matching `suggestion`. */
export async function chooseDrop(page: Page, query: string, suggestion: RegExp): Promise<void> {
  await expect(page.getByTestId('pickup-address')).not.toHaveText(
    /Fetching your location|Locating your address/,
  );
  await page.getByRole('button', { name: /Where are you shipping to/ }).click();
  await page.getByLabel('Search places').fill(query);
  await page
    .getByRole('list', { name: 'Suggestions' })
    .getByRole('button', { name: suggestion })
    .first()
    .click();
}
