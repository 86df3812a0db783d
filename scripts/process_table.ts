// The machine's processes as `ps` lists them. A process is known by its id and its start time together, so a
// recorded id that the system has since given to another program is never taken for ours.
import { execFileSync } from 'node:child_process';

export interface ProcessRow {
  pid: number;
  ppid: number;
  pgid: number;
  /** Start time as `ps` writes it; with the id it names one process. */
  started: string;
  command: string;
}

// "  123   1   123 Sat Jan  2 16:59:47 2027 java": the start time is 24 characters wide.
const rowPattern = /^\s*(\d+)\s+(\d+)\s+(\d+)\s+(\w{3} \w{3} [\d ]\d \d\d:\d\d:\d\d \d{4})\s+(.*)$/;

/** Every process of the machine; empty where `ps` cannot be asked. */
export function processTable(): ProcessRow[] {
  let text: string;
  try {
    text = execFileSync('ps', ['-A', '-o', 'pid=,ppid=,pgid=,lstart=,comm='], {
      encoding: 'utf8',
      env: { ...process.env, LC_ALL: 'C' },
    });
  } catch {
    return [];
  }
  const rows: ProcessRow[] = [];
  for (const line of text.split('\n')) {
    const match = rowPattern.exec(line);
    if (!match) continue;
    rows.push({
      pid: Number(match[1]),
      ppid: Number(match[2]),
      pgid: Number(match[3]),
      started: match[4]!,
      command: match[5]!.trim(),
    });
  }
  return rows;
}

/** The row of one process, when it runs. */
export function processRow(pid: number, table = processTable()): ProcessRow | undefined {
  return table.find((row) => row.pid === pid);
}

/** Every process below the given ones, at any depth. */
export function descendantsOf(pids: Iterable<number>, table: ProcessRow[]): ProcessRow[] {
  const childrenOf = new Map<number, ProcessRow[]>();
  for (const row of table) childrenOf.set(row.ppid, [...(childrenOf.get(row.ppid) ?? []), row]);
  const found: ProcessRow[] = [];
  let next = [...pids];
  while (next.length > 0) {
    const below = next.flatMap((pid) => childrenOf.get(pid) ?? []);
    found.push(...below);
    next = below.map((row) => row.pid);
  }
  return found;
}

export function signal(pid: number, name: NodeJS.Signals): void {
  try {
    process.kill(pid, name);
  } catch {
    // gone already
  }
}
