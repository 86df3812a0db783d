/*
 * Drives the home screen in a browser as a signed-in customer, once with the device position
 * granted and once with it refused. Each test begins with openAtHome, which yields the page object
 * for the greeting, the pickup and the tabs; the checks then follow the offers, the chips, the
 * place search, the tabs and the parcel page. The carousel is moved by advancing the page's clock,
 * not by waiting. Links to other applications are recorded by a script that has to be installed
 * before the page loads.
 */
import { catchLaunchedLinks, gurugram, launchedLinks } from './home_support';
import { expect, openAtHome, shot, test } from './support/signed_in';

test.describe('home with the device position granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: gurugram });

  // Runs from the located pickup down to the offers. The carousel part depends on its order, since
  // each step starts from the offer where the previous one came to rest.
  test('opens on the discovery page with the pickup from the position and the seeded offers', async ({
    page,
  }) => {
    const home = await openAtHome(page);
    await expect(home.greeting).toBeVisible();
    const pickup = home.pickup;
    await expect(pickup).toBeVisible();
    // These are the texts of a look-up still running or failed. The check retries until none of
    // them is shown, without pinning the address itself.
    await expect(pickup).not.toHaveText(
      /Fetching your location|Locating your address|Could not get location/,
    );
    await expect(page.getByRole('heading', { name: 'How are you shipping today?' })).toBeVisible();
    for (const label of ['Two Wheeler', 'Trucks', 'Parcel Service']) {
      await expect(page.getByRole('button', { name: label })).toBeVisible();
    }
    await shot(page, 'home_discovery_located');

    const offers = page.getByRole('region', { name: 'Offers' });
    await offers.scrollIntoViewIfNeeded();
    // Three active offers, the inactive one left out.
    await expect(offers.getByRole('button')).toHaveCount(3);
    // The accessible name counts from 1, while the indexes further down count from 0.
    await expect(offers.getByRole('button', { name: 'Offer 1 of 3' })).toBeVisible();
    // The seeded banners are the app's own pictures: every one of them loads.
    await expect
      .poll(() =>
        offers
          .locator('img')
          .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true, true]);
    // Every four seconds the carousel slides to the next offer, after the last back to the first, and comes
    // to rest on it.
    const restsOn = (shown: number) =>
      expect
        .poll(() =>
          offers.evaluate((section) => {
            // Positions are measured against the section's own left edge, so its margin within the
            // window does not matter.
            const left = section.getBoundingClientRect().left;
            // Each offer is a button, so its place in this list is the index of its carousel page.
            const pages = Array.from(section.querySelectorAll('button'), (page) =>
              page.getBoundingClientRect(),
            );
            // The index is -1 while no page lines up with the edge, and still is false while an
            // animation runs, so polling goes on through the slide. At a devicePixelRatio of 2 a
            // page counts as aligned when it is less than 0.5 CSS px off.
            return {
              // Within a device pixel: pages stand on whole device pixels, as a scroll lands them.
              page: pages.findIndex((page) => Math.abs(page.left - left) < 1 / devicePixelRatio),
              still: section.getAnimations({ subtree: true }).length === 0,
            };
          }),
        )
        .toEqual({ page: shown, still: true });
    // The carousel starts at index 0, so three advances give 1, 2 and then 0 again, which covers
    // the wrap after the last offer.
    for (const shown of [1, 2, 0]) {
      // Fires the timers due in the next 4000 ms of page time, so the test does not sit through
      // the real interval.
      await page.clock.runFor(4000);
      await restsOn(shown);
    }
    for (const chip of ['Recent', 'Saved', 'Nearby'])
      await expect(page.getByRole('button', { name: chip })).toBeVisible();
    await shot(page, 'home_offers_and_chips');
    // A swipe after the advances starts from the offer shown and snaps to the next; the advance goes on from
    // there.
    await offers.hover();
    // The wheel acts where the pointer stands, hence the hover first. The loop ended at index 0,
    // so the sideways scroll has to settle on 1.
    await page.mouse.wheel(120, 0);
    await restsOn(1);
    // From the swiped offer the advance leads to 2. A timer that kept its own count from before
    // the swipe would land on 1 instead.
    await page.clock.runFor(4000);
    await restsOn(2);
  });

  test('the Recent and Saved chips show what the device remembers', async ({ page }) => {
    await openAtHome(page);
    await page.getByRole('button', { name: 'Recent' }).click();
    // Nothing has been searched on this device yet, so the chip shows its empty state.
    await expect(page.getByText('No recent searches yet')).toBeVisible();
    await page.getByRole('button', { name: 'Saved' }).click();
    await expect(page.getByRole('heading', { name: '⭐ Saved Places' })).toBeVisible();
    // Two entries, as neither of the two saved places has an address yet.
    await expect(page.getByText('Tap to set address')).toHaveCount(2);
    await shot(page, 'home_saved_sheet');
    // Back closes the sheet and leaves home standing beneath it.
    await page.goBack();
    await expect(page.getByRole('heading', { name: '⭐ Saved Places' })).toBeHidden();
  });

  test('a drop chosen in the place search is remembered as the newest recent place', async ({ page }) => {
    const home = await openAtHome(page);
    // The pickup is settled first, so that choosing a drop can lead straight on to vehicle
    // selection.
    await home.waitForPickup();
    await page.getByRole('button', { name: 'Where are you shipping to? 🔎' }).click();
    await expect(page.getByText('Select Destination')).toBeVisible();
    await page.getByLabel('Search places').fill('Select Citywalk');
    const suggestions = page.getByRole('list', { name: 'Suggestions' });
    await suggestions.getByRole('button').first().click();
    // Home goes on to vehicle selection with the drop; closing it comes back to home.
    await expect(page.getByRole('heading', { name: 'Select vehicle' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(home.greeting).toBeVisible();
    // No booking was made: choosing the place in the search is enough to have it remembered.
    await page.getByRole('button', { name: 'Recent' }).click();
    await expect(page.getByRole('heading', { name: '🕘 Recent' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Select Citywalk/ })).toBeVisible();
    await shot(page, 'home_recent_sheet');
  });

  test('switches between the four tabs and keeps each one as it was', async ({ page }) => {
    const home = await openAtHome(page);
    await home.waitForPickup();
    // Read after the pickup has settled, to be compared when the customer returns to the Home tab.
    const pickupText = await home.pickup.textContent();

    await home.walletTab.click();
    await expect(page.getByText('COMING SOON')).toBeVisible();
    await expect(page.getByText('₹ — . — —')).toBeVisible();
    const transactions = page.getByRole('list', { name: 'Transactions' });
    await expect(transactions.getByRole('listitem')).toHaveCount(3);
    await expect(transactions.getByRole('listitem').first()).toContainText('Cashback adjustment');
    // Money going out carries a minus and money coming in a plus, both with two decimals.
    await expect(transactions).toContainText('-₹40.00');
    await expect(transactions).toContainText('+₹250.00');
    await shot(page, 'home_wallet_tab');
    await page.getByRole('button', { name: /Add Money/ }).click();
    await expect(page.getByText('Wallet top-up is launching soon 🚀')).toBeVisible();
    await shot(page, 'home_wallet_add_money');

    await home.bookingsTab.click();
    await expect(page.getByRole('heading', { name: 'My Trips 🚚' })).toBeVisible();
    await expect(page.getByRole('heading', { name: /^Past Trips/ })).toBeVisible();
    await home.profileTab.click();
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
    await expect(page.getByTestId('profile-card')).toContainText('Asha Verma');
    await shot(page, 'home_profile_tab');

    await home.homeTab.click();
    await expect(home.pickup).toHaveText(pickupText ?? '');
    // Leaves the customer on a tab other than Home, which the back presses below need as their
    // starting point.
    await home.walletTab.click();
    await expect(transactions.getByRole('listitem')).toHaveCount(3);

    // Back on another tab returns to Home; on Home it asks for a second press.
    await page.goBack();
    await expect(home.greeting).toBeVisible();
    // This press happens on Home, so it brings up the notice and does not leave the app.
    await page.goBack();
    await expect(page.getByText('Press back again to exit')).toBeVisible();
    await shot(page, 'home_back_snack_bar');
  });

  test('opens the parcel-service page with its rates, and hands call and WhatsApp links over', async ({
    page,
  }) => {
    // Has to come before openAtHome: an init script takes effect on pages loaded after it is
    // added.
    await catchLaunchedLinks(page);
    const home = await openAtHome(page);
    await page.getByRole('button', { name: 'Parcel Service' }).click();
    await expect(page.getByRole('heading', { name: 'Parcel Service', exact: true })).toBeVisible();
    await expect(page.getByText('🚧  COMING SOON')).toBeVisible();
    await shot(page, 'parcel_service_top');

    const table = page.getByTestId('rate-table');
    await table.scrollIntoViewIfNeeded();
    await expect(table.getByRole('row')).toHaveCount(6);
    // The pattern is anchored, so it finds the row that begins with the code and not one that
    // mentions it elsewhere.
    await expect(table.getByRole('row', { name: /^BOM/ })).toContainText('9.9');
    await expect(table.getByRole('row', { name: /^MAA/ })).toContainText('10.0');
    await shot(page, 'parcel_service_rates');

    await page.getByRole('button', { name: /Terms & Conditions/ }).click();
    await expect(page.getByText('Minimum chargeable weight per shipment is 20 kg')).toBeVisible();
    await shot(page, 'parcel_service_terms');

    await page.getByRole('button', { name: /Call Now/ }).click();
    await page.getByRole('button', { name: /WhatsApp/ }).click();
    // Both taps were recorded instead of followed, so the page is still open. The list keeps the
    // order of the taps, the call first and WhatsApp second.
    const links = await launchedLinks(page);
    expect(links[0]).toMatch(/^tel:\d{10}$/);
    // The apostrophe may arrive plain or as %27: encodeURIComponent leaves it alone, while
    // URLSearchParams escapes it. Either form is accepted.
    expect(links[1]).toMatch(
      /^https:\/\/wa\.me\/91\d{10}\?text=Hi%20Tandemor%2C%20I(?:'|%27)d%20like%20to%20book/,
    );

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(home.greeting).toBeVisible();
  });
});

test.describe('home with the device position refused', () => {
  // An empty list grants nothing, so the app's request for the position is refused.
  test.use({ permissions: [] });

  test('says so in the pickup and offers the settings', async ({ page }) => {
    const home = await openAtHome(page);
    // The pickup names the refusal itself, so the customer is not left with a look-up that seems
    // to go on.
    await expect(home.pickup).toHaveText('Location permission denied');
    await expect(
      page.getByText('Enable location access in Settings to auto-fill your pickup point.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open Settings' })).toBeVisible();
    await shot(page, 'home_location_refused');
  });
});
