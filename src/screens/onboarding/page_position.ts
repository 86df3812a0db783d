// The page view's position, gliding to the current page: 420 ms forwards, 360 ms back, ease-out-cubic.
import { useEffect, useRef, useState } from 'react';
import { Curves } from '../../ui/animation/curves';

export function usePagePosition(step: number): number {
  const [position, setPosition] = useState(step);
  const shown = useRef(step);
  useEffect(() => {
    const from = shown.current;
    if (from === step) return;
    const duration = step > from ? 420 : 360;
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      shown.current = from + (step - from) * Curves.easeOutCubic.transform(t);
      setPosition(shown.current);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [step]);
  return position;
}

/** A page's look at the view's position: fading with distance and shifted up to 28 units sideways. */
export function pageLook(position: number, index: number): { opacity: number; shift: number } {
  const offset = position - index;
  return {
    opacity: Math.min(1, Math.max(0, 1 - Math.abs(offset))),
    shift: 28 * Math.min(1, Math.max(-1, offset)),
  };
}
