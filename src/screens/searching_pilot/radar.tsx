// The radar in the header's corner: two rings, a core, a sweep that goes round once every 3 s while
// searching, and a centre dot. The sweep (the colour at 55 % from the positive x axis clockwise up to its
// angle, fading to nothing over the quarter turn after it, clear beyond) is drawn by turning fixed shapes,
// so the compositor runs it and no frame is painted or styled again: the swept part is two half discs,
// each turning into its half of the radar (the lower half in the first half turn, the upper in the
// second), and the fade a quarter-turn wedge turning with the angle, in each half apart so that it never
// runs past the axis into the swept part.
import type { CSSProperties } from 'react';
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
  const upperHalfDisc = `linear-gradient(${swept} 50%, transparent 50%)`;
  const lowerHalfDisc = `linear-gradient(transparent 50%, ${swept} 50%)`;
  return (
    <>
      <div style={half('lower')}>
        <div className="cv-searching-motion" style={turning('lower', upperHalfDisc, 'cv-radar-fill-lower')} />
        <div
          className="cv-searching-motion"
          style={turning('lower', wedge, 'cv-radar-turn', 'cv-radar-wedge-lower')}
        />
      </div>
      <div style={half('upper')}>
        <div className="cv-searching-motion" style={turning('upper', lowerHalfDisc, 'cv-radar-fill-upper')} />
        <div className="cv-searching-motion" style={turning('upper', wedge, 'cv-radar-turn')} />
      </div>
    </>
  );
}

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

/** A disc the size of the radar, centred on it inside a half, turned by the named animations of a sweep. */
function turning(side: 'lower' | 'upper', background: string, ...animations: string[]): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    width: '100%',
    height: '200%',
    top: side === 'lower' ? '-100%' : 0,
    borderRadius: '50%',
    background,
    animation: animations.map((name) => `${name} ${radarSweepMs}ms linear infinite`).join(', '),
    willChange: 'transform',
  };
}
