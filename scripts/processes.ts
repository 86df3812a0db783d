// Child processes of the embedded default: started together, stopped together. With `ownGroup` a child
// runs in a process group of its own, so a stop reaches what it started in turn (the emulators' java) and
// a terminal's Ctrl-C reaches only us: the caller decides the order (the emulators export last).
import { type ChildProcess, spawn } from 'node:child_process';
import { connect } from 'node:net';
import { outputFiles } from './output_files.ts';
import { descendantsOf, processTable, signal as sendSignal } from './process_table.ts';

const children: ChildProcess[] = [];
const ownGroups = new WeakSet<ChildProcess>();
const names = new WeakMap<ChildProcess, string>();

// Output piped into a reader that has gone (a closed terminal, `| tee` stopped first) must not end us
// before the children are stopped.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => undefined);

export function start(
  name: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
  {
    cwd,
    ownGroup = false,
    hide,
    outputDir,
  }: {
    cwd?: string;
    ownGroup?: boolean;
    hide?: RegExp;
    /** The output goes through files in this folder, so the child outlives a kill of this process. */
    outputDir?: string;
  } = {},
): ChildProcess {
  const files = outputDir === undefined ? undefined : outputFiles(outputDir, name);
  const child = spawn(command, args, {
    stdio: ['ignore', files?.stdio[0] ?? 'pipe', files?.stdio[1] ?? 'pipe'],
    env: { ...process.env, ...env },
    cwd,
    detached: ownGroup,
  });
  const prefix = `[${name}] `;
  const relay = (line: string, stream: 'stdout' | 'stderr') => {
    if (line.trim() !== '' && !hide?.test(line)) process[stream].write(`${prefix}${line}\n`);
  };
  const relayChunks = (stream: 'stdout' | 'stderr') => (chunk: Buffer) => {
    for (const line of chunk.toString().split('\n')) relay(line, stream);
  };
  if (files) {
    const ended = new Promise((resolve) => {
      child.once('exit', resolve);
      child.once('error', resolve);
    });
    files.follow(relay, ended);
  }
  child.stdout?.on('data', relayChunks('stdout'));
  child.stderr?.on('data', relayChunks('stderr'));
  children.push(child);
  names.set(child, name);
  if (ownGroup) ownGroups.add(child);
  return child;
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || !ownGroups.has(child)) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the whole group has gone already
  }
}

/**
 * Signals the child and waits for it; after `graceMs` its group is killed outright. What it started in
 * turn and left behind (the emulators start their java in a group of its own) goes with it.
 */
export function stop(child: ChildProcess, signal: NodeJS.Signals, graceMs = 10_000): Promise<void> {
  const below = child.pid === undefined ? [] : descendantsOf([child.pid], processTable());
  return new Promise<void>((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      signalGroup(child, 'SIGKILL');
      for (const row of below) sendSignal(row.pid, 'SIGKILL');
      resolve();
    };
    const timer = setTimeout(finish, graceMs);
    if (child.exitCode !== null || child.signalCode !== null) return finish();
    child.once('exit', finish);
    child.kill(signal);
  });
}

/** The children started so far, with the names they were started under. */
export function startedChildren(): { name: string; child: ChildProcess }[] {
  return children.map((child) => ({ name: names.get(child) ?? '', child }));
}

/** The work's result, unless one of the watched children ends first: a wait for it to answer. */
export function unlessEnded<T>(work: Promise<T>, ...watched: ChildProcess[]): Promise<T> {
  const listeners: [ChildProcess, () => void][] = [];
  const ended = new Promise<never>((_resolve, reject) => {
    for (const child of watched) {
      const name = names.get(child) ?? 'a process';
      const fail = () =>
        reject(new Error(`${name} ended before it was ready (exit ${child.exitCode ?? child.signalCode}).`));
      if (child.exitCode !== null || child.signalCode !== null) fail();
      child.once('exit', fail);
      listeners.push([child, fail]);
    }
  });
  return Promise.race([work, ended]).finally(() => {
    for (const [child, fail] of listeners) child.off('exit', fail);
  });
}

export function stopAll(
  signal: NodeJS.Signals = 'SIGINT',
  { graceMs, except }: { graceMs?: number; except?: ChildProcess } = {},
): Promise<void> {
  const stopping = children.filter((child) => child !== except).map((child) => stop(child, signal, graceMs));
  return Promise.all(stopping).then(() => undefined);
}

export async function waitForPort(port: number, timeoutMs = 120_000, host = '127.0.0.1'): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const open = await new Promise<boolean>((resolve) => {
      const socket = connect(port, host);
      socket.once('connect', () => {
        socket.end();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (open) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`Nothing answered on ${host}:${port} within ${timeoutMs / 1000} s`);
}

export async function waitForUrl(
  url: string,
  timeoutMs = 120_000,
  answers: (status: number) => boolean = (status) => status < 500,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(url);
      if (answers(res.status)) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}
