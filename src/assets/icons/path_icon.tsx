// One icon of a 24-unit path, drawn as SVG in the app's line; it tints with the text colour.
import type { CSSProperties } from 'react';
import { cssColor } from '../../ui/theme/colors';

/** An icon of any 24-unit path, drawn like the app's own line; screens with icons of their own use it. */
export interface PathIconProps {
  d: string;
  size?: number;
  /** 0xAARRGGBB; absent takes the text colour. */
  color?: number;
  style?: CSSProperties;
}

export function PathIcon({ d, size = 24, color, style }: PathIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flexShrink: 0, display: 'block', ...style }}
      fill={color === undefined ? 'currentColor' : cssColor(color)}
    >
      <path d={d} />
    </svg>
  );
}
