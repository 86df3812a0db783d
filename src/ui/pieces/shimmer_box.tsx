// The grey skeleton block of the app's loading looks: a pale band sweeps across it from right to left.
import type { CSSProperties } from 'react';
import { cssColor } from '../theme/colors';
import { shimmerBase, shimmerHighlight } from '../theme/tokens';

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
    <div
      aria-hidden
      data-testid="shimmer"
      style={{
        width: width ?? '100%',
        height,
        borderRadius: radius,
        overflow: 'hidden',
        background: cssColor(shimmerBase),
        ...style,
      }}
    >
      {/* The band starts in the middle and leaves at the left edge; moved by the compositor alone. */}
      <div
        style={{
          width: '100%',
          height: '100%',
          background: `linear-gradient(90deg, ${cssColor(shimmerBase)} 35%, ${cssColor(shimmerHighlight)} 50%, ${cssColor(shimmerBase)} 65%)`,
          animation: `cv-shimmer-leftward ${periodMs}ms linear infinite`,
        }}
      />
    </div>
  );
}
