/*
 * Drives the profile tab in a real browser and checks each change twice, on the screen and in what
 * it leaves behind in Firestore, the sign-in accounts or the device's storage. Every test creates
 * a customer under a phone number of its own and signs in with it, so no test depends on another's
 * data. All but the blocked-account test then reach the tab through HomePage. Log-out and deletion
 * share one check, which reads a fixed list of storage keys back from the page and expects none to
 * be left.
 */
import type { Page } from '@playwright/test';
import { getAuth } from 'firebase-admin/auth';
import { gurugram } from './home_support';
import { HomePage } from './pages/home_page';
import { expect, pinnedJourneyTime, shot, test } from './support/journey';
import { adminDb, createCustomer, signInAs } from './support/own_customer';

// A known position keeps home's location prompt out of the way of the profile's own snack bars.
test.use({ timezoneId: 'Asia/Kolkata', permissions: ['geolocation'], geolocation: gurugram });

/**
 * Names without the storage prefix, which the readers and writers below add. A key added here is
 * seeded and checked by the log-out test and checked by the deletion test.
 */
const customerKeys = [
  'customer_phone',
  'customer_name',
  'remember_me',
  'recent_destinations',
  'saved_home',
  'saved_work',
  'nearby_cache_v1',
];

/** The customer's keys the device still keeps. */
function keptCustomerKeys(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's variables, so the list goes in
  // as an argument. Only an absent key reads as null: a key holding an empty string still counts
  // as kept. The result keeps the list's order.
  return page.evaluate(
    (keys) => keys.filter((key) => window.localStorage.getItem(`CapacitorStorage.${key}`) !== null),
    customerKeys,
  );
}

test('edits the name and e-mail, and opens the trip history as a page of its own', async ({
  page,
  request,
}) => {
  const customer = await createCustomer('9810011002', 'Kabir Rao');
  await signInAs(page, request, customer);
  await new HomePage(page).openProfileTab();
  const card = page.getByTestId('profile-card');
  await expect(card).toContainText('Kabir Rao');
  await expect(card).toContainText('+91 98100 11002');
  // The card carries no membership line yet; the same card is expected to show it once the profile
  // has been saved.
  await expect(card).not.toContainText('Member since');
  await shot(page, 'profile_tab');

  await page.getByRole('button', { name: 'Edit profile' }).click();
  await page.getByLabel('Full name').fill('Kabir Singh Rao');
  // Refused because nothing like ".com" follows the domain name. The form stays open with the new
  // name still in it, so only the e-mail is typed again.
  await page.getByLabel('Email').fill('kabir@example');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Enter a valid email')).toBeVisible();
  await page.getByLabel('Email').fill('kabir.rao@example.com');
  await shot(page, 'profile_editing');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile updated')).toBeVisible();
  await expect(card).toContainText('Kabir Singh Rao');
  // The month is worked out in the browser's time zone, not the test runner's. Near a month's end
  // the two can differ: 20:00 UTC on 31 January is already 01:30 on 1 February in Kolkata.
  const month = new Date(pinnedJourneyTime()).toLocaleString('en-US', {
    month: 'short',
    year: 'numeric',
    timeZone: 'Asia/Kolkata',
  });
  await expect(card).toContainText(`🎉 Member since ${month}`);
  await shot(page, 'profile_saved');
  // Polled, since the write may land after the message shows. The phone is stored as digits with
  // the country code and no plus sign, unlike the spaced form on the card.
  await expect
    .poll(async () => (await adminDb().doc(`customers/${customer.uid}`).get()).data())
    .toMatchObject({ name: 'Kabir Singh Rao', email: 'kabir.rao@example.com', phone: '919810011002' });
  // Only a Firestore timestamp has toDate, so a date stored as text or as a number fails here, and
  // so does a missing field.
  const stored = (await adminDb().doc(`customers/${customer.uid}`).get()).get('createdAt');
  expect(stored?.toDate()).toBeInstanceOf(Date);

  await page.getByRole('button', { name: 'Help & Support' }).click();
  await expect(page.getByRole('textbox', { name: 'Message' })).toBeVisible();
  await shot(page, 'profile_help_support');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();

  await page.getByRole('button', { name: 'My Bookings' }).click();
  const page2 = page.getByTestId('trip-history').last();
  await expect(page2.getByText('No trips yet 📦')).toBeVisible();
  await page.goBack();
  // Back from the page of its own: a fresh home, on its Home tab.
  await expect(new HomePage(page).greeting).toHaveCount(1);
  // The count above rules out a second home left in the page, but a hidden greeting would satisfy
  // it too, so visibility is checked on its own.
  await expect(new HomePage(page).greeting).toBeVisible();
});

