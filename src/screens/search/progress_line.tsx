// The 2.5-high line under the field: a running pink bar while a request is in flight, else empty space.
import { useRef } from 'react';
import { cssColor, withOpacity } from '../../ui/theme/colors';
import { accentPink } from '../../ui/theme/tokens';
import { useLoopMotion } from './loop_motion';

/**
 * A percentage in translateX counts the bar's own width, and the bar is 40% of the track. It
 * therefore runs from just outside the left edge to 250% of 40%, which is exactly the right edge,
 * so the loop restarts while the bar is out of sight.
 */
const sweep = {
  keyframes: [{ transform: 'translateX(-100%)' }, { transform: 'translateX(250%)' }],
  durationMs: 1100,
  easing: 'ease-in-out',
  repeat: 'loop' as const,
};

function RunningBar() {
  const bar = useRef<HTMLDivElement>(null);
  useLoopMotion(bar, sweep);
  return (
    <div
      role="progressbar"
      aria-label="Searching"
      style={{ height: '100%', background: cssColor(withOpacity(accentPink, 0.15)), overflow: 'hidden' }}
    >
      <div ref={bar} style={{ width: '40%', height: '100%', background: cssColor(accentPink) }} />
    </div>
  );
}

/**
 * The outer box keeps its height and margin either way, so the content below doesn't move when
 * loading flips.
 */
export function ProgressLine({ loading }: { loading: boolean }) {
  return (
    <div style={{ height: 2.5, margin: '8px 4px 0', borderRadius: 2, overflow: 'hidden' }}>
      <div style={{ height: '100%', opacity: loading ? 1 : 0, transition: 'opacity 200ms' }}>
        {loading && <RunningBar />}
      </div>
    </div>
  );
}
