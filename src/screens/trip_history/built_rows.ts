// Rows are built as they come within a screen's height of view, a step at a time; once built a row stays.
import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Enough rows for the first screen of cards, and the step each approach of the list's end adds. */
export const rowsPerStep = 6;

export interface BuiltRowsOptions {
  /** The rows built at first, and how many each approach of the unbuilt ones adds. */
  step: number;
  /**
   * `down`: built from the first row on, more as the list's end comes near. `up`: built from the last row
   * back, more as its top comes near, keeping the view's distance from the end; rows that arrive at the
   * end are built as they come.
   */
  grows: 'down' | 'up';
  /** Selects the scrolling element that holds the rows, from the marker. */
  scroller: string;
}

const historyRows: BuiltRowsOptions = {
  step: rowsPerStep,
  grows: 'down',
  scroller: '[data-history-scroller]',
};

/**
 * Which of `total` rows to build (`from` up to `built`), and the ref of the marker placed at the end of
 * those that faces the unbuilt ones. Without IntersectionObserver every row is built at once.
 */
export function useBuiltRows(
  total: number,
  { step, grows, scroller }: BuiltRowsOptions = historyRows,
): { from: number; built: number; endRef: (element: Element | null) => void } {
  const lazy = typeof IntersectionObserver === 'function';
  const [steps, setSteps] = useState(1);
  // Growing up, the steps count back from the rows there were when the list first had any.
  const [opened, setOpened] = useState(total);
  if (opened === 0 && total > 0) setOpened(total);
  const from = lazy && grows === 'up' ? Math.max(0, opened - steps * step) : 0;
  const built = lazy && grows === 'down' ? Math.min(total, steps * step) : total;
  const [marker, setMarker] = useState<Element | null>(null);
  const endRef = useRef((element: Element | null) => setMarker(element)).current;
  const root = useRef<Element | null>(null);
  const fromEnd = useRef<number | null>(null);
  useEffect(() => {
    if (marker === null) return;
    const element = marker.closest(scroller);
    root.current = element;
    // The marker is a new element after each step, so its first report tells whether to go on. The next
    // rows are built a screen ahead of need, in slices between frames, so a scroll never waits for them.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) startTransition(() => setSteps((n) => n + 1));
      },
      { root: element, rootMargin: grows === 'up' ? '100% 0px 0px 0px' : '0px 0px 100% 0px' },
    );
    observer.observe(marker);
    const keep = () => {
      if (element !== null) fromEnd.current = element.scrollHeight - element.scrollTop;
    };
    if (grows === 'up') {
      keep();
      element?.addEventListener('scroll', keep, { passive: true });
    }
    return () => {
      observer.disconnect();
      element?.removeEventListener('scroll', keep);
    };
  }, [marker, grows, scroller]);
  // Rows built above the view would push it down: it keeps its distance from the end instead.
  // biome-ignore lint/correctness/useExhaustiveDependencies: it runs when rows are added above.
  useLayoutEffect(() => {
    const element = root.current;
    if (element === null || fromEnd.current === null) return;
    element.scrollTop = element.scrollHeight - fromEnd.current;
    fromEnd.current = null;
  }, [from]);
  return { from, built, endRef };
}
