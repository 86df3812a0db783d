// Runs inside `firebase emulators:exec` (see ../web_start.ts): the stand-ins up, the three builds served, then
// N runs of the app and the two floors, each run in another order, and the table; then the screens at
// scale (scale_measure.ts).
import { dirname, join } from 'node:path';
import { type Browser, chromium, expect, type Page } from '@playwright/test';
import { getAuth } from 'firebase-admin/auth';
import { chromiumPath } from '../../scripts/chromium_path.ts';
import { emulatorEnv } from '../../scripts/emulator_env.ts';
import { start, stopAll, waitForUrl } from '../../scripts/processes.ts';
import { customerWithHistory } from '../../server/seed/fixtures.ts';
import { HomePage } from '../../tests/e2e/pages/home_page.ts';
import { SignInPage } from '../../tests/e2e/pages/sign_in_page.ts';
import { adminApp } from '../../tests/e2e/support/firestore.ts';
import { appDist, floorDist, plainFloorDist, repoRoot, type StartWeight, startWeight } from './build.ts';
import { idleFigures, probeScript, startFigures, typingFigures } from './probe.ts';
import { chosenRows, measureScale, referenceOrigin } from './scale_measure.ts';
import { newPage } from './scale_page.ts';
import { serveBuild } from './serve.ts';
import { type Column, medians, printTable, type RunFigures } from './table.ts';

const runs = Number(process.argv[2]);
/** "start" or "scale" measures those rows alone; after "scale", a comma-separated list of its rows. */
const only = process.argv[3];
const rows = chosenRows(process.argv[4]);
const shotsDir = dirname(appDist);

// The fleet moves no booking: home's customer has none in flight, and nothing else should load the machine.
start('stand-ins', process.execPath, ['--import', 'tsx', join(repoRoot, 'server', 'main.ts')], {
  ...emulatorEnv,
  FLEET_DEFAULT_SCENARIO: 'none',
  // The reference pages of the screens at scale read the maps stand-in as the app does.
  STAND_INS_ALLOWED_ORIGINS: `http://127.0.0.1:4173,${referenceOrigin}`,
});

/** How a build gets from sign-in to home; none: its sign-in screen stands for home too. */
type SignIn = ((page: Page) => Promise<void>) | null;

/** The app's own sign-in, on the real clock: the phone, the test code, the router's loading screen. */
async function appSignIn(page: Page): Promise<void> {
  const signIn = new SignInPage(page);
  await signIn.sendCode(customerWithHistory.phoneDigits);
  await signIn.typeCode('1234');
  await new HomePage(page).expectShown(30_000);
}

/** The floor is handed the token the app's code check would have given. */
async function floorSignIn(page: Page): Promise<void> {
  const token = await getAuth(adminApp()).createCustomToken(customerWithHistory.uid);
  await page.evaluate((token) => (globalThis as unknown as Floor).floorSignIn(token), token);
}

interface Floor {
  floorSignIn(token: string): Promise<unknown>;
}

/** One load of a build: start, idle sign-in, typing and, signed in, idle home. */
async function measure(
  browser: Browser,
  origin: string,
  signIn: SignIn,
  shots: string | null,
): Promise<Omit<RunFigures, keyof StartWeight>> {
  // The start's probes instead of the real clock's handles, and no timeout of the bench's own: a step waits
  // as long as it takes.
  const { context, page, cdp } = await newPage(browser, origin, {
    initScript: probeScript,
    defaultTimeoutMs: null,
  });
  try {
    await page.goto('/');
    const start = await startFigures(page);
    const signInIdle = await idleFigures(page, cdp);
    if (shots) await page.screenshot({ path: `${shots}-sign-in.png` });
    const typing = await typingFigures(page);
    let home = signInIdle;
    if (signIn) {
      await signIn(page);
      await expect(page.getByTestId('pickup-address')).not.toHaveText(
        /Fetching your location|Locating your address/,
      );
      home = await idleFigures(page, cdp);
      if (shots) await page.screenshot({ path: `${shots}-home.png` });
    }
    return {
      ...start,
      ...typing,
      idleSignInScriptMsPerS: signInIdle.scriptMsPerS,
      idleSignInMainThreadMsPerS: signInIdle.mainThreadMsPerS,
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
  const builds: { column: Column; dist: string; port: number; signIn: SignIn }[] = [
    { column: 'app', dist: appDist, port: 4173, signIn: appSignIn },
    { column: 'floor', dist: floorDist, port: 0, signIn: floorSignIn },
    { column: 'plainFloor', dist: plainFloorDist, port: 0, signIn: null },
  ];
  const served = await Promise.all(builds.map(({ dist, port }) => serveBuild(dist, port)));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const figures = new Map<Column, RunFigures[]>(builds.map(({ column }) => [column, []]));
  for (let run = 0; run < (only === 'scale' ? 0 : runs); run++) {
    // Each run starts with the next build: none is always first on a fresh browser or last on a warm one.
    for (let turn = 0; turn < builds.length; turn++) {
      const index = (run + turn) % builds.length;
      const { column, dist, signIn } = builds[index]!;
      // The first run leaves pictures of what was measured, to check it was the screen meant.
      const shots = run === 0 ? join(shotsDir, column) : null;
      const measured = await measure(browser, served[index]!.origin, signIn, shots);
      figures.get(column)!.push({ ...startWeight(dist), ...measured });
    }
    console.log(`run ${run + 1} of ${runs} done`);
  }
  if (only !== 'scale') {
    console.log(`Screens measured: ${shotsDir}/*.png`);
    printTable(runs, new Map([...figures].map(([column, all]) => [column, medians(all)])));
  }
  if (only !== 'start') await measureScale(browser, served[0]!.origin, runs, rows);
  await browser.close();
  for (const server of served) server.close();
} finally {
  await stopAll('SIGTERM');
}
