// Tapped push messages on the embedded default: the local push stand-in delivers them to this browser,
// and the app opens the screen each one is about.

import type { Page } from '@playwright/test';
import { activeBookingId, customerWithHistory, pastBookingIds } from '../../server/seed/fixtures';
import { signInToHome } from './home_support';
import { HomePage } from './pages/home_page';
import { passLoadingScreen, passSplash, reopenSignedIn } from './pages/start_up';
import { profileByPhone } from './support/firestore';
import { expect, shot, test } from './support/journey';

test.use({ permissions: ['notifications'] });

/**
 * The local server that plays the push service; the tests send messages through it and have it
 * replace a token.
 */
const standIns = 'http://127.0.0.1:8787';

/** Signs Asha in, then starts the app again so the push service stores this browser's token. */
async function ashaWithToken(page: Page): Promise<string> {
  const home = await signInToHome(page);
  await reopenSignedIn(page);
  await home.expectShown(30_000);
  let token = '';
  await expect
    .poll(async () => {
      // An absent token becomes an empty string, which fails the pattern and keeps the poll going.
      // The last value read stays in the outer variable, so the caller gets exactly the one that
      // matched.
      token = await page.evaluate(() => localStorage.getItem('local_push_token') ?? '');
      return token;
    })
    .toMatch(/^local-push-/);
  return token;
}

async function push(page: Page, token: string, kind: 'foreground' | 'tapped', data: Record<string, string>) {
  const reply = await page.request.post(`${standIns}/push/send`, { data: { token, kind, data } });
  expect(reply.ok()).toBe(true);
}

test('taps open their screens; a message in front opens nothing; a renewed token reaches the profile', async ({
  page,
}) => {
  const token = await ashaWithToken(page);
  await expect
    .poll(async () => (await profileByPhone(customerWithHistory.profilePhone))?.fcm_token)
    .toBe(token);

  // That a message opens nothing cannot be waited for, so a tap about another booking follows at
  // once. After one "Go back" home must show, which it would not if this first message had opened
  // a screen too.
  await push(page, token, 'foreground', { booking_id: pastBookingIds[0], status: 'in_progress' });
  await push(page, token, 'tapped', { booking_id: activeBookingId, status: 'en_route' });
  await expect(page.getByText('This trip could not be found')).toBeVisible();
  await shot(page, 'push-not-found');
  await page.getByRole('button', { name: 'Go back' }).click();
  await new HomePage(page).expectShown();

  // Asha's finished trip, tapped as if still running: live tracking hands it to the trip's end.
  await push(page, token, 'tapped', { booking_id: pastBookingIds[0], status: 'in_progress' });
  await expect(page.getByRole('heading', { name: 'Trip Completed' })).toBeVisible({ timeout: 20_000 });

  const renewed = await page.request.post(`${standIns}/push/replace`, { data: { token } });
  // The reply names the replacement. The profile still holding the old token keeps the poll
  // waiting.
  const { token: next } = (await renewed.json()) as { token: string };
  await expect
    .poll(async () => (await profileByPhone(customerWithHistory.profilePhone))?.fcm_token)
    .toBe(next);
});

test('a cold start by a tap opens trip history above the router; back shows home', async ({ page }) => {
  // Called for the signed-in state it leaves behind; the token is not needed, as the tap comes in
  // through the address.
  await ashaWithToken(page);
  const data = { booking_id: pastBookingIds[1], status: 'completed' };
  await page.goto(`/?push=${encodeURIComponent(JSON.stringify(data))}`);
  await passSplash(page);
  await passLoadingScreen(page);
  await expect(page.getByRole('heading', { name: /^Past Trips/ })).toBeVisible({ timeout: 30_000 });
  // The tap must be gone from the address once it is handled, or reloading the page would open the
  // same screen again.
  expect(new URL(page.url()).searchParams.has('push')).toBe(false);
  await shot(page, 'push-cold-start-history');
  await page.goBack();
  await new HomePage(page).expectShown(20_000);
});

test('a reload opens nothing already tapped; a log-out takes the token out of the profile', async ({
  page,
}) => {
  const token = await ashaWithToken(page);
  await push(page, token, 'tapped', { booking_id: pastBookingIds[1], status: 'completed' });
  await expect(page.getByRole('heading', { name: /^Past Trips/ })).toBeVisible({ timeout: 20_000 });
  // A second tap, so that two different screens have been opened before the reload and either one
  // coming back would be noticed.
  await push(page, token, 'tapped', { booking_id: pastBookingIds[0], status: 'in_progress' });
  await expect(page.getByRole('heading', { name: 'Trip Completed' })).toBeVisible({ timeout: 20_000 });

  const home = new HomePage(page);
  await reopenSignedIn(page);
  await home.expectShown(30_000);
  // A new tap opens history above home alone: going back from it shows home, not a replayed screen.
  await push(page, token, 'tapped', { booking_id: pastBookingIds[1], status: 'completed' });
  await expect(page.getByRole('heading', { name: /^Past Trips/ })).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await home.expectShown(20_000);
  // Checked once home is showing, when a replayed screen would have had its chance to appear.
  await expect(page.getByRole('heading', { name: 'Trip Completed' })).toHaveCount(0);

  await home.profileTab.click();
  await page.getByRole('button', { name: /Log out/ }).click();
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await expect(page.getByRole('textbox')).toBeVisible({ timeout: 20_000 });
  // The field has to be emptied, not removed: a missing field reads as undefined and would not
  // match.
  await expect.poll(async () => (await profileByPhone(customerWithHistory.profilePhone))?.fcm_token).toBe('');
});
