import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, expect } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';
import { emulatorEnv } from '../../scripts/emulator_env.ts';
import { start, stopAll, waitForUrl } from '../../scripts/processes.ts';
import { gurugram, signInToHome } from '../../tests/e2e/home_support.ts';
import { appDist, repoRoot } from './build.ts';
import { serveBuild } from './serve.ts';
start('stand-ins', process.execPath, ['--import', 'tsx', join(repoRoot, 'server', 'main.ts')], { ...emulatorEnv, FLEET_DEFAULT_SCENARIO: 'none' });
try {
  await waitForUrl('http://127.0.0.1:8787/health');
  const app = await serveBuild(appDist, 4173);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const context = await browser.newContext({ baseURL: app.origin, viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Kolkata', permissions: ['geolocation'], geolocation: gurugram });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  await signInToHome(page);
  // Waits out both placeholder texts; otherwise the location lookup would still be running when
  // the trace starts.
  await expect(page.getByTestId('pickup-address')).not.toHaveText(/Fetching your location|Locating your address/);
  await page.waitForTimeout(2000);
  // Tracing starts only now, which keeps page load and sign-in out of the six recorded seconds.
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await page.waitForTimeout(6000);
  const { writeFileSync } = await import('node:fs');
  writeFileSync('/tmp/hometrace.json', await browser.stopTracing());
  await page.screenshot({ path: '/tmp/home_idle.png', fullPage: true });
  await browser.close(); app.close();
} finally { await stopAll('SIGTERM'); }
