// The ports `npm start` listens on, and who holds one when it cannot.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';

export const startPorts: { port: number; use: string }[] = [
  { port: 4400, use: 'the emulator hub' },
  { port: 4500, use: 'the emulators’ log stream' },
  { port: 8080, use: 'the Firestore emulator' },
  { port: 9150, use: 'the Firestore emulator’s live updates' },
  { port: 9099, use: 'the Auth emulator' },
  { port: 5001, use: 'the Functions emulator' },
  { port: 9299, use: 'the Functions emulator’s event bus' },
  { port: 9499, use: 'the Functions emulator’s task queue' },
  { port: 8787, use: 'the stand-ins' },
  { port: 5173, use: 'the app' },
];

/** Whether a listener could take the port on 127.0.0.1 now. */
export function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

export interface PortHolder {
  pid: number;
  command: string;
}

/** The processes listening on the port, as far as the system tells (only one's own, without privileges). */
export function portHolders(port: number): PortHolder[] {
  try {
    const text = execFileSync('lsof', ['-nP', `-iTCP:${port}`, '-sTCP:LISTEN', '-Fpc'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const holders: PortHolder[] = [];
    for (const line of text.split('\n')) {
      if (line.startsWith('p')) holders.push({ pid: Number(line.slice(1)), command: '' });
      else if (line.startsWith('c') && holders.length > 0)
        holders[holders.length - 1]!.command = line.slice(1);
    }
    return holders;
  } catch {
    // lsof answers non-zero when nothing listens, or is missing: ask ss
  }
  try {
    const text = execFileSync('ss', ['-Hltnp', `sport = :${port}`], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return [...text.matchAll(/\("([^"]+)",pid=(\d+)/g)].map((match) => ({
      pid: Number(match[2]),
      command: match[1]!,
    }));
  } catch {
    return [];
  }
}

/** Throws a message naming each taken port and, where the system tells, the process that holds it. */
export async function requireFreePorts(ports = startPorts): Promise<void> {
  const taken: string[] = [];
  for (const { port, use } of ports) {
    if (await portFree(port)) continue;
    const holders = portHolders(port);
    const who =
      holders.length > 0
        ? holders.map((holder) => `${holder.command || 'a process'} (process ${holder.pid})`).join(', ')
        : 'a process this account cannot see';
    taken.push(`  port ${port} (${use}) is held by ${who}`);
  }
  if (taken.length === 0) return;
  throw new Error(
    `Cartavo cannot start: ports it needs are taken by programs it did not start.\n${taken.join('\n')}\n` +
      'Stop those programs (or free the ports) and run npm start again.',
  );
}
