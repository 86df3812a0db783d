// A page of the benchmark, for the start and for the screens at scale alike: the phone's window, India's clock,
// the permissions a returning customer has given, the CPU slowed 4× and Chromium's own counters on.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { gurugram } from '../../tests/e2e/home_support.ts';
import { realClockScript } from './scale_probe.ts';

export interface PageOptions {
  /** Runs before the page's own scripts; the real clock's handles by default. */
  initScript?: string;
  /** How long a step may wait before it fails; null keeps Playwright's own. */
  defaultTimeoutMs?: number | null;
}

export async function newPage(
  browser: Browser,
  origin: string,
  // Library mode waits for ever by default: a step that cannot happen fails the bench instead.
  { initScript = realClockScript, defaultTimeoutMs = 30_000 }: PageOptions = {},
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    // Where the customers are: home's greeting and fares follow India's hour.
    timezoneId: 'Asia/Kolkata',
    // A customer who answered the notification prompt on an earlier start: the browser answers at once. Left
    // unanswered, headless Chromium refuses it only after a second or more, and the splash waits for that.
    permissions: ['geolocation', 'notifications'],
    geolocation: gurugram,
  });
  const page = await context.newPage();
  if (defaultTimeoutMs !== null) page.setDefaultTimeout(defaultTimeoutMs);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.addInitScript({ content: initScript });
  return { context, page, cdp };
}
