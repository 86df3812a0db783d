// The map view in Chromium: markers, a solid and a dashed line, a fit to bounds with its 60-pixel margin,
// camera events, text-only info windows and the device's position dot. The page is served by a dev
// server of its own, so nothing of it reaches the app build.
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { createServer, type ViteDevServer } from 'vite';
import { expect, shot, test } from './support/journey';

/**
 * Set once in beforeAll and read by the tests below; they share the server, while each loads the
 * page afresh.
 */
let server: ViteDevServer;
let pageUrl = '';

test.beforeAll(async () => {
  // Two folders up from this one, the project root, so the page and the sources it imports resolve
  // under one root.
  const root = new URL('../..', import.meta.url).pathname;
  // The project's own Vite config is left out, which makes the plugins given here the whole list.
  // Port 0 lets the system pick a free port, so runs side by side don't collide.
  server = await createServer({
    root,
    configFile: false,
    plugins: [react()],
    cacheDir: 'test-results/vite-map-view',
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  // The resolved addresses exist only once the server listens. The local one ends in a slash, so
  // the path is appended without one.
  pageUrl = `${server.resolvedUrls?.local[0]}tests/e2e/pages/map_view.html`;
});

test.afterAll(async () => {
  // The optional call covers a beforeAll that failed before the server was assigned.
  await server?.close();
});

test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 28.6, longitude: 77.226, accuracy: 40 },
});

async function events(page: Page): Promise<string[]> {
  // The log lives in the page, so each call brings back a snapshot, and a poll has to call again
  // to see later entries.
  return page.evaluate(() => (window as unknown as { mapTest: { events: string[] } }).mapTest.events.slice());
}

test('the map view draws markers and lines, fits bounds and reports its camera', async ({ page }) => {
  await page.goto(pageUrl);
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await expect(page.locator('.cv-marker')).toHaveCount(5);
  // The camera must have come to rest from start-up before the log is emptied, or late entries
  // would mix with those of the fit.
  await expect.poll(() => events(page)).toContain('idle');

  // A solid route over its outline and a dashed fallback line.
  const paths = page.locator('path.cv-polyline');
  await expect(paths).toHaveCount(3);
  // A line without the attribute gives null, so the three paths split into one dashed and two
  // solid.
  const dashes = await paths.evaluateAll((all) => all.map((p) => p.getAttribute('stroke-dasharray')));
  expect(dashes.filter((d) => d === '14 10')).toHaveLength(1);
  expect(dashes.filter((d) => d === null)).toHaveLength(2);

  await page.evaluate(() => {
    // Setting the length empties the same array object, so a page that holds on to it keeps
    // writing where the test reads.
    (window as unknown as { mapTest: { events: string[] } }).mapTest.events.length = 0;
  });
  // Evaluate waits for the promise that fit returns, so the log is read right after it without
  // polling.
  await page.evaluate(() => (window as unknown as { mapTest: { fit: () => Promise<void> } }).mapTest.fit());
  const afterFit = await events(page);
  expect(afterFit[0]).toBe('moveStarted');
  expect(afterFit.at(-1)).toBe('idle');

  // Every line point lies inside the 60-pixel margin, and the line reaches the margin on one side.
  const box = await page.locator('path.cv-polyline').evaluateAll((all) => {
    // These are viewport coordinates, which is why the gaps below are taken against the viewport's
    // size.
    const rects = all.map((p) => p.getBoundingClientRect());
    return {
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
      top: Math.min(...rects.map((r) => r.top)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
    };
  });
  const viewport = page.viewportSize()!;
  // Tolerance in pixels around the 60 of the margin: each gap must be at least 52 and the smallest
  // at most 68.
  const stroke = 8;
  expect(box.left).toBeGreaterThanOrEqual(60 - stroke);
  expect(box.top).toBeGreaterThanOrEqual(60 - stroke);
  expect(viewport.width - box.right).toBeGreaterThanOrEqual(60 - stroke);
  expect(viewport.height - box.bottom).toBeGreaterThanOrEqual(60 - stroke);
  // The tightest side shows whether the fit is close enough. Gaps of 61, 140, 61 and 150 give 61
  // and pass; a smallest gap of 100 would mean the camera stayed too far out.
  const slack = Math.min(box.left, box.top, viewport.width - box.right, viewport.height - box.bottom);
  expect(slack).toBeLessThanOrEqual(60 + stroke);

  // The device's own position dot and its accuracy circle.
  await expect(page.locator('path.cv-my-location')).toHaveCount(2);
  await shot(page, 'map_view_fit');
});

test('info windows show outside text as text', async ({ page }) => {
  await page.goto(pageUrl);
  await expect(page.locator('.cv-marker')).toHaveCount(5);
  const pickup = page.locator('.cv-marker').first();
  await pickup.locator('.cv-marker-picture').click();
  const info = page.locator('.cv-info-window');
  // Passes only if the tag is shown letter by letter. Parsed as markup, it would become an element
  // and drop out of the text.
  await expect(info).toHaveText('<img src=x onerror="window.__injected=1">Connaught Place');
  // The handler in that text would set this flag, so undefined confirms that it never ran.
  expect(
    await page.evaluate(() => (window as unknown as { __injected?: number }).__injected),
  ).toBeUndefined();
  await shot(page, 'map_view_info_window');
});

test('a drag raises move-started, moves and comes to rest', async ({ page }) => {
  await page.goto(pageUrl);
  await expect.poll(() => events(page)).toContain('idle');
  await page.evaluate(() => {
    (window as unknown as { mapTest: { events: string[] } }).mapTest.events.length = 0;
  });
  await page.mouse.move(200, 600);
  await page.mouse.down();
  // Eight steps send moves in between, so the map sees a drag and not one jump.
  await page.mouse.move(150, 500, { steps: 8 });
  await page.mouse.up();
  // The mouse call returns before the map has settled, hence the poll for idle.
  await expect.poll(() => events(page)).toContain('idle');
  const seen = await events(page);
  expect(seen[0]).toBe('moveStarted');
  // The space after the word keeps moveStarted from counting as a move.
  expect(seen.some((e) => e.startsWith('move '))).toBe(true);
});

test('close in, the offline base still shows streets', async ({ page }) => {
  await page.goto(pageUrl);
  await expect.poll(() => events(page)).toContain('idle');
  await page.evaluate(() =>
    (window as unknown as { mapTest: { zoomIn: () => Promise<void> } }).mapTest.zoomIn(),
  );
  // The log isn't emptied here, so the entry is looked for among those from start-up too.
  await expect.poll(() => events(page)).toContain('move 17.50');
  await shot(page, 'map_view_close');
});
