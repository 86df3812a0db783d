// Start-up and idle figures of the production build in Chromium at 390×844 with the CPU slowed 4×, beside
// two floors on the same stack built in the same run: one that makes the app's start and home (Auth at start,
// the auth state and the splash awaited, the fade and scale, Firestore only once signed in, a live carousel),
// and the plain one of earlier figures (Firestore at start, no wait for the auth state, a fade alone). The
// figures: the initial script and render-blocking CSS (gzipped, from index.html), first contentful paint,
// "Welcome" fully shown minus the splash's 1400 ms and the 450 ms hand-over, the long tasks until then,
// typing latency on the phone field (Event Timing, p75 and worst of ten keys), and idle script and
// main-thread time per second on sign-in and, after a sign-in, on home. Medians of N runs (`npm run bench:web
// -- 7`; default 5), each run taking the builds in another order. Served with the emulators, as the app runs;
// BENCH_APP_ROOT=/path/to/tree measures the app of another checkout (with its own node_modules).
// Then vehicle selection, history and chat at scale and the screens at rest beside their reference pages
// (web/scale.ts); a second argument "start" or "scale" measures those rows alone, and after "scale" a
// comma-separated third the rows named (`npm run bench:web -- 5 scale searching,tracking`).
import { join, resolve } from 'node:path';
import { buildFunctions, pipelineEnv, runWithEmulators } from '../scripts/pipeline_emulators.ts';
import { buildAll, repoRoot } from './web/build.ts';

const runs = Number(process.argv[2] ?? 5);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`Runs must be a whole number ≥ 1, not ${process.argv[2]}`);
const appRoot = resolve(process.env.BENCH_APP_ROOT ?? repoRoot);

buildFunctions();
buildAll(appRoot, pipelineEnv);
process.exit(
  runWithEmulators(join(repoRoot, 'bench', 'web', 'measure.ts'), [String(runs), ...process.argv.slice(3, 5)]),
);
