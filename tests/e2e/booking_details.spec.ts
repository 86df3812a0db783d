// Booking details and the review in Chromium: goods type and receiver gathered, the fare carried over, and
// "Confirm & Book" writing the booking and replacing the whole stack with the search for a pilot.
import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import {
  bookingsOf,
  freshCustomer,
  openBookingDetails,
  type RoadTrip,
  signInOnRoadPage,
  startBookingRoadPage,
  storedDocument,
} from './booking_support';
import { expect, shot, test } from './support/journey';

let server: ViteDevServer;
let pageUrl = '';

test.beforeAll(async () => {
  ({ server, url: pageUrl } = await startBookingRoadPage());
});

test.afterAll(async () => {
  await server?.close();
});

test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.4951, longitude: 77.0891 } });

const customer = { uid: 'journey-booking-road', phoneDigits: '9876541701', name: 'Kavya Rao' };

const trip: RoadTrip = {
  vehicleType: 'tata_ace',
  distanceKm: 18.46,
  pickup: { address: 'Cyber Hub, DLF Cyber City, DLF Phase 2, Gurugram', lat: 28.4951, lng: 77.0891 },
  drop: {
    address: 'Select Citywalk, Press Enclave Marg, Saket District Centre, New Delhi',
    lat: 28.5286,
    lng: 77.2193,
  },
  approxDistance: false,
  discountPercent: 10,
};

const rupees = (amount: number) => `₹${Math.round(amount)}`;

async function pasteInto(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(selector).focus();
  await page.evaluate(
    ({ selector, text }) => {
      const data = new DataTransfer();
      data.setData('text', text);
      const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
      document.querySelector(selector)?.dispatchEvent(event);
    },
    { selector, text },
  );
}

test('booking details gathers goods and receiver, and the review books the trip', async ({ page }) => {
  const token = await freshCustomer(customer);
  await signInOnRoadPage(page, pageUrl, token);
  const quote = await openBookingDetails(page, trip);
  const total = rupees(quote.total);

  await expect(page.getByRole('heading', { name: 'Booking Details' })).toBeVisible();
  await expect(page.getByText('📍 Your goods will be dropped here')).toBeVisible();
  await expect(page.getByTestId('vehicle-fare')).toHaveText(total);
  await expect(page.getByTestId('estimated-fare')).toHaveText(total);
  await expect(
    page.getByText("⚠️ Please add: goods type, receiver's name, receiver's 10-digit phone"),
  ).toBeVisible();
  const toggle = page.getByRole('switch', { name: /Use My Mobile Number & Name \(\+91 9876541701\)/ });
  await expect(toggle).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveAttribute('aria-disabled', 'true');
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await shot(page, 'booking_details_fresh');

  // The customer as receiver: both fields filled and locked, then cleared again.
  const name = page.locator('#booking-receiver-name');
  const phone = page.locator('#booking-receiver-phone');
  await toggle.click();
  await expect(name).toHaveValue('Kavya Rao');
  await expect(phone).toHaveValue('9876541701');
  await expect(name).toBeDisabled();
  await expect(phone).toBeDisabled();
  await expect(page.getByText('⚠️ Please add: goods type')).toBeVisible();
  await shot(page, 'booking_details_my_details');
  await toggle.click();
  await expect(name).toHaveValue('');
  await expect(phone).toHaveValue('');

  await page.getByRole('button', { name: 'Select goods type' }).click();
  await expect(page.getByRole('heading', { name: '📦 Select Your Goods Type' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Goods types' }).getByRole('button')).toHaveCount(13);
  await shot(page, 'booking_details_goods_sheet');
  await page.getByRole('button', { name: /Electronics & Appliances/ }).click();
  await expect(page.getByRole('button', { name: 'Goods type: Electronics & Appliances' })).toBeVisible();

  await name.fill('  Meera Iyer ');
  await pasteInto(page, '#booking-receiver-phone', '+91 98765 43210');
  await expect(phone).toHaveValue('9876543210');
  await expect(page.getByText(/⚠️ Please add/)).toBeHidden();
  await shot(page, 'booking_details_filled');

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Review Booking' })).toBeVisible();
  await expect(page.getByTestId('review-vehicle-fare')).toHaveText(total);
  await expect(page.getByTestId('amount-payable')).toHaveText(total);
  await expect(page.getByTestId('total-amount')).toHaveText(total);
  await expect(page.getByTestId('review-distance')).toHaveText('18.5 km');
  await expect(page.getByText('Meera Iyer', { exact: true })).toBeVisible();
  await expect(page.getByText('+91 9876543210', { exact: true })).toBeVisible();
  await expect(page.getByText(/WELCOME · 10% OFF applied/)).toBeVisible();
  await shot(page, 'review_booking_top');

  // Terms and back; back again to booking details finds the form as it was.
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Review Booking' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Booking Details' })).toBeVisible();
  await expect(name).toHaveValue('  Meera Iyer ');
  await expect(phone).toHaveValue('9876543210');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Review Booking' })).toBeVisible();

  await page.getByRole('button', { name: 'Privacy Policy' }).scrollIntoViewIfNeeded();
  await shot(page, 'review_booking_bottom');

  await page.getByRole('button', { name: 'Confirm & Book' }).click();
  await expect(page.getByText('🔎 Searching for pilots near by to you')).toBeVisible({ timeout: 20_000 });
  // Only the search is left: neither the review nor home stands below it.
  await expect(page.getByRole('heading', { name: 'Review Booking' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Wallet' })).toHaveCount(0);
  await shot(page, 'review_booking_handed_over');

  const bookings = await bookingsOf(customer.uid);
  expect(bookings).toHaveLength(1);
  const [{ id, data }] = bookings as [{ id: string; data: Record<string, unknown> }];
  expect(id).toMatch(/^CV\d{13}$/);
  const { created_at, ride_otp, status, ...created } = data;
  expect(created).toEqual({
    booking_id: id,
    service_type: 'intracity',
    pickup_address: trip.pickup.address,
    destination_address: trip.drop.address,
    pickup_lat: trip.pickup.lat,
    pickup_lng: trip.pickup.lng,
    destination_lat: trip.drop.lat,
    destination_lng: trip.drop.lng,
    distance_km: trip.distanceKm,
    vehicle_name: 'Tata Ace',
    vehicle_category: 'Intracity',
    vehicle_type: 'tata_ace',
    fare: quote.total,
    quoted_fee_breakup: quote.breakup,
    payment_method: 'cash',
    driver_id: null,
    customer_id: customer.uid,
    customer_name: customer.name,
    customer_phone: `91${customer.phoneDigits}`,
    receiver_name: 'Meera Iyer',
    receiver_phone: '9876543210',
    goods_types: ['Electronics & Appliances'],
  });
  expect(status).toBe('searching_driver');
  expect(ride_otp).toMatch(/^[1-9]\d{3}$/);
  expect(created_at).toBeTruthy();
  expect(data).not.toHaveProperty('receiver_address_note');
  expect((await storedDocument(`customers/${customer.uid}`))?.totalBookings).toBe(1);
});
