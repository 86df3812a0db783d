// Runs inside `firebase emulators:exec`: brings up the stand-ins, then the emulated Vitest suites and the
// Playwright journeys. Exits non-zero when any of them failed.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { emulatorEnv, root } from './emulator_env.ts';
import { start, stopAll, waitForUrl } from './processes.ts';

const onlyE2e = process.argv.includes('--only-e2e');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
const env = { ...process.env, ...emulatorEnv };

start('stand-ins', process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], emulatorEnv);
let failed = false;
try {
  await waitForUrl('http://127.0.0.1:8787/health');
  if (!onlyE2e) {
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
      ],
      { stdio: 'inherit', env, cwd: root },
    );
    failed ||= suites.status !== 0;
  }
  const journeys = spawnSync(bin('playwright'), ['test'], { stdio: 'inherit', env, cwd: root });
  failed ||= journeys.status !== 0;
} finally {
  await stopAll('SIGTERM');
}
process.exit(failed ? 1 : 0);
