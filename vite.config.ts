import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { imagetools } from 'vite-imagetools';
import { compileOnLoad } from './scripts/compile_on_load.ts';

// The pages the app is served from; no other page may read the servers' answers.
const appOrigins = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
];

// What the first screens show before any script runs: the splash picture and sign-in's faces. Preloaded, they
// arrive alongside the script instead of after it. The splash's preload is its AVIF, typed: a browser that
// cannot show AVIF skips it and fetches the format its <picture> picks.
const startAssets: { pattern: RegExp; as: 'image' | 'font'; type: string }[] = [
  { pattern: /^splash picture-.*\.avif$/, as: 'image', type: 'image/avif' },
  {
    pattern: /^plus-jakarta-sans-latin-(400|500|600|700|800)-normal-.*\.woff2$/,
    as: 'font',
    type: 'font/woff2',
  },
];

function preloadStartAssets(): Plugin {
  return {
    name: 'preload-start-assets',
    apply: 'build',
    transformIndexHtml(_html, context) {
      const files = Object.keys(context.bundle ?? {});
      return startAssets.flatMap(({ pattern, as, type }) =>
        files
          .filter((file) => pattern.test(file.split('/').pop() ?? ''))
          .map((file) => ({
            tag: 'link',
            injectTo: 'head' as const,
            attrs: {
              rel: 'preload',
              href: encodeURI(`/${file}`),
              as,
              type,
              ...(as === 'font' ? { crossorigin: '' } : {}),
            },
          })),
      );
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    // Only imports that ask for another format are encoded; every other picture is served as it is.
    imagetools({ include: /^[^?]+\.png\?(.*&)?format=(avif|webp)(&|$)/ }),
    preloadStartAssets(),
    // What vehicle selection runs the first time it opens, beyond the code earlier screens ran: its own,
    // the fare engine's and Firestore's queries, counts and snapshots.
    compileOnLoad([
      /\/src\/screens\/select_vehicle_screen\.tsx$/,
      /\/src\/services\/pricing_engine\.ts$/,
      /\/node_modules\/@firebase\/firestore\//,
    ]),
  ],
  // Pictures and fonts stay files: inlined, they would weigh on the script and the style sheet every start.
  // Every browser the app runs in preloads modules itself; one that does not still loads them, in turn.
  build: { assetsInlineLimit: 0, modulePreload: { polyfill: false } },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    cors: { origin: appOrigins },
    fs: {
      // Vite's own list, and what the emulators leave in the project: their logs and the saved data, which
      // holds every pending code's hash and every account's phone.
      deny: [
        '.env',
        '.env.*',
        '*.{crt,pem}',
        '**/.git/**',
        '*.log',
        '**/.local-data/**',
        '**/.local-data.*',
        '**/.local-data.*/**',
      ],
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, cors: { origin: appOrigins } },
});
