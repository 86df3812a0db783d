// A child's output through files instead of pipes: a pipe breaks when the process that reads it is killed,
// and the child's next line then ends the child too (a broken pipe). A file takes the lines of an orphaned
// child as well, so it stays up until the next start has saved its data and stopped it.
import { closeSync, openSync, readSync } from 'node:fs';
import { join } from 'node:path';

export interface OutputFiles {
  /** Descriptors for the child's stdout and stderr; closed here once the child has them. */
  stdio: [number, number];
  /** Relays the files' new lines until `ended` resolves (and what was written before it). */
  follow(relay: (line: string, stream: 'stdout' | 'stderr') => void, ended: Promise<unknown>): void;
}

const pollMs = 200;

export function outputFiles(dir: string, name: string): OutputFiles {
  const paths = { stdout: join(dir, `${name}.out`), stderr: join(dir, `${name}.err`) };
  const stdio: [number, number] = [openSync(paths.stdout, 'w'), openSync(paths.stderr, 'w')];
  return {
    stdio,
    follow(relay, ended) {
      for (const fd of stdio) closeSync(fd);
      const readers = (['stdout', 'stderr'] as const).map((stream) => {
        const fd = openSync(paths[stream], 'r');
        const buffer = Buffer.alloc(64 * 1024);
        let rest = '';
        return {
          read() {
            for (let got = readSync(fd, buffer); got > 0; got = readSync(fd, buffer)) {
              const lines = (rest + buffer.subarray(0, got).toString()).split('\n');
              rest = lines.pop() ?? '';
              for (const line of lines) relay(line, stream);
            }
          },
          close: () => closeSync(fd),
        };
      });
      const timer = setInterval(() => {
        for (const reader of readers) reader.read();
      }, pollMs);
      void ended.then(() => {
        clearInterval(timer);
        for (const reader of readers) {
          reader.read();
          reader.close();
        }
      });
    },
  };
}
