// `npm start`: the emulators, the stand-ins and the app, together. Every stop (Ctrl-C, SIGTERM, a closed
// terminal) stops all of them, the emulators last, after their data has been saved into .local-data. The
// data is also saved every few seconds while it changes, so a kill of everything loses little; a run that
// was killed leaves a record of its processes, and the next start saves their data and stops them first.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import {
  dataDigest,
  exportData,
  hasExport,
  recoverData,
  removeCutOffExports,
} from '../scripts/data_export.ts';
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
import { requireFreePorts } from '../scripts/ports.ts';
import { endPreviousRun } from '../scripts/previous_run.ts';
import { descendantsOf, processTable } from '../scripts/process_table.ts';
import {
  start,
  startedChildren,
  stop,
  stopAll,
  unlessEnded,
  waitForPort,
  waitForUrl,
} from '../scripts/processes.ts';
import { type RecordedProcess, recorded, removeRunRecord, writeRunRecord } from '../scripts/run_record.ts';
import { warmUpApp } from '../scripts/warm_up.ts';

/** Pause between the end of one export and the next: the most a kill of everything can lose, and one export. */
const exportPauseMs = 3000;
// The hub announces every export; the frequent ones are not news.
const exportChatter = /Received export request|Export complete|hubExport|Env variable override detected/;

/** The children's output files, outside the project as their logs are. */
const outputDir = join(emulatorLogDir(), `start-${process.pid}`);

/** Records every process this run has started (and what those started), for the next start to find. */
function recordRun(): void {
  const supervisor = recorded('npm start', process.pid, false);
  if (!supervisor) return;
  const table = processTable();
  const processes: RecordedProcess[] = [];
  for (const { name, child } of startedChildren()) {
    if (child.pid === undefined) continue;
    const own = table.find((row) => row.pid === child.pid);
    if (own) processes.push({ name, pid: own.pid, started: own.started, group: true });
    for (const row of descendantsOf([child.pid], table))
      processes.push({ name, pid: row.pid, started: row.started, group: row.pgid === row.pid });
  }
  writeRunRecord({ supervisor, processes, outputDir });
}

/** The repeated export: runs until stopped; `stop` waits for an export in flight. */
function exportOften(initialDigest: string) {
  let digest = initialDigest;
  let running = true;
  let failing = false;
  let current: Promise<void> = Promise.resolve();
  let timer: NodeJS.Timeout | undefined;
  const once = async () => {
    try {
      digest = await exportData(localDataDir, digest);
      if (failing) console.log('Saving the data works again.');
      failing = false;
    } catch (error) {
      if (!failing) console.log(`Could not save the data: ${error instanceof Error ? error.message : error}`);
      failing = true;
    }
  };
  const next = () => {
    if (!running) return;
    timer = setTimeout(() => {
      current = once().then(next);
    }, exportPauseMs);
  };
  next();
  return {
    /** Stops the repetition and saves once more, after any export in flight. */
    async finish(): Promise<void> {
      running = false;
      clearTimeout(timer);
      await current;
      await once();
    },
  };
}

const stopState = { started: false };

async function main(): Promise<void> {
  recoverData(localDataDir);
  await endPreviousRun(localDataDir);
  await requireFreePorts();
  removeCutOffExports(emulatorLogDir());
  const firestoreEnv = firestoreEmulatorEnv();
  recordRun();
  console.log('Building the functions…');
  execFileSync('npm', ['--prefix', join(root, 'functions'), 'run', 'build'], { stdio: 'inherit' });

  const args = ['emulators:start', ...firebaseConfigArgs, '--only', emulatorsList, '--project', projectId];
  if (hasExport(localDataDir)) args.push('--import', localDataDir);
  mkdirSync(outputDir, { recursive: true });
  const emulators = start('emulators', firebaseBin, args, firestoreEnv, {
    cwd: emulatorLogDir(),
    ownGroup: true,
    hide: exportChatter,
    outputDir,
  });
  recordRun();
  listenForStop(emulators);
  await unlessEnded(
    (async () => {
      await Promise.all([waitForPort(9099), waitForPort(8080), waitForPort(5001)]);
      await waitForUrl('http://127.0.0.1:4400/emulators');
      // The functions answer 404 until they are loaded; the account functions refuse a GET with 405.
      await waitForUrl(`http://127.0.0.1:5001/${projectId}/us-central1/sendOtp`, 120_000, (s) => s === 405);
    })(),
    emulators,
  );
  recordRun();
  const saving = exportOften(dataDigest(localDataDir));
  onStop.push(() => saving.finish());

  const standIns = start(
    'stand-ins',
    process.execPath,
    ['--import', 'tsx', join(root, 'server', 'main.ts')],
    emulatorEnv,
    { ownGroup: true, outputDir },
  );
  recordRun();
  await unlessEnded(waitForUrl('http://127.0.0.1:8787/health'), emulators, standIns);

  const app = start(
    'app',
    join(root, 'node_modules', '.bin', 'vite'),
    ['--host', '127.0.0.1', '--port', '5173', '--strictPort'],
    {},
    { ownGroup: true, outputDir },
  );
  recordRun();
  await unlessEnded(waitForUrl('http://127.0.0.1:5173/'), emulators, standIns, app);
  console.log('Preparing the app…');
  await unlessEnded(warmUpApp('http://127.0.0.1:5173'), emulators, standIns, app);
  if (stopState.started) return;
  recordRun();

  console.log('\n  Cartavo is running: open http://127.0.0.1:5173/ (a phone-sized window suits it best).');
  console.log('  One-time codes appear here as [stand-ins] SMS lines. Press Ctrl-C to stop.\n');
}

/** Run at a stop, before the emulators go: the last export. */
const onStop: (() => Promise<void>)[] = [];

/** Stops everything: the app and stand-ins first, then the data is saved, then the emulators stop. */
async function shutDown(emulators: ReturnType<typeof start> | undefined, reason: string): Promise<void> {
  stopState.started = true;
  console.log(`\nStopping (${reason}): the data is saved first…`);
  await stopAll('SIGTERM', { except: emulators });
  for (const run of onStop.splice(0)) await run();
  if (emulators) await stop(emulators, 'SIGINT', 30_000);
  rmSync(outputDir, { recursive: true, force: true });
  removeRunRecord();
}

let emulatorsChild: ReturnType<typeof start> | undefined;

/** Stops everything on Ctrl-C, SIGTERM or a closed terminal. */
function listenForStop(emulators: ReturnType<typeof start>): void {
  emulatorsChild = emulators;
  const run = async (signal: NodeJS.Signals) => {
    if (stopState.started) return;
    await shutDown(emulators, signal);
    console.log('Stopped.');
    process.exit(0);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => void run(signal));
  // npm does not pass a SIGTERM of its own on: when the process that started us goes, stop as well.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void run('SIGHUP');
  }, 1000).unref();
}

main().catch(async (error) => {
  // A stop under way ends the waits it interrupts; it finishes and exits by itself.
  if (stopState.started) return;
  console.error(error instanceof Error ? error.message : error);
  // The data is saved only once the emulators were up: a start that failed before has nothing to save.
  if (startedChildren().length > 0) await shutDown(emulatorsChild, 'the start failed');
  else removeRunRecord();
  process.exit(1);
});
