import { lastCode, SignInPage } from './pages/sign_in_page';
import { passLoadingScreen } from './pages/start_up';
import { expect, shot, test } from './support/journey';

// Not a test number: the back end sends a random code through the local SMS outbox.
const phone = '9876512340';
// The browser reports the server's refusal of the wrong code.
test.use({
  expectedConsoleErrors: { 'the refused code': /status of 400 \(Bad Request\) \(http:\/\/[^)]*\/verifyOtp:/ },
});

test('a wrong code is refused, and the code from the SMS signs the customer in', async ({
  page,
  request,
}) => {
  const signIn = new SignInPage(page);
  await signIn.open();
  await signIn.sendCode(phone);
  const code = await lastCode(request, phone);
  const wrong = code === '0000' ? '1111' : '0000';
  await signIn.typeCode(wrong);
  await expect(signIn.wrongCode).toBeVisible();
  await shot(page, 'sign_in_wrong_code');

  await signIn.firstDigit.fill(code);
  await passLoadingScreen(page);
  await expect(page.getByRole('heading', { name: /Can I know/ })).toBeVisible({ timeout: 20_000 });
});
