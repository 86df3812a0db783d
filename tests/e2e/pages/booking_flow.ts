// The booking a customer makes from home most often in the journeys: a Tata Ace to Select Citywalk for their
// own number, carrying electronics, up to the review screen.
import { expect, type Page } from '@playwright/test';
import { HomePage } from './home_page';

export async function reviewTataAceTrip(page: Page): Promise<void> {
  await new HomePage(page).chooseDrop('Select Citywalk', /Select Citywalk/);
  await page
    .getByRole('list', { name: 'Vehicles' })
    .getByRole('listitem')
    .filter({ hasText: 'Tata Ace' })
    .getByRole('button')
    .click();
  await page.getByRole('button', { name: /Continue/ }).click();
  await expect(page.getByRole('heading', { name: 'Booking Details' })).toBeVisible();
  await page.getByRole('switch', { name: /Use My Mobile Number & Name/ }).click();
  await page.getByRole('button', { name: 'Select goods type' }).click();
  await page.getByRole('button', { name: /Electronics & Appliances/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Review Booking' })).toBeVisible();
}
