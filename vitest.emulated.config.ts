import { defineConfig } from 'vitest/config';

// Suites that need the emulators: the rules, the functions, the seed data, and the back-end adapter
// contract, the app's writes and the fare engine on Firebase. Run inside `firebase emulators:exec` by scripts/emulated_tests.ts.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/emulated/**/*.test.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
