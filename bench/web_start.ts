// Start-up and idle figures of the production build in Chromium at 390×844 with the CPU slowed 4×: the
// initial script (gzipped, from index.html's entry and its preloads), first contentful paint, "Welcome" fully
// shown minus the splash's 1400 ms and the 450 ms hand-over, the long tasks until then, typing latency on
// the phone field (Event Timing, p75 and worst of ten keys) and idle script and main-thread time per second
// on sign-in. Medians of N runs (`npm run bench:web -- 7`; default 5). Sign-in needs no back end: the build is
// served as files, with no emulators.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const root = join(import.meta.dirname, '..');
const runs = Number(process.argv[2] ?? 5);
const prescribedWaitsMs = 1400 + 450;
const dist = join(tmpdir(), 'cartavo-bench-web');

execFileSync(
  join(root, 'node_modules', '.bin', 'vite'),
  ['build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const gzKb = (pattern: RegExp) =>
  [...html.matchAll(pattern)].reduce(
    (sum, [, file]) => sum + gzipSync(readFileSync(join(dist, file!))).length,
    0,
  ) / 1024;
const initialJsKb = gzKb(/(?:src|href)="(\/assets\/[^"]+\.js)"/g);
const blockingCssKb = gzKb(/href="(\/assets\/[^"]+\.css)"/g);

const types: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};
const server = createServer((request, response) => {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://bench').pathname);
  const file = path === '/' ? '/index.html' : path;
  try {
    const body = readFileSync(join(dist, file));
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(body);
  } catch {
    response.writeHead(404).end();
  }
}).listen(0, '127.0.0.1');
await new Promise((resolve) => server.once('listening', resolve));
const address = server.address();
const origin = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`;

interface Figures {
  fcpMs: number;
  welcomeMs: number;
  longTasksMs: number;
  typingP75Ms: number;
  typingWorstMs: number;
  idleScriptMsPerS: number;
  idleMainThreadMsPerS: number;
}

// Runs in the page before the app, as text: the bundler's helpers must not leak into it.
const probeScript = `
  globalThis.longTasks = 0;
  globalThis.events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.longTasks += entry.duration;
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.events.push({ id: entry.interactionId, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // Fully shown: visible, every ancestor opaque, and still for a frame.
  globalThis.welcome = new Promise((resolve) => {
    let lastTop = null;
    const look = () => {
      const heading = [...document.querySelectorAll('h1, h2, [role=heading]')].find(
        (element) => element.textContent.trim() === 'Welcome',
      );
      if (heading && heading.checkVisibility({ opacityProperty: true })) {
        let opacity = 1;
        for (let element = heading; element; element = element.parentElement)
          opacity *= Number(getComputedStyle(element).opacity);
        const top = heading.getBoundingClientRect().top;
        if (opacity >= 0.999 && top === lastTop) return resolve(performance.now());
        lastTop = top;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? findChromium() });
const results: Figures[] = [];
for (let run = 0; run < runs; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.addInitScript({ content: probeScript });
  await page.goto(origin);
  const shown = await page.evaluate<number>('globalThis.welcome');
  const fcpMs = await page.evaluate<number>(
    "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN",
  );
  const longTasksMs = await page.evaluate<number>('globalThis.longTasks');
  await page.waitForTimeout(2000);
  const metrics = async () =>
    new Map((await cdp.send('Performance.getMetrics')).metrics.map(({ name, value }) => [name, value]));
  const before = await metrics();
  await page.waitForTimeout(3000);
  const after = await metrics();
  const perSecond = (name: string) => (((after.get(name) ?? 0) - (before.get(name) ?? 0)) / 3) * 1000;
  await page.getByLabel('Phone Number').click();
  await page.evaluate('globalThis.events = []');
  await page.keyboard.type('9876543210', { delay: 120 });
  await page.waitForTimeout(500);
  const events = await page.evaluate<{ id: number; duration: number }[]>('globalThis.events');
  const perKey = new Map<number, number>();
  for (const { id, duration } of events) if (id) perKey.set(id, Math.max(perKey.get(id) ?? 0, duration));
  // Keys under Event Timing's 16 ms floor report nothing: they count as 0.
  const keys = [...perKey.values(), ...Array<number>(Math.max(0, 10 - perKey.size)).fill(0)].sort(
    (a, b) => a - b,
  );
  results.push({
    fcpMs,
    welcomeMs: shown - prescribedWaitsMs,
    longTasksMs,
    typingP75Ms: keys[7]!,
    typingWorstMs: keys[keys.length - 1]!,
    idleScriptMsPerS: perSecond('ScriptDuration'),
    idleMainThreadMsPerS: perSecond('TaskDuration'),
  });
  await context.close();
}
await browser.close();
server.close();

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function findChromium(): string | undefined {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

const table: Record<string, number> = { initialJsGzKb: initialJsKb, blockingCssGzKb: blockingCssKb };
for (const key of Object.keys(results[0]!) as (keyof Figures)[])
  table[key] = median(results.map((r) => r[key]));
console.log(`Medians of ${runs} runs (CPU 4×, 390×844):`);
console.table(
  Object.fromEntries(Object.entries(table).map(([key, value]) => [key, Math.round(value * 10) / 10])),
);
