/*
 * Draws a dashed line as an SVG with one line element per dash. The start positions are worked out
 * first along the length, then each dash is drawn down or across the centre of the thickness.
 */
import { cssColor } from '../theme/colors';
import { dashGrey } from '../theme/tokens';

export interface DashedLineProps {
  /** Along the line, in pixels. */
  length: number;
  /** Across the line, in pixels. */
  thickness?: number;
  dash?: number;
  gap?: number;
  /**
   * Round caps add half of this beyond both ends of a dash, so the default gap of 3 looks like 1
   * px.
   */
  strokeWidth?: number;
  /** 0xAARRGGBB */
  color?: number;
  direction?: 'vertical' | 'horizontal';
}

/** Round-capped dashes, one every dash + gap; the last one is cut at the end of the line. */
export function DashedLine({
  length,
  thickness = 2,
  dash = 4,
  gap = 3,
  strokeWidth = 2,
  color = dashGrey,
  direction = 'vertical',
}: DashedLineProps) {
  const vertical = direction === 'vertical';
  const across = thickness / 2;
  const starts: number[] = [];
  // A dash plus gap of zero or less would never advance, so it draws nothing instead of looping
  // forever. Length 10 gives starts 0 and 7, the second dash ending at 10.
  for (let at = 0; at < length && dash + gap > 0; at += dash + gap) starts.push(at);
  return (
    <svg
      aria-hidden
      width={vertical ? thickness : length}
      height={vertical ? length : thickness}
      style={{ display: 'block', overflow: 'visible' }}
    >
      {starts.map((start) => {
        const end = Math.min(start + dash, length);
        return vertical ? (
          <line
            key={start}
            x1={across}
            x2={across}
            y1={start}
            y2={end}
            stroke={cssColor(color)}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
          />
        ) : (
          <line
            key={start}
            y1={across}
            y2={across}
            x1={start}
            x2={end}
            stroke={cssColor(color)}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
          />
        );
      })}
    </svg>
  );
}
