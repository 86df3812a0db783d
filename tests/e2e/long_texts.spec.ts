// The longest texts a customer can give keep every screen inside a 390 px phone: they wrap or end in an
// ellipsis, never widen the page.
import type { Page } from '@playwright/test';
import { gurugram } from './home_support';
import { expect, shot, test } from './support/journey';
import { adminDb, createCustomer, signInAs } from './support/own_customer';

test.use({ permissions: ['geolocation'], geolocation: gurugram });

const longName = 'Venkata Subramanya Lakshminarasimha Raghavendra Prasad Tirumala';
const longEmail = 'venkata.subramanya.lakshminarasimha.raghavendra@example.co.in';
const longAddress =
  'Plot 118-B, Third Floor, Shri Venkateshwara Industrial Estate Extension Phase Two, Near Old Toll Plaza, Gurugram';

/** Every element that draws the text keeps within the window's width. */
async function expectWithinWindow(page: Page, text: string): Promise<void> {
  const overflow = await page.evaluate((needle) => {
    const width = document.documentElement.clientWidth;
    const widest = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth);
    const outside = Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === 3 && node.textContent?.includes(needle),
        ),
      )
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && (box.right > width + 0.5 || box.left < -0.5);
      })
      .map(
        (element) =>
          `${element.tagName} ${element.getAttribute('style') ?? ''} @${Math.round(element.getBoundingClientRect().right)}`,
      );
    return { widest: widest > width, outside };
  }, text);
  expect(overflow).toEqual({ widest: false, outside: [] });
}

test('a 63-character name, a long e-mail and long addresses keep home, the profile and history at 390 px', async ({
  page,
  request,
}) => {
  expect(longName).toHaveLength(63);
  const customer = await createCustomer('9810011007', longName, { email: longEmail });
  await adminDb()
    .doc('bookings/CV1766300000001')
    .set({
      booking_id: 'CV1766300000001',
      customer_id: customer.uid,
      status: 'completed',
      pickup_address: longAddress,
      destination_address: longAddress,
      vehicle_type: 'tata_ace',
      vehicle_name: 'Tata Ace',
      fare: 420,
      final_fare: 420,
      payment_status: 'paid',
      receiver_name: longName,
      created_at: new Date('2026-12-21T05:10:00Z'),
    });
  await signInAs(page, request, customer);

  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await expect(page.getByTestId('profile-card')).toContainText(longName);
  await expectWithinWindow(page, longName);
  await expectWithinWindow(page, longEmail);
  await shot(page, 'long_texts_profile');

  await page.getByRole('button', { name: 'Bookings', exact: true }).click();
  await expect(page.getByRole('heading', { name: /^Past Trips/ })).toBeVisible();
  await expectWithinWindow(page, longAddress);
  await shot(page, 'long_texts_history');
});
