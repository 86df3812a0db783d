// The place search from home: picking a suggestion, the start content, and the map picker.
import type { Page } from '@playwright/test';
import { gurugram } from './home_support';
import { HomePage } from './pages/home_page';
import { expect, openAtHome, shot, test } from './support/signed_in';

test.use({ permissions: ['geolocation'], geolocation: gurugram });

/**
 * Holds a JSON array of places with the newest first, which is why the checks below look at its
 * first entry.
 */
const recentKey = 'CapacitorStorage.recent_destinations';

async function openDestinationSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Where are you shipping to/ }).click();
  await expect(page.getByRole('heading', { name: 'Select Destination' })).toBeVisible();
  // Focus comes last because it shows that the search is ready for typing without another tap.
  await expect(page.getByLabel('Search places')).toBeFocused();
}

/** The search has closed and home took the place as the drop: it is now the newest recent destination. */
async function expectDropOnHome(page: Page, address: string | RegExp): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Select Destination' })).toHaveCount(0);
  // Home goes on to vehicle selection with the drop; closing it comes back to home.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect
    .poll(async () => {
      const stored = await page.evaluate((key) => localStorage.getItem(key), recentKey);
      // With nothing stored yet, null becomes an empty list and then an empty address, so the poll
      // tries again instead of throwing.
      return (JSON.parse(stored ?? '[]') as { address: string }[])[0]?.address ?? '';
    })
    .toMatch(address);
  await expect(new HomePage(page).greeting).toBeVisible();
  await page.getByRole('button', { name: 'Recent', exact: true }).click();
  const firstRow = page.getByRole('dialog').getByRole('button').first();
  // A string has to equal the row's whole text, while a pattern may match just part of it. Callers
  // pass a pattern when they know only how the address begins or which spellings it may have.
  await expect(firstRow).toHaveText(address);
}

test('a suggestion for "Connaught" comes back to home as the drop', async ({ page }) => {
  await openAtHome(page);
  await openDestinationSearch(page);
  await page.getByLabel('Search places').fill('Connaught');
  const suggestions = page.getByRole('list', { name: 'Suggestions' });
  // The name and the district are separate pieces of text in one button, so the pattern allows for
  // any or no space between them.
  const connaught = suggestions.getByRole('button', { name: /^Connaught Place\s*Central Delhi/ });
  await expect(connaught).toBeVisible();
  // The map button belongs to the start content, which the suggestions replace.
  await expect(page.getByRole('button', { name: 'Select on map' })).toHaveCount(0);
  await shot(page, 'search_suggestions');

  await connaught.click();
  await expectDropOnHome(page, /^Connaught Place/);
  await shot(page, 'search_drop_on_home');
});

test('the start content offers the current location, recent places and nearby places', async ({ page }) => {
  // Runs in the page before the app's own scripts, so the list is already there when the app first
  // reads it. It therefore has to be registered before home is opened.
  await page.addInitScript((key) => {
    localStorage.setItem(
      key,
      JSON.stringify([
        { address: 'India Gate, Rajpath, New Delhi', lat: 28.6129, lng: 77.2295 },
        { address: 'Noida', lat: 28.5355, lng: 77.391 },
      ]),
    );
  }, recentKey);
  await openAtHome(page);
  await openDestinationSearch(page);
  await expect(page.getByRole('button', { name: /Use current location/ })).toBeVisible();
  const recent = page.getByRole('region', { name: /RECENT/ });
  await expect(recent.getByRole('button')).toHaveCount(2);
  // The row's title is the part of the address before the first comma, and the full address
  // follows it: "India Gate", then "India Gate, Rajpath, New Delhi".
  await expect(recent.getByRole('button').first()).toHaveText(/^India Gate\s*India Gate, Rajpath, New Delhi/);
  const nearby = page.getByRole('region', { name: /NEARBY IN DELHI NCR/ });
  await expect(nearby.getByRole('button').first()).toBeVisible();
  // count() does not wait, so the check for a first visible row has to come before it.
  const count = await nearby.getByRole('button').count();
  expect(count).toBeGreaterThan(0);
  expect(count).toBeLessThanOrEqual(6);
  await shot(page, 'search_start_content');

  await page.getByRole('button', { name: /Use current location/ }).click();
  await expectDropOnHome(page, /Gurugram|Gurgaon/);
});

test('the map picker looks up the address under the pin after a move and returns it', async ({ page }) => {
  await openAtHome(page);
  await openDestinationSearch(page);
  await page.getByRole('button', { name: 'Select on map' }).click();
  const address = page.getByTestId('picked-address');
  const status = page.getByRole('status');
  await expect(status).toHaveText('✋ Move the map to select');
  await expect(address).not.toHaveText('Move the map to select a location');
  await expect(page.getByRole('button', { name: 'Select Destination' })).toBeEnabled();
  // Taken only after the placeholder has gone and the button is enabled, so it is a real address
  // to compare the later ones with.
  const first = (await address.textContent()) ?? '';
  await shot(page, 'map_picker_located');

  // Drag the map until the pin rests over another known place (each drag moves it a few hundred metres).
  for (let drag = 0; drag < 6 && (await address.textContent()) === first; drag++) {
    await page.mouse.move(120, 200);
    await page.mouse.down();
    // The pointer goes 210 px right and 320 px down in 12 small moves, so the map receives a run
    // of movements as in a real drag and not a single jump.
    await page.mouse.move(330, 520, { steps: 12 });
    await page.mouse.up();
    await expect(status).toHaveText('✋ Move the map to select');
    // Confirming waits for the address of the pin's new point.
    await expect(page.getByRole('button', { name: 'Select Destination' })).toBeEnabled();
  }
  // The loop also ends after six drags without a change; this line is what fails in that case.
  await expect(address).not.toHaveText(first);
  const moved = (await address.textContent()) ?? '';
  // Any text contains the empty string, so an empty address would let the check of the stored
  // recent place pass whatever was stored.
  expect(moved).not.toBe('');
  await shot(page, 'map_picker_moved');

  await page.getByRole('button', { name: 'Select Destination' }).click();
  await expectDropOnHome(page, moved);
  await shot(page, 'map_picker_drop_on_home');
});
