import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { testWorkers } from './scripts/test_workers';

// Unit and state tests of the app and of the local stand-ins (server/): nothing here needs the emulators
// or a browser. Those suites live under tests/ and run through scripts/emulated_tests.ts.
// Tests of logic run in plain Node; only screens and pieces (`*.test.tsx`) get a page, and a `.ts` test of
// code that needs one says so in its first line (`// @vitest-environment jsdom`).
export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    setupFiles: ['src/test_setup.ts'],
    maxWorkers: testWorkers(1),
    // Only a guard against a hung test, far above what any test takes on a busy machine: load makes the
    // suite slower, not red.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'shared/**/*.test.ts',
            'scripts/**/*.test.ts',
            'server/**/*.test.{ts,mjs}',
            'functions/src/**/*.test.ts',
          ],
          benchmark: { include: ['bench/**/*.bench.ts'] },
        },
      },
      {
        extends: true,
        test: {
          name: 'screens',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          benchmark: { include: [] },
        },
      },
    ],
  },
});
