// Home's two text faces: headings in Plus Jakarta Sans, the rest in Inter.
import type { CSSProperties } from 'react';
import { withOpacity } from '../../ui/theme/colors';
import { textFace } from '../../ui/theme/text_faces';
import { black } from '../../ui/theme/tokens';

/**
 * Turns a size and a few options into inline styles through `textFace`, with black at 0.87 opacity
 * as the ink when no colour is given. `_body` lets the caller choose the weight, while `_display`
 * fixes it at 700.
 */
const defaultInk = withOpacity(black, 0.87);

export function _body(
  size: number,
  { color = defaultInk, height, weight = 400 }: { color?: number; height?: number; weight?: number } = {},
): CSSProperties {
  return textFace('inter', { size, color, lineHeight: height, weight, letterSpacing: 0 });
}

/**
 * Headings are tightened by 0.3 by default, and a caller can change that, unlike in `_body`, where
 * spacing stays 0.
 */
export function _display(
  size: number,
  {
    color = defaultInk,
    height,
    letterSpacing = -0.3,
  }: { color?: number; height?: number; letterSpacing?: number } = {},
): CSSProperties {
  return textFace('plusJakartaSans', { size, color, lineHeight: height, letterSpacing, weight: 700 });
}
