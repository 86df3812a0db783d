// Home's presentation pieces, on the toolkit's own: its press-to-scale shrinks to 0.96, its entrance
// rises from 6 % of the child's height.
import type { CSSProperties, ReactNode } from 'react';
import { Curves } from '../../ui/animation/curves';
import { Entrance, PressableScale } from '../../ui/pieces';

/**
 * The scale, duration and curve are fixed here, so a caller can only choose the content, the tap
 * action and the optional label.
 */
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

/**
 * The 420 ms run starts after delayMs, so siblings given growing delays enter one after another.
 * The slide gets its own curve, apart from the general one.
 */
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

/**
 * The ellipsis needs all three properties and a bounded width: without nowrap the text wraps
 * instead of being cut.
 */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The clamp takes effect only together with the -webkit-box display and the vertical orientation;
 * hidden overflow keeps the third line from showing.
 */
export const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
