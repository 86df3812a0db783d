// The Chromium the journeys and the browser benchmark drive: CHROMIUM_PATH, else the first one on the PATH
// (Debian's is "chromium"); none found leaves Playwright to its own.
import { execFileSync } from 'node:child_process';

export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}
