// The map card: a still map of the pickup with decorative vehicles around it and, while searching, a
// pulse over the centre.
import { lazy, Suspense, useRef } from 'react';
import { useEndlessAnimation } from '../../ui/animation/use_endless_animation';
import { cssColor } from '../../ui/theme/colors';
import { dividerGrey } from '../../ui/theme/tokens';
import { _body, muted, pink } from './searching_faces';
import type { _SearchingPilotScreenState } from './searching_pilot_state';

/**
 * Loaded when a pickup is first drawn. It has to stay at module level: a `lazy` call inside the
 * builder would make a new component on each call and remount the map.
 */
const StillMap = lazy(() => import('./still_map'));

/**
 * Length of one pulse in milliseconds, written into the CSS animation below.
 */
export const pulseMs = 2000;

export function _buildMapCard(state: _SearchingPilotScreenState, matched: boolean) {
  const pickup = state._pickup;
  return (
    <section
      aria-label="Pickup map"
      style={{
        position: 'relative',
        height: 300,
        borderRadius: 20,
        overflow: 'hidden',
        background: cssColor(dividerGrey),
        isolation: 'isolate',
      }}
    >
      {pickup === null ? (
        <div
          style={{
            height: '100%',
            display: 'grid',
            placeItems: 'center',
            ..._body(500, 13.5, { color: muted }),
          }}
        >
          Locating pickup point...
        </div>
      ) : (
        <Suspense fallback={null}>
          <div style={{ position: 'absolute', inset: 0, zIndex: 0 }}>
            <StillMap pickup={pickup} markers={state._markers} />
          </div>
        </Suspense>
      )}
      {pickup !== null && !matched && <MapPulse />}
    </section>
  );
}

const pulse: Keyframe[] = [
  { transform: 'scale(1)', opacity: 0.45 },
  { transform: 'scale(2.8)', opacity: 0 },
];

/** The pink disc over the centre that widens and fades every 2 s. */
function MapPulse() {
  const ref = useRef<HTMLDivElement>(null);
  useEndlessAnimation(ref, pulse, { durationMs: pulseMs, stillForReducedMotion: true });
  return (
    <div
      ref={ref}
      data-testid="map-pulse"
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 'calc(50% - 23px)',
        top: 'calc(50% - 23px)',
        width: 46,
        height: 46,
        borderRadius: '50%',
        background: cssColor(pink),
        // At rest (no animation running) the pulse is not there.
        opacity: 0,
        pointerEvents: 'none',
        zIndex: 1,
        willChange: 'transform, opacity',
      }}
    />
  );
}
