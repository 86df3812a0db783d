// What a running `npm start` keeps on disk: its own process and every process it started, each known by id
// and start time. A run killed outright (its children orphaned) leaves the record behind; the next start
// reads it to find what is still alive.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { localDataDir } from './emulator_env.ts';
import { type ProcessRow, processRow, processTable } from './process_table.ts';

export interface RecordedProcess {
  name: string;
  pid: number;
  started: string;
  /** It leads a process group of its own, which also holds what it started in turn. */
  group: boolean;
}

export interface RunRecord {
  supervisor: RecordedProcess;
  processes: RecordedProcess[];
  /** Where the children write their output. */
  outputDir: string;
}

/** Beside the data folder, not in it: an export replaces that folder whole. */
export const runRecordPath = `${localDataDir}.run.json`;

export function readRunRecord(): RunRecord | undefined {
  try {
    const record = JSON.parse(readFileSync(runRecordPath, 'utf8')) as RunRecord;
    return Array.isArray(record.processes) && typeof record.supervisor?.pid === 'number' ? record : undefined;
  } catch {
    return undefined;
  }
}

export function writeRunRecord(record: RunRecord): void {
  writeFileSync(runRecordPath, `${JSON.stringify(record, null, 2)}\n`);
}

export function removeRunRecord(): void {
  rmSync(runRecordPath, { force: true });
}

export function recorded(name: string, pid: number, group: boolean): RecordedProcess | undefined {
  const row = processRow(pid);
  return row ? { name, pid, started: row.started, group } : undefined;
}

const same = (row: ProcessRow | undefined, process: RecordedProcess) =>
  row !== undefined && row.started === process.started;

/** The recorded process, when it is still the one that runs under its id. */
export function stillRunning(process: RecordedProcess, table = processTable()): ProcessRow | undefined {
  const row = table.find((entry) => entry.pid === process.pid);
  return same(row, process) ? row : undefined;
}

/**
 * What is left of the recorded run: the recorded processes still running, and the members of their groups.
 * A group outlives its leader while members remain, and its id is not given out again meanwhile; a running
 * process under a group's id that started at another time means the group is gone and the id reused.
 */
export function leftOf(record: RunRecord, table = processTable()): ProcessRow[] {
  const left = new Map<number, ProcessRow>();
  for (const process of record.processes) {
    const row = table.find((entry) => entry.pid === process.pid);
    if (same(row, process)) left.set(process.pid, row!);
    if (!process.group || (row !== undefined && !same(row, process))) continue;
    for (const member of table) if (member.pgid === process.pid) left.set(member.pid, member);
  }
  return [...left.values()];
}
