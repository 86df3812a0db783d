// Checks `npm start`'s starts and stops, with its output piped and a data folder of its own (the developer's
// .local-data is not touched):
//   1. a port held by another program: the start names it and stops, without the ready line;
//   2. SIGKILL of the npm group in the middle of a trip: the next start saves what the orphans hold, stops
//      them, and says it is ready only once its own processes answer; the last writes and the trip are kept;
//   3. every process killed at once (a crash): the writes older than one export pause are kept;
//   4. SIGTERM: no process or port left.
// Run: npm run check:start-stop (inside a network namespace of its own where other runs share the machine).
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { projectId, root } from './emulator_env.ts';
import { portFree, portHolders, startPorts } from './ports.ts';
import { processTable } from './process_table.ts';
import type { RunRecord } from './run_record.ts';

/**
 * The temporary parent is new for each run of the check. Since the run record is read from
 * `data.run.json`, beside the data folder, both sit under that parent and removing it clears both.
 */
const dataDir = join(mkdtempSync(join(tmpdir(), 'cartavo-start-stop-')), 'data');
const documents = `http://127.0.0.1:8080/v1/projects/${projectId}/databases/(default)/documents`;
const standIns = 'http://127.0.0.1:8787';
/**
 * The Firestore emulator takes the bearer token `owner` as an administrator, so these requests
 * pass the security rules without a signed-in user.
 */
const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
const readyLine = 'Cartavo is running';
/**
 * The order matters: a status is compared by its index here, 2 being `en_route` and 6 `completed`.
 */
const tripOrder = [
  'searching_driver',
  'driver_assigned',
  'en_route',
  'arrived_pickup',
  'in_progress',
  'arrived_destination',
  'completed',
];

interface Run {
  child: ChildProcess;
  output: () => string;
  ended: Promise<number | null>;
}

/**
 * Detached, npm leads a process group whose id is its own pid, which is what lets `killGroup`
 * reach the group through the negative pid. Processes that lead groups of their own survive that
 * kill and become the orphans the second check needs.
 */
