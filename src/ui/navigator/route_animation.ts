import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { Cubic } from '../animation/curves';
import type { RoutePhase } from './route';

export interface RouteMotion {
  from: Keyframe;
  to: Keyframe;
  durationMs: number;
  reverseDurationMs: number;
  curve: Cubic;
}

/**
 * Plays a route layer's entrance and exit on the element. The navigator's timers decide when the phase
 * ends; this only draws it, so where the Web Animations API is missing (jsdom) nothing moves.
 */
export function useRouteMotion(
  ref: RefObject<HTMLElement | null>,
  phase: RoutePhase,
  motion: RouteMotion,
): void {
  const running = useRef<Animation | null>(null);
  const motionRef = useRef(motion);
  motionRef.current = motion;
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof element.animate !== 'function') return;
    const { from, to, durationMs, reverseDurationMs, curve } = motionRef.current;
    if (phase === 'entering' && durationMs > 0) {
      running.current?.cancel();
      running.current = element.animate([from, to], {
        duration: durationMs,
        easing: curve.css,
        fill: 'backwards',
      });
    } else if (phase === 'exiting' && reverseDurationMs > 0) {
      running.current?.cancel();
      // Played backwards in time, so the exit is the entrance's mirror image.
      running.current = element.animate([to, from], {
        duration: reverseDurationMs,
        easing: curve.flipped.css,
        fill: 'forwards',
      });
    }
  }, [phase, ref]);
}
