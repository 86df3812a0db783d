import { SignInPage } from './pages/sign_in_page';
import { expect, shot, test } from './support/journey';

// The browser reports each fetch of a screen's code that the journeys cut off.
test.use({
  expectedConsoleErrors: {
    'the cut fetches of a screen':
      /ERR_INTERNET_DISCONNECTED \(http:\/\/127\.0\.0\.1:4173\/assets\/(terms_conditions|privacy_policy)_screen-/,
  },
});

test('a screen whose code cannot be fetched says so, and opens by itself once the code comes through', async ({
  page,
}) => {
  // The terms page's code: its first two fetches fail as on a dropped network, later ones go through.
  let failures = 0;
  await page.route(/\/assets\/terms_conditions_screen-[^/?]*\.js(\?.*)?$/, (route) => {
    if (failures >= 2) return route.continue();
    failures += 1;
    return route.abort('internetdisconnected');
  });
  await new SignInPage(page).open();

  await page.getByRole('button', { name: 'Terms of Service' }).click();
  await expect(page.getByRole('alert')).toContainText('Could not load this screen');
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await shot(page, 'screen_not_loaded', 0);

  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(failures).toBe(2);
});

test('a screen that still cannot be fetched opens with "Try again" once the network is back', async ({
  page,
}) => {
  let blocked = true;
  await page.route(/\/assets\/privacy_policy_screen-[^/?]*\.js(\?.*)?$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await new SignInPage(page).open();

  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  // The page's timers held (a second on, while still failing), so no attempt of its own comes before the
  // customer's; the notice is back once the last one has failed.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  blocked = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await page.clock.resume();
});
