// The search file's presentation pieces, shared in part with the map picker: the press-to-shrink wrapper,
// the row entrance, the shimmering skeleton and the live pulse dot.
import { type CSSProperties, Fragment, type ReactNode, useRef } from 'react';
import { Curves } from '../../ui/animation/curves';
import { Entrance, PressableScale, ShimmerBox, staggeredDurationMs } from '../../ui/pieces';
import { cssColor } from '../../ui/theme/colors';
import { accentPink, dividerGrey } from '../../ui/theme/tokens';
import { useLoopMotion } from './loop_motion';

/**
 * Fixes the shared wrapper to one feel, a shrink to 97% over 120 ms, so callers choose only the
 * action, label and style.
 */
export function _PressableScale({
  children,
  onTap,
  label,
  style,
}: {
  children: ReactNode;
  onTap?: () => void;
  label?: string;
  style?: CSSProperties;
}) {
  return (
    <PressableScale
      onTap={onTap}
      scale={0.97}
      durationMs={120}
      curve={Curves.easeOut}
      label={label}
      style={style}
    >
      {children}
    </PressableScale>
  );
}

/** A list row that fades in while rising 10 px; later rows take longer, up to 500 ms. */
export function _AnimatedRow({ index, children }: { index: number; children: ReactNode }) {
  // The 500 ms ceiling is the 260 ms base plus at most 240 ms of stagger.
  return (
    <Entrance durationMs={staggeredDurationMs(index, 260, 40, 240)} fromOffsetY={10} curve={Curves.easeOut}>
      {children}
    </Entrance>
  );
}

/**
 * The 16 px side margins line up with the side padding of the rows it separates.
 */
export const rowDivider: CSSProperties = { height: 1, background: cssColor(dividerGrey), margin: '0 16px' };

/**
 * Repeats the measures of a real place row: a 40 px circle, a 14 px gap and 12 by 16 px padding.
 * Change them together, or the list jumps when the places replace the skeleton. A divider precedes
 * each row except the first, so three rows get two dividers.
 */
export function _ShimmerTileList({ count }: { count: number }) {
  return (
    <div aria-label="Loading places" role="status">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: skeleton rows have no identity
        <Fragment key={i}>
          {i > 0 && <div style={rowDivider} />}
          <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '12px 16px' }}>
            <ShimmerBox width={40} height={40} radius={20} periodMs={1100} style={{ flexShrink: 0 }} />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
              <ShimmerBox width="100%" height={13} radius={6} periodMs={1100} />
              <ShimmerBox width={140} height={11} radius={6} periodMs={1100} />
            </div>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Alternating plays the fade back from 1 to 0.35; a plain loop would snap to dim at each restart.
 */
const pulseDotMotion = {
  keyframes: [{ opacity: 0.35 }, { opacity: 1 }],
  durationMs: 1200,
  easing: 'ease-in-out',
  repeat: 'alternate' as const,
};

/**
 * Decoration only, so it is hidden from screen readers. It may not shrink, which keeps it round in
 * a tight flex row.
 */
function LivePulseDot() {
  const dot = useRef<HTMLSpanElement>(null);
  useLoopMotion(dot, pulseDotMotion);
  return (
    <span
      ref={dot}
      aria-hidden="true"
      data-testid="live-pulse-dot"
      style={{ width: 8, height: 8, borderRadius: 4, background: cssColor(accentPink), flexShrink: 0 }}
    />
  );
}

export { LivePulseDot as _LivePulseDot };
