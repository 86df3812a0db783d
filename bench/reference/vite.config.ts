import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Built like the app: the same plugin, no inlined assets, the app's .env (the maps stand-in refuses a
// request without the key, and answers it at once).
export default defineConfig({
  root: import.meta.dirname,
  envDir: join(import.meta.dirname, '..', '..'),
  plugins: [react()],
  build: { assetsInlineLimit: 0 },
});
