// Steps the sign-in journeys share: open the app, reach the sign-in screen, send and enter the code.
import { expect, type Page } from '@playwright/test';

export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible({ timeout: 20_000 });
}

export async function sendCode(page: Page, phoneDigits: string): Promise<void> {
  await page.locator('#login-phone').fill(phoneDigits);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Verify Number' })).toBeVisible();
  await expect(page.getByText(`Code sent to +91 ${phoneDigits}`)).toBeVisible();
}

/** Types the code digit by digit; the fourth digit verifies without "Verify". */
export async function typeCode(page: Page, code: string): Promise<void> {
  await expect(page.getByLabel('Digit 1')).toBeFocused();
  await page.keyboard.type(code, { delay: 60 });
}
