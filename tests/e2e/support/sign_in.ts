// Steps the sign-in journeys share: open the app, reach the sign-in screen, send and enter the code.
import { expect, type Page } from '@playwright/test';
import { clearCodeSends } from './firestore';

export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible({ timeout: 20_000 });
}

export async function sendCode(page: Page, phoneDigits: string): Promise<void> {
  await page.locator('#login-phone').fill(phoneDigits);
  const codeStage = page.getByRole('heading', { name: 'Verify Number' });
  // Journeys in the other worker sign the same demo customers in; a send of theirs a moment earlier holds
  // this one back for the resend spacing, so the phone's sends are cleared and Continue pressed again.
  await expect(async () => {
    if (await codeStage.isVisible()) return;
    await clearCodeSends(`91${phoneDigits}`);
    await page.getByRole('button', { name: 'Continue' }).click({ timeout: 2_000 });
    await expect(codeStage).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 40_000 });
  await expect(page.getByText(`Code sent to +91 ${phoneDigits}`)).toBeVisible();
}

/** Types the code digit by digit; the fourth digit verifies without "Verify". */
export async function typeCode(page: Page, code: string): Promise<void> {
  await expect(page.getByLabel('Digit 1')).toBeFocused();
  await page.keyboard.type(code, { delay: 60 });
}
