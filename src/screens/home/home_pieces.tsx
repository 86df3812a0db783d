// Home's presentation pieces, on the toolkit's own: its press-to-scale shrinks to 0.96, its entrance
// rises from 6 % of the child's height, its shimmer sweeps a pale band every 1400 ms.
import type { CSSProperties, ReactNode } from 'react';
import { Curves } from '../../ui/animation/curves';
import { Entrance, PressableScale, Shimmer } from '../../ui/pieces';
import { accentPink, cssColor } from '../../ui/theme/colors';

export function _TapScale({
  children,
  onTap,
  label,
}: {
  children: ReactNode;
  onTap: () => void;
  label?: string;
}) {
  return (
    <PressableScale onTap={onTap} scale={0.96} durationMs={120} curve={Curves.easeOut} label={label}>
      {children}
    </PressableScale>
  );
}

export function _FadeSlideIn({ children, delayMs }: { children: ReactNode; delayMs: number }) {
  return (
    <Entrance
      durationMs={420}
      delayMs={delayMs}
      fromOffsetY="6%"
      curve={Curves.easeOut}
      slideCurve={Curves.easeOutCubic}
    >
      {children}
    </Entrance>
  );
}

export function _ShimmerBox({
  height,
  radius,
  style,
}: {
  height: number | string;
  radius: number;
  style?: CSSProperties;
}) {
  return (
    <Shimmer
      height={height}
      borderRadius={radius}
      baseColor={0xffe9e9ee}
      highlightColor={0xfff8f8fa}
      style={{ animationDuration: '1400ms', ...style }}
    />
  );
}

export const resetButton: CSSProperties = {
  appearance: 'none',
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  display: 'block',
  width: '100%',
};

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/** A spinning ring in a pale brand pink with a full-pink arc: the look of home's and the wallet's waits. */
export function pinkRing(size: number, stroke: number, paleOpacity: number): CSSProperties {
  return {
    width: size,
    height: size,
    flexShrink: 0,
    borderRadius: '50%',
    border: `${stroke}px solid ${cssColor(accentPink, paleOpacity)}`,
    borderTopColor: cssColor(accentPink),
    animation: 'cv-spin 800ms linear infinite',
  };
}
