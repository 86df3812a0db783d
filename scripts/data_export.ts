// The emulators' data on disk. The hub replaces the folder it exports into by deleting it first, so it
// exports into a folder beside the data instead, which is then swapped in by renames: whenever the processes
// are killed, one whole export is left to import.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const hubExportUrl = 'http://127.0.0.1:4400/_admin/export';
/** Files that change with every export although the data did not. */
const stampedFiles = /(^firebase-export-metadata\.json|export_metadata)$/;

const beside = (dir: string) => ({
  /** Being written by the hub: never trusted. */
  writing: `${dir}.next`,
  /** Written whole, waiting to be swapped in. */
  ready: `${dir}.ready`,
  /** The data it replaces, until the swap is done. */
  previous: `${dir}.previous`,
});

export const hasExport = (dir: string) => existsSync(join(dir, 'firebase-export-metadata.json'));

/** After a kill in the middle of a swap, puts the newest whole export back in place. */
export function recoverData(dir: string): void {
  const { writing, ready, previous } = beside(dir);
  rmSync(writing, { recursive: true, force: true });
  if (!existsSync(dir)) {
    if (existsSync(ready)) renameSync(ready, dir);
    else if (existsSync(previous)) renameSync(previous, dir);
  }
  rmSync(ready, { recursive: true, force: true });
  rmSync(previous, { recursive: true, force: true });
}

/**
 * The hub writes each export in a temporary folder where it runs and moves it out when done; an export cut
 * off by a kill leaves its folder behind. One untouched for a minute is no export under way.
 */
export function removeCutOffExports(hubDir: string, now = Date.now()): void {
  for (const entry of readdirSync(hubDir, { withFileTypes: true })) {
    const path = join(hubDir, entry.name);
    if (
      entry.isDirectory() &&
      entry.name.startsWith('firebase-export-') &&
      now - statSync(path).mtimeMs > 60_000
    )
      rmSync(path, { recursive: true, force: true });
  }
}

/** A digest of the data in an export, without the files that differ between two exports of the same data. */
export function dataDigest(dir: string): string {
  const hash = createHash('sha256');
  const walk = (folder: string, prefix: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true }).sort((a, b) =>
      a.name.localeCompare(b.name),
    )) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path, `${prefix}${entry.name}/`);
      else if (!stampedFiles.test(entry.name))
        hash.update(`${prefix}${entry.name}\0`).update(readFileSync(path));
    }
  };
  if (existsSync(dir)) walk(dir, '');
  return hash.digest('hex');
}

/**
 * Exports the running emulators' data and swaps it in when it differs from `lastDigest`; answers the digest
 * of what is on disk now. Throws when the hub does not answer or the export failed.
 */
export async function exportData(dir: string, lastDigest?: string): Promise<string> {
  const { writing, ready, previous } = beside(dir);
  rmSync(writing, { recursive: true, force: true });
  const response = await fetch(hubExportUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: writing, initiatedBy: 'start' }),
  });
  if (!response.ok) throw new Error(`the export failed (${response.status}): ${await response.text()}`);
  const digest = dataDigest(writing);
  if (digest === lastDigest && hasExport(dir)) {
    rmSync(writing, { recursive: true, force: true });
    return digest;
  }
  renameSync(writing, ready);
  if (existsSync(dir)) renameSync(dir, previous);
  renameSync(ready, dir);
  rmSync(previous, { recursive: true, force: true });
  return digest;
}
