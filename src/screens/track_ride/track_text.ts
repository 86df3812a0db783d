// The screen's two text faces: the body face (Inter) and the heading face (Plus Jakarta Sans), navy unless
// a colour is given.
import type { CSSProperties } from 'react';
import { bodyFace, headingFace } from '../../ui/theme/text_faces';
import { accentPink, cancelRed, darkNavy, matchedGreen, mutedGrey, slateGrey } from '../../ui/theme/tokens';

/**
 * These short names are aliases of theme tokens, so a change to a token reaches the screen's texts
 * as well.
 */
export const navy = darkNavy;
export const slate = slateGrey;
export const grey = mutedGrey;
export const pink = accentPink;
export const green = matchedGreen;
export const amber = 0xffb4690e;
export const red = cancelRed;

/**
 * Weight comes before size, as in _text(700, 15, navy); both are plain numbers, so the compiler
 * will not notice a swap.
 */
export function _text(
  weight: number,
  size: number,
  color: number = navy,
  lineHeight?: number,
  letterSpacing?: number,
): CSSProperties {
  return bodyFace({ weight, size, color, lineHeight, letterSpacing });
}

/**
 * The fourth argument is the letter spacing here but the line height in _text, so a call cannot be
 * moved between the two unchanged.
 */
export function _heading(
  weight: number,
  size: number,
  color: number = navy,
  letterSpacing?: number,
): CSSProperties {
  return headingFace({ weight, size, color, letterSpacing });
}

export const pageGrey = 0xfff6f7fa;
export const avatarGrey = 0xffededef;
export const outlineButtonGrey = 0xffd0d5dd;
export const gradientPink = 0xfff0468a;
export const pinkPanel = 0xfffff4f8;
export const starYellow = 0xfff5a623;
export const inputGrey = 0xfff2f3f6;
export const radioGrey = 0xffc4c9d4;
export const coral = 0xfff06a5f;
