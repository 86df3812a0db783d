// Placeholder rows while the catalogue, the distance or the fares load; their opacity pulses between
// 0.4 and 0.75 over 900 ms each way, driven by the browser rather than by renders.
import { useEffect, useRef } from 'react';
import { cssColor } from '../../ui/theme/colors';
import { _body, sheetGrey, skeletonGrey } from './sv_text';

/**
 * The animation runs on the element itself through the returned ref, so no React state changes
 * while a row pulses.
 */
function usePulse() {
  const ref = useRef<HTMLDivElement>(null);
  // The empty dependency list starts one animation when the row mounts, after the ref has been
  // filled.
  useEffect(() => {
    const element = ref.current;
    // Without the Web Animations API the row simply stays at the 0.4 opacity set in its style.
    if (element === null || typeof element.animate !== 'function') return;
    const pulse = element.animate([{ opacity: 0.4 }, { opacity: 0.75 }], {
      duration: 900,
      iterations: Number.POSITIVE_INFINITY,
      direction: 'alternate',
      easing: 'linear',
    });
    // An endless animation does not finish by itself, so unmounting has to cancel it.
    return () => pulse.cancel();
  }, []);
  return ref;
}

/**
 * Keeps the hook inside a component of its own: callers may invoke this as a plain function, even
 * conditionally, without breaking React's hook order.
 */
export function _skeletonRow() {
  return <SkeletonRow />;
}

function SkeletonRow() {
  const ref = usePulse();
  return (
    <div ref={ref} aria-hidden data-testid="skeleton-row" style={row}>
      <span style={{ ...bar, width: 60, height: 60, borderRadius: 14 }} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={{ ...bar, width: 90, height: 12 }} />
        <span style={{ ...bar, width: 60, height: 10 }} />
      </span>
      <span style={{ ...bar, width: 54, height: 18 }} />
    </div>
  );
}

export function _skeletonListPadded() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {[0, 1, 2, 3].map((i) => (
        <SkeletonRow key={i} />
      ))}
    </div>
  );
}

export function _buildSkeletonLoader() {
  return (
    <div style={{ padding: '6px 16px 16px', display: 'flex', flexDirection: 'column', gap: 14 }}>
      <p role="status" style={_body(14, 700)}>
        Finding vehicles near you...
      </p>
      {_skeletonListPadded()}
    </div>
  );
}

/**
 * The resting opacity equals the pulse's first keyframe, so there is no jump when the animation
 * starts.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: 12,
  borderRadius: 18,
  background: cssColor(sheetGrey),
  opacity: 0.4,
} as const;

const bar = { display: 'block', borderRadius: 6, background: cssColor(skeletonGrey) } as const;
