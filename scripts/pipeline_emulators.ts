// The emulators of the test pipeline and the browser benchmark: a project id of their own, so the hub file
// and the data of a running `npm start` stay its own, and `firebase emulators:exec` around one script.
import { execFileSync, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { testPipelineProjectId } from '../src/records/embedded_project.ts';
import {
  emulatorLogDir,
  emulatorsList,
  firebaseBin,
  firebaseConfigArgs,
  firestoreEmulatorEnv,
  root,
} from './emulator_env.ts';

const dayMinutes = 24 * 60;

/**
 * The offset of a clock that reads 11:00 now, for the functions' night-fare clock: the journeys' pages are
 * pinned to a late morning in India, so the server prices their bookings by day whenever the suite runs.
 */
function lateMorningOffsetMinutes(now = Date.now()): number {
  const utcMinutes = Math.floor(now / 60_000) % dayMinutes;
  const offset = (((11 * 60 - utcMinutes) % dayMinutes) + dayMinutes) % dayMinutes;
  return offset > dayMinutes / 2 ? offset - dayMinutes : offset;
}

export const pipelineEnv: NodeJS.ProcessEnv = {
  ...process.env,
  FARE_CLOCK_UTC_OFFSET_MINUTES: String(lateMorningOffsetMinutes()),
  CARTAVO_PROJECT_ID: testPipelineProjectId,
  GCLOUD_PROJECT: testPipelineProjectId,
  VITE_EMBEDDED_PROJECT_ID: testPipelineProjectId,
};

export function buildFunctions(): void {
  execFileSync('npm', ['--prefix', join(root, 'functions'), 'run', 'build'], { stdio: 'inherit' });
}

/** Runs a script of the project with its arguments while the emulators run; its exit status. */
export function runWithEmulators(script: string, args: string[]): number {
  // The emulators run in their log folder; the script runs in the project.
  const inner = `cd '${root}' && ${process.execPath} --import tsx ${script}${args.map((arg) => ` ${arg}`).join('')}`;
  const run = spawnSync(
    firebaseBin,
    [
      'emulators:exec',
      ...firebaseConfigArgs,
      '--only',
      emulatorsList,
      '--project',
      testPipelineProjectId,
      inner,
    ],
    { stdio: 'inherit', cwd: emulatorLogDir(), env: { ...pipelineEnv, ...firestoreEmulatorEnv() } },
  );
  return run.status ?? 1;
}
