import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

// The pages the app is served from; no other page may read the servers' answers.
const appOrigins = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
];

// What the first screens show before any script runs: the splash picture and sign-in's faces. Preloaded, they
// arrive alongside the script instead of after it.
const startAssets: { pattern: RegExp; as: 'image' | 'font' }[] = [
  { pattern: /^splash picture-.*\.png$/, as: 'image' },
  { pattern: /^plus-jakarta-sans-latin-(400|500|600|700|800)-normal-.*\.woff2$/, as: 'font' },
];

function preloadStartAssets(): Plugin {
  return {
    name: 'preload-start-assets',
    apply: 'build',
    transformIndexHtml(_html, context) {
      const files = Object.keys(context.bundle ?? {});
      return startAssets.flatMap(({ pattern, as }) =>
        files
          .filter((file) => pattern.test(file.split('/').pop() ?? ''))
          .map((file) => ({
            tag: 'link',
            injectTo: 'head' as const,
            attrs: {
              rel: 'preload',
              href: encodeURI(`/${file}`),
              as,
              ...(as === 'font' ? { type: 'font/woff2', crossorigin: '' } : {}),
            },
          })),
      );
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadStartAssets()],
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
