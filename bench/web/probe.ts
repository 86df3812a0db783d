// What one page load shows: start-up figures up to "Welcome" fully shown, typing latency on the phone
// field, and script and main-thread time per second of a screen at rest.
import type { CDPSession, Page } from '@playwright/test';

export const prescribedWaitsMs = 1400 + 450;

// Runs in the page before the app, as text: the bundler's helpers must not leak into it.
export const probeScript = `
  globalThis.longTasks = 0;
  globalThis.fcp = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntriesByName('first-contentful-paint')) resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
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

export interface StartFigures {
  fcpMs: number;
  welcomeMs: number;
  longTasksMs: number;
}

/** Waits for "Welcome" fully shown; the long tasks are those until then. */
export async function startFigures(page: Page): Promise<StartFigures> {
  const shown = await page.evaluate<number>('globalThis.welcome');
  // A page whose first paint is the heading may report it a frame after the heading is still.
  const fcpMs = await page.evaluate<number>(
    'Promise.race([globalThis.fcp, new Promise((resolve) => setTimeout(() => resolve(NaN), 2000))])',
  );
  const longTasksMs = await page.evaluate<number>('globalThis.longTasks');
  return { fcpMs, welcomeMs: shown - prescribedWaitsMs, longTasksMs };
}

export interface IdleFigures {
  scriptMsPerS: number;
  mainThreadMsPerS: number;
}

// Every screen at rest is measured alike, app, floor or reference: a full collection first, since what the
// screens before left behind (the app comes through sign-in and more; a reference page through a token) is
// not the screen at rest. V8's memory reducer then makes full collections of its own, two half a second
// apart, seconds later (8 s or more, later while the page allocates). Traced at 4× CPU they fell 8–30 s after
// this one, at another time for the app than for its floor or reference: an 8 s window held one side's pair
// and not the other's, and that decided the row. 40 s holds both, so each side pays for its own, as its heap
// and allocations make it; it also holds work that comes back less often than every 8 s. Whole 4 s advances
// of home's carousel: one more or one less would skew it.
const settleMs = 2000;
const idleWindowMs = 40_000;

/** After a full collection and 2 s to settle, script and main-thread time per second over 40 s at rest. */
export async function idleFigures(page: Page, cdp: CDPSession): Promise<IdleFigures> {
  // A finger lifts after its tap; a mouse left where the sign-in's last click was would make the browser
  // hit-test and send hover events whenever the content under it moves, which no phone does.
  await page.mouse.move(0, 0);
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(settleMs);
  const metrics = async () =>
    new Map((await cdp.send('Performance.getMetrics')).metrics.map(({ name, value }) => [name, value]));
  const before = await metrics();
  await page.waitForTimeout(idleWindowMs);
  const after = await metrics();
  const perSecond = (name: string) =>
    (((after.get(name) ?? 0) - (before.get(name) ?? 0)) / idleWindowMs) * 1e6;
  return { scriptMsPerS: perSecond('ScriptDuration'), mainThreadMsPerS: perSecond('TaskDuration') };
}

export interface TypingFigures {
  typingP75Ms: number;
  typingWorstMs: number;
}

/** Ten keys into the phone field, each as long as its slowest event. */
export async function typingFigures(page: Page): Promise<TypingFigures> {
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
  return { typingP75Ms: keys[7]!, typingWorstMs: keys[keys.length - 1]! };
}
