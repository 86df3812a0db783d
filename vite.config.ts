import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The pages the app is served from; no other page may read the servers' answers.
const appOrigins = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
];

export default defineConfig({
  plugins: [react()],
  // Pictures and fonts stay files: inlined, they would weigh on the script and the style sheet every start.
  build: { assetsInlineLimit: 0 },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    cors: { origin: appOrigins },
    fs: {
      // Vite's own list, and what the emulators leave in the project: their logs and the saved data, which
      // holds every pending code's hash and every account's phone.
      deny: ['.env', '.env.*', '*.{crt,pem}', '**/.git/**', '*.log', '**/.local-data/**'],
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, cors: { origin: appOrigins } },
});
