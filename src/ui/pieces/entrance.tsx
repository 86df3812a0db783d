import type { CSSProperties, ReactNode } from 'react';
import { type Cubic, Curves } from '../animation/curves';

export interface EntranceProps {
  children: ReactNode;
  durationMs: number;
  delayMs?: number;
  /** Where the child starts below its place: pixels, or a CSS length such as "6%" of its own height. */
  fromOffsetY?: number | string;
  /** Curve of the fade; the slide uses `slideCurve`, the same curve when absent. */
  curve?: Cubic;
  slideCurve?: Cubic;
  style?: CSSProperties;
  /**
   * Lets the animations go once they end, so a child at rest keeps no composited layers of its own; it
   * then stays a stacking context of its own, so it paints over what it overlaps as it did while entering.
   * Only for a child with nothing positioned against the entrance.
   */
  releaseAtEnd?: boolean;
}

/** Fades the child in while it rises to its place, once, when it is first shown. */
export function Entrance({
  children,
  durationMs,
  delayMs = 0,
  fromOffsetY = 16,
  curve = Curves.easeOut,
  slideCurve = curve,
  style,
  releaseAtEnd = false,
}: EntranceProps) {
  const offset = typeof fromOffsetY === 'number' ? `${fromOffsetY}px` : fromOffsetY;
  const fill = releaseAtEnd ? 'backwards' : 'both';
  return (
    <div
      style={{
        animation: `cv-fade-in ${durationMs}ms ${curve.css} ${delayMs}ms ${fill}`,
        isolation: releaseAtEnd ? 'isolate' : undefined,
        ...style,
      }}
    >
      <div
        style={
          {
            '--cv-rise-from': offset,
            animation: `cv-rise-in ${durationMs}ms ${slideCurve.css} ${delayMs}ms ${fill}`,
          } as CSSProperties
        }
      >
        {children}
      </div>
    </div>
  );
}

/** Duration of the index-th item of a staggered list: base + min(step × index, cap). */
export function staggeredDurationMs(index: number, baseMs: number, stepMs: number, capMs: number): number {
  return baseMs + Math.min(stepMs * Math.max(0, index), capMs);
}
