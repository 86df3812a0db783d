// Motion that follows a formula of the run's progress, played by the Web Animations API from keyframes
// sampled along it. Where the API is missing (jsdom) nothing moves.
import { type RefObject, useEffect } from 'react';

export interface SampledAnimationOptions {
  durationMs: number;
  /** Repeats without end when true. */
  loop?: boolean;
  /** Plays forwards then backwards, as a controller repeating in reverse. */
  alternate?: boolean;
  samples?: number;
}

export function sampleKeyframes(frame: (t: number) => Keyframe, samples: number): Keyframe[] {
  return Array.from({ length: samples + 1 }, (_, i) => ({ ...frame(i / samples), offset: i / samples }));
}

/** Plays `frame(t)` for t from 0 to 1 on the element; plays again whenever `runKey` changes. */
export function useSampledAnimation(
  ref: RefObject<Element | null>,
  frame: (t: number) => Keyframe,
  { durationMs, loop = false, alternate = false, samples = 48 }: SampledAnimationOptions,
  runKey: unknown,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new run key restarts the run
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof element.animate !== 'function') return;
    const animation = element.animate(sampleKeyframes(frame, samples), {
      duration: durationMs,
      iterations: loop ? Number.POSITIVE_INFINITY : 1,
      direction: alternate ? 'alternate' : 'normal',
      easing: 'linear',
    });
    return () => animation.cancel();
  }, [runKey]);
}
