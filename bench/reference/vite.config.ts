import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Built like the app: the same plugin, no inlined assets.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  build: { assetsInlineLimit: 0 },
});
