/*
 * Runs the export helpers on real folders, since what they promise is which files are left on
 * disk. Every test gets an empty temporary root, and exportAt fills it with small exports whose
 * one data file holds a mark. The mark tells afterwards which export ended up in place, or makes
 * two exports equal or different for the digest. No emulator hub is needed: exportData, which
 * calls it, is not run here.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dataDigest, recoverData, removeCutOffExports } from './data_export.ts';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'data-export-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A whole export (metadata and data) or half of one (data only), holding `mark`. */
function exportAt(path: string, mark: string, whole = true): void {
  mkdirSync(join(path, 'firestore_export'), { recursive: true });
  writeFileSync(join(path, 'firestore_export', 'output-0'), mark);
  if (whole) writeFileSync(join(path, 'firebase-export-metadata.json'), '{}');
}

const markIn = (path: string) => readFileSync(join(path, 'firestore_export', 'output-0'), 'utf8');

/**
 * Each key is a folder's role in the swap and its value the mark written there; a missing key
 * means the folder does not exist at that moment.
 */
type Folders = Partial<Record<'data' | 'next' | 'ready' | 'previous', string>>;

describe('the data after a kill in the middle of an export', () => {
  // In the second case, for example, there is no data folder, so recoverData renames .ready to it
  // and deletes .previous: "new" stays. With only .previous there, that one is renamed back and
  // "old" stays.
  it.each<[string, Folders, string]>([
    ['while the hub writes the next export', { data: 'old', next: 'half' }, 'old'],
    [
      'after the data was moved aside, before the new one took its place',
      { ready: 'new', previous: 'old' },
      'new',
    ],
    ['after the swap, before the old data was removed', { data: 'new', previous: 'old' }, 'new'],
    ['with only the data moved aside', { previous: 'old' }, 'old'],
  ])('%s: the newest whole export is in place, nothing beside it', (_case, folders, kept) => {
    const data = join(root, 'data');
    if (folders.data) exportAt(data, folders.data);
    if (folders.next) exportAt(`${data}.next`, folders.next, false);
    if (folders.ready) exportAt(`${data}.ready`, folders.ready);
    if (folders.previous) exportAt(`${data}.previous`, folders.previous);
    recoverData(data);
    expect(markIn(data)).toBe(kept);
    expect(['.next', '.ready', '.previous'].filter((suffix) => existsSync(`${data}${suffix}`))).toEqual([]);
  });

  it('leaves a first start without data as it is', () => {
    recoverData(join(root, 'data'));
    expect(existsSync(join(root, 'data'))).toBe(false);
  });
});

describe('exports the hub left half written', () => {
  it('are removed once untouched for a minute, and nothing else in its folder', () => {
    mkdirSync(join(root, 'firebase-export-1767370000000abc'));
    writeFileSync(join(root, 'firebase-debug.log'), 'kept');
    // The clock is moved instead of the folder's time: about 30,000 ms after its creation is
    // within the 60,000 ms limit, about 61,000 ms is past it.
    removeCutOffExports(root, Date.now() + 30_000);
    expect(readdirSync(root).sort()).toEqual(['firebase-debug.log', 'firebase-export-1767370000000abc']);
    removeCutOffExports(root, Date.now() + 61_000);
    expect(readdirSync(root)).toEqual(['firebase-debug.log']);
  });
});

describe('the digest of an export', () => {
  it('is the same for the same data whatever the stamped metadata says, and differs when the data does', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((name) => join(root, name)) as [string, string, string];
    exportAt(a, 'same');
    exportAt(b, 'same');
    exportAt(c, 'changed');
    writeFileSync(join(b, 'firebase-export-metadata.json'), '{"later":true}');
    // The first export has no such file. File names go into the digest too, so the two agree only
    // because stamped files are skipped by name before anything of them is hashed.
    writeFileSync(join(b, 'firestore_export', 'all.export_metadata'), 'written at another time');
    expect(dataDigest(b)).toBe(dataDigest(a));
    expect(dataDigest(c)).not.toBe(dataDigest(a));
  });
});
