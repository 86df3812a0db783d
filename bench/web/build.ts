// Production builds of the app and the floor into temp dirs, and the weight of what their start page loads.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const repoRoot = join(import.meta.dirname, '..', '..');
export const appDist = join(tmpdir(), 'cartavo-bench-web', 'app');
export const floorDist = join(tmpdir(), 'cartavo-bench-web', 'floor');

/** Builds the app with the tree's own vite (`appRoot` may be another checkout), the floor with this repo's. */
export function buildBoth(appRoot: string, env: NodeJS.ProcessEnv): void {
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
  vite(repoRoot, ['--config', join(repoRoot, 'bench', 'floor', 'vite.config.ts'), '--outDir', floorDist]);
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
