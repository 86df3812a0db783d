// The radar in the header's corner: two rings, a core, a sweep that goes round once every 3 s while
// searching, and a centre dot.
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
      {!matched && (
        <div
          className="cv-searching-motion"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            // Angles run clockwise from the positive x axis: the colour at 55 % from there up to the sweep,
            // fading to nothing over the quarter turn after it, clear beyond.
            background: `conic-gradient(from 90deg, ${cssColor(color, 0.55)} 0turn, ${cssColor(color, 0.55)} var(--cv-radar-sweep), ${cssColor(color, 0)} calc(var(--cv-radar-sweep) + 0.25turn), transparent calc(var(--cv-radar-sweep) + 0.25turn))`,
            animation: `cv-searching-sweep ${radarSweepMs}ms linear infinite`,
          }}
        />
      )}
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
