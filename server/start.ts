// `npm start`: the emulators, the stand-ins and the app, together. Every stop (Ctrl-C, SIGTERM, a closed
// terminal) stops all of them, the emulators last, after they have exported their data into .local-data.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  emulatorEnv,
  emulatorLogDir,
  emulatorsList,
  firebaseBin,
  firebaseConfigArgs,
  firestoreEmulatorEnv,
  localDataDir,
  projectId,
  root,
} from '../scripts/emulator_env.ts';
import { start, stop, stopAll, waitForPort, waitForUrl } from '../scripts/processes.ts';
import { warmUpApp } from '../scripts/warm_up.ts';

const exportEveryMs = 5 * 60_000;

async function main(): Promise<void> {
  const firestoreEnv = firestoreEmulatorEnv();
  console.log('Building the functions…');
  execFileSync('npm', ['--prefix', join(root, 'functions'), 'run', 'build'], { stdio: 'inherit' });

  const args = [
    'emulators:start',
    ...firebaseConfigArgs,
    '--only',
    emulatorsList,
    '--project',
    projectId,
    '--export-on-exit',
    localDataDir,
  ];
  if (existsSync(join(localDataDir, 'firebase-export-metadata.json'))) args.push('--import', localDataDir);
  const emulators = start('emulators', firebaseBin, args, firestoreEnv, {
    cwd: emulatorLogDir(),
    ownGroup: true,
  });
  const stopping = listenForStop(emulators);
  await Promise.all([waitForPort(9099), waitForPort(8080), waitForPort(5001)]);
  await waitForUrl('http://127.0.0.1:4400/emulators');
  // The functions answer 404 until they are loaded; the account functions refuse a GET with 405.
  await waitForUrl(`http://127.0.0.1:5001/${projectId}/us-central1/sendOtp`, 120_000, (s) => s === 405);

  const standIns = join(root, 'server', 'main.ts');
  start('stand-ins', process.execPath, ['--import', 'tsx', standIns], emulatorEnv, { ownGroup: true });
  await waitForUrl('http://127.0.0.1:8787/health');

  start(
    'app',
    join(root, 'node_modules', '.bin', 'vite'),
    ['--host', '127.0.0.1', '--port', '5173', '--strictPort'],
    {},
    {
      ownGroup: true,
    },
  );
  await waitForUrl('http://127.0.0.1:5173/');
  console.log('Preparing the app…');
  await warmUpApp('http://127.0.0.1:5173');
  if (stopping.started) return;

  const exporter = setInterval(() => {
    fetch('http://127.0.0.1:4400/_admin/export', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: localDataDir, initiatedBy: 'start' }),
    }).catch(() => undefined);
  }, exportEveryMs);

  console.log('\n  Cartavo is running: open http://127.0.0.1:5173/ (a phone-sized window suits it best).');
  console.log('  One-time codes appear here as [stand-ins] SMS lines. Press Ctrl-C to stop.\n');

  stopping.onStop(() => clearInterval(exporter));
}

/** Stops everything on Ctrl-C, SIGTERM or a closed terminal: the app and stand-ins first, then the emulators. */
function listenForStop(emulators: ReturnType<typeof start>) {
  const state = { started: false, onStop: (_run: () => void) => {} };
  const cleanups: (() => void)[] = [];
  state.onStop = (run) => cleanups.push(run);
  const run = async (signal: NodeJS.Signals) => {
    if (state.started) return;
    state.started = true;
    for (const cleanup of cleanups) cleanup();
    console.log(`\nStopping (${signal}): the emulators export their data first…`);
    const others = stopAll('SIGTERM', { except: emulators });
    // The emulators export on SIGINT; the export of a large data set may take a while.
    await stop(emulators, 'SIGINT', 120_000);
    await others;
    console.log('Stopped.');
    process.exit(0);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => void run(signal));
  // npm does not pass a SIGTERM of its own on: when the process that started us goes, stop as well.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void run('SIGHUP');
  }, 1000).unref();
  return state;
}

main().catch(async (error) => {
  console.error(error instanceof Error ? error.message : error);
  await stopAll('SIGINT');
  process.exit(1);
});
