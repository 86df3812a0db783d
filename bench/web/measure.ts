// Runs inside `firebase emulators:exec` (see ../web_start.ts): the stand-ins up, both builds served, then
// N runs of the app and the floor in turn, and the table.
import { dirname, join } from 'node:path';
import { type Browser, chromium, expect } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium_path.ts';
import { emulatorEnv } from '../../scripts/emulator_env.ts';
import { start, stopAll, waitForUrl } from '../../scripts/processes.ts';
import { gurugram, signInToHome } from '../../tests/e2e/home_support.ts';
import { appDist, floorDist, repoRoot, type StartWeight, startWeight } from './build.ts';
import { idleFigures, probeScript, startFigures, typingFigures } from './probe.ts';
import { serveBuild } from './serve.ts';
import { medians, printTable, type RunFigures } from './table.ts';

const runs = Number(process.argv[2]);
const shotsDir = dirname(appDist);

// The fleet moves no booking: home's customer has none in flight, and nothing else should load the machine.
start('stand-ins', process.execPath, ['--import', 'tsx', join(repoRoot, 'server', 'main.ts')], {
  ...emulatorEnv,
  FLEET_DEFAULT_SCENARIO: 'none',
});

/** One load of a build: start, idle sign-in, typing and, for the app, a sign-in and idle home. */
async function measure(
  browser: Browser,
  origin: string,
  signsIn: boolean,
  shots: string | null,
): Promise<Omit<RunFigures, keyof StartWeight>> {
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
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await page.addInitScript({ content: probeScript });
    await page.goto('/');
    const start = await startFigures(page);
    const signIn = await idleFigures(page, cdp);
    if (shots) await page.screenshot({ path: `${shots}-sign-in.png` });
    const typing = await typingFigures(page);
    let home = signIn;
    if (signsIn) {
      await signInToHome(page);
      await expect(page.getByTestId('pickup-address')).not.toHaveText(
        /Fetching your location|Locating your address/,
      );
      home = await idleFigures(page, cdp);
      if (shots) await page.screenshot({ path: `${shots}-home.png` });
    }
    return {
      ...start,
      ...typing,
      idleSignInScriptMsPerS: signIn.scriptMsPerS,
      idleSignInMainThreadMsPerS: signIn.mainThreadMsPerS,
      idleHomeScriptMsPerS: home.scriptMsPerS,
      idleHomeMainThreadMsPerS: home.mainThreadMsPerS,
    };
  } finally {
    await context.close();
  }
}

try {
  await waitForUrl('http://127.0.0.1:8787/health');
  // The functions answer only pages from the app's own origins: the app is served where preview serves it.
  const app = await serveBuild(appDist, 4173);
  const floor = await serveBuild(floorDist, 0);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const appRuns: RunFigures[] = [];
  const floorRuns: RunFigures[] = [];
  for (let run = 0; run < runs; run++) {
    // The first run leaves pictures of what was measured, to check it was the screen meant.
    const shots = (name: string) => (run === 0 ? join(shotsDir, name) : null);
    appRuns.push({ ...startWeight(appDist), ...(await measure(browser, app.origin, true, shots('app'))) });
    floorRuns.push({
      ...startWeight(floorDist),
      ...(await measure(browser, floor.origin, false, shots('floor'))),
    });
    console.log(`run ${run + 1} of ${runs} done`);
  }
  await browser.close();
  app.close();
  floor.close();
  console.log(`Screens measured: ${shotsDir}/*.png`);
  printTable(runs, medians(appRuns), medians(floorRuns));
} finally {
  await stopAll('SIGTERM');
}
