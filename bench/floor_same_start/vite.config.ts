import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Built like the app: the same plugin, no inlined assets, the app's public files (the offers' banners).
export default defineConfig({
  root: import.meta.dirname,
  publicDir: join(import.meta.dirname, '..', '..', 'public'),
  plugins: [react()],
  build: { assetsInlineLimit: 0 },
});
