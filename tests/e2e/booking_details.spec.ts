// The end of the booking road in Chromium: from vehicle selection, booking details gathers the goods type
// and the receiver, the review shows the vehicle card's total, and "Confirm & Book" writes the booking and
// replaces the whole stack with the search for a pilot.
import type { Page } from '@playwright/test';
import { toFixedHalfAwayFromZero } from '../../src/ui/format/rounding';
import { HomePage } from './pages/home_page';
import { expect, shot, test } from './support/journey';
import { adminDb, createCustomer, signInAs } from './support/own_customer';

// The pickup on home comes from the device position, so it is granted and pinned for the whole
// file before a page opens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.6139, longitude: 77.209 } });

/** Pastes as a person does, through the clipboard event the field listens to. */
async function pasteInto(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(selector).focus();
  // The callback runs inside the browser and cannot see this function's variables, so the selector
  // and the text travel as its argument.
  await page.evaluate(
    ({ selector, text }) => {
      const data = new DataTransfer();
      data.setData('text', text);
      // The browser inserts no text for an event made by script; the value changes through the
      // field's own paste handler. Bubbling lets a handler higher up hear the event, and
      // cancelable lets it call preventDefault.
      const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
      // This look-up takes plain CSS, unlike the locator above, so the selector has to be valid
      // for both. The focus above has already waited for the element to exist.
      document.querySelector(selector)?.dispatchEvent(event);
    },
    { selector, text },
  );
}

