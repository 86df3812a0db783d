/*
 * Takes one customer from phone entry through the code, the loading screen and the name, email and
 * GST steps to home, then reads the stored profile from Firestore. The phone, name and email steps
 * are first given input they must refuse, and the journey goes on from the same screen with a good
 * value. What is typed along the way is what the final profile check expects, so the two must
 * change together.
 */
import { HomePage } from './pages/home_page';
import { SignInPage } from './pages/sign_in_page';
import { passLoadingScreen } from './pages/start_up';
import { profileByPhone } from './support/firestore';
import { expect, shot, test } from './support/journey';

/**
 * Must have no complete profile when the test starts, or sign-in would lead home instead of to
 * onboarding. It must also accept the fixed code 1234, which is typed without reading a sent one.
 */
const phone = '9999900003';

test('a new customer signs in, completes onboarding with a verified GSTIN and reaches home', async ({
  page,
}) => {
  const signIn = new SignInPage(page);
  await signIn.open();
  await signIn.phone.fill('99999');
  await signIn.continueButton.click();
  await expect(page.getByText('Enter a valid 10-digit phone number')).toBeVisible();

  await signIn.sendCode(phone);
  // The countdown may already have ticked: 1:00 and 0:59 down to 0:50 pass, 0:49 does not.
  await expect(page.getByText(/Resend OTP in 1:00|Resend OTP in 0:5\d/)).toBeVisible();
  await shot(page, 'sign_in_code');
  await signIn.typeCode('1234');

  // Checked before `passLoadingScreen`, since the loading screen is gone once that step is over.
  await expect(page.getByTestId('auth-loading')).toBeVisible();
  await expect(page.getByText('Getting things ready...')).toBeVisible();
  await shot(page, 'router_loading', 700);
  await passLoadingScreen(page);

  await expect(page.getByRole('heading', { name: /Can I know/ })).toBeVisible({ timeout: 20_000 });
  await shot(page, 'onboarding_name');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please enter your name')).toBeVisible();
  // The spaces around the name are deliberate: the stored profile must hold "Priya Sharma" without
  // them.
  await page.getByLabel('Full name').fill('  Priya Sharma ');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: /What's your/ })).toBeVisible();
  await page.getByLabel('Email').fill('priya@example');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Enter a valid email')).toBeVisible();
  await page.getByLabel('Email').fill('priya@example.com');
  await shot(page, 'onboarding_email');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: /Business/ })).toBeVisible();
  const gst = page.getByLabel('GST number');
  // Typed key by key in lower case, so the field has to turn the letters into capitals while the
  // customer types.
  await gst.pressSequentially('33aaccg6718r1z5');
  await expect(gst).toHaveValue('33AACCG6718R1Z5');
  await page.getByRole('button', { name: 'Verify GST' }).click();
  await expect(page.getByText('Verified — Ganga Hardware Traders ✅')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'onboarding_gst_verified');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: "You're all set! 🎉" })).toBeVisible();
  await expect(page.getByText("Welcome to Cartavo, Priya. Let's book your first move. 🚚")).toBeVisible();
  await shot(page, 'onboarding_done');
  await page.getByRole('button', { name: 'Get Started 🚀' }).click();

  await new HomePage(page).expectShown(20_000);
  await shot(page, 'home_after_onboarding');

  // Stored phones carry the 91 prefix that the sign-in field leaves out. A missing profile comes
  // back as null and fails the match, while extra fields in the document are ignored.
  const profile = await profileByPhone(`91${phone}`);
  expect(profile).toMatchObject({
    name: 'Priya Sharma',
    email: 'priya@example.com',
    phone: `91${phone}`,
    totalBookings: 0,
    gstNumber: '33AACCG6718R1Z5',
    gstVerified: true,
    gstLegalName: 'Ganga Hardware Traders',
    isProfileComplete: true,
  });
});
