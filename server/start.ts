// `npm start`: the emulators, the stand-ins and the app, together; Ctrl-C stops all of them and the
// emulators export their data into .local-data on the way out.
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
import { start, stopAll, waitForPort, waitForUrl } from '../scripts/processes.ts';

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
  start('emulators', firebaseBin, args, firestoreEnv, emulatorLogDir());
  await Promise.all([waitForPort(9099), waitForPort(8080), waitForPort(5001)]);
  await waitForUrl('http://127.0.0.1:4400/emulators');

  start('stand-ins', process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], emulatorEnv);
  await waitForUrl('http://127.0.0.1:8787/health');

  start('app', join(root, 'node_modules', '.bin', 'vite'), [
    '--host',
    '127.0.0.1',
    '--port',
    '5173',
    '--strictPort',
  ]);
  await waitForUrl('http://127.0.0.1:5173/');

  const exporter = setInterval(() => {
    fetch('http://127.0.0.1:4400/_admin/export', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: localDataDir, initiatedBy: 'start' }),
    }).catch(() => undefined);
  }, exportEveryMs);

  console.log('\n  Cartavo is running: open http://127.0.0.1:5173/ (a phone-sized window suits it best).');
  console.log('  One-time codes appear here as [stand-ins] SMS lines. Press Ctrl-C to stop.\n');

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    clearInterval(exporter);
    console.log('\nStopping (the emulators export their data first)…');
    await stopAll('SIGINT');
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(async (error) => {
  console.error(error instanceof Error ? error.message : error);
  await stopAll('SIGTERM');
  process.exit(1);
});