test('verifies a GSTIN through the back end and saves it', async ({ page, request }) => {
  const customer = await createCustomer('9810011003', 'Nisha Gupta');
  await signInAs(page, request, customer);
  await new HomePage(page).openProfileTab();
  await expect(page.getByText('No GSTIN added yet')).toBeVisible();
  await page.getByRole('button', { name: /Add GSTIN/ }).click();
  const sheet = page.getByRole('region', { name: 'GST Details' });
  const field = sheet.getByLabel('GSTIN');
  // Typed key by key in lower case, so the field's own input handling runs for each character and
  // has to turn the letters into capitals.
  await field.pressSequentially('07aabfs5512k1z7');
  await expect(field).toHaveValue('07AABFS5512K1Z7');
  await sheet.getByRole('button', { name: 'Verify GST' }).click();
  await expect(sheet.getByText('Verified — Shree Balaji Packers and Movers')).toBeVisible({
    timeout: 20_000,
  });
  await shot(page, 'profile_gst_verified');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('GST details saved')).toBeVisible();
  await expect(page.getByTestId('gst-card')).toContainText('07AABFS5512K1Z7');
  await shot(page, 'profile_gst_saved');
  // Read once, without polling: the saved message is expected only after the write has gone
  // through.
  expect((await adminDb().doc(`customers/${customer.uid}`).get()).data()).toMatchObject({
    gstNumber: '07AABFS5512K1Z7',
    gstVerified: true,
    gstLegalName: 'Shree Balaji Packers and Movers',
  });
});

test('log out returns to sign-in with the customer forgotten on the device', async ({ page, request }) => {
  const customer = await createCustomer('9810011004', 'Farhan Ali');
  await signInAs(page, request, customer);
  // What sign-in and home keep of a customer.
  await page.evaluate((keys) => {
    for (const key of keys) window.localStorage.setItem(`CapacitorStorage.${key}`, 'kept');
  }, customerKeys);
  // Proves the keys were really there, so the empty list at the end can only come from logging
  // out.
  expect(await keptCustomerKeys(page)).toEqual(customerKeys);
  await new HomePage(page).openProfileTab();
  await page.getByRole('button', { name: /Log out/ }).click();
  await expect(page.getByRole('heading', { name: 'Log out?' })).toBeVisible();
  await shot(page, 'profile_logout_confirm');
  // The exact name matters: a plain string matches any button whose name contains it, which could
  // include the one on the tab behind the dialog.
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  expect(await keptCustomerKeys(page)).toEqual([]);
  await shot(page, 'profile_logged_out');
});

// The group has no title because it only limits the expected console error to the one test inside
// it.
test.describe(() => {
  // The back end has removed the sign-in account already; the app's own deletion of it finds nothing.
  test.use({
    expectedConsoleErrors: {
      'the deletion of a user already deleted':
        /status of 400 \(Bad Request\) \(http:\/\/127\.0\.0\.1:9099\/identitytoolkit\.googleapis\.com\/v1\/accounts:delete\?/,
    },
  });

  test('deletion with a reason removes the profile and the account and returns to sign-in', async ({
    page,
    request,
  }) => {
    const customer = await createCustomer('9810011005', 'Ira Menon');
    await signInAs(page, request, customer);
    await new HomePage(page).openProfileTab();
    await page.getByRole('button', { name: /Delete account/ }).click();
    const sheet = page.getByRole('region', { name: 'Delete your account?' });
    await sheet.getByText('Something else').click();
    await sheet.getByLabel('Tell us more').fill('  Moving abroad  ');
    await shot(page, 'profile_delete_reason');
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: "This can't be undone" })).toBeVisible();
    await shot(page, 'profile_delete_confirm');
    await page.getByRole('button', { name: 'Delete permanently' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible({ timeout: 20_000 });
    await shot(page, 'profile_deleted');
    expect((await adminDb().doc(`customers/${customer.uid}`).get()).exists).toBe(false);
    // The error code is checked as well, so a lookup that fails for some other reason does not
    // pass as a deleted account.
    await expect(getAuth().getUser(customer.uid)).rejects.toMatchObject({ code: 'auth/user-not-found' });
    expect(await keptCustomerKeys(page)).toEqual([]);
  });
});

test('an account blocked while home is open is signed out onto the suspended screen', async ({
  page,
  request,
}) => {
  const customer = await createCustomer('9810011006', 'Dev Malhotra');
  await signInAs(page, request, customer);
  // Nothing is clicked after this write, so the suspended screen can only appear because the open
  // app notices the change by itself.
  await adminDb().doc(`customers/${customer.uid}`).update({ status: 'blocked' });
  await expect(page.getByRole('heading', { name: 'Account suspended' })).toBeVisible();
  await shot(page, 'profile_account_suspended');
  await page.getByRole('button', { name: 'Back to login' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
});
