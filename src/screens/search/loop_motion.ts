// Keyframe motion played by the Web Animations API on an element the hook is handed; it stops when the
// element goes away. Where the API is missing (jsdom) nothing moves.
import { type RefObject, useEffect } from 'react';

export interface LoopMotion {
  keyframes: Keyframe[];
  durationMs: number;
  /** CSS easing of each run. */
  easing?: string;
  /** "once" plays one run and holds its end; "loop" restarts; "alternate" runs forth and back. */
  repeat?: 'once' | 'loop' | 'alternate';
}

export function useLoopMotion(ref: RefObject<Element | null>, motion: LoopMotion): void {
  const { keyframes, durationMs, easing = 'linear', repeat = 'once' } = motion;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a motion is fixed for the element's life
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof element.animate !== 'function') return;
    const animation = element.animate(keyframes, {
      duration: durationMs,
      easing,
      iterations: repeat === 'once' ? 1 : Number.POSITIVE_INFINITY,
      direction: repeat === 'alternate' ? 'alternate' : 'normal',
      fill: repeat === 'once' ? 'forwards' : 'none',
    });
    return () => animation.cancel();
  }, [ref]);
}
