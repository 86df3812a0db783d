// The page view's position, gliding to the current page: 420 ms forwards, 360 ms back, ease-out-cubic.
import { useEffect } from 'react';
import { Curves, useAnimationController, useListenable } from '../../ui/animation';

export function usePagePosition(step: number, lastStep: number): number {
  const position = useAnimationController({ durationMs: 420, value: step, upperBound: lastStep });
  useListenable(position);
  useEffect(() => {
    const durationMs = step > position.value ? 420 : 360;
    void position.animateTo(step, { durationMs, curve: Curves.easeOutCubic });
  }, [position, step]);
  return position.value;
}

/** A page's look at the view's position: fading with distance and shifted up to 28 units sideways. */
export function pageLook(position: number, index: number): { opacity: number; shift: number } {
  const offset = position - index;
  return {
    opacity: Math.min(1, Math.max(0, 1 - Math.abs(offset))),
    shift: 28 * Math.min(1, Math.max(-1, offset)),
  };
}
