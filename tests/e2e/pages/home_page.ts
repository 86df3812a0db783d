// Home and its four tabs, as a signed-in customer sees them.
import { expect, type Locator, type Page } from '@playwright/test';

export class HomePage {
  readonly greeting: Locator;
  readonly pickup: Locator;
  readonly homeTab: Locator;
  readonly walletTab: Locator;
  readonly bookingsTab: Locator;
  readonly profileTab: Locator;

  constructor(readonly page: Page) {
    this.greeting = page.getByText('Ready to send your next shipment?');
    this.pickup = page.getByTestId('pickup-address');
    this.homeTab = page.getByRole('button', { name: 'Home' });
    this.walletTab = page.getByRole('button', { name: 'Wallet' });
    this.bookingsTab = page.getByRole('button', { name: 'Bookings' });
    this.profileTab = page.getByRole('button', { name: 'Profile' });
  }

  /** Home is up: its tab bar shows. */
  async expectShown(timeout?: number): Promise<void> {
    await expect(this.walletTab).toBeVisible({ timeout });
  }

  /** The pickup has come from the device position (or said why not). */
  async waitForPickup(): Promise<void> {
    await expect(this.pickup).not.toHaveText(/Fetching your location|Locating your address/);
  }

  /** From the Home tab, a drop found in the place search: the first suggestion matching `suggestion`. */
  async chooseDrop(query: string, suggestion: RegExp): Promise<void> {
    await this.waitForPickup();
    await this.page.getByRole('button', { name: /Where are you shipping to/ }).click();
    await this.page.getByLabel('Search places').fill(query);
    await this.page
      .getByRole('list', { name: 'Suggestions' })
      .getByRole('button', { name: suggestion })
      .first()
      .click();
  }

  async openProfileTab(): Promise<void> {
    await this.profileTab.click();
    await expect(this.page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  }
}
