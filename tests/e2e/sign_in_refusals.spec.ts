/*
 * Covers sign-ins that go off the straight path: a lockout after wrong codes, a pasted number with
 * a return to the phone step, and a blocked phone. Each test uses a phone number of its own, so
 * one number's lock or block does not touch the others. Codes are read with `lastCode` after the
 * send, and where a refusal is expected the server's status is checked along with what the
 * customer sees.
 */
import { getAuth } from 'firebase-admin/auth';
import { lastCode, SignInPage } from './pages/sign_in_page';
import { passLoadingScreen } from './pages/start_up';
import { adminApp } from './support/firestore';
import { expect, shot, test } from './support/journey';
import { adminDb } from './support/own_customer';

// The browser reports the server's refusals of a code: wrong, locked out, blocked phone.
test.use({
  expectedConsoleErrors: {
    'the refused codes': /status of (400|429|403) \([\w ]+\) \(http:\/\/[^)]*\/verifyOtp:/,
  },
});

test("five wrong codes lock the number, and the right code then shows the server's lockout", async ({
  page,
  request,
}) => {
  const phone = '9876512351';
  const signIn = new SignInPage(page);
  await signIn.open();
  await signIn.sendCode(phone);
  const code = await lastCode(request, phone);
  // Can never equal the real code: a real 0000 gives 1111, any other code gives 0000.
  const wrong = code === '0000' ? '1111' : '0000';
  for (let attempt = 1; attempt <= 5; attempt++) {
    // The wait starts before the code is filled in and is awaited afterwards; started later, it
    // could miss a quick reply.
    const answered = page.waitForResponse((reply) => reply.url().endsWith('/verifyOtp'));
    await signIn.firstDigit.fill(wrong);
    expect((await answered).status()).toBe(400);
    await expect(signIn.wrongCode).toBeVisible();
  }
  // The sixth try carries the right code, so 429 instead of a success shows that the lock is
  // checked whatever the code is.
  const refused = page.waitForResponse((reply) => reply.url().endsWith('/verifyOtp'));
  await signIn.firstDigit.fill(code);
  expect((await refused).status()).toBe(429);
  await expect(page.getByText('Too many wrong tries. Please ask for a new code.')).toBeVisible();
  await expect(signIn.wrongCode).toBeHidden();
  await shot(page, 'sign_in_locked');
});

test('a pasted "+91 98765 43210" sends to 9876543210, and Continue again inside the countdown reuses the code', async ({
  page,
  request,
}) => {
  const signIn = new SignInPage(page);
  await signIn.open();
  const field = signIn.phone;
  await field.focus();
  // One insertion of the whole text, as a paste makes it.
  await page.keyboard.insertText('+91 98765 43210');
  // The country code and the spaces are dropped, leaving the last ten of the twelve pasted digits.
  await expect(field).toHaveValue('9876543210');
  await expect(page.getByText('Enter a valid 10-digit phone number')).toBeHidden();
  await shot(page, 'sign_in_pasted_phone');
  await signIn.continueButton.click();
  await expect(page.getByText('Code sent to +91 9876543210')).toBeVisible();
  // Read before going back and entered after the second Continue, so reaching onboarding shows
  // that this first code still holds.
  const code = await lastCode(request, '9876543210');

  await signIn.back.click();
  await expect(signIn.welcome).toBeVisible();
  await signIn.continueButton.click();
  await expect(signIn.codeStage).toBeVisible();
  await expect(page.getByText('Failed to send OTP. Please try again.')).toBeHidden();
  await expect(page.getByText(/Resend OTP in 0:[0-5]\d/)).toBeVisible();

  // One code sheet only, even when it comes back before its fade-out has ended.
  await signIn.firstDigit.fill(code);
  await passLoadingScreen(page);
  await expect(page.getByRole('heading', { name: /Can I know/ })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('Full name')).toBeFocused();
  await page.getByLabel('Full name').fill('Meera');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByLabel('Email')).toBeFocused();
  await shot(page, 'onboarding_email_focused');
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(page.getByLabel('GST number')).toBeFocused();
  await shot(page, 'onboarding_gst_focused');
});

test('a phone on the blocked list is told it is suspended and is not signed in', async ({
  page,
  request,
}) => {
  const phone = '9876512352';
  // The document id is 91 plus the ten digits, and it must exist before the code is checked.
  const blocked = adminDb().doc(`blocked_phones/91${phone}`);
  await blocked.set({ uid: 'earlier-account' });
  try {
    const signIn = new SignInPage(page);
    await signIn.open();
    await signIn.sendCode(phone);
    const refused = page.waitForResponse((reply) => reply.url().endsWith('/verifyOtp'));
    await signIn.typeCode(await lastCode(request, phone));
    expect((await refused).status()).toBe(403);
    await expect(
      page.getByText(
        "Your account has been suspended and can't be used right now. If you think this is a mistake, our support team can help.",
      ),
    ).toBeVisible();
    await expect(signIn.firstDigit).toBeVisible();
    await shot(page, 'sign_in_blocked_phone');
  } finally {
    // Runs even when a check above fails, so the block does not stay behind for a later run.
    await blocked.delete();
  }
  // Being refused must also leave no Auth account behind. `adminApp()` points the Admin SDK at the
  // emulators before the lookup, which takes the number with its plus sign.
  await expect(getAuth(adminApp()).getUserByPhoneNumber(`+91${phone}`)).rejects.toMatchObject({
    code: 'auth/user-not-found',
  });
});