// Values read off the screens on the way (price, both addresses, distance) are kept and compared
// with the stored booking at the end, so the test ties what the customer saw to what was written.
test('from vehicle selection through booking details and the review to the search for a pilot', async ({
  page,
  request,
}) => {
  // Number and name return further down: in the switch's label, in the locked receiver fields, and
  // in the booking, where the phone has 91 in front of the ten digits.
  const customer = await createCustomer('9876541701', 'Kavya Rao');
  await signInAs(page, request, customer);
  await new HomePage(page).chooseDrop('Select Citywalk', /Select Citywalk/);
  await expect(page.getByRole('heading', { name: 'Select vehicle' })).toBeVisible();

  const ace = page
    .getByRole('list', { name: 'Vehicles' })
    .getByRole('listitem')
    .filter({ hasText: 'Tata Ace' });
  // The fare has to be on the card before it is read: textContent further down reads once and does
  // not retry as an expectation does.
  await expect(ace).toContainText(/₹\d+/);
  await ace.getByRole('button').click();
  // Takes the first rupee amount on the card, so a card reading "Tata Ace ₹412" gives "₹412". The
  // screens and the stored fare are all held against this one text.
  const price = (await ace.textContent())?.match(/₹\d+/)?.[0] ?? '';
  await page.getByRole('button', { name: /Continue/ }).click();

  await expect(page.getByRole('heading', { name: 'Booking Details' })).toBeVisible();
  await expect(page.getByText('📍 Your goods will be dropped here')).toBeVisible();
  await expect(page.getByTestId('vehicle-fare')).toHaveText(price);
  await expect(page.getByTestId('estimated-fare')).toHaveText(price);
  await expect(
    page.getByText("⚠️ Please add: goods type, receiver's name, receiver's 10-digit phone"),
  ).toBeVisible();
  // A locator looks the button up anew at each use, so this one still works after the form has
  // been left and reopened.
  const continueControl = page.getByRole('button', { name: 'Continue' });
  await expect(continueControl).toHaveAttribute('aria-disabled', 'true');
  const toggle = page.getByRole('switch', { name: /Use My Mobile Number & Name \(\+91 9876541701\)/ });
  await expect(toggle).toBeVisible();
  // The titled elements of the route stand in travel order, pickup first and drop second. Their
  // title attributes are later expected to equal the stored addresses exactly.
  const stops = page.getByRole('region', { name: 'Route' }).locator('[title]');
  const [pickupAddress, dropAddress] = await Promise.all(
    [0, 1].map((i) => stops.nth(i).getAttribute('title')),
  );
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
  // The count pins the catalogue: adding or removing a goods type has to change this number too.
  await expect(page.getByRole('list', { name: 'Goods types' }).getByRole('button')).toHaveCount(13);
  await shot(page, 'booking_details_goods_sheet');
  await page.getByRole('button', { name: /Electronics & Appliances/ }).click();
  // The same control now carries the choice in its accessible name, so it can no longer be found
  // as "Select goods type".
  await expect(page.getByRole('button', { name: 'Goods type: Electronics & Appliances' })).toBeVisible();

  // The blanks around the name are deliberate: the form keeps them as typed, which the return from
  // the review checks, while the stored booking holds "Meera Iyer" without them.
  await name.fill('  Meera Iyer ');
  // Autofill hands the field the whole number at once, as written in the address book.
  await phone.fill('+91 98765 12345');
  // Twelve digits went in; the field keeps the last ten and drops the country code and the blanks.
  await expect(phone).toHaveValue('9876512345');
  // A different number from the autofilled one, so the next check proves that the paste replaced
  // the old value and was not ignored or appended.
  await pasteInto(page, '#booking-receiver-phone', '+91 98765 43210');
  await expect(phone).toHaveValue('9876543210');
  await expect(page.getByText(/⚠️ Please add/)).toBeHidden();
  await shot(page, 'booking_details_filled');

  await continueControl.click();
  await expect(page.getByRole('heading', { name: 'Review Booking' })).toBeVisible();
  // All four figures must equal the card's price; a fee or discount slipping in between vehicle
  // selection and review would make them differ.
  for (const id of ['review-vehicle-fare', 'net-fare', 'amount-payable', 'total-amount'])
    await expect(page.getByTestId(id)).toHaveText(price);
  await expect(page.getByText('Meera Iyer', { exact: true })).toBeVisible();
  await expect(page.getByText('+91 9876543210', { exact: true })).toBeVisible();
  await shot(page, 'review_booking_top');

  // Terms and back; back again to booking details finds the form as it was.
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  // The browser's back leaves the terms and the app's own Back button leaves the review, so both
  // ways of returning are exercised.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Review Booking' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Booking Details' })).toBeVisible();
  await expect(name).toHaveValue('  Meera Iyer ');
  await expect(phone).toHaveValue('9876543210');
  // No field is touched before this tap, so it also shows that the restored form still counts as
  // complete.
  await continueControl.click();
  await expect(page.getByRole('heading', { name: 'Review Booking' })).toBeVisible();
  await page.getByRole('button', { name: 'Privacy Policy' }).scrollIntoViewIfNeeded();
  await shot(page, 'review_booking_bottom');
  // Read now because the review is gone once the booking is confirmed; the text is compared with
  // the stored distance below.
  const distanceText = (await page.getByTestId('review-distance').textContent()) ?? '';

  await page.getByRole('button', { name: 'Confirm & Book' }).click();
  await expect(page.getByText('🔎 Searching for pilots near by to you')).toBeVisible({ timeout: 20_000 });
  // Only the search is left: neither the review nor home stands below it.
  await expect(page.getByRole('heading', { name: 'Review Booking' })).toHaveCount(0);
  await expect(new HomePage(page).walletTab).toHaveCount(0);
  await shot(page, 'review_booking_handed_over');

  // A function rather than a result, so each poll queries the emulator afresh. Filtering by the
  // customer keeps other tests' bookings out.
  const ownBookings = () => adminDb().collection('bookings').where('customer_id', '==', customer.uid).get();
  // The server prices the booking again and, finding the app's fare, lets pilots see it.
  await expect.poll(async () => (await ownBookings()).docs[0]?.get('fare_verified')).toBe(true);
  // Fetched again after the poll, so this snapshot includes what the server added. A size of one
  // shows that a single tap wrote a single booking.
  const found = await ownBookings();
  expect(found.size).toBe(1);
  const booking = found.docs[0]!;
  const data = booking.data();
  expect(booking.id).toMatch(/^CV\d{13}$/);
  // These six fields vary or need checks of their own, so they are taken out first. What remains
  // is compared whole, and a field newly added to the booking fails the comparison until it is
  // listed.
  const { created_at, ride_otp, fare, distance_km, quoted_fee_breakup, verified_fare, ...fixed } = data;
  expect(verified_fare).toBe(fare);
  expect(fixed).toEqual({
    fare_verified: true,
    booking_id: booking.id,
    service_type: 'intracity',
    status: 'searching_driver',
    pickup_address: pickupAddress,
    destination_address: dropAddress,
    pickup_lat: expect.any(Number),
    pickup_lng: expect.any(Number),
    destination_lat: expect.any(Number),
    destination_lng: expect.any(Number),
    vehicle_name: 'Tata Ace',
    vehicle_category: 'Intracity',
    vehicle_type: 'tata_ace',
    payment_method: 'cash',
    driver_id: null,
    customer_id: customer.uid,
    customer_name: 'Kavya Rao',
    customer_phone: '919876541701',
    receiver_name: 'Meera Iyer',
    receiver_phone: '9876543210',
    goods_types: ['Electronics & Appliances'],
  });
  // The empty house note is left out, not stored empty.
  expect(data).not.toHaveProperty('receiver_address_note');
  expect(dropAddress).toContain('Select Citywalk');
  // The stored fare may have decimals while the screens show whole rupees: 412.4 is expected as
  // "₹412".
  expect(`₹${Math.round(fare as number)}`).toBe(price);
  // Uses the rounding helper from the app's source, to one decimal: 12.34 is expected as "12.3
  // km".
  expect(`${toFixedHalfAwayFromZero(distance_km as number, 1)} km`).toBe(distanceText);
  expect(quoted_fee_breakup).toMatchObject({ gross_fare: fare });
  // Fixes the exact set of keys; both sides are sorted so that their order does not matter.
  expect(Object.keys(quoted_fee_breakup as object).sort()).toEqual(
    [
      'discount_amount',
      'gross_fare',
      'gst_on_platform_fee',
      'mcd',
      'platform_fee',
      'rate_multiplier_applied',
      'toll',
      'waiting_charge',
    ].sort(),
  );
  // Four digits without a leading zero, so 1000 to 9999.
  expect(ride_otp).toMatch(/^[1-9]\d{3}$/);
  expect(created_at).toBeTruthy();
  expect((await adminDb().doc(`customers/${customer.uid}`).get()).data()?.totalBookings).toBe(1);
});

