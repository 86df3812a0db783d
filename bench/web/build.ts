// Production builds of the app and the two floors into temp dirs, and the weight of what their start page loads.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const repoRoot = join(import.meta.dirname, '..', '..');
export const appDist = join(tmpdir(), 'cartavo-bench-web', 'app');
export const floorDist = join(tmpdir(), 'cartavo-bench-web', 'floor');
export const plainFloorDist = join(tmpdir(), 'cartavo-bench-web', 'plain-floor');
export const referenceDist = join(tmpdir(), 'cartavo-bench-web', 'reference');

/**
 * Builds the app with the tree's own vite (`appRoot` may be another checkout), the floors and the
 * reference pages of the screens at scale with this repo's.
 */
export function buildAll(appRoot: string, env: NodeJS.ProcessEnv): void {
  const vite = (root: string, args: string[]) =>
    execFileSync(
      join(root, 'node_modules', '.bin', 'vite'),
      ['build', ...args, '--emptyOutDir', '--logLevel', 'warn'],
      {
        cwd: root,
        stdio: 'inherit',
        env,
      },
    );
  vite(appRoot, ['--outDir', appDist]);
  const floor = (folder: string, dist: string) =>
    vite(repoRoot, ['--config', join(repoRoot, 'bench', folder, 'vite.config.ts'), '--outDir', dist]);
  floor('floor_same_start', floorDist);
  floor('floor', plainFloorDist);
  floor('reference', referenceDist);
}

export interface StartWeight {
  initialJsGzKb: number;
  blockingCssGzKb: number;
}

/** Gzipped kB of the entry script and its preloads, and of the style sheets index.html links. */
export function startWeight(dist: string): StartWeight {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const gzKb = (pattern: RegExp) =>
    [...html.matchAll(pattern)].reduce(
      (sum, [, file]) => sum + gzipSync(readFileSync(join(dist, file!))).length,
      0,
    ) / 1024;
  return {
    initialJsGzKb: gzKb(/(?:src|href)="(\/assets\/[^"]+\.js)"/g),
    blockingCssGzKb: gzKb(/href="(\/assets\/[^"]+\.css)"/g),
  };
}
