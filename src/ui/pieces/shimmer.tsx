/*
 * Draws a placeholder bar hidden from assistive technology, its sweep a gradient twice the bar's
 * width run by the `cv-shimmer` animation.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '../theme/colors';
import { shimmerGrey, snowGrey } from '../theme/tokens';

export interface ShimmerProps {
  width?: number | string;
  height: number | string;
  borderRadius?: number;
  /** 0xAARRGGBB */
  baseColor?: number;
  highlightColor?: number;
  /**
   * Spread last, so it overrides the size, background or animation set here.
   */
  style?: CSSProperties;
}

/** A placeholder bar with a light sweeping across it while content loads. */
export function Shimmer({
  width = '100%',
  height,
  borderRadius = 8,
  baseColor = shimmerGrey,
  highlightColor = snowGrey,
  style,
}: ShimmerProps) {
  // On a 100px bar the gradient spans 200px: base up to 50px, highlight at 100px, base again from
  // 150px.
  const base = cssColor(baseColor);
  const highlight = cssColor(highlightColor);
  return (
    <div
      aria-hidden
      data-testid="shimmer"
      style={{
        width,
        height,
        borderRadius,
        background: `linear-gradient(90deg, ${base} 25%, ${highlight} 50%, ${base} 75%)`,
        backgroundSize: '200% 100%',
        animation: 'cv-shimmer 1.2s linear infinite',
        ...style,
      }}
    />
  );
}
