// The radar in the header's corner: two rings, a core, a sweep that goes round once every 3 s while
// searching, and a centre dot. The sweep (the colour at 55 % from the positive x axis clockwise up to its
// angle, fading to nothing over the quarter turn after it, clear beyond) is drawn by turning fixed shapes,
// so the compositor runs it and no frame is painted or styled again: the swept part is two half discs,
// each turning into its half of the radar (the lower half in the first half turn, the upper in the
// second), and the fade a quarter-turn wedge turning with the angle, in each half apart so that it never
// runs past the axis into the swept part.
import { type CSSProperties, useRef } from 'react';
import { useEndlessAnimation } from '../../ui/animation/use_endless_animation';
import { cssColor } from '../../ui/theme/colors';
import { green, pink } from './searching_faces';

export const radarSweepMs = 3000;

export function _buildRadarCorner(matched: boolean) {
  const color = matched ? green : pink;
  const ring = (fraction: number) => ({
    position: 'absolute' as const,
    inset: `${(1 - fraction) * 50}%`,
    borderRadius: '50%',
    border: `1.4px solid ${cssColor(color, 0.18)}`,
  });
  return (
    <div
      data-testid="radar"
      data-sweeping={!matched}
      aria-hidden="true"
      style={{ position: 'relative', width: 64, height: 64, flexShrink: 0 }}
    >
      <div style={ring(1)} />
      <div style={ring(0.66)} />
      <div
        style={{
          position: 'absolute',
          inset: '33%',
          borderRadius: '50%',
          background: cssColor(color, 0.12),
        }}
      />
      {!matched && <Sweep color={color} />}
      <div
        style={{
          position: 'absolute',
          left: 'calc(50% - 4px)',
          top: 'calc(50% - 4px)',
          width: 8,
          height: 8,
          borderRadius: '50%',
          background: cssColor(color),
        }}
      />
    </div>
  );
}

function Sweep({ color }: { color: number }) {
  const swept = cssColor(color, 0.55);
  // Angles run clockwise from the positive x axis: from the colour at 55 % to nothing over a quarter turn.
  const wedge = `conic-gradient(from 90deg, ${swept} 0turn, ${cssColor(color, 0)} 0.25turn, transparent 0.25turn)`;
  return (
    <>
      <div style={half('lower')}>
        <Turning
          side="lower"
          background={`linear-gradient(${swept} 50%, transparent 50%)`}
          turns={fillLower}
        />
        <Turning side="lower" background={wedge} turns={wedgeLower} />
      </div>
      <div style={half('upper')}>
        <Turning
          side="upper"
          background={`linear-gradient(transparent 50%, ${swept} 50%)`}
          turns={fillUpper}
        />
        <Turning side="upper" background={wedge} turns={turn} />
      </div>
    </>
  );
}

const rotate = (offset: number, turns: number): Keyframe => ({ offset, transform: `rotate(${turns}turn)` });
const turn = [rotate(0, 0), rotate(1, 1)];
/** The swept part below the axis grows over the first half turn, then stays whole. */
const fillLower = [rotate(0, 0), rotate(0.5, 0.5), rotate(1, 0.5)];
/** The swept part above the axis waits for the first half turn, then grows. */
const fillUpper = [rotate(0, 0), rotate(0.5, 0), rotate(1, 0.5)];
/** Below the axis the fade shows only in the first half turn: later it would run past a whole turn. */
const wedgeLower: Keyframe[] = [
  { ...rotate(0, 0), opacity: 1 },
  { offset: 0.4999, opacity: 1 },
  { offset: 0.5, opacity: 0 },
  { ...rotate(1, 1), opacity: 0 },
];

/** The half of the radar below (or above) the x axis, clipping what turns inside it. */
function half(side: 'lower' | 'upper'): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    width: '100%',
    top: side === 'lower' ? '50%' : 0,
    height: '50%',
    overflow: 'hidden',
  };
}

/** A disc the size of the radar, centred on it inside a half, turned once a sweep by `turns`. */
function Turning({
  side,
  background,
  turns,
}: {
  side: 'lower' | 'upper';
  background: string;
  turns: Keyframe[];
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEndlessAnimation(ref, turns, { durationMs: radarSweepMs, stillForReducedMotion: true });
  return (
    <div
      ref={ref}
      style={{
        position: 'absolute',
        left: 0,
        width: '100%',
        height: '200%',
        top: side === 'lower' ? '-100%' : 0,
        borderRadius: '50%',
        background,
        willChange: 'transform',
      }}
    />
  );
}
