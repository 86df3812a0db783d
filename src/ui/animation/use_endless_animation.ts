// An animation that repeats for ever, made through the Web Animations API rather than a CSS animation.
// React listens for `animationiteration` at its root, and a CSS animation with such a listener above it
// wakes the main thread for frames of style and paint work at every iteration; an animation made from
// script fires no iteration events, and the compositor runs transform and opacity alone.
import { type RefObject, useEffect, useRef } from 'react';

export interface EndlessAnimationOptions {
  durationMs: number;
  easing?: string;
  direction?: PlaybackDirection;
  /** False holds the animation where it is; true again plays it on (or starts it on a new element). */
  running?: boolean;
  /** Left still for a customer who asks the system for reduced motion. */
  stillForReducedMotion?: boolean;
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Runs `keyframes` on the element of `ref` while it is mounted. Where there is no Web Animations API
 * (the test DOM) the element simply stays at its own style. `keyframes` is read when the animation starts.
 */
export function useEndlessAnimation(
  ref: RefObject<Element | null>,
  keyframes: Keyframe[],
  {
    durationMs,
    easing = 'linear',
    direction = 'normal',
    running = true,
    stillForReducedMotion = false,
  }: EndlessAnimationOptions,
): void {
  const animation = useRef<Animation | null>(null);
  const start = useRef({ keyframes, durationMs, easing, direction });
  start.current = { keyframes, durationMs, easing, direction };
  useEffect(() => {
    const shown = animation.current;
    if (!running) {
      shown?.pause();
      return;
    }
    const element = ref.current;
    if (shown !== null && (shown.effect as KeyframeEffect | null)?.target === element) {
      shown.play();
      return;
    }
    shown?.cancel();
    animation.current = null;
    if (element === null || typeof element.animate !== 'function') return;
    if (stillForReducedMotion && reducedMotion()) return;
    const { keyframes, durationMs, easing, direction } = start.current;
    animation.current = element.animate(keyframes, {
      duration: durationMs,
      easing,
      direction,
      iterations: Number.POSITIVE_INFINITY,
    });
  }, [ref, running, stillForReducedMotion]);
  useEffect(() => () => animation.current?.cancel(), []);
}
