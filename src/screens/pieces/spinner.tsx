/*
 * Draws an inline ring that turns without end, its transparent right edge leaving the gap that
 * makes the turning visible; screen readers meet it as a progress bar named "Loading".
 */
import { cssColor } from '../../ui/theme/colors';
import { white } from '../../ui/theme/tokens';
export function Spinner({
  size = 22,
  color = cssColor(white),
  stroke = 2.5,
}: {
  size?: number;
  color?: string;
  stroke?: number;
}) {
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `${stroke}px solid ${color}`,
        borderRightColor: 'transparent',
        animation: 'cv-spin 0.8s linear infinite',
      }}
    />
  );
}
