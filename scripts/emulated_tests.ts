// The emulator half of `npm test`: builds the functions and the app, then runs the emulated suites and the
// browser journeys inside `firebase emulators:exec`, which starts and stops the emulators around them.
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

const onlyE2e = process.argv.includes('--only-e2e');
// A project id of its own: the emulators' hub file and data of a running `npm start` stay its own.
const projectId = testPipelineProjectId;
const pipelineEnv = {
  ...process.env,
  CARTAVO_PROJECT_ID: projectId,
  GCLOUD_PROJECT: projectId,
  VITE_EMBEDDED_PROJECT_ID: projectId,
};
execFileSync('npm', ['--prefix', join(root, 'functions'), 'run', 'build'], { stdio: 'inherit' });
execFileSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: pipelineEnv,
});

// The emulators run in their log folder; the suites run in the project.
const inner = `cd '${root}' && ${process.execPath} --import tsx ${join(root, 'scripts', 'emulated_suites.ts')}${onlyE2e ? ' --only-e2e' : ''}`;
const run = spawnSync(
  firebaseBin,
  ['emulators:exec', ...firebaseConfigArgs, '--only', emulatorsList, '--project', projectId, inner],
  {
    stdio: 'inherit',
    cwd: emulatorLogDir(),
    env: { ...pipelineEnv, ...firestoreEmulatorEnv() },
  },
);
process.exit(run.status ?? 1);
