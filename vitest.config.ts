import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Unit and state tests only: anything needing the emulators or a browser lives under tests/ and runs
// through scripts/emulated_tests.mjs.
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test_setup.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
