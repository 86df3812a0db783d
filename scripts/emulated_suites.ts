// Runs inside `firebase emulators:exec`: brings up the stand-ins, then the emulated Vitest suites and the
// Playwright journeys. Exits non-zero when any of them failed.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { emulatorEnv, root } from './emulator_env.ts';
import { start, stopAll, waitForUrl } from './processes.ts';

const onlyE2e = process.argv.includes('--only-e2e');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
const env = { ...process.env, ...emulatorEnv };
// While working on one part: SUITES and JOURNEYS narrow the run to the named files ("none" skips).
const filter = (name: 'SUITES' | 'JOURNEYS') => (process.env[name] ?? '').split(/\s+/).filter(Boolean);
const suiteFilter = filter('SUITES');
const journeyFilter = filter('JOURNEYS');

// The fleet moves only the bookings a suite or journey gives a scenario, so other tests' bookings stay put.
start('stand-ins', process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
  ...emulatorEnv,
  FLEET_DEFAULT_SCENARIO: 'none',
  // Journeys wait for the support team's answer; a short delay keeps them quick.
  SUPPORT_TEAM_DELAY_MS: '1500',
});
let failed = false;
try {
  await waitForUrl('http://127.0.0.1:8787/health');
  if (!onlyE2e && suiteFilter[0] !== 'none') {
    const suites = spawnSync(
      bin('vitest'),
      [
        'run',
        '--config',
        'vitest.emulated.config.ts',
        '--reporter=default',
        '--reporter=json',
        '--outputFile.json=test-results/vitest-emulated.json',
        '--passWithNoTests',
        ...suiteFilter,
      ],
      { stdio: 'inherit', env, cwd: root },
    );
    failed ||= suites.status !== 0;
  }
  if (journeyFilter[0] !== 'none') {
    const journeys = spawnSync(bin('playwright'), ['test', ...journeyFilter], {
      stdio: 'inherit',
      env,
      cwd: root,
    });
    failed ||= journeys.status !== 0;
  }
} finally {
  await stopAll('SIGTERM');
}
process.exit(failed ? 1 : 0);
