// Rows are built as they come within a screen's height of view, a step at a time; once built a row stays.
import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface RowsNearViewOptions {
  /** The rows built at first, and how many each approach of the unbuilt ones adds. */
  step: number;
  /**
   * `down`: built from the first row on, more as the list's end comes near. `up`: built from the last row
   * back, more as its top comes near, with the view held where it was; rows that arrive at the end are
   * built as they come.
   */
  grows: 'down' | 'up';
  /** Selects the scrolling element that holds the rows, from the marker. */
  scroller: string;
}

/**
 * Which of `total` rows to build (`from` up to `built`), and the ref of the marker placed at the end of
 * those that faces the unbuilt ones. Without IntersectionObserver every row is built at once.
 */
export function useRowsNearView(
  total: number,
  { step, grows, scroller }: RowsNearViewOptions,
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
  // Growing up: the first built row, where it sits in the list's content and the list's offset at the last
  // scroll. Only the marker is above that row, so its place holds until rows are built above it.
  const held = useRef<{ row: Element; top: number; scrollTop: number } | null>(null);
  useEffect(() => {
    if (marker === null) return;
    const element = marker.closest(scroller);
    root.current = element;
    // The marker is a new element after each step, so its first report tells whether to go on. The next
    // rows are built a screen ahead of need, in slices between frames, so a scroll never waits for them.
    const keep = () => {
      if (held.current !== null && element !== null) held.current.scrollTop = element.scrollTop;
    };
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        keep();
        startTransition(() => setSteps((n) => n + 1));
      },
      { root: element, rootMargin: grows === 'up' ? '100% 0px 0px 0px' : '0px 0px 100% 0px' },
    );
    observer.observe(marker);
    const row = marker.nextElementSibling;
    if (grows === 'up' && element !== null && row !== null) {
      held.current = { row, top: contentTop(element, row), scrollTop: element.scrollTop };
      element.addEventListener('scroll', keep, { passive: true });
    }
    return () => {
      observer.disconnect();
      element?.removeEventListener('scroll', keep);
    };
  }, [marker, grows, scroller]);
  // Rows built above the view would push it down: the row that was first stays where it was in the view.
  // Built rows are laid out whole, so its new place is known here, before the frame is drawn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: it runs when rows are added above.
  useLayoutEffect(() => {
    const element = root.current;
    const before = held.current;
    if (element === null || before === null || !before.row.isConnected) return;
    held.current = null;
    element.scrollTop = before.scrollTop + contentTop(element, before.row) - before.top;
  }, [from]);
  return { from, built, endRef };
}

/** Where `row` starts in the content of `scroller`, whatever its scroll offset and its page's scale. */
function contentTop(scroller: Element, row: Element): number {
  const box = scroller.getBoundingClientRect();
  // While a page scales in, its boxes are drawn scaled, but the scroll offset counts the list's own pixels.
  const laidOut = scroller instanceof HTMLElement ? scroller.offsetHeight : 0;
  const scale = laidOut > 0 && box.height > 0 ? box.height / laidOut : 1;
  return (row.getBoundingClientRect().top - box.top) / scale + scroller.scrollTop;
}
