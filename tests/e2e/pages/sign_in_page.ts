// The sign-in screen: the app opened past its splash, a phone sent, a code typed.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { clearCodeSends } from '../support/firestore';
import { passLoadingScreen, passSplash } from './start_up';

export class SignInPage {
  readonly welcome: Locator;
  readonly phone: Locator;
  readonly continueButton: Locator;
  readonly codeStage: Locator;
  readonly firstDigit: Locator;
  readonly back: Locator;
  readonly wrongCode: Locator;

  constructor(readonly page: Page) {
    this.welcome = page.getByRole('heading', { name: 'Welcome' });
    this.phone = page.locator('#login-phone');
    this.continueButton = page.getByRole('button', { name: 'Continue' });
    this.codeStage = page.getByRole('heading', { name: 'Verify Number' });
    this.firstDigit = page.getByLabel('Digit 1');
    this.back = page.getByRole('button', { name: 'Back' });
    this.wrongCode = page.getByText('Invalid OTP. Please try again.');
  }

  /** Opens the app for a visitor who is not signed in. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await passSplash(this.page);
    await expect(this.welcome).toBeVisible({ timeout: 20_000 });
  }

  async sendCode(phoneDigits: string): Promise<void> {
    await this.phone.fill(phoneDigits);
    // Journeys in the other workers sign the same demo customers in; a send of theirs a moment earlier holds
    // this one back for the resend spacing, so the phone's sends are cleared and Continue pressed again.
    await expect(async () => {
      if (await this.codeStage.isVisible()) return;
      await clearCodeSends(`91${phoneDigits}`);
      await this.continueButton.click({ timeout: 2_000 });
      await expect(this.codeStage).toBeVisible({ timeout: 5_000 });
    }).toPass({ timeout: 40_000 });
    await expect(this.page.getByText(`Code sent to +91 ${phoneDigits}`)).toBeVisible();
  }

  /** Types the code digit by digit; the fourth digit verifies without "Verify". */
  async typeCode(code: string): Promise<void> {
    await expect(this.firstDigit).toBeFocused();
    await this.page.keyboard.type(code, { delay: 60 });
  }

  /**
   * Signs a returning customer in from a fresh start, past the router's loading screen; the test phones'
   * code is fixed, any other phone's is read from the local SMS outbox.
   */
  async signIn(phoneDigits: string, code: string | APIRequestContext): Promise<void> {
    await this.open();
    await this.sendCode(phoneDigits);
    await this.typeCode(typeof code === 'string' ? code : await lastCode(code, phoneDigits));
    await passLoadingScreen(this.page);
  }
}

/** The newest code the local SMS outbox holds for the phone. */
export async function lastCode(request: APIRequestContext, phoneDigits: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const reply = await request.get(`http://127.0.0.1:8787/sms/outbox?phone=91${phoneDigits}`);
      const { messages } = (await reply.json()) as { messages: { text: string }[] };
      code = /(\d{4})/.exec(messages.at(-1)?.text ?? '')?.[1];
      return code;
    })
    .toBeDefined();
  return code!;
}
