import { expect, test } from '@playwright/test';

test('the app opens in a phone-sized window', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Cartavo');
  await page.screenshot({ path: 'test-results/screens/app_opens.png' });
});
