// A journey fails when the page logged an error, a warning that an asset failed to load, or threw an
// error nobody caught: the customer's browser shows them just as the journey's does.
import type { ConsoleMessage, Page } from '@playwright/test';

const assetWarning = /failed to load|could not load/i;

function describe(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  return url ? `${message.text()} (${url}:${lineNumber})` : message.text();
}

/** Starts listening on the page; the returned function lists what was logged and not expected. */
export function watchConsoleErrors(page: Page, expected: readonly RegExp[]): () => string[] {
  const logged: string[] = [];
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'error' || (type === 'warning' && assetWarning.test(message.text()))) {
      logged.push(`console.${type}: ${describe(message)}`);
    }
  });
  page.on('pageerror', (error) => logged.push(`uncaught: ${error.stack ?? error.message}`));
  return () => logged.filter((line) => !expected.some((pattern) => pattern.test(line)));
}
