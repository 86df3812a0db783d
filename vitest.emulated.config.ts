import { defineConfig } from 'vitest/config';

// Suites that need the emulators and the stand-ins: rules, functions, the back-end adapter contract on
// Firebase, and the stand-ins themselves. Run inside `firebase emulators:exec` by scripts/emulated_tests.ts.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/emulated/**/*.test.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
