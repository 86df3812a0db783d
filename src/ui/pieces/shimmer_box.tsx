// The grey skeleton block of the app's loading looks: a pale band sweeps across it.
import type { CSSProperties } from 'react';
import { Shimmer } from './shimmer';

export function ShimmerBox({
  width,
  height,
  radius,
  periodMs = 1400,
  style,
}: {
  width?: number | string;
  height: number | string;
  radius: number;
  /** One sweep of the band. */
  periodMs?: number;
  style?: CSSProperties;
}) {
  return (
    <Shimmer
      width={width}
      height={height}
      borderRadius={radius}
      baseColor={0xffe9e9ee}
      highlightColor={0xfff8f8fa}
      style={{ animationDuration: `${periodMs}ms`, ...style }}
    />
  );
}
