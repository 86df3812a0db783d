import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);
// Start-up and idle figures of the production build in Chromium at 390×844 with the CPU slowed 4×, beside
// a floor app on the same stack built in the same run: the initial script and render-blocking CSS
// (gzipped, from index.html), first contentful paint, "Welcome" fully shown minus the splash's 1400 ms and
// the 450 ms hand-over, the long tasks until then, typing latency on the phone field (Event Timing, p75
// and worst of ten keys), and idle script and main-thread time per second on sign-in and, after a sign-in,
// on home. Medians of N runs (`npm run bench:web -- 7`; default 5). Served with the emulators, as the app
// runs; BENCH_APP_ROOT=/path/to/tree measures the app of another checkout (with its own node_modules).
import { execFileSync, spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import {
  emulatorLogDir,
  emulatorsList,
  firebaseBin,
  firebaseConfigArgs,
  firestoreEmulatorEnv,
} from '../scripts/emulator_env.ts';
import { testPipelineProjectId } from '../src/records/embedded_project.ts';
import { buildBoth, repoRoot } from './web/build.ts';

const runs = Number(process.argv[2] ?? 5);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`Runs must be a whole number ≥ 1, not ${process.argv[2]}`);
const appRoot = resolve(process.env.BENCH_APP_ROOT ?? repoRoot);

// The pipeline's project id: the emulators' hub file and data of a running `npm start` stay its own.
const projectId = testPipelineProjectId;
const env = {
  ...process.env,
  CARTAVO_PROJECT_ID: projectId,
  GCLOUD_PROJECT: projectId,
  VITE_EMBEDDED_PROJECT_ID: projectId,
};
execFileSync('npm', ['--prefix', join(repoRoot, 'functions'), 'run', 'build'], { stdio: 'inherit' });
buildBoth(appRoot, env); execFileSync(join(appRoot, 'node_modules', '.bin', 'vite'), ['build', '--sourcemap', '--outDir', join(require('node:os').tmpdir(), 'cartavo-bench-web', 'app'), '--emptyOutDir', '--logLevel', 'warn'], { cwd: appRoot, stdio: 'inherit', env });

// The emulators run in their log folder; the measuring runs in the project.
const inner = `cd '${repoRoot}' && ${process.execPath} --import tsx ${join(repoRoot, 'bench', 'web', '_homeprof.ts')} ${runs}`;
const run = spawnSync(
  firebaseBin,
  ['emulators:exec', ...firebaseConfigArgs, '--only', emulatorsList, '--project', projectId, inner],
  { stdio: 'inherit', cwd: emulatorLogDir(), env: { ...env, ...firestoreEmulatorEnv() } },
);
process.exit(run.status ?? 1);
