// A journey fails when the page logged an error, a warning that an asset failed to load, or threw an
// error nobody caught: the customer's browser shows them just as the journey's does.
import type { ConsoleMessage, Page } from '@playwright/test';

const assetWarning = /failed to load|could not load/i;

function describe(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  return url ? `${message.text()} (${url}:${lineNumber})` : message.text();
}

/** What a journey causes on purpose, each a pattern a logged line must match, named for why it appears. */
export type ExpectedConsoleErrors = Readonly<Record<string, RegExp>>;

/** Starts listening on the page; the returned function lists what was logged and not expected. */
export function watchConsoleErrors(page: Page, expected: ExpectedConsoleErrors): () => string[] {
  const patterns = Object.values(expected);
  const logged: string[] = [];
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'error' || (type === 'warning' && assetWarning.test(message.text()))) {
      logged.push(`console.${type}: ${describe(message)}`);
    }
  });
  page.on('pageerror', (error) => logged.push(`uncaught: ${error.stack ?? error.message}`));
  return () => logged.filter((line) => !patterns.some((pattern) => pattern.test(line)));
}

/**
 * What the browser and the database client log while a journey has the whole network cut: the listen
 * channel's requests, the client going offline, and its probe of the connection (a host this machine cannot
 * even look up, so the probe fails either way).
 */
export const cutNetworkErrors: ExpectedConsoleErrors = {
  'the cut listen channel':
    /ERR_INTERNET_DISCONNECTED \(http:\/\/127\.0\.0\.1:8080\/google\.firestore\.v1\.Firestore\/Listen\//,
  'the database client going offline': /@firebase\/firestore: .*Could not reach Cloud Firestore backend/,
  'the connection probe': /net::ERR_[A-Z_]+ \(https:\/\/www\.google\.com\/images\/cleardot\.gif\?/,
};

/**
 * Journeys in the other workers sign the same demo customers in: a send of theirs a moment earlier is
 * refused with the resend spacing, which the sign-in page model clears and sends again; and their writes to
 * the same profile (the sign-in's sync, the device token) can land between this sign-in's read and commit,
 * whose refused commit the database client then makes again.
 */
export const sharedPhoneErrors: ExpectedConsoleErrors = {
  'a send held back by another worker': /status of 429 \(Too Many Requests\) \(http:\/\/[^)]*\/sendOtp:/,
  'a profile sync sent round again by another worker':
    /status of 400 \(Bad Request\) \(http:\/\/[^)]*\/documents:commit\?/,
};