// The block confines the tolerated console error to the refusal test; the journey above does not
// get it.
test.describe(() => {
  // The browser reports the refused write.
  test.use({
    expectedConsoleErrors: {
      'the refused booking write':
        /status of 403 \(Forbidden\) \(http:\/\/127\.0\.0\.1:8080\/v1\/projects\/[^/]+\/databases\/\(default\)\/documents:commit\?/,
    },
  });

  // The customer gets as far as the review in the normal way, and the number is blocked just
  // before confirming, so the refusal meets the booking write and no earlier step.
  test('a booking the server refuses is told in plain words, and nothing is written', async ({
    page,
    request,
  }) => {
    const customer = await createCustomer('9876541702', 'Imran Sheikh');
    await signInAs(page, request, customer);
    await new HomePage(page).chooseDrop('Select Citywalk', /Select Citywalk/);
    const ace = page
      .getByRole('list', { name: 'Vehicles' })
      .getByRole('listitem')
      .filter({ hasText: 'Tata Ace' });
    await expect(ace).toContainText(/₹\d+/);
    await ace.getByRole('button').click();
    await page.getByRole('button', { name: /Continue/ }).click();
    // The switch fills name and phone, so with a goods type the form is complete.
    await page.getByRole('switch', { name: /Use My Mobile Number & Name/ }).click();
    await page.getByRole('button', { name: 'Select goods type' }).click();
    await page.getByRole('button', { name: /Household Shifting Items/ }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Review Booking' })).toBeVisible();

    // The phone is blocked meanwhile: the rules refuse the booking.
    const blocked = adminDb().doc(`blocked_phones/91${customer.phoneDigits}`);
    // The document id is the country code plus the ten digits, 919876541702, and the uid belongs
    // to a different account.
    await blocked.set({ uid: 'earlier-account' });
    try {
      await page.getByRole('button', { name: 'Confirm & Book' }).click();
      const snack = page.getByText(/^Booking Failed: /);
      await expect(snack).toHaveText(
        'Booking Failed: The server did not accept this. Please check the details and try again.',
      );
      // The review stays open with its button, so the customer can try again.
      await expect(page.getByRole('button', { name: 'Confirm & Book' })).toBeVisible();
      await shot(page, 'review_booking_refused');
    } finally {
      // Runs even when a check fails; a block left in the emulator would refuse this number in
      // later runs.
      await blocked.delete();
    }
    // The message alone does not prove that nothing was stored, so the bookings are counted as
    // well.
    expect((await adminDb().collection('bookings').where('customer_id', '==', customer.uid).get()).size).toBe(
      0,
    );
  });
});
