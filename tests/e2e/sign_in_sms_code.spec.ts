/*
 * Signs in with a phone whose code must be read back from the SMS outbox, entering a wrong code
 * before the right one.
 */
import { expect, shot, test } from './support/journey';
import { openSignIn, sendCode, typeCode } from './support/sign_in';

// Not a test number: the back end sends a random code through the local SMS outbox.
const phone = '9876512340';

async function lastCode(request: import('@playwright/test').APIRequestContext): Promise<string> {
  const reply = await request.get(`http://127.0.0.1:8787/sms/outbox?phone=91${phone}`);
  const { messages } = (await reply.json()) as { messages: { text: string }[] };
  const code = /(\d{4})/.exec(messages.at(-1)?.text ?? '')?.[1];
  expect(code).toBeDefined();
  return code!;
}

test('a wrong code is refused, and the code from the SMS signs the customer in', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await sendCode(page, phone);
  const code = await lastCode(request);
  // Differs from the real code in every case: 0000, or 1111 when 0000 is what was sent.
  const wrong = code === '0000' ? '1111' : '0000';
  await typeCode(page, wrong);
  await expect(page.getByText('Invalid OTP. Please try again.')).toBeVisible();
  await shot(page, 'sign_in_wrong_code');

  // The whole code goes into the first box in one step, not key by key, and must verify without a
  // button press.
  await page.getByLabel('Digit 1').fill(code);
  await expect(page.getByTestId('auth-loading')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: /Can I know/ })).toBeVisible({ timeout: 20_000 });
});
