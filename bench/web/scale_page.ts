// A page of the screens at scale: the phone's window, India's clock, the permissions a returning customer
// has given, the CPU slowed 4× and Chromium's own counters on.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { gurugram } from '../../tests/e2e/home_support.ts';
import { realClockScript } from './scale_probe.ts';

export async function newPage(
  browser: Browser,
  origin: string,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Kolkata',
    permissions: ['geolocation', 'notifications'],
    geolocation: gurugram,
  });
  const page = await context.newPage();
  // Library mode waits for ever by default: a step that cannot happen fails the bench instead.
  page.setDefaultTimeout(30_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.addInitScript({ content: realClockScript });
  return { context, page, cdp };
}
