import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Unit and state tests of the app and of the local stand-ins (server/): nothing here needs the emulators
// or a browser. Those suites live under tests/ and run through scripts/emulated_tests.ts.
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}', 'functions/src/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    // Screen tests render whole screens in jsdom; on a busy machine one can take seconds.
    testTimeout: 20_000,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
