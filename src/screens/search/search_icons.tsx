// Icons the search and the map picker draw beyond the app's shared set (24-unit artboards).
import type { CSSProperties } from 'react';
import { cssColor } from '../../ui/theme/colors';

/**
 * Each path is drawn in the 0 to 24 square that the viewBox below declares, so a new one must use
 * the same coordinates or it will be cropped or off scale.
 */
const glyphs = {
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  place:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z',
  northWest: 'M5 15h2V8.41L18.59 20 20 18.59 8.41 7H15V5H5z',
  errorOutline:
    'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  searchOff:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14zM7 9h5v1H7z',
  map: 'M20.5 3l-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5zM15 19l-6-2.11V5l6 2.11V19z',
  gpsFixed:
    'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
} as const;

/**
 * Derived from the table's keys, so adding an entry there extends the accepted names, and a
 * misspelt name fails to compile.
 */
export type SearchGlyphName = keyof typeof glyphs;

export function SearchGlyph({
  name,
  size = 24,
  color,
  style,
}: {
  name: SearchGlyphName;
  size?: number;
  /** 0xAARRGGBB; absent takes the text colour. */
  color?: number;
  /**
   * Spread after the defaults, so a caller can override flexShrink and display.
   */
  style?: CSSProperties;
}) {
  // The drawing is hidden from assistive technology, so a button that holds nothing else needs its
  // own label. The colour is tested against undefined rather than for truthiness because 0 is a
  // valid value, fully transparent black, and must not turn into the text colour.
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
      <path d={glyphs[name]} />
    </svg>
  );
}
