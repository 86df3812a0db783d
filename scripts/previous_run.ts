// Before a start: a previous run that was killed outright leaves its emulators, functions, stand-ins and app
// running without it. They still hold the data written since its last export, so that is saved first; then
// they are stopped, each by its process id.
import { rmSync } from 'node:fs';
import { exportData } from './data_export.ts';
import { portHolders } from './ports.ts';
import { descendantsOf, type ProcessRow, processTable, signal } from './process_table.ts';
import { leftOf, readRunRecord, removeRunRecord, stillRunning } from './run_record.ts';

const hubPort = 4400;

async function until(done: () => boolean, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return true;
}

const running = (rows: ProcessRow[]) => {
  const table = processTable();
  return rows.filter((row) => table.some((entry) => entry.pid === row.pid && entry.started === row.started));
};

/** SIGTERM, and SIGKILL for what is still there after the grace time. */
async function stopProcesses(rows: ProcessRow[], graceMs = 10_000): Promise<void> {
  for (const row of rows) signal(row.pid, 'SIGTERM');
  if (await until(() => running(rows).length === 0, graceMs)) return;
  for (const row of running(rows)) signal(row.pid, 'SIGKILL');
  if (!(await until(() => running(rows).length === 0, 5000))) {
    const left = running(rows).map((row) => `${row.command} (process ${row.pid})`);
    throw new Error(`Processes of the previous run would not stop: ${left.join(', ')}`);
  }
}

export async function endPreviousRun(dataDir: string): Promise<void> {
  const record = readRunRecord();
  if (!record) return;
  if (stillRunning(record.supervisor)) {
    console.log(
      `A previous npm start (process ${record.supervisor.pid}) is still running: stopping it first; it saves its data…`,
    );
    signal(record.supervisor.pid, 'SIGTERM');
    await until(() => !stillRunning(record.supervisor), 150_000);
  }
  const table = processTable();
  const supervisor = stillRunning(record.supervisor, table);
  const found = [...leftOf(record, table), ...(supervisor ? [supervisor] : [])];
  const below = descendantsOf(
    found.map((row) => row.pid),
    table,
  );
  const left = [...new Map([...found, ...below].map((row) => [row.pid, row])).values()];
  if (left.length > 0) {
    console.log(
      `The previous npm start was killed and left ${left.length} of its processes running (${left
        .map((row) => row.pid)
        .join(', ')}).`,
    );
    // Saved only from their own hub; where the system does not tell who listens, their hub is taken to be
    // the one answering while their emulators still run.
    const holders = portHolders(hubPort);
    const hubIsTheirs =
      holders.length > 0
        ? holders.some((holder) => left.some((row) => row.pid === holder.pid))
        : record.processes.some((process) => process.name === 'emulators' && stillRunning(process, table));
    if (hubIsTheirs) {
      console.log('Saving the data they still hold…');
      try {
        await exportData(dataDir);
        console.log('Their data is saved.');
      } catch (error) {
        console.log(`Their data could not be saved: ${error instanceof Error ? error.message : error}`);
      }
    }
    await stopProcesses(left);
    console.log('They are stopped.');
  }
  if (record.outputDir) rmSync(record.outputDir, { recursive: true, force: true });
  removeRunRecord();
}
