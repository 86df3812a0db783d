// Times in the page from a tap to a condition, on the page's own clock and frames, which the Playwright
// clock the sign-in installs leaves alone: the init script keeps them before anything can replace them.
// What runs in the page is text: the bundler's helpers must not leak into it.
import type { Page } from '@playwright/test';

export const realClockScript = `
  globalThis.realNow = performance.now.bind(performance);
  globalThis.realFrame = requestAnimationFrame.bind(window);
`;

/**
 * Arms a watch that starts at the next tap (capture phase, before the app sees it) and ends at the first
 * frame where `condition` (the text of a function body returning a boolean) holds.
 */
export async function armTapToCondition(page: Page, condition: string): Promise<void> {
  await page.evaluate(`
    globalThis.tapToCondition = new Promise((resolve) => {
      const holds = () => { ${condition} };
      addEventListener('pointerdown', () => {
        const start = realNow();
        const look = () => (holds() ? resolve(realNow() - start) : realFrame(look));
        look();
      }, { capture: true, once: true });
    });
    // Not the promise: the evaluation would wait for the tap.
    undefined;
  `);
}

/** The ms from the tap to the condition; fails after 30 s without it. */
export function tapToCondition(page: Page): Promise<number> {
  return page.evaluate<number>(`Promise.race([
    globalThis.tapToCondition,
    new Promise((_, reject) => setTimeout(() => reject(new Error('condition never held')), 30000)),
  ])`);
}

/**
 * A condition body: an element matching `selector` (and `text`) is laid out wholly in view. Entrance
 * fades are the screens' prescribed motion, the same at any size of list, so opacity is not waited for.
 */
export function inView(selector: string, text: RegExp | null = null): string {
  return `
    return [...document.querySelectorAll(${JSON.stringify(selector)})].some((element) => {
      if (${text === null ? 'false' : `!${text}.test(element.textContent)`}) return false;
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.top >= 0 && box.bottom <= innerHeight && element.checkVisibility();
    });
  `;
}

export interface ScrollFigures {
  lateFramePercent: number;
}

/** Scrolls `selector`'s last match 24 px a frame for 150 frames; late frames are those over 25 ms. */
export function scrollFrames(page: Page, selector: string): Promise<ScrollFigures> {
  return page.evaluate<ScrollFigures>(`new Promise((resolve) => {
    const scroller = [...document.querySelectorAll(${JSON.stringify(selector)})].at(-1);
    const gaps = [];
    let last = realNow();
    const step = () => {
      const now = realNow();
      gaps.push(now - last);
      last = now;
      scroller.scrollTop += 24;
      if (gaps.length < 150) realFrame(step);
      else resolve({ lateFramePercent: (gaps.slice(1).filter((gap) => gap > 25).length / 149) * 100 });
    };
    realFrame(step);
  })`);
}
