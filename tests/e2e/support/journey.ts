// What every journey shares: a page whose clock is pinned to a weekday late morning in India (greetings,
// night fares and dates do not depend on when the suite runs) and the one screenshot helper.
import { test as base, expect, type Page } from '@playwright/test';
import { type ExpectedConsoleErrors, sharedPhoneErrors, watchConsoleErrors } from './console_errors';

export { expect };

const dayMs = 24 * 60 * 60 * 1000;
const indiaOffsetMs = 5.5 * 60 * 60 * 1000;

/** 11:00 in India on the day before today there: always in the past, so sign-in tokens look fresh. */
export function pinnedJourneyTime(now = Date.now()): number {
  const indiaMidnight = Math.floor((now + indiaOffsetMs) / dayMs) * dayMs - indiaOffsetMs;
  return indiaMidnight - dayMs + 11 * 60 * 60 * 1000;
}

export type JourneyOptions = {
  /** Console errors a journey causes on purpose (a request it breaks, the network it cuts). */
  expectedConsoleErrors: ExpectedConsoleErrors;
};

export const test = base.extend<JourneyOptions>({
  expectedConsoleErrors: [{}, { option: true }],
  page: async ({ page, expectedConsoleErrors }, use) => {
    const unexpectedConsoleErrors = watchConsoleErrors(page, {
      ...sharedPhoneErrors,
      ...expectedConsoleErrors,
    });
    // Time then runs on from there as timers fire.
    await page.clock.install({ time: pinnedJourneyTime() });
    await use(page);
    expect(unexpectedConsoleErrors(), 'the page logged no console error').toEqual([]);
  },
});

/**
 * A screenshot once the screen has come to rest: the page's clock runs `settleMs` ahead at once, so
 * entrances driven by timers and frames reach their end, and CSS animations are stopped.
 */
export async function shot(page: Page, name: string, settleMs = 1000): Promise<void> {
  await page.clock.runFor(settleMs);
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}
