// Vehicle selection from home: a fare for every vehicle, the trip and nearby pilots on the map, the
// category filter, the hand-over to booking details, and the parcel service for trips out of range.
import type { Page } from '@playwright/test';
import { builtInVehicles } from '../../shared/fares/builtin_vehicles.ts';
// The journey clock is pinned to a late morning in India: the fares carry a night multiplier.
import { expect, openAtHome, shot, test } from './support/signed_in';

const defaultPosition = { latitude: 28.6139, longitude: 77.209 };

// The grant and the position belong together: without the permission the page could not read the
// position set here.
test.use({ permissions: ['geolocation'], geolocation: defaultPosition });

/**
 * Returns a locator, not a found element, so it is looked up again at each use and follows the
 * list as it is filtered.
 */
const vehicleList = (page: Page) => page.getByRole('list', { name: 'Vehicles' });

/** The map is built after the list: its invented vehicles and the road line, so a picture holds them. */
async function mapShowsTheTrip(page: Page) {
  await expect(page.locator('[data-marker-id^="fake_"]')).toHaveCount(8);
  await expect(page.locator('path.cv-polyline')).toHaveCount(1);
  await expect
    .poll(() =>
      page
        .locator('path.cv-polyline')
        .getAttribute('d')
        .then((d) => (d ?? '').split('L').length),
    )
    .toBeGreaterThan(2);
}

test('every active vehicle gets a fare, the map shows the trip and nearby pilots, and Continue hands over', async ({
  page,
}) => {
  const home = await openAtHome(page);
  await home.chooseDrop('Select Citywalk', /Select Citywalk/);

  await expect(page.getByRole('heading', { name: 'Select vehicle' })).toBeVisible();
  const cards = vehicleList(page).getByRole('listitem');
  await expect(cards).toHaveCount(builtInVehicles.length);
  for (const vehicle of builtInVehicles) {
    await expect(cards.filter({ hasText: vehicle.vehicleName }).first()).toContainText(/₹\d+/);
  }
  await expect(page.getByText(/^\d+\.\d km$/)).toBeVisible();
  await expect(page.getByText(`${builtInVehicles.length} vehicles`)).toBeVisible();

  // Pickup, drop, the road line, at most ten of the seeded pilots (those free: journeys beside this one hold
  // some on their trips) and eight invented vehicles.
  await expect(page.locator('[data-marker-id="pickup"]')).toHaveCount(1);
  await expect(page.locator('[data-marker-id="destination"]')).toHaveCount(1);
  const pilots = page.locator('[data-marker-id^="pilot_"]');
  await expect.poll(() => pilots.count()).toBeGreaterThan(0);
  expect(await pilots.count()).toBeLessThanOrEqual(10);
  await mapShowsTheTrip(page);
  await shot(page, 'select_vehicle_priced');

  const ace = cards.filter({ hasText: 'Tata Ace' }).getByRole('button');
  await ace.click();
  await expect(ace).toHaveAttribute('aria-pressed', 'true');
  const price = (await ace.textContent())?.match(/₹\d+/)?.[0] ?? '';
  await expect(page.getByTestId('continue-price')).toHaveText(price);
  await shot(page, 'select_vehicle_chosen');

  await page.getByRole('button', { name: /Continue/ }).click();
  await expect(page.getByRole('heading', { name: 'Booking Details' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Vehicle' })).toContainText(
    `Tata Ace750 kg capacity${price}`,
  );
  await shot(page, 'select_vehicle_booking_details');
  // Back shows vehicle selection as it was left.
  await page.goBack();
  await expect(ace).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('continue-price')).toHaveText(price);
});

test('"Trucks only" hides the two-wheeler and its chip brings it back', async ({ page }) => {
  await openAtHome(page);
  await page.getByRole('button', { name: 'Trucks' }).click();
  await page.getByLabel('Search places').fill('Select Citywalk');
  await page
    .getByRole('list', { name: 'Suggestions' })
    .getByRole('button', { name: /Select Citywalk/ })
    .first()
    .click();

  const chip = page.getByRole('button', { name: /🚚 Trucks only/ });
  await expect(chip).toBeVisible();
  const cards = vehicleList(page).getByRole('listitem');
  await expect(cards).toHaveCount(builtInVehicles.length - 1);
  await expect(cards.filter({ hasText: 'Two Wheeler' })).toHaveCount(0);
  await mapShowsTheTrip(page);
  await shot(page, 'select_vehicle_trucks_only');

  await chip.click();
  await expect(chip).toBeHidden();
  await expect(cards).toHaveCount(builtInVehicles.length);
  await expect(cards.filter({ hasText: 'Two Wheeler' })).toContainText(/₹\d+/);
  await expect(page.getByText(`${builtInVehicles.length} vehicles`)).toBeVisible();
});

test('a drop beyond 250 km shows the not-serviceable sheet and the parcel page replaces the screen', async ({
  page,
}) => {
  const home = await openAtHome(page);
  await home.chooseDrop('Mumbai Central', /Mumbai Central/);

  await expect(page.getByRole('heading', { name: 'Not Serviceable' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Select vehicle' })).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Parcel cities' }).getByRole('listitem')).toHaveCount(12);
  await shot(page, 'select_vehicle_not_serviceable');

  await page.getByRole('button', { name: /Book Parcel Service/ }).click();
  await expect(page.getByRole('heading', { name: 'Parcel Service', exact: true })).toBeVisible();
  await shot(page, 'select_vehicle_parcel_page');
  // The parcel page took vehicle selection's place: back lands on home.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(home.greeting).toBeVisible();
});

test.describe('from Connaught Place', () => {
  test.use({ geolocation: { latitude: 28.6315, longitude: 77.2167 } });

  test('a drop at the pickup itself quotes nothing and sends the customer back to choose again', async ({
    page,
  }) => {
    const home = await openAtHome(page);
    await home.chooseDrop('Connaught Place', /^Connaught Place\W*Central Delhi/);

    await expect(page.getByRole('heading', { name: 'Pickup and drop are the same' })).toBeVisible();
    await expect(vehicleList(page)).toHaveCount(0);
    await shot(page, 'select_vehicle_same_place');
    await page.getByRole('button', { name: 'Change Drop' }).click();
    await expect(page.getByRole('button', { name: /Where are you shipping to/ })).toBeVisible();
  });
});
