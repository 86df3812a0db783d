// The emulator half of `npm test`: builds the functions and the app, then runs the emulated suites and the
// browser journeys inside `firebase emulators:exec`, which starts and stops the emulators around them.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { root } from './emulator_env.ts';
import { buildFunctions, pipelineEnv, runWithEmulators } from './pipeline_emulators.ts';

const onlyE2e = process.argv.includes('--only-e2e');
buildFunctions();
execFileSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: pipelineEnv,
});
process.exit(runWithEmulators(join(root, 'scripts', 'emulated_suites.ts'), onlyE2e ? ['--only-e2e'] : []));
