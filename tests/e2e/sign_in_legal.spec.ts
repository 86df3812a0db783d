/*
 * Opens both legal pages from sign-in without signing in, works their expandable sections and
 * returns to the Welcome heading each time. Open sections are counted by `aria-expanded="true"`
 * over the whole page, so the totals of 18 and 15 have to change when an expandable element is
 * added or removed.
 */
import { SignInPage } from './pages/sign_in_page';
import { expect, shot, test } from './support/journey';

test('the terms and the privacy policy open from sign-in and expand and collapse', async ({ page }) => {
  await new SignInPage(page).open();

  await page.getByRole('button', { name: 'Terms of Service' }).click();
  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Expand all' })).toBeVisible();
  // Opened alone before "Expand all", which would show the fee text whether or not a single
  // section can open.
  await page.getByRole('button', { name: /Cancellation Policy/ }).click();
  await expect(page.getByText(/cancellation fee of ₹50/)).toBeVisible();
  await shot(page, 'terms_one_open');
  await page.getByRole('button', { name: 'Expand all' }).click();
  await expect(page.getByRole('button', { name: 'Collapse all' })).toBeVisible();
  await expect(page.locator('[aria-expanded="true"]')).toHaveCount(18);
  await page.getByRole('button', { name: 'Collapse all' }).click();
  await expect(page.locator('[aria-expanded="true"]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await page.getByRole('button', { name: 'Expand all' }).click();
  await expect(page.locator('[aria-expanded="true"]')).toHaveCount(15);
  await shot(page, 'privacy_expanded');
  // Browser history this time, where the terms were left by the page's own Back button; both must
  // land on Welcome.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
});
