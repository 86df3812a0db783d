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

test('the start page fetches the splash picture once, as the AVIF it preloads', async ({ page }) => {
  // Requests as the browser sends them: the pinned clock stands in for the page's performance timeline.
  const splashRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/splash%20picture')) splashRequests.push(request.url());
  });
  await page.goto('/');
  const preload = page.locator('link[rel="preload"][as="image"]');
  await expect(preload).toHaveCount(1);
  await expect(preload).toHaveAttribute('type', 'image/avif');
  const address = await preload.evaluate((link: HTMLLinkElement) => link.href);
  expect(address).toMatch(/\/splash%20picture-[^/]*\.avif$/);
  // By the hand-over the splash has shown the picture and decoded it ahead.
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible({ timeout: 20_000 });
  expect(splashRequests).toEqual([address]);
});