function startApp(): Run {
  const child = spawn('npm', ['start'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CARTAVO_LOCAL_DATA_DIR: dataDir },
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  child.stderr?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  const ended = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  // `output` is a function because the text keeps growing: a caller gets what both streams have
  // written up to the moment of the call.
  return { child, output: () => output, ended };
}

/**
 * Polls until the check gives something other than `undefined` or `false`; 0 and an empty string
 * would count as answers. An error thrown by the check ends the wait at once. The deadline is
 * looked at after a check, so at least one is made.
 */
async function until<T>(
  what: string,
  check: () => Promise<T | undefined> | T | undefined,
  timeoutMs = 180_000,
) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const ready = (run: Run) =>
  until('the ready line', () => {
    // An early exit fails here with the tail of the output, instead of using up the three minutes
    // of the wait.
    if (run.child.exitCode !== null) throw new Error(`npm start ended early:\n${run.output().slice(-3000)}`);
    return run.output().includes(readyLine) || undefined;
  });

/**
 * Read afresh on each call, because a later start puts its own record at the same path. Whoever
 * needs the processes of a run must read this before ending it.
 */
const readRecord = (): RunRecord => JSON.parse(readFileSync(`${dataDir}.run.json`, 'utf8')) as RunRecord;

/** The recorded processes of a run that still run (same id, same start time), with their groups' members. */
function alive(record: RunRecord): number[] {
  const table = processTable();
  const pids = new Set<number>();
  for (const recorded of record.processes) {
    const row = table.find((entry) => entry.pid === recorded.pid);
    if (row?.started === recorded.started) pids.add(row.pid);
    // A vanished leader still counts its group: with leader 500 gone, member 512 of group 500 is
    // added. If 500 now runs with another start time, the id has been reused and 512 is left out.
    if (recorded.group && (!row || row.started === recorded.started))
      for (const member of table) if (member.pgid === recorded.pid) pids.add(member.pid);
  }
  return [...pids];
}

async function takenPorts(): Promise<number[]> {
  const taken: number[] = [];
  for (const { port } of startPorts) if (!(await portFree(port))) taken.push(port);
  return taken;
}

async function writeStamp(name: string): Promise<string> {
  // The time makes the value differ from run to run, so reading the same stamp back proves that
  // this very write was kept.
  const stamp = `${name} ${new Date().toISOString()}`;
  const response = await fetch(`${documents}/start_stop_checks/${name}`, {
    method: 'PATCH',
    headers: owner,
    body: JSON.stringify({ fields: { written_at: { stringValue: stamp } } }),
  });
  if (!response.ok) throw new Error(`the write failed with ${response.status}`);
  return stamp;
}

/**
 * A failed request, an absent field and a value that is not a string all give `undefined`, which
 * matches no stamp.
 */
async function readField(path: string, field: string): Promise<string | undefined> {
  const response = await fetch(`${documents}/${path}`, { headers: owner });
  if (!response.ok) return undefined;
  const body = (await response.json()) as { fields?: Record<string, { stringValue?: string }> };
  return body.fields?.[field]?.stringValue;
}

/** A booking as the review screen writes it and the server's price check verifies it, for the fleet to drive. */
async function addBooking(): Promise<string> {
  const id = `CV${Date.now()}`;
  const text = (value: string) => ({ stringValue: value });
  const number = (value: number) => ({ doubleValue: value });
  // The fleet's runner dispatches only a booking with `fare_verified` true and would otherwise
  // stand at "waiting for the price check", so the booking is written as already verified.
  const fields = {
    booking_id: text(id),
    service_type: text('intracity'),
    status: text('searching_driver'),
    pickup_address: text('Connaught Place, New Delhi'),
    destination_address: text('Lajpat Nagar, New Delhi'),
    pickup_lat: number(28.6315),
    pickup_lng: number(77.2167),
    destination_lat: number(28.5677),
    destination_lng: number(77.2433),
    distance_km: number(9.4),
    fare: number(439.4),
    fare_verified: { booleanValue: true },
    verified_fare: number(439.4),
    vehicle_type: text('tata_ace'),
    vehicle_name: text('Tata Ace'),
    vehicle_category: text('Intracity'),
    ride_otp: text('4821'),
    payment_method: text('cash'),
    customer_id: text('start-stop-check'),
    customer_name: text('Start Stop Check'),
    customer_phone: text('919999900009'),
    created_at: { timestampValue: new Date().toISOString() },
  };
  const response = await fetch(`${documents}/bookings/${id}`, {
    method: 'PATCH',
    headers: owner,
    body: JSON.stringify({ fields }),
  });
  if (!response.ok) throw new Error(`the booking write failed with ${response.status}`);
  return id;
}

/**
 * An unreadable booking or a status outside the order gives -1, below every real step.
 */
const tripStep = async (id: string) => tripOrder.indexOf((await readField(`bookings/${id}`, 'status')) ?? '');

function killGroup(run: Run): void {
  if (run.child.pid !== undefined) process.kill(-run.child.pid, 'SIGKILL');
}

/**
 * The signal goes to the npm process alone, not its group, so the run has to pass the stop on to
 * its children. The record is read first because its ids are needed once the run has ended.
 */
async function stopWithSigterm(run: Run): Promise<void> {
  const record = readRecord();
  run.child.kill('SIGTERM');
  await run.ended;
  await until('every process of the run to end', () => alive(record).length === 0 || undefined, 60_000);
  await until('every port to be free', async () => (await takenPorts()).length === 0 || undefined, 10_000);
}

async function portHeldByAnother(): Promise<void> {
  const blocker = createServer();
  // The listener lives in this process, which is why the start is expected to name `process.pid`
  // as the holder.
  await new Promise<void>((resolve) => blocker.listen(8787, '127.0.0.1', resolve));
  try {
    const run = startApp();
    const code = await run.ended;
    const said = run.output();
    if (code === 0 || said.includes(readyLine))
      throw new Error(`a start with a taken port went on:\n${said}`);
    if (!said.includes('port 8787') || !said.includes(`process ${process.pid}`))
      throw new Error(`the taken port was not named with its process:\n${said.slice(-2000)}`);
  } finally {
    // Port 8787 must be free again for the runs of the later checks, even when this one fails.
    blocker.close();
  }
  console.log('1. A port held by another program: named with its process, and the start stopped.');
}

/**
 * Checks 2 to 4 form one chain of four runs over the same data folder: each start works on what
 * the previous end left, so the steps cannot be reordered or run apart.
 */
async function killedMidTrip(): Promise<void> {
  const first = startApp();
  await ready(first);
  const bookingId = await addBooking();
  await until('the trip to be under way', async () => ((await tripStep(bookingId)) >= 2 ? true : undefined));
  // Read again because the trip may have moved on since the wait; this is the least step the next
  // run must show.
  const stepAtKill = await tripStep(bookingId);
  const stamp = await writeStamp('killed');
  const orphans = readRecord();
  killGroup(first);
  await first.ended;
  // Without survivors the next start would have nothing to save or stop, and the assertions below
  // would pass for no reason.
  if (alive(orphans).length === 0)
    throw new Error('the kill left nothing to clean up: the check proves nothing');

  const second = startApp();
  await ready(second);
  const left = alive(orphans);
  if (left.length > 0)
    throw new Error(`the killed run's processes outlived the new start: ${left.join(', ')}`);
  // Built from the new run's record once it is ready, group members included, so a port held by a
  // grandchild still counts as ours.
  const ours = new Set(alive(readRecord()));
  for (const { port } of startPorts) {
    const strangers = portHolders(port).filter((holder) => !ours.has(holder.pid));
    if (strangers.length > 0) throw new Error(`port ${port} is answered by a process of another run`);
  }
  if (!second.output().includes('Their data is saved.'))
    throw new Error(`the orphans’ data was not saved:\n${second.output().slice(0, 3000)}`);
  if ((await readField('start_stop_checks/killed', 'written_at')) !== stamp)
    throw new Error('the write made just before the kill was lost');
  // Going further is fine, since the new fleet may already be driving. A lost booking reads as -1
  // and fails against a step of at least 2.
  if ((await tripStep(bookingId)) < stepAtKill) throw new Error('the trip in flight was lost or went back');
  // A kept status does not show that anyone drives the trip. The runner also reports `idle` for a
  // completed booking, so step 6 is accepted as well.
  await until('the fleet to drive the trip again', async () => {
    const state = (await (await fetch(`${standIns}/fleet/_test/state?bookingId=${bookingId}`)).json()) as {
      step?: string;
    };
    return (
      (state.step !== undefined && state.step !== 'idle') || (await tripStep(bookingId)) === 6 || undefined
    );
  });
  console.log(
    '2. SIGKILL of the group mid-trip: orphans saved and stopped, the last write and the trip kept.',
  );

  // A crash: every process of the run at once, with no chance to save.
  const stampBeforeCrash = await writeStamp('crashed');
  // Taken after the write was answered, so the files of an export finished before it do not end
  // the wait below.
  const writtenAt = Date.now();
  await until('an export after the write', () => {
    try {
      return statSync(join(dataDir, 'firebase-export-metadata.json')).mtimeMs > writtenAt || undefined;
    } catch {
      return undefined; // in the middle of a swap
    }
  });
  const record = readRecord();
  killGroup(second);
  // The group kill misses children in groups of their own; a fresh look at the process table finds
  // them by the record.
  for (const pid of alive(record)) process.kill(pid, 'SIGKILL');
  await second.ended;
  // The third start must meet no living orphans, or it could save their data and hide what the
  // crash lost.
  await until('the crashed run to be gone', () => alive(record).length === 0 || undefined, 10_000);

  const third = startApp();
  await ready(third);
  if ((await readField('start_stop_checks/crashed', 'written_at')) !== stampBeforeCrash)
    throw new Error('a write saved by the periodic export was lost in the crash');
  console.log('3. Every process killed at once: the write made before the last export was kept.');

  const stampBeforeStop = await writeStamp('stopped');
  // Unlike the crash, there is no wait for a periodic export here, so the stop itself has to keep
  // the stamp.
  await stopWithSigterm(third);
  const fourth = startApp();
  await ready(fourth);
  const kept = await readField('start_stop_checks/stopped', 'written_at');
  await stopWithSigterm(fourth);
  // Compared only after the fourth run has stopped, so a lost write is reported with no run still
  // up.
  if (kept !== stampBeforeStop) throw new Error('the write made just before SIGTERM was lost');
  console.log('4. SIGTERM: no process or port left, and the last write kept.');
}

async function main(): Promise<void> {
  await portHeldByAnother();
  await killedMidTrip();
}

/** After a failure: whatever the runs left is killed, so the check leaves no process behind either. */
function killWhatIsLeft(): void {
  try {
    const record = readRecord();
    const supervisor = processTable().find((row) => row.pid === record.supervisor.pid);
    // `alive` looks at `record.processes` alone, so the supervisor is handled separately, with the
    // same start-time test against a reused id.
    if (supervisor?.started === record.supervisor.started) process.kill(supervisor.pid, 'SIGKILL');
    for (const pid of alive(record)) process.kill(pid, 'SIGKILL');
  } catch {
    // no record, or gone already
  }
}

main()
  .then(() => {
    // Removes the temporary parent with the data and the record. After a failure the folder stays
    // and can be looked into.
    rmSync(join(dataDir, '..'), { recursive: true, force: true });
    process.exit(0);
  })
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    killWhatIsLeft();
    process.exit(1);
  });
