// The searching screen's text faces and colours.
import type { CSSProperties } from 'react';
import { bodyFace, headingFace } from '../../ui/theme/text_faces';
import { accentPink, darkNavy, lightBorderGrey, matchedGreen, mutedGrey } from '../../ui/theme/tokens';

/**
 * Short local names for theme colours, so a change in the theme reaches them too.
 */
export const pink = accentPink;
export const navy = darkNavy;
export const green = matchedGreen;
export const muted = mutedGrey;
export const border = lightBorderGrey;
/**
 * Colours are 0xAARRGGBB numbers; the leading ff makes this one opaque.
 */
export const amber = 0xffffa000;
export const pageBackground = 0xfff6f7fb;

/**
 * Height is handed on as the line height and stays undefined when left out; the colour defaults to
 * dark navy.
 */
export function _heading(
  weight: number,
  size: number,
  { color = darkNavy, height }: { color?: number; height?: number } = {},
): CSSProperties {
  return headingFace({ weight, size, color, lineHeight: height });
}

export function _body(
  weight: number,
  size: number,
  { color = darkNavy, height }: { color?: number; height?: number } = {},
): CSSProperties {
  return bodyFace({ weight, size, color, lineHeight: height });
}

export const sheetFieldGrey = 0xfff2f4f7;
