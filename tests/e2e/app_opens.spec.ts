import { expect, shot, test } from './support/journey';

test('the splash shows the picture, then hands over to sign-in for a new visitor', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Cartavo');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await shot(page, 'splash', 900);
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible({ timeout: 20_000 });
  await expect(splash).toHaveCount(0);
  await expect(page.getByText('One tap intracity logistics — freight, blazing fast.')).toBeVisible();
  await shot(page, 'sign_in_phone');
});
