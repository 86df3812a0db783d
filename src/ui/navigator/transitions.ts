import { type Cubic, Curves } from '../animation/curves';

/** Where an incoming page starts; it always ends at full opacity, in place, at full size. */
export interface TransitionStart {
  opacity?: number;
  /** Fractions of the page's own size. */
  offsetX?: number;
  offsetY?: number;
  scale?: number;
}

export interface PageTransition {
  durationMs: number;
  reverseDurationMs: number;
  curve: Cubic;
  from: TransitionStart;
}

export const pageTransitions = {
  /** The platform's usual page change: a quick fade while growing from just under full size. */
  standard(): PageTransition {
    return {
      durationMs: 300,
      reverseDurationMs: 300,
      curve: Curves.fastOutSlowIn,
      from: { opacity: 0, scale: 0.92 },
    };
  },
  fade(durationMs: number, curve: Cubic = Curves.easeOut, reverseDurationMs = durationMs): PageTransition {
    return { durationMs, reverseDurationMs, curve, from: { opacity: 0 } };
  },
  fadeScale(
    durationMs: number,
    fromScale: number,
    curve: Cubic = Curves.easeOutCubic,
    reverseDurationMs = durationMs,
  ): PageTransition {
    return { durationMs, reverseDurationMs, curve, from: { opacity: 0, scale: fromScale } };
  },
  /** Fades in while sliding from `offsetY` (fraction of the page's height; positive is below). */
  fadeSlide(
    durationMs: number,
    offsetY: number,
    curve: Cubic = Curves.easeOutCubic,
    reverseDurationMs = durationMs,
  ): PageTransition {
    return { durationMs, reverseDurationMs, curve, from: { opacity: 0, offsetY } };
  },
  /** Slides in from `offsetX` of the page's width (1 = from the right edge), without a fade. */
  slide(
    durationMs: number,
    offsetX = 1,
    curve: Cubic = Curves.easeOutCubic,
    reverseDurationMs = durationMs,
  ): PageTransition {
    return { durationMs, reverseDurationMs, curve, from: { offsetX } };
  },
  none(): PageTransition {
    return { durationMs: 0, reverseDurationMs: 0, curve: Curves.easeOut, from: {} };
  },
};

export function startKeyframe(from: TransitionStart): Keyframe {
  const x = (from.offsetX ?? 0) * 100;
  const y = (from.offsetY ?? 0) * 100;
  return { opacity: from.opacity ?? 1, transform: `translate(${x}%, ${y}%) scale(${from.scale ?? 1})` };
}

export const settledKeyframe: Keyframe = { opacity: 1, transform: 'translate(0%, 0%) scale(1)' };
