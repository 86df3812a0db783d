// Rows are built as they come within a screen's height of view, a few at a time; once built a row stays.
import { startTransition, useEffect, useRef, useState } from 'react';

/** Enough rows for the first screen of cards, and the step each approach of the list's end adds. */
export const rowsPerStep = 6;

/**
 * How many of `total` rows to build, and the ref of the marker placed after the last built one. Without
 * IntersectionObserver every row is built at once.
 */
export function useBuiltRows(total: number): { built: number; endRef: (element: Element | null) => void } {
  const lazy = typeof IntersectionObserver === 'function';
  const [steps, setSteps] = useState(1);
  const built = lazy ? Math.min(total, steps * rowsPerStep) : total;
  const [end, setEnd] = useState<Element | null>(null);
  const endRef = useRef((element: Element | null) => setEnd(element)).current;
  useEffect(() => {
    if (end === null) return;
    const root = end.closest('[data-history-scroller]');
    // The marker is a new element after each step, so its first report tells whether to go on. The next
    // rows are built a screen ahead of need, in slices between frames, so a scroll never waits for them.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) startTransition(() => setSteps((n) => n + 1));
      },
      { root, rootMargin: '0px 0px 100% 0px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [end]);
  return { built, endRef };
}
