// Checks `npm start`'s stop: starts it with its output piped, writes a document, stops it with SIGTERM,
// then finds no process of it left and, after a second start, the document kept. Uses a data folder of
// its own, so the developer's .local-data is not touched. Run: npm run check:start-stop
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { projectId, root } from './emulator_env.ts';

/**
 * A fresh folder for each run, so the second start can only find what the first one kept there.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'cartavo-start-stop-'));
const ports = [4400, 5001, 5173, 8080, 8787, 9099];
const docUrl = `http://127.0.0.1:8080/v1/projects/${projectId}/databases/(default)/documents/start_stop_checks/last`;
const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

/**
 * Runs the app as the leader of its own process group (`detached`), so the child's pid is also the
 * group id that `groupAlive` probes.
 */
function startApp(): { child: ChildProcess; running: Promise<void> } {
  const child = spawn('npm', ['start'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CARTAVO_LOCAL_DATA_DIR: dataDir },
  });
  // Settles once: after the ready line has resolved it, the exit caused by the later stop no
  // longer rejects anything.
  const running = new Promise<void>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Gathered across chunks, because the ready line may arrive split in two.
      output += chunk.toString();
      if (output.includes('Cartavo is running')) resolve();
    });
    // Reads and drops stderr; a piped stream nobody reads can fill up and block the child.
    child.stderr?.on('data', () => undefined);
    child.once('exit', (code) =>
      reject(new Error(`npm start ended early (${code}):\n${output.slice(-2000)}`)),
    );
  });
  return { child, running };
}

function portOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.end();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Signal 0 delivers nothing and only tests for existence; the negative pid addresses the whole
 * group, and the call throws once the group is empty.
 */
function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function stopWithSigterm(child: ChildProcess): Promise<void> {
  // Listens before signalling, so the exit cannot slip by unheard.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  await exited;
  // The group may take a moment to empty after its leader has gone.
  const deadline = Date.now() + 10_000;
  while (child.pid !== undefined && groupAlive(child.pid) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  if (child.pid !== undefined && groupAlive(child.pid)) throw new Error('processes of npm start were left');
  const open = [];
  // Processes gone is not the whole check: each port must also refuse a connection.
  for (const port of ports) if (await portOpen(port)) open.push(port);
  if (open.length > 0) throw new Error(`ports still held after the stop: ${open.join(', ')}`);
}

async function main(): Promise<void> {
  // Ties the later read to this very write.
  const stamp = new Date().toISOString();
  const first = startApp();
  await first.running;
  const write = await fetch(docUrl, {
    method: 'PATCH',
    headers: owner,
    body: JSON.stringify({ fields: { written_at: { stringValue: stamp } } }),
  });
  if (!write.ok) throw new Error(`the write failed with ${write.status}`);
  await stopWithSigterm(first.child);
  console.log('Stopped with SIGTERM: no process or port left.');

  const second = startApp();
  await second.running;
  const read = (await (await fetch(docUrl, { headers: owner })).json()) as {
    fields?: { written_at?: { stringValue?: string } };
  };
  // Stops the second app before comparing, so a mismatch does not leave it running.
  await stopWithSigterm(second.child);
  if (read.fields?.written_at?.stringValue !== stamp) throw new Error('the last write was not kept');
  console.log('The last write was kept across the stop.');
}

// The data folder goes only after a successful run; a failed one leaves it on disk and sets exit
// code 1.
main()
  .then(() => rmSync(dataDir, { recursive: true, force: true }))
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
